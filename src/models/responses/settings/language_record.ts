import { defineRecord, type RecordType } from '@/models/record';

/** One interface language the server offers; "LANGUAGE_NAME" is what the settings page lists. */
export const LanguageRecord = defineRecord('LanguageRecord', {
  LANGUAGE_ID: 'int',
  LANGUAGE_NAME: 'text',
  ORIGINAL_NAME: 'text',
});
export type LanguageRecord = RecordType<typeof LanguageRecord>;
