// Each entry can be fetched ahead of need and fetched again after a failure.
import { lazyPage as lazy } from '@/widgets/lazy_page';

// Every page but the splash screen is its own chunk, loaded when first opened.
export const pages = {
  LoginPage: lazy(() => import('@/screens/login_page').then((m) => ({ default: m.LoginPage }))),
  IntroPage: lazy(() => import('@/screens/intro_page').then((m) => ({ default: m.IntroPage }))),
  ProfileCompletedPage: lazy(() =>
    import('@/screens/profile_completed_page').then((m) => ({ default: m.ProfileCompletedPage })),
  ),
  DrawerPage: lazy(() => import('@/screens/drawer_page').then((m) => ({ default: m.DrawerPage }))),
  SignUpChoosePage: lazy(() => import('@/screens/sign_up_choose_page').then((m) => ({ default: m.SignUpChoosePage }))),
  SignUpPage: lazy(() => import('@/screens/sign_up_page').then((m) => ({ default: m.SignUpPage }))),
  RegisterAcademicPage: lazy(() =>
    import('@/screens/register_academic_page').then((m) => ({ default: m.RegisterAcademicPage })),
  ),
  RegisterOrganizationPage: lazy(() =>
    import('@/screens/register_organization_page').then((m) => ({ default: m.RegisterOrganizationPage })),
  ),
  ForgotPasswordPage: lazy(() =>
    import('@/screens/forgot_password_page').then((m) => ({ default: m.ForgotPasswordPage })),
  ),
  ResetPasswordPage: lazy(() =>
    import('@/screens/reset_password_page').then((m) => ({ default: m.ResetPasswordPage })),
  ),
  ActivateAccountPage: lazy(() =>
    import('@/screens/activate_account_page').then((m) => ({ default: m.ActivateAccountPage })),
  ),
  TermsPage: lazy(() => import('@/screens/terms_page').then((m) => ({ default: m.TermsPage }))),
  PrivacyPage: lazy(() => import('@/screens/privacy_page').then((m) => ({ default: m.PrivacyPage }))),
  SecurityTipsPage: lazy(() => import('@/screens/security_tips_page').then((m) => ({ default: m.SecurityTipsPage }))),
  StudentEditProfilePage: lazy(() =>
    import('@/screens/student_edit_profile_page').then((m) => ({ default: m.StudentEditProfilePage })),
  ),
  OrganizationEditProfilePage: lazy(() =>
    import('@/screens/organization_edit_profile_page').then((m) => ({ default: m.OrganizationEditProfilePage })),
  ),
  AcademicEditProfilePage: lazy(() =>
    import('@/screens/academic_edit_profile_page').then((m) => ({ default: m.AcademicEditProfilePage })),
  ),
  CoordinatorEditProfilePage: lazy(() =>
    import('@/screens/coordinator_edit_profile_page').then((m) => ({ default: m.CoordinatorEditProfilePage })),
  ),
  UniversityLiaisonEditProfilePage: lazy(() =>
    import('@/screens/university_liaison_edit_profile_page').then((m) => ({
      default: m.UniversityLiaisonEditProfilePage,
    })),
  ),
  UniversityRepresentativeEditProfilePage: lazy(() =>
    import('@/screens/university_representative_edit_profile_page').then((m) => ({
      default: m.UniversityRepresentativeEditProfilePage,
    })),
  ),
  PrivacySettingsViewDataPage: lazy(() =>
    import('@/screens/privacy_settings_view_data_page').then((m) => ({ default: m.PrivacySettingsViewDataPage })),
  ),
  IntershipStudentDetailsPage: lazy(() =>
    import('@/screens/intership_student_details_page').then((m) => ({ default: m.IntershipStudentDetailsPage })),
  ),
  IntershipOrganizationDetailsPage: lazy(() =>
    import('@/screens/intership_organization_details_page').then((m) => ({
      default: m.IntershipOrganizationDetailsPage,
    })),
  ),
  IntershipContractOrganizationPage: lazy(() =>
    import('@/screens/intership_contract_organization_page').then((m) => ({
      default: m.IntershipContractOrganizationPage,
    })),
  ),
  IntershipOrganizationContractDetailsPage: lazy(() =>
    import('@/screens/intership_organization_contract_details_page').then((m) => ({
      default: m.IntershipOrganizationContractDetailsPage,
    })),
  ),
  IntershipAcademicContractDetailsPage: lazy(() =>
    import('@/screens/intership_academic_contract_details_page').then((m) => ({
      default: m.IntershipAcademicContractDetailsPage,
    })),
  ),
  FeedbackStudentPage: lazy(() =>
    import('@/screens/feedback_student_page').then((m) => ({ default: m.FeedbackStudentPage })),
  ),
  FeedbackOrganizationPage: lazy(() =>
    import('@/screens/feedback_organization_page').then((m) => ({ default: m.FeedbackOrganizationPage })),
  ),
  FeedbackContractStudentPage: lazy(() =>
    import('@/screens/feedback_contract_student_page').then((m) => ({ default: m.FeedbackContractStudentPage })),
  ),
  StudentFinalReportPage: lazy(() =>
    import('@/screens/student_final_report_page').then((m) => ({ default: m.StudentFinalReportPage })),
  ),
  AcademicFinalReportPage: lazy(() =>
    import('@/screens/academic_final_report_page').then((m) => ({ default: m.AcademicFinalReportPage })),
  ),
  DashBoardPage: lazy(() => import('@/screens/dashboard_page').then((m) => ({ default: m.DashBoardPage }))),
  DashBoardProjectPage: lazy(() =>
    import('@/screens/dashboard_project_page').then((m) => ({ default: m.DashBoardProjectPage })),
  ),
  DashBoardUniversityPage: lazy(() =>
    import('@/screens/dashboard_university_page').then((m) => ({ default: m.DashBoardUniversityPage })),
  ),
  DashBoardOrganizationPage: lazy(() =>
    import('@/screens/dashboard_organization_page').then((m) => ({ default: m.DashBoardOrganizationPage })),
  ),
  DashBoardStudentPage: lazy(() =>
    import('@/screens/dashboard_student_page').then((m) => ({ default: m.DashBoardStudentPage })),
  ),
  DashboardStudPage: lazy(() =>
    import('@/screens/dashboard_stud_page').then((m) => ({ default: m.DashboardStudPage })),
  ),
  DashBoardOrgPage: lazy(() => import('@/screens/dashboard_org_page').then((m) => ({ default: m.DashBoardOrgPage }))),
  DashBoardAcaPage: lazy(() => import('@/screens/dashboard_aca_page').then((m) => ({ default: m.DashBoardAcaPage }))),
  NotificationsPage: lazy(() => import('@/screens/notifications_page').then((m) => ({ default: m.NotificationsPage }))),
  GeneralSettingsPage: lazy(() =>
    import('@/screens/general_settings_page').then((m) => ({ default: m.GeneralSettingsPage })),
  ),
  SecuritySettingsPage: lazy(() =>
    import('@/screens/security_settings_page').then((m) => ({ default: m.SecuritySettingsPage })),
  ),
  PrivacySettingsPage: lazy(() =>
    import('@/screens/privacy_settings_page').then((m) => ({ default: m.PrivacySettingsPage })),
  ),
  CoordinatorProfilePage: lazy(() =>
    import('@/screens/coordinator_profile_page').then((m) => ({ default: m.CoordinatorProfilePage })),
  ),
  UniversityRepresentativeProfilePage: lazy(() =>
    import('@/screens/university_representative_profile_page').then((m) => ({
      default: m.UniversityRepresentativeProfilePage,
    })),
  ),
  UniversityLiaisonProfilePage: lazy(() =>
    import('@/screens/university_liaison_profile_page').then((m) => ({ default: m.UniversityLiaisonProfilePage })),
  ),
  StudentProfilePage: lazy(() =>
    import('@/screens/student_profile_page').then((m) => ({ default: m.StudentProfilePage })),
  ),
  OrganizationProfilePage: lazy(() =>
    import('@/screens/organization_profile_page').then((m) => ({ default: m.OrganizationProfilePage })),
  ),
  AcademicProfilePage: lazy(() =>
    import('@/screens/academic_profile_page').then((m) => ({ default: m.AcademicProfilePage })),
  ),
  ActivateAcademicsPage: lazy(() =>
    import('@/screens/activate_academics_page').then((m) => ({ default: m.ActivateAcademicsPage })),
  ),
  ActivateStudentsPage: lazy(() =>
    import('@/screens/activate_students_page').then((m) => ({ default: m.ActivateStudentsPage })),
  ),
  MeetingsPage: lazy(() => import('@/screens/meetings_page').then((m) => ({ default: m.MeetingsPage }))),
  StudentAchievementsPage: lazy(() =>
    import('@/screens/student_achievements_page').then((m) => ({ default: m.StudentAchievementsPage })),
  ),
  OrganizationAchievementsPage: lazy(() =>
    import('@/screens/organization_achievements_page').then((m) => ({ default: m.OrganizationAchievementsPage })),
  ),
  IntershipStudentPage: lazy(() =>
    import('@/screens/intership_student_page').then((m) => ({ default: m.IntershipStudentPage })),
  ),
  IntershipOrganizationPage: lazy(() =>
    import('@/screens/intership_organization_page').then((m) => ({ default: m.IntershipOrganizationPage })),
  ),
  IntershipStudentApplicationPage: lazy(() =>
    import('@/screens/intership_student_application_page').then((m) => ({
      default: m.IntershipStudentApplicationPage,
    })),
  ),
  AcademicEndorsementPage: lazy(() =>
    import('@/screens/academic_endorsement_page').then((m) => ({ default: m.AcademicEndorsementPage })),
  ),
  IntershipStudentPlacementPage: lazy(() =>
    import('@/screens/intership_student_placement_page').then((m) => ({ default: m.IntershipStudentPlacementPage })),
  ),
  IntershipContractAcademicPage: lazy(() =>
    import('@/screens/intership_contract_academic_page').then((m) => ({ default: m.IntershipContractAcademicPage })),
  ),
  IntershipContractStudentPage: lazy(() =>
    import('@/screens/intership_contract_student_page').then((m) => ({ default: m.IntershipContractStudentPage })),
  ),
};

/**
 * The union of the keys above, so adding an entry to pages widens this type and renaming one makes
 * code that still uses the old name fail to compile. That works because pages has no type
 * annotation: declaring it as a Record with string keys would turn this into plain string and lose
 * the check. The spelling of a key counts, capitals included. For example, 'DashBoardStudentPage'
 * and 'DashboardStudPage' are both members, while 'DashboardStudentPage' is rejected. The keys
 * spelled "Intership" have to be written that way by callers too.
 */
export type PageName = keyof typeof pages;
