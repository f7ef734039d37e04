/*
 * Defines the answer that lists internships, whose records drop the additional file when read.
 */
import { defineEnvelope, listOf, type RecordType } from '@/models/record';
import { IntershipRecord } from './intership_record';

export const IntershipsResponse = defineEnvelope('IntershipsResponse', listOf(IntershipRecord), {
  omitWhenUnset: ['Result'],
});
export type IntershipsResponse = RecordType<typeof IntershipsResponse>;
