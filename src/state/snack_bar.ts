import { useSyncExternalStore } from 'react';

/*
 * The app's one snack bar, drawn above every page. A message shown as a page
 * closes stays on screen over the page beneath, so confirmations survive.
 *
 * Pages show through their handle, which says nothing once the page has gone:
 *
 *   const snackBar = useSnackBar();                  // @/widgets/snack_bar
 *   snackBar.show(t('reset_password_done'), Constants.snackBarDurationLong);
 *   MyNavigator.goToLogin(nav);
 *
 * A failure goes through the failure-message function first:
 *
 *   snackBar.show(failureMessage(provider.xResponse), Constants.snackBarDuration);
 *
 * `showSnackBar` itself is for code outside the page tree (the session's end).
 * Durations are in seconds, as the constants give them. A new message replaces the one on screen.
 * Blank text shows nothing.
 * `onClosed` runs once the message leaves the screen, for whatever reason (at once for blank text),
 * so a page can close itself when its confirmation ends.
 */

export interface Shown {
  text: string;
  durationMs: number;
  key: number;
  onClosed?: () => void;
}

let shown: Shown | null = null;
let nextKey = 1;
const listeners = new Set<() => void>();

function changed(next: Shown | null): void {
  const gone = shown;
  shown = next;
  for (const listener of [...listeners]) listener();
  gone?.onClosed?.();
}

export function showSnackBar(
  text: string | null | undefined,
  seconds: number,
  { onClosed }: { onClosed?: () => void } = {},
): void {
  if (!text?.trim()) {
    onClosed?.();
    return;
  }
  changed({ text, durationMs: seconds * 1000, key: nextKey++, onClosed });
}

/** Takes the message down (sign-out, so nothing of one user is read by the next). */
export function hideSnackBar(): void {
  if (shown) changed(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => shown;

/** The message on screen, for code outside the page tree. */
export function shownSnackBar(): Shown | null {
  return shown;
}

/** The message on screen, for the one host that draws it. */
export function useShownSnackBar(): Shown | null {
  return useSyncExternalStore(subscribe, current, current);
}

/** Takes the given message down unless a newer one replaced it. */
export function closeSnackBar(key: number): void {
  if (shown?.key === key) changed(null);
}
