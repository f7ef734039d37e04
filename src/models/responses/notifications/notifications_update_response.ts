/*
 * Defines the answer to a notification's status change, an envelope with a whole-number Result.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `notifications/ChangeNotificationStatus`. */
export const NotificationUpdateResponse = defineEnvelope('NotificationUpdateResponse', 'int');
export type NotificationUpdateResponse = RecordType<typeof NotificationUpdateResponse>;
