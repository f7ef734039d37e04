/*
 * Describes the settings update's reply, which carries a whole number rather than the settings.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `settings/UpdateSETTINGS`. */
export const UpdateGeneralSettingsResponse = defineEnvelope('UpdateGeneralSettingsResponse', 'int');
export type UpdateGeneralSettingsResponse = RecordType<typeof UpdateGeneralSettingsResponse>;
