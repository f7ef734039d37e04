import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { hideSnackBar } from '@/state/snack_bar';
import { setDoubleTapWindow } from '@/widgets/tap_guard';
import './setup_unit';

// userEvent taps the button that replaced the last one at once: the tests of the double tap set the window back.
setDoubleTapWindow(0);

// Pages are lazy chunks: the first one a test file opens is transformed on demand, slowly on a loaded machine.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
  // The app's snack bar outlives pages by design; not one test into the next.
  hideSnackBar();
});

// A test's screen asks for no animations, as the journeys' browser does: MUI then runs no transitions.
// Other media queries match nothing, as jsdom has no screen.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
