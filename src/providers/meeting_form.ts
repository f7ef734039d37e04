import { ChangeNotifier } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** The form fields that the add and the edit holder share; each setter stores and notifies. */
export class MeetingForm extends ChangeNotifier {
  protected _selectedULOID1?: number;
  protected _selectedULOID2?: number;
  protected _meetingTitle?: string;
  protected _meetingDescription?: string;
  protected _meetingParticipants?: string;
  protected _studentNumber?: number;
  protected _selectedCompanyID?: number;
  protected _startTime?: string;
  protected _endTime?: string;
  status: RequestStatus = Status.Uninitialized;

  get selectedULOID1() {
    return this._selectedULOID1;
  }
  set selectedULOID1(value: number | undefined) {
    this._selectedULOID1 = value;
    this.notifyListeners();
  }

  get selectedULOID2() {
    return this._selectedULOID2;
  }
  set selectedULOID2(value: number | undefined) {
    this._selectedULOID2 = value;
    this.notifyListeners();
  }

  get meetingTitle() {
    return this._meetingTitle;
  }
  set meetingTitle(value: string | undefined) {
    this._meetingTitle = value;
    this.notifyListeners();
  }

  get meetingDescription() {
    return this._meetingDescription;
  }
  set meetingDescription(value: string | undefined) {
    this._meetingDescription = value;
    this.notifyListeners();
  }

  get meetingParticipants() {
    return this._meetingParticipants;
  }
  set meetingParticipants(value: string | undefined) {
    this._meetingParticipants = value;
    this.notifyListeners();
  }

  get studentNumber() {
    return this._studentNumber;
  }
  set studentNumber(value: number | undefined) {
    this._studentNumber = value;
    this.notifyListeners();
  }

  get selectedCompanyID() {
    return this._selectedCompanyID;
  }
  set selectedCompanyID(value: number | undefined) {
    this._selectedCompanyID = value;
    this.notifyListeners();
  }

  get startTime() {
    return this._startTime;
  }
  set startTime(value: string | undefined) {
    this._startTime = value;
    this.notifyListeners();
  }

  get endTime() {
    return this._endTime;
  }
  set endTime(value: string | undefined) {
    this._endTime = value;
    this.notifyListeners();
  }

  /** Writes several fields with one notification (a form's save). */
  saveForm(values: MeetingFormValues): void {
    this._meetingTitle = values.meetingTitle;
    this._meetingDescription = values.meetingDescription;
    this._meetingParticipants = values.meetingParticipants;
    this._studentNumber = values.studentNumber;
    this._startTime = values.startTime;
    this._endTime = values.endTime;
    this.notifyListeners();
  }

  /** The body values that both the insert and the update take from the form. */
  protected formBody() {
    return {
      uNIVERSITYLIAISONOFFICERID1: this._selectedULOID1,
      uNIVERSITYLIAISONOFFICERID2: this._selectedULOID2,
      start: this._startTime,
      end: this._endTime,
      pARTICIPANTEMAILS: this._meetingParticipants,
      title: this._meetingTitle,
      description: this._meetingDescription,
      sTUDENTCOUNT: this._studentNumber,
      uLOCOMPANYDIRECTORYID: this._selectedCompanyID,
    };
  }

  protected clearForm(): void {
    this._selectedULOID1 = undefined;
    this._selectedULOID2 = undefined;
    this._meetingTitle = undefined;
    this._meetingDescription = undefined;
    this._meetingParticipants = undefined;
    this._studentNumber = undefined;
    this._selectedCompanyID = undefined;
    this._startTime = undefined;
    this._endTime = undefined;
  }
}

/** What a form's save writes: the typed rows and the two date-time rows. */
export interface MeetingFormValues {
  meetingTitle?: string;
  meetingDescription?: string;
  meetingParticipants?: string;
  studentNumber?: number;
  startTime?: string;
  endTime?: string;
}
