/*
 * Runs the e-mail check over a table of accepted and refused addresses.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  // Greek letters are tried in the local part, the domain and the last name in turn; student@demo
  // fails for lack of a top-level domain.
  it.each([
    ['student@demo.gr', true],
    ['first.last+tag@mail.uoa.gr', true],
    ['student', false],
    ['student@', false],
    ['student@localhost', false],
    ['student@demo', false],
    ['φοιτητής@demo.gr', false],
    ['student@παράδειγμα.gr', false],
    ['student@demo.ελ', false],
    ['stu dent@demo.gr', false],
    [' student@demo.gr', false],
  ])('judges %j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
