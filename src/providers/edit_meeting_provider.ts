/*
 * Keeps the meeting being edited and sends its update or its deletion to the server. Assigning
 * `event` comes first: it fills the inherited form from the record and supplies the id that both
 * requests need. An update merges the form's values with members taken from the record, and either
 * request lets go of the record once it succeeds.
 */
import { DeleteMeetingRequest } from '@/models/request/meetings/delete_meeting_request';
import { EditMeetingRequest } from '@/models/request/meetings/edit_meeting_request';
import { DeleteMeetingResponse } from '@/models/responses/meetings/delete_meeting_response';
import { EditMeetingResponse } from '@/models/responses/meetings/edit_meeting_response';
import { notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import type { Meeting } from './meeting_days';
import { MeetingForm } from './meeting_form';

const call = callServerOf<EditMeetingsProvider>();

/** The meeting under edit, its form, and its update and deletion, which share one status. */
export class EditMeetingsProvider extends MeetingForm {
  private _event?: Meeting;
  declare tempStartTime: string | undefined;
  protected _tempStartTime?: string;
  declare tempEndTime: string | undefined;
  protected _tempEndTime?: string;
  deleteMeetingResponse?: DeleteMeetingResponse;
  editMeetingResponse?: EditMeetingResponse;

  get event() {
    return this._event;
  }
  /** Holds the record itself (shared with the list) and copies it into the form. */
  set event(meeting: Meeting | undefined) {
    this._event = meeting;
    // Assigning undefined drops the record but leaves the form's values as they were.
    if (meeting) this.copyIntoForm(meeting);
    this.notifyListeners();
  }

  /** The id, the type and its class travel from the record; the duration is the server's to work out. */
  editMeeting(): Promise<boolean> {
    // Read once, so the four members below come from the same record.
    const event = this._event;
    return call(this, {
      endpoint: 'ULO_MEETINGS/UpdateULO_MEETINGS',
      body: {
        record: EditMeetingRequest,
        value: EditMeetingRequest.create({
          ...this.formBody(),
          uLOMEETINGID: event?.uLOMEETINGID,
          uLOMEETINGTYPEID: event?.uLOMEETINGTYPEID,
          uLOMEETINGTYPESULOMEETINGNAME: event?.uLOMEETINGTYPESULOMEETINGNAME,
          uLOCSSCLASSNAME: event?.uLOCSSCLASSNAME,
        }),
      },
      record: EditMeetingResponse,
      status: 'status',
      response: 'editMeetingResponse',
      onSuccess: () => {
        // Written past the setter, so this line neither notifies nor touches the form. On failure
        // the record stays, and the request can be repeated.
        this._event = undefined;
      },
    });
  }

  deleteMeeting(): Promise<boolean> {
    return call(this, {
      endpoint: 'ULO_MEETINGS/DeleteULO_MEETINGS',
      body: {
        record: DeleteMeetingRequest,
        value: DeleteMeetingRequest.create({ uLOMEETINGID: this._event?.uLOMEETINGID }),
      },
      record: DeleteMeetingResponse,
      status: 'status',
      response: 'deleteMeetingResponse',
      onSuccess: () => {
        this._event = undefined;
      },
    });
  }

  /**
   * Writes the underscored fields directly, so the copy sends no notifications of its own; the
   * setter sends a single one when the form is complete.
   */
  private copyIntoForm(meeting: Meeting): void {
    this._selectedULOID1 = meeting.uNIVERSITYLIAISONOFFICERID1;
    this._selectedULOID2 = meeting.uNIVERSITYLIAISONOFFICERID2;
    this._meetingTitle = meeting.title;
    this._meetingDescription = meeting.description;
    this._meetingParticipants = meeting.pARTICIPANTEMAILS;
    this._studentNumber = meeting.sTUDENTCOUNT;
    this._selectedCompanyID = meeting.uLOCOMPANYDIRECTORYID;
    this._startTime = meeting.start;
    this._endTime = meeting.end;
    // The temporary times start equal to the form's times but are held separately.
    this._tempStartTime = meeting.start;
    this._tempEndTime = meeting.end;
  }
}

notifyingFields(EditMeetingsProvider, ['tempStartTime', 'tempEndTime']);
