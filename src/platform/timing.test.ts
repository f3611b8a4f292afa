/*
 * Checks whenIdle on both of its paths, with an idle callback stubbed into the globals and with
 * none at all. Each test queues work for two windows and closes one of them before the work is
 * due, so only the other window's work may run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './timing';
import { closeWindow, openWindow, resetWindows } from './windows';

describe('whenIdle', () => {
  afterEach(() => {
    resetWindows();
    vi.unstubAllGlobals();
  });

  it('runs the work when the browser is idle, and not for a window closed before', () => {
    const idle: (() => void)[] = [];
    const cancelled: number[] = [];
    // push returns the new length of the array, so the handles are 1 for the first window and 2
    // for the second.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => void cancelled.push(handle));
    const open = openWindow('a', { fresh: true });
    const closed = openWindow('b', { fresh: true });
    const done: string[] = [];
    whenIdle(open, () => done.push('a'));
    whenIdle(closed, () => done.push('b'));
    expect(done).toEqual([]);

    closeWindow(closed);
    expect(cancelled).toEqual([2]);
    // The callback of the cancelled handle is called too, so it is the closed check inside it that
    // keeps 'b' out.
    idle.forEach((callback) => callback());
    expect(done).toEqual(['a']);
  });

  it("falls back to the window's own timer where the browser has no idle callback", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // With the global undefined, the typeof check in whenIdle fails and the work goes to
      // win.setTimeout.
      vi.stubGlobal('requestIdleCallback', undefined);
      const open = openWindow('a', { fresh: true });
      const closed = openWindow('b', { fresh: true });
      const done: string[] = [];
      whenIdle(open, () => done.push('a'));
      whenIdle(closed, () => done.push('b'));
      closeWindow(closed);
      vi.advanceTimersByTime(0);
      expect(done).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });
});
