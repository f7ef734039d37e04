/*
 * Checks the helpers of student_form without drawing the page: dates in both stored forms, the
 * limits of the date pickers, the grade's text and number, and the save gate. The whole suite runs
 * in a fixed time zone ahead of UTC, because a mix-up of local and universal time would go
 * unnoticed on a machine set to UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dateText,
  type GateInputs,
  gateOpen,
  gpaRule,
  gpaText,
  gpaValue,
  latestDate,
  shownDate,
  storedDateOf,
} from './student_form';

describe('student form', () => {
  // Greece is ahead of UTC: a local midnight there is the day before in universal time.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Athens';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  describe('dates', () => {
    // Columns: a label, the stored text, the day the field shows, and the text written back. The
    // summer row has another UTC offset than the winter ones, so a fixed offset would not pass.
    it.each([
      ['the server’s form', '2001-02-03T00:00:00', '2001-02-03', '2001-02-03 00:00:00.000'],
      ['the app’s own form read back', '2001-02-03 00:00:00.000', '2001-02-03', '2001-02-03 00:00:00.000'],
      ['a summer date after the clocks move', '2027-07-15T00:00:00', '2027-07-15', '2027-07-15 00:00:00.000'],
      ['the last day of a year', '1999-12-31T00:00:00', '1999-12-31', '1999-12-31 00:00:00.000'],
    ])('reads %s as that local day and writes it back as local text', (_, stored, shown, sent) => {
      const date = storedDateOf(stored);
      expect(shownDate(date)).toBe(shown);
      // A null date would give null here and fail against the expected text, so the guard serves
      // the type checker without hiding a failure.
      expect(date && dateText(date)).toBe(sent);
    });

    // The placeholder parses as a valid date and is refused only for lying before 1900; "soon" and
    // 30 February fail in the parsing itself.
    it.each([
      ['missing', null],
      ['empty', ''],
      ['the platform’s placeholder', '0001-01-01T00:00:00'],
      ['not a date', 'soon'],
      ['a day that does not exist', '2001-02-30T00:00:00'],
    ])('opens a stored date that is %s as an empty field', (_, stored) => {
      expect(storedDateOf(stored)).toBeNull();
      expect(shownDate(storedDateOf(stored))).toBe('');
    });

    it('lets the expected end of studies reach years ahead while the other two stop at today', () => {
      // Months count from 0, so 11 is December. The afternoon hour shows that the limit is a day:
      // 15:30 still gives 2026-12-26.
      const now = new Date(2026, 11, 26, 15, 30);
      expect(shownDate(latestDate('dATEOFBIRTH', now))).toBe('2026-12-26');
      expect(shownDate(latestDate('sTARTDATESTUDIES', now))).toBe('2026-12-26');
      expect(latestDate('eXPECTEDENDOFSTUDIES', now).getFullYear()).toBeGreaterThanOrEqual(2031);
    });
  });

  describe('grade point average', () => {
    it.each([
      [8, '8.0'],
      [7.85, '7.85'],
      [null, ''],
      [Number.NaN, ''],
    ])('starts %s as "%s"', (gpa, text) => {
      expect(gpaText(gpa)).toBe(text);
    });

    // The blank and "1e3" matter because Number alone would accept them, as 0 and 1000; the
    // pattern has to refuse them first. "8." passes, as digits after the point are optional.
    it.each([
      ['', 'field_required', null],
      ['3,5', 'field_double', null],
      ['3.5', null, 3.5],
      ['10', null, 10],
      [' ', 'field_double', null],
      ['1e3', 'field_double', null],
      ['8.', null, 8],
    ])('reads "%s" with the message %s and the number %s', (text, message, value) => {
      expect(gpaRule(text)).toBe(message);
      expect(gpaValue(text)).toBe(value);
    });
  });

  describe('save gate', () => {
    // A holder that passes the gate; each row below changes at most one field, so a closed gate
    // can be traced to that field.
    const ready: GateInputs = {
      studentCertificateUploaded: true,
      ibanCertificateUploaded: true,
      transcriptUploaded: true,
      cvUploaded: true,
      gENDER: 0,
      aCADEMICINSTITUTIONID: 1,
      cURRENTACADEMICCOURSEID: 501,
      aCADEMICDEPARTMENTID: 101,
      aCADEMICPROGRAMID: 1001,
    };

    it.each<[string, boolean, Partial<GateInputs>, boolean]>([
      ['everything in place (female is gender 0)', true, {}, true],
      ['an invalid form', false, {}, false],
      ['one document not uploaded in this run', true, { cvUploaded: false }, false],
      ['no gender', true, { gENDER: null }, false],
      ['the program cleared by a new department', true, { aCADEMICPROGRAMID: null }, false],
      ['the course cleared by a new institution', true, { cURRENTACADEMICCOURSEID: null }, false],
    ])('with %s: form valid %s, opens %s', (_, valid, change, open) => {
      expect(gateOpen(valid, { ...ready, ...change })).toBe(open);
    });
  });
});
