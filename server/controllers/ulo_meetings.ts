// The liaison officers' meetings: each officer sees the meetings they created or take part in.

import { int, objectBody, ok, refused, text } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import type { Route } from '../core/types';
import { referenceData } from '../lookups/reference_data';

/**
 * The userType an account must have before it is matched to an officer record.
 */
const liaisonOfficerType = 4;

/**
 * One entry of the seed file. Its day is relative to the date of the reset, which keeps the
 * meetings around the current month whenever the server is reset.
 */
interface SeedMeeting {
  createdBy: number;
  officers: [number | null, number | null];
  /** The start day: a day of this month (month 0) or of the next (month 1), or days from today. */
  on: { month: 0 | 1; day: number } | { fromToday: number };
  /**
   * Start and end are "hh:mm" texts that atTime splits into numbers.
   */
  start: string;
  end: string;
  /** Days after the start day on which it ends. */
  endsLater?: number;
  type: number;
  company: number | null;
  title: string;
  description: string;
  emails: string;
  students: number | null;
}

/**
 * A meeting as kept in memory. The officer, type and company ids point into the reference data,
 * and createdBy is an officer id, not an account id.
 */
interface Meeting {
  id: number;
  createdBy: number;
  officer1: number | null;
  officer2: number | null;
  typeId: number;
  start: Wall;
  end: Wall;
  emails: string | null;
  title: string;
  description: string | null;
  students: number | null;
  companyId: number | null;
}

/** A local date and time, kept as its parts so no zone ever shifts it. */
type Wall = [year: number, month: number, day: number, hour: number, minute: number, second: number];

/**
 * The meetings with the id the next insert will take. The counter only rises between resets, so
 * the id of a deleted meeting is not given out again.
 */
interface Book {
  meetings: Meeting[];
  nextId: number;
}

/**
 * Returns the live book, not a copy, so changes made through it last. It relies on reset having
 * filled the slot first.
 */
const book = (state: ServerState): Book => state.ext.uloMeetings as Book;

/**
 * Replaces the whole book with one built from the seed, dropping meetings added or changed since.
 */
export function reset(state: ServerState): void {
  const today = new Date();
  const seed = readSeed<SeedMeeting[]>('ulo_meetings.json');
  const meetings = seed.map((m, i): Meeting => {
    // The Date constructor carries overflow over: month 1 in December becomes January of the next
    // year, and a fromToday that passes the month's end lands in the following month.
    const day =
      'fromToday' in m.on
        ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + m.on.fromToday)
        : new Date(today.getFullYear(), today.getMonth() + m.on.month, m.on.day);
    // Adding days through the constructor also crosses month ends: a start on the 31st with
    // endsLater 1 ends on the 1st.
    const endDay = new Date(day.getFullYear(), day.getMonth(), day.getDate() + (m.endsLater ?? 0));
    return {
      id: 101 + i,
      createdBy: m.createdBy,
      officer1: m.officers[0],
      officer2: m.officers[1],
      typeId: m.type,
      start: atTime(day, m.start),
      end: atTime(endDay, m.end),
      emails: m.emails,
      title: m.title,
      description: m.description,
      students: m.students,
      companyId: m.company,
    };
  });
  // Seeded ids run from 101 without gaps, so with 10 seeded meetings the last is 110 and the next
  // insert gets 111.
  state.ext.uloMeetings = { meetings, nextId: 101 + meetings.length } satisfies Book;
}

/**
 * Date counts months from 0 and Wall from 1, hence the added 1. Seeded times have 0 seconds.
 */
function atTime(day: Date, hhmm: string): Wall {
  const [h, m] = hhmm.split(':').map(Number);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate(), h, m, 0];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Writes the parts with leading zeros and no zone, so [2025, 3, 5, 9, 0, 0] becomes
 * "2025-03-05T09:00:00".
 */
function wallText([y, mo, d, h, mi, s]: Wall): string {
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}`;
}

/**
 * Accepts T or a space between date and time. Seconds are optional, and a fraction of up to six
 * digits is allowed but not captured, so it is dropped. A zone suffix does not match.
 */
const wallPattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

/** A local date-time text as the app sends it ("2025-03-12 14:30:00.000"); a real date or null. */
function readWall(value: unknown): Wall | null {
  if (typeof value !== 'string') return null;
  const m = wallPattern.exec(value.trim());
  if (!m) return null;
  // Seconds that were left out are undefined in the match and become 0.
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => Number(p ?? 0));
  // Date.UTC rolls impossible parts over, and the comparison below exposes that: 2025-02-30 turns
  // into 2 March, so the day differs and the result is null. Seconds need no comparison of their
  // own, as a value of 60 or more already moves the minute.
  const check = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (
    check.getUTCFullYear() !== y ||
    check.getUTCMonth() !== mo - 1 ||
    check.getUTCDate() !== d ||
    check.getUTCHours() !== h ||
    check.getUTCMinutes() !== mi
  ) {
    return null;
  }
  return [y, mo, d, h, mi, s];
}

/**
 * Treats the parts as if they were UTC, so that differences are plain clock time, without
 * daylight-saving jumps. 23:30 to 01:15 on the next day is 105; seconds give fractions.
 */
const minutesOf = ([y, mo, d, h, mi, s]: Wall) => Date.UTC(y, mo - 1, d, h, mi, s) / 60000;

/** The liaison officer record of a signed-in user, found by the account's e-mail address. */
function officerOf(state: ServerState, user: User): number | null {
  // Other user types have no officer record, even if their address appears among the officers.
  if (user.userType !== liaisonOfficerType) return null;
  const wanted = user.email.toLowerCase();
  // Both sides are lowercased, so the case of an address does not matter.
  const row = referenceData(state).liaisonOfficers.find((o) => String(o.EMAIL).toLowerCase() === wanted);
  return row ? (row.UNIVERSITY_LIAISON_OFFICER_ID as number) : null;
}

/**
 * The single rule for whose calendar a meeting is in. Listing, updating and deleting all use it,
 * so taking part gives the same rights as having created the meeting.
 */
const holds = (officer: number, m: Meeting) =>
  m.createdBy === officer || m.officer1 === officer || m.officer2 === officer;

function recordOf(state: ServerState, m: Meeting): Record<string, unknown> {
  // The type's name and CSS class are looked up on each call and are null if the type is not
  // found.
  const type = referenceData(state).meetingTypes.find((t) => t.ULO_MEETING_TYPE_ID === m.typeId);
  return {
    ULO_MEETING_ID: m.id,
    UNIVERSITY_LIAISON_OFFICER_ID1: m.officer1,
    UNIVERSITY_LIAISON_OFFICER_ID2: m.officer2,
    ULO_MEETING_TYPE_ID: m.typeId,
    ULO_MEETING_TYPES_ULO_MEETING_NAME: type?.ULO_MEETING_NAME ?? null,
    ULO_CSS_CLASS_NAME: type?.ULO_CSS_CLASS_NAME ?? null,
    start: wallText(m.start),
    end: wallText(m.end),
    DURATION: minutesOf(m.end) - minutesOf(m.start),
    PARTICIPANT_EMAILS: m.emails,
    title: m.title,
    description: m.description,
    STUDENT_COUNT: m.students,
    ULO_COMPANY_DIRECTORY_ID: m.companyId,
  };
}

/**
 * Either the checked values or the first refusal. The fields leave out id, createdBy and typeId,
 * so an update that assigns them cannot alter those three.
 */
type Checked = { fields: Omit<Meeting, 'id' | 'createdBy' | 'typeId'>; typeId: number | null } | { refusal: string };

/** What insert and update both check: the lookups' ids, the two times in order, a title. */
function checkFields(state: ServerState, body: Record<string, unknown>): Checked {
  const data = referenceData(state);
  // An absent or null id is accepted as null; a given one must be a whole number that the known
  // test finds, or the result carries a refusal.
  const optionalId = (key: string, known: (id: number) => boolean, what: string) => {
    const value = body[key];
    if (value === null || value === undefined) return { id: null };
    const id = int(value);
    return id !== null && known(id) ? { id } : { refusal: `Please choose ${what} from the list.` };
  };
  const officer = (id: number) => data.liaisonOfficers.some((o) => o.UNIVERSITY_LIAISON_OFFICER_ID === id);
  const o1 = optionalId('UNIVERSITY_LIAISON_OFFICER_ID1', officer, 'the first liaison officer');
  const o2 = optionalId('UNIVERSITY_LIAISON_OFFICER_ID2', officer, 'the second liaison officer');
  const company = optionalId(
    'ULO_COMPANY_DIRECTORY_ID',
    (id) => data.companies.some((c) => c.ULO_COMPANY_DIRECTORY_ID === id),
    'a company',
  );
  // The first refusal in this order is reported. Past this line all three results have an id,
  // which the casts below depend on.
  for (const c of [o1, o2, company]) if ('refusal' in c) return { refusal: c.refusal as string };
  // The type is returned unjudged and may be null: insert refuses that, while update takes it as
  // no change.
  const type = int(body.ULO_MEETING_TYPE_ID);
  const start = readWall(body.start);
  const end = readWall(body.end);
  if (!start) return { refusal: 'The start of the meeting is not a date and time.' };
  if (!end) return { refusal: 'The end of the meeting is not a date and time.' };
  // Equal times pass, so a meeting can be a point in time with a duration of 0.
  if (minutesOf(start) > minutesOf(end)) return { refusal: 'The meeting cannot end before it starts.' };
  const title = text(body.title);
  // The trimmed title serves only the test for blanks; the title is stored as text returned it.
  if (!title || title.trim() === '') return { refusal: 'Please give the meeting a title.' };
  const students = body.STUDENT_COUNT;
  // The count may be left out, but a given one must be whole and not negative, so -1 and 2.5 are
  // refused while 0 passes.
  if (students !== null && students !== undefined && !(int(students) !== null && (students as number) >= 0)) {
    return { refusal: 'The number of students must be a whole number of 0 or more.' };
  }
  return {
    typeId: type,
    fields: {
      officer1: (o1 as { id: number | null }).id,
      officer2: (o2 as { id: number | null }).id,
      companyId: (company as { id: number | null }).id,
      start,
      end,
      title,
      description: text(body.description),
      emails: text(body.PARTICIPANT_EMAILS),
      students: int(students),
    },
  };
}

const knownType = (state: ServerState, id: number | null) =>
  id !== null && referenceData(state).meetingTypes.some((t) => t.ULO_MEETING_TYPE_ID === id);

const notAnOfficer = () => refused('Only liaison officers keep a calendar of meetings.');
const notHeld = () => refused('This meeting is not in your calendar.');

export const routes: Route[] = [
  {
    // The body carries no filter: the list is the session's officer's.
    endpoint: 'ULO_MEETINGS/ListULO_MEETINGS',
    handler(ctx) {
      const officer = officerOf(ctx.state, ctx.user);
      if (officer === null) return notAnOfficer();
      // filter makes a new array, so the sort below leaves the book's own order alone.
      const mine = book(ctx.state).meetings.filter((m) => holds(officer, m));
      // Meetings that start together are ordered by id, which keeps the order the same from call
      // to call.
      mine.sort((a, b) => minutesOf(a.start) - minutesOf(b.start) || a.id - b.id);
      return ok(mine.map((m) => recordOf(ctx.state, m)));
    },
  },
  {
    endpoint: 'ULO_MEETINGS/InsertULO_MEETINGS',
    handler(ctx) {
      const officer = officerOf(ctx.state, ctx.user);
      if (officer === null) return notAnOfficer();
      const checked = checkFields(ctx.state, objectBody(ctx.body));
      if ('refusal' in checked) return refused(checked.refusal);
      if (!knownType(ctx.state, checked.typeId)) return refused('Please choose a type of meeting.');
      const meetings = book(ctx.state);
      // The id is taken only after all checks have passed, so a refused insert does not use one
      // up.
      const id = meetings.nextId++;
      meetings.meetings.push({ id, createdBy: officer, typeId: checked.typeId as number, ...checked.fields });
      return ok(id, 'The meeting was added.');
    },
  },
  {
    endpoint: 'ULO_MEETINGS/UpdateULO_MEETINGS',
    handler(ctx) {
      const officer = officerOf(ctx.state, ctx.user);
      if (officer === null) return notAnOfficer();
      const body = objectBody(ctx.body);
      const meeting = book(ctx.state).meetings.find((m) => m.id === int(body.ULO_MEETING_ID));
      // An unknown id and a meeting of other officers get the same answer.
      if (!meeting || !holds(officer, meeting)) return notHeld();
      const checked = checkFields(ctx.state, body);
      if ('refusal' in checked) return refused(checked.refusal);
      // The type of a meeting is fixed once it is booked; a body may repeat it but not change it.
      if (checked.typeId !== null && checked.typeId !== meeting.typeId) {
        return refused('The type of a meeting cannot be changed.');
      }
      // Replaces all the checked fields at once, so an optional one the body leaves out, such as
      // the company, becomes null and does not keep its old value.
      Object.assign(meeting, checked.fields);
      return ok(meeting.id, 'The meeting was saved.');
    },
  },
  {
    endpoint: 'ULO_MEETINGS/DeleteULO_MEETINGS',
    handler(ctx) {
      const officer = officerOf(ctx.state, ctx.user);
      if (officer === null) return notAnOfficer();
      const meetings = book(ctx.state);
      const id = int(objectBody(ctx.body).ULO_MEETING_ID);
      const at = meetings.meetings.findIndex((m) => m.id === id);
      // findIndex gives -1 for an unknown id, so that test must come before the meeting is read.
      if (at < 0 || !holds(officer, meetings.meetings[at])) return notHeld();
      meetings.meetings.splice(at, 1);
      return ok(id, 'The meeting was deleted.');
    },
  },
];
