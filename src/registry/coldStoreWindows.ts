// How the cold-store screens open the windows they share.
import { createChild, type AppWindow } from '@/platform/windows';

/** The picture guide, new on every tap, over the whole of the screen that opens it. */
export const openGuide = (opener: AppWindow): AppWindow =>
  createChild(opener, 'bankHelp', 'bankHelp', { top: 0, bottom: 0 });
