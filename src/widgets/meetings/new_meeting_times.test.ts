/*
 * Checks where a new meeting's start and end open, with the current time passed in so that results
 * don't depend on when the tests run. The first table covers the hour rule alone, the second how
 * kept times and the day in view combine.
 */
import { describe, expect, it } from 'vitest';
import { newMeetingTimes, nextFullHourOn } from './new_meeting_times';

/**
 * Texts without an offset are read as local time, matching the local hours the code works in.
 */
const at = (text: string) => new Date(text);
const shown = ({ start, end }: { start: Date; end: Date }) => [start.toString(), end.toString()];

describe('nextFullHourOn', () => {
  // At 14:00 sharp the answer is still 15:00; at 23:40 the hour 24 is capped to 23, keeping the
  // day.
  it.each([
    ['2026-05-20T14:25:00', '2026-05-22T15:00:00'],
    ['2026-05-20T14:00:00', '2026-05-22T15:00:00'],
    ['2026-05-20T00:01:00', '2026-05-22T01:00:00'],
    ['2026-05-20T23:40:00', '2026-05-22T23:00:00'],
  ])('at %s gives %s on the 22nd', (now, expected) => {
    expect(nextFullHourOn(at('2026-05-22T09:13:00'), at(now)).toString()).toBe(at(expected).toString());
  });
});

describe('newMeetingTimes', () => {
  const now = at('2026-05-20T14:25:00');

  // For kept times the shift is counted from the start: 20 May to 2 June is 13 days, so an end at
  // 00:30 on 21 May lands on 3 June.
  it.each([
    {
      name: 'a fresh form opens on the day in view at the next full hour, for an hour',
      day: '2026-05-28T00:00:00',
      saved: [null, null],
      expected: ['2026-05-28T15:00:00', '2026-05-28T16:00:00'],
    },
    {
      name: 'today, with no other day picked, is the day in view',
      day: '2026-05-20T14:25:00',
      saved: [null, null],
      expected: ['2026-05-20T15:00:00', '2026-05-20T16:00:00'],
    },
    {
      name: 'times kept from an unfinished add come back on the same day',
      day: '2026-05-20T00:00:00',
      saved: ['2026-05-20T09:30:00', '2026-05-20T11:00:00'],
      expected: ['2026-05-20T09:30:00', '2026-05-20T11:00:00'],
    },
    {
      name: 'kept times move onto another day in view, span and all',
      day: '2026-06-02T00:00:00',
      saved: ['2026-05-20T23:30:00', '2026-05-21T00:30:00'],
      expected: ['2026-06-02T23:30:00', '2026-06-03T00:30:00'],
    },
    {
      name: 'a kept start without an end ends an hour later',
      day: '2026-05-25T00:00:00',
      saved: ['2026-05-20T09:30:00', null],
      expected: ['2026-05-25T09:30:00', '2026-05-25T10:30:00'],
    },
  ])('$name', ({ day, saved, expected }) => {
    const [start, end] = saved.map((s) => (s ? at(s) : null));
    expect(shown(newMeetingTimes(at(day), { start, end }, now))).toEqual(expected.map((e) => at(e).toString()));
  });
});
