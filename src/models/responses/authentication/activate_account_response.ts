/*
 * Declares the account activation answer as an int envelope with its derived type.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `Authentication/ActivateAccount`. */
export const ActivateAccountResponse = defineEnvelope('ActivateAccountResponse', 'int');
export type ActivateAccountResponse = RecordType<typeof ActivateAccountResponse>;
