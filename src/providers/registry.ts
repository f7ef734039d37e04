/*
 * Lists the state holder classes and keeps one shared instance of each. The class object is both
 * the recipe for an instance and the key under which it is stored, so callers fetch a holder by
 * passing its class to get. Everything is built in the constructor; afterwards the set of holders
 * stays fixed and only their contents change. A new holder class has to be added to the list, or
 * get throws for it and a sign-out passes it by.
 */
import { AcademicEndorsementProvider } from './academic_endorsement_provider';
import { AcademicFinalReportProvider } from './academic_final_report_provider';
import { AcademicProfileProvider } from './academic_profile_provider';
import { ActivateAcademicsProvider } from './activate_academics_provider';
import { ActivateAccountProvider } from './activate_account_provider';
import { ActivateStudentsProvider } from './activate_students_provider';
import { AddMeetingsProvider } from './add_meeting_provider';
import type { ChangeNotifier } from './base/change_notifier';
import { CoordinatorProfileProvider } from './coordinator_profile_provider';
import { DashboardProvider } from './dashboard_provider';
import { DropdownProvider } from './dropdown_provider';
import { EditMeetingsProvider } from './edit_meeting_provider';
import { FeedbackStudentProvider } from './feedback_student_provider';
import { ForgotPasswordProvider } from './forgot_password_provider';
import { IntershipProvider } from './intership_provider';
import { LoginProvider } from './login_provider';
import { MeetingsProvider } from './meetings_provider';
import { NotificationsProvider } from './notifications_provider';
import { OrganizationAchievementProvider } from './organization_achievements_provider';
import { OrganizationProfileProvider } from './organization_profile_provider';
import { PrivacySettingsProvider } from './privacy_settings_provider';
import { ResetPasswordProvider } from './reset_password_provider';
import { SecuritySettingsProvider } from './securiy_settings_provider';
import { SettingsProvider } from './settings_provider';
import { SignUpProvider } from './sign_up_provider';
import { StudentAchievementProvider } from './student_achievements_provider';
import { StudentFinalReportProvider } from './student_final_report_provider';
import { StudentProfileProvider } from './student_profile_provider';
import { UniversityLiaisonProfileProvider } from './university_liaison_profile_provider';
import { UniversityRepresentativeProfileProvider } from './university_representative_profile_provider';
import { UserProfileProvider } from './user_profile_provider';
import { WalkThroughProvider } from './walkthrough_provider';

/**
 * A class that can be created without arguments, which is what lets the registry build an entry
 * with a bare new. The type parameter carries the instance type, so get(LoginProvider) is typed as
 * LoginProvider without a cast at the call.
 */
export type ProviderType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** Every state holder of the app, in creation order. */
export const providerTypes: readonly ProviderType[] = [
  WalkThroughProvider,
  UserProfileProvider,
  LoginProvider,
  DashboardProvider,
  SettingsProvider,
  SecuritySettingsProvider,
  NotificationsProvider,
  CoordinatorProfileProvider,
  PrivacySettingsProvider,
  ActivateAcademicsProvider,
  UniversityRepresentativeProfileProvider,
  UniversityLiaisonProfileProvider,
  DropdownProvider,
  ActivateStudentsProvider,
  MeetingsProvider,
  EditMeetingsProvider,
  ForgotPasswordProvider,
  ResetPasswordProvider,
  AddMeetingsProvider,
  SignUpProvider,
  ActivateAccountProvider,
  StudentProfileProvider,
  OrganizationProfileProvider,
  AcademicProfileProvider,
  IntershipProvider,
  OrganizationAchievementProvider,
  AcademicEndorsementProvider,
  StudentAchievementProvider,
  FeedbackStudentProvider,
  StudentFinalReportProvider,
  AcademicFinalReportProvider,
];

/** One instance per state holder type, created all at once, kept for the whole run. */
export class Registry {
  /**
   * Keyed by the class itself and not by its name, so two classes that share a name stay apart. A
   * Map iterates in insertion order, which gives all and resetAll the creation order.
   */
  private readonly instances = new Map<ProviderType, ChangeNotifier>();

  /**
   * Passing a shorter list builds a smaller registry; get then throws for the classes left out.
   */
  constructor(types: readonly ProviderType[] = providerTypes) {
    // A class listed twice would be built twice, and the second instance would replace the first
    // in the map.
    for (const Type of types) this.instances.set(Type, new Type());
  }

  get<T extends ChangeNotifier>(type: ProviderType<T>): T {
    const instance = this.instances.get(type);
    // Failing here with the class name keeps an undefined holder from surfacing later, far from
    // the wrong lookup.
    if (!instance) throw new Error(`${type.name} is not in the registry`);
    // The map only knows the common base type. The cast holds because the constructor stores under
    // a class nothing but an instance of that class.
    return instance as T;
  }

  /**
   * The array is new on each call, so sorting or filtering it leaves the registry as it is; the
   * holders in it are the shared ones.
   */
  all(): ChangeNotifier[] {
    return [...this.instances.values()];
  }

  /** Sign-out: every state holder back to its start, so the next user sees nothing of the last. */
  resetAll(): void {
    // Holders are reset in place and not replaced, so a reference obtained from get before the
    // sign-out still points at the registry's holder.
    for (const instance of this.instances.values()) instance.resetToInitial();
  }
}
