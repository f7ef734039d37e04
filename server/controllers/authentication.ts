/*
 * Signs a user in with an e-mail address and a password. The password is checked before the
 * activation state, so the hint about a pending activation reaches only a caller who knows the
 * password.
 */
import { objectBody, ok, refused, text } from '../core/envelope';
import { verifyPasswordOf } from '../core/passwords';
import type { Route } from '../core/types';
import { isAwaitingActivation } from './accounts';

export const routes: Route[] = [
  {
    endpoint: 'Authentication/Authenticate',
    public: true,
    async handler(ctx) {
      const body = objectBody(ctx.body);
      const email = text(body.email);
      const password = text(body.password);
      if (!email || !password) return refused('Please enter your e-mail address and password.');
      // May find nobody; the password check below still runs then, with an undefined hash, before
      // the refusal.
      const user = ctx.state.userByEmail(email);
      // One message for both, so the answer does not tell which accounts exist.
      if (!(await verifyPasswordOf(password, user?.passwordHash)) || !user) {
        return refused('The e-mail address or the password is not correct.');
      }
      if (isAwaitingActivation(ctx.state, user)) {
        return refused('Please activate your account first, with the code we sent to your e-mail address.');
      }
      ctx.signIn(user);
      return ok(user.email, 'Signed in.');
    },
  },
];
