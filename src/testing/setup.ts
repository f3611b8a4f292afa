import { afterEach, vi } from 'vitest';
import { cleanupHarness } from './harness';

afterEach(() => {
  cleanupHarness();
  // A test that set the clock or faked timers never leaves them to the next one.
  vi.useRealTimers();
});
