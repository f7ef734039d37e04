import { defineEnvelope, type RecordType } from '@/models/record';

/** The answer of `Authentication/Authenticate`; "Result" carries the account's e-mail address. */
export const LoginResponse = defineEnvelope('LoginResponse', 'text');
export type LoginResponse = RecordType<typeof LoginResponse>;
