import { defineEnvelope, type RecordType } from '@/models/record';

/** Answer of a contract comment; its number is read by nothing. */
export const IntershipOtherFeedbackResponse = defineEnvelope('IntershipOtherFeedbackResponse', 'int');
export type IntershipOtherFeedbackResponse = RecordType<typeof IntershipOtherFeedbackResponse>;
