import { defineRecord, type RecordType } from '@/models/record';
import { academicAccountTable } from '@/models/responses/academics/list_academics_response';

/** The activation body: all the account's keys, of which only the id and the new flag are set. */
export const AcademicUpdateRequest = defineRecord('AcademicUpdateRequest', academicAccountTable);
export type AcademicUpdateRequest = RecordType<typeof AcademicUpdateRequest>;
