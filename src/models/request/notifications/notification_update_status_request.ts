/*
 * Builds a status-change body from an id and a status; the notification keys it leaves unset are
 * written as null.
 */
import { defineRecord, type RecordType } from '@/models/record';
import { notificationTable } from '@/models/responses/notifications/notifications_list_response';

export const notificationNew = 1;
export const notificationArchived = 2;

/** The body of `notifications/ChangeNotificationStatus`: a whole notification record of which only four keys are set. */
export const NotificationUpdateStatusRequest = defineRecord('NotificationUpdateStatusRequest', notificationTable);
export type NotificationUpdateStatusRequest = RecordType<typeof NotificationUpdateStatusRequest>;

/**
 * Both flags follow from the status, so they cannot disagree: 2 gives iSNEW false and iSARCHIVED
 * true, and 1 gives the reverse.
 */
export function statusChangeOf(notificationId: number, status: number): NotificationUpdateStatusRequest {
  return {
    nOTIFICATIONID: notificationId,
    nOTIFICATIONSTATUS: status,
    iSNEW: status !== notificationArchived,
    iSARCHIVED: status === notificationArchived,
  };
}
