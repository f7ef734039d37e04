import type { UserProfileResponse } from '@/models/responses/profile/user_profile_response';
import { UserTypes } from '@/models/user_type';

export type Landing =
  | 'DrawerPage'
  | 'ProfileCompletedPage'
  | 'RegisterOrganizationPage'
  | 'RegisterAcademicPage'
  /** A coordinator, representative or liaison officer whose profile is not complete: nowhere to go. */
  | 'LoginPage'
  /** No profile, or one without the flags the table reads: stay where we are. */
  | null;

/** Where a signed-in user goes, by the profile read right after sign-in. */
export function landingOf(profile: UserProfileResponse | null | undefined): Landing {
  if (profile?.userProfileCompleted === undefined) return null;
  if (profile.userProfileCompleted) {
    if (profile.statusActivated === undefined) return null;
    return profile.statusActivated ? 'DrawerPage' : 'ProfileCompletedPage';
  }
  switch (profile.userType) {
    case UserTypes.student:
      return 'DrawerPage';
    case UserTypes.organization:
      return 'RegisterOrganizationPage';
    case UserTypes.academic:
      return 'RegisterAcademicPage';
    default:
      return 'LoginPage';
  }
}
