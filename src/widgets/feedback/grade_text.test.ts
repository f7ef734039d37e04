/*
 * Checks both directions of the grade field: a number to its shown text, and typed text to a
 * grade, none or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { gradeOf, gradeText } from './grade_text';

describe('grade texts', () => {
  it.each([
    [8, '8.0'],
    [8.5, '8.5'],
    [10, '10.0'],
    [undefined, ''],
  ])('shows %s as "%s"', (grade, text) => {
    expect(gradeText(grade)).toBe(text);
  });

  // "8.5abc" must be refused whole, not read as 8.5.
  it.each([
    ['8.5', { grade: 8.5 }],
    ['8,5', { grade: 8.5 }],
    ['8', { grade: 8 }],
    ['', { grade: undefined }],
    ['   ', { grade: undefined }],
    ['abc', { invalid: true }],
    ['8.5abc', { invalid: true }],
    ['8..5', { invalid: true }],
  ])('reads "%s" as %o', (text, meaning) => {
    expect(gradeOf(text)).toEqual(meaning);
  });
});
