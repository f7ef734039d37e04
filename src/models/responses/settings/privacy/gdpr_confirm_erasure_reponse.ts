/*
 * Describes the erasure confirmation's reply, whose payload must be a number, not numeric text.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `SecurityDataProtection/CallGDPR_CONFIRM_ERASURE`. */
export const GdprConfirmErasureReponse = defineEnvelope('GdprConfirmErasureReponse', 'int');
export type GdprConfirmErasureReponse = RecordType<typeof GdprConfirmErasureReponse>;
