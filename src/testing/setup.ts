import { afterEach } from 'vitest';
import { cleanupHarness } from './harness';

afterEach(() => {
  cleanupHarness();
});
