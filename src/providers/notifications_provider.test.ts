import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { NotificationsProvider } from './notifications_provider';

/**
 * Must equal the endpoints the provider passes to its calls: recorded requests, planted failures
 * and holds are all looked up by these strings.
 */
const list = 'notifications/ListNOTIFICATIONS';
const change = 'notifications/ChangeNotificationStatus';
/**
 * Gives undefined, not an empty array, while no list is held, so a check of ids cannot pass when
 * nothing was loaded.
 */
const idsOf = (holder: NotificationsProvider) => holder.notifications?.map((n) => n.nOTIFICATIONID);

describe('NotificationsProvider', () => {
  const standIn = useStandIn();

  describe('getNotificationsResponse', () => {
    // The first pair is what gets set, the second what must be sent. The zero row guards against a
    // truthiness test in the provider: -1 turns into null, but 0 has to arrive as 0.
    it.each([
      ['unset', undefined, undefined, null, null],
      ['off', -1, -1, null, null],
      ['zero', 0, 0, 0, 0],
      ['set', 103, 2, 103, 2],
    ])('sends filters that are %s as the server expects', async (_, id, type, sentId, sentStatus) => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      if (id !== undefined) holder.setGenericID(id);
      if (type !== undefined) holder.setnotificationType(type);
      await holder.getNotificationsResponse();
      // Compares the raw text, not parsed JSON, so the key order and the explicit nulls are pinned
      // too.
      expect(standIn.server.requests(list)[0].body).toBe(
        `{"GenericID":${sentId},"Keyword":null,"StartDate":null,"EndDate":null,"Status":${sentStatus}}`,
      );
    });

    it('loads the list in the server order, then clears both filters', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      holder.setnotificationType(2);
      // Watching starts after the filter is set, because the setter notifies as well and would add
      // an entry before Loading.
      const seen = watch(holder, 'statusNotificationsListResponse');
      expect(await holder.getNotificationsResponse()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      expect(idsOf(holder)).toEqual([103, 104]);
      expect(holder.filterNotificationType).toBeUndefined();
      expect(holder.getNotificatioTypeAsString()).toBe('-1');
      // The first load used filter 2 up, so this one goes out unfiltered and brings all four ids.
      await holder.getNotificationsResponse();
      expect(idsOf(holder)).toEqual([101, 102, 103, 104]);
    });

    it.each([
      ['refused', { kind: 'successFalse', message: 'Try later.' } as const, 'Try later.'],
      ['answered with 500', { kind: 'status', status: 500, body: 'Overloaded' } as const, 'Overloaded'],
      ['never answered', { kind: 'drop' } as const, expect.any(String)],
    ])('keeps the filters and records the message when the load is %s', async (_, failure, message) => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      holder.setGenericID(101);
      holder.setnotificationType(1);
      standIn.server.fail(list, failure);
      expect(await holder.getNotificationsResponse()).toBe(false);
      expect(holder.statusNotificationsListResponse).toBe(Status.Uninitialized);
      expect(holder.notificationListResponse?.message).toEqual(message);
      expect([holder.filterGenericID, holder.getNotificatioTypeAsString()]).toEqual([101, '1']);
      await holder.getNotificationsResponse();
      // Index 1 is the second request: the kept filters went out again without being set anew.
      expect(JSON.parse(standIn.server.requests(list)[1].body)).toMatchObject({ GenericID: 101, Status: 1 });
    });
  });

  describe('updateNotificationStatus', () => {
    it('archives, then reloads under the filters that stand', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      holder.setnotificationType(2);
      const seen = watch(holder, 'statusNotificationsListResponse');
      expect(await holder.updateNotificationStatus(101, 2)).toBe(true);
      expect(JSON.parse(standIn.server.requests(change)[0].body)).toMatchObject({
        NOTIFICATION_ID: 101,
        NOTIFICATION_STATUS: 2,
        IS_NEW: false,
        IS_ARCHIVED: true,
      });
      expect(seen[0]).toBe(Status.Loading);
      expect(seen.at(-1)).toBe(Status.Loaded);
      // No notification of the change's own between: the reload's are the ones that end it.
      expect(seen).toEqual([Status.Loading, Status.Loading, Status.Loaded]);
      // 101 has just been given status 2, so under filter 2 it now joins 103 and 104.
      expect(idsOf(holder)).toEqual([101, 103, 104]);
    });

    it("returns the change's own failure, with its message, and still shows the server's list", async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      const seen = watch(holder, 'statusNotificationsListResponse');
      expect(await holder.updateNotificationStatus(201, 2)).toBe(false);
      // Unlike after a successful change, one more notification follows the reload, hence the
      // second Loaded.
      expect(seen).toEqual([Status.Loading, Status.Loading, Status.Loaded, Status.Loaded]);
      expect(holder.notificationUpdateResponse?.message).toBe('This notification was not found.');
      expect(holder.statusNotificationsListResponse).toBe(Status.Loaded);
      expect(idsOf(holder)).toEqual([101, 102, 103, 104]);
    });

    it('ends without a list when the reload fails too, and says why', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      standIn.server.fail(change, { kind: 'status', status: 503, body: 'Maintenance' });
      standIn.server.fail(list, { kind: 'successFalse', message: 'Still down.' });
      expect(await holder.updateNotificationStatus(101, 2)).toBe(false);
      expect(holder.notificationUpdateResponse?.message).toBe('Maintenance');
      expect(holder.notificationListResponse?.message).toBe('Still down.');
      expect(holder.statusNotificationsListResponse).toBe(Status.Uninitialized);
    });

    it('writes nothing into a holder that was reset while the change ran', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new NotificationsProvider();
      const held = standIn.hold(change);
      // Not awaited, so the reset lands while the answer is held back; the hold has to be in place
      // before this call starts.
      const pending = holder.updateNotificationStatus(101, 2);
      holder.resetToInitial();
      held.release();
      expect(await pending).toBe(false);
      expect(holder.notificationListResponse).toBeUndefined();
      // Even the reload that otherwise follows a change whatever its outcome must not be sent once
      // the holder was reset.
      expect(standIn.server.requests(list)).toEqual([]);
    });
  });
});
