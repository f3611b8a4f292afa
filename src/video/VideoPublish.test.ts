/*
 * Covers entering the contest: choosing a medium, uploading it at once, publishing its stored path
 * with a title, and accepting the rules beforehand. The helpers split this into two steps that
 * tests must take in order, choose and then publish, because the save needs the path returned by
 * the upload. Canned upload and save answers decide the outcome, which is read from requests,
 * toasts, dialogs and whether the window closed.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';
import { pageStore } from '@/platform/storage';
import { openWindow } from '@/platform/windows';

const photo = () => new File(['p'], 'orchard.jpg', { type: 'image/jpeg' });
const clip = () => new File(['v'], 'pruning.mp4', { type: 'video/mp4' });
/**
 * The path is the part that matters: the save request sends it back unchanged as fileUrl.
 */
const stored = (path: string) => ({ msg: 'ok', path });

/**
 * The files serve the choices in order, one for each, so a test that chooses three times passes
 * three.
 */
async function publishScreen(
  upload: RouteValue,
  files: File[],
  save: RouteValue = { status: true, message: '9' },
) {
  const opener = openWindow('video/video');
  return mountScreen('video/upload', {
    id: 'upload',
    opener,
    files,
    routes: { '/uploadImg/upload': upload, '/orchardVideo/save': save },
  });
}

/** Taps "上传" and answers the sheet with one of "拍照", "录像", "从相册中选择". */
async function choose(h: Harness, entry: string) {
  await h.wrapper.find('[data-test="upload"]').trigger('click');
  await h.flush();
  const sheet = h.lastDialog()!;
  expect([sheet.kind, sheet.message, sheet.buttons]).toEqual([
    'sheet',
    '取消',
    ['拍照', '录像', '从相册中选择'],
  ]);
  // The sheet is answered with a button's index, from 0 for '拍照' to 2 for '从相册中选择'; -1 stands for
  // cancelling.
  sheet.answer(sheet.buttons.indexOf(entry));
  await h.flush();
}

async function publish(h: Harness, title: string) {
  await h.wrapper.find('[data-test="title"] textarea').setValue(title);
  await h.wrapper.find('[data-test="publish"]').trigger('click');
  await h.flush();
}

describe('contest publishing', () => {
  it.each([
    ['拍照', photo, 'photos', 'img'],
    ['录像', clip, 'video', 'video'],
    ['从相册中选择', photo, 'photos', 'img'],
  ])(
    '%s uploads with the kind in the query and publishes the stored path',
    async (entry, file, kind, tag) => {
      const h = await publishScreen(stored(`/${kind}/2027/01/a.bin`), [file()]);
      await choose(h, entry);
      expect(h.wrapper.find(`[data-test="preview"] ${tag}`).exists()).toBe(true);
      const [upload] = h.server.sent('/uploadImg/upload');
      // The kind travels in the query and not in the form. Only the names of the fields are
      // compared, so the value of currentFolder is left open.
      expect([upload.query, Object.keys(upload.fields), upload.files.map((f) => f.key)]).toEqual([
        { type: kind },
        ['currentFolder'],
        ['file'],
      ]);
      // The blanks around the title are cut before saving, unlike in the comment sheet, which
      // sends text as typed.
      await publish(h, '  秋季施肥  ');
      expect(h.server.sent('/orchardVideo/save').map((r) => r.body)).toEqual([
        [
          ['fileType', kind],
          ['fileUrl', `/${kind}/2027/01/a.bin`],
          ['title', '秋季施肥'],
        ],
      ]);
      expect(h.win.closed).toBe(true);
    },
  );

  it('refuses to publish while the upload runs or after it failed, and until a new choice has uploaded', async () => {
    // Three uploads get three answers in request order: the photo's is held back, the first clip's
    // fails with 500, the second clip's succeeds.
    const held = respond.held();
    const h = await publishScreen(
      respond.sequence(held.route, respond.status(500), stored('/video/2027/01/b.webm')),
      [photo(), clip(), clip()],
    );
    await choose(h, '拍照');
    await publish(h, '着色期');
    expect(h.toasts).toEqual(['请稍等，正在上传视频']);
    await choose(h, '录像');
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message: '上传失败：500' });
    // The failed upload reports through an alert, so the toast list still holds just the entry
    // from the early publish.
    expect(h.toasts).toEqual(['请稍等，正在上传视频']);
    h.lastDialog()!.answer(0);
    // The photo's upload answers after the video was chosen: it is dropped.
    held.release(stored('/photos/2027/01/late.jpg'));
    await h.flush();
    await publish(h, '着色期');
    expect(h.toasts.at(-1)).toBe('请稍等，正在上传视频');
    // Neither attempt saved anything: the late photo path was not taken over, and the failed clip
    // left no path to send.
    expect(h.server.sent('/orchardVideo/save')).toHaveLength(0);
    await choose(h, '录像');
    await publish(h, '着色期');
    expect(h.server.sent('/orchardVideo/save')[0].fields).toMatchObject({
      fileType: 'video',
      fileUrl: '/video/2027/01/b.webm',
    });
  });

  // Blanks are trimmed to nothing and refused on the screen. There is no length limit there: 201
  // characters are sent uncut.
  it.each([
    ['blanks only', '   ', ['标题不能为空'], 0],
    ['a title over 200 characters', '果'.repeat(201), [], 1],
  ])('a title of %s', async (_name, title, toasts, saves) => {
    const h = await publishScreen(stored('/photos/2027/01/c.jpg'), [photo()]);
    await choose(h, '拍照');
    await publish(h, title);
    expect(h.toasts).toEqual(toasts);
    expect(h.server.sent('/orchardVideo/save').map((r) => r.fields.title)).toEqual(saves ? [title] : []);
  });

  it('does nothing at all without a medium, nor when the sheet is cancelled', async () => {
    const h = await publishScreen(stored('/p.jpg'), []);
    await publish(h, '标题');
    await h.wrapper.find('[data-test="upload"]').trigger('click');
    await h.flush();
    // Cancelling leaves the screen without a medium, so the second publish is as silent as the
    // first, even with a title filled in.
    h.lastDialog()!.answer(-1);
    await publish(h, '标题');
    expect(h.toasts).toEqual([]);
    expect(h.server.requests).toEqual([]);
  });

  // A refusal shows the server's own message as a toast. Either way the window stays open, so the
  // user can publish again without choosing anew.
  it.each([
    ['a refusal', { status: false, message: '非参赛用户' }, ['非参赛用户']],
    ['no answer', respond.none(), []],
  ])('after %s of the save the screen stays with its medium and title', async (_name, save, toasts) => {
    const h = await publishScreen(stored('/photos/2027/01/d.jpg'), [photo()], save);
    await choose(h, '拍照');
    await publish(h, '套袋');
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    expect((h.wrapper.find('[data-test="title"] textarea').element as HTMLTextAreaElement).value).toBe(
      '套袋',
    );
  });
});

describe('contest rules', () => {
  it('"继续" with "同意" stores the flag and opens the publish screen over the rules', async () => {
    const h = await mountScreen('video/uploadRule', { id: 'uploadRule' });
    // No tap on '同意' comes first, so agreement is already selected when the screen opens.
    await h.wrapper.find('[data-test="continue"]').trigger('click');
    await h.flush();
    expect(pageStore.getItem('TRV_upload_rule')).toBe('Y');
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([['upload', 'video/upload', {}]]);
    // The rules stay open beneath the publish screen.
    expect(h.win.closed).toBe(false);
  });

  it('"不同意" alerts and stores nothing', async () => {
    const h = await mountScreen('video/uploadRule', { id: 'uploadRule' });
    await h.wrapper.find('[data-test="disagree"]').trigger('click');
    await h.wrapper.find('[data-test="continue"]').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe('抱歉不同意本规则不能参加!');
    // Pressing continue after disagreeing stores no flag, so the host will show the rules again
    // the next time.
    expect(pageStore.getItem('TRV_upload_rule')).toBeNull();
    expect(h.opened).toEqual([]);
  });
});
