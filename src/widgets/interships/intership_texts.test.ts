/*
 * Table tests for how internship records' payments and dates become text, and how the typed id
 * becomes a search filter.
 */
import { describe, expect, it } from 'vitest';
import { dayText, idFilterOf, realText } from './intership_texts';

describe('internship texts', () => {
  it.each([
    [500, '500.0'],
    [750.5, '750.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [undefined, ''],
  ])('shows the payment %s as "%s"', (value, text) => expect(realText(value)).toBe(text));

  it.each([
    ['2027-03-01T00:00:00', '01/03/2027'],
    ['2026-12-31T23:59:59', '31/12/2026'],
    ['0001-01-01T00:00:00', '01/01/0001'],
    ['not a date', ''],
    [null, ''],
  ])('shows the date %s as "%s"', (value, text) => expect(dayText(value)).toBe(text));

  // The whole text must be digits with an optional sign, so "12a" is refused, not read as 12; "-1"
  // parses to the same -1 that means no filter.
  it.each([
    ['57', 57],
    ['', -1],
    ['12a', -1],
    ['1.5', -1],
    [' 7', -1],
    ['-1', -1],
  ])('reads the id field "%s" as %s', (text, id) => expect(idFilterOf(text)).toBe(id));
});
