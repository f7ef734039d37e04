// The signed-in user's password change.
import { objectBody, ok, refused, text } from '../core/envelope';
import { hashPassword, verifyPassword } from '../core/passwords';
import type { Route } from '../core/types';
import { minPasswordLength } from './accounts';

/** The refusal of a new password, or null when it may be used. */
function weakness(password: string, current: string): string | null {
  // The rules are tried in order and the first one broken supplies the message.
  if (password.length < minPasswordLength)
    return `The new password must have at least ${minPasswordLength} characters.`;
  // \p{L} accepts letters of any script, so a Greek password qualifies, while \d takes the digits
  // 0 to 9.
  if (!/\p{L}/u.test(password) || !/\d/.test(password)) return 'The new password must hold both letters and digits.';
  if (password === current) return 'The new password must differ from the current one.';
  return null;
}

export const routes: Route[] = [
  {
    endpoint: 'Authentication/UpdatePassword',
    async handler(ctx) {
      const body = objectBody(ctx.body);
      // The address is trimmed, but the passwords below are taken as typed, since a space may be
      // part of them.
      const email = text(body.Email)?.trim() ?? '';
      const current = text(body.CurrentPassword) ?? '';
      const password = text(body.Password) ?? '';
      const confirm = text(body.ConfirmPassword) ?? '';
      // Only the session's own account: the e-mail address names no other.
      if (email.toLowerCase() !== ctx.user.email.toLowerCase()) {
        return refused('This is not the e-mail address of your account.');
      }
      // An open session is not enough: the current password is verified before the new one is even
      // looked at.
      if (!(await verifyPassword(current, ctx.user.passwordHash))) {
        return refused('The current password is not correct.');
      }
      if (password !== confirm) return refused('The two new passwords do not match.');
      const problem = weakness(password, current);
      if (problem) return refused(problem);
      // Reached once all checks have passed. The hash is replaced on the session's user, so the
      // next verification uses the new password.
      ctx.user.passwordHash = await hashPassword(password);
      return ok(null, 'Your password was changed.');
    },
  },
];
