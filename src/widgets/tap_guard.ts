/**
 * A finger's double tap acts once. After a tap on an action button, the button that takes its place (Apply
 * becoming Withdraw, a form's button pushed down by its messages, a question over the list) may lie under
 * the finger as the second tap of the pair lands: any guarded tap that comes within the window of the last
 * one that acted does nothing. The window counts from that tap, not from the new button's showing.
 */
const appWindowMs = 300;

let windowMs = appWindowMs;
let lastTap = Number.NEGATIVE_INFINITY;

/** The screen tests' setup shortens it; the guard's own tests put it back. */
export function setDoubleTapWindow(ms: number = appWindowMs): void {
  windowMs = ms;
}

/** Whether a tap now is to act: false for the second tap of a double tap. */
export function tapAccepted(): boolean {
  const now = Date.now();
  const since = now - lastTap;
  // The journeys' phones shorten it from outside: their robot taps the next button the moment it shows.
  const window = (globalThis as { __doubleTapWindowMs?: number }).__doubleTapWindowMs ?? windowMs;
  if (since >= 0 && since < window) return false;
  lastTap = now;
  return true;
}
