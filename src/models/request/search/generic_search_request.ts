import { defineRecord, type RecordType } from '@/models/record';

/** The body that the server's list calls share; callers set only the members they need. */
export const GenericSearchRequest = defineRecord('GenericSearchRequest', {
  GenericID: 'int',
  Keyword: 'text',
  StartDate: 'datetime',
  EndDate: 'datetime',
  Status: 'int',
});
export type GenericSearchRequest = RecordType<typeof GenericSearchRequest>;
