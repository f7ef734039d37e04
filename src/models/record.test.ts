/*
 * Pins down how key tables become records that read and write JSON. A table maps JSON keys to
 * kinds, defineRecord derives a member name from each key, and fromJson and toJson translate
 * between the two, refusing values of the wrong kind. The later suites cover keys that accept or
 * ignore whatever comes, and tables whose keys are spelled differently while sharing member names.
 */
import { describe, expect, it } from 'vitest';
import {
  defineEnvelope,
  defineRecord,
  listOf,
  memberOf,
  named,
  nested,
  RecordError,
  respell,
  respelledNamedTable,
  respelledTable,
} from './record';

const Entry = defineRecord('Entry', { ENTRY_ID: 'int', NAME_EN: 'text', NAME_GR: 'text' });
/**
 * One key of each plain kind, plus a nested record and a list of records, so a single table
 * exercises them all.
 */
const Sample = defineRecord('Sample', {
  ACADEMIC_DEPARTMENT_ID: 'int',
  GPA: 'real',
  Fullname: 'text',
  IS_ACTIVE: 'bool',
  SKILLS: 'texts',
  START_DATE: 'datetime',
  IDS: 'ints',
  OWNER: nested(Entry),
  ENTRIES: listOf(Entry),
});
/**
 * An envelope adds Success, Exception and Message after the Result key that holds the given kind.
 */
const SampleList = defineEnvelope('SampleList', listOf(Entry));

describe('memberOf', () => {
  // The rule the rows show: underscores go, the first letter becomes lower case, and the rest
  // keeps its case.
  it.each([
    ['ACADEMIC_DEPARTMENT_ID', 'aCADEMICDEPARTMENTID'],
    ['Result', 'result'],
    ['UserProfileCompleted', 'userProfileCompleted'],
    ['ASPNETEmail', 'aSPNETEmail'],
    ['organizatioN_ID', 'organizatioNID'],
    ['email', 'email'],
  ])('names %s as %s', (key, member) => expect(memberOf(key)).toBe(member));
});

describe('defineRecord', () => {
  describe('toJson', () => {
    it('writes every key in table order, unset members as null', () => {
      // Comparing the text and not the object matters, since toEqual would overlook a changed key
      // order.
      expect(JSON.stringify(Sample.toJson({ gPA: 3.5, sKILLS: ['Java'] }))).toBe(
        '{"ACADEMIC_DEPARTMENT_ID":null,"GPA":3.5,"Fullname":null,"IS_ACTIVE":null,"SKILLS":["Java"],"START_DATE":null,"IDS":null,"OWNER":null,"ENTRIES":null}',
      );
    });

    it('writes nested records and lists with their own key order', () => {
      const json = Sample.toJson({ oWNER: { nAMEEN: 'A' }, eNTRIES: [{ eNTRYID: 1 }] });
      expect(JSON.stringify(json.OWNER)).toBe('{"ENTRY_ID":null,"NAME_EN":"A","NAME_GR":null}');
      expect(JSON.stringify(json.ENTRIES)).toBe('[{"ENTRY_ID":1,"NAME_EN":null,"NAME_GR":null}]');
    });

    it('leaves out the keys asked to be omitted while unset', () => {
      const Omitting = defineEnvelope('Omitting', listOf(Entry), { omitWhenUnset: ['Result'] });
      expect(JSON.stringify(Omitting.toJson({ success: true }))).toBe(
        '{"Success":true,"Exception":null,"Message":null}',
      );
      // An empty list counts as set, so Result is written, and in its usual first place.
      expect(Object.keys(Omitting.toJson({ result: [] }))).toEqual(['Result', 'Success', 'Exception', 'Message']);
    });
  });

  describe('fromJson', () => {
    it('reads every kind and round-trips the exact text', () => {
      // The keys stand in table order, without spaces, so that the text written back can match it
      // exactly. GPA is the whole number 8, which a real accepts, and the date stays the same
      // text.
      const text =
        '{"ACADEMIC_DEPARTMENT_ID":7,"GPA":8,"Fullname":"Ελένη","IS_ACTIVE":true,"SKILLS":["SQL"],"START_DATE":"2021-03-01T00:00:00","IDS":[1,2],"OWNER":{"ENTRY_ID":1,"NAME_EN":"x","NAME_GR":"χ"},"ENTRIES":[]}';
      const record = Sample.fromJson(JSON.parse(text));
      expect(record.aCADEMICDEPARTMENTID).toBe(7);
      expect(record.fullname).toBe('Ελένη');
      expect(record.oWNER?.nAMEGR).toBe('χ');
      expect(JSON.stringify(Sample.toJson(record))).toBe(text);
    });

    it('leaves missing and null keys unset', () => {
      // Note that toEqual treats a member holding undefined like an absent one, so this does not
      // tell the two apart.
      expect(Sample.fromJson({ GPA: null })).toEqual({});
    });

    it('keeps a missing list apart from an empty one', () => {
      // Callers can tell "no list was sent" (undefined) from "the list has no entries" ([]).
      expect(SampleList.fromJson({ Success: true }).result).toBeUndefined();
      expect(SampleList.fromJson({ Result: null, Success: true }).result).toBeUndefined();
      expect(SampleList.fromJson({ Result: [], Success: true }).result).toEqual([]);
    });

    // No value is converted: '7' is not taken for 7, nor 'true' for true. The last rows show that
    // the check reaches into lists and that null, fine for a whole key, is refused as a list
    // entry.
    it.each([
      ['a real for an int', { ACADEMIC_DEPARTMENT_ID: 1.5 }],
      ['a text for an int', { ACADEMIC_DEPARTMENT_ID: '7' }],
      ['a text for a real', { GPA: '8.1' }],
      ['a number for a text', { Fullname: 5 }],
      ['a text for a boolean', { IS_ACTIVE: 'true' }],
      ['a list with a number for texts', { SKILLS: ['a', 1] }],
      ['a text for a list', { SKILLS: 'a' }],
      ['a list for a nested record', { OWNER: [] }],
      ['a wrong kind deep inside a list', { ENTRIES: [{ ENTRY_ID: 'one' }] }],
      ['a null entry in a list of records', { ENTRIES: [null] }],
    ])('refuses %s', (_, json) => {
      expect(() => Sample.fromJson(json)).toThrow(RecordError);
    });

    // For null and [] typeof also gives 'object', so a bare typeof check would let them through.
    it.each([null, [], 'text', 5])('refuses %j where an object is due', (json) => {
      expect(() => Sample.fromJson(json)).toThrow(RecordError);
    });
  });

  it('refuses a table whose keys give the same member', () => {
    // A_B and AB both become aB, so one value would overwrite the other. The error text names the
    // shared member.
    expect(() => defineRecord('Clash', { A_B: 'int', AB: 'int' })).toThrow(/aB/);
  });

  it('refuses a hand-set name that another key already gives', () => {
    // AB gives aB by the rule and CD is given aB by hand, so hand-set names take part in the same
    // clash check.
    expect(() => defineRecord('Clash', { AB: 'int', CD: named('aB', 'int') })).toThrow(/aB/);
  });
});

describe('kinds beyond the plain values', () => {
  // An any key carries its value through untouched, while an ignored key is neither read nor
  // written with a value.
  const Documents = defineRecord('Documents', { FILE_CV: 'any', ADDITIONAL_FILE: 'ignored', NAME: 'text' });

  it.each([
    ['an object', { id: 3, parts: [1, 'two', null] }],
    ['a number', 42],
    ['a text', 'cv.pdf'],
    ['a list', [true, false]],
    ['a boolean', false],
  ])('keeps %s under an any key as it came and writes it back unchanged', (_, value) => {
    const record = Documents.fromJson({ FILE_CV: value });
    expect(record.fILECV).toEqual(value);
    expect(JSON.stringify(Documents.toJson(record))).toBe(
      `{"FILE_CV":${JSON.stringify(value)},"ADDITIONAL_FILE":null,"NAME":null}`,
    );
  });

  it.each([
    ['a text', 'plan.pdf'],
    ['an object', { a: 1 }],
    ['a number', 7],
  ])('reads nothing of an ignored key holding %s and still writes null', (_, value) => {
    const record = Documents.fromJson({ ADDITIONAL_FILE: value, NAME: 'x' });
    expect(record).toEqual({ nAME: 'x' });
    // The cast forces a value in past the type checker, to show that toJson writes null by the
    // kind and not because the member is unset.
    const forced = { ...record, aDDITIONALFILE: value } as unknown as typeof record;
    expect(Documents.toJson(forced).ADDITIONAL_FILE).toBeNull();
  });
});

describe('respelled keys', () => {
  // Letters before the first underscore become lower case, except the one right before it; the
  // rest stays. So INTERNSHIP_ID gives internshiP_ID, A_B is unchanged because A is that last
  // letter, and a key without underscore is lowered whole.
  it.each([
    ['INTERNSHIP_ID', 'internshiP_ID'],
    ['ORGANIZATIONS_ORGANIZATION_NAME', 'organizationS_ORGANIZATION_NAME'],
    ['STATUS', 'status'],
    ['SKILLS', 'skills'],
    ['A_B', 'A_B'],
    ['DRANK', 'drank'],
    ['PHASE_A_COMPLETION_DATE', 'phasE_A_COMPLETION_DATE'],
  ])('writes %s as %s', (key, respelled) => expect(respell(key)).toBe(respelled));

  it('keeps the kinds and the order of the table it mirrors', () => {
    const table = respelledTable({ INTERNSHIP_ID: 'int', TITLE: 'text', START_DATE: 'datetime' } as const);
    // Entries are compared as a list, so the order counts too; toJson writes keys in this order.
    expect(Object.entries(table)).toEqual([
      ['internshiP_ID', 'int'],
      ['title', 'text'],
      ['starT_DATE', 'datetime'],
    ]);
    const Request = defineRecord('Request', table);
    // The member follows from the respelled key: internshiP_ID loses its underscore and becomes
    // internshiPID, not iNTERNSHIPID.
    expect(JSON.stringify(Request.toJson({ internshiPID: 7 }))).toBe(
      '{"internshiP_ID":7,"title":null,"starT_DATE":null}',
    );
  });

  it('lets two spellings of one key share a member while each record reads only its own', () => {
    const Fetch = defineRecord('Fetch', { cUSER_ID: 'int', PASSED: 'int', GRADE: 'real' });
    // By the rule CurrentUserID would become currentUserID, so named sets cUSERID, the member that
    // cUSER_ID gives in Fetch. respelledNamedTable does the same for its keys: passed is read into
    // pASSED.
    const List = defineRecord('List', {
      CurrentUserID: named('cUSERID', 'int'),
      ...respelledNamedTable({ PASSED: 'int', GRADE: 'real' } as const),
    });
    // Both spellings are present with different values, so a record that read the other's key
    // would show the wrong number.
    const json = { cUSER_ID: 42, CurrentUserID: 9, PASSED: 1, passed: 2, GRADE: 8.5, grade: 6.5 };
    expect(Fetch.fromJson(json)).toEqual({ cUSERID: 42, pASSED: 1, gRADE: 8.5 });
    const listed = List.fromJson(json);
    expect(listed).toEqual({ cUSERID: 9, pASSED: 2, gRADE: 6.5 });
    // Writing uses the record's own spelling again, even though the members are named as in Fetch.
    expect(JSON.stringify(List.toJson(listed))).toBe('{"CurrentUserID":9,"passed":2,"grade":6.5}');
    // Keys are matched by exact case, so with just the other spelling present nothing is read, and
    // nothing is refused either.
    expect(List.fromJson({ cUSER_ID: 42, PASSED: 1, GRADE: 8.5 })).toEqual({});
  });
});
