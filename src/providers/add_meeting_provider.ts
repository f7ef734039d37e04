import { AddMeetingRequest } from '@/models/request/meetings/add_meeting_request';
import { AddMeetingResponse } from '@/models/responses/meetings/add_meeting_response';
import { notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { MeetingForm } from './meeting_form';

const call = callServerOf<AddMeetingsProvider>();

/** The form of a new meeting; it lives on across dialogs until a successful insert clears it. */
export class AddMeetingsProvider extends MeetingForm {
  declare uLOMEETINGTYPEID: number | undefined;
  protected _uLOMEETINGTYPEID?: number;
  addMeetingResponse?: AddMeetingResponse;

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

notifyingFields(AddMeetingsProvider, ['uLOMEETINGTYPEID']);
