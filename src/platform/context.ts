import { inject, type InjectionKey } from 'vue';
import type { AppWindow } from './windows';

export const WINDOW_KEY: InjectionKey<AppWindow> = Symbol('window');

/** The window the calling screen is shown in. */
export function useWindow(): AppWindow {
  const win = inject(WINDOW_KEY, null);
  if (!win) throw new Error('useWindow() called outside a window');
  return win;
}

/** Reads a window extra as text; absent keys read as undefined. */
export function extraText(win: AppWindow, key: string): string | undefined {
  const value = win.extras[key];
  return value == null ? undefined : String(value);
}
