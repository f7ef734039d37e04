// What the student's form reads from and writes to the edit fields, kept apart from the page to be tested alone.
import { addYears, isValid, lightFormat, parseISO, startOfDay } from 'date-fns';
import type { Rule } from '@/utils/form';

/** The date fields of the form, with the edit field each one writes. */
export const dateFields = ['dATEOFBIRTH', 'sTARTDATESTUDIES', 'eXPECTEDENDOFSTUDIES'] as const;
export type DateField = (typeof dateFields)[number];

export const earliestDate = new Date(1900, 0, 1);

/**
 * A stored date as the field shows it: the server's "2001-02-03T00:00:00" and the app's own
 * "2001-02-03 00:00:00.000" read as that local day; a missing, unreadable or placeholder date
 * (the platform's "0001-01-01T00:00:00") opens as an empty field.
 */
export function storedDateOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = parseISO(text);
  return isValid(date) && date >= earliestDate ? date : null;
}

/**
 * A date as the form writes it: the local date and time, never the universal one, which would
 * turn a midnight in Greece into the day before.
 */
export function dateText(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The field's own text. */
export function shownDate(date: Date | null): string {
  return date ? lightFormat(date, 'yyyy-MM-dd') : '';
}

/**
 * The latest day a picker offers: today for the date of birth and the start of studies; the
 * expected end of studies lies ahead for a student still studying.
 */
export function latestDate(field: DateField, now: Date): Date {
  const today = startOfDay(now);
  return field === 'eXPECTEDENDOFSTUDIES' ? addYears(today, 10) : today;
}

// A decimal number as people write it with a point: no comma, no blanks, no exponent.
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The grade's first text: "8.0" for a whole eight, empty when none is stored. */
export function gpaText(gpa: number | null | undefined): string {
  if (typeof gpa !== 'number' || !Number.isFinite(gpa)) return '';
  return Number.isInteger(gpa) ? gpa.toFixed(1) : String(gpa);
}

export const gpaRule: Rule = (text) => (text === '' ? 'field_required' : decimal.test(text) ? null : 'field_double');

/** The number a grade's text stands for; unset when it is not a decimal number (and "" is not 0). */
export function gpaValue(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

/** What the save gate reads of the student's holder. */
export interface GateInputs {
  studentCertificateUploaded: boolean;
  ibanCertificateUploaded: boolean;
  transcriptUploaded: boolean;
  cvUploaded: boolean;
  gENDER: number | null;
  aCADEMICINSTITUTIONID: number | null;
  cURRENTACADEMICCOURSEID: number | null;
  aCADEMICDEPARTMENTID: number | null;
  aCADEMICPROGRAMID: number | null;
}

/** A save is sent only with a valid form, the four documents of this run, the gender and the four study ids. */
export function gateOpen(formValid: boolean, holder: GateInputs): boolean {
  return (
    formValid &&
    holder.studentCertificateUploaded &&
    holder.ibanCertificateUploaded &&
    holder.transcriptUploaded &&
    holder.cvUploaded &&
    holder.gENDER !== null &&
    holder.aCADEMICINSTITUTIONID !== null &&
    holder.cURRENTACADEMICCOURSEID !== null &&
    holder.aCADEMICDEPARTMENTID !== null &&
    holder.aCADEMICPROGRAMID !== null
  );
}
