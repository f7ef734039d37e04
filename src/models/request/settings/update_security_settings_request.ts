/*
 * Ties the four text keys of the password change body to a static type derived from the same
 * table.
 */
import { defineRecord, type RecordType } from '@/models/record';

/** The body of `Authentication/UpdatePassword`. */
export const UpdateSecuritySettingsRequest = defineRecord('UpdateSecuritySettingsRequest', {
  Email: 'text',
  CurrentPassword: 'text',
  Password: 'text',
  ConfirmPassword: 'text',
});
export type UpdateSecuritySettingsRequest = RecordType<typeof UpdateSecuritySettingsRequest>;
