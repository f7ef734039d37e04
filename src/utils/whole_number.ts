/** The typed text as a whole number, or -1 (no filter) for anything else: empty, "12abc", "4.5", too large. */
export function wholeNumberOrNone(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return -1;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : -1;
}

/** A number for the screen: nothing at all when it is absent or not finite. */
export function shownNumber(value: number | undefined | null): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Present texts joined by single blanks, absent or empty ones left out. */
export function joinPresent(...parts: (string | undefined | null)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(' ');
}
