import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** Stands in the registry until its feature lands. */
export class MeetingsProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  events = new Map<string, unknown[]>();
}
