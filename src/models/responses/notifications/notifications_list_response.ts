import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** The keys of one notification, in the server's order; the status change sends the same thirteen. */
export const notificationTable = {
  NOTIFICATION_ID: 'int',
  USER_ID: 'int',
  NOTIFICATION_SUBJECT: 'text',
  NOTIFICATION_TEXT: 'text',
  NOTIFICATION_TYPE_ID: 'int',
  NOTIFICATION_TYPES_NOTIFICATION_TYPE_NAME: 'text',
  TO_USER_ID: 'int',
  NOTIFICATION_URL: 'text',
  CREATE_DATE: 'datetime',
  NOTIFICATION_STATUS: 'int',
  IS_NEW: 'bool',
  IS_ARCHIVED: 'bool',
  IS_DELETED: 'bool',
} as const;

/** One notification of the list. */
export const NotificationListResult = defineRecord('NotificationListResult', notificationTable);
export type NotificationListResult = RecordType<typeof NotificationListResult>;

/** The answer of `notifications/ListNOTIFICATIONS`. */
export const NotificationListResponse = defineEnvelope('NotificationListResponse', listOf(NotificationListResult), {
  omitWhenUnset: ['Result'],
});
export type NotificationListResponse = RecordType<typeof NotificationListResponse>;
