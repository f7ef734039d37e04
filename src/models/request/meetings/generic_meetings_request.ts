import { defineRecord, type RecordType } from '@/models/record';

/** The meetings list's body: no filter, the server decides by the session. */
export const GenericMeetingsRequest = defineRecord('GenericMeetingsRequest', {
  GenericID: 'int',
  Keyword: 'text',
});
export type GenericMeetingsRequest = RecordType<typeof GenericMeetingsRequest>;
