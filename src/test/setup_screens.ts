import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './setup_unit';

// Pages are lazy chunks: the first one a test file opens is transformed on demand, slowly on a loaded machine.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => cleanup());
