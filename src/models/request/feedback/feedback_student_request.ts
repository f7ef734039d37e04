import type { RecordType } from '@/models/record';
import { feedbackRequestRecord } from './feedback_request_record';

/** The internship questionnaire's list and answer body. */
export const FeedbackStudentRequest = feedbackRequestRecord('FeedbackStudentRequest', 'INTERNSHIP_ID');
export type FeedbackStudentRequest = RecordType<typeof FeedbackStudentRequest>;
