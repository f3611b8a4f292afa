// The chat window's rules: what it is opened on, and one message as a row.
import type { Extras } from '@/platform/windows';
import { headPhoto } from './conversations';
import type { ChatTarget, MessageInfo } from './types';
import { textOf } from '@/shared/text';

const flagOf = (value: unknown): ChatTarget['flag'] => (value === 'group' ? 'group' : 'friend');

/** The conversation from `artId`, or when it is absent from `useId`, `artname` and `useflag`. */
export function chatTargetOf(extras: Extras): ChatTarget {
  const art = extras.artId;
  if (art && typeof art === 'object') {
    const record = art as Record<string, unknown>;
    return { id: textOf(record.id), name: textOf(record.name), flag: flagOf(record.flag) };
  }
  return { id: textOf(extras.useId), name: textOf(extras.artname), flag: flagOf(extras.useflag) };
}

export interface MessageRow {
  id: string;
  /** Written by the signed-in user: shown at the right. */
  mine: boolean;
  photo: string;
  content: string;
}

export function messageRow(message: MessageInfo, userId: string): MessageRow {
  return {
    id: textOf(message.messageDetail?.id),
    mine: userId !== '' && textOf(message.sender?.userId) === userId,
    photo: headPhoto(message.sender?.photo),
    content: textOf(message.messageDetail?.content),
  };
}
