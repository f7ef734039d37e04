// Account life cycle: registration, activation by mailed code, forgotten password and reset.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import isEmail from 'validator/lib/isEmail.js';
import { signUpUserTypes, type UserType } from '@/models/user_type';
import { int, objectBody, ok, refused, text } from '../core/envelope';
import { hashPassword } from '../core/passwords';
import type { ServerState, User } from '../core/state';
import type { CallContext, Route } from '../core/types';

export type CodeKind = 'activation' | 'reset';

interface IssuedCode {
  userId: number;
  kind: CodeKind;
  /** Only a digest is kept, so the state never holds a usable code. */
  digest: Buffer;
  expiresAt: number;
  attemptsLeft: number;
}

interface AccountsState {
  codes: IssuedCode[];
  /** Users registered here whose activation is still pending; they cannot sign in yet. */
  awaitingActivation: Set<number>;
}

export const codeLifetimeMs: Record<CodeKind, number> = {
  activation: 48 * 3600_000,
  reset: 30 * 60_000,
};
/** Wrong tries before a code is voided; with 32^8 codes this leaves guessing hopeless. */
export const codeAttempts = 5;
export const minPasswordLength = 8;

// No 0/O or 1/I: the code is read from a mail and typed on a phone.
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function accounts(state: ServerState): AccountsState {
  return state.ext.accounts as AccountsState;
}

export function reset(state: ServerState): void {
  state.ext.accounts = { codes: [], awaitingActivation: new Set() } satisfies AccountsState;
}

/** True for an account that was registered and has not been activated with its code yet. */
export function isAwaitingActivation(state: ServerState, user: User): boolean {
  return accounts(state)?.awaitingActivation.has(user.id) ?? false;
}

function normalizeCode(code: string): string {
  return code.replace(/[\s-]/g, '').toUpperCase();
}

function digestOf(code: string): Buffer {
  return createHash('sha256').update(normalizeCode(code)).digest();
}

function newCode(): string {
  let code = '';
  for (let i = 0; i < 8; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return `${code.slice(0, 4)}-${code.slice(4)}`;
}

/** Issues a fresh code (voiding any earlier one of the same kind) and "mails" it. */
function issueCode(ctx: CallContext, user: User, kind: CodeKind): void {
  const store = accounts(ctx.state);
  const code = newCode();
  store.codes = store.codes.filter((c) => !(c.userId === user.id && c.kind === kind));
  store.codes.push({
    userId: user.id,
    kind,
    digest: digestOf(code),
    expiresAt: Date.now() + codeLifetimeMs[kind],
    attemptsLeft: codeAttempts,
  });
  ctx.state.mail.push({ to: user.email, kind, code });
  ctx.log(`mail to ${user.email}: ${kind} code ${code}`);
}

/** Checks and, on a match, uses up a code. A wrong try counts against the code. */
function redeemCode(state: ServerState, user: User, kind: CodeKind, code: string): boolean {
  const store = accounts(state);
  const issued = store.codes.find((c) => c.userId === user.id && c.kind === kind);
  if (!issued) return false;
  if (issued.expiresAt <= Date.now()) {
    store.codes = store.codes.filter((c) => c !== issued);
    return false;
  }
  if (timingSafeEqual(issued.digest, digestOf(code))) {
    store.codes = store.codes.filter((c) => c !== issued);
    return true;
  }
  if (--issued.attemptsLeft <= 0) store.codes = store.codes.filter((c) => c !== issued);
  return false;
}

function validEmail(email: string | null): email is string {
  return email !== null && isEmail(email, { allow_utf8_local_part: false, require_tld: true });
}

/** The refusal for a new password, or null when it may be used. */
function passwordProblem(password: string | null, confirmPassword: string | null): string | null {
  if (!password) return 'Please enter a password.';
  if (password.length < minPasswordLength) {
    return `The password must have at least ${minPasswordLength} characters.`;
  }
  if (password !== confirmPassword) return 'The two passwords do not match.';
  return null;
}

function endSessionsOf(state: ServerState, user: User): void {
  for (const [id, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(id);
}

export const routes: Route[] = [
  {
    endpoint: 'Authentication/Register',
    public: true,
    async handler(ctx) {
      const body = objectBody(ctx.body);
      const email = text(body.email)?.trim() ?? null;
      const userType = int(body.userType);
      if (!validEmail(email)) return refused('Please enter a valid e-mail address.');
      if (userType === null || !signUpUserTypes.includes(userType as UserType)) {
        return refused('Please choose whether the account is for a student, an organization or an academic.');
      }
      const problem = passwordProblem(text(body.password), text(body.confirmPassword));
      if (problem) return refused(problem);

      const passwordHash = await hashPassword(text(body.password)!);
      const existing = ctx.state.userByEmail(email);
      if (existing && isAwaitingActivation(ctx.state, existing)) {
        // Never let a second sign-up set the password of an account whose owner holds the mailed code.
        return refused('An account with this e-mail address is awaiting activation. Please use the code we sent you.');
      }
      if (existing) return refused('An account with this e-mail address already exists. Please sign in.');
      const user: User = {
        id: ctx.state.nextUserId(),
        email,
        userType,
        fullname: '',
        profileCompleted: false,
        activated: false,
        emailActivated: false,
        languageId: 1,
        showBackground: false,
        profileImage: null,
        completionRate: 0,
        passwordHash,
      };
      ctx.state.users.push(user);
      accounts(ctx.state).awaitingActivation.add(user.id);
      issueCode(ctx, user, 'activation');
      return ok(user.id, `Your account has been created. We have sent an activation code to ${user.email}.`);
    },
  },
  {
    endpoint: 'Authentication/ActivateAccount',
    public: true,
    handler(ctx) {
      const body = objectBody(ctx.body);
      const email = text(body.email)?.trim() ?? null;
      const code = text(body.activationID);
      if (!validEmail(email) || !code) return refused('Please enter your e-mail address and the activation code.');
      const user = ctx.state.userByEmail(email);
      if (user && !isAwaitingActivation(ctx.state, user)) {
        return refused('This account is already activated. You can sign in.');
      }
      if (!user || !redeemCode(ctx.state, user, 'activation', code)) {
        return refused('The activation code is not valid or has expired.');
      }
      accounts(ctx.state).awaitingActivation.delete(user.id);
      user.activated = true;
      user.emailActivated = true;
      return ok(user.id, 'Your account is activated. You can sign in now.');
    },
  },
  {
    endpoint: 'Authentication/ForgotPassword',
    public: true,
    handler(ctx) {
      const body = objectBody(ctx.body);
      const email = text(body.email)?.trim() ?? null;
      if (!validEmail(email)) return refused('Please enter a valid e-mail address.');
      const user = ctx.state.userByEmail(email);
      if (user) issueCode(ctx, user, 'reset');
      // The same answer whether or not the account exists, so it tells nobody which addresses are registered.
      return ok(null, 'If an account uses this e-mail address, we have sent a reset code to it.');
    },
  },
  {
    endpoint: 'Authentication/ResetPassword',
    public: true,
    async handler(ctx) {
      const body = objectBody(ctx.body);
      const email = text(body.email)?.trim() ?? null;
      const code = text(body.resetCode);
      if (!validEmail(email) || !code) return refused('Please enter your e-mail address and the reset code.');
      // Checked before the code, so a typing slip does not use the code up.
      const problem = passwordProblem(text(body.password), text(body.confirmPassword));
      if (problem) return refused(problem);
      const user = ctx.state.userByEmail(email);
      if (!user || !redeemCode(ctx.state, user, 'reset', code)) {
        return refused('The reset code is not valid or has expired. Please ask for a new one.');
      }
      user.passwordHash = await hashPassword(text(body.password)!);
      endSessionsOf(ctx.state, user);
      return ok(null, 'Your password has been changed. You can sign in with the new one.');
    },
  },
];
