/*
 * Loads a student's feedback on an internship contract and saves the academic's final report on
 * it. Both calls take the contract from selectedContractID, so it has to be set before either is
 * made. Each has its own status and answer field, so a save leaves the loaded feedback in place.
 */
import { IntershipContractRequest } from '@/models/request/intership_contract/intership_contract_request';
import { ListStudentFeedbackByAcademicResponse } from '@/models/responses/academics/list_student_feedback_by_academic_response';
import { UpdateFinalReportAcademicResponse } from '@/models/responses/academics/update_final_report_academic';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<AcademicFinalReportProvider>();

/** The student's answers and the academic's verdict, grade and report of the contract chosen on the list. */
export class AcademicFinalReportProvider extends ChangeNotifier {
  statusListUserFeedBack: RequestStatus = Status.Uninitialized;
  /**
   * With declare no field is created on the instance. A real field would hide whatever
   * notifyingFields installs on the class under this name.
   */
  declare selectedContractID: number | undefined;
  protected _selectedContractID?: number;
  listStudentFeedbackByAcademicResponse?: ListStudentFeedbackByAcademicResponse;
  updateFinalReportAcademicResponse?: UpdateFinalReportAcademicResponse;
  statusUpdateAcademicFinalReport: RequestStatus = Status.Uninitialized;

  /** The student's ratings of `selectedContractID`. */
  listUserFeedbackByAcademic(): Promise<boolean> {
    // The id is read when the call starts; choosing another contract afterwards does not alter a
    // request already made.
    return call(this, {
      endpoint: 'USER_FEEDBACK/ListSTUDENT_FEEDBACK_BY_ACADEMIC',
      body: { record: IntershipContractRequest, value: { contracTID: this.selectedContractID } },
      record: ListStudentFeedbackByAcademicResponse,
      status: 'statusListUserFeedBack',
      response: 'listStudentFeedbackByAcademicResponse',
    });
  }

  /** Saves the verdict (1 pass, 2 fail, 3 not applicable), grade and report; reloads nothing. */
  updateAcademicFinalReport(
    finalReportAcademic: string | undefined,
    passed: number | undefined,
    grade: number | undefined,
  ): Promise<boolean> {
    // The arguments are handed on as given, undefined included, and no range is checked here. The
    // new values do not reach the feedback answer held above.
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT',
      body: {
        record: IntershipContractRequest,
        value: {
          contracTID: this.selectedContractID,
          pASSED: passed,
          gRADE: grade,
          fINALREPORTACADEMIC: finalReportAcademic,
        },
      },
      record: UpdateFinalReportAcademicResponse,
      status: 'statusUpdateAcademicFinalReport',
      response: 'updateFinalReportAcademicResponse',
    });
  }
}

// Runs once, when the module loads, and so before any holder can be created by code that imports
// the class.
notifyingFields(AcademicFinalReportProvider, ['selectedContractID']);
