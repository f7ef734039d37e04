/*
 * Checks both directions of the questionnaire records. Requests are written and compared as exact
 * JSON text, which fixes key order and nulls at the outer and the nested level. Answers are read
 * from plain objects, where a missing list must stay distinct from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ListStudentFeedbackByAcademicResponse } from '@/models/responses/academics/list_student_feedback_by_academic_response';
import { FeedbackStudentResponse } from '@/models/responses/feedback/feedback_student_response';
import { FeedbackOrganizationRequest } from './feedback_organization_request';
import { FeedbackStudentRequest } from './feedback_student_request';

/**
 * These five keys have the kind 'null' in the request table, so writeValue gives null for them
 * whatever the record holds.
 */
const nulls =
  '"FEEDBACK_TYPE_ID":null,"FEEDBACK_TYPE_NAME":null,"FEEDBACK_CATEGORY_ID":null,"FEEDBACK_CATEGORY_NAME":null,"FEEDBACK_STATEMENT":null';

describe('questionnaire requests', () => {
  it.each([
    ['FeedbackStudentRequest', FeedbackStudentRequest.toJson({ iNTERNSHIPID: 57 }), 'INTERNSHIP_ID', 57],
    ['FeedbackOrganizationRequest', FeedbackOrganizationRequest.toJson({ cONTRACTID: 29 }), 'CONTRACT_ID', 29],
    ['an unset subject', FeedbackOrganizationRequest.toJson({}), 'CONTRACT_ID', null],
  ])('%s lists with its subject and eight nulls', (_, body, key, id) => {
    expect(JSON.stringify(body)).toBe(
      `{"${key}":${id},"FEEDBACK_ID":null,${nulls},"USER_FEEDBACK_VALUE":null,"USER_FEEDBACK_VALUES":null}`,
    );
  });

  it('answers with nested records of all nine keys, their own subject and list null', () => {
    const body = FeedbackOrganizationRequest.toJson({
      cONTRACTID: 29,
      uSERFEEDBACKVALUES: [{ fEEDBACKID: 1, uSERFEEDBACKVALUE: 4 }, { fEEDBACKID: 2 }],
    });
    // A nested answer repeats the subject key but does not inherit its value: the outer
    // CONTRACT_ID is 29, the inner ones stay null.
    const answer = (id: number, value: number | null) =>
      `{"CONTRACT_ID":null,"FEEDBACK_ID":${id},${nulls},"USER_FEEDBACK_VALUE":${value},"USER_FEEDBACK_VALUES":null}`;
    expect(JSON.stringify(body)).toBe(
      `{"CONTRACT_ID":29,"FEEDBACK_ID":null,${nulls},"USER_FEEDBACK_VALUE":null,` +
        `"USER_FEEDBACK_VALUES":[${answer(1, 4)},${answer(2, null)}]}`,
    );
  });
});

describe('questionnaire answers', () => {
  it.each([
    ['FeedbackStudentResponse', FeedbackStudentResponse, 'INTERNSHIP_ID', 'iNTERNSHIPID'],
    ['ListStudentFeedbackByAcademicResponse', ListStudentFeedbackByAcademicResponse, 'CONTRACT_ID', 'cONTRACTID'],
  ] as const)('%s keeps no list for a missing or null one, an empty one as empty', (_, def, key, member) => {
    // fromJson skips undefined and null before it looks at the kind, so no member is set; an empty
    // array gets past that check and is mapped to [].
    expect(def.fromJson({ Success: true }).result).toBeUndefined();
    expect(def.fromJson({ Result: null, Success: true }).result).toBeUndefined();
    expect(def.fromJson({ Result: [], Success: true }).result).toEqual([]);
    const [item] =
      def.fromJson({
        Result: [{ [key]: 5, FEEDBACK_ID: 3, FEEDBACK_STATEMENT: 'On time', USER_FEEDBACK_VALUES: [{ a: 1 }] }],
        Success: true,
      }).result ?? [];
    // The filled USER_FEEDBACK_VALUES of the input must leave no member behind.
    expect(item).toEqual({ [member]: 5, fEEDBACKID: 3, fEEDBACKSTATEMENT: 'On time' });
  });
});
