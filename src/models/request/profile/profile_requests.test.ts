/*
 * Checks the profile and registration records against each other and against fixed key lists. The
 * first group writes empty requests to fix key count, order and spelling, then compares each
 * registration table with its profile table and the member pairs between them. The second group
 * reads answers and writes some of them back, to show how missing, null, empty and zero values
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { type AnyTable, memberOf, type RecordDef, respell } from '@/models/record';
import { RegisterOrganizationRequest } from '@/models/request/register/register_organization_request';
import { Result as AcademicRecord } from '@/models/responses/profiles/academic/get_academic_response';
import { GetCoordinatorsResponse } from '@/models/responses/profiles/coordinators/get_coordinators_response';
import { Result as OrganizationRecord } from '@/models/responses/profiles/organization/get_organization_response';
import { GetStudentResponse, Result as StudentRecord } from '@/models/responses/profiles/student/get_student_response';
import { InsertStudentResponse } from '@/models/responses/profiles/student/insert_student_response';
import { GetUniversityRepresentativeResponse } from '@/models/responses/profiles/universityrepresentative/get_university_representative_response';
import { InsertCoordinatorRequest } from './insert_coordinator_request';
import { RegisterAcademicRequest } from './register_academic_request';
import { RegisterStudentRequest } from './register_student_request';
import { pairedMembers } from './respelled';
import { UpdateUniversityLiaisonRequest } from './update_university_liaison_request';
import { UpdateUniversityRepresentativeRequest } from './update_university_representative_request';

// biome-ignore lint/suspicious/noExplicitAny: a table of records of any shape
type Def = RecordDef<any>;

const keysOf = (def: Def) => Object.keys(def.table);

describe('profile request records', () => {
  // Each row gives the record, its key count, its first and last key, and some keys whose spelling
  // is easy to get wrong. In the respelled records a key without an underscore is all lower case,
  // as in "firstname", while "DATE_OF_BIRTH" becomes "datE_OF_BIRTH". The last three rows keep
  // plain upper case.
  it.each<[Def, number, string, string, string[]]>([
    [
      RegisterStudentRequest,
      39,
      'studenT_ID',
      'currenT_ACADEMIC_COURSE_ID',
      ['datE_OF_BIRTH', 'normalizeD_GPA', 'firstname', 'gender', 'age', 'iban', 'gpa', 'skills'],
    ],
    [
      RegisterOrganizationRequest,
      38,
      'organizatioN_ID',
      'userS_STATUS_ACTIVE',
      ['districtS_DISTRICT_NAME_EN', 'geO_LATITUDE', 'weighT_GPA'],
    ],
    [
      RegisterAcademicRequest,
      26,
      'academiC_ID',
      'userS_STATUS_ACTIVE',
      ['academiC_INSTITUTIONS_GRADE_MAX', 'middlename'],
    ],
    [
      UpdateUniversityLiaisonRequest,
      27,
      'ASPNETUSER_ID',
      'USERS_STATUS_ACTIVE',
      ['UNIVERSITY_LIAISON_OFFICER_ID', 'ACADEMIC_INSTITUTION_ID'],
    ],
    [
      UpdateUniversityRepresentativeRequest,
      27,
      'ASPNETUSER_ID',
      'USERS_STATUS_ACTIVE',
      ['UNIVERSITY_REPRESENTATIVE_ID'],
    ],
    [InsertCoordinatorRequest, 10, 'COORDINATOR_ID', 'WEIGHT_PREVIOUS_PROJECTS', ['WEIGHT_GPA']],
  ])('%s.name: an empty record writes its keys in order, every value null', (def, count, first, last, tricky) => {
    // JSON.stringify drops members that are undefined, so going through text makes the count fail
    // unless unset keys are really written as null.
    const text = JSON.stringify(def.toJson({}));
    const written = Object.keys(JSON.parse(text));
    expect(written).toHaveLength(count);
    expect(written[0]).toBe(first);
    expect(written.at(-1)).toBe(last);
    for (const key of tricky) expect(written).toContain(key);
    expect(Object.values(JSON.parse(text)).every((v) => v === null)).toBe(true);
  });

  it('the address goes out under "address" at place 5, not "ADDRESS"', () => {
    const json = RegisterOrganizationRequest.toJson({ address: 'Leoforos Kifisias 44' });
    // Index 4 is the fifth place, since toJson inserts keys in table order.
    expect(Object.entries(json)[4]).toEqual(['address', 'Leoforos Kifisias 44']);
    expect(json).not.toHaveProperty('ADDRESS');
  });

  it.each<[Def, Def]>([
    [StudentRecord, RegisterStudentRequest],
    [OrganizationRecord, RegisterOrganizationRequest],
    [AcademicRecord, RegisterAcademicRequest],
  ])('%s.name respelled key by key, kinds unchanged, is the registration record', (profile, request) => {
    const profileTable = profile.table as AnyTable;
    // Arrays are compared by position, so a key moved in one table but not in the other fails here
    // even if both hold the same keys.
    expect(keysOf(profile).map(respell)).toEqual(keysOf(request));
    // With the keys already matched by place, comparing the values in order shows that each key
    // kept its kind.
    expect(Object.values(profileTable)).toEqual(Object.values(request.table));
  });

  it('pairs each profile member with the request member at its place', () => {
    // The names differ because memberOf lowers only the first letter and drops the underscores:
    // STUDENT_ID gives sTUDENTID, but its respelled form studenT_ID gives studenTID. Values
    // therefore cannot be copied between the two records under one member name.
    const pairs = new Map(pairedMembers(StudentRecord, RegisterStudentRequest));
    expect(pairs.get('sTUDENTID')).toBe('studenTID');
    expect(pairs.get('gPA')).toBe('gpa');
    expect(pairs.get('cURRENTACADEMICCOURSEID')).toBe('currenTACADEMICCOURSEID');
    const org = new Map(pairedMembers(OrganizationRecord, RegisterOrganizationRequest));
    expect(org.get('oRGANIZATIONNAME')).toBe('organizatioNNAME');
    expect(org.get('wEIGHTGPA')).toBe('weighTGPA');
    expect(org.get('aDDRESS')).toBe('address');
    expect(memberOf('weighT_GPA')).toBe('weighTGPA');
  });
});

describe('profile answers', () => {
  it('reads a refusal without a record and writes only the envelope keys back', () => {
    // The null Result and the missing Exception are both skipped by the reader, so neither becomes
    // a member.
    const answer = GetStudentResponse.fromJson({ Result: null, Success: false, Message: 'No profile.' });
    expect(answer).toEqual({ success: false, message: 'No profile.' });
    // Result must be absent here rather than null, which toJson does only for unset keys listed in
    // omitWhenUnset. Exception and Message are unset too, yet still written.
    expect(Object.keys(GetCoordinatorsResponse.toJson(GetCoordinatorsResponse.fromJson({ Success: true })))).toEqual([
      'Success',
      'Exception',
      'Message',
    ]);
  });

  it('keeps a missing middle name unset and writes it as null, and an empty skills list as []', () => {
    // MIDDLENAME is left out on purpose, while SKILLS is present but empty; the writer must keep
    // those two cases apart.
    const record = StudentRecord.fromJson({ STUDENT_ID: 1, SKILLS: [] });
    expect(record.mIDDLENAME).toBeUndefined();
    const json = StudentRecord.toJson(record);
    expect(json.MIDDLENAME).toBeNull();
    expect(json.SKILLS).toEqual([]);
  });

  it('writes the representative id at place 2 and no liaison-officer id', () => {
    const json = GetUniversityRepresentativeResponse.toJson({
      result: { uNIVERSITYREPRESENTATIVEID: 3 },
      success: true,
    });
    const keys = Object.keys(json.Result as object);
    // Index 1 is place 2, right after the first key.
    expect(keys[1]).toBe('UNIVERSITY_REPRESENTATIVE_ID');
    expect(keys).not.toContain('UNIVERSITY_LIAISON_OFFICER_ID');
  });

  // The reader checks types and converts nothing, so the text '1' is no whole number, and one
  // wrong item is enough to refuse a whole list.
  it.each([
    ['a text in a whole-number key', { Result: { STUDENT_ID: '1' }, Success: true }],
    ['skills that are not texts', { Result: { SKILLS: [1] }, Success: true }],
  ])('refuses %s', (_, json) => {
    expect(() => GetStudentResponse.fromJson(json)).toThrow();
  });

  // Zero is falsy but neither null nor undefined, the only values the reader skips, so it must
  // come through as the result.
  it('reads an insert answer whose "Result" is 0', () => {
    expect(InsertStudentResponse.fromJson({ Result: 0, Success: true, Message: 'ok' })).toEqual({
      result: 0,
      success: true,
      message: 'ok',
    });
  });
});
