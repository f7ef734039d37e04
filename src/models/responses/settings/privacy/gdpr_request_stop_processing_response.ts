import { defineRecord, listOf, type RecordDef, type RecordType } from '@/models/record';

export const GdprRequestStopProcessingResult = defineRecord('GdprRequestStopProcessingResult', {
  DPO_REQUEST_ID: 'int',
  NEW_DPO_REQUEST_ID: 'int',
  OTP: 'text',
});
export type GdprRequestStopProcessingResult = RecordType<typeof GdprRequestStopProcessingResult>;

// No "Exception" in the table: whatever the server puts there is not read, and it is written back as null.
const table = { Result: listOf(GdprRequestStopProcessingResult), Success: 'bool', Message: 'text' } as const;
const base = defineRecord('GdprRequestStopProcessingResponse', table, { omitWhenUnset: ['Result'] });

/** The answer of `SecurityDataProtection/CallGDPR_REQUEST_STOP_PROCESSING`. */
export const GdprRequestStopProcessingResponse: RecordDef<typeof table> = {
  ...base,
  toJson(record) {
    const { Message, ...rest } = base.toJson(record);
    return { ...rest, Exception: null, Message };
  },
};
export type GdprRequestStopProcessingResponse = RecordType<typeof GdprRequestStopProcessingResponse>;
