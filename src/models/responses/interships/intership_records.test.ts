/*
 * Checks the internship answers and the request bodies that go with them, mostly through key
 * order, key count and the handling of unset values. Answers are read from small JSON objects and
 * often written back, which shows that missing fields return as null keys. The plain record has 40
 * keys and the student's has 43, and the change requests are held to the same counts. The
 * student's requests use their own key spellings, so names are checked at chosen positions.
 */
import { describe, expect, it } from 'vitest';
import { IntershipChangeStatusRequest } from '@/models/request/interships/intership_change_status_request';
import { IntershipChangeStudentStatusRequest } from '@/models/request/interships/intership_change_student_status_request';
import { IntershipSearchRequest, localDateTimeText } from '@/models/request/interships/intership_search_request';
import { IntershipChangeStatusResponse } from './intership_change_status_response';
import { intershipTable } from './intership_record';
import { IntershipStudentApplicationResponse, IntershipStudentResponse } from './intership_student_response';
import { IntershipsResponse } from './interships_response';

const keysOf = (json: Record<string, unknown>) => Object.keys(json);

describe('IntershipsResponse', () => {
  // An empty list means the server answered with no internships; an absent or null Result leaves
  // the property undefined, so callers must allow for both.
  it.each([
    ['an empty list', { Result: [], Success: true }, []],
    ['no list without "Result"', { Success: true }, undefined],
    ['no list for a null "Result"', { Result: null, Success: true }, undefined],
  ])('reads %s', (_, json, list) => {
    expect(IntershipsResponse.fromJson(json).result).toEqual(list);
  });

  it('writes a record that held only its id with all 40 keys, the skills and nulls elsewhere', () => {
    const read = IntershipsResponse.fromJson({ Result: [{ INTERNSHIP_ID: 57, SKILLS: [] }], Success: true });
    const written = IntershipsResponse.toJson(read);
    const record = (written.Result as Record<string, unknown>[])[0];
    // The table itself is the expected order, so this line follows changes to it, while the count
    // of 40 below has to be changed by hand.
    expect(keysOf(record)).toEqual(Object.keys(intershipTable));
    expect(keysOf(record)).toHaveLength(40);
    // SKILLS was read as an empty list and stays one, instead of turning into null like the unset
    // fields.
    expect(Object.entries(record).filter(([, v]) => v !== null)).toEqual([
      ['INTERNSHIP_ID', 57],
      ['SKILLS', []],
    ]);
    // The input had only Result and Success; the writer adds Exception and Message as well.
    expect(keysOf(written)).toEqual(['Result', 'Success', 'Exception', 'Message']);
  });

  it('keeps no additional file, whatever the answer holds there', () => {
    const read = IntershipsResponse.fromJson({ Result: [{ ADDITIONAL_FILE: 'plan.pdf', TITLE: 'x' }], Success: true });
    // toEqual skips undefined properties, so this shows that the file name has no value under any
    // property.
    expect(read.result?.[0]).toEqual({ tITLE: 'x' });
    expect((IntershipsResponse.toJson(read).Result as Record<string, unknown>[])[0].ADDITIONAL_FILE).toBeNull();
  });

  it('holds dates as the texts received and numbers unchanged', () => {
    const json = { START_DATE: '2021-03-01T00:00:00', ADDITIONAL_PAYMENT: 500, ORGANIZATIONS_GEO_LATITUDE: 38.2 };
    const record = IntershipsResponse.fromJson({ Result: [json], Success: true }).result?.[0];
    expect(record).toEqual({
      sTARTDATE: '2021-03-01T00:00:00',
      aDDITIONALPAYMENT: 500,
      oRGANIZATIONSGEOLATITUDE: 38.2,
    });
  });
});

describe('IntershipSearchRequest', () => {
  // The two kinds of null are different on the wire: a date given as the text 'null' is written in
  // quotes, while an unset field such as status becomes a bare null. Comparing the whole string
  // also fixes the key order.
  it('writes the seven keys in order, text "null" dates beside JSON nulls', () => {
    const body = IntershipSearchRequest.toJson({
      startDate: localDateTimeText(new Date(2021, 2, 1)),
      endDate: 'null',
      publicationDate: 'null',
      expirationDate: 'null',
    });
    expect(JSON.stringify(body)).toBe(
      '{"internshipID":null,"keyword":null,"startDate":"2021-03-01 00:00:00.000","endDate":"null","publicationDate":"null","expirationDate":"null","status":null}',
    );
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The samples
  // cover the padding: 7 milliseconds become 007, and hour 5 becomes 05. Dates are built from
  // local parts, so the expected texts do not depend on the machine's time zone.
  it.each([
    [new Date(2021, 2, 1), '2021-03-01 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 58, 7), '2024-12-31 23:59:58.007'],
    [new Date(2000, 0, 9, 5, 4, 3, 120), '2000-01-09 05:04:03.120'],
  ])('writes the local time %s as %s', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
  });
});

describe('IntershipChangeStatusRequest', () => {
  // Status 0 must be written as 0 and not be taken for unset. Of 40 entries two are set, which
  // leaves 38 nulls.
  it('writes the withdrawal of 57 with its id first, "STATUS" 0 in 39th place and 38 nulls', () => {
    const body = IntershipChangeStatusRequest.toJson({ iNTERNSHIPID: 57, sTATUS: 0 });
    const entries = Object.entries(body);
    expect(entries).toHaveLength(40);
    expect(entries[0]).toEqual(['INTERNSHIP_ID', 57]);
    expect(entries[38]).toEqual(['STATUS', 0]);
    expect(entries[39]).toEqual(['SKILLS', null]);
    expect(entries.filter(([, v]) => v === null)).toHaveLength(38);
  });
});

describe('student internship records', () => {
  const json = {
    INTERNSHIP_ID: 12,
    ADDITIONAL_FILE: 'brief.pdf',
    SKILLS: ['SQL', 'React'],
    APPLICANT_ID: 345,
    STUDENT_APPLICATION_DATE: '2024-02-01T10:00:00',
    APPLICATION_STATUS: 5,
  };

  // Both answers share one record definition, and this guards against the two drifting apart.
  // Unlike the plain internship record, it keeps the file name.
  it('read the same object alike in the search and the applications answers', () => {
    const search = IntershipStudentResponse.fromJson({ Result: [json], Success: true });
    const applications = IntershipStudentApplicationResponse.fromJson({ Result: [json], Success: true });
    expect(search.result).toEqual(applications.result);
    expect(search.result?.[0]).toMatchObject({ aDDITIONALFILE: 'brief.pdf', aPPLICANTID: 345, aPPLICATIONSTATUS: 5 });
  });

  it('write all 43 keys back, the additional file as it came', () => {
    const read = IntershipStudentResponse.fromJson({ Result: [json], Success: true });
    const record = (IntershipStudentResponse.toJson(read).Result as Record<string, unknown>[])[0];
    expect(keysOf(record)).toHaveLength(43);
    // ADDITIONAL_FILE keeps its place at index 37 although the student table redefines it, because
    // overriding a spread key does not move it. The three application keys follow SKILLS at
    // indexes 40 to 42.
    expect(keysOf(record).slice(37, 43)).toEqual([
      'ADDITIONAL_FILE',
      'STATUS',
      'SKILLS',
      'APPLICANT_ID',
      'STUDENT_APPLICATION_DATE',
      'APPLICATION_STATUS',
    ]);
    expect(record.ADDITIONAL_FILE).toBe('brief.pdf');
  });

  // The property names follow the respelled keys too, so internshiPID is written as internshiP_ID.
  // Three of the 43 keys are set, which leaves 40 nulls.
  it('write the removal of application 345 to internship 12 in the respelled keys', () => {
    const body = IntershipChangeStudentStatusRequest.toJson({
      internshiPID: 12,
      applicanTID: 345,
      applicatioNSTATUS: 2,
    });
    const entries = Object.entries(body);
    expect(entries).toHaveLength(43);
    expect(entries[0]).toEqual(['internshiP_ID', 12]);
    expect(entries[1][0]).toBe('organizatioN_ID');
    expect(entries[2][0]).toBe('organizationS_ORGANIZATION_NAME');
    expect(entries[21][0]).toBe('title');
    expect(entries[38][0]).toBe('status');
    expect(entries[40]).toEqual(['applicanT_ID', 345]);
    expect(entries[42]).toEqual(['applicatioN_STATUS', 2]);
    expect(entries.filter(([, v]) => v === null)).toHaveLength(40);
  });
});

describe('IntershipChangeStatusResponse', () => {
  it('reads a change answer', () => {
    // The null Exception and Message are read as unset, so only result and success remain.
    expect(
      IntershipChangeStatusResponse.fromJson({ Result: 1, Success: true, Exception: null, Message: null }),
    ).toEqual({ result: 1, success: true });
  });
});
