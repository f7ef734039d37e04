/*
 * Describes the meeting types lookup: a list of entries with a whole number id, a name and a CSS
 * class name that is carried as plain text.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

export const Result = defineRecord('UloMeetingsTypesResponse.Result', {
  ULO_MEETING_TYPE_ID: 'int',
  ULO_MEETING_NAME: 'text',
  ULO_CSS_CLASS_NAME: 'text',
});
export type Result = RecordType<typeof Result>;

export const UloMeetingsTypesResponse = defineEnvelope('UloMeetingsTypesResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type UloMeetingsTypesResponse = RecordType<typeof UloMeetingsTypesResponse>;
