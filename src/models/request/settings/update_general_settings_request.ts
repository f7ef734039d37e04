import { defineRecord, type RecordType } from '@/models/record';

/** The body of `settings/UpdateSETTINGS`; the server knows the user from the session, so "USER_ID" is 0. */
export const UpdateGeneralSettingsRequest = defineRecord('UpdateGeneralSettingsRequest', {
  USER_ID: 'int',
  LANGUAGE_ID: 'int',
  SHOW_BACKGROUND: 'bool',
});
export type UpdateGeneralSettingsRequest = RecordType<typeof UpdateGeneralSettingsRequest>;
