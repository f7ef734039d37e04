import type { PageOpens } from '@/utils/navigator';

// What the cards and buttons of each page open, fetched while the page is on show so that a tap waits for no download.
export const opens: PageOpens = {
  DashboardStudPage: ['IntershipStudentDetailsPage', 'StudentEditProfilePage'],
  DashBoardOrgPage: ['IntershipOrganizationDetailsPage', 'OrganizationEditProfilePage'],
  DashBoardAcaPage: ['AcademicEditProfilePage'],
  IntershipStudentPage: ['IntershipStudentDetailsPage'],
  IntershipStudentApplicationPage: ['IntershipStudentDetailsPage', 'FeedbackStudentPage'],
  IntershipOrganizationPage: ['IntershipOrganizationDetailsPage', 'IntershipContractOrganizationPage'],
  IntershipContractOrganizationPage: ['IntershipOrganizationContractDetailsPage', 'FeedbackOrganizationPage'],
  IntershipContractStudentPage: [
    'IntershipAcademicContractDetailsPage',
    'StudentFinalReportPage',
    'FeedbackContractStudentPage',
  ],
  IntershipContractAcademicPage: ['IntershipAcademicContractDetailsPage', 'AcademicFinalReportPage'],
  CoordinatorProfilePage: ['CoordinatorEditProfilePage'],
  UniversityRepresentativeProfilePage: ['UniversityRepresentativeEditProfilePage'],
  UniversityLiaisonProfilePage: ['UniversityLiaisonEditProfilePage'],
  StudentProfilePage: ['StudentEditProfilePage'],
  OrganizationProfilePage: ['OrganizationEditProfilePage'],
  AcademicProfilePage: ['AcademicEditProfilePage'],
  PrivacySettingsPage: ['PrivacySettingsViewDataPage'],
};
