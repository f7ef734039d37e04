import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** Stands in the registry until its feature lands; the placements page already selects its internship. */
export class FeedbackStudentProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  selectedInternshipID?: number;

  setSelectedInternshipID(value: number | undefined): void {
    this.selectedInternshipID = value;
    this.notifyListeners();
  }
}
