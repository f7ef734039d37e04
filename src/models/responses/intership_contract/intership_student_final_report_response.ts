import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of the student's final report; its number is read by nothing. */
export const IntershipStudentFinalReportResponse = defineEnvelope('IntershipStudentFinalReportResponse', 'int');
export type IntershipStudentFinalReportResponse = RecordType<typeof IntershipStudentFinalReportResponse>;
