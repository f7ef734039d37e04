import { defineRecord, type RecordType } from '@/models/record';

/** The body of `PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML`; nothing sets its one key. */
export const GdprAccessDataXmlRequest = defineRecord('GdprAccessDataXmlRequest', { OTP: 'text' });
export type GdprAccessDataXmlRequest = RecordType<typeof GdprAccessDataXmlRequest>;
