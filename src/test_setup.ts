import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { keepDebugLines } from './test_console';

beforeEach(() => {
  keepDebugLines();
});

afterEach(() => {
  cleanup();
  // Tests of the Node side (the demo back end, the scripts) run without a DOM.
  globalThis.localStorage?.clear();
});
