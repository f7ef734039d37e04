import { defineRecord, type RecordType, respelledTable } from '@/models/record';
import { studentProfileTable } from '@/models/responses/profiles/student/get_student_response';

/** The body of the student's profile fetch (every key null) and save: the profile record's keys respelled. */
export const RegisterStudentRequest = defineRecord('RegisterStudentRequest', respelledTable(studentProfileTable));
export type RegisterStudentRequest = RecordType<typeof RegisterStudentRequest>;
