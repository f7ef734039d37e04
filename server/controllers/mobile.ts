/*
 * Builds the signed-in user's profile record from the stored user and answers with it through flat
 * rather than ok.
 */
import { flat } from '../core/envelope';
import type { User } from '../core/state';
import type { Route } from '../core/types';
import { defaultLanguageId } from './settings';

/** The flat profile record of the signed-in user, keys in the platform's order. */
export function profileOf(user: User): Record<string, unknown> {
  // The ?? fallbacks apply only to missing or null values, so a stored 0 or false survives. A
  // completion rate of 0 stays 0; a missing one becomes 100 for a completed profile and 20
  // otherwise.
  return {
    UserProfileCompleted: user.profileCompleted,
    StatusActivated: user.activated,
    StatusValidated: user.activated,
    ForeignUserID: user.foreignUserId ?? user.id,
    UserID: user.id,
    UserType: user.userType,
    Fullname: user.fullname,
    Email: user.email,
    ProfileImage: user.profileImage ?? null,
    UserProfileCompletionRate: user.completionRate ?? (user.profileCompleted ? 100 : 20),
    LanguageID: user.languageId ?? defaultLanguageId,
    ShowBackground: user.showBackground ?? false,
    EmailActivated: user.emailActivated ?? true,
    AcceptedTerms: user.acceptedTerms ?? true,
    AcceptedPrivacy: user.acceptedPrivacy ?? true,
    ASPNETEmail: user.email,
  };
}

export const routes: Route[] = [
  {
    endpoint: 'mobile/GetUserProfile',
    handler: (ctx) => flat(profileOf(ctx.user)),
  },
];
