import { Capacitor } from '@capacitor/core';

type Clearer = () => Promise<void>;

/** Device: the native cookie store. Browser: what script can reach (HttpOnly cookies are the server's to end). */
async function clearPlatformCookies(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorCookies } = await import('@capacitor/core');
    await CapacitorCookies.clearAllCookies();
    return;
  }
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0]?.trim();
    // biome-ignore lint/suspicious/noDocumentCookie: expiring is the only way a page can drop a cookie
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

let clearer: Clearer = clearPlatformCookies;

export function setCookieClearer(next: Clearer): void {
  clearer = next;
}

/** Ends the session on this device: used at sign-out. */
export async function clearSessionCookies(): Promise<void> {
  try {
    await clearer();
  } catch {
    // Nothing more can be done here; the next sign-in replaces the session anyway.
  }
}
