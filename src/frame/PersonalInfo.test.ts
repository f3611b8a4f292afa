/*
 * Covers the personal information form on two levels: the pure check function personalFormRefusal,
 * and the mounted screen that loads, edits and saves the account. A shared helper stores the user
 * id, mounts the screen with working replies and returns functions to read the inputs, tap
 * controls and choose an avatar. The avatar has two separate values, the picture previewed on
 * screen and the path sent on save, and several tests exist to keep them apart.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';
import { setMediaDriver } from '@/platform/media';
import { personalFormRefusal, type PersonalForm } from './personalInfo';

/**
 * Kept as a string because 18 digits exceed Number.MAX_SAFE_INTEGER. Doubles of this size are 16
 * apart and this id is not a multiple of 16, so a trip through a number would change it.
 */
const USER_ID = '108273456291845384';
const UPLOAD = '/uploadImg/upload';
const SAVE = '/jicheng/updateUser';
/**
 * Value and label differ on purpose: the account holds the label 男, and the save sends that label
 * too, not the dictionary value 1.
 */
const SEXES = {
  status: true,
  message: '',
  data: [
    { value: '1', label: '男' },
    { value: '2', label: '女' },
  ],
};
const ACCOUNT = {
  name: '王建国',
  mobile: '13891160231',
  sex: '男',
  address: '洛川县凤栖街道',
  photo: '/p/head.jpg',
};
const account = (data: Record<string, unknown> = ACCOUNT) => ({ status: true, message: '', data });
const picture = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

/**
 * The id must be in runtimeStore before a save, because the form sends it as the id field. As the
 * caller's routes come last, each one replaces the default reply for its path.
 */
async function personalInfo(routes: Record<string, RouteValue> = {}) {
  runtimeStore.setItem('useid', USER_ID);
  const h = await mountScreen('mymessage', {
    routes: {
      '/qvlapp/dictType': SEXES,
      '/qvlapp/getUserData': account(),
      [UPLOAD]: { msg: 'ok', path: '/photoes/2027/01/new.jpg' },
      [SAVE]: { status: true, message: '保存成功' },
      ...routes,
    },
  });
  const input = (name: string) => h.wrapper.find(`[name="${name}"]`);
  // Sex is a select, not an input; the cast merely satisfies the type checker, since both elements
  // expose value.
  const values = () =>
    ['name', 'mobile', 'sex', 'address'].map((n) => (input(n).element as HTMLInputElement).value);
  const tap = async (test: string) => {
    await h.wrapper.find(`[data-test="${test}"]`).trigger('click');
    await h.flush();
  };
  /** Taps "点击上传图片" and answers the photo source sheet with an entry (-1: 取消). */
  const avatarFrom = async (entry: number) => {
    // The tap's promise is held and awaited after the answer, so the sheet can be inspected and
    // answered while the tap is still in progress.
    const tapped = tap('avatar');
    await h.flush();
    const sheet = h.lastDialog();
    expect([sheet?.kind, sheet?.buttons, sheet?.message]).toEqual([
      'sheet',
      ['拍照', '从相册中选择'],
      '取消',
    ]);
    sheet!.answer(entry);
    await tapped;
    await h.flush();
  };
  const preview = () => h.wrapper.find('.mymessage__preview').attributes('src');
  return { h, input, values, tap, avatarFrom, preview };
}

describe('the personal information checks', () => {
  const valid: PersonalForm = { name: '王建国', mobile: '13891160231', sex: '男', address: '洛川县' };
  // Each row changes a valid form, and null means no refusal. The first failing check decides the
  // message: with name and mobile both empty the name is reported, and with sex and address both
  // empty the sex is. Names are not trimmed, so two spaces pass. Mobiles of 7, 8 and 11 digits
  // pass, while 6 or 12 digits, a space, or 2 as the second digit are refused.
  it.each<[string, Partial<PersonalForm>, string | null]>([
    ['a valid form', {}, null],
    ['an empty name', { name: '', mobile: '' }, '姓名不能为空'],
    ['a name of spaces, sent as typed', { name: '  ' }, null],
    ['a mobile of 6 digits', { mobile: '138911' }, '手机号不正确'],
    ['a mobile of 7 digits', { mobile: '1389116' }, null],
    ['a mobile of 8 digits beginning 13', { mobile: '13891160' }, null],
    ['a mobile whose second digit is 2', { mobile: '12891160231' }, '手机号不正确'],
    ['a mobile of 12 digits', { mobile: '138911602319' }, '手机号不正确'],
    ['a mobile with a space', { mobile: '138 91160231' }, '手机号不正确'],
    ['no sex', { sex: '', address: '' }, '性别不能为空'],
    ['no address', { address: '' }, '地址不能为空'],
  ])('%s: %s', (_name, change, refusal) => {
    expect(personalFormRefusal({ ...valid, ...change })).toBe(refusal);
  });
});

describe('the personal information form', () => {
  it('fills the sex select from the dictionary and the inputs from the account', async () => {
    const { h, values } = await personalInfo();
    expect(h.server.requests.map((r) => [r.path, r.body])).toEqual([
      ['/qvlapp/dictType', [['type', 'sex']]],
      ['/qvlapp/getUserData', []],
    ]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('个人信息');
    expect(h.wrapper.findAll('select[name="sex"] option').map((o) => o.text())).toEqual([
      '请选择',
      '男',
      '女',
    ]);
    expect(values()).toEqual(['王建国', '13891160231', '男', '洛川县凤栖街道']);
  });

  // The dictionary reply is held back, so the account arrives while the select has no 男 option to
  // show. Once the options come, the account's sex must be applied to them, or the select would
  // stay on the placeholder.
  it("chooses the account's sex when the dictionary answers after the account", async () => {
    const held = respond.held();
    const { h, values } = await personalInfo({ '/qvlapp/dictType': held.route });
    held.release(SEXES);
    await h.flush();
    expect(values()[2]).toBe('男');
  });

  // The last two columns are the previewed address and the value sent. For a stored photo they
  // differ: /files/p/head.jpg is shown but /p/head.jpg is saved, so the prefix must not leak into
  // the record. A null photo is sent as an empty string, not as the placeholder path.
  it.each([
    ['no photo', null, '/img/my/head.svg', ''],
    [
      'a photo on the photo host',
      'http://photos.quorvel.cn/h.jpg',
      'http://photos.quorvel.cn/h.jpg',
      'http://photos.quorvel.cn/h.jpg',
    ],
    ['a stored photo', '/p/head.jpg', '/files/p/head.jpg', '/p/head.jpg'],
  ])('with %s shows %s and saves it unchanged', async (_name, photo, src, sent) => {
    const { h, preview, tap } = await personalInfo({ '/qvlapp/getUserData': account({ ...ACCOUNT, photo }) });
    expect(preview()).toBe(src);
    await tap('save');
    expect(h.server.sent(SAVE)[0].body).toEqual([
      ['id', USER_ID],
      ['name', '王建国'],
      ['mobile', '13891160231'],
      ['sex', '男'],
      ['address', '洛川县凤栖街道'],
      ['photo', sent],
    ]);
    expect(h.win.closed).toBe(true);
  });

  // The dictionary still answers here, so the empty sex comes from the 请选择 entry and not from a
  // missing list.
  it('says "网络不好，请稍等！" and stays empty when the account cannot be read', async () => {
    const { h, values } = await personalInfo({ '/qvlapp/getUserData': respond.none() });
    expect(h.toasts).toEqual(['网络不好，请稍等！']);
    expect(values()).toEqual(['', '', '', '']);
  });

  it.each([
    ['the camera', 0],
    ['the gallery', 1],
  ])('shows a picture from %s at once and saves its uploaded path', async (_name, entry) => {
    const { h, avatarFrom, preview, tap } = await personalInfo();
    h.files.push(picture('me.jpg'));
    await avatarFrom(entry);
    // The preview is a local object URL made from the chosen file, whereas the save below sends
    // the path returned by the upload reply.
    expect(preview()).toMatch(/^blob:/);
    expect(h.server.sent(UPLOAD)[0].fields).toEqual({ type: 'photoes', currentFolder: expect.any(String) });
    await tap('save');
    expect(h.server.sent(SAVE)[0].fields.photo).toBe('/photoes/2027/01/new.jpg');
  });

  it('reports a camera file that cannot be read, and uploads nothing', async () => {
    const { h, avatarFrom, preview } = await personalInfo();
    // Replaces the picker after mounting with one that rejects. The toast joins a fixed prefix to
    // the error's message, and the old avatar stays in place.
    setMediaDriver({ pickFiles: () => Promise.reject(new Error('无法访问相机')) });
    await avatarFrom(0);
    expect(h.toasts).toEqual(['读取拍照文件错误：无法访问相机']);
    expect(preview()).toBe('/files/p/head.jpg');
    expect(h.server.sent(UPLOAD)).toEqual([]);
  });

  it('does nothing when the photo source sheet is cancelled', async () => {
    const { h, avatarFrom } = await personalInfo();
    // A file is queued on purpose: with one ready to be picked, the absence of an upload shows
    // that the cancel itself stopped the flow.
    h.files.push(picture('me.jpg'));
    await avatarFrom(-1);
    expect(h.server.sent(UPLOAD)).toEqual([]);
  });

  it('saves the previous avatar while an upload still runs, and after a failed one', async () => {
    // Holding the upload reply lets the save run in between. The preview already shows the new
    // picture, yet the record gets the old path because no uploaded one exists. When the upload
    // then fails with 500, the toast carries the status and the local preview is not rolled back.
    const held = respond.held();
    const { h, avatarFrom, preview, tap } = await personalInfo({ [UPLOAD]: held.route });
    h.files.push(picture('me.jpg'));
    await avatarFrom(1);
    await tap('save');
    expect(h.server.sent(SAVE)[0].fields.photo).toBe('/p/head.jpg');
    held.release(respond.status(500));
    await h.flush();
    expect(h.toasts).toEqual(['上传失败：500']);
    expect(preview()).toMatch(/^blob:/);
  });

  it('saves nothing while a check fails', async () => {
    const { h, input, tap } = await personalInfo();
    // Eight digits is an accepted length, so this number is refused for its second digit, 2.
    await input('mobile').setValue('12345678');
    await tap('save');
    expect(h.toasts).toEqual(['手机号不正确']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  // A refusal's own message is shown when it has one; an empty message falls back to the text used
  // for a transport failure. In each case the window stays open, so the typed values are not lost.
  it.each([
    [
      'a refusal shows its message',
      { status: false, message: '手机号已被其他账号使用' },
      '手机号已被其他账号使用',
    ],
    ['a refusal without a message', { status: false, message: '' }, '网络不好，请稍等！'],
    ['a transport failure', respond.none(), '网络不好，请稍等！'],
  ])('%s and the form stays open', async (_name, reply, text) => {
    const { h, tap } = await personalInfo({ [SAVE]: reply });
    await tap('save');
    expect(h.toasts).toEqual([text]);
    expect(h.win.closed).toBe(false);
  });
});
