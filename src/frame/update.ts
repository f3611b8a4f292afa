// The update check run by every start of a main window, and the forced update it may lead to.
import type { AppWindow } from '@/platform/windows';
import { quit } from '@/platform/windows';
import { confirmDialog, showWaiting, toast, type WaitingHandle } from '@/platform/ui';
import type { DownloadProgress } from '@/platform/downloader';
import { call } from '@/shared/server';
import type { ServerReply } from '@/shared/types';

/** The current version as the server names it: a leading character, then the version text. */
export interface VersionInfo {
  name: string;
  url: string;
}

/**
 * True when the server's version, less its first character, is greater than the installed one as
 * text: code by code, a proper beginning counting as smaller (so 1.10.0 is older than 1.9.6).
 */
export function isNewerVersion(name: string, installed: string): boolean {
  return Array.from(name).slice(1).join('') > installed;
}

/**
 * The waiting text for each progress report, or null when it would repeat the one shown. The total
 * is taken from the first report; without one the text is "下载" alone, once.
 */
export function progressTexts(): (progress: DownloadProgress) => string | null {
  let total: number | null = null;
  let shown: string | null = null;
  return ({ received, total: reported }) => {
    if (total === null) total = reported;
    const text = total > 0 ? `下载${Math.min(100, Math.floor((received / total) * 100))}%` : '下载';
    if (text === shown) return null;
    shown = text;
    return text;
  };
}

export async function checkForUpdate(win: AppWindow, installed: string): Promise<void> {
  const answer = await call<ServerReply<Partial<VersionInfo> | ''>>(win, '/qvlapp/findVersion', {
    urlType: 'web',
    type: 'qvl',
  });
  if (!answer.ok || answer.reply?.status !== true) return;
  const data = answer.reply.data;
  if (!data || typeof data !== 'object' || data.name == null) return;
  const name = String(data.name);
  if (!isNewerVersion(name, installed)) return;
  const choice = await confirmDialog(
    `发现新版本:${name}。如若升级不成功，请先卸载原应用，再去应用商店或者应用宝下载。`,
    '升级确认',
    ['确定', '取消'],
  );
  if (choice !== 0) {
    quit();
    return;
  }
  await downloadAndInstall(String(data.url ?? ''));
}

async function downloadAndInstall(url: string): Promise<void> {
  // Fetched only for an update the user accepted: most starts never need them.
  const [{ download }, { installPackage }] = await Promise.all([
    import('@/platform/downloader'),
    import('@/platform/installer'),
  ]);
  const texts = progressTexts();
  const waiting: { handle: WaitingHandle | null } = { handle: null };
  const result = await download(url, (progress) => {
    const text = texts(progress);
    if (text === null) return;
    if (waiting.handle) waiting.handle.setText(text);
    else waiting.handle = showWaiting(text);
  });
  if (result.status === 200 && result.address) {
    toast('下载完成');
    waiting.handle?.close();
    if (await installPackage(result.address)) return;
  }
  toast('下载更新失败！');
  waiting.handle?.close();
}
