/*
 * Checks that notifications keep their keys, order and unset values between the server's JSON and
 * the app's records. List items are read and written back as text, which also fixes the key order.
 * The status change is built by statusChangeOf and must write the same thirteen keys, with the two
 * flags following from the status.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationUpdateStatusRequest,
  statusChangeOf,
} from '@/models/request/notifications/notification_update_status_request';
import { NotificationListResponse } from './notifications_list_response';
import { NotificationUpdateResponse } from './notifications_update_response';

/**
 * The Greek subject also shows that such letters are written back as they are, without escapes.
 */
const item =
  '{"NOTIFICATION_ID":7,"USER_ID":4,"NOTIFICATION_SUBJECT":"Νέα θέση","NOTIFICATION_TEXT":"Text","NOTIFICATION_TYPE_ID":2,' +
  '"NOTIFICATION_TYPES_NOTIFICATION_TYPE_NAME":"Internship","TO_USER_ID":4,"NOTIFICATION_URL":null,' +
  '"CREATE_DATE":"2024-03-05T10:15:00","NOTIFICATION_STATUS":1,"IS_NEW":true,"IS_ARCHIVED":false,"IS_DELETED":false}';

describe('NotificationListResponse', () => {
  it('writes back all thirteen keys of an item in the server order', () => {
    const text = `{"Result":[${item}],"Success":true,"Exception":null,"Message":null}`;
    expect(JSON.stringify(NotificationListResponse.toJson(NotificationListResponse.fromJson(JSON.parse(text))))).toBe(
      text,
    );
  });

  it.each([
    ['absent', '{"Success":true}', undefined],
    ['null', '{"Result":null,"Success":true}', undefined],
    ['empty', '{"Result":[],"Success":true}', []],
  ])('reads a "Result" that is %s', (_, text, list) => {
    expect(NotificationListResponse.fromJson(JSON.parse(text)).result).toEqual(list);
  });

  // A null flag and an absent one both read as unset, so code that tests a flag must allow for
  // undefined.
  it('leaves a missing flag unset rather than false', () => {
    const read = NotificationListResponse.fromJson({ Result: [{ NOTIFICATION_ID: 1, IS_NEW: null }], Success: true });
    expect(read.result?.[0]).toEqual({ nOTIFICATIONID: 1 });
  });

  it('refuses an id that is not a whole number', () => {
    expect(() => NotificationListResponse.fromJson({ Result: [{ NOTIFICATION_ID: '7' }], Success: true })).toThrow(
      /NOTIFICATION_ID/,
    );
  });
});

describe('NotificationUpdateStatusRequest', () => {
  const tail = (status: number, isNew: boolean, archived: boolean) =>
    `"CREATE_DATE":null,"NOTIFICATION_STATUS":${status},"IS_NEW":${isNew},"IS_ARCHIVED":${archived},"IS_DELETED":null}`;
  // Seven nulls stand here after the id, and CREATE_DATE at the start of the tail is the eighth.
  const head =
    '{"NOTIFICATION_ID":9,"USER_ID":null,"NOTIFICATION_SUBJECT":null,"NOTIFICATION_TEXT":null,"NOTIFICATION_TYPE_ID":null,' +
    '"NOTIFICATION_TYPES_NOTIFICATION_TYPE_NAME":null,"TO_USER_ID":null,"NOTIFICATION_URL":null,';

  // Status 2 is the one that archives: it gives IS_NEW false and IS_ARCHIVED true, while 1 and 3
  // give the reverse. IS_DELETED stays null in all three.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, false],
  ])('status %i goes with "IS_NEW" %s and "IS_ARCHIVED" %s, eight nulls before', (status, isNew, archived) => {
    expect(JSON.stringify(NotificationUpdateStatusRequest.toJson(statusChangeOf(9, status)))).toBe(
      head + tail(status, isNew, archived),
    );
  });
});

describe('NotificationUpdateResponse', () => {
  it('reads a whole number as its "Result"', () => {
    expect(NotificationUpdateResponse.fromJson({ Result: 1, Success: true, Message: 'Done.' })).toEqual({
      result: 1,
      success: true,
      message: 'Done.',
    });
  });
});
