import { defineRecord, type RecordType } from '@/models/record';
import { studentAccountTable } from '@/models/responses/students/list_students_response';

/** The activation body: all the account's keys, of which only the id and the new flag are set. */
export const StudentsUpdateRequest = defineRecord('StudentsUpdateRequest', studentAccountTable);
export type StudentsUpdateRequest = RecordType<typeof StudentsUpdateRequest>;
