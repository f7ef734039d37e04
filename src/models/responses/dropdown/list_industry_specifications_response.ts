import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One flat list: entries of every level of the classification, in the server's order. */
export const Result = defineRecord('ListIndustrySpecificationsResponse.Result', {
  INDUSTRY_CLASSIFICATION_ID: 'int',
  HIERARCHY_LEVEL: 'int',
  CODE: 'text',
  PARENT: 'text',
  DESCRIPTION_EN: 'text',
  DESCRIPTION_GR: 'text',
});
export type Result = RecordType<typeof Result>;

export const ListIndustrySpecificationsResponse = defineEnvelope('ListIndustrySpecificationsResponse', listOf(Result), {
  omitWhenUnset: ['Result'],
});
export type ListIndustrySpecificationsResponse = RecordType<typeof ListIndustrySpecificationsResponse>;
