/*
 * Defines the answer to deleting a meeting, with a whole-number Result.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

export const DeleteMeetingResponse = defineEnvelope('DeleteMeetingResponse', 'int');
export type DeleteMeetingResponse = RecordType<typeof DeleteMeetingResponse>;
