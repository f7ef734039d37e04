/*
 * Checks the e-mail masking against a table of inputs and exact results, one test a row.
 */
import { describe, expect, it } from 'vitest';
import { obfuscateEmail } from './obfuscate_email';

describe('obfuscateEmail', () => {
  // The mask's length is fixed, so "ab" grows to "a****b"; only the first "@" ends the masked
  // part.
  it.each([
    ['student@demo.gr', 's****t@demo.gr'],
    ['ab@x.gr', 'a****b@x.gr'],
    ['abcde@x.gr', 'a****e@x.gr'],
    ['a@x.gr', 'a****@x.gr'],
    ['@x.gr', '****@x.gr'],
    ['student', 's****'],
    ['first@second@x.gr', 'f****t@second@x.gr'],
    ['', '****'],
    [undefined, '****'],
  ])('masks %j as %j', (email, masked) => expect(obfuscateEmail(email)).toBe(masked));
});
