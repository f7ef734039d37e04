import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of both questionnaire inserts; its number is read and used nowhere. */
export const InsertFeedbackStudentResponse = defineEnvelope('InsertFeedbackStudentResponse', 'int');
export type InsertFeedbackStudentResponse = RecordType<typeof InsertFeedbackStudentResponse>;
