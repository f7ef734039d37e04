/*
 * Describes the reply to confirming a stop of processing; its whole-number payload is not
 * converted from text.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `SecurityDataProtection/CallGDPR_CONFIRM_STOP_DATA_PROCESSING`. */
export const GdprConfirmStopProcessingReponse = defineEnvelope('GdprConfirmStopProcessingReponse', 'int');
export type GdprConfirmStopProcessingReponse = RecordType<typeof GdprConfirmStopProcessingReponse>;
