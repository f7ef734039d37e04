// The server no longer knows the session (it answered 401). What follows is the same for every call and is
// decided above the state holders, which set the one listener here; the call pattern only tells it.

let listener: (() => void) | null = null;
let session = 0;

/** Sets who hears of a lost session; returns its removal. */
export function onSessionLost(next: () => void): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** A sign-in succeeded: from now on calls belong to a new session. */
export function sessionBegan(): void {
  session += 1;
}

/** The session a call begins in, to be handed back with its 401. */
export function currentSession(): number {
  return session;
}

/**
 * Said by the call pattern for every answer 401, with the session the call began in: a call begun before
 * the latest sign-in (while signed out, or in a session already ended) says nothing of the one now running.
 */
export function sessionLost(of: number): void {
  if (of === session) listener?.();
}
