import { GenericMeetingsRequest } from '@/models/request/meetings/generic_meetings_request';
import { ListUloMeetingsResponse } from '@/models/responses/meetings/list_ulo_meetings_response';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';
import { dayKey, groupByStartDay, type Meeting } from './meeting_days';

const call = callServerOf<MeetingsProvider>();

/** The liaison officer's meetings, grouped by start day for the month calendar, and the selected day's list. */
export class MeetingsProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  listUloMeetingsResponse?: ListUloMeetingsResponse;
  /** Day ("yyyy-MM-dd", local) to that day's meetings; refilled in place by every successful load. */
  events = new Map<string, Meeting[]>();
  declare selectedEvents: Meeting[] | undefined;
  protected _selectedEvents?: Meeting[];
  /**
   * The day the calendar opens on after a load: the day a load was asked to show, or null for today (a
   * holder made anew must hold the same as one reset at sign-out, whenever either happens).
   */
  selectedDay: Date | null = null;

  /** The meetings of a day; an empty list when it has none. */
  eventsOf(day: Date): Meeting[] {
    return this.events.get(dayKey(day)) ?? [];
  }

  /**
   * A failure keeps the days and the selection of the last good load. A success selects today, or `day` when
   * told one (the day of a meeting just added, which the user expects to see).
   */
  getlistUloMeetingsResponse(day?: Date): Promise<boolean> {
    return call(this, {
      endpoint: 'ULO_MEETINGS/ListULO_MEETINGS',
      body: { record: GenericMeetingsRequest, value: GenericMeetingsRequest.create() },
      record: ListUloMeetingsResponse,
      status: 'status',
      response: 'listUloMeetingsResponse',
      onSuccess: (answer) => {
        groupByStartDay(answer.result, this.events);
        this.selectedDay = day ?? null;
        this._selectedEvents = this.eventsOf(day ?? new Date());
      },
    });
  }
}

notifyingFields(MeetingsProvider, ['selectedEvents']);
