import { filterOff } from '@/providers/notifications_provider';

const wholeNumber = /^\s*-?\d+\s*$/;

/** The id field's text as a filter: anything but a whole number (empty text too) turns the filter off. */
export function idFilterOf(text: string): number {
  if (!wholeNumber.test(text)) return filterOff;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : filterOff;
}

/** The drop-down's value as a filter; -1 when it is no whole number. */
export function statusFilterOf(value: string): number {
  return idFilterOf(value);
}
