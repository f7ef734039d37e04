import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of both questionnaire inserts; its number is read by nothing. */
export const InsertFeedbackStudentResponse = defineEnvelope('InsertFeedbackStudentResponse', 'int');
export type InsertFeedbackStudentResponse = RecordType<typeof InsertFeedbackStudentResponse>;
