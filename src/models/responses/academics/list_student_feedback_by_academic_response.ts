import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { feedbackItemKeys } from '@/models/responses/feedback/feedback_item_table';

/** The student's rating of one statement of a contract's questionnaire. */
export const StudentFeedbackByAcademicItem = defineRecord('StudentFeedbackByAcademicItem', {
  CONTRACT_ID: 'int',
  ...feedbackItemKeys,
});
export type StudentFeedbackByAcademicItem = RecordType<typeof StudentFeedbackByAcademicItem>;

export const ListStudentFeedbackByAcademicResponse = defineEnvelope(
  'ListStudentFeedbackByAcademicResponse',
  listOf(StudentFeedbackByAcademicItem),
  { omitWhenUnset: ['Result'] },
);
export type ListStudentFeedbackByAcademicResponse = RecordType<typeof ListStudentFeedbackByAcademicResponse>;
