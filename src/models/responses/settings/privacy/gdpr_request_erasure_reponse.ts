import { defineEnvelope, defineRecord, listOf, type RecordType } from '@/models/record';

/** One opened data-protection request; its "NEW_DPO_REQUEST_ID" is what the confirmation names. */
export const GdprRequestErasureResult = defineRecord('GdprRequestErasureResult', {
  DPO_REQUEST_ID: 'int',
  NEW_DPO_REQUEST_ID: 'int',
  OTP: 'text',
});
export type GdprRequestErasureResult = RecordType<typeof GdprRequestErasureResult>;

/** The answer of `SecurityDataProtection/CallGDPR_REQUEST_ERASURE`. */
export const GdprRequestErasureReponse = defineEnvelope('GdprRequestErasureReponse', listOf(GdprRequestErasureResult), {
  omitWhenUnset: ['Result'],
});
export type GdprRequestErasureReponse = RecordType<typeof GdprRequestErasureReponse>;
