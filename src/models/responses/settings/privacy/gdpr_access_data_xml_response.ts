import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML`: "Result" is the XML document, kept as received. */
export const GdprAccessDataXmlResponse = defineEnvelope('GdprAccessDataXmlResponse', 'text');
export type GdprAccessDataXmlResponse = RecordType<typeof GdprAccessDataXmlResponse>;
