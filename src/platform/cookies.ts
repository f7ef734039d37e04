import { Capacitor } from '@capacitor/core';

type Clearer = () => Promise<void>;

/** What sign-out needs of Capacitor's cookie plugin, which holds the native HTTP's cookies. */
export interface CookiesPluginLike {
  clearAllCookies(): Promise<void>;
}

/**
 * The plugin comes inside its module: a Capacitor plugin answers `then` like any other call, so a promise that
 * resolved with the plugin itself would never settle.
 */
export type CookiesPluginLoader = () => Promise<{ CapacitorCookies: CookiesPluginLike }>;

/** Device: the native cookie store. */
export function nativeCookieClearer(load: CookiesPluginLoader = () => import('@capacitor/core')): Clearer {
  return async () => {
    const { CapacitorCookies } = await load();
    await CapacitorCookies.clearAllCookies();
  };
}

/** Browser: what script can reach (HttpOnly cookies are the server's to end). */
export function documentCookieClearer(doc: Document = document): Clearer {
  return async () => {
    for (const part of doc.cookie.split(';')) {
      const name = part.split('=')[0]?.trim();
      // Expiring is the only way a page can drop a cookie.
      if (name) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  };
}

let clearer: Clearer | null = null;

export function setCookieClearer(next: Clearer): void {
  clearer = next;
}

/** Ends the session on this device: used at sign-out. */
export async function clearSessionCookies(): Promise<void> {
  clearer ??= Capacitor.isNativePlatform() ? nativeCookieClearer() : documentCookieClearer();
  try {
    await clearer();
  } catch {
    // Nothing more can be done here; the next sign-in replaces the session anyway.
  }
}
