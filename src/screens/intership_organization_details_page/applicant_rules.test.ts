/*
 * Checks the page's pure rules on plain records, without a provider, a server or rendering. The
 * offer limit, the process variant, the applicant region and the training text run as tables of
 * cases. The selection rules read one shared object shaped like the provider's fields, and the
 * date helpers get fixed local dates, so no result here depends on the current day.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicantRecord } from '@/models/responses/intership_application/list_intership_application_response';
import { Status } from '@/providers/base/status';
import {
  applicantRegion,
  offerLimitReached,
  offersMade,
  processVariant,
  selectedApplicants,
  selectedIntership,
} from './applicants';
import { trainingText } from './header';
import { interviewDateText, timeOnDay } from './interview';

/**
 * The extra fields are spread last, so a case can replace the internship id as well as add to the
 * record.
 */
const applicant = (sTATUS: number, more: Partial<ApplicantRecord> = {}): ApplicantRecord => ({
  iNTERNSHIPID: 59,
  sTATUS,
  ...more,
});

describe('offer limit', () => {
  // Unknown positions count as 0, so 0 offers already reach the limit (0 >= 0), while [3, 6, 6]
  // against 2 positions holds one offer and leaves room (1 >= 2 is false).
  it.each([
    ['two offers fill two positions', [3, 3], 2, true],
    ['an offer after an interview is not counted', [3, 6, 6], 2, false],
    ['applied, rejected and interview are not counted', [1, 4, 5, 7], 1, false],
    ['no applicants leave room for one', [], 1, false],
    ['an internship without known positions has no room', [1], undefined, true],
  ])('%s', (_, statuses, positions, reached) => {
    const list = statuses.map((s) => applicant(s));
    expect(offerLimitReached(list, positions)).toBe(reached);
  });

  it('counts only the offers themselves', () => {
    expect(offersMade([applicant(3), applicant(6), applicant(3), applicant(1)])).toBe(2);
  });
});

describe('process variant', () => {
  // Only a flag of exactly 0 on an applicant with the interview status gives the interview
  // variant; a missing flag counts as informed.
  it.each([
    ['an interview not yet told to the student', [applicant(5, { sTUDENTINFORMED: 0 })], 'interview'],
    ['an interview the student was told of', [applicant(5, { sTUDENTINFORMED: 1 })], 'complete'],
    ['an interview without the flag', [applicant(5)], 'complete'],
    ['not informed but not an interview', [applicant(3, { sTUDENTINFORMED: 0 })], 'complete'],
    ['no applicants', [], 'complete'],
  ] as const)('%s gives the %s variant', (_, list, variant) => {
    expect(processVariant(list)).toBe(variant);
  });
});

describe('the selected internship and its applicants', () => {
  // Id 59 stands twice with a title on the first record only, and the applicants mix 59 with 57,
  // so a wrong match or a missing filter changes the results.
  const held = {
    selectedIntershipID: 59,
    intershipsResponse: { result: [{ iNTERNSHIPID: 57 }, { iNTERNSHIPID: 59, tITLE: 'first' }, { iNTERNSHIPID: 59 }] },
    listIntershipApplicationResponse: {
      result: [applicant(1, { sTUDENTID: 1 }), applicant(3, { iNTERNSHIPID: 57, sTUDENTID: 2 })],
    },
  };

  it('takes the first record with the selected id', () => {
    expect(selectedIntership(held)?.tITLE).toBe('first');
  });

  it('never takes applicants of another internship, such as those loaded before', () => {
    expect(selectedApplicants(held).map((a) => a.sTUDENTID)).toEqual([1]);
    expect(selectedApplicants({ ...held, selectedIntershipID: 60 })).toEqual([]);
    expect(selectedApplicants({ ...held, selectedIntershipID: undefined })).toEqual([]);
  });

  // The number of cards matters only while loading: 0 shows progress, 2 keeps the cards on screen.
  it.each([
    [Status.Loaded, 0, 'cards'],
    [Status.Loading, 0, 'progress'],
    [Status.Loading, 2, 'cards'],
    [Status.Uninitialized, 2, 'nothing'],
  ] as const)('shows the region by the applicant list status %s with %i cards: %s', (status, shown, region) => {
    expect(applicantRegion(status, shown)).toBe(region);
  });
});

describe('header texts', () => {
  it.each([
    [true, 'YES'],
    [false, 'NO'],
    [undefined, 'N/A'],
  ])('training %s shows %s', (value, text) => {
    expect(trainingText(value)).toBe(text);
  });
});

describe('interview date', () => {
  // Date counts months from 0, so new Date(2024, 2, 5) is 5 March and gives 2024-3-5.
  it.each([
    ['one-digit parts without leading zeros', new Date(2024, 2, 5), new Date(2024, 2, 5, 9, 7), '2024-3-5 9:7'],
    ['midnight', new Date(2031, 11, 31), new Date(2031, 11, 31, 0, 0), '2031-12-31 0:0'],
    // The day comes from the date field, hour and minute from the time field, whatever day it carries.
    ['a time picked on another day', new Date(2025, 9, 20), new Date(2025, 0, 1, 14, 45), '2025-10-20 14:45'],
  ])('%s', (_, date, time, text) => {
    expect(interviewDateText(date, time)).toBe(text);
  });

  it('puts a picked time on the chosen day, or on today before any day is chosen', () => {
    const picked = new Date(2020, 0, 1, 16, 30);
    // The day's own 11:11 is dropped: only year, month and day come from it.
    expect(timeOnDay(new Date(2026, 4, 9, 11, 11), picked)).toEqual(new Date(2026, 4, 9, 16, 30));
    // The third argument takes the place of the current time, which keeps this case independent of
    // the clock.
    expect(timeOnDay(null, picked, new Date(2027, 1, 3, 8, 0))).toEqual(new Date(2027, 1, 3, 16, 30));
  });
});
