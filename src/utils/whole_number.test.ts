/*
 * Checks how typed text becomes a whole number and how absent values are shown as empty text.
 */
import { describe, expect, it } from 'vitest';
import { joinPresent, shownNumber, wholeNumberOrNone } from './whole_number';

describe('wholeNumberOrNone', () => {
  // `Number` would read "1e3" as 1000, but the digits-only pattern rejects it first. The twenty
  // nines pass that pattern and fail the safe-integer check instead.
  it.each([
    ['', -1],
    ['12abc', -1],
    ['4.5', -1],
    ['1e3', -1],
    ['99999999999999999999', -1],
    ['42', 42],
    [' 42 ', 42],
    ['-1', -1],
    ['007', 7],
  ])('reads %j as %i', (text, expected) => {
    expect(wholeNumberOrNone(text)).toBe(expected);
  });
});

describe('shown values', () => {
  it.each<[number | undefined | null, string]>([
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [0, '0'],
    [8.25, '8.25'],
  ])('shows the number %s as %j', (value, text) => {
    expect(shownNumber(value)).toBe(text);
  });

  it('joins names without "null" or double blanks', () => {
    expect(joinPresent('Sofia', null, 'Michailidou')).toBe('Sofia Michailidou');
    expect(joinPresent('Sofia', '', undefined)).toBe('Sofia');
    expect(joinPresent(undefined, undefined)).toBe('');
  });
});
