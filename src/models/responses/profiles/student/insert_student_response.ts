import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `STUDENTS/InsertSTUDENTS` and of a document upload. */
export const InsertStudentResponse = defineEnvelope('InsertStudentResponse', 'int');
export type InsertStudentResponse = RecordType<typeof InsertStudentResponse>;
