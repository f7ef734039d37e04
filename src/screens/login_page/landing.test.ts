/*
 * Checks landingOf row by row: a description for the test title, a profile and the expected page,
 * or null where the user stays.
 */
import { describe, expect, it } from 'vitest';
import { type Landing, landingOf } from './landing';

describe('landingOf', () => {
  // The tuple type turns a misspelt page or profile field into a type error. The incomplete
  // organization has statusActivated true and still goes to registration, which shows that
  // activation counts only once the profile is complete.
  it.each<[string, Parameters<typeof landingOf>[0], Landing]>([
    [
      'complete and activated, any type',
      { userProfileCompleted: true, statusActivated: true, userType: 2 },
      'DrawerPage',
    ],
    [
      'complete, not activated',
      { userProfileCompleted: true, statusActivated: false, userType: 6 },
      'ProfileCompletedPage',
    ],
    ['an incomplete student', { userProfileCompleted: false, userType: 5 }, 'DrawerPage'],
    [
      'an incomplete organization',
      { userProfileCompleted: false, statusActivated: true, userType: 6 },
      'RegisterOrganizationPage',
    ],
    ['an incomplete academic', { userProfileCompleted: false, userType: 7 }, 'RegisterAcademicPage'],
    ['an incomplete coordinator', { userProfileCompleted: false, userType: 2 }, 'LoginPage'],
    ['an incomplete liaison officer', { userProfileCompleted: false, userType: 4 }, 'LoginPage'],
    ['an incomplete profile without a type', { userProfileCompleted: false }, 'LoginPage'],
    ['no profile', undefined, null],
    ['an empty profile', {}, null],
    ['a complete profile without the activation flag', { userProfileCompleted: true, userType: 5 }, null],
  ])('sends %s to %s', (_, profile, landing) => {
    expect(landingOf(profile)).toBe(landing);
  });
});
