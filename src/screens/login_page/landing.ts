import type { UserProfileResponse } from '@/models/responses/profile/user_profile_response';

export type Landing =
  | 'DrawerPage'
  | 'ProfileCompletedPage'
  | 'RegisterOrganizationPage'
  | 'RegisterAcademicPage'
  /** A coordinator, representative or liaison officer whose profile is not complete: nowhere to go. */
  | 'LoginPage'
  /** No profile, or one without the flags the table reads: stay where we are. */
  | null;

const studentType = 5;
const organizationType = 6;
const academicType = 7;

/** Where a signed-in user goes, by the profile read right after sign-in. */
export function landingOf(profile: UserProfileResponse | undefined): Landing {
  if (profile?.userProfileCompleted === undefined) return null;
  if (profile.userProfileCompleted) {
    if (profile.statusActivated === undefined) return null;
    return profile.statusActivated ? 'DrawerPage' : 'ProfileCompletedPage';
  }
  switch (profile.userType) {
    case studentType:
      return 'DrawerPage';
    case organizationType:
      return 'RegisterOrganizationPage';
    case academicType:
      return 'RegisterAcademicPage';
    default:
      return 'LoginPage';
  }
}
