// The picture upload: one file at a time to /uploadImg/upload through the phone's uploader. The server
// answers where it stored the file; the form keeps that path in the record it saves.
import { alertDialog, showWaiting } from '@/platform/ui';
import { upload } from '@/platform/uploader';
import { outLine } from './common';
import { settings } from './settings';

/** The answer of a stored upload: `msg` "ok" and the stored file path. */
export interface UploadReply {
  msg: string;
  path: string;
}

export type UploadOutcome =
  | { ok: true; path: string; reply: UploadReply }
  /** status: the HTTP status (0: no answer); refused: an answer whose `msg` is not "ok" (requireOk). */
  | { ok: false; status: number; refused?: UploadReply };

export interface PictureUploadOptions {
  /** Sends the kind in the query (`?type=`) with `currentFolder` as the only form field. */
  kindInQuery?: string;
  /** Accepts the path only when `msg` is "ok"; the caller shows its own text otherwise. */
  requireOk?: boolean;
  /** The form's own failure text instead of "上传失败：" and the status. */
  failureText?: string;
  /** The waiting dialog's own text; null shows none. */
  waitingText?: string | null;
  /** Reports a failure in an alert instead of a toast (the forms whose failure is an alert). */
  failureAlert?: boolean;
}

export const UPLOAD_PATH = '/uploadImg/upload';

/** "/", the four-digit year, "/", the two-digit month, "/": the folder of this month's uploads. */
export function currentFolder(now: Date = new Date()): string {
  return `/${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/`;
}

/** Reads the body of a 200 answer; null when it is not an upload reply with a path. */
export function parseUploadReply(text: string): UploadReply | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const { msg, path } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return null;
  return { msg: typeof msg === 'string' ? msg : '', path };
}

/** Uploads one picture by its local address, with the waiting dialog and the failure report. */
export async function uploadPicture(
  address: string,
  options: PictureUploadOptions = {},
): Promise<UploadOutcome> {
  const waitingText = options.waitingText === undefined ? '正在上传图片，请稍后...' : options.waitingText;
  const waiting = waitingText === null ? null : showWaiting(waitingText);
  const folder = currentFolder();
  const query = options.kindInQuery === undefined ? '' : `?type=${encodeURIComponent(options.kindInQuery)}`;
  const fields: Record<string, string> =
    options.kindInQuery === undefined
      ? { type: 'photoes', currentFolder: folder }
      : { currentFolder: folder };
  const result = await upload({
    url: settings.apiUrl + UPLOAD_PATH + query,
    fields,
    files: [{ key: 'file', address }],
  });
  const reply = result.status === 200 ? parseUploadReply(result.text) : null;
  if (!reply) {
    // A 200 whose body is no upload reply stored nothing the form could keep: a failure like any other.
    const text = options.failureText ?? `上传失败：${result.status}`;
    if (options.failureAlert) {
      waiting?.close();
      void alertDialog(text);
    } else {
      outLine(text, waiting);
    }
    return { ok: false, status: result.status };
  }
  waiting?.close();
  if (options.requireOk && reply.msg !== 'ok') return { ok: false, status: result.status, refused: reply };
  return { ok: true, path: reply.path, reply };
}
