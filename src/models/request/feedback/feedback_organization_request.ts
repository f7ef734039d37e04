import type { RecordType } from '@/models/record';
import { feedbackRequestRecord } from './feedback_request_record';

/** A contract questionnaire's list and answer body. */
export const FeedbackOrganizationRequest = feedbackRequestRecord('FeedbackOrganizationRequest', 'CONTRACT_ID');
export type FeedbackOrganizationRequest = RecordType<typeof FeedbackOrganizationRequest>;
