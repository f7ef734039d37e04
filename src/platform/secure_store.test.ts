/*
 * Checks the device key store against a map-backed plugin behind Capacitor's proxy, and the choice
 * of store for a plain browser. Values must go through unchanged, and a refusal by the plugin or
 * its loader must reach the caller as a rejection with its reason.
 */
import { describe, expect, it } from 'vitest';
import { fakePlugin, missingPlugin } from './plugin_fake';
import {
  capacitorSecureStore,
  platformSecureStore,
  type SecureStorageLoader,
  type SecureStoragePluginLike,
  type SecureStore,
} from './secure_store';

/**
 * `items` is the plugin's own storage, so a test can look past the store at what was really kept.
 */
function fakeKeyStore(over: Partial<SecureStoragePluginLike> = {}) {
  const items = new Map<string, string>();
  const SecureStorage = fakePlugin<SecureStoragePluginLike>({
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    ...over,
  });
  const load: SecureStorageLoader = async () => ({ SecureStorage });
  return { items, load };
}

/**
 * A function, so that the rejected promise is created only when the plugin is called and not while
 * the tests are being collected.
 */
const locked = () => Promise.reject(new Error('The keychain is locked'));

describe('capacitorSecureStore', () => {
  it('writes, reads and deletes through the plugin', async () => {
    const { items, load } = fakeKeyStore();
    const store = capacitorSecureStore(load);
    expect(await store.read('email')).toBeNull();
    await store.write('email', 'ελένη@demo.gr');
    expect([...items]).toEqual([['email', 'ελένη@demo.gr']]);
    expect(await store.read('email')).toBe('ελένη@demo.gr');
    await store.delete('email');
    expect(items.size).toBe(0);
  });

  // Each row breaks one plugin method and leaves the other two working.
  it.each([
    ['read', { getItem: locked }, (store: SecureStore) => store.read('pwd')],
    ['write', { setItem: locked }, (store: SecureStore) => store.write('pwd', 'p')],
    ['delete', { removeItem: locked }, (store: SecureStore) => store.delete('pwd')],
  ])('passes a refused %s on with its reason, for the session layer to handle', async (_, over, call) => {
    await expect(call(capacitorSecureStore(fakeKeyStore(over).load))).rejects.toThrow('The keychain is locked');
  });

  // The store loads the plugin inside each call, so creating it succeeds even with a broken
  // loader.
  it.each<[string, SecureStorageLoader, RegExp]>([
    ['is not in this build', async () => ({ SecureStorage: missingPlugin<SecureStoragePluginLike>() }), /implemented/],
    ['cannot be loaded', () => Promise.reject(new Error('chunk failed')), /chunk failed/],
  ])('rejects every call when the plugin %s', async (_, load, reason) => {
    const store = capacitorSecureStore(load);
    // The calls are wrapped in functions and awaited in turn, so no rejection is left without a
    // handler while an earlier one is checked.
    for (const call of [() => store.read('pwd'), () => store.write('pwd', 'p'), () => store.delete('pwd')]) {
      await expect(call()).rejects.toThrow(reason);
    }
  });
});

describe('platformSecureStore', () => {
  it('keeps values for the run where the browser has no IndexedDB', async () => {
    // False rules out the plugin. The memory store is reached only where `indexedDB` or
    // `crypto.subtle` is absent from the test environment.
    const store = platformSecureStore(false);
    await store.write('email', 'a@b.gr');
    expect(await store.read('email')).toBe('a@b.gr');
  });
});
