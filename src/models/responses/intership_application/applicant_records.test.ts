/*
 * Checks the applicants' answer and the status change request: the first for the kinds it reads
 * and writes back, the second for the place of its values among many nulls.
 */
import { describe, expect, it } from 'vitest';
import { IntershipApplicationChangeStatusRequest } from '@/models/request/intership_application/intership_application_change_status_request';
import { applicantTable, ListIntershipApplicationResponse } from './list_intership_application_response';

describe('ListIntershipApplicationResponse', () => {
  // `FILE_CV` has no fixed kind, so an object, a number and a text must all pass through
  // unaltered.
  it.each([
    ['an object', { id: 'f-81', pages: 2 }],
    ['a number', 81],
    ['a text', 'cv-81.pdf'],
  ])('holds a "FILE_CV" that is %s and writes it back unchanged', (_, value) => {
    const read = ListIntershipApplicationResponse.fromJson({ Result: [{ FILE_CV: value }], Success: true });
    expect(read.result?.[0].fILECV).toEqual(value);
    const written = (ListIntershipApplicationResponse.toJson(read).Result as Record<string, unknown>[])[0];
    // One key was read, yet the whole table is written, in table order.
    expect(Object.keys(written)).toEqual(Object.keys(applicantTable));
    expect(written.FILE_CV).toEqual(value);
  });

  it('holds the kinds of the table and refuses a rank that is not whole', () => {
    const read = ListIntershipApplicationResponse.fromJson({
      Result: [{ GPA: 3.5, DRANK: 2, STUDENT_INFORMED: 1, ALLOW_INTERNSHIP_APPLICATION: 0, USERS_STATUS_ACTIVE: true }],
      Success: true,
    });
    // The 1 and 0 stay numbers and are not turned into booleans; `USERS_STATUS_ACTIVE` alone is a
    // boolean here.
    expect(read.result?.[0]).toEqual({
      gPA: 3.5,
      dRANK: 2,
      sTUDENTINFORMED: 1,
      aLLOWINTERNSHIPAPPLICATION: 0,
      uSERSSTATUSACTIVE: true,
    });
    // The rank read as 2 above is refused as 1.5, not rounded.
    expect(() => ListIntershipApplicationResponse.fromJson({ Result: [{ DRANK: 1.5 }], Success: true })).toThrow();
  });

  it.each([
    ['an empty list', { Result: [], Success: true }, []],
    ['no list', { Success: true }, undefined],
  ])('reads %s', (_, json, list) => expect(ListIntershipApplicationResponse.fromJson(json).result).toEqual(list));
});

describe('IntershipApplicationChangeStatusRequest', () => {
  // Numbers the keys from 1 before dropping the nulls, so a value keeps its place in the full
  // body: the interview date is reported at 48, not at 4.
  const positions = (body: Record<string, unknown>) =>
    Object.entries(body)
      .map(([key, value], i) => [i + 1, key, value] as const)
      .filter(([, , value]) => value !== null);

  it.each([
    [
      'an application to 7',
      { internshiPID: 7, status: 1 },
      [
        [1, 'internshiP_ID', 7],
        [4, 'status', 1],
      ],
    ],
    [
      'an interview',
      { internshiPID: 57, studenTID: 812, status: 5, intervieWDATE: '2024-5-7 9:30' },
      [
        [1, 'internshiP_ID', 57],
        [2, 'studenT_ID', 812],
        [4, 'status', 5],
        [48, 'intervieW_DATE', '2024-5-7 9:30'],
      ],
    ],
    [
      'an offer',
      { internshiPID: 57, studenTID: 812, status: 3 },
      [
        [1, 'internshiP_ID', 57],
        [2, 'studenT_ID', 812],
        [4, 'status', 3],
      ],
    ],
  ])('writes %s with 54 keys and nulls beside its own values', (_, value, set) => {
    const body = IntershipApplicationChangeStatusRequest.toJson(value);
    // With the interview's four values set, the other fifty keys must still be present as null.
    expect(Object.keys(body)).toHaveLength(54);
    expect(positions(body)).toEqual(set);
  });
});
