/*
 * Describes the organization types lookup: a list of id and name pairs. An empty list is kept as
 * such, apart from a `Result` that is missing.
 */
import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

export const Result = defineRecord('ListOrganizationTypesResponse.Result', {
  ORGANIZATION_TYPE_ID: 'int',
  ORGANIZATION_TYPE_NAME: 'text',
});
export type Result = RecordType<typeof Result>;

export const ListOrganizationTypesResponse = defineEnvelope('ListOrganizationTypesResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListOrganizationTypesResponse = RecordType<typeof ListOrganizationTypesResponse>;
