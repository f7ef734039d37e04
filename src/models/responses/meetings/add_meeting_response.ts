/*
 * Defines the answer to adding a meeting, with a whole-number Result.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const AddMeetingResponse = defineEnvelope('AddMeetingResponse', 'int');
export type AddMeetingResponse = RecordType<typeof AddMeetingResponse>;
