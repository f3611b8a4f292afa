// The question detail's rules: the delay before its taps answer, the escalation marker, the picker's
// window, and the head line of a reply.
import type { WindowStyle } from '@/platform/windows';
import type { ApprovedReply } from './types';

/** The delay after the replies are asked for before the reply and picture taps answer. */
export const TAP_DELAY_MS = 500;

/** The `type` extra of a question that has no answer yet; it makes the detail offer escalation. */
export const UNANSWERED = 'techforum_unref';

/**
 * The expert picker floats at 20% from the top and 10% from the left, 80% wide and 45% high (the
 * bottom inset follows from the height).
 */
export const PICKER_STYLE: WindowStyle = { kind: 'floating', margin: '20% 10% 35% 10%' };

/** The head line of a reply: question area, replier, "回复", reply area, the one replied to. */
export function replyHead(reply: ApprovedReply): string[] {
  const parts: (string | null | undefined)[] = [
    reply.forum ? reply.forum.area?.name : null,
    reply.createBy?.name,
    '回复',
    reply.area?.name,
    reply.updateBy?.name,
  ];
  return parts.filter((p): p is string => p != null && p !== '').map(String);
}
