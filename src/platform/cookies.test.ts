// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  type CookiesPluginLike,
  type CookiesPluginLoader,
  clearSessionCookies,
  nativeCookieClearer,
  setCookieClearer,
} from './cookies';
import { fakePlugin, missingPlugin } from './plugin_fake';

function fakeCookies(clearAllCookies: CookiesPluginLike['clearAllCookies']) {
  const CapacitorCookies = fakePlugin<CookiesPluginLike>({ clearAllCookies });
  const load: CookiesPluginLoader = async () => ({ CapacitorCookies });
  return load;
}

describe('clearSessionCookies', () => {
  // First: the choice is made once, at the first sign-out of the run.
  it('in a build without the device layer expires the cookies script can see', async () => {
    // Each assignment to `document.cookie` sets one cookie, hence the loop. The path matches the
    // one the clearer expires with; a cookie under another path would stay.
    for (const cookie of ['theme=dark; path=/', 'lang=el; path=/']) {
      // biome-ignore lint/suspicious/noDocumentCookie: the page's own cookies are what is under test
      document.cookie = cookie;
    }
    expect(document.cookie).toBe('theme=dark; lang=el');
    // No clearer has been set yet, so this call picks one by platform and keeps it for later
    // calls. A test that sets a clearer before this one would bypass that choice.
    await clearSessionCookies();
    expect(document.cookie).toBe('');
  });

  it('on the device empties the native cookie store', async () => {
    const cleared: string[] = [];
    // Replaces the browser clearer that the test above left in the module's shared state.
    setCookieClearer(nativeCookieClearer(fakeCookies(async () => void cleared.push('all'))));
    await clearSessionCookies();
    expect(cleared).toEqual(['all']);
  });

  it.each<[string, CookiesPluginLoader]>([
    ['refuses', fakeCookies(() => Promise.reject(new Error('WebView not ready')))],
    ['is not in this build', async () => ({ CapacitorCookies: missingPlugin<CookiesPluginLike>() })],
    ['cannot be loaded', () => Promise.reject(new Error('chunk failed'))],
  ])('lets the sign-out go on when the cookie plugin %s', async (_, load) => {
    const clear = nativeCookieClearer(load);
    // The clearer itself must reject first; only then does the resolved call below prove that
    // `clearSessionCookies` swallows the error.
    await expect(clear()).rejects.toThrow();
    setCookieClearer(clear);
    await expect(clearSessionCookies()).resolves.toBeUndefined();
  });
});
