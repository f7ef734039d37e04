import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of the student's final report. */
export const IntershipStudentFinalReportResponse = defineEnvelope('IntershipStudentFinalReportResponse', 'int');
export type IntershipStudentFinalReportResponse = RecordType<typeof IntershipStudentFinalReportResponse>;
