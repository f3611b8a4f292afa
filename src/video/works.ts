// What the swipe feed and the single work view share: the praise toggle, the media kind of a work and
// the comment sheet they open.
import type { AppWindow } from '@/platform/windows';
import { useServerFor } from '@/shared/server';
import type { OrchardVideo } from './types';
import { textOf } from '@/shared/text';

/** How a work's media area is drawn. */
export type MediaKind = 'video' | 'picture' | 'none';

export function mediaKind(fileType: string | null | undefined): MediaKind {
  if (fileType === 'video') return 'video';
  if (fileType === 'images' || fileType === 'photos') return 'picture';
  return 'none';
}

/**
 * Praises or withdraws the praise of a work: the page changes first, then the server is told; the
 * answer is not read, so nothing is rolled back.
 */
export function togglePraise(win: AppWindow, work: OrchardVideo): void {
  const count = Number(work.praiseCount);
  const shown = Number.isFinite(count) ? count : 0;
  const withdraw = work.isPraise === 'Y';
  work.isPraise = withdraw ? 'N' : 'Y';
  work.praiseCount = withdraw ? shown - 1 : shown + 1;
  void useServerFor(win).post(withdraw ? '/videoPraise/delete' : '/videoPraise/save', {
    'video.id': work.id,
  });
}

/** Creates the comment sheet of a work: 200 px below the top, rising from the bottom in 350 ms. */
export function openCommentSheet(win: AppWindow, work: OrchardVideo): AppWindow {
  return win.open('video/comment', {
    id: 'comment',
    fresh: true,
    extras: { artId: work.id, commentNum: textOf(work.commentCount) },
    style: { kind: 'sheet', top: 200 },
    showAnimation: 'slide-in-bottom',
    showDuration: 350,
  });
}
