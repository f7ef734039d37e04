/*
 * Wraps a list of language records in a reply envelope; an empty list stays distinct from an unset
 * one.
 */
import { defineEnvelope, listOf, type RecordType } from '@/models/record';
import { LanguageRecord } from './language_record';

/** The answer of `LANGUAGES/ListLANGUAGES`. */
export const ListLanguagesResponse = defineEnvelope('ListLanguagesResponse', listOf(LanguageRecord), {
  omitWhenUnset: ['Result'],
});
export type ListLanguagesResponse = RecordType<typeof ListLanguagesResponse>;
