import type { RecordType } from '@/models/record';
import { defineFeedbackRequest } from './feedback_request_table';

/** An internship's questionnaire: its list call and the student's answers. */
export const FeedbackStudentRequest = defineFeedbackRequest('FeedbackStudentRequest', 'INTERNSHIP_ID');
export type FeedbackStudentRequest = RecordType<typeof FeedbackStudentRequest>;
