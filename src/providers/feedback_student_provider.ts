import { FeedbackOrganizationRequest } from '@/models/request/feedback/feedback_organization_request';
import { FeedbackStudentRequest } from '@/models/request/feedback/feedback_student_request';
import { FeedbackStudentResponse } from '@/models/responses/feedback/feedback_student_response';
import { InsertFeedbackStudentResponse } from '@/models/responses/feedback/insert_feedback_student_response';
import { IntershipOtherFeedbackResponse } from '@/models/responses/intership_contract/intership_other_feedback_response';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<FeedbackStudentProvider>();

/** The questionnaires of an internship or of a contract, chosen by the page that opens them. */
export class FeedbackStudentProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  feedbackStudentResponse?: FeedbackStudentResponse;
  declare selectedInternshipID: number | undefined;
  protected _selectedInternshipID?: number;
  declare selectedContractID: number | undefined;
  protected _selectedContractID?: number;
  insertFeedbackStudentResponse?: InsertFeedbackStudentResponse;
  intershipOtherFeedbackResponse?: IntershipOtherFeedbackResponse;
  insertStatus: RequestStatus = Status.Uninitialized;

  /** The internship questionnaire of `selectedInternshipID`. */
  listStudentFeedback(): Promise<boolean> {
    return call(this, {
      endpoint: 'USER_FEEDBACK/ListUSER_FEEDBACK',
      body: { record: FeedbackStudentRequest, value: { iNTERNSHIPID: this.selectedInternshipID } },
      record: FeedbackStudentResponse,
      status: 'status',
      response: 'feedbackStudentResponse',
    });
  }

  /** The questionnaire of `selectedContractID`, as the server gives it to the signed-in party. */
  listOrganizationFeedback(): Promise<boolean> {
    return call(this, {
      endpoint: 'USER_FEEDBACK/ListORGANIZATION_FEEDBACK_BY_ACADEMIC',
      body: { record: FeedbackOrganizationRequest, value: { cONTRACTID: this.selectedContractID } },
      record: FeedbackStudentResponse,
      status: 'status',
      response: 'feedbackStudentResponse',
    });
  }

  /** Answers every loaded statement of the internship questionnaire, touched or not. */
  insertStudentFeedback(): Promise<boolean> {
    return this.insert({
      record: FeedbackStudentRequest,
      value: { iNTERNSHIPID: this.selectedInternshipID, uSERFEEDBACKVALUES: this.answers() },
    });
  }

  /** Answers every loaded statement of the contract questionnaire, touched or not. */
  insertOrganizationFeedback(): Promise<boolean> {
    return this.insert({
      record: FeedbackOrganizationRequest,
      value: { cONTRACTID: this.selectedContractID, uSERFEEDBACKVALUES: this.answers() },
    });
  }

  /** The signed-in party's comment on `selectedContractID`; none goes as null. */
  updateContractOtherFeedback(comment: string | null | undefined): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK',
      body: { map: { CONTRACT_ID: this.selectedContractID ?? null, OTHER_FEEDBACK: comment ?? null } },
      record: IntershipOtherFeedbackResponse,
      status: 'insertStatus',
      response: 'intershipOtherFeedbackResponse',
    });
  }

  private insert(
    body:
      | { record: typeof FeedbackStudentRequest; value: FeedbackStudentRequest }
      | { record: typeof FeedbackOrganizationRequest; value: FeedbackOrganizationRequest },
  ): Promise<boolean> {
    return call(this, {
      endpoint: 'USER_FEEDBACK/InsertUSER_FEEDBACK',
      body,
      record: InsertFeedbackStudentResponse,
      status: 'insertStatus',
      response: 'insertFeedbackStudentResponse',
    });
  }

  /** One nested answer per loaded item, in order, with the rating it holds now. */
  private answers() {
    return (this.feedbackStudentResponse?.result ?? []).map((item) => ({
      fEEDBACKID: item.fEEDBACKID,
      uSERFEEDBACKVALUE: item.uSERFEEDBACKVALUE,
    }));
  }
}

notifyingFields(FeedbackStudentProvider, ['selectedInternshipID', 'selectedContractID']);
