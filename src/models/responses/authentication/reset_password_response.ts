/*
 * Declares the password reset answer as an int envelope with its derived type.
 */
import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `Authentication/ResetPassword`. */
export const ResetPasswordResponse = defineEnvelope('ResetPasswordResponse', 'int');
export type ResetPasswordResponse = RecordType<typeof ResetPasswordResponse>;
