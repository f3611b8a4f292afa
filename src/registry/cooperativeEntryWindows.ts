// What the cooperative wizard's certification and sale tabs and their two entry forms share: a form
// opened with the cooperative's id as the server holds it now, a delete after the confirm, and the
// end of an entry's save, which tells the wizard (`cooperation`) and closes the form.
import { extraText, useWindow } from '@/platform/context';
import { confirmDialog, toast } from '@/platform/ui';
import { closeWindow, fire } from '@/platform/windows';
import { useFormSave } from '@/shared/save';
import { useServer, type Fields } from '@/shared/server';
import type { ServerReply } from '@/shared/types';
import { textOf as text } from '@/shared/text';

export interface EntryRowsOptions {
  /** Runs the wizard's waiting call and answers the cooperative's id. */
  cooperativeId: () => Promise<string>;
  /** The entry form's page. */
  form: string;
  deletePath: string;
  /** The tab's list load after a delete. */
  reload: () => Promise<void>;
}

export function useEntryRows(options: EntryRowsOptions) {
  const win = useWindow();
  const server = useServer();

  /** Opens the entry form for a new entry, or with `compose` for an entry to edit. */
  async function openForm(compose?: string): Promise<void> {
    const owner = await options.cooperativeId();
    const extras = compose === undefined ? { useinfoId: owner } : { compose, useinfoId: owner };
    win.open(options.form, { extras, fresh: true });
  }

  /** "确认删除？"; on "确定" the entry is deleted, the list reloads, then the answer's message shows. */
  async function remove(id: string): Promise<void> {
    if ((await confirmDialog('确认删除？', '提示', ['确定', '取消'])) !== 0) return;
    const answer = await server.post<ServerReply>(options.deletePath, { id });
    if (!answer.ok) return;
    await options.reload();
    const message = text(answer.reply?.message);
    if (message) toast(message);
  }

  return { openForm, remove };
}

/** An entry form: its owner (the cooperative's id), the entry it edits ("" for a new one), its save. */
export function useEntryForm() {
  const win = useWindow();
  const form = useFormSave(win);

  /**
   * A failed check shows its text and sends nothing; a refused save shows the server's message and the
   * form stays; an accepted save ends the form.
   */
  async function save(problem: string | null, path: string, fields: Fields): Promise<void> {
    if (problem) {
      toast(problem);
      return;
    }
    const reply = await form.save(path, fields);
    if (!reply) return;
    fire(win.opener, 'cooperation', { cooperation: 'cooperation' });
    const message = text(reply.message);
    if (message) toast(message);
    closeWindow(win);
  }

  return { owner: extraText(win, 'useinfoId') ?? '', compose: extraText(win, 'compose') ?? '', save };
}
