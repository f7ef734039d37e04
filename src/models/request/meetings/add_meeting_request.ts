/*
 * Reuses the meetings list's key table, so a change there also changes this body.
 */
import { defineRecord, type RecordType } from '@/models/record';
import { meetingKeys } from '@/models/responses/meetings/list_ulo_meetings_response';

export const AddMeetingRequest = defineRecord('AddMeetingRequest', meetingKeys);
export type AddMeetingRequest = RecordType<typeof AddMeetingRequest>;
