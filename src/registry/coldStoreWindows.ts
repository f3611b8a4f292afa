// How the cold-store screens open the windows they share.
import { createChild, type AppWindow } from '@/platform/windows';

/**
 * The picture guide, new on every tap, over the whole of the screen that opens it; its back key closes
 * it alone and uncovers that screen, also before the guide has finished loading.
 */
export const openGuide = (opener: AppWindow): AppWindow =>
  createChild(opener, 'bankHelp', 'bankHelp', { top: 0, bottom: 0 }, {}, { closesAlone: true });
