import { useCallback } from 'react';
import { showSnackBar } from '@/state/snack_bar';
import { useStillShown } from './still_shown';

/**
 * A page's handle on the app's snack bar: `show(text, seconds)` replaces whatever
 * was on screen. The bar lives in the app-level host, so a message shown as the
 * page closes outlasts it; a page already gone (its request ended after the user
 * left) shows nothing over the page that is there now. `onClosed` runs once the
 * message leaves the screen (at once when nothing is shown), so a page can close
 * itself when its confirmation ends.
 */
export function useSnackBar(): {
  show: (text: string | null | undefined, seconds: number, options?: { onClosed?: () => void }) => void;
} {
  const shown = useStillShown();
  const show = useCallback(
    (text: string | null | undefined, seconds: number, options?: { onClosed?: () => void }) => {
      if (shown.current) showSnackBar(text, seconds, options);
    },
    [shown],
  );
  return { show };
}
