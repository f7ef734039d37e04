import type { Envelope, RawAnswer } from './envelope';
import type { ServerState, User } from './state';

export interface CallContext {
  body: unknown;
  rawBody: string;
  /** The body's bytes as they came (uploads); `rawBody` is their UTF-8 reading. */
  rawBytes: Buffer;
  contentType: string;
  query: Record<string, string | undefined>;
  state: ServerState;
  /** The signed-in user; set on every call but the public ones. */
  user: User;
  /** Starts a session for a user (sign-in); the server sets the cookie. */
  signIn(user: User): void;
  log(line: string): void;
}

export type Handler = (ctx: CallContext) => Envelope | RawAnswer | Promise<Envelope | RawAnswer>;

export interface Route {
  /** `<Controller>/<Action>`, exactly as the platform spells it. */
  endpoint: string;
  handler: Handler;
  /** Answers without a session (sign-in, sign-up, password recovery). */
  public?: boolean;
}

/** Each module under controllers/ exports its routes and, optionally, extra seed state. */
export interface ControllerModule {
  routes: Route[];
}
