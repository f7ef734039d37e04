/*
 * Sends a student's final report to the server for the contract whose id is held in
 * `selectedContractID`. The id has to be set before the update is called, because the method takes
 * only the report text and reads the id from the holder. Progress and answer land in the two
 * fields named in the call.
 */
import { IntershipContractRequest } from '@/models/request/intership_contract/intership_contract_request';
import { IntershipStudentFinalReportResponse } from '@/models/responses/intership_contract/intership_student_final_report_response';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<StudentFinalReportProvider>();

/** The student's final report of the contract chosen on the contract list. */
export class StudentFinalReportProvider extends ChangeNotifier {
  statusUpdateStudentFinalReport: RequestStatus = Status.Uninitialized;
  /**
   * Declared for the type only: construction creates no own property of this name, which would
   * hide what `notifyingFields` sets up on the class below.
   */
  declare selectedContractID: number | undefined;
  protected _selectedContractID?: number;
  intershipStudentFinalReportResponse?: IntershipStudentFinalReportResponse;

  /** Saves the report of `selectedContractID`; reloads nothing. */
  updateStudentFinalReport(studentReport: string | undefined): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT',
      body: {
        record: IntershipContractRequest,
        value: { contracTID: this.selectedContractID, sTUDENTREPORT: studentReport },
      },
      record: IntershipStudentFinalReportResponse,
      status: 'statusUpdateStudentFinalReport',
      response: 'intershipStudentFinalReportResponse',
    });
  }
}

notifyingFields(StudentFinalReportProvider, ['selectedContractID']);
