import type { RecordType } from '@/models/record';
import { defineFeedbackRequest } from './feedback_request_table';

/** A contract's questionnaire: its list call and a party's answers. */
export const FeedbackOrganizationRequest = defineFeedbackRequest('FeedbackOrganizationRequest', 'CONTRACT_ID');
export type FeedbackOrganizationRequest = RecordType<typeof FeedbackOrganizationRequest>;
