import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { AddMeetingsProvider } from './add_meeting_provider';
import { Status } from './base/status';
import { EditMeetingsProvider } from './edit_meeting_provider';
import { dayKey, type Meeting } from './meeting_days';
import { MeetingsProvider } from './meetings_provider';

const list = 'ULO_MEETINGS/ListULO_MEETINGS';
const insert = 'ULO_MEETINGS/InsertULO_MEETINGS';
const update = 'ULO_MEETINGS/UpdateULO_MEETINGS';
const remove = 'ULO_MEETINGS/DeleteULO_MEETINGS';

const today = () => new Date();
/**
 * Gives a local text without a zone, in the shape the holders send: '14:30' on 12 March 2025
 * becomes "2025-03-12 14:30:00.000".
 */
const todayAt = (hhmm: string) => `${format(today(), 'yyyy-MM-dd')} ${hhmm}:00.000`;

/**
 * Builds the body of a successful list answer with the names used on the wire, so a meeting's id
 * is given as ULO_MEETING_ID here and read back as uLOMEETINGID.
 */
function answer(meetings: Partial<Record<string, unknown>>[]) {
  return JSON.stringify({ Result: meetings, Success: true, Exception: null, Message: null });
}

describe('MeetingsProvider', () => {
  const standIn = useStandIn();

  describe('getlistUloMeetingsResponse', () => {
    it("groups the officer's meetings by start day and selects today's", async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const meetings = new MeetingsProvider();
      const seen = watch(meetings, 'status');
      expect(await meetings.getlistUloMeetingsResponse()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // Also shows that one load makes one request; the two unset filters travel as null instead
      // of being left out.
      expect(standIn.server.requests(list).map((r) => r.body)).toEqual(['{"GenericID":null,"Keyword":null}']);
      const all = meetings.listUloMeetingsResponse?.result ?? [];
      // Counts the meetings over all days: a meeting dropped for its start or filed under two days
      // would make the totals differ.
      expect([...meetings.events.values()].flat()).toHaveLength(all.length);
      // Seeded for today whatever the date; a seeded day of the month may add more.
      expect(meetings.selectedEvents?.map((m) => m.title)).toEqual(
        expect.arrayContaining(['Visit to Aegean Software', 'Olympus Data Analytics: autumn positions']),
      );
      expect(meetings.selectedEvents?.every((m) => m.start?.startsWith(format(today(), 'yyyy-MM-dd')))).toBe(true);
      // The very records of the answer, not copies.
      expect(meetings.selectedEvents?.[0]).toBe(all.find((m) => m.title === 'Visit to Aegean Software'));
    });

    // The rows mirror each other: the title one officer must see is the one the other must not, so
    // a server that listed everything would fail both.
    it.each([
      [
        'the first officer',
        'liaison@demo.gr',
        'Mediterranean Biotech: call with the Boston lab',
        'Thermaikos Logistics: warehouse visit',
      ],
      [
        'the second officer',
        'c.antoniou@uoa.gr',
        'Thermaikos Logistics: warehouse visit',
        'Mediterranean Biotech: call with the Boston lab',
      ],
    ])('lists for %s only the meetings they created or take part in', async (_, email, theirs, notTheirs) => {
      await signInAs(standIn, email);
      const meetings = new MeetingsProvider();
      await meetings.getlistUloMeetingsResponse();
      const titles = meetings.listUloMeetingsResponse?.result?.map((m) => m.title);
      expect(titles).toContain(theirs);
      expect(titles).toContain('Ημέρα καριέρας: Δήμος Αθηναίων');
      expect(titles).not.toContain(notTheirs);
    });

    it('refuses the list to a user who is not a liaison officer', async () => {
      await signInAs(standIn, 'coordinator@demo.gr');
      const meetings = new MeetingsProvider();
      expect(await meetings.getlistUloMeetingsResponse()).toBe(false);
      expect(meetings.listUloMeetingsResponse?.message).toMatch(/liaison officers/);
    });

    it('empties the days and selects an empty list when today has none', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const meetings = new MeetingsProvider();
      await meetings.getlistUloMeetingsResponse();
      // A success without Result leaves the list undefined, so groupByStartDay clears the map and
      // fills nothing, and eventsOf answers with an empty list. The first load is there so that
      // there is something to empty.
      standIn.server.fail(list, { kind: 'status', status: 200, body: '{"Success":true}' });
      expect(await meetings.getlistUloMeetingsResponse()).toBe(true);
      expect(meetings.events.size).toBe(0);
      expect(meetings.selectedEvents).toEqual([]);
    });

    it('replaces every day and returns the selection to today on a second load', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const meetings = new MeetingsProvider();
      // Kept to prove that the second load refills this very map; anyone holding it would miss the
      // new days if it were replaced.
      const map = meetings.events;
      standIn.server.fail(list, { kind: 'status', status: 200, body: answer([{ start: '2020-01-05T10:00:00' }]) });
      await meetings.getlistUloMeetingsResponse();
      // The first load finds nothing for today, so the old day is selected by hand. The next load
      // then has to move the selection away from it.
      meetings.selectedEvents = meetings.events.get('2020-01-05');
      standIn.server.fail(list, {
        kind: 'status',
        status: 200,
        body: answer([
          { ULO_MEETING_ID: 1, start: todayAt('09:00') },
          { ULO_MEETING_ID: 2, start: 'unreadable' },
        ]),
      });
      // Of the two meetings only id 1 has a readable start, so one day and one selected meeting
      // are left.
      await meetings.getlistUloMeetingsResponse();
      expect(meetings.events).toBe(map);
      expect([...meetings.events.keys()]).toEqual([dayKey(today())]);
      expect(meetings.selectedEvents?.map((m) => m.uLOMEETINGID)).toEqual([1]);
    });

    // A load writes the days and the selection in onSuccess alone, so each of these failures must
    // end without running it.
    it.each([
      ['refused', { kind: 'successFalse', message: 'Calendar closed.' } as const, 'Calendar closed.'],
      ['answered with 500', { kind: 'status', status: 500, body: 'Database is down' } as const, 'Database is down'],
      ['answered with 204', { kind: 'status', status: 204 } as const, 'No Content'],
      ['not answered', { kind: 'drop' } as const, 'fetch failed'],
      ['answered with a broken body', { kind: 'invalidJson' } as const, expect.stringMatching(/could not be read/)],
    ])('keeps the days and the selection when %s', async (_, failure, message) => {
      await signInAs(standIn, 'liaison@demo.gr');
      const meetings = new MeetingsProvider();
      await meetings.getlistUloMeetingsResponse();
      const days = [...meetings.events.keys()];
      const selected = meetings.selectedEvents;
      standIn.server.fail(list, failure);
      const seen = watch(meetings, 'status');
      expect(await meetings.getlistUloMeetingsResponse()).toBe(false);
      // The status speaks of the last call, not of the data: it falls back to Uninitialized
      // although the days of the good load are still there.
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect([...meetings.events.keys()]).toEqual(days);
      expect(meetings.selectedEvents).toBe(selected);
      expect(meetings.listUloMeetingsResponse?.message).toEqual(message);
    });
  });
});

describe('AddMeetingsProvider', () => {
  const standIn = useStandIn();

  // The type is set on its own because saveForm does not take it. Officers and company stay unset,
  // which is why the insert test expects null for them.
  function filled(): AddMeetingsProvider {
    const add = new AddMeetingsProvider();
    add.uLOMEETINGTYPEID = 3;
    add.saveForm({
      meetingTitle: 'Career fair stand',
      meetingDescription: 'Two interns present',
      meetingParticipants: 'a@b.gr, c@d.gr',
      studentNumber: 12,
      startTime: todayAt('14:30'),
      endTime: todayAt('15:30'),
    });
    return add;
  }

  describe('addMeeting', () => {
    it('sends the form with the type, nulls for what the server fills, and the meeting appears', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const add = filled();
      expect(await add.addMeeting()).toBe(true);
      expect(add.status).toBe(Status.Loaded);
      // The whole text is compared, so the order of the keys counts and unset values have to
      // appear as null.
      expect(standIn.server.requests(insert)[0].body).toBe(
        '{"ULO_MEETING_ID":null,"UNIVERSITY_LIAISON_OFFICER_ID1":null,"UNIVERSITY_LIAISON_OFFICER_ID2":null,' +
          '"ULO_MEETING_TYPE_ID":3,"ULO_MEETING_TYPES_ULO_MEETING_NAME":null,"ULO_CSS_CLASS_NAME":null,' +
          `"start":"${todayAt('14:30')}","end":"${todayAt('15:30')}","DURATION":null,` +
          '"PARTICIPANT_EMAILS":"a@b.gr, c@d.gr","title":"Career fair stand","description":"Two interns present",' +
          '"STUDENT_COUNT":12,"ULO_COMPANY_DIRECTORY_ID":null}',
      );
      expect(add.meetingTitle).toBe('Career fair stand');
      const meetings = new MeetingsProvider();
      await meetings.getlistUloMeetingsResponse();
      // Name, class and duration were sent as null and are filled in by the server: 14:30 to 15:30
      // gives 60. The start comes back with a "T" and without milliseconds.
      expect(meetings.selectedEvents?.find((m) => m.title === 'Career fair stand')).toMatchObject({
        uLOMEETINGTYPESULOMEETINGNAME: 'Career day',
        uLOCSSCLASSNAME: 'm-fc-event--focus',
        start: `${format(today(), 'yyyy-MM-dd')}T14:30:00`,
        dURATION: 60,
      });
    });

    // Each row spoils one value of an otherwise valid form, so the message can only come from that
    // value: 14:29 is one minute before the start, and 30 February does not exist.
    it.each<[string, (add: AddMeetingsProvider) => void, RegExp]>([
      ['a start after the end', (add) => (add.endTime = todayAt('14:29')), /end before it starts/],
      ['no title', (add) => (add.meetingTitle = undefined), /title/],
      ['an unknown company', (add) => (add.selectedCompanyID = 999), /company/],
      ['an unknown type', (add) => (add.uLOMEETINGTYPEID = 99), /type of meeting/],
      ['a start that is no date', (add) => (add.startTime = '2025-02-30 10:00:00.000'), /start/],
    ])('is refused by the server for %s and keeps the form', async (_, change, message) => {
      await signInAs(standIn, 'liaison@demo.gr');
      const add = filled();
      change(add);
      expect(await add.addMeeting()).toBe(false);
      expect(add.status).toBe(Status.Uninitialized);
      expect(add.addMeetingResponse?.message).toMatch(message);
      expect(add.meetingDescription).toBe('Two interns present');
    });

    // The boundary next to the 14:29 row above: a meeting of no length is allowed, one of negative
    // length is refused.
    it('accepts a start equal to its end', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const add = filled();
      add.endTime = add.startTime;
      expect(await add.addMeeting()).toBe(true);
    });

    it('clears all ten fields with one notification', () => {
      const add = filled();
      add.selectedULOID1 = 1;
      // Starts after selectedULOID1 is set, as that write notifies as well and would add an entry.
      const seen = watch(add, 'meetingTitle');
      add.clearData();
      expect(seen).toEqual([undefined]);
      expect(formOf(add)).toEqual({});
      expect([add.uLOMEETINGTYPEID, add.selectedULOID1]).toEqual([undefined, undefined]);
    });
  });
});

describe('EditMeetingsProvider', () => {
  const standIn = useStandIn();

  // Leaves the server signed in as the given officer, so the edits that follow run under that
  // account. The result is the list's own record, not a copy.
  async function visitOfToday(email = 'liaison@demo.gr'): Promise<Meeting> {
    await signInAs(standIn, email);
    const meetings = new MeetingsProvider();
    await meetings.getlistUloMeetingsResponse();
    return meetings.selectedEvents?.find((m) => m.title === 'Visit to Aegean Software') as Meeting;
  }

  describe('event', () => {
    it('copies the record into the form and the two shown times with one notification', async () => {
      const meeting = await visitOfToday();
      const edit = new EditMeetingsProvider();
      const seen = watch(edit, 'meetingTitle');
      edit.event = meeting;
      expect(seen).toEqual([meeting.title]);
      expect(edit.event).toBe(meeting);
      expect([edit.startTime, edit.tempStartTime, edit.endTime, edit.tempEndTime]).toEqual([
        meeting.start,
        meeting.start,
        meeting.end,
        meeting.end,
      ]);
      expect([edit.selectedCompanyID, edit.studentNumber]).toEqual([1, 4]);
    });
  });

  describe('editMeeting', () => {
    it('takes id, type and class from the record, sends no duration, and unsets the record', async () => {
      const meeting = await visitOfToday();
      const edit = new EditMeetingsProvider();
      // Has to come before the changes below, because assigning the record copies its values over
      // the form.
      edit.event = meeting;
      edit.meetingTitle = 'Visit moved';
      edit.startTime = todayAt('11:00');
      edit.endTime = todayAt('12:00');
      // Makes sure the record does carry a duration, so the null in the body below shows that it
      // was held back and not merely absent.
      expect(meeting.dURATION).toBe(60);
      expect(await edit.editMeeting()).toBe(true);
      const sent = JSON.parse(standIn.server.requests(update)[0].body);
      expect(sent).toMatchObject({
        ULO_MEETING_ID: meeting.uLOMEETINGID,
        ULO_MEETING_TYPE_ID: 1,
        ULO_MEETING_TYPES_ULO_MEETING_NAME: 'Company visit',
        ULO_CSS_CLASS_NAME: 'm-fc-event--primary',
        DURATION: null,
        title: 'Visit moved',
        start: todayAt('11:00'),
      });
      expect(Object.keys(sent)).toHaveLength(14);
      expect(edit.event).toBeUndefined();
      expect(edit.status).toBe(Status.Loaded);
    });

    it('keeps the record and the form when the update is refused', async () => {
      const meeting = await visitOfToday();
      const edit = new EditMeetingsProvider();
      edit.event = meeting;
      // An empty text is refused like a missing title. The record stays set, so the same edit can
      // be corrected and sent again.
      edit.meetingTitle = '';
      expect(await edit.editMeeting()).toBe(false);
      expect(edit.editMeetingResponse?.message).toMatch(/title/);
      expect(edit.event).toBe(meeting);
      expect(edit.status).toBe(Status.Uninitialized);
    });
  });

  describe('deleteMeeting', () => {
    it('sends only the id and the meeting is gone', async () => {
      const meeting = await visitOfToday();
      const edit = new EditMeetingsProvider();
      edit.event = meeting;
      expect(await edit.deleteMeeting()).toBe(true);
      const body = JSON.parse(standIn.server.requests(remove)[0].body);
      // Null values are filtered out to show that the id is the only one filled; the other 13 keys
      // are still sent.
      expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['ULO_MEETING_ID', meeting.uLOMEETINGID]]);
      expect(Object.keys(body)).toHaveLength(14);
      expect(edit.event).toBeUndefined();
      const meetings = new MeetingsProvider();
      await meetings.getlistUloMeetingsResponse();
      expect(meetings.selectedEvents?.map((m) => m.uLOMEETINGID)).not.toContain(meeting.uLOMEETINGID);
    });

    it.each([
      ['update', (e: EditMeetingsProvider) => e.editMeeting()],
      ['delete', (e: EditMeetingsProvider) => e.deleteMeeting()],
    ])('refuses to %s a meeting of another officer', async (_, call) => {
      const meeting = await visitOfToday();
      // Today's visit is the first officer's alone.
      await signInAs(standIn, 'c.antoniou@uoa.gr');
      const edit = new EditMeetingsProvider();
      edit.event = meeting;
      expect(await call(edit)).toBe(false);
      // Only the call under test leaves a response, so the ?? picks the message of whichever ran.
      expect(edit.editMeetingResponse?.message ?? edit.deleteMeetingResponse?.message).toMatch(/not in your calendar/);
      expect(edit.event).toBe(meeting);
    });

    it('shares one status with the update and leaves the status text of a 204 on the first call', async () => {
      const meeting = await visitOfToday();
      const edit = new EditMeetingsProvider();
      edit.event = meeting;
      standIn.server.fail(remove, { kind: 'status', status: 204 });
      const seen = watch(edit, 'status');
      expect(await edit.deleteMeeting()).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      // Nothing was held before this call, so the response consists of the status text alone.
      expect(edit.deleteMeetingResponse).toEqual({ message: 'No Content' });
    });
  });
});

/**
 * Collects the set fields of the form. Only undefined is dropped, so an empty text or a 0 would
 * still show up and fail the comparison with {}.
 */
function formOf(holder: AddMeetingsProvider) {
  const form = {
    meetingTitle: holder.meetingTitle,
    meetingDescription: holder.meetingDescription,
    meetingParticipants: holder.meetingParticipants,
    studentNumber: holder.studentNumber,
    startTime: holder.startTime,
    endTime: holder.endTime,
    selectedCompanyID: holder.selectedCompanyID,
  };
  return Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined));
}
