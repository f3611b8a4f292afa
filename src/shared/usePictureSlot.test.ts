/*
 * Exercises the picture slot of a form from the source sheet to the kept path, with the dialogs,
 * media and uploader drivers replaced by recording ones. `slotOf` builds a fresh window and slot
 * per test and hands back the recorders. Uploads stay pending until a test answers them, so a test
 * can look at the slot in mid-upload, let answers arrive out of order or close the form first. A
 * pick therefore has to be started without awaiting it, its upload answered, and only then its
 * promise awaited.
 */
import { describe, expect, it } from 'vitest';
import { keepFile } from '@/platform/files';
import { setMediaDriver } from '@/platform/media';
import { setUiDriver } from '@/platform/ui';
import { setUploadDriver, type UploadRequest, type UploadResult } from '@/platform/uploader';
import { closeWindow, openWindow, resetWindows } from '@/platform/windows';
import { recordingUi, settle, type RecordedDialog } from '@/testing/harness';
import { settings } from './settings';
import { usePictureSlot, type PictureSlotOptions } from './usePictureSlot';

const BOX = '/img/photo-box.png';
const stored = (path: string): UploadResult => ({ status: 200, text: JSON.stringify({ msg: 'ok', path }) });

function slotOf(options: Partial<PictureSlotOptions> = {}) {
  resetWindows();
  const toasts: string[] = [];
  const dialogs: RecordedDialog[] = [];
  setUiDriver(recordingUi(toasts, dialogs));
  const picked: File[] = [];
  const captures: boolean[] = [];
  setMediaDriver({
    // Hands over the queued files one per call; an empty queue gives an empty list, as when
    // nothing was picked. `capture` is recorded so that a test can tell the camera from the
    // gallery.
    pickFiles: async (_accept, capture) => {
      captures.push(capture);
      const file = picked.shift();
      return file ? [file] : [];
    },
  });
  const uploads: { request: UploadRequest; answer: (result: UploadResult) => void }[] = [];
  // The promise stays open until a test calls `answer`. Entries stand in the order the uploads
  // started, so `uploads[0]` belongs to the first pick whichever is answered first.
  setUploadDriver((request) => new Promise((answer) => uploads.push({ request, answer })));
  const win = openWindow('form', { fresh: true });
  const slot = usePictureSlot(win, { placeholder: BOX, ...options });
  // The waiting dialog is recorded as an "alert", so the filter on kind skips it. An answered
  // sheet is no longer open, which makes this undefined once the choice is made.
  const sheet = () => dialogs.filter((d) => d.kind === 'sheet' && d.open).at(-1);
  /** Picks a picture through the sheet (0: 拍照, 1: 从相册中选择) and lets it reach the uploader. */
  const pick = async (entry: number, name: string) => {
    // The file must be queued before the sheet is answered, because the media driver takes it from
    // `picked` as soon as a source is chosen.
    picked.push(new File(['x'], name, { type: 'image/jpeg' }));
    const done = slot.choose();
    await settle();
    sheet()?.answer(entry);
    await settle();
    // Returning `done` from an async function ties `pick` to it: the promise resolves only after
    // the upload has answered, and awaiting it earlier would hang the test.
    return done;
  };
  return { win, slot, toasts, dialogs, uploads, captures, sheet, pick };
}

describe('the picture slot', () => {
  it('shows a picture at once, uploads it as a form picture and keeps the answered path', async () => {
    const t = slotOf();
    expect(t.slot.shown.value).toBe(BOX);
    const done = t.pick(0, 'shop.jpg');
    await settle();
    expect(t.sheet()).toBeUndefined();
    expect(t.dialogs.find((d) => d.kind === 'sheet')?.buttons).toEqual(['拍照', '从相册中选择']);
    expect(t.captures).toEqual([true]);
    expect(t.slot.shown.value).not.toBe(BOX);
    expect(t.slot.uploading.value).toBe(true);
    const [{ request }] = t.uploads;
    expect(request.url).toBe(`${settings.apiUrl}/uploadImg/upload`);
    // Matches loosely because the fields also hold `currentFolder`, which changes with the current
    // month.
    expect(request.fields).toMatchObject({ type: 'photoes' });
    expect(request.files).toEqual([
      { key: 'file', address: expect.stringMatching(/^file:\/\/\/app\/camera\/\d+-shop\.jpg$/) },
    ]);
    t.uploads[0].answer(stored('/upload/2024/03/shop.jpg'));
    await done;
    expect(t.slot.path.value).toBe('/upload/2024/03/shop.jpg');
    expect(t.slot.uploading.value).toBe(false);
    // Success changes the path but not the preview, which goes on showing the phone's own copy.
    expect(t.slot.shown.value).toMatch(/^blob:/);
  });

  it('keeps the newest pick when an older upload answers last', async () => {
    const t = slotOf();
    void t.pick(1, 'first.jpg');
    await settle();
    void t.pick(1, 'second.jpg');
    await settle();
    const secondShown = t.slot.shown.value;
    // The second upload answers first and sets the path. The late first answer then finds that
    // `newest` holds another address, and `fill` returns before touching path or preview.
    t.uploads[1].answer(stored('/upload/second.jpg'));
    await settle();
    t.uploads[0].answer(stored('/upload/first.jpg'));
    await settle();
    expect(t.slot.path.value).toBe('/upload/second.jpg');
    expect(t.slot.shown.value).toBe(secondShown);
  });

  // Each row gives the server's answer, the slot options and the exact toasts. For example,
  // "<html>" with status 200 does not parse, so the upload itself reports "上传失败：200"; the refusal
  // has a readable reply, so the slot shows `refusedText` instead.
  it.each<[string, UploadResult, Partial<PictureSlotOptions>, string[]]>([
    ['an HTTP error', { status: 500, text: '' }, {}, ['上传失败：500']],
    ['no answer', { status: 0, text: '' }, {}, ['上传失败：0']],
    ['a 200 that stored nothing', { status: 200, text: '<html>' }, {}, ['上传失败：200']],
    [
      'a refusal of the picture',
      { status: 200, text: JSON.stringify({ msg: 'error', path: '/x.jpg' }) },
      { upload: { requireOk: true }, refusedText: '上传图片失败' },
      ['上传图片失败'],
    ],
  ])(
    'after %s says why and shows again the picture whose path is kept',
    async (_, result, options, toasts) => {
      const t = slotOf(options);
      // Sets the kept picture that the failed upload must fall back to.
      t.slot.showSaved('/upload/old.jpg');
      expect(t.slot.shown.value).toBe(`${settings.ctxStatic}/upload/old.jpg`);
      const done = t.pick(1, 'new.jpg');
      await settle();
      t.uploads[0].answer(result);
      await done;
      expect(t.toasts).toEqual(toasts);
      expect(t.slot.shown.value).toBe(`${settings.ctxStatic}/upload/old.jpg`);
      expect(t.slot.path.value).toBe('/upload/old.jpg');
      expect(t.slot.uploading.value).toBe(false);
    },
  );

  it('shows its placeholder again after a failed first upload', async () => {
    const t = slotOf();
    const done = t.pick(0, 'new.jpg');
    await settle();
    t.uploads[0].answer({ status: 404, text: '' });
    await done;
    expect(t.slot.shown.value).toBe(BOX);
    expect(t.slot.path.value).toBe('');
  });

  it.each<[string, Partial<PictureSlotOptions>, string | null, string]>([
    ['a stored path behind ctxStatic', {}, '/upload/a.jpg', `${settings.ctxStatic}/upload/a.jpg`],
    ['no path as the placeholder', {}, null, BOX],
    ['an empty path as the placeholder', {}, '', BOX],
    [
      'a full address under the http rule',
      { rule: 'http' },
      'http://img.example.cn/a.jpg',
      'http://img.example.cn/a.jpg',
    ],
    [
      'an https address under the http rule behind ctxStatic',
      { rule: 'http' },
      'https://x/a.jpg',
      `${settings.ctxStatic}https://x/a.jpg`,
    ],
  ])('shows %s', (_, options, value, shown) => {
    const t = slotOf(options);
    t.slot.showSaved(value);
    expect(t.slot.shown.value).toBe(shown);
    // The path stays as it was read, without the `ctxStatic` prefix, since it is what the form
    // saves; null becomes "".
    expect(t.slot.path.value).toBe(value ?? '');
  });

  it('changes nothing when the sheet or the camera is left, and drops an answer after the form closed', async () => {
    const t = slotOf();
    t.slot.showSaved('/upload/old.jpg');
    const left = t.slot.choose();
    await settle();
    t.sheet()?.answer(-1);
    await left;
    expect(t.uploads).toHaveLength(0);
    expect(t.slot.shown.value).toBe(`${settings.ctxStatic}/upload/old.jpg`);
    const done = t.pick(0, 'late.jpg');
    await settle();
    // Closed only after the upload has started: `choose` would not call `fill` for a window
    // already closed, and there would be no upload to answer.
    closeWindow(t.win);
    t.uploads[0].answer(stored('/upload/late.jpg'));
    await done;
    expect(t.slot.path.value).toBe('/upload/old.jpg');
  });

  it('fills from a picture the form picked itself', async () => {
    const t = slotOf();
    const address = keepFile('gallery', new Blob(['x']), 'own.jpg');
    const done = t.slot.fill(address);
    // Answered without settling first, so this relies on `fill` reaching the upload driver before
    // its first wait.
    t.uploads[0].answer(stored('/upload/own.jpg'));
    await done;
    expect(t.slot.path.value).toBe('/upload/own.jpg');
    expect(t.dialogs.filter((d) => d.kind === 'sheet')).toEqual([]);
  });
});
