import { describe, expect, it } from 'vitest';
import { defineEnvelope, defineRecord, listOf, memberOf, nested, RecordError } from './record';

const Entry = defineRecord('Entry', { ENTRY_ID: 'int', NAME_EN: 'text', NAME_GR: 'text' });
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
const SampleList = defineEnvelope('SampleList', listOf(Entry));

describe('memberOf', () => {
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
      expect(Object.keys(Omitting.toJson({ result: [] }))).toEqual(['Result', 'Success', 'Exception', 'Message']);
    });
  });

  describe('fromJson', () => {
    it('reads every kind and round-trips the exact text', () => {
      const text =
        '{"ACADEMIC_DEPARTMENT_ID":7,"GPA":8,"Fullname":"Ελένη","IS_ACTIVE":true,"SKILLS":["SQL"],"START_DATE":"2021-03-01T00:00:00","IDS":[1,2],"OWNER":{"ENTRY_ID":1,"NAME_EN":"x","NAME_GR":"χ"},"ENTRIES":[]}';
      const record = Sample.fromJson(JSON.parse(text));
      expect(record.aCADEMICDEPARTMENTID).toBe(7);
      expect(record.fullname).toBe('Ελένη');
      expect(record.oWNER?.nAMEGR).toBe('χ');
      expect(JSON.stringify(Sample.toJson(record))).toBe(text);
    });

    it('leaves missing and null keys unset', () => {
      expect(Sample.fromJson({ GPA: null })).toEqual({});
    });

    it('keeps a missing list apart from an empty one', () => {
      expect(SampleList.fromJson({ Success: true }).result).toBeUndefined();
      expect(SampleList.fromJson({ Result: null, Success: true }).result).toBeUndefined();
      expect(SampleList.fromJson({ Result: [], Success: true }).result).toEqual([]);
    });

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

    it.each([null, [], 'text', 5])('refuses %j where an object is due', (json) => {
      expect(() => Sample.fromJson(json)).toThrow(RecordError);
    });
  });

  it('refuses a table whose keys give the same member', () => {
    expect(() => defineRecord('Clash', { A_B: 'int', AB: 'int' })).toThrow(/aB/);
  });
});
