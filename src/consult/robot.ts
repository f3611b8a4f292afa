// The robot window's answer step and the date-time text it sends with an unanswered question.
import type { AppWindow } from '@/platform/windows';
import { useServerFor } from '@/shared/server';
import type { ServerReply } from '@/shared/types';
import type { ChatMessage } from './types';
import { textOf } from '@/shared/text';

export const NO_ANSWER = '暂时没有该问题的答案，我正在学习中！';

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time, as the server writes dates. */
export function dateTimeText(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

/** The first answer's text of a `/qvlapp/getAnswer` reply, or null when it holds none. */
export function firstAnswer(data: unknown): string | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0] as { answer?: unknown } | null;
  return textOf(first?.answer);
}

export interface RobotOptions {
  win: AppWindow;
  record: ChatMessage[];
  userId: () => string;
  now?: () => Date;
}

/** `toRobot`: asks the answer store and appends the robot's reply; an unanswered question is saved. */
export function useRobot(options: RobotOptions) {
  const server = useServerFor(options.win);
  const now = options.now ?? (() => new Date());

  async function toRobot(info: string): Promise<void> {
    const askedAt = dateTimeText(now());
    const answer = await server.post<ServerReply<unknown>>('/qvlapp/getAnswer', { question: info });
    if (!answer.ok) return;
    const text = firstAnswer(answer.reply?.data);
    options.record.push({ sender: 'zs', type: 'text', content: text ?? NO_ANSWER });
    if (text === null) {
      void server.post('/qvlapp/save', {
        question: info,
        'createBy.id': options.userId(),
        createDate: askedAt,
      });
    }
  }

  return { toRobot };
}
