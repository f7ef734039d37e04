import { FeedbackOrganizationRequest } from '@/models/request/feedback/feedback_organization_request';
import { FeedbackStudentRequest } from '@/models/request/feedback/feedback_student_request';
import { FeedbackStudentResponse } from '@/models/responses/feedback/feedback_student_response';
import { InsertFeedbackStudentResponse } from '@/models/responses/feedback/insert_feedback_student_response';
import { IntershipOtherFeedbackResponse } from '@/models/responses/intership_contract/intership_other_feedback_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServer } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

/**
 * The questionnaires of an internship or of a contract: the statements with the user's ratings (the pages
 * change the ratings in place), their answers and the contract comment.
 */
export class FeedbackStudentProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  feedbackStudentResponse?: FeedbackStudentResponse;
  selectedInternshipID?: number;
  selectedContractID?: number;
  insertFeedbackStudentResponse?: InsertFeedbackStudentResponse;
  intershipOtherFeedbackResponse?: IntershipOtherFeedbackResponse;
  insertStatus: RequestStatus = Status.Uninitialized;

  /** The internship questionnaire of `selectedInternshipID`. */
  listStudentFeedback(): Promise<boolean> {
    return this.list(
      'USER_FEEDBACK/ListUSER_FEEDBACK',
      FeedbackStudentRequest.toJson({ iNTERNSHIPID: this.selectedInternshipID }),
    );
  }

  /** The questionnaire of `selectedContractID` that the server gives the signed-in party. */
  listOrganizationFeedback(): Promise<boolean> {
    return this.list(
      'USER_FEEDBACK/ListORGANIZATION_FEEDBACK_BY_ACADEMIC',
      FeedbackOrganizationRequest.toJson({ cONTRACTID: this.selectedContractID }),
    );
  }

  /** Every loaded statement's rating, under `selectedInternshipID`. */
  insertStudentFeedback(): Promise<boolean> {
    return this.insert(
      FeedbackStudentRequest.toJson({ iNTERNSHIPID: this.selectedInternshipID, uSERFEEDBACKVALUES: this.answers() }),
    );
  }

  /** Every loaded statement's rating, under `selectedContractID`. */
  insertOrganizationFeedback(): Promise<boolean> {
    return this.insert(
      FeedbackOrganizationRequest.toJson({ cONTRACTID: this.selectedContractID, uSERFEEDBACKVALUES: this.answers() }),
    );
  }

  /** The comment on `selectedContractID`, sent as it is (null for none). */
  updateContractOtherFeedback(comment: string | null | undefined): Promise<boolean> {
    return callServer(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK',
      body: { map: { CONTRACT_ID: this.selectedContractID ?? null, OTHER_FEEDBACK: comment ?? null } },
      record: IntershipOtherFeedbackResponse,
      status: 'insertStatus',
      response: 'intershipOtherFeedbackResponse',
    });
  }

  setSelectedInternshipID(value: number | undefined): void {
    this.selectedInternshipID = value;
    this.notifyListeners();
  }

  setSelectedContractID(value: number | undefined): void {
    this.selectedContractID = value;
    this.notifyListeners();
  }

  private list(endpoint: string, body: Record<string, unknown>): Promise<boolean> {
    return callServer(this, {
      endpoint,
      body: { map: body },
      record: FeedbackStudentResponse,
      status: 'status',
      response: 'feedbackStudentResponse',
    });
  }

  private insert(body: Record<string, unknown>): Promise<boolean> {
    return callServer(this, {
      endpoint: 'USER_FEEDBACK/InsertUSER_FEEDBACK',
      body: { map: body },
      record: InsertFeedbackStudentResponse,
      status: 'insertStatus',
      response: 'insertFeedbackStudentResponse',
    });
  }

  /** One answer per loaded statement, in order, touched or not. */
  private answers() {
    return (this.feedbackStudentResponse?.result ?? []).map((item) => ({
      fEEDBACKID: item.fEEDBACKID,
      uSERFEEDBACKVALUE: item.uSERFEEDBACKVALUE,
    }));
  }
}
