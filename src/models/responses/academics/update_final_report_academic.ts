import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of the academic's verdict, grade and report; its number is read by nothing. */
export const UpdateFinalReportAcademicResponse = defineEnvelope('UpdateFinalReportAcademicResponse', 'int');
export type UpdateFinalReportAcademicResponse = RecordType<typeof UpdateFinalReportAcademicResponse>;
