// What the forum's ask and reply forms share: the checks, the file rules, the video pick, the
// upload with the kind in the query, and the save that waits for review.
import { pickFromGallery } from '@/platform/media';
import { alertDialog, toast } from '@/platform/ui';
import { closeWindow, type AppWindow } from '@/platform/windows';
import type { Fields } from '@/shared/server';
import type { FormSave } from '@/shared/save';
import { uploadPicture } from '@/shared/upload';

/** The placeholder of the picture box and the video poster. */
export const PHOTO_BOX = '/img/photo-box.png';
/** The head picture of a technician without a photo. */
export const HEAD_PLACEHOLDER = '/img/head.svg';

/** The review status of approved questions and replies. */
export const APPROVED = '审核通过';

export type ForumFileKind = 'img' | 'video';

export interface AskEntries {
  questionType: string;
  title: string;
  content: string;
}

/** The ask form's checks in order; the first failing one's text, or null. */
export function askProblem(entries: AskEntries): string | null {
  if (entries.questionType === '') return '问题类型不能为空';
  // The title counts as typed: spaces are content.
  if (entries.title === '') return '标题不能为空';
  if (entries.content.trim() === '') return '请填写内容';
  return null;
}

/** The ask form takes no file whose local address holds "png" anywhere (case as written). */
export const refusedByAskForm = (address: string): boolean => address.includes('png');

/** One video from the gallery; null when the user backs out. */
export async function pickVideo(): Promise<string | null> {
  return (await pickFromGallery('video', 1))[0] ?? null;
}

/**
 * Uploads one file with its kind in the query; resolves with the stored path, or null after the
 * failure was shown ("上传图片失败" for an answer that is not "ok", "上传失败：" and the status otherwise).
 */
export async function uploadForumFile(
  address: string,
  kind: ForumFileKind,
  waitingText: string | null,
): Promise<string | null> {
  const outcome = await uploadPicture(address, { kindInQuery: kind, requireOk: true, waitingText });
  if (outcome.ok) return outcome.path;
  if (outcome.refused) toast('上传图片失败');
  return null;
}

/**
 * The stored path of one kind of file on a form: the newest pick owns the slot, so an older upload
 * that answers late changes nothing; a failed upload leaves the earlier path in force.
 */
export function useFileSlot(kind: ForumFileKind, waitingText: string | null) {
  let path = '';
  let newest = '';
  return {
    path: () => path,
    async upload(address: string): Promise<void> {
      newest = address;
      const stored = await uploadForumFile(address, kind, waitingText);
      if (stored !== null && newest === address) path = stored;
    },
  };
}

/**
 * Saves a question or reply for review: a refusal shows the server's message and the form stays, an
 * accepted save shows the review notice and closes the form once the user has read it. The form's
 * save sends nothing while one is on its way, nor again once it was accepted.
 */
export async function saveForReview(
  win: AppWindow,
  form: FormSave,
  path: string,
  fields: Fields,
  notice: string,
): Promise<void> {
  if (!(await form.save(path, fields))) return;
  await alertDialog(notice);
  closeWindow(win);
}
