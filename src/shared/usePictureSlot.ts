// The picture slot of a form: a picture taken or picked is shown at once from the phone and uploaded;
// the form keeps the stored path of the last successful upload (or of the record read back) and saves
// that. A picture picked again while an earlier one uploads takes the slot over, and a failed upload
// is reported and shows again the picture whose path is kept, so what the slot shows is what is saved.
import { ref } from 'vue';
import { displayUrl } from '@/platform/files';
import { toast } from '@/platform/ui';
import type { AppWindow } from '@/platform/windows';
import { photoPath, type PhotoRule } from './photo';
import { pictureFromSheet, type PictureSource } from './photoSource';
import { uploadPicture, type PictureUploadOptions } from './upload';

export interface PictureSlotOptions {
  /** Shown while the slot holds no picture ("" shows none). */
  placeholder: string;
  /** How a stored path read back is shown (`ctxStatic` + path by default). */
  rule?: PhotoRule;
  /** The entries of the photo source sheet, in order; camera and gallery by default. */
  sources?: readonly Exclude<PictureSource, 'video'>[];
  /** Passed to the upload: `requireOk`, a failure text of the form's own, the waiting dialog's text. */
  upload?: Omit<PictureUploadOptions, 'kindInQuery'>;
  /** Shown when the server answered 200 but refused the picture (`msg` not "ok", with `requireOk`). */
  refusedText?: string;
}

export function usePictureSlot(win: AppWindow, options: PictureSlotOptions) {
  const rule = options.rule ?? 'plain';
  /** The address the slot's preview shows. */
  const shown = ref(options.placeholder);
  /** The stored file path the form saves; "" when none. */
  const path = ref('');
  /** True while the newest picture is uploading. */
  const uploading = ref(false);
  // What the kept path looks like, shown again after a failed upload.
  let keptPicture = options.placeholder;
  let newest = '';

  /** Shows a stored path read back with the record (none: the placeholder, or `placeholder` given here). */
  function showSaved(value: string | null | undefined, placeholder: string = options.placeholder): void {
    newest = '';
    uploading.value = false;
    path.value = value == null ? '' : String(value);
    shown.value = photoPath(path.value, rule, placeholder);
    keptPicture = shown.value;
  }

  /** Shows a picture picked on the phone and uploads it; resolves once its upload has answered. */
  async function fill(address: string): Promise<void> {
    newest = address;
    shown.value = displayUrl(address);
    uploading.value = true;
    const outcome = await uploadPicture(address, options.upload);
    // A newer pick has taken the slot over, or the form has gone.
    if (newest !== address || win.closed) return;
    uploading.value = false;
    if (outcome.ok) {
      path.value = outcome.path;
      keptPicture = shown.value;
      return;
    }
    // A failure without an answer of the server's was reported by the upload itself.
    if (outcome.refused && options.refusedText) toast(options.refusedText);
    shown.value = keptPicture;
  }

  /** Opens the photo source sheet; a picture taken or picked fills the slot. */
  async function choose(): Promise<void> {
    const chosen = await pictureFromSheet(options.sources ?? ['camera', 'gallery']);
    if (chosen && !win.closed) await fill(chosen.address);
  }

  return { shown, path, uploading, showSaved, fill, choose };
}

export type PictureSlot = ReturnType<typeof usePictureSlot>;
