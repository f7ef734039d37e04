import { addDays, addHours, differenceInCalendarDays, setHours, startOfDay } from 'date-fns';

/** The next full hour after `now`, on `day`; late in the evening the day's last hour, so it stays that day. */
export function nextFullHourOn(day: Date, now: Date): Date {
  return setHours(startOfDay(day), Math.min(now.getHours() + 1, 23));
}

/**
 * Where a new meeting's start and end open: on the day in view, at the next full hour, for an hour.
 * The times kept from an add that did not go through come back, moved onto the day in view.
 */
export function newMeetingTimes(
  day: Date,
  saved: { start: Date | null; end: Date | null },
  now: Date = new Date(),
): { start: Date; end: Date } {
  const kept = saved.start ?? saved.end;
  const shift = kept ? differenceInCalendarDays(day, kept) : 0;
  const start = saved.start ? addDays(saved.start, shift) : nextFullHourOn(day, now);
  const end = saved.end ? addDays(saved.end, shift) : addHours(start, 1);
  return { start, end };
}
