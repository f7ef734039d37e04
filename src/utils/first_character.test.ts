/*
 * Checks the first character of a text by grapheme and by code point, including empty and missing
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { firstCharacter } from './first_character';

describe('firstCharacter', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // text, first grapheme, first code point (the fallback without Intl.Segmenter)
  it.each([
    ['Data analyst intern', 'D', 'D'],
    ['Ανάλυση δεδομένων', 'Α', 'Α'],
    ['😀 Party planning', '😀', '😀'],
    ['👩‍💻 Junior developer', '👩‍💻', '👩'],
    ['👍🏽 Thumbs', '👍🏽', '👍'],
    ['🇬🇷 Greek desk', '🇬🇷', '🇬'],
    ['e\u0301cole', 'e\u0301', 'e'],
    ['𝒜 script', '𝒜', '𝒜'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('of %j is %j (code point fallback %j)', (text, grapheme, codePoint) => {
    expect(firstCharacter(text, segmenter)).toBe(grapheme);
    // Without a second argument the module's own segmenter is used.
    expect(firstCharacter(text)).toBe(grapheme);
    // Null, unlike undefined, does not trigger the default parameter, so this takes the code point
    // branch: 👍🏽 loses its skin tone and gives 👍.
    expect(firstCharacter(text, null)).toBe(codePoint);
  });
});
