import { useCallback } from 'react';
import { showSnackBar } from './app_snack_bar';

/**
 * A page's handle on the app's snack bar: `show(text, seconds)` replaces whatever
 * was on screen. `element` is kept for pages that place it; the bar itself lives
 * in the app-level host, so it outlasts the page.
 */
export function useSnackBar(): {
  show: (text: string | null | undefined, seconds: number) => void;
  element: null;
} {
  const show = useCallback(
    (text: string | null | undefined, seconds: number) => showSnackBar(text, seconds * 1000),
    [],
  );
  return { show, element: null };
}
