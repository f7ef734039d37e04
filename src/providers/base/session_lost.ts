// The server no longer knows the session (it answered 401). What follows is the same for every call and is
// decided above the state holders, which set the one listener here; the call pattern only tells it.

let listener: (() => void) | null = null;

/** Sets who hears of a lost session; returns its removal. */
export function onSessionLost(next: () => void): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** Said by the call pattern for every answer 401. */
export function sessionLost(): void {
  listener?.();
}
