import { useEffect, useRef } from 'react';
import { useRegistry } from './registry_hooks';
import { endSession } from './session';

/**
 * The registration road ends at the sign-in page without a sign-out: when its page goes (back
 * arrow, device back button, or the profile-completed page in its place), the session ends as at
 * sign-out, so the next newcomer on this phone sends nothing of this one.
 */
export function useEndSessionWhenLeft(): void {
  const registry = useRegistry();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A development double mount runs the cleanup once and mounts again: that is no leaving.
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => void endSession(registry), 0);
    };
  }, [registry]);
}
