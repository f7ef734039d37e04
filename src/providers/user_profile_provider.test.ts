import { describe, expect, it } from 'vitest';
import { UserProfileResponse } from '@/models/responses/profile/user_profile_response';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { UserProfileProvider } from './user_profile_provider';

const endpoint = 'mobile/GetUserProfile';

describe('UserProfileProvider', () => {
  const standIn = useStandIn();

  describe('getUserProfile', () => {
    it('reads the flat profile of the signed-in user, posting no body', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const profiles = new UserProfileProvider();
      // Watching starts after construction, so the initial Uninitialized is not in the list and
      // the first value seen is Loading.
      const seen = watch(profiles, 'status');
      expect(await profiles.getUserProfile()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      expect(profiles.userProfileResponse).toMatchObject({
        userProfileCompleted: true,
        statusActivated: true,
        userType: 5,
        fullname: 'Dimitris Alexiou',
        email: 'student@demo.gr',
        aSPNETEmail: 'student@demo.gr',
      });
      // The demo student's seeded photo: base64 of a PNG, kept as the text the server sent.
      expect(profiles.userProfileResponse?.profileImage).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+=*$/);
      const [sent] = standIn.server.requests(endpoint);
      expect(sent).toMatchObject({ body: '', contentType: 'application/json' });
    });

    it('drops the held profile before it asks, so listeners never see the last user', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const profiles = new UserProfileProvider();
      await profiles.getUserProfile();
      // Watching starts only after the coordinator's profile is in, so `seen[0]` belongs to the
      // second load: null first, then the student's record with user type 5.
      const seen = watch(profiles, 'userProfileResponse');
      await signInAs(standIn, 'student@demo.gr');
      await profiles.getUserProfile();
      expect(seen[0]).toBeNull();
      expect(seen[1]?.userType).toBe(5);
    });

    // Columns: the case's name, the failure to set up, what the response field holds afterwards,
    // and the message. Null means no record at all, `{}` a record with nothing filled in.
    it.each([
      ['no answer', { kind: 'drop' } as const, null, 'fetch failed'],
      ['204', { kind: 'status', status: 204 } as const, null, 'No Content'],
      [
        'a server error',
        { kind: 'status', status: 500, body: 'Profile store offline' } as const,
        {},
        'Profile store offline',
      ],
    ])('keeps no earlier profile and tells why on %s', async (_, failure, left, message) => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const profiles = new UserProfileProvider();
      await profiles.getUserProfile();
      // Set after the first load, which therefore succeeds and leaves a profile that the failing
      // second load has to remove.
      standIn.server.fail(endpoint, failure);
      const seen = watch(profiles, 'status');
      expect(await profiles.getUserProfile()).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      // Both sides go through `toJson`, so the comparison is about the record's content and not
      // about how the empty record was made.
      if (left === null) expect(profiles.userProfileResponse).toBeNull();
      else
        expect(UserProfileResponse.toJson(profiles.userProfileResponse ?? {})).toEqual(UserProfileResponse.toJson({}));
      expect(profiles.failureMessage).toBe(message);
    });

    it('is refused without a session, leaving an empty record', async () => {
      const profiles = new UserProfileProvider();
      expect(await profiles.getUserProfile()).toBe(false);
      expect(profiles.userProfileResponse?.userType).toBeUndefined();
      expect(profiles.failureMessage).toBe('Please sign in first.');
    });

    it('ends on the failure road when the answer is not a profile', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // The request itself succeeds with status 200; it is the text "five" in place of a number
      // that makes the load fail, while the answer is being read.
      standIn.server.fail(endpoint, { kind: 'status', status: 200, body: '{"UserType": "five"}' });
      const profiles = new UserProfileProvider();
      expect(await profiles.getUserProfile()).toBe(false);
      expect(profiles.status).toBe(Status.Uninitialized);
      expect(profiles.userProfileResponse?.userType).toBeUndefined();
      expect(profiles.failureMessage).toMatch(/could not be read/);
    });
  });

  describe('selectedDrawerIndex', () => {
    it('notifies also when the index does not change', () => {
      const profiles = new UserProfileProvider();
      const seen = watch(profiles, 'selectedDrawerIndex');
      // The index is already 0, so this assignment changes nothing and must still be heard; that
      // is why 0 comes first in the expected list.
      profiles.selectedDrawerIndex = 0;
      profiles.selectedDrawerIndex = 2;
      expect(seen).toEqual([0, 2]);
    });
  });
});
