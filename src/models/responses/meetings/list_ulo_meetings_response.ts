import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** The fourteen keys of a meeting, in the server's order and casing; every meeting body writes them all. */
export const meetingKeys = {
  ULO_MEETING_ID: 'int',
  UNIVERSITY_LIAISON_OFFICER_ID1: 'int',
  UNIVERSITY_LIAISON_OFFICER_ID2: 'int',
  ULO_MEETING_TYPE_ID: 'int',
  ULO_MEETING_TYPES_ULO_MEETING_NAME: 'text',
  ULO_CSS_CLASS_NAME: 'text',
  start: 'text',
  end: 'text',
  DURATION: 'int',
  PARTICIPANT_EMAILS: 'text',
  title: 'text',
  description: 'text',
  STUDENT_COUNT: 'int',
  ULO_COMPANY_DIRECTORY_ID: 'int',
} as const;

export const Result = defineRecord('ListUloMeetingsResponse.Result', meetingKeys);
export type Result = RecordType<typeof Result>;

export const ListUloMeetingsResponse = defineEnvelope('ListUloMeetingsResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListUloMeetingsResponse = RecordType<typeof ListUloMeetingsResponse>;
