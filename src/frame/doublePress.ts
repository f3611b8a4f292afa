// The back key of the main and sign-in windows: a second press within 1000 ms quits the client.
import type { AppWindow } from '@/platform/windows';
import { quit } from '@/platform/windows';
import { toast } from '@/platform/ui';

export const DOUBLE_PRESS_MS = 1000;

export function useDoublePressQuit(win: AppWindow, everyPress: () => void = () => undefined): () => void {
  let presses = 0;
  return () => {
    everyPress();
    presses++;
    win.setTimeout(() => (presses = 0), DOUBLE_PRESS_MS);
    if (presses > 1) quit();
    else toast('再按一次退出Quorvel');
  };
}
