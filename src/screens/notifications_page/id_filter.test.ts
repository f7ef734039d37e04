/*
 * Checks idFilterOf on a table of texts: signs, outer spaces and leading zeros are read, other
 * forms give -1.
 */
import { describe, expect, it } from 'vitest';
import { idFilterOf } from './id_filter';

describe('idFilterOf', () => {
  it.each([
    ['', -1],
    ['12abc', -1],
    ['1.5', -1],
    ['1e3', -1],
    ['0x1F', -1],
    ['abc', -1],
    ['99999999999999999999', -1],
    ['0', 0],
    ['42', 42],
    [' 42 ', 42],
    ['007', 7],
    ['-1', -1],
  ])('reads %j as %i', (text, filter) => expect(idFilterOf(text)).toBe(filter));
});
