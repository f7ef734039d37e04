/*
 * Derives the request from the response's table, so a key or kind changed there changes this body
 * too, in the same place.
 */
import { defineRecord, type RecordType, respelledTable } from '@/models/record';
import { intershipStudentTable } from '@/models/responses/interships/intership_student_response';

/** A student's withdrawal: the student internship record's keys respelled. */
export const IntershipChangeStudentStatusRequest = defineRecord(
  'IntershipChangeStudentStatusRequest',
  respelledTable(intershipStudentTable),
);
export type IntershipChangeStudentStatusRequest = RecordType<typeof IntershipChangeStudentStatusRequest>;
