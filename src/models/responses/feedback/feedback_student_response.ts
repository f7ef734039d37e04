import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { feedbackItemKeys } from './feedback_item_table';

/** One statement of an internship's or a contract's questionnaire, with the user's rating. */
export const FeedbackStudentItem = defineRecord('FeedbackStudentItem', { INTERNSHIP_ID: 'int', ...feedbackItemKeys });
export type FeedbackStudentItem = RecordType<typeof FeedbackStudentItem>;

/** A missing or null "Result" stays unset, which is not an empty list. */
export const FeedbackStudentResponse = defineEnvelope('FeedbackStudentResponse', listOf(FeedbackStudentItem), {
  omitWhenUnset: ['Result'],
});
export type FeedbackStudentResponse = RecordType<typeof FeedbackStudentResponse>;
