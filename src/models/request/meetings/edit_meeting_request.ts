/*
 * Built on the same key table as the add and delete bodies, under its own name.
 */
import { defineRecord, type RecordType } from '@/models/record';
import { meetingKeys } from '@/models/responses/meetings/list_ulo_meetings_response';

export const EditMeetingRequest = defineRecord('EditMeetingRequest', meetingKeys);
export type EditMeetingRequest = RecordType<typeof EditMeetingRequest>;
