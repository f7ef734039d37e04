import { defineRecord, type RecordType, respelledTable } from '@/models/record';
import { endorsementTable } from '@/models/responses/academics/list_academic_student_endorsement_response';

/**
 * The body of the three endorsement calls: every key always written, unset ones as null. The keys are the list
 * row's in the server's own mixed case (lower up to the letter before the first underscore, upper after it),
 * and the student's current course last.
 */
export const AcademicStudentEndorsementRequest = defineRecord('AcademicStudentEndorsementRequest', {
  ...respelledTable(endorsementTable),
  currenT_ACADEMIC_COURSE_ID: 'int',
});
export type AcademicStudentEndorsementRequest = RecordType<typeof AcademicStudentEndorsementRequest>;
