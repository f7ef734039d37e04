import { isValid, lightFormat, parseISO } from 'date-fns';

/** A record's date-time text as "dd/MM/yyyy"; empty when missing or not a date. */
export function dayText(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseISO(text);
  return isValid(date) ? lightFormat(date, 'dd/MM/yyyy') : '';
}

export function dateRangeText(start: Date, end: Date | undefined): string {
  return `${lightFormat(start, 'dd/MM/yyyy')} - ${end ? lightFormat(end, 'dd/MM/yyyy') : ''}`;
}

/** A real in its shortest form with at least one digit after the point: 500 is "500.0". */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An id field's text as a filter: -1 when empty or not a whole number. */
export function idFilterOf(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}
