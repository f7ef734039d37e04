import { isValid, lightFormat, parseISO } from 'date-fns';
import type { Result as Meeting } from '@/models/responses/meetings/list_ulo_meetings_response';

export type { Meeting };

// A time of day followed by a zone: "Z", "+02", "+0200" or "+02:00".
const zoned = /[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The wall-clock time a meeting text names. A text without a zone is local
 * time; one with a zone counts by its UTC date and time, so the day and the
 * hours shown are those written for UTC. Unset or unreadable gives null.
 */
export function readMeetingTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parsed = parseISO(text.trim());
  if (!isValid(parsed)) return null;
  if (!zoned.test(text.trim())) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

/** The key of a local day in the events map. */
export function dayKey(day: Date): string {
  return lightFormat(day, 'yyyy-MM-dd');
}

/** The local date-time as the server is sent it: "2025-03-12 14:30:00.000", no zone. */
export function meetingTimeText(time: Date): string {
  return lightFormat(time, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * Fills `days` in place with the meetings under their start day, each day's
 * list in the answer's order and the days in order of first appearance. One
 * pass; a meeting whose start cannot be read stands on no day.
 */
export function groupByStartDay(meetings: readonly Meeting[] | undefined, days: Map<string, Meeting[]>): void {
  days.clear();
  for (const meeting of meetings ?? []) {
    const start = readMeetingTime(meeting.start);
    if (!start) continue;
    const key = dayKey(start);
    const list = days.get(key);
    if (list) list.push(meeting);
    else days.set(key, [meeting]);
  }
}

/** "HH:mm" alone when the two texts are the same, else "HH:mm - HH:mm"; blank for an unreadable time. */
export function meetingHours(meeting: Meeting): string {
  const hours = (text: string | undefined) => {
    const time = readMeetingTime(text);
    return time ? lightFormat(time, 'HH:mm') : '';
  };
  if (meeting.start === meeting.end) return hours(meeting.start);
  return `${hours(meeting.start)} - ${hours(meeting.end)}`;
}
