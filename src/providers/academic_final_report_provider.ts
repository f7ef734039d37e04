import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** The academic's verdict, grade and report of the contract chosen on the contract list. */
export class AcademicFinalReportProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  selectedContractID?: number;

  setSelectedContractID(value: number | undefined): void {
    this.selectedContractID = value;
    this.notifyListeners();
  }
}
