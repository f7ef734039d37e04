import { isUserType, type UserType } from '@/models/user_type';
import type { PageName } from '@/utils/navigator';

export { isUserType, type UserType, userTypes } from '@/models/user_type';

type Row = Partial<Record<UserType, PageName>>;

const same = (page: PageName): Row => ({ 2: page, 3: page, 4: page, 5: page, 6: page, 7: page });
const reports = (page: PageName): Row => ({ 2: page, 3: page, 4: page });

// Index → the page each user type sees there; a missing cell is the full reports page.
const bodies: Record<number, Row> = {
  0: { 5: 'DashboardStudPage', 6: 'DashBoardOrgPage', 7: 'DashBoardAcaPage' },
  1: reports('DashBoardProjectPage'),
  2: reports('DashBoardUniversityPage'),
  3: reports('DashBoardOrganizationPage'),
  4: reports('DashBoardStudentPage'),
  5: same('NotificationsPage'),
  6: same('GeneralSettingsPage'),
  7: same('SecuritySettingsPage'),
  8: same('PrivacySettingsPage'),
  9: {
    2: 'CoordinatorProfilePage',
    3: 'UniversityRepresentativeProfilePage',
    4: 'UniversityLiaisonProfilePage',
    5: 'StudentProfilePage',
    6: 'OrganizationProfilePage',
    7: 'AcademicProfilePage',
  },
  11: { 3: 'ActivateAcademicsPage', 4: 'ActivateStudentsPage' },
  12: { 4: 'MeetingsPage' },
  13: { 5: 'StudentAchievementsPage', 6: 'OrganizationAchievementsPage' },
  14: { 5: 'IntershipStudentPage', 6: 'IntershipOrganizationPage' },
  15: { 5: 'IntershipStudentApplicationPage', 7: 'AcademicEndorsementPage' },
  16: { 5: 'IntershipStudentPlacementPage', 7: 'IntershipContractAcademicPage' },
  17: { 5: 'IntershipContractStudentPage' },
};

/** The page of the shell's body; none for a user type outside 2 to 7. */
export function bodyOf(userType: number | undefined, index: number): PageName | null {
  if (!isUserType(userType)) return null;
  return bodies[index]?.[userType] ?? 'DashBoardPage';
}

/** The pages of every entry of the user type's side menu, the entries' order. */
export function bodiesOf(userType: number | undefined, indexes: readonly number[]): PageName[] {
  return [...new Set(indexes.flatMap((index) => bodyOf(userType, index) ?? []))];
}
