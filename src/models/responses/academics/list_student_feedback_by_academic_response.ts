/*
 * Builds the list answer for questionnaire ratings. The row's keys come from the shared
 * questionnaireItemTable, called with CONTRACT_ID as its key argument, so a change to that builder
 * changes these rows too.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { questionnaireItemTable } from '@/models/responses/feedback/feedback_student_response';

/** The student's rating of one statement of a contract's questionnaire. */
export const StudentFeedbackByAcademicItem = defineRecord('Result', questionnaireItemTable('CONTRACT_ID'));
export type StudentFeedbackByAcademicItem = RecordType<typeof StudentFeedbackByAcademicItem>;

export const ListStudentFeedbackByAcademicResponse = defineEnvelope(
  'ListStudentFeedbackByAcademicResponse',
  listOf(StudentFeedbackByAcademicItem),
  { omitWhenUnset: ['Result'] },
);
export type ListStudentFeedbackByAcademicResponse = RecordType<typeof ListStudentFeedbackByAcademicResponse>;
