import {
  NotificationUpdateStatusRequest,
  statusChangeOf,
} from '@/models/request/notifications/notification_update_status_request';
import { GenericSearchRequest } from '@/models/request/search/generic_search_request';
import { NotificationListResponse } from '@/models/responses/notifications/notifications_list_response';
import { NotificationUpdateResponse } from '@/models/responses/notifications/notifications_update_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<NotificationsProvider>();

/** -1 is the filter turned off; it goes to the server as null. */
export const filterOff = -1;

const filterValue = (value: number | undefined) => (value === undefined || value === filterOff ? undefined : value);

/** The signed-in user's notifications, their two filters and the status change. */
export class NotificationsProvider extends ChangeNotifier {
  statusNotificationsListResponse: RequestStatus = Status.Uninitialized;
  notificationListResponse?: NotificationListResponse;
  filterGenericID?: number;
  filterNotificationType?: number;
  notificationUpdateResponse?: NotificationUpdateResponse;

  get notifications() {
    return this.notificationListResponse?.result;
  }

  /**
   * A successful load uses the filters up; a failed one keeps them for the next. They are cleared
   * before the closing notification, so that a drop-down drawn then shows the filter as it now stands.
   */
  getNotificationsResponse(): Promise<boolean> {
    return call(this, {
      endpoint: 'notifications/ListNOTIFICATIONS',
      body: {
        record: GenericSearchRequest,
        value: { genericID: filterValue(this.filterGenericID), status: filterValue(this.filterNotificationType) },
      },
      record: NotificationListResponse,
      status: 'statusNotificationsListResponse',
      response: 'notificationListResponse',
      onSuccess: () => {
        this.filterGenericID = undefined;
        this.filterNotificationType = undefined;
      },
    });
  }

  /** Whatever the change's outcome, the list is reloaded so that it shows what the server holds. */
  updateNotificationStatus(notificationId: number, status: number): Promise<boolean> {
    return call(this, {
      endpoint: 'notifications/ChangeNotificationStatus',
      body: { record: NotificationUpdateStatusRequest, value: statusChangeOf(notificationId, status) },
      record: NotificationUpdateResponse,
      status: 'statusNotificationsListResponse',
      response: 'notificationUpdateResponse',
      chain: { call: () => this.getNotificationsResponse(), always: true },
    });
  }

  setGenericID(value: number): void {
    this.filterGenericID = value;
    this.notifyListeners();
  }

  setnotificationType(value: number): void {
    this.filterNotificationType = value;
    this.notifyListeners();
  }

  getNotificatioTypeAsString(): string {
    return String(this.filterNotificationType ?? filterOff);
  }
}
