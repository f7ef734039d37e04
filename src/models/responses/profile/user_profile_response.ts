/*
 * Defines the user profile as a single record of sixteen keys. Its fields sit at the top level, so
 * callers find no result or success on it, and the key order here is the order written back.
 */
import { defineRecord, type RecordType } from '@/models/record';

/** The signed-in user's profile from `mobile/GetUserProfile`: a flat record, without the envelope. */
export const UserProfileResponse = defineRecord('UserProfileResponse', {
  UserProfileCompleted: 'bool',
  StatusActivated: 'bool',
  StatusValidated: 'bool',
  ForeignUserID: 'int',
  UserID: 'int',
  UserType: 'int',
  Fullname: 'text',
  Email: 'text',
  ProfileImage: 'text',
  UserProfileCompletionRate: 'int',
  LanguageID: 'int',
  ShowBackground: 'bool',
  EmailActivated: 'bool',
  AcceptedTerms: 'bool',
  AcceptedPrivacy: 'bool',
  ASPNETEmail: 'text',
});
export type UserProfileResponse = RecordType<typeof UserProfileResponse>;
