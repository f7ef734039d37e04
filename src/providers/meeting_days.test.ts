/*
 * Checks how meeting texts become local times, day groups and the hours shown, with tables of
 * input and expected result. Rows with a zone expect the UTC day and hours, not those of the
 * machine's zone, because readMeetingTime copies the UTC parts into a local time before anything
 * is formatted.
 */
import { describe, expect, it } from 'vitest';
import { groupByStartDay, type Meeting, meetingHours, meetingTimeText, readMeetingTime } from './meeting_days';

/**
 * Without an end the start text is used twice, which meetingHours shows as one time.
 */
const at = (id: number, start: string, end = start): Meeting => ({ uLOMEETINGID: id, start, end });

/**
 * Turns the filled map into pairs of day and ids, so that the order of the days is compared as
 * well as their content.
 */
function grouped(meetings: Meeting[]): [string, number[]][] {
  const days = new Map<string, Meeting[]>();
  groupByStartDay(meetings, days);
  return [...days].map(([day, list]) => [day, list.map((m) => m.uLOMEETINGID ?? 0)]);
}

describe('meeting days', () => {
  describe('groupByStartDay', () => {
    // In the row with zones, 00:30 at +02:00 on the 13th is 22:30 UTC on the 12th, so both
    // meetings fall under 2025-03-12. The 30th of February cannot be parsed and is skipped like
    // the missing start.
    it.each<[string, Meeting[], [string, number[]][]]>([
      ['no meetings', [], []],
      [
        'three of one day out of time order keep the answer order',
        [at(1, '2025-03-03T09:00:00'), at(2, '2025-03-03T14:00:00'), at(3, '2025-03-03T11:00:00')],
        [['2025-03-03', [1, 2, 3]]],
      ],
      [
        'days in order of first appearance',
        [at(1, '2025-03-05T10:00:00'), at(2, '2025-03-03T09:00:00'), at(3, '2025-03-05T14:00:00')],
        [
          ['2025-03-05', [1, 3]],
          ['2025-03-03', [2]],
        ],
      ],
      [
        'a meeting across midnight only under its start day',
        [at(1, '2025-03-24T23:00:00', '2025-03-25T01:00:00')],
        [['2025-03-24', [1]]],
      ],
      [
        'a start with a zone by its UTC day',
        [at(1, '2025-03-12T23:30:00Z'), at(2, '2025-03-13T00:30:00+02:00')],
        [['2025-03-12', [1, 2]]],
      ],
      ['a blank-separated local text', [at(1, '2025-03-12 14:30:00.000')], [['2025-03-12', [1]]]],
      [
        'an unreadable or missing start drops only that meeting',
        [at(1, 'soon'), { uLOMEETINGID: 2 }, at(3, '2025-02-30T10:00:00'), at(4, '2025-03-01T08:00:00')],
        [['2025-03-01', [4]]],
      ],
    ])('%s', (_, meetings, days) => {
      expect(grouped(meetings)).toEqual(days);
    });

    it('empties the map it is given before filling it again', () => {
      const days = new Map<string, Meeting[]>([['2020-01-01', [at(9, '2020-01-01T10:00:00')]]]);
      groupByStartDay(undefined, days);
      expect(days.size).toBe(0);
    });
  });

  describe('readMeetingTime', () => {
    it.each([
      ['2025-03-12T14:30:00', '2025-03-12 14:30:00.000'],
      ['2025-03-12 14:30', '2025-03-12 14:30:00.000'],
      ['2025-03-12T23:30:00Z', '2025-03-12 23:30:00.000'],
      ['2025-03-13T01:30:00+02:00', '2025-03-12 23:30:00.000'],
      ['', null],
      ['not a time', null],
    ])('reads %j as the wall-clock time %j', (text, wall) => {
      const time = readMeetingTime(text);
      // A null time passes through the && and is compared as null, without being formatted.
      expect(time && meetingTimeText(time)).toBe(wall);
    });
  });

  describe('meetingHours', () => {
    // The texts are compared, not the times: "T10:00:00" and " 10:00" name the same moment but
    // differ as texts, so both hours are shown.
    it.each([
      ['equal texts show one time', at(1, '2025-03-12T10:00:00'), '10:00'],
      ['different texts show both', at(1, '2025-03-12T09:00:00', '2025-03-12T10:30:00'), '09:00 - 10:30'],
      ['the same instant written twice apart', at(1, '2025-03-12T10:00:00', '2025-03-12 10:00'), '10:00 - 10:00'],
    ])('%s', (_, meeting, hours) => {
      expect(meetingHours(meeting)).toBe(hours);
    });
  });
});
