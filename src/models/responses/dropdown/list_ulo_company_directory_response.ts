/*
 * Describes the company directory lookup: four keys of the company, then the same address run that
 * ends the institution entries. The grade range in that run may be null for a company.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';
import { placeKeys } from './place_keys';

export const Result = defineRecord('ListUloCompanyDirectoryResponse.Result', {
  ULO_COMPANY_DIRECTORY_ID: 'int',
  CODE: 'text',
  ULO_COMPANY_DIRECTORY_NAME_EN: 'text',
  ULO_COMPANY_DIRECTORY_NAME_GR: 'text',
  ...placeKeys,
});
export type Result = RecordType<typeof Result>;

export const ListUloCompanyDirectoryResponse = defineEnvelope('ListUloCompanyDirectoryResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListUloCompanyDirectoryResponse = RecordType<typeof ListUloCompanyDirectoryResponse>;
