// When work that need not hold up what the user sees may run: after the next paint, or when the
// browser is idle.
import type { AppWindow } from './windows';

/** Runs `work` once the frame being built has been painted. */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/** Runs `work` when the browser has nothing else to do (at the latest after `timeout` ms), unless the window has closed. */
export function whenIdle(win: AppWindow, work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback !== 'function') {
    win.setTimeout(work, 0);
    return;
  }
  const handle = requestIdleCallback(() => !win.closed && work(), { timeout });
  win.onClose(() => cancelIdleCallback(handle));
}
