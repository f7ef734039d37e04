import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** Banks have no numeric id: they are identified by BIC code. */
export const Result = defineRecord('ListBICResponse.Result', {
  BIC_CODE: 'text',
  NEW_BIC_CODE: 'text',
  BANK_NAME: 'text',
});
export type Result = RecordType<typeof Result>;

export const ListBICResponse = defineEnvelope('ListBICResponse', listOf(Result), { omitWhenUnset: ['Result'] });
export type ListBICResponse = RecordType<typeof ListBICResponse>;
