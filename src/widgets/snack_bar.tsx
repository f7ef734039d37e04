import { useCallback, useEffect, useRef } from 'react';
import { showSnackBar } from '@/state/snack_bar';

/**
 * A page's handle on the app's snack bar: `show(text, seconds)` replaces whatever
 * was on screen. The bar lives in the app-level host, so a message shown as the
 * page closes outlasts it; a page already gone (its request ended after the user
 * left) shows nothing over the page that is there now.
 */
export function useSnackBar(): { show: (text: string | null | undefined, seconds: number) => void } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback((text: string | null | undefined, seconds: number) => {
    if (mounted.current) showSnackBar(text, seconds);
  }, []);
  return { show };
}
