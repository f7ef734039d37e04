import { defineRecord, type RecordType } from '@/models/record';

/** The body of every data-protection request and confirmation, erasure and stop of processing alike. */
export const GdprRequestStopProcessingRequest = defineRecord('GdprRequestStopProcessingRequest', {
  DPO_REQUEST_ID: 'int',
  NEW_DPO_REQUEST_ID: 'int',
  OTP: 'text',
});
export type GdprRequestStopProcessingRequest = RecordType<typeof GdprRequestStopProcessingRequest>;
