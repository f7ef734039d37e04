/*
 * Wraps the general settings record in a reply envelope, which leaves `Result` out on writing when
 * it is unset.
 */
import { defineEnvelope, nested, type RecordType } from '@/models/record';
import { GeneralSettingsRecord } from './general_settings_record';

/** The answer of `settings/GetSETTINGS`. */
export const GeneralSettingsResponse = defineEnvelope('GeneralSettingsResponse', nested(GeneralSettingsRecord), {
  omitWhenUnset: ['Result'],
});
export type GeneralSettingsResponse = RecordType<typeof GeneralSettingsResponse>;
