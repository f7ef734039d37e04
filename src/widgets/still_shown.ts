import { useEffect, useRef } from 'react';

/** Whether the page is still on screen, so that an answer arriving after it left shows nothing. */
export function useStillShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
