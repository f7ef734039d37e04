import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** The questionnaires of an internship or of a contract, chosen by the page that opens them. */
export class FeedbackStudentProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  selectedInternshipID?: number;
  selectedContractID?: number;

  setSelectedInternshipID(value: number | undefined): void {
    this.selectedInternshipID = value;
    this.notifyListeners();
  }

  setSelectedContractID(value: number | undefined): void {
    this.selectedContractID = value;
    this.notifyListeners();
  }
}
