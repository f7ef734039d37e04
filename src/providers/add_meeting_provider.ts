import { AddMeetingRequest } from '@/models/request/meetings/add_meeting_request';
import { AddMeetingResponse } from '@/models/responses/meetings/add_meeting_response';
import { callServerOf } from './base/server_call';
import { MeetingForm } from './meeting_form';

const call = callServerOf<AddMeetingsProvider>();

/** The form of a new meeting; it lives on across dialogs until a successful insert clears it. */
export class AddMeetingsProvider extends MeetingForm {
  private _uLOMEETINGTYPEID?: number;
  addMeetingResponse?: AddMeetingResponse;

  get uLOMEETINGTYPEID() {
    return this._uLOMEETINGTYPEID;
  }
  set uLOMEETINGTYPEID(value: number | undefined) {
    this._uLOMEETINGTYPEID = value;
    this.notifyListeners();
  }

  /** The form stays as it is; the caller clears it after a success. */
  addMeeting(): Promise<boolean> {
    return call(this, {
      endpoint: 'ULO_MEETINGS/InsertULO_MEETINGS',
      body: {
        record: AddMeetingRequest,
        value: AddMeetingRequest.create({ ...this.formBody(), uLOMEETINGTYPEID: this._uLOMEETINGTYPEID }),
      },
      record: AddMeetingResponse,
      status: 'status',
      response: 'addMeetingResponse',
    });
  }

  clearData(): void {
    this.clearForm();
    this._uLOMEETINGTYPEID = undefined;
    this.notifyListeners();
  }
}
