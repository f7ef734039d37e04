/*
 * Checks that a user profile is read and written back unchanged, and that a value of the wrong
 * kind is refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/models/record';
import { UserProfileResponse } from './user_profile_response';

const sample =
  '{"UserProfileCompleted":true,"StatusActivated":false,"StatusValidated":false,"ForeignUserID":31,"UserID":7,' +
  '"UserType":6,"Fullname":"Thessaly Foods Ltd","Email":"info@thessalyfoods.gr","ProfileImage":null,' +
  '"UserProfileCompletionRate":80,"LanguageID":2,"ShowBackground":true,"EmailActivated":true,"AcceptedTerms":true,' +
  '"AcceptedPrivacy":false,"ASPNETEmail":"info@thessalyfoods.gr"}';

describe('UserProfileResponse', () => {
  it('reads the sixteen keys and writes them back in the same order', () => {
    const profile = UserProfileResponse.fromJson(JSON.parse(sample));
    expect(profile).toMatchObject({ userProfileCompleted: true, userType: 6, aSPNETEmail: 'info@thessalyfoods.gr' });
    // The sample's null image becomes undefined when read, and the next check shows it written as
    // null again.
    expect(profile.profileImage).toBeUndefined();
    expect(JSON.stringify(UserProfileResponse.toJson(profile))).toBe(sample);
  });

  // The values are JSON texts, so UserType receives the string 6 and not the number. Only one key
  // is replaced each time, so the error can come from nothing else.
  it.each([
    ['UserType', '"6"'],
    ['UserProfileCompleted', '1'],
    ['ProfileImage', '[]'],
  ])('refuses %s of the wrong kind', (key, value) => {
    const json = { ...JSON.parse(sample), [key]: JSON.parse(value) };
    expect(() => UserProfileResponse.fromJson(json)).toThrow(RecordError);
  });
});
