/*
 * Defines the answer to editing a meeting, with a whole-number Result.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const EditMeetingResponse = defineEnvelope('EditMeetingResponse', 'int');
export type EditMeetingResponse = RecordType<typeof EditMeetingResponse>;
