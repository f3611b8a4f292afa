/*
 * Runs the picture upload against a driver that records each request and gives a fixed result,
 * then checks the request, the outcome, the toasts and the waiting dialog. The cases separate two
 * kinds of unsuccessful upload: one that reports a failure text, and one where the caller's strict
 * check on msg turns the reply down without a toast. In both, the waiting dialog must end up
 * closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingUi, type RecordedDialog } from '@/testing/harness';
import { setUiDriver } from '@/platform/ui';
import { setUploadDriver, type UploadRequest, type UploadResult } from '@/platform/uploader';
import { currentFolder, uploadPicture, type PictureUploadOptions } from './upload';

const ADDRESS = 'file:///app/gallery/1-front.jpg';

/**
 * Installs both drivers before the upload starts, and hands back the recording arrays only once it
 * has finished, so cases see the final state of toasts and dialogs.
 */
function uploadAnswering(result: UploadResult, options?: PictureUploadOptions) {
  const sent: UploadRequest[] = [];
  const toasts: string[] = [];
  const dialogs: RecordedDialog[] = [];
  setUiDriver(recordingUi(toasts, dialogs));
  // The comma expression records the request and then resolves with the prepared result, whatever
  // was sent.
  setUploadDriver(async (request) => (sent.push(request), result));
  return uploadPicture(ADDRESS, options).then((outcome) => ({ outcome, sent, toasts, dialogs }));
}

const stored = (body: unknown): UploadResult => ({ status: 200, text: JSON.stringify(body) });

afterEach(() => vi.useRealTimers());

describe('the picture upload', () => {
  it('sends type "photoes", this month\'s folder and the file under "file", and keeps the path', async () => {
    // Only Date is faked; timers stay real, so nothing has to be advanced for the upload to
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 6 is July and the folder becomes /2025/07/.
    vi.setSystemTime(new Date(2025, 6, 14, 9, 30));
    const { outcome, sent, toasts, dialogs } = await uploadAnswering(
      stored({ msg: 'ok', path: '/2025/07/front.jpg' }),
    );
    expect(sent).toEqual([
      {
        url: '/api/uploadImg/upload',
        fields: { type: 'photoes', currentFolder: '/2025/07/' },
        files: [{ key: 'file', address: ADDRESS }],
        onProgress: expect.any(Function),
      },
    ]);
    expect(outcome).toEqual({
      ok: true,
      path: '/2025/07/front.jpg',
      reply: { msg: 'ok', path: '/2025/07/front.jpg' },
    });
    expect(dialogs.map((d) => [d.title, d.message, d.open])).toEqual([
      ['waiting', '正在上传图片，请稍后...', false],
    ]);
    expect(toasts).toEqual([]);
  });

  // Covers the zero-padded month, the last minute of a month, and December, where month index 11
  // must give 12.
  it.each([
    [new Date(2025, 0, 5), '/2025/01/'],
    [new Date(2025, 6, 31, 23, 59), '/2025/07/'],
    [new Date(2026, 11, 1), '/2026/12/'],
  ])('the folder of %s is %s', (now, folder) => {
    expect(currentFolder(now)).toBe(folder);
  });

  it('sends the kind in the query with the folder as the only field', async () => {
    const { sent } = await uploadAnswering(stored({ msg: 'ok', path: '/v/1.mp4' }), { kindInQuery: 'video' });
    expect(sent[0].url).toBe('/api/uploadImg/upload?type=video');
    // Compares only the field names, because the folder's value follows today's date in this case.
    expect(Object.keys(sent[0].fields)).toEqual(['currentFolder']);
    expect(sent[0].files).toEqual([{ key: 'file', address: ADDRESS }]);
  });

  // The last three rows answer 200 and still fail: an upload counts only when the reply is JSON
  // with a path, and the failure text then shows 200. The bare "ok" is valid JSON but has no path
  // to read.
  it.each([
    ['an HTTP error', { status: 500, text: '' }, '上传失败：500'],
    ['no answer', { status: 0, text: '' }, '上传失败：0'],
    ['a 200 body that is not JSON', { status: 200, text: '<html>busy</html>' }, '上传失败：200'],
    ['a 200 reply without a path', stored({ msg: 'ok' }), '上传失败：200'],
    ['a 200 reply that is a bare text', stored('ok'), '上传失败：200'],
  ])('%s reports the failure and closes the waiting dialog', async (_name, result, text) => {
    const { outcome, toasts, dialogs } = await uploadAnswering(result);
    expect(outcome.ok).toBe(false);
    expect(toasts).toEqual([text]);
    expect(dialogs.every((d) => !d.open)).toBe(true);
  });

  it("reports a failure in the form's own words where it has them", async () => {
    const { toasts } = await uploadAnswering({ status: 502, text: '' }, { failureText: '图片上传失败' });
    expect(toasts).toEqual(['图片上传失败']);
  });

  // With requireOk left undefined, the path alone is enough and "exists" is accepted; with true,
  // the same reply is turned down.
  it.each([
    [undefined, true],
    [true, false],
  ])('a reply whose msg is not "ok" (requireOk %s) keeps its path: %s', async (requireOk, kept) => {
    const { outcome, toasts, dialogs } = await uploadAnswering(stored({ msg: 'exists', path: '/a.jpg' }), {
      requireOk,
    });
    expect(outcome.ok).toBe(kept);
    // Holds for the rejected row too: its outcome is not ok, yet no failure toast appears, unlike
    // the failures above.
    expect(toasts).toEqual([]);
    expect(dialogs.every((d) => !d.open)).toBe(true);
  });
});
