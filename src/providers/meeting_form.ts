/*
 * Holds the values of a meeting form as pairs of a public name and an underscored field. Writing a
 * public name notifies the listeners at once, while the methods write the underscored fields
 * directly and so can change many values with one notification or none. formBody then reads the
 * same fields to build what is sent.
 */
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { type RequestStatus, Status } from './base/status';

/** The form fields that the add and the edit holder share; each write notifies. */
export class MeetingForm extends ChangeNotifier {
  /**
   * The declare gives only the type: a real field here would be an own property of the instance
   * and hide anything set up on the prototype under that name.
   */
  declare selectedULOID1: number | undefined;
  protected _selectedULOID1?: number;
  declare selectedULOID2: number | undefined;
  protected _selectedULOID2?: number;
  declare meetingTitle: string | undefined;
  protected _meetingTitle?: string;
  declare meetingDescription: string | undefined;
  protected _meetingDescription?: string;
  declare meetingParticipants: string | undefined;
  protected _meetingParticipants?: string;
  declare studentNumber: number | undefined;
  protected _studentNumber?: number;
  declare selectedCompanyID: number | undefined;
  protected _selectedCompanyID?: number;
  declare startTime: string | undefined;
  protected _startTime?: string;
  declare endTime: string | undefined;
  protected _endTime?: string;
  status: RequestStatus = Status.Uninitialized;

  /** Writes several fields with one notification (a form's save). */
  saveForm(values: MeetingFormValues): void {
    // Values left out of the argument unset their field instead of keeping the old one. The two
    // officers and the company are not part of a save and stay as chosen.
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

  /**
   * Sends no notification itself, so the caller has to notify once it has cleared its own fields
   * too. The status is left alone.
   */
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

// Each name needs its declare line and underscored field above. A name left out here would become
// a plain property on its first write, unseen by formBody and by the listeners.
notifyingFields(MeetingForm, [
  'selectedULOID1',
  'selectedULOID2',
  'meetingTitle',
  'meetingDescription',
  'meetingParticipants',
  'studentNumber',
  'selectedCompanyID',
  'startTime',
  'endTime',
]);

/** What a form's save writes: the typed rows and the two date-time rows. */
export interface MeetingFormValues {
  meetingTitle?: string;
  meetingDescription?: string;
  meetingParticipants?: string;
  studentNumber?: number;
  startTime?: string;
  endTime?: string;
}
