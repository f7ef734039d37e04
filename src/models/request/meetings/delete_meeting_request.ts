/*
 * Takes the full meetings key table; keys left unset are still written, as null.
 */
import { defineRecord, type RecordType } from '@/models/record';
import { meetingKeys } from '@/models/responses/meetings/list_ulo_meetings_response';

export const DeleteMeetingRequest = defineRecord('DeleteMeetingRequest', meetingKeys);
export type DeleteMeetingRequest = RecordType<typeof DeleteMeetingRequest>;
