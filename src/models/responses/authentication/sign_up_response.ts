/*
 * Declares the registration answer as an int envelope with its type.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `Authentication/Register`. */
export const SignUpResponse = defineEnvelope('SignUpResponse', 'int');
export type SignUpResponse = RecordType<typeof SignUpResponse>;
