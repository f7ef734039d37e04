import { defineRecord, type RecordType } from '@/models/record';

/** The body of the account calls: sign-up, forgotten password, password reset and activation. */
export const AuthenticationRequest = defineRecord('AuthenticationRequest', {
  email: 'text',
  userType: 'int',
  currentPassword: 'text',
  password: 'text',
  confirmPassword: 'text',
  rememberMe: 'bool',
  resetCode: 'text',
  activationID: 'text',
});
export type AuthenticationRequest = RecordType<typeof AuthenticationRequest>;
