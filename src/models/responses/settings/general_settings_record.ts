import { defineRecord, type RecordType } from '@/models/record';

/** The user's general settings as the server keeps them. */
export const GeneralSettingsRecord = defineRecord('GeneralSettingsRecord', {
  USER_ID: 'int',
  LANGUAGE_ID: 'int',
  SHOW_BACKGROUND: 'bool',
});
export type GeneralSettingsRecord = RecordType<typeof GeneralSettingsRecord>;
