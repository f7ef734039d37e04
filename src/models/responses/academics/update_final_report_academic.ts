import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of the academic's verdict, grade and report. */
export const UpdateFinalReportAcademicResponse = defineEnvelope('UpdateFinalReportAcademicResponse', 'int');
export type UpdateFinalReportAcademicResponse = RecordType<typeof UpdateFinalReportAcademicResponse>;
