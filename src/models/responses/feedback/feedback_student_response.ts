import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/**
 * The nine keys of a questionnaire item after its subject key ("INTERNSHIP_ID" or "CONTRACT_ID").
 * Nothing reads an item's "USER_FEEDBACK_VALUES", so a list found there is dropped and written as null.
 */
export function questionnaireItemTable<const K extends string>(subjectKey: K) {
  return {
    [subjectKey]: 'int',
    FEEDBACK_ID: 'int',
    FEEDBACK_TYPE_ID: 'int',
    FEEDBACK_TYPE_NAME: 'text',
    FEEDBACK_CATEGORY_ID: 'int',
    FEEDBACK_CATEGORY_NAME: 'text',
    FEEDBACK_STATEMENT: 'text',
    USER_FEEDBACK_VALUE: 'int',
    USER_FEEDBACK_VALUES: 'ignored',
  } as { [P in K]: 'int' } & {
    FEEDBACK_ID: 'int';
    FEEDBACK_TYPE_ID: 'int';
    FEEDBACK_TYPE_NAME: 'text';
    FEEDBACK_CATEGORY_ID: 'int';
    FEEDBACK_CATEGORY_NAME: 'text';
    FEEDBACK_STATEMENT: 'text';
    USER_FEEDBACK_VALUE: 'int';
    USER_FEEDBACK_VALUES: 'ignored';
  };
}

/** One statement of an internship's or a contract's questionnaire, with the user's rating of it. */
export const FeedbackStudentItem = defineRecord('Result', questionnaireItemTable('INTERNSHIP_ID'));
export type FeedbackStudentItem = RecordType<typeof FeedbackStudentItem>;

/** A missing or null "Result" stays unset, which the pages tell apart from an empty list. */
export const FeedbackStudentResponse = defineEnvelope('FeedbackStudentResponse', listOf(FeedbackStudentItem), {
  omitWhenUnset: ['Result'],
});
export type FeedbackStudentResponse = RecordType<typeof FeedbackStudentResponse>;
