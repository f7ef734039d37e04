import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { hideSnackBar } from '@/widgets/app_snack_bar';
import './setup_unit';

// Pages are lazy chunks: the first one a test file opens is transformed on demand, slowly on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // The app's snack bar outlives pages by design; not one test into the next.
  hideSnackBar();
});
