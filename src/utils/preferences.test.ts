/*
 * Runs `Prefs` against an in-memory device store whose opener counts its calls. The opened store
 * sits in static fields, so each test starts by installing a new device and clearing them. A
 * restart drops only those fields and runs `init` again, so whatever survives it was read back
 * from the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, setPreferencesOpener } from '@/platform/key_value_store';
import { Prefs } from './preferences';

describe('Prefs', () => {
  let device: ReturnType<typeof memoryStore>;
  let opens: number;

  beforeEach(() => {
    device = memoryStore();
    opens = 0;
    setPreferencesOpener(async () => {
      opens++;
      return device;
    });
    Prefs.closeForTests();
  });

  const restart = async () => {
    Prefs.closeForTests();
    await Prefs.init();
  };

  it('reads false for both flags on a fresh installation', async () => {
    await Prefs.init();
    expect(Prefs.getBool('first_run')).toBe(false);
    expect(Prefs.getBool('remember_me')).toBe(false);
  });

  it('keeps a flag across a restart', async () => {
    await Prefs.init();
    expect(await Prefs.setBool('first_run', true)).toBe(true);
    await restart();
    expect(Prefs.getBool('first_run')).toBe(true);
  });

  it('stores a value written before init has completed', async () => {
    // Left un-awaited so that `init` starts while the first open is pending. Both share one
    // promise, which keeps `opens` at 1, and one map, which makes the written value readable
    // afterwards.
    const write = Prefs.setBool('remember_me', true);
    const init = Prefs.init();
    await Promise.all([write, init]);
    expect(Prefs.getBool('remember_me')).toBe(true);
    expect(opens).toBe(1);
    expect(device.data.get('remember_me')).toBe('true');
  });

  it('answers false before the store is open', () => {
    expect(Prefs.getBool('first_run')).toBe(false);
  });

  it('reports a failed write as false', async () => {
    // Opening succeeds here and only `set` rejects, so the false comes from the write step.
    setPreferencesOpener(async () => ({ ...memoryStore(), set: () => Promise.reject(new Error('disk full')) }));
    expect(await Prefs.setBool('first_run', true)).toBe(false);
  });

  it('can open again after the first open failed', async () => {
    let fail = true;
    setPreferencesOpener(async () => {
      if (fail) throw new Error('not ready');
      return device;
    });
    await expect(Prefs.init()).rejects.toThrow('not ready');
    // The rejection cleared the cached promise, so the next write calls the opener again.
    fail = false;
    expect(await Prefs.setBool('first_run', true)).toBe(true);
  });
});
