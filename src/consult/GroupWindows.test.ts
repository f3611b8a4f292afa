/*
 * Exercises creating a group, managing its members and inviting friends, each as a mounted screen
 * on fake routes, plus the pure check that runs before a save. In creation, the path returned by
 * the upload becomes the `photo` of the save. The group id enters the members window as `artId`
 * and is handed on under the same key to the invite window. Held and sequenced answers let the
 * tests act while a request is open or vary its outcome, after which they compare logged requests,
 * dialogs, toasts and the window's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { setMediaDriver } from '@/platform/media';
import { groupSaveProblem } from './groups';

const UPLOAD = '/uploadImg/upload';
const SAVE = '/groupInfo/save';
const MEMBERS = '/gmember/listData';
const MANAGER = '/qvlapp/isManager';
const EXIT = '/gmember/updateExit';
const FRIENDS = '/friendInfo/listData';
const INVITE = '/invatation/save';
/**
 * Ids stay text throughout: this one is above 2^53, where a JavaScript number would round it to a
 * neighbouring value.
 */
const GROUP = '108273456291900001';
/**
 * Stands as `uid` in each friend row and is expected back as the inviter.
 */
const ME = '108273456291837465';
/**
 * Expected as the image wherever a member or friend has a null `photo`.
 */
const HEAD = '/files/trelvane/static/jicheng/head-photo.png';

const picture = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

describe('the checks before a group is saved', () => {
  // The rows fix the order of the checks: name, then picture, then upload. The second row lacks
  // both a picture and a path and still gets the picture message. A hidden placeholder with an
  // empty `photo` means a picture was chosen but has no stored path yet; `null` lets the save go
  // ahead.
  it.each([
    [{ name: '', placeholderShown: true, photo: '' }, '群名称不能为空'],
    [{ name: '洛川果友', placeholderShown: true, photo: '' }, '请选择图片'],
    [{ name: '洛川果友', placeholderShown: false, photo: '' }, '正在上传图片'],
    [{ name: '洛川果友', placeholderShown: false, photo: '/photoes/2027/01/g.jpg' }, null],
  ])('%j: %s', (form, problem) => {
    expect(groupSaveProblem(form)).toBe(problem);
  });
});

async function createGroup(routes: Record<string, RouteValue> = {}) {
  const h = await mountScreen('creategro', {
    routes: {
      [UPLOAD]: { msg: 'ok', path: '/photoes/2027/01/g.jpg' },
      [SAVE]: { status: true, message: '' },
      ...routes,
    },
  });
  // The promise of the click is dropped on purpose with `void`; the flush does the waiting, also
  // when a route is held and its answer stays out.
  const tap = async (test: string) => {
    void h.wrapper.find(`[data-test="${test}"]`).trigger('click');
    await h.flush();
  };
  /** Taps "点击上传图片" and answers the photo source sheet (-1: 取消). */
  const chooseFrom = async (entry: number, name = 'group.jpg') => {
    // The file is queued before the tap so that it is there when the picker asks for it.
    h.files.push(picture(name));
    await tap('picture');
    const sheet = h.lastDialog();
    // For a sheet, `message` holds the cancel label, while `buttons` lists the entries that
    // `answer` counts from 0.
    expect([sheet?.kind, sheet?.buttons, sheet?.message]).toEqual([
      'sheet',
      ['拍照', '从相册中选择'],
      '取消',
    ]);
    sheet!.answer(entry);
    await h.flush();
  };
  // Read anew on each call, since the source changes from the banner to a preview.
  const area = () => h.wrapper.find('[data-test="picture-area"]').attributes('src');
  const name = (text: string) => h.wrapper.find('[name="name"]').setValue(text);
  return { h, tap, chooseFrom, area, name };
}

describe('group creation', () => {
  it('uploads the chosen picture and saves the name with the stored path, then closes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The upload folder comes from the current date, with the month padded to `01`. At local
    // midnight a folder computed in UTC would still be `/2026/12/` in zones east of it.
    vi.setSystemTime(new Date(2027, 0, 1));
    try {
      const { h, tap, chooseFrom, area, name } = await createGroup();
      expect(h.wrapper.find('.page-header__title').text()).toBe('创建群');
      expect(area()).toBe('/img/index/banner1.svg');
      await chooseFrom(1);
      // The preview is a local blob address, not the stored path that the server returned.
      expect(area()).toMatch(/^blob:/);
      const [upload] = h.server.sent(UPLOAD);
      expect([upload.fields, upload.files[0].key]).toEqual([
        { type: 'photoes', currentFolder: '/2027/01/' },
        'file',
      ]);
      // The log keeps dialogs that have closed, so the waiting notice is found by title even
      // though the upload has already answered.
      expect(h.dialogs.find((d) => d.title === 'waiting')?.message).toBe('正在上传图片，请稍后...');
      await name('洛川果友');
      await tap('save');
      // Comparing the body as pairs checks field order too, and that nothing else is sent.
      expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
        [
          ['name', '洛川果友'],
          ['photo', '/photoes/2027/01/g.jpg'],
        ],
      ]);
      expect(h.win.closed).toBe(true);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fixed date to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('says "请选择图片" with a name and no picture, "正在上传图片" while the upload has not answered', async () => {
    const held = respond.held();
    const { h, tap, chooseFrom, name } = await createGroup({ [UPLOAD]: held.route });
    await tap('save');
    await name('洛川果友');
    await tap('save');
    await chooseFrom(0, 'camera.jpg');
    // The upload is still held here: the placeholder is gone but no path exists, which is the
    // third case of the save check.
    await tap('save');
    expect(h.toasts).toEqual(['群名称不能为空', '请选择图片', '正在上传图片']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('a camera that cannot hand over its file says so and uploads nothing; a cancelled sheet changes nothing', async () => {
    const { h, chooseFrom, area } = await createGroup();
    await chooseFrom(-1);
    setMediaDriver({
      pickFiles: async () => {
        throw new Error('无法读取');
      },
    });
    await chooseFrom(0);
    // One toast in total shows that the cancelled sheet stayed silent and only the failed read
    // spoke.
    expect(h.toasts).toEqual(['读取拍照文件错误：无法读取']);
    expect(h.server.sent(UPLOAD)).toEqual([]);
    expect(area()).toBe('/img/index/banner1.svg');
  });

  it('a failed upload alerts its status; after an earlier success the earlier path is saved and shown', async () => {
    const { h, tap, chooseFrom, area, name } = await createGroup({
      [UPLOAD]: respond.sequence({ msg: 'ok', path: '/photoes/2027/01/first.jpg' }, respond.status(500)),
    });
    await chooseFrom(1, 'first.jpg');
    const first = area();
    await chooseFrom(1, 'second.jpg');
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message: '上传失败：500' });
    // The waiting notice has to close on failure as well, or it would stay over the form.
    expect(h.dialogs.filter((d) => d.title === 'waiting' && d.open)).toEqual([]);
    expect(h.toasts).toEqual([]);
    h.lastDialog()!.answer(0);
    // The preview falls back to the first picture together with the path, so what the user sees is
    // what gets saved.
    expect(area()).toBe(first);
    await name('洛川果友');
    await tap('save');
    expect(h.server.sent(SAVE)[0].fields.photo).toBe('/photoes/2027/01/first.jpg');
  });

  it('a refused save shows its message and keeps the window and its fields; a second tap sends nothing', async () => {
    const held = respond.held();
    const { h, tap, chooseFrom, name } = await createGroup({ [SAVE]: held.route });
    await chooseFrom(1);
    await name('洛川果友');
    await tap('save');
    // This tap lands while the first save is unanswered and has to be ignored; otherwise two
    // groups could be created.
    await tap('save');
    held.release({ status: false, message: '群名称已存在' });
    await h.flush();
    expect(h.server.sent(SAVE)).toHaveLength(1);
    expect(h.toasts).toEqual(['群名称已存在']);
    expect(h.win.closed).toBe(false);
    expect((h.wrapper.find('[name="name"]').element as HTMLInputElement).value).toBe('洛川果友');
  });
});

/**
 * With the default `createId`, `member('1')` is the creator of the group and the others are not.
 */
const member = (userId: string, photo: string | null = null, createId = '1') => ({
  groupId: { id: GROUP },
  uid: { userId, photo },
  createId,
});
const membersPage = (...list: ReturnType<typeof member>[]) => ({ count: list.length, list });

async function membersWindow(routes: Record<string, RouteValue>) {
  const h = await mountScreen('apdfriend', { extras: { artId: GROUP }, routes });
  const tiles = () => h.wrapper.findAll('[data-test="member"]');
  const removeIcons = () => tiles().map((t) => t.find('[data-test="remove"]').exists());
  return { h, tiles, removeIcons };
}

describe('the members window', () => {
  it('shows the first 15 members, the plus tile that invites and no minus tile for a member', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => member(String(i + 1), i === 0 ? '/p/1.jpg' : null));
    const { h, tiles } = await membersWindow({
      // The route cuts by the requested `pageSize`, so 15 tiles out of 20 members follow from the
      // request itself.
      [MEMBERS]: (r: { fields: Record<string, string> }) =>
        membersPage(...twenty.slice(0, Number(r.fields.pageSize))),
      [MANAGER]: { status: true, message: '', data: false },
    });
    expect(h.server.sent(MEMBERS).map((r) => r.fields)).toEqual([
      { pageNo: '1', pageSize: '15', 'groupId.id': GROUP },
    ]);
    expect(h.server.sent(MANAGER).map((r) => r.fields)).toEqual([{ 'groupId.id': GROUP }]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('群成员');
    expect(tiles()).toHaveLength(15);
    // A stored photo gets the `/files` prefix, so `/p/1.jpg` becomes `/files/p/1.jpg`; a null one
    // is replaced by the default head.
    expect(
      tiles()
        .slice(0, 2)
        .map((t) => t.find('img').attributes('src')),
    ).toEqual(['/files/p/1.jpg', HEAD]);
    expect(h.wrapper.find('[data-test="minus"]').exists()).toBe(false);
    await h.wrapper.find('[data-test="plus"]').trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['foundgroup', { artId: GROUP }]]);
  });

  // The minus tile needs the boolean `true` in `data`. Text that merely reads "true" is truthy and
  // must not be enough.
  it.each([
    ['data "true" as text', { status: true, message: '', data: 'true' }],
    ['a refusal', { status: false, message: '', data: '' }],
    ['no answer', respond.none()],
  ])('a user for whom isManager answers %s sees no minus tile', async (_name, reply) => {
    const { h } = await membersWindow({ [MEMBERS]: membersPage(member('1')), [MANAGER]: reply });
    expect(h.wrapper.find('[data-test="minus"]').exists()).toBe(false);
  });

  it('the manager removes the third member once, without a confirm, and the tiles reload without it', async () => {
    const all = [member('1'), member('2'), member('3'), member('4')];
    const held = respond.held();
    const { h, tiles, removeIcons } = await membersWindow({
      [MEMBERS]: respond.sequence(membersPage(...all), membersPage(all[0], all[1], all[3])),
      [MANAGER]: { status: true, message: '', data: true },
      [EXIT]: held.route,
    });
    expect(removeIcons()).toEqual([false, false, false, false]);
    await h.wrapper.find('[data-test="minus"]').trigger('click');
    // The minus tile switches the remove icons on. The first member, whose `userId` equals
    // `createId`, gets none, so the creator cannot be removed here.
    expect(removeIcons()).toEqual([false, true, true, true]);
    const third = tiles()[2].find('[data-test="remove"]');
    await third.trigger('click');
    // The exit request is held, so this second click meets one in progress and must not send
    // another.
    await third.trigger('click');
    held.release({ status: true, message: '' });
    await h.flush();
    expect(h.server.sent(EXIT).map((r) => r.fields)).toEqual([{ 'groupId.id': GROUP, 'uid.userId': '3' }]);
    expect(h.lastDialog()?.message).toBe('你已将该成员移出群');
    // One load on opening and one after the removal: the list is fetched again once the server has
    // agreed.
    expect(h.server.sent(MEMBERS)).toHaveLength(2);
    expect(tiles()).toHaveLength(3);
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '没有权限' }, ['没有权限']],
    ['a transport failure shows nothing', respond.none(), []],
  ])('%s and reloads nothing', async (_name, reply, toasts) => {
    const { h, tiles } = await membersWindow({
      [MEMBERS]: membersPage(member('1'), member('2')),
      [MANAGER]: { status: true, message: '', data: true },
      [EXIT]: reply,
    });
    await h.wrapper.find('[data-test="minus"]').trigger('click');
    await tiles()[1].find('[data-test="remove"]').trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(toasts);
    // Neither the success alert nor a confirm may appear, and the unchanged request count below
    // shows the tiles were left alone.
    expect(h.lastDialog()).toBeUndefined();
    expect(h.server.sent(MEMBERS)).toHaveLength(1);
  });
});

const friend = (n: number) => ({
  fid: { userId: `f${n}`, name: `好友${n}`, photo: n === 1 ? '/p/f1.jpg' : null },
  uid: { userId: ME },
});
const FORTY = Array.from({ length: 40 }, (_, i) => friend(i + 1));
const friendsPaged = (r: { fields: Record<string, string> }) => {
  const size = Number(r.fields.pageSize);
  // Forty friends at size 15 give pages of 15, 15 and 10; page 4 starts at 45 and comes back
  // empty.
  const start = (Number(r.fields.pageNo) - 1) * size;
  return { count: FORTY.length, list: FORTY.slice(start, start + size) };
};

describe('the invite window', () => {
  it('shows 15 friends, then 30 and 40 on pull-ups, and a third pull-up ends the list', async () => {
    const h = await mountScreen('foundgroup', {
      extras: { artId: GROUP },
      routes: { [FRIENDS]: friendsPaged },
    });
    const rows = () => h.wrapper.findAll('[data-test="friend"]');
    const pullUp = async () => {
      await h.wrapper.find('.paged-list__foot').trigger('click');
      await h.flush();
    };
    expect(h.wrapper.find('.page-header__title').text()).toBe('邀请好友入群');
    expect(rows()).toHaveLength(15);
    expect(rows()[0].text()).toBe('好友1');
    expect(
      rows()
        .slice(0, 2)
        .map((r) => r.find('img').attributes('src')),
    ).toEqual(['/files/p/f1.jpg', HEAD]);
    await pullUp();
    expect(rows()).toHaveLength(30);
    await pullUp();
    expect(rows()).toHaveLength(40);
    // Page 3 brought only 10 of 15 rows, yet the list does not end there. It takes the empty page
    // 4 to show the end text.
    await pullUp();
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    expect(h.server.sent(FRIENDS).map((r) => [r.fields.pageNo, r.fields.pageSize])).toEqual([
      ['1', '15'],
      ['2', '15'],
      ['3', '15'],
      ['4', '15'],
    ]);
  });

  it('invites a tapped friend at once and alerts the answer, whatever its status; the window stays', async () => {
    const h = await mountScreen('foundgroup', {
      extras: { artId: GROUP },
      routes: {
        [FRIENDS]: friendsPaged,
        [INVITE]: respond.sequence(
          { status: true, message: '邀请已发送' },
          { status: false, message: '已邀请，请等待对方验证' },
        ),
      },
    });
    const second = h.wrapper.findAll('[data-test="friend"]')[1];
    await second.trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe('邀请已发送');
    h.lastDialog()!.answer(0);
    // The same friend may be tapped again after the alert is answered; the second request goes out
    // unchanged and the server decides on the duplicate.
    await second.trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe('已邀请，请等待对方验证');
    // The field names mislead: `accepter.userId` carries the group id, `sender.userId` the tapped
    // friend and `inviter.userId` the current user. The order of the pairs is checked as well.
    expect(h.server.sent(INVITE).map((r) => r.body)).toEqual(
      Array(2).fill([
        ['accepter.userId', GROUP],
        ['type', '1'],
        ['sender.userId', 'f2'],
        ['inviter.userId', ME],
      ]),
    );
    expect(h.win.closed).toBe(false);
  });
});
