import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { studentProfileTable } from '@/models/responses/profiles/student/get_student_response';

/** One student account as the activation list shows it; the activation body writes the same keys. */
export const studentAccountTable = {
  ...studentProfileTable,
  // The list sends its dates as the server's text, kept as they came.
  DATE_OF_BIRTH: 'text',
  START_DATE_STUDIES: 'text',
  EXPECTED_END_OF_STUDIES: 'text',
} as const;

export const Result = defineRecord('ListStudentsResponse.Result', studentAccountTable);
export type Result = RecordType<typeof Result>;

export const ListStudentsResponse = defineEnvelope('ListStudentsResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListStudentsResponse = RecordType<typeof ListStudentsResponse>;
