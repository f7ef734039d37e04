import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** The student's final report of the contract chosen on the contract list. */
export class StudentFinalReportProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  selectedContractID?: number;

  setSelectedContractID(value: number | undefined): void {
    this.selectedContractID = value;
    this.notifyListeners();
  }
}
