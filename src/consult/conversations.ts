// What the conversation windows share: the conversation key and row of an entry, the default
// pictures, the text of a request or invitation, and the message poll.
import type { AppWindow } from '@/platform/windows';
import { getDateDiff } from '@/shared/common';
import { DEFAULT_HEAD_PHOTO, photoPath } from '@/shared/photo';
import { momentOf } from '@/shared/common';
import type { ChatTarget, Invatation, MessageInfo } from './types';

/** The watermark above every message id: an older-than read with it answers the newest batch. */
export const NEWEST_WATERMARK = '999999999999999999';

/** The default group picture, a picture of the client's own. */
export const DEFAULT_GROUP_PHOTO = '/img/team-photo.svg';

/** A user's photo behind ctxStatic; a user without one shows the default head photo, also behind it. */
export function headPhoto(photo: string | null | undefined): string {
  return photoPath(photo || DEFAULT_HEAD_PHOTO, 'plain', '');
}

/** A group's photo behind ctxStatic, or the client's default group picture. */
export function groupPhoto(photo: string | null | undefined): string {
  return photoPath(photo, 'plain', DEFAULT_GROUP_PHOTO);
}

/** An entry without a sender is a group conversation. */
export const isGroupEntry = (entry: MessageInfo): boolean => entry.sender == null;

/** The group's id for a group conversation, the sender's user id for a friend conversation. */
export function conversationKey(entry: MessageInfo): string {
  return String((isGroupEntry(entry) ? entry.groupId?.id : entry.sender?.userId) ?? '');
}

/** One row of the conversation list. */
export interface ConversationRow {
  key: string;
  /** The id of the entry's message, the watermark the list sends. */
  messageId: string;
  flag: ChatTarget['flag'];
  name: string;
  photo: string;
  content: string;
  /** Relative time of the message; only rows of the full load carry one. */
  time: string | null;
}

export function conversationRow(entry: MessageInfo, withTime: boolean, now = Date.now()): ConversationRow {
  const group = isGroupEntry(entry);
  return {
    key: conversationKey(entry),
    messageId: String(entry.messageDetail?.id ?? ''),
    flag: group ? 'group' : 'friend',
    name: String((group ? entry.groupId?.name : entry.sender?.name) ?? ''),
    photo: group ? groupPhoto(entry.groupId?.photo) : headPhoto(entry.sender?.photo),
    content: String(entry.messageDetail?.content ?? ''),
    time: withTime ? getDateDiff(momentOf(entry.createDate), now) : null,
  };
}

/** An array answer in `data`; the empty text or anything else reads as no entry. */
export function entriesOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** What a type "1" entry waits for; null for an entry shown to nobody (a refused invitation). */
export type GroupRequestKind = 'join' | 'invited' | 'agreed';

export function groupRequestKind(entry: Invatation): GroupRequestKind | null {
  if (entry.inviter == null) return 'join';
  const answer = String(entry.inviteStatus ?? '');
  if (answer === '0') return 'invited';
  if (answer === '1') return 'agreed';
  return null;
}

/** The text of a join request or group invitation row; null when the entry is shown to nobody. */
export function groupRequestText(entry: Invatation): string | null {
  const sender = entry.sender?.name ?? '';
  const inviter = entry.inviter?.name ?? '';
  const group = entry.accepter?.name ?? '';
  switch (groupRequestKind(entry)) {
    case 'join':
      return `【${sender}】申请加入你创建的群【${group}】`;
    case 'invited':
      return `【${inviter}】邀请你加入群【${group}】`;
    case 'agreed':
      return `【${inviter}】邀请【${sender}】加入你创建的群【${group}】`;
    default:
      return null;
  }
}

/** Time between two poll ticks, counted from the answer of the previous fetch. */
export const POLL_MS = 5000;

/**
 * The message poll of one window: at most one pending tick, on the window's own timers, so it waits
 * while the window is held and ends with it. A tick runs `tick`; the window's increment goes through
 * `fetchThenArm`, which cancels the pending tick and arms the next only when the server answered.
 */
export function useMessagePoll(win: AppWindow, tick: () => void) {
  let pending: ReturnType<typeof setTimeout> | null = null;

  function cancel(): void {
    win.clearTimeout(pending);
    pending = null;
  }

  /** Arms the next tick, replacing any tick still pending. */
  function arm(): void {
    cancel();
    pending = win.setTimeout(() => {
      pending = null;
      tick();
    }, POLL_MS);
  }

  /** `fetch` resolves true when the server answered; a failed fetch leaves the poll stopped. */
  async function fetchThenArm(fetch: () => Promise<boolean>): Promise<void> {
    cancel();
    if ((await fetch()) && !win.closed) arm();
  }

  win.onClose(cancel);
  return { arm, cancel, fetchThenArm, isPending: () => pending !== null };
}
