// Comments and praise of one item (an article or a supply offer), keyed by the item id alone. The
// article view and the offer detail use it the same way, with their own comment load.
import { ref, shallowRef } from 'vue';
import { toast } from '@/platform/ui';
import type { AppWindow } from '@/platform/windows';
import { useServerFor } from '@/shared/server';
import type { ServerReply } from '@/shared/types';
import type { NewsComment } from './types';
import { textOf } from '@/shared/text';

/** The delay after opening before the praise state is asked and the praise button answers taps. */
export const PRAISE_DELAY_MS = 500;

/** A comment needs at least two characters, counted as typed (blanks count). */
export function commentTooShort(text: string): boolean {
  return Array.from(text).length < 2;
}

export interface FeedbackOptions {
  win: AppWindow;
  itemId: string;
  /** Asks the item's detail again and answers its comments; null when the request failed. */
  loadComments: () => Promise<NewsComment[] | null>;
}

export function useItemFeedback(options: FeedbackOptions) {
  const server = useServerFor(options.win);
  const comments = shallowRef<NewsComment[]>([]);
  const draft = ref('');
  const praiseCount = ref('');
  const praised = ref(false);
  /** False for the first 500 ms: taps on the praise button are ignored. */
  const armed = ref(false);
  let sending = false;
  // Toggles accepted while the praise state was on its way; the state answered predates them.
  let togglesSinceAsk = 0;

  /** Replaces the comment list with the item's comments. */
  async function reloadComments(): Promise<void> {
    const list = await options.loadComments();
    if (list) comments.value = list;
  }

  /** First comment load at once; the praise state and the button after the delay. */
  function start(): void {
    void reloadComments();
    options.win.setTimeout(() => {
      armed.value = true;
      void askPraised();
    }, PRAISE_DELAY_MS);
  }

  async function askPraised(): Promise<void> {
    togglesSinceAsk = 0;
    const answer = await server.post<ServerReply<unknown>>('/supply/detailData/isPraise', {
      newsId: options.itemId,
    });
    if (!answer.ok) return;
    praised.value = Boolean(answer.reply?.data) !== (togglesSinceAsk % 2 === 1);
  }

  async function submit(): Promise<void> {
    const text = draft.value;
    if (commentTooShort(text)) {
      toast('评论内容不能小于两个字符');
      return;
    }
    // A second tap while the first is on its way would post the same comment twice.
    if (sending) return;
    sending = true;
    const answer = await server.post<ServerReply>(
      '/newscomment/save',
      { 'news.id': options.itemId, paramContent: text },
      { trailingQuestionMark: true },
    );
    sending = false;
    if (!answer.ok) return;
    if (answer.reply?.status === true) {
      toast('提交成功');
      draft.value = '';
      void reloadComments();
    } else {
      toast('提交失败');
    }
  }

  async function togglePraise(): Promise<void> {
    if (!armed.value) return;
    const answer = await server.post<ServerReply<unknown>>(
      '/newsPraise/save',
      { newsId: options.itemId },
      { trailingQuestionMark: true },
    );
    if (!answer.ok || answer.reply?.status !== true) return;
    praiseCount.value = String(answer.reply.data ?? '');
    praised.value = !praised.value;
    togglesSinceAsk++;
  }

  function setDraft(text: string): void {
    draft.value = text;
  }

  /** Shows the praise count of the item's detail. */
  function showCount(count: unknown): void {
    praiseCount.value = textOf(count);
  }

  return {
    comments,
    draft,
    praiseCount,
    praised,
    armed,
    start,
    reloadComments,
    setDraft,
    submit,
    togglePraise,
    showCount,
  };
}

export type ItemFeedback = ReturnType<typeof useItemFeedback>;
