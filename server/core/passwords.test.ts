import { scrypt } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { hashPassword, verifyPasswordOf } from './passwords';

vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  return { ...crypto, scrypt: vi.fn(crypto.scrypt) };
});

describe('verifyPasswordOf', () => {
  it.each([
    ['a known account and its password', true, 'Demo!2345', true],
    ['a known account and another password', true, 'wrong', false],
    ['an address no account has', false, 'Demo!2345', false],
  ])('hashes once, as for any account, for %s', async (_, known, password, accepted) => {
    const stored = known ? await hashPassword('Demo!2345') : undefined;
    // The unknown address's stand-in hash is made once; count only what a sign-in itself costs.
    await verifyPasswordOf('warm-up', undefined);
    vi.mocked(scrypt).mockClear();
    expect(await verifyPasswordOf(password, stored)).toBe(accepted);
    expect(scrypt).toHaveBeenCalledTimes(1);
  });
});
