/*
 * Pins down how internship contracts are read and written when the list answer, the fetch answer
 * and the request body spell the same keys differently. Small JSON objects go through fromJson,
 * and some come back through toJson, so that both the property names and the written key order are
 * checked. Both answers lead to the same properties, such as pASSED, but each accepts only its own
 * spelling. The request is checked by key position as well as by name, since its body has 104 keys
 * and most stay null.
 */
import { describe, expect, it } from 'vitest';
import { IntershipContractRequest } from '@/models/request/intership_contract/intership_contract_request';
import { IntershipContractResponse, IntershipGetContractResponse } from './intership_contract_response';

/**
 * The two helpers wrap one object the way each answer carries it: here as the first item of a
 * list, below as Result itself.
 */
const listed = (json: object) => IntershipContractResponse.fromJson({ Result: [json], Success: true }).result?.[0];
const fetched = (json: object) => IntershipGetContractResponse.fromJson({ Result: json, Success: true }).result;

describe('contract records', () => {
  // A key in the other record's spelling raises no error; its value just stays unset, hence the
  // expected empty objects. Where both spellings are given, the values differ (42 and 9), so the
  // result shows which key was read.
  it.each([
    ['the list record its own "passed" and "grade"', listed, { passed: 1, grade: 8.5 }, { pASSED: 1, gRADE: 8.5 }],
    ['the list record no upper-case "PASSED" or "GRADE"', listed, { PASSED: 1, GRADE: 8.5 }, {}],
    ['the fetch record its "PASSED" and "GRADE"', fetched, { PASSED: 0, GRADE: 7.5 }, { pASSED: 0, gRADE: 7.5 }],
    ['the fetch record no "passed" or "grade"', fetched, { passed: 1, grade: 8.5 }, {}],
    ['the list record its "CurrentUserID"', listed, { CurrentUserID: 42, cUSER_ID: 9 }, { cUSERID: 42 }],
    ['the fetch record its "cUSER_ID"', fetched, { CurrentUserID: 42, cUSER_ID: 9 }, { cUSERID: 9 }],
    [
      'the list record its "studenT_REPORT"',
      listed,
      { studenT_REPORT: 'Done', STUDENT_REPORT: 'x' },
      { sTUDENTREPORT: 'Done' },
    ],
    [
      'the fetch record its "STUDENT_REPORT"',
      fetched,
      { studenT_REPORT: 'x', STUDENT_REPORT: 'Done' },
      { sTUDENTREPORT: 'Done' },
    ],
  ])('read in %s', (_, read, json, record) => expect(read(json)).toEqual(record));

  it('write 104 keys back in their own spellings', () => {
    const json = { CONTRACT_ID: 17, cUSER_ID: 42, PASSED: 1, STATUS: 3, INTERNSHIPS_ADDITIONAL_FILE: 'annex.pdf' };
    const get = IntershipGetContractResponse.toJson(
      IntershipGetContractResponse.fromJson({ Result: json, Success: true }),
    );
    const one = get.Result as Record<string, unknown>;
    expect(Object.keys(one)).toHaveLength(104);
    // Indexes 84 to 87 are the 85th to 88th keys. The list row below has the same fields there,
    // under other spellings.
    expect(Object.keys(one).slice(84, 88)).toEqual(['cUSER_ID', 'STUDENT_REPORT', 'PASSED', 'GRADE']);
    expect(one).toMatchObject({ cUSER_ID: 42, PASSED: 1, INTERNSHIPS_ADDITIONAL_FILE: 'annex.pdf' });

    const list = IntershipContractResponse.toJson(
      IntershipContractResponse.fromJson({
        Result: [{ CONTRACT_ID: 17, CurrentUserID: 42, passed: 1, INTERNSHIPS_ADDITIONAL_FILE: 'annex.pdf' }],
        Success: true,
      }),
    );
    const row = (list.Result as Record<string, unknown>[])[0];
    expect(Object.keys(row)).toHaveLength(104);
    expect(Object.keys(row).slice(84, 98)).toEqual([
      'CurrentUserID',
      'studenT_REPORT',
      'passed',
      'grade',
      'feedbacK_ORGANIZATION',
      'feedbacK_STUDENT',
      'finaL_REPORT_STUDENT_COMPLETED',
      'placemenT_AGREED_START_DATE',
      'placemenT_AGREED_END_DATE',
      'phasE_A_COMPLETION_DATE',
      'finaL_REPORT_ACADEMIC',
      'finaL_REPORT_ACADEMIC_COMPLETED',
      'contracT_COMPLETED',
      'STATUS',
    ]);
    // The file name was in the input, yet the list record writes null for it, while the fetch
    // record above gives it back.
    expect(row).toMatchObject({ CurrentUserID: 42, passed: 1, INTERNSHIPS_ADDITIONAL_FILE: null });
  });

  // The date stays a string and is not turned into a Date, so year 1 comes through unchanged.
  it('hold an unsigned date as the text received', () => {
    expect(fetched({ STUDENT_SIGN_DATE: '0001-01-01T00:00:00' })).toEqual({ sTUDENTSIGNDATE: '0001-01-01T00:00:00' });
  });

  // An empty list and a missing one stay distinct: [] is kept, while null becomes undefined.
  it.each([
    ['an empty list', { Result: [], Success: true }, []],
    ['no list', { Result: null, Success: true }, undefined],
  ])('list answers read %s', (_, json, list) => expect(IntershipContractResponse.fromJson(json).result).toEqual(list));
});

describe('IntershipContractRequest', () => {
  // Positions are numbered from 1 before the nulls are filtered out, so each entry keeps its place
  // in the full body. An undefined value would pass the filter and fail the comparison, which
  // proves that unset keys are written as null.
  const set = (body: Record<string, unknown>) =>
    Object.entries(body)
      .map(([key, value], i) => [i + 1, key, value] as const)
      .filter(([, , value]) => value !== null);

  it('writes the fetch of contract 17 as one value and 103 nulls, "currentUserID" among them', () => {
    const body = IntershipContractRequest.toJson({ contracTID: 17 });
    expect(Object.keys(body)).toHaveLength(104);
    expect(Object.keys(body)[84]).toBe('currentUserID');
    expect(Object.keys(body)[1]).toBe('internshiP_ID');
    expect(Object.keys(body)[103]).toBe('SHOW_ACADEMIC_REPORT');
    expect(set(body)).toEqual([[1, 'contracT_ID', 17]]);
  });

  // PASSED and GRADE take places 87 and 88, the same as in the fetch record, where they are at
  // indexes 86 and 87.
  it("writes the academic's report at 1, 87, 88 and 95", () => {
    const body = IntershipContractRequest.toJson({
      contracTID: 17,
      pASSED: 1,
      gRADE: 7.5,
      fINALREPORTACADEMIC: 'Fine',
    });
    expect(set(body)).toEqual([
      [1, 'contracT_ID', 17],
      [87, 'PASSED', 1],
      [88, 'GRADE', 7.5],
      [95, 'FINAL_REPORT_ACADEMIC', 'Fine'],
    ]);
  });
});
