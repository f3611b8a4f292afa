// The update check run by every start of a main window.
import type { AppWindow } from '@/platform/windows';

/** Compares the installed version with the server's and offers a newer one. */
export async function checkForUpdate(_win: AppWindow, _installed: string): Promise<void> {
  // Comes with the accounts work: the version check and forced update.
}
