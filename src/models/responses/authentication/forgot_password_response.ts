/*
 * Declares the forgotten password answer as an int envelope with its derived type.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `Authentication/ForgotPassword`. */
export const ForgotPasswordResponse = defineEnvelope('ForgotPasswordResponse', 'int');
export type ForgotPasswordResponse = RecordType<typeof ForgotPasswordResponse>;
