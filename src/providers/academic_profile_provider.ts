import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** Stands in the registry until its feature lands. */
export class AcademicProfileProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
}
