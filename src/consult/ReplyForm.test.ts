/*
 * Drives the reply form of the `technicalReview` window through the test harness and checks what
 * it posts, shows and closes. `openForm` mounts the window with good upload and save answers,
 * which a test overrides per address. The helpers then act as the user would: text is written, a
 * picture is picked, the button is tapped. Media go up as soon as they are picked, and the save
 * later carries the paths those uploads answered, so a test has to pick before it submits.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';

const SAVE = '/qvlapp/forumRef/save';
const UPLOAD = '/uploadImg/upload';
const NOTICE = '您的评论已上传，待审核通过后即可发布成功。';
const EXTRAS = { artId: '108273456291840011', refid: '108273456291838001' };

/**
 * `routes` is spread after the defaults, so a test's own answer for an address wins. `extras` is
 * not merged: a test that passes it replaces both ids.
 */
async function openForm(routes: Record<string, RouteValue> = {}, extras: Record<string, unknown> = EXTRAS) {
  return mountScreen('technicalReview', {
    extras,
    routes: { [UPLOAD]: { msg: 'ok', path: '/img/2027/01/r.png' }, [SAVE]: { status: true }, ...routes },
  });
}

async function write(h: Harness, text: string) {
  await h.wrapper.find('[name="content"]').setValue(text);
}

/**
 * The file has to be in `h.files` before the tap. The first flush lets the choice dialog open and
 * the second lets the upload finish, so a submit that follows already has the path.
 */
async function pickPicture(h: Harness, name: string) {
  h.files.push(new File(['png'], name, { type: 'image/png' }));
  await h.wrapper.find('[data-test="pick-picture"]').trigger('click');
  await h.flush();
  h.lastDialog()?.answer(1);
  await h.flush();
}

async function submit(h: Harness) {
  await h.wrapper.find('[data-test="submit"]').trigger('click');
  await h.flush();
}

describe('the reply form', () => {
  it('submits the trimmed text for the question and its asker, then closes after the review notice', async () => {
    const h = await openForm();
    expect(h.wrapper.find('.page-header__title').text()).toBe('评论详情');
    await write(h, '  刮净病斑后涂甲硫萘乙酸膏剂  ');
    await submit(h);
    // The body is compared as ordered pairs, which pins the field order too. `photo` and `vedio`
    // go out as empty texts when nothing was picked.
    expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
      [
        ['forum.id', '108273456291840011'],
        ['refid', '108273456291838001'],
        ['photo', ''],
        ['vedio', ''],
        ['content', '刮净病斑后涂甲硫萘乙酸膏剂'],
      ],
    ]);
    expect(h.lastDialog()?.message).toBe(NOTICE);
    h.lastDialog()?.answer(0);
    await h.flush();
    expect(h.win.closed).toBe(true);
    expect(h.fired).toEqual([]);
  });

  it('uploads a png picture without a waiting dialog, and a video, and sends both paths', async () => {
    // The sequence answers in call order, so the picture must be picked before the video or the
    // two paths would swap.
    const h = await openForm({
      [UPLOAD]: respond.sequence(
        { msg: 'ok', path: '/img/2027/01/r.png' },
        { msg: 'ok', path: '/video/2027/01/r.mp4' },
      ),
    });
    await pickPicture(h, 'IMG.png');
    h.files.push(new File(['mp4'], 'orchard.mp4', { type: 'video/mp4' }));
    await h.wrapper.find('[data-test="pick-video"]').trigger('click');
    await h.flush();
    expect(h.server.sent(UPLOAD).map((r) => [r.query, Object.keys(r.fields)])).toEqual([
      [{ type: 'img' }, ['currentFolder']],
      [{ type: 'video' }, ['currentFolder']],
    ]);
    // Filtered by title because `h.dialogs` can also hold the dialog that `pickPicture` answers.
    expect(h.dialogs.filter((d) => d.title === 'waiting')).toEqual([]);
    await write(h, '套袋前喷一遍杀菌剂');
    await submit(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({
      photo: '/img/2027/01/r.png',
      vedio: '/video/2027/01/r.mp4',
    });
  });

  // The second case answers with a path as well; `msg` decides, so that path must not reach the
  // save.
  it.each([
    ['HTTP 500', respond.status(500), '上传失败：500'],
    ['an answer that is not "ok"', { msg: 'error', path: '/img/x.png' }, '上传图片失败'],
  ])('after %s shows its text and sends no path', async (_n, failure, text) => {
    const h = await openForm({ [UPLOAD]: failure });
    await pickPicture(h, 'IMG.jpg');
    expect(h.toasts).toEqual([text]);
    await write(h, '可以');
    await submit(h);
    expect(h.server.sent(SAVE)[0].fields.photo).toBe('');
  });

  it('refuses a text of spaces with "请填写内容" and sends nothing', async () => {
    const h = await openForm();
    await write(h, '   ');
    await submit(h);
    expect(h.toasts).toEqual(['请填写内容']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('sends "forum.id" and "refid" empty when the detail gave none', async () => {
    // These extras carry `artId` alone. The missing id is still sent as an empty field instead of
    // being dropped from the body.
    const h = await openForm({}, { artId: '108273456291840011' });
    await write(h, '同问');
    await submit(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({ 'forum.id': '108273456291840011', refid: '' });
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '内容不能为空' }, ['内容不能为空']],
    ['no answer shows nothing', respond.none(), []],
  ])('%s, and the form stays with its text', async (_n, answer, toasts) => {
    // The second answer is a success, so the last submit proves that the form can be sent again
    // after a failure.
    const h = await openForm({ [SAVE]: respond.sequence(answer, { status: true }) });
    await write(h, '同问');
    await submit(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    expect((h.wrapper.find('[name="content"]').element as HTMLTextAreaElement).value).toBe('同问');
    await submit(h);
    expect(h.lastDialog()?.message).toBe(NOTICE);
  });

  it('posts once when "提　交" is tapped twice before the answer', async () => {
    // The held answer keeps the first post pending while the second tap arrives. Counting after
    // the release also catches a post that was merely delayed.
    const held = respond.held();
    const h = await openForm({ [SAVE]: held.route });
    await write(h, '同问');
    await h.wrapper.find('[data-test="submit"]').trigger('click');
    await submit(h);
    held.release({ status: true });
    await h.flush();
    expect(h.server.sent(SAVE)).toHaveLength(1);
  });
});
