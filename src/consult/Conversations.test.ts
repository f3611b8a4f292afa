/*
 * Tests the communication tab with its three segments: conversations, friends and groups. The
 * conversation list loads once, then a chain of five-second ticks asks for news with the top row's
 * id, while paging asks for older entries with the bottom row's. Tapping another segment loads its
 * entries together with the pending requests, and answering a request hides its row and posts the
 * decision. Clock and date are both faked, since the rows show relative times. The tab helper
 * mounts the screen with one set of default answers and returns shortcuts for ticks, segments and
 * pulls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { pressBack } from '@/platform/windows';
import type { Invatation, MessageInfo } from './types';

const HEAD = '/files/trelvane/static/jicheng/head-photo.png';
const TEAM = '/img/team-photo.svg';

/**
 * A friend conversation carries the other person as sender and a group record whose fields are
 * blank. The fixed time of 10:00 reads as two hours ago against the clock set below.
 */
const friendEntry = (
  id: string,
  userId: string,
  name: string,
  content: string,
  photo: string | null = null,
): MessageInfo => ({
  messageDetail: { id, content },
  sender: { userId, name, photo },
  groupId: { id: '', name: '', photo: null },
  createDate: '2026-12-31 10:00:00',
});
/**
 * A group conversation has no sender at all; its id, name and photo come from the group record.
 * Its 09:00 reads as three hours ago.
 */
const groupEntry = (
  id: string,
  groupId: string,
  name: string,
  content: string,
  photo: string | null = null,
): MessageInfo => ({
  messageDetail: { id, content },
  sender: null,
  groupId: { id: groupId, name, photo },
  createDate: '2026-12-31 09:00:00',
});
/**
 * An empty answer is the empty string here too, and paging takes it as the end of the list.
 */
const reply = (...entries: MessageInfo[]) => ({
  status: true,
  message: '',
  data: entries.length ? entries : '',
});
/**
 * Friends, groups and requests come in this other shape, a count with a list, without a status
 * around it.
 */
const page = <T>(list: T[]) => ({ count: list.length, list });

/**
 * The message ids fall from top to bottom: 30, 20, 10. Polling therefore starts from 30 and paging
 * from 10.
 */
const ZHANG = friendEntry('30', 'u-zhang', '张志强', '好，到时候我带车过来看货。', '/photoes/zhang.jpg');
const GROUP = groupEntry('20', 'g-1', '洛川苹果种植交流群', '明天统一发放套袋');
const CHEN = friendEntry('10', 'u-chen', '陈明', '记得涂药');

beforeEach(() => {
  // Date is faked along with the timers, so moving the clock also moves "now" and the relative
  // times do not depend on the day the tests run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so 11 is December. The time is local, like the createDate texts, which
  // carry no zone.
  vi.setSystemTime(new Date(2026, 11, 31, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

async function tab(routes: Record<string, RouteValue> = {}) {
  const h = await mountScreen('communication', {
    id: 'communication.html',
    routes: {
      '/messageInfo/getMsgListRefresh': reply(ZHANG, GROUP, CHEN),
      '/messageInfo/getMsgListIncrement': reply(),
      '/friendInfo/listData': page([{ fid: { userId: 'u-zhang', name: '张志强', photo: null } }]),
      '/groupInfo/friendInfo/listData': page([{ id: 'g-1', name: '洛川苹果种植交流群', photo: null }]),
      '/invatation/listData': page([]),
      ...routes,
    },
  });
  // Reads a row as key, name, content and time, the key being the user's or the group's id. A row
  // without a time element gives null, so a missing time is told from an empty one.
  const chatRows = () =>
    h.wrapper
      .findAll('[data-pane="chat"] .communication__row')
      .map((r) => [
        r.attributes('data-key'),
        r.find('.communication__name').text(),
        r.find('.communication__content').text(),
        r.find('.communication__time').exists() ? r.find('.communication__time').text() : null,
      ]);
  const tick = async () => {
    vi.advanceTimersByTime(5000);
    await h.flush();
  };
  // Finds the button by its label. With an unknown label nothing is tapped, and the test fails
  // later at its own assertion.
  const segment = async (label: string) => {
    const button = h.wrapper.findAll('.communication__segment').find((b) => b.text() === label);
    await button?.trigger('click');
    await h.flush();
  };
  const pullDown = async () => {
    h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await h.flush();
  };
  const pullUp = async () => {
    // A tap on the foot of the list asks for the next page, which spares the tests from imitating
    // a scroll.
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
  };
  const increments = () => h.server.sent('/messageInfo/getMsgListIncrement');
  return { h, chatRows, tick, segment, pullDown, pullUp, increments };
}

describe('the conversation list', () => {
  it('loads the newest conversations with pictures and relative times, and polls from the top row', async () => {
    const { h, chatRows, tick, increments } = await tab();
    expect(h.server.sent('/messageInfo/getMsgListRefresh')[0].body).toEqual([['id', '999999999999999999']]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('在线交流');
    expect(chatRows()).toEqual([
      ['u-zhang', '张志强', '好，到时候我带车过来看货。', '2小时前'],
      ['g-1', '洛川苹果种植交流群', '明天统一发放套袋', '3小时前'],
      ['u-chen', '陈明', '记得涂药', '2小时前'],
    ]);
    // One row of each sort: a stored photo gets /files in front, a group without a photo gets the
    // team picture, and a friend without one the head picture.
    expect(
      h.wrapper.findAll('[data-pane="chat"] .communication__photo').map((p) => p.attributes('src')),
    ).toEqual(['/files/photoes/zhang.jpg', TEAM, HEAD]);
    expect(increments()).toHaveLength(0);
    await tick();
    expect(increments().map((r) => r.body)).toEqual([[['id', '30']]]);
    await tick();
    expect(increments()).toHaveLength(2);
  });

  it('moves conversations with news to the top in the answer order, without a time', async () => {
    const { chatRows, tick } = await tab({
      '/messageInfo/getMsgListIncrement': reply(
        friendEntry('41', 'u-chen', '陈明', '已经涂了'),
        groupEntry('40', 'g-1', '洛川苹果种植交流群', '<b>防冻</b>'),
      ),
    });
    await tick();
    // Both conversations move above 张志强 and keep the order of the answer, 41 before 40. They are
    // replaced and not added, so three rows remain, and they lose their time.
    expect(chatRows()).toEqual([
      ['u-chen', '陈明', '已经涂了', null],
      ['g-1', '洛川苹果种植交流群', '<b>防冻</b>', null],
      ['u-zhang', '张志强', '好，到时候我带车过来看货。', '2小时前'],
    ]);
  });

  it('shows "暂无消息" without conversations and keeps polling; a first conversation comes in at the top', async () => {
    const { h, chatRows, tick, increments } = await tab({
      '/messageInfo/getMsgListRefresh': reply(),
      '/messageInfo/getMsgListIncrement': respond.sequence(reply(), reply(CHEN)),
    });
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('暂无消息');
    await tick();
    await tick();
    // With no top row to name, the poll asks from '0', and it goes on after an empty answer.
    expect(increments().map((r) => r.fields.id)).toEqual(['0', '0']);
    expect(chatRows().map((r) => r[0])).toEqual(['u-chen']);
    expect(h.wrapper.find('.paged-list__empty').exists()).toBe(false);
  });

  it('arms no second tick while an increment waits for its answer', async () => {
    const held = respond.held();
    const { h, tick, increments } = await tab({ '/messageInfo/getMsgListIncrement': held.route });
    await tick();
    await tick();
    await tick();
    expect(increments()).toHaveLength(1);
    // Only this answer lets the next timer be set; until then three intervals have produced a
    // single request.
    held.release(reply());
    await h.flush();
    await tick();
    expect(increments()).toHaveLength(2);
  });

  it('stops polling after a failed increment; a pull-down restarts it', async () => {
    const { tick, pullDown, increments } = await tab({
      '/messageInfo/getMsgListIncrement': respond.sequence(respond.none(), reply()),
    });
    await tick();
    await tick();
    expect(increments()).toHaveLength(1);
    await pullDown();
    // The pull-down asks for news straight away, and its answer starts the ticks anew.
    expect(increments()).toHaveLength(2);
    await tick();
    expect(increments()).toHaveLength(3);
  });

  it('a pull-down cancels the pending tick, so one chain of ticks remains', async () => {
    const { h, pullDown, increments } = await tab();
    // The pending tick is due in another 2000 ms. After the pull-down, moving on by 2000 must
    // bring nothing, as the old timer is gone; 3000 more complete the new interval of 5000 and
    // bring the second request.
    vi.advanceTimersByTime(3000);
    await pullDown();
    expect(increments()).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    await h.flush();
    expect(increments()).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    await h.flush();
    expect(increments()).toHaveLength(2);
  });

  it('pages older conversations from the bottom row, skipping ones shown, until an empty answer', async () => {
    const { h, chatRows, pullUp, pullDown } = await tab({
      '/messageInfo/getMsgListRefresh': respond.sequence(
        reply(ZHANG, GROUP, CHEN),
        reply(friendEntry('5', 'u-zhang', '张志强', '旧消息')),
        reply(friendEntry('4', 'u-sun', '孙海涛', '冷库还有位置')),
        reply(),
        reply(),
      ),
    });
    await pullUp();
    expect(chatRows()).toHaveLength(3);
    expect(h.wrapper.find('.paged-list__foot').text()).not.toBe('没有更多数据了');
    await pullUp();
    // Rows from an older page come without a time, just like those from the poll.
    expect(chatRows().at(-1)).toEqual(['u-sun', '孙海涛', '冷库还有位置', null]);
    await pullUp();
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    // '10' appears twice because the skipped entry left 陈明 as the bottom row. Once 孙海涛 was added
    // with message 4, the next page starts from '4'.
    expect(h.server.sent('/messageInfo/getMsgListRefresh').map((r) => r.fields.id)).toEqual([
      '999999999999999999',
      '10',
      '10',
      '4',
    ]);
    // A pull-down lifts the end mark, so older conversations can be asked for again.
    await pullDown();
    expect(h.wrapper.find('.paged-list__foot').text()).not.toBe('没有更多数据了');
  });

  // The flag tells the chat whether the id belongs to a user or to a group; rows of the first load
  // pass all three values in one record.
  it.each([
    ['a friend row of the full load', 0, { artId: { id: 'u-zhang', name: '张志强', flag: 'friend' } }],
    ['a group row of the full load', 1, { artId: { id: 'g-1', name: '洛川苹果种植交流群', flag: 'group' } }],
  ])('%s opens the chat with the record extra', async (_name, index, extras) => {
    const { h } = await tab();
    await h.wrapper.findAll('[data-pane="chat"] .communication__row')[index].trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['chat', extras]]);
  });

  it('a row the poll brought opens the chat with the flat extras', async () => {
    const { h, tick } = await tab({ '/messageInfo/getMsgListIncrement': reply(GROUP) });
    await tick();
    await h.wrapper.find('[data-pane="chat"] .communication__row').trigger('click');
    // A row from the poll passes the same three values as separate extras instead of one record,
    // so the chat window has to accept both forms.
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['chat', { useId: 'g-1', artname: '洛川苹果种植交流群', useflag: 'group' }],
    ]);
  });
});

describe('the friend and group segments', () => {
  it('loads friends and requests on the first tap; the next tick reloads the friends once and arms nothing', async () => {
    const { h, tick, segment, increments } = await tab({
      '/invatation/listData': page<Invatation>([
        { id: 'i-1', type: '0', sender: { userId: 'u-zhou', name: '周静', photo: null } },
      ]),
    });
    // Friends are not read until their segment is opened.
    expect(h.server.sent('/friendInfo/listData')).toHaveLength(0);
    await segment('通讯录');
    expect(h.server.sent('/invatation/listData')[0].body).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['type', '0'],
    ]);
    expect(h.wrapper.find('[data-test="friend-request"]').text()).toContain('周静请求添加您为好友');
    expect(h.wrapper.find('[data-test="friend"]').text()).toBe('张志强');
    expect(h.wrapper.find('[data-test="friend"] img').attributes('src')).toBe(HEAD);
    await tick();
    await tick();
    // One read for the tap and one for the first tick; the second tick adds none, since that tick
    // set no timer after itself.
    expect(h.server.sent('/friendInfo/listData')).toHaveLength(2);
    expect(increments()).toHaveLength(0);
    await segment('聊天列表');
    await tick();
    // Going back to the conversations does not revive the polling by increments; the list is read
    // in full a second time instead.
    expect(increments()).toHaveLength(0);
    expect(h.server.sent('/messageInfo/getMsgListRefresh')).toHaveLength(2);
  });

  // The columns are the button, the posted status and how often the requests are read in all. '确定'
  // comes first here, so 0 agrees; a dismissal of -1 counts as a refusal and posts '2' as well.
  it.each([
    ['agreeing', 0, '1', 2],
    ['refusing', 1, '2', 1],
    ['dismissing', -1, '2', 1],
  ])('answers a friend request by %s, hiding its row at once', async (_name, index, status, reminds) => {
    const held = respond.held();
    const { h, segment } = await tab({
      '/invatation/listData': page<Invatation>([
        { id: 'i-1', type: '0', sender: { userId: 'u-zhou', name: '周静', photo: null } },
      ]),
      '/invatation/update': held.route,
    });
    await segment('通讯录');
    await h.wrapper.find('[data-test="friend-request"] button').trigger('click');
    await h.flush();
    expect(h.lastDialog()).toMatchObject({
      message: '是否同意请求？',
      title: '提示',
      buttons: ['确定', '取消'],
    });
    h.lastDialog()?.answer(index);
    await h.flush();
    // The update is still unanswered at this point, so the row goes by the user's choice and not
    // by the server's reply.
    expect(h.wrapper.find('[data-test="friend-request"]').exists()).toBe(false);
    expect(h.server.sent('/invatation/update')[0].body).toEqual([
      ['status', status],
      ['id', 'i-1'],
      ['sender.userId', 'u-zhou'],
    ]);
    held.release({ status: true, message: '', data: '' });
    await h.flush();
    expect(h.server.sent('/friendInfo/listData')).toHaveLength(2);
    expect(h.server.sent('/invatation/listData')).toHaveLength(reminds);
    // The route goes on listing i-1, so after agreeing the second read brings the same request
    // back. The row has to stay hidden all the same.
    expect(h.wrapper.find('[data-test="friend-request"]').exists()).toBe(false);
  });

  // A plain request to join has no inviter; that is what sets it apart from the invitations below.
  const JOIN: Invatation = {
    id: 'j-1',
    type: '1',
    sender: { userId: 'u-liu', name: '刘芳' },
    accepter: { name: '洛川苹果种植交流群', groupId: 'g-1' },
    inviter: null,
    inviteStatus: null,
  };
  // An invitation names its inviter, and status '0' means that the invited user has not answered
  // yet.
  const INVITED: Invatation = {
    id: 'j-2',
    type: '1',
    sender: { userId: 'u-me', name: '王建国' },
    accepter: { name: '礼泉果品购销群', groupId: 'g-2' },
    inviter: { userId: 'u-zhang', name: '张志强' },
    inviteStatus: '0',
  };
  // Status '1' means the invited user has agreed, so the entry now waits for the creator of the
  // group.
  const AGREED: Invatation = {
    ...INVITED,
    id: 'j-3',
    sender: { userId: 'u-sun', name: '孙海涛' },
    inviteStatus: '1',
  };
  // Status '2' is a refusal by the invited user, which leaves nobody with anything to decide.
  const REFUSED: Invatation = { ...INVITED, id: 'j-4', inviteStatus: '2' };

  it('shows join requests and invitations by their kind, and a refused invitation to nobody', async () => {
    const { h, segment } = await tab({ '/invatation/listData': page([JOIN, INVITED, AGREED, REFUSED]) });
    await segment('群列表');
    expect(h.server.sent('/invatation/listData')[0].fields.type).toBe('1');
    // Four entries give three rows, and each wording names the party who has to act: the creator
    // for a join request, the invited user for an open invitation, the creator again for an agreed
    // one.
    expect(h.wrapper.findAll('[data-test="group-request"] p').map((p) => p.text())).toEqual([
      '【刘芳】申请加入你创建的群【洛川苹果种植交流群】',
      '【张志强】邀请你加入群【礼泉果品购销群】',
      '【张志强】邀请【孙海涛】加入你创建的群【礼泉果品购销群】',
    ]);
    expect(h.wrapper.find('[data-test="group"] img').attributes('src')).toBe(TEAM);
  });

  // Who answers decides the path and the field. The creator posts to update with the decision in
  // status, while the invited user posts to updateInvatation with it in inviteStatus and status
  // left blank. In both, accepter.userId carries the group's id, and a null inviteStatus is sent
  // as an empty text.
  it.each([
    [
      'the creator agrees to a join request',
      JOIN,
      0,
      '/invatation/update',
      [
        ['status', '1'],
        ['id', 'j-1'],
        ['sender.userId', 'u-liu'],
        ['accepter.userId', 'g-1'],
        ['type', '1'],
        ['inviteStatus', ''],
      ],
    ],
    [
      'the invited user refuses',
      INVITED,
      1,
      '/invatation/updateInvatation',
      [
        ['status', ''],
        ['id', 'j-2'],
        ['sender.userId', 'u-me'],
        ['accepter.userId', 'g-2'],
        ['type', '1'],
        ['inviteStatus', '2'],
      ],
    ],
    [
      'the creator refuses an agreed invitation',
      AGREED,
      -1,
      '/invatation/update',
      [
        ['status', '2'],
        ['id', 'j-3'],
        ['sender.userId', 'u-sun'],
        ['accepter.userId', 'g-2'],
        ['type', '1'],
        ['inviteStatus', '1'],
      ],
    ],
  ])('answers a group row: %s', async (_name, entry, index, path, body) => {
    const { h, segment } = await tab({
      '/invatation/listData': page([entry]),
      [path]: { status: true, message: '', data: '' },
    });
    // Opening the segment three times and tapping the button twice must still lead to one confirm
    // and one request, so neither repeated loads nor a quick second tap may double the question.
    await segment('群列表');
    await segment('群列表');
    await segment('群列表');
    await h.wrapper.find('[data-test="group-request"] button').trigger('click');
    await h.wrapper.find('[data-test="group-request"] button').trigger('click');
    await h.flush();
    expect(h.dialogs.filter((d) => d.kind === 'confirm')).toHaveLength(1);
    expect(h.lastDialog()).toMatchObject({ message: '是否同意请求？', buttons: ['同意', '拒绝'] });
    h.lastDialog()?.answer(index);
    await h.flush();
    expect(h.wrapper.find('[data-test="group-request"]').exists()).toBe(false);
    expect(
      h.server.requests.filter((r) => r.path.startsWith('/invatation/update')).map((r) => [r.path, r.body]),
    ).toEqual([[path, body]]);
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message: '请求处理成功！' });
  });

  it('says nothing when a group answer is refused', async () => {
    const { h, segment } = await tab({
      '/invatation/listData': page([JOIN]),
      '/invatation/update': { status: false, message: '请求不存在', data: '' },
    });
    await segment('群列表');
    await h.wrapper.find('[data-test="group-request"] button').trigger('click');
    await h.flush();
    h.lastDialog()?.answer(0);
    await h.flush();
    // The confirm has been answered and no alert follows; the success text is tied to a status of
    // true.
    expect(h.lastDialog()).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });

  it('holds the window while the group requests are read', async () => {
    const held = respond.held();
    const { h, segment } = await tab({ '/invatation/listData': held.route });
    await segment('群列表');
    // The window shows it is waiting from the tap until the requests arrive, and must be released
    // even when the list is empty.
    expect(h.win.isWaiting).toBe(true);
    held.release(page([]));
    await h.flush();
    expect(h.win.isWaiting).toBe(false);
  });

  // Friend and group rows hand over the same record as conversations of the first load, the flag
  // following from the segment.
  it.each([
    ['通讯录', 'friend', { artId: { id: 'u-zhang', name: '张志强', flag: 'friend' } }],
    ['群列表', 'group', { artId: { id: 'g-1', name: '洛川苹果种植交流群', flag: 'group' } }],
  ])('a row of %s opens the chat with the record extra', async (label, row, extras) => {
    const { h, segment } = await tab();
    await segment(label);
    await h.wrapper.find(`[data-test="${row}"]`).trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['chat', extras]]);
  });
});

describe('the plus menu and the back key', () => {
  // Adding a friend and joining a group open the same window, add, and only the remarks extra
  // tells the two apart.
  it.each([
    [0, 'add', { remarks: 'friend' }],
    [1, 'creategro', {}],
    [2, 'add', { remarks: 'group' }],
  ])('entry %i opens %s', async (entry, id, extras) => {
    const { h } = await tab();
    await h.wrapper.find('[data-test="plus"]').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.buttons).toEqual(['添加朋友', '创建群', '加入群']);
    h.lastDialog()?.answer(entry);
    await h.flush();
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([[id, extras]]);
  });

  it('closes its own window on the back key, and its poll with it', async () => {
    const { h, increments } = await tab();
    pressBack();
    expect(h.win.closed).toBe(true);
    // Four intervals after closing, no tick may have asked the server for news.
    vi.advanceTimersByTime(20_000);
    await h.flush();
    expect(increments()).toEqual([]);
  });
});
