// The end of a form's save: one save at a time, the server's refusal shown and the form kept, the
// accepted reply handed back so the form can go on (close, tell its opener, show a notice).
import { ref } from 'vue';
import { toast } from '@/platform/ui';
import type { AppWindow } from '@/platform/windows';
import { useServerFor, type Answer, type CallOptions, type Fields } from './server';
import type { ServerReply } from './types';

export interface SaveTexts {
  /** Shown when no answer came; without it a failed call shows nothing. */
  failureText?: string;
  /** Shown on a refusal whose message is empty; without it such a refusal shows nothing. */
  emptyMessageText?: string;
  /** Shown on every refusal instead of the server's message (forms with a refusal text of their own). */
  refusalText?: string;
  options?: CallOptions;
}

/**
 * Reads the answer to a save: a failed call shows `failureText` if there is one, a refusal (any reply
 * whose status is not true) the server's message or else `emptyMessageText`. Returns the
 * accepted reply, or null after a failure or refusal.
 */
export function acceptedReply<T>(
  answer: Answer<ServerReply<T>>,
  texts: Omit<SaveTexts, 'options'> = {},
): ServerReply<T> | null {
  if (!answer.ok) {
    if (texts.failureText) toast(texts.failureText);
    return null;
  }
  if (answer.reply?.status !== true) {
    const message = texts.refusalText ?? (answer.reply?.message || texts.emptyMessageText);
    if (message) toast(String(message));
    return null;
  }
  return answer.reply;
}

/**
 * `closes`: a form that closes once a save is accepted; it stays locked from then on, so a tap while it
 * closes saves nothing twice. `again`: a form or wizard step that is saved again; it is locked only
 * while a save is on its way and free once the answer has come, accepted or not.
 */
export type SaveMode = 'closes' | 'again';

/**
 * A form's save for one window. `save` sends nothing while an earlier save is on its way (and, in the
 * mode `closes`, once a save has been accepted), and resolves with the accepted reply or null.
 */
export function useFormSave(win: AppWindow, mode: SaveMode = 'closes') {
  const server = useServerFor(win);
  const saving = ref(false);
  async function save<T = unknown>(
    path: string,
    fields: Fields,
    texts: SaveTexts = {},
  ): Promise<ServerReply<T> | null> {
    if (saving.value) return null;
    saving.value = true;
    const answer = await server.post<ServerReply<T>>(path, fields, texts.options);
    const reply = acceptedReply(answer, texts);
    saving.value = mode === 'closes' && reply !== null;
    return reply;
  }
  return { saving, save };
}

export type FormSave = ReturnType<typeof useFormSave>;
