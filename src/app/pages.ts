/*
 * Maps page names to components whose code is fetched on demand. Each row hands lazyPage a
 * function that wraps a dynamic import, so evaluating this table downloads no screen. The import
 * paths are written out as literals, which lets the bundler see each screen module and split it
 * off. The Record type ties the table to PageName: a name without a row, or a row without a name,
 * fails the type check. In each row the string argument repeats the key, so a renamed page needs
 * both changed together, along with its mentions in the opens table.
 */
import type { ComponentType } from 'react';
import { lazyPage } from '@/utils/lazy_page';
import type { PageName } from '@/utils/navigator';

// Every page but the splash screen is its own chunk, loaded when first opened.
export const pages: Record<PageName, ComponentType> = {
  LoginPage: lazyPage(() => import('@/screens/login_page'), 'LoginPage'),
  IntroPage: lazyPage(() => import('@/screens/intro_page'), 'IntroPage'),
  ProfileCompletedPage: lazyPage(() => import('@/screens/profile_completed_page'), 'ProfileCompletedPage'),
  DrawerPage: lazyPage(() => import('@/screens/drawer_page'), 'DrawerPage'),
  SignUpChoosePage: lazyPage(() => import('@/screens/sign_up_choose_page'), 'SignUpChoosePage'),
  SignUpPage: lazyPage(() => import('@/screens/sign_up_page'), 'SignUpPage'),
  RegisterAcademicPage: lazyPage(() => import('@/screens/register_academic_page'), 'RegisterAcademicPage'),
  RegisterOrganizationPage: lazyPage(() => import('@/screens/register_organization_page'), 'RegisterOrganizationPage'),
  ForgotPasswordPage: lazyPage(() => import('@/screens/forgot_password_page'), 'ForgotPasswordPage'),
  ResetPasswordPage: lazyPage(() => import('@/screens/reset_password_page'), 'ResetPasswordPage'),
  ActivateAccountPage: lazyPage(() => import('@/screens/activate_account_page'), 'ActivateAccountPage'),
  TermsPage: lazyPage(() => import('@/screens/terms_page'), 'TermsPage'),
  PrivacyPage: lazyPage(() => import('@/screens/privacy_page'), 'PrivacyPage'),
  SecurityTipsPage: lazyPage(() => import('@/screens/security_tips_page'), 'SecurityTipsPage'),
  StudentEditProfilePage: lazyPage(() => import('@/screens/student_edit_profile_page'), 'StudentEditProfilePage'),
  OrganizationEditProfilePage: lazyPage(
    () => import('@/screens/organization_edit_profile_page'),
    'OrganizationEditProfilePage',
  ),
  AcademicEditProfilePage: lazyPage(() => import('@/screens/academic_edit_profile_page'), 'AcademicEditProfilePage'),
  CoordinatorEditProfilePage: lazyPage(
    () => import('@/screens/coordinator_edit_profile_page'),
    'CoordinatorEditProfilePage',
  ),
  UniversityLiaisonEditProfilePage: lazyPage(
    () => import('@/screens/university_liaison_edit_profile_page'),
    'UniversityLiaisonEditProfilePage',
  ),
  UniversityRepresentativeEditProfilePage: lazyPage(
    () => import('@/screens/university_representative_edit_profile_page'),
    'UniversityRepresentativeEditProfilePage',
  ),
  PrivacySettingsViewDataPage: lazyPage(
    () => import('@/screens/privacy_settings_view_data_page'),
    'PrivacySettingsViewDataPage',
  ),
  IntershipStudentDetailsPage: lazyPage(
    () => import('@/screens/intership_student_details_page'),
    'IntershipStudentDetailsPage',
  ),
  IntershipOrganizationDetailsPage: lazyPage(
    () => import('@/screens/intership_organization_details_page'),
    'IntershipOrganizationDetailsPage',
  ),
  IntershipContractOrganizationPage: lazyPage(
    () => import('@/screens/intership_contract_organization_page'),
    'IntershipContractOrganizationPage',
  ),
  IntershipOrganizationContractDetailsPage: lazyPage(
    () => import('@/screens/intership_organization_contract_details_page'),
    'IntershipOrganizationContractDetailsPage',
  ),
  IntershipAcademicContractDetailsPage: lazyPage(
    () => import('@/screens/intership_academic_contract_details_page'),
    'IntershipAcademicContractDetailsPage',
  ),
  FeedbackStudentPage: lazyPage(() => import('@/screens/feedback_student_page'), 'FeedbackStudentPage'),
  FeedbackOrganizationPage: lazyPage(() => import('@/screens/feedback_organization_page'), 'FeedbackOrganizationPage'),
  FeedbackContractStudentPage: lazyPage(
    () => import('@/screens/feedback_contract_student_page'),
    'FeedbackContractStudentPage',
  ),
  StudentFinalReportPage: lazyPage(() => import('@/screens/student_final_report_page'), 'StudentFinalReportPage'),
  AcademicFinalReportPage: lazyPage(() => import('@/screens/academic_final_report_page'), 'AcademicFinalReportPage'),
  DashBoardPage: lazyPage(() => import('@/screens/dashboard_page'), 'DashBoardPage'),
  DashBoardProjectPage: lazyPage(() => import('@/screens/dashboard_project_page'), 'DashBoardProjectPage'),
  DashBoardUniversityPage: lazyPage(() => import('@/screens/dashboard_university_page'), 'DashBoardUniversityPage'),
  DashBoardOrganizationPage: lazyPage(
    () => import('@/screens/dashboard_organization_page'),
    'DashBoardOrganizationPage',
  ),
  DashBoardStudentPage: lazyPage(() => import('@/screens/dashboard_student_page'), 'DashBoardStudentPage'),
  DashboardStudPage: lazyPage(() => import('@/screens/dashboard_stud_page'), 'DashboardStudPage'),
  DashBoardOrgPage: lazyPage(() => import('@/screens/dashboard_org_page'), 'DashBoardOrgPage'),
  DashBoardAcaPage: lazyPage(() => import('@/screens/dashboard_aca_page'), 'DashBoardAcaPage'),
  NotificationsPage: lazyPage(() => import('@/screens/notifications_page'), 'NotificationsPage'),
  GeneralSettingsPage: lazyPage(() => import('@/screens/general_settings_page'), 'GeneralSettingsPage'),
  SecuritySettingsPage: lazyPage(() => import('@/screens/security_settings_page'), 'SecuritySettingsPage'),
  PrivacySettingsPage: lazyPage(() => import('@/screens/privacy_settings_page'), 'PrivacySettingsPage'),
  CoordinatorProfilePage: lazyPage(() => import('@/screens/coordinator_profile_page'), 'CoordinatorProfilePage'),
  UniversityRepresentativeProfilePage: lazyPage(
    () => import('@/screens/university_representative_profile_page'),
    'UniversityRepresentativeProfilePage',
  ),
  UniversityLiaisonProfilePage: lazyPage(
    () => import('@/screens/university_liaison_profile_page'),
    'UniversityLiaisonProfilePage',
  ),
  StudentProfilePage: lazyPage(() => import('@/screens/student_profile_page'), 'StudentProfilePage'),
  OrganizationProfilePage: lazyPage(() => import('@/screens/organization_profile_page'), 'OrganizationProfilePage'),
  AcademicProfilePage: lazyPage(() => import('@/screens/academic_profile_page'), 'AcademicProfilePage'),
  ActivateAcademicsPage: lazyPage(() => import('@/screens/activate_academics_page'), 'ActivateAcademicsPage'),
  ActivateStudentsPage: lazyPage(() => import('@/screens/activate_students_page'), 'ActivateStudentsPage'),
  MeetingsPage: lazyPage(() => import('@/screens/meetings_page'), 'MeetingsPage'),
  StudentAchievementsPage: lazyPage(() => import('@/screens/student_achievements_page'), 'StudentAchievementsPage'),
  OrganizationAchievementsPage: lazyPage(
    () => import('@/screens/organization_achievements_page'),
    'OrganizationAchievementsPage',
  ),
  IntershipStudentPage: lazyPage(() => import('@/screens/intership_student_page'), 'IntershipStudentPage'),
  IntershipOrganizationPage: lazyPage(
    () => import('@/screens/intership_organization_page'),
    'IntershipOrganizationPage',
  ),
  IntershipStudentApplicationPage: lazyPage(
    () => import('@/screens/intership_student_application_page'),
    'IntershipStudentApplicationPage',
  ),
  AcademicEndorsementPage: lazyPage(() => import('@/screens/academic_endorsement_page'), 'AcademicEndorsementPage'),
  IntershipStudentPlacementPage: lazyPage(
    () => import('@/screens/intership_student_placement_page'),
    'IntershipStudentPlacementPage',
  ),
  IntershipContractAcademicPage: lazyPage(
    () => import('@/screens/intership_contract_academic_page'),
    'IntershipContractAcademicPage',
  ),
  IntershipContractStudentPage: lazyPage(
    () => import('@/screens/intership_contract_student_page'),
    'IntershipContractStudentPage',
  ),
};

/**
 * Passes the name type on to those who import the table. Being type-only, it leaves nothing at run
 * time, and neither does the import of PageName above.
 */
export type { PageName };
