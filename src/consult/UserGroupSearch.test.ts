/*
 * Checks how a user or group is searched and how a request to one is sent, from the status rule in
 * `requestButton` up to the mounted `add` window. `searchWindow` opens that window for one kind,
 * passed as `remarks`, and returns helpers that search and read the rows back. The status the
 * search answers with decides the button of a row, and a tap changes that button before the server
 * has replied. Tests that depend on this order hold the reply or queue several answers.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { requestButton, type SearchKind } from './groups';

const SEARCH = '/qvlUserInfo/listData';
const ASK = '/invatation/save';
const found = (...list: Record<string, unknown>[]) => ({ count: list.length, list });
const NOTHING = { count: 0, list: [] };

describe('the button of a found entry', () => {
  // A null text stands for no button at all, which is what an unlisted status such as "已拒绝" or a
  // null status gives. Of the listed statuses, "未请求" is the one with an enabled button.
  it.each<[SearchKind, unknown, string | null, boolean]>([
    ['friend', '通过验证', '已是好友', false],
    ['friend', '等待验证', '等待验证', false],
    ['friend', '未请求', '添加好友', true],
    ['group', '通过验证', '已加入群', false],
    ['group', '等待验证', '等待验证', false],
    ['group', '未请求', '加入群', true],
    ['friend', '已拒绝', null, false],
    ['group', null, null, false],
  ])('%s with status %j: %s', (kind, status, text, enabled) => {
    const button = requestButton(kind, status);
    // `button &&` passes null through, so one comparison covers both a missing button and a text
    // with its enabled state.
    expect(button && [button.text, button.enabled]).toEqual(text === null ? null : [text, enabled]);
  });
});

async function searchWindow(remarks: string, routes: Record<string, RouteValue> = {}) {
  const h = await mountScreen('add', { extras: { remarks }, routes });
  // The search starts on the Enter keyup, not on the change of the field, and the flush lets the
  // answer reach the rows.
  const search = async (text: string) => {
    const field = h.wrapper.find('[data-test="search-field"]');
    await field.setValue(text);
    await field.trigger('keyup', { key: 'Enter' });
    await h.flush();
  };
  // Reads a row as name, button text and enabled state. Without a button the last two are null, so
  // "no button" stays distinct from a disabled one, which gives false.
  const rows = () =>
    h.wrapper.findAll('[data-test="row"]').map((row) => {
      const button = row.find('button');
      return [
        row.find('.search__name').text(),
        button.exists() ? button.text() : null,
        button.exists() ? button.attributes('disabled') === undefined : null,
      ];
    });
  const empty = () => h.wrapper.find('.search__empty');
  return { h, search, rows, empty };
}

describe('the search window', () => {
  it('searches users on the enter key, the empty text too, and shows each relation', async () => {
    const { h, search, rows } = await searchWindow('friend', {
      [SEARCH]: found(
        { id: '1', name: '张志强', photo: '/p/zzq.jpg', status: '通过验证' },
        { id: '2', name: '<i>李秀兰</i>', photo: null, status: '未请求' },
        { id: '3', name: '刘芳', photo: '', status: '等待验证' },
        { id: '4', name: '赵永红', photo: null, status: '已删除' },
      ),
    });
    // Opening the window must not search by itself; the first request comes from the Enter key,
    // even with an empty text.
    expect(h.server.sent(SEARCH)).toEqual([]);
    await search('');
    expect(h.server.sent(SEARCH).map((r) => r.body)).toEqual([
      [
        ['remarks', 'friend'],
        ['name', ''],
      ],
    ]);
    expect(rows()).toEqual([
      ['张志强', '已是好友', false],
      ['<i>李秀兰</i>', '添加好友', true],
      ['刘芳', '等待验证', false],
      ['赵永红', null, null],
    ]);
    // The name holding tags must appear as plain text, so no `i` element may exist in a row.
    expect(h.wrapper.find('[data-test="row"] i').exists()).toBe(false);
    // A null photo and an empty one both fall back to the default head photo, which sits behind
    // `/files` like an uploaded one.
    expect(h.wrapper.findAll('.search__photo').map((img) => img.attributes('src'))).toEqual([
      '/files/p/zzq.jpg',
      '/files/trelvane/static/jicheng/head-photo.png',
      '/files/trelvane/static/jicheng/head-photo.png',
      '/files/trelvane/static/jicheng/head-photo.png',
    ]);
  });

  it.each(['friend', 'group'])(
    'a %s search that finds nothing says so, and the next that finds something removes the text',
    async (kind) => {
      // The first answer fills a row so that the empty second one has something to clear; the
      // third shows that the notice goes away again.
      const { search, rows, empty } = await searchWindow(kind, {
        [SEARCH]: respond.sequence(
          found({ id: '9', name: '旧行', status: '未请求' }),
          NOTHING,
          found({ id: '7', name: '新行', status: '未请求' }),
        ),
      });
      await search('旧');
      await search('不存在');
      expect(empty().text()).toBe('暂时没有该用户');
      expect(rows()).toEqual([]);
      await search('新');
      expect(empty().exists()).toBe(false);
      expect(rows().map((r) => r[0])).toEqual(['新行']);
    },
  );

  it('a failed search leaves the screen as it was', async () => {
    // The second search gets no answer. The row of the first must survive, so the list may be
    // replaced only once an answer is there.
    const { search, rows } = await searchWindow('friend', {
      [SEARCH]: respond.sequence(found({ id: '1', name: '张志强', status: '未请求' }), respond.none()),
    });
    await search('张');
    await search('李');
    expect(rows()).toEqual([['张志强', '添加好友', true]]);
  });

  it.each<[string, string, string, string]>([
    ['friend', '添加好友', '0', '请求已发送'],
    ['group', '加入群', '1', '申请已发送'],
  ])(
    'in the %s kind "%s" turns into a disabled "等待验证" at once and sends one request of type %s',
    async (kind, label, type, message) => {
      // With the reply held, the rows are read while the request is still under way, which proves
      // that the button does not wait for the server.
      const held = respond.held();
      const { h, search, rows } = await searchWindow(kind, {
        [SEARCH]: found({ id: '108273456291845384', name: '洛川苹果种植交流群', status: '未请求' }),
        [ASK]: held.route,
      });
      await search('洛川');
      expect(rows()[0][1]).toBe(label);
      await h.wrapper.find('[data-test="row"] button').trigger('click');
      await h.flush();
      expect(rows()).toEqual([['洛川苹果种植交流群', '等待验证', false]]);
      // The id goes out under `accepter.userId` for a group too; `type` tells the kinds apart, "0"
      // for a friend and "1" for a group. An id this long is beyond the exact range of a
      // JavaScript number, so it has to stay a text.
      expect(h.server.sent(ASK).map((r) => r.fields)).toEqual([
        { 'accepter.userId': '108273456291845384', type },
      ]);
      // This tap meets a disabled button, so the count below must still be one after the release.
      await h.wrapper.find('[data-test="row"] button').trigger('click');
      held.release({ status: true, message });
      await h.flush();
      expect(h.server.sent(ASK)).toHaveLength(1);
      expect(h.toasts).toEqual([message]);
    },
  );

  // Neither failure gives the button back: it does not return to "添加好友", and the row keeps the
  // state set by the tap.
  it.each([
    ['a refusal shows its message', { status: false, message: '对方已是您的好友' }, ['对方已是您的好友']],
    ['a transport failure shows nothing', respond.none(), []],
  ])('%s and the button stays at "等待验证"', async (_name, reply, toasts) => {
    const { h, search, rows } = await searchWindow('friend', {
      [SEARCH]: found({ id: '1', name: '张志强', status: '未请求' }),
      [ASK]: reply,
    });
    await search('张');
    await h.wrapper.find('[data-test="row"] button').trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(toasts);
    expect(rows()).toEqual([['张志强', '等待验证', false]]);
  });

  it('shows a group without photo with the default group picture, and "取消" closes the window', async () => {
    const { h, search } = await searchWindow('group', {
      [SEARCH]: found({ id: '5', name: '礼泉果品购销群', photo: null, status: '通过验证' }),
    });
    await search('礼泉');
    // The default group picture is the client's own, so its address has no `/files` prefix, unlike
    // the default head photo.
    expect(h.wrapper.find('.search__photo').attributes('src')).toBe('/img/team-photo.svg');
    expect(h.wrapper.find('[data-test="row"] button').text()).toBe('已加入群');
    await h.wrapper.find('[data-test="cancel"]').trigger('click');
    expect(h.win.closed).toBe(true);
  });
});
