/*
 * Table tests for the small text helpers of the home cards: each row holds the arguments and the
 * exact text expected. Null, undefined and empty inputs sit beside ordinary ones, since the
 * helpers answer these with text and do not throw.
 */
import { describe, expect, it } from 'vitest';
import { createDay, durationText, labelled, subjectInitial } from './home_texts';

describe('home card texts', () => {
  it.each([
    ['2021-03-04T10:15:00', '2021-03-04'],
    ['2021-03-04', '2021-03-04'],
    ['2021-03', '2021-03'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('createDay keeps the date part of %j: %j', (text, day) => expect(createDay(text)).toBe(day));

  // An initial may span several UTF-16 units: the flag is two code points and the woman at a
  // laptop three, so taking index 0 would cut them.
  it.each([
    ['Interview invitation', 'I'],
    ['Νέα αίτηση', 'Ν'],
    ['😀 Party', '😀'],
    ['👩‍💻 Hackathon', '👩‍💻'],
    ['🇬🇷 Greek desk', '🇬🇷'],
    ['', ''],
    [null, ''],
  ])('subjectInitial of %j is %j', (subject, initial) => expect(subjectInitial(subject)).toBe(initial));

  // An unreadable date counts as a missing one: month 13 gives an empty side, and two empty sides
  // drop the dash too.
  it.each([
    ['2027-03-01T00:00:00', '2027-08-31T00:00:00', '01/03/2027 - 31/08/2027'],
    // A late hour stays on its own day: the text is local time, never shifted by a zone.
    ['2027-03-01T23:30:00', '2027-08-31', '01/03/2027 - 31/08/2027'],
    ['2027-03-01T00:00:00', null, '01/03/2027 -'],
    [undefined, '2027-08-31T00:00:00', '- 31/08/2027'],
    ['not a date', '2027-13-45', ''],
    [null, undefined, ''],
  ])('durationText of %j and %j is %j', (start, end, text) => expect(durationText(start, end)).toBe(text));

  it.each([
    ['Internal code', 'AEG-FE-27', 'Internal code: AEG-FE-27'],
    ['Internal code:', 'AEG-FE-27', 'Internal code: AEG-FE-27'],
    ['Duration ', '01/03/2027 - 31/08/2027', 'Duration: 01/03/2027 - 31/08/2027'],
    ['Θέσεις:', 0, 'Θέσεις: 0'],
    ['Positions:', undefined, 'Positions:'],
    ['Duration ', '', 'Duration:'],
  ])('labelled(%j, %j) is %j', (label, value, text) => expect(labelled(label, value)).toBe(text));
});
