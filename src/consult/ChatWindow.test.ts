/*
 * Drives the chat window through loading, polling, sending, paging back and its menu, with the
 * timers faked so that five seconds pass at a call. The window keeps its messages as rows
 * identified by message id: the first load fills them, increments asked for with the bottom row's
 * id append, and a pull-down asked for with the top row's id puts older ones above. A chat is with
 * a friend or a group, and that choice decides which fields are posted and which entries the menu
 * offers. The chat helper mounts the window and returns shortcuts that the tests combine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { closeWindow, pressBack } from '@/platform/windows';
import { runtimeStore } from '@/platform/storage';
import type { MessageInfo } from './types';

const ME = '108273456291845384';
const FRIEND = '108273456291853303';
const HEAD = '/files/trelvane/static/jicheng/head-photo.png';

/**
 * The sender's id decides the name, and the default sender is the friend; pass ME for a message of
 * one's own, which the window shows at the right.
 */
const message = (id: string, content: string, sender = FRIEND, photo: string | null = null): MessageInfo => ({
  messageDetail: { id, content },
  sender: { userId: sender, name: sender === ME ? '王建国' : '张志强', photo },
  createDate: '2026-12-31 10:00:00',
});
/**
 * Without messages the data is an empty string, not an empty list, so the window must cope with
 * both shapes.
 */
const reply = (...messages: MessageInfo[]) => ({
  status: true,
  message: '',
  data: messages.length ? messages : '',
});

const FRIEND_CHAT = { artId: { id: FRIEND, name: '张志强', flag: 'friend' } };
const GROUP_CHAT = { artId: { id: '5001', name: '洛川苹果种植交流群', flag: 'group' } };

beforeEach(() => {
  // Faking only these four leaves Date and promises real, so server answers still arrive without
  // the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The signed-in user's id must be stored before the window is mounted: it tells own messages
  // from others' and is posted when leaving a group.
  runtimeStore.setItem('useid', ME);
});
// Without this the faked clock would leak into whatever runs next in the same worker.
afterEach(() => vi.useRealTimers());

/**
 * Mounts the window as the friend chat unless other extras are given. The increment answers
 * nothing new by default, so tests that are not about polling see a stable list.
 */
async function chat(routes: Record<string, RouteValue> = {}, extras: Record<string, unknown> = FRIEND_CHAT) {
  const h = await mountScreen('chat', {
    id: 'chat',
    extras,
    routes: {
      '/messageInfo/getMsgRefreshList': reply(
        message('11', '今年红富士什么时候下树？'),
        message('12', '霜降前后', ME),
      ),
      '/messageInfo/getMsgIncrement': reply(),
      '/messageInfo/save': { status: true, message: '', data: '' },
      ...routes,
    },
  });
  const rows = () =>
    h.wrapper
      .findAll('.chat__row')
      .map((r) => [
        r.attributes('data-message-id'),
        r.classes('chat__row--mine') ? 'right' : 'left',
        r.find('.chat__bubble').text(),
      ]);
  // Moves the clock by exactly one poll interval and lets the answer settle, since the next
  // interval starts at the answer.
  const tick = async () => {
    vi.advanceTimersByTime(5000);
    await h.flush();
  };
  const type = async (text: string) => {
    await h.wrapper.find('[data-test="message"]').setValue(text);
  };
  const send = async () => {
    await h.wrapper.find('.chat__send').trigger('click');
    await h.flush();
  };
  const increments = () => h.server.sent('/messageInfo/getMsgIncrement');
  return { h, rows, tick, type, send, increments };
}

describe('the chat window', () => {
  it.each([
    ['the record extra', FRIEND_CHAT],
    ['the flat extras of a polled row', { useId: FRIEND, artname: '张志强', useflag: 'friend' }],
  ])('opened with %s shows the name and the newest messages, mine at the right', async (_name, extras) => {
    const { h, rows } = await chat({}, extras);
    expect(h.wrapper.find('.page-header__title').text()).toBe('张志强');
    // The first load uses the same path as a pull-down, which names the top row. With no row yet,
    // '999999999999999999' goes in its place.
    expect(h.server.sent('/messageInfo/getMsgRefreshList')[0].body).toEqual([
      ['messageDetail.id', '999999999999999999'],
      ['accepter.userId', FRIEND],
      ['groupId.id', ''],
    ]);
    expect(rows()).toEqual([
      ['11', 'left', '今年红富士什么时候下树？'],
      ['12', 'right', '霜降前后'],
    ]);
  });

  it('names a group conversation by its id and shows every other member at the left', async () => {
    const { h, rows } = await chat(
      {
        '/messageInfo/getMsgRefreshList': reply(
          message('21', '注意防冻', '108273456291869141'),
          message('22', '收到', ME),
        ),
      },
      GROUP_CHAT,
    );
    // A group chat leaves accepter.userId out altogether, while a friend chat sends groupId.id as
    // an empty text.
    expect(h.server.sent('/messageInfo/getMsgRefreshList')[0].body).toEqual([
      ['messageDetail.id', '999999999999999999'],
      ['groupId.id', '5001'],
    ]);
    expect(rows().map((r) => r[1])).toEqual(['left', 'right']);
  });

  it('shows a sender without photo with the default head photo, and markup as text', async () => {
    const { h } = await chat({
      '/messageInfo/getMsgRefreshList': reply(
        message('11', '<b>好</b>', FRIEND, null),
        message('12', '看货', FRIEND, '/photoes/2026/12/zhang.jpg'),
      ),
    });
    // The stored photo path gets /files in front of it; a null photo becomes the default head
    // picture.
    expect(h.wrapper.findAll('.chat__photo').map((p) => p.attributes('src'))).toEqual([
      HEAD,
      '/files/photoes/2026/12/zhang.jpg',
    ]);
    // Both assertions are needed: the tags must be readable as typed, and no element may have been
    // made from them.
    expect(h.wrapper.find('.chat__bubble').text()).toBe('<b>好</b>');
    expect(h.wrapper.find('.chat__bubble b').exists()).toBe(false);
  });

  it('polls every 5000 ms after each answer with the bottom row, appending what is new', async () => {
    const { h, rows, tick, increments } = await chat({
      '/messageInfo/getMsgIncrement': respond.sequence(reply(message('13', '好，到时候带车来')), reply()),
    });
    // Loading does not fetch an increment at once; the first is due 5000 ms later.
    expect(increments()).toHaveLength(0);
    await tick();
    // The id sent is that of the bottom row. It is '12' now, and becomes '13' for the next request
    // because the answer appended that message.
    expect(increments().map((r) => r.fields['messageDetail.id'])).toEqual(['12']);
    expect(rows().map((r) => r[0])).toEqual(['11', '12', '13']);
    // One millisecond short of the interval, so a poll that ran faster would show up here as a
    // second request.
    vi.advanceTimersByTime(4999);
    await h.flush();
    expect(increments()).toHaveLength(1);
    await tick();
    expect(increments().map((r) => r.fields['messageDetail.id'])).toEqual(['12', '13']);
    await tick();
    expect(increments()).toHaveLength(3);
  });

  it('arms no further tick while an increment waits for its answer', async () => {
    const held = respond.held();
    const { h, tick, increments } = await chat({ '/messageInfo/getMsgIncrement': held.route });
    // Fifteen seconds pass with one request on its way. The next timer is set when an answer
    // arrives, which keeps requests from piling up on a slow line.
    await tick();
    await tick();
    await tick();
    expect(increments()).toHaveLength(1);
    held.release(reply());
    await h.flush();
    await tick();
    expect(increments()).toHaveLength(2);
  });

  // The increment overtakes the first load and brings 11 and 12. When the load then answers 10, 11
  // and 12, only 10 is new and it has to go above the others, giving 10, 11, 12.
  it('sends 0 while no row is shown, and a tick before the first answer shows nothing twice', async () => {
    const first = respond.held();
    const { h, rows, tick, increments } = await chat({
      '/messageInfo/getMsgRefreshList': first.route,
      '/messageInfo/getMsgIncrement': reply(message('11', '甲'), message('12', '乙')),
    });
    await tick();
    expect(increments()[0].fields['messageDetail.id']).toBe('0');
    first.release(reply(message('10', '更早'), message('11', '甲'), message('12', '乙')));
    await h.flush();
    expect(rows().map((r) => r[0])).toEqual(['10', '11', '12']);
  });

  it('shows a message once when an increment repeats one already shown', async () => {
    // Message 12 is repeated in the first answer and 13 in the second; rows are matched by id, so
    // each stays single.
    const { rows, tick } = await chat({
      '/messageInfo/getMsgIncrement': respond.sequence(
        reply(message('12', '霜降前后', ME), message('13', '好，到时候带车来')),
        reply(message('13', '好，到时候带车来')),
      ),
    });
    await tick();
    await tick();
    expect(rows().map((r) => r[0])).toEqual(['11', '12', '13']);
  });

  it('stops polling after a failed increment; a sent message starts it again', async () => {
    const { h, tick, type, send, increments } = await chat({
      '/messageInfo/getMsgIncrement': respond.sequence(respond.none(), reply(message('13', '在的', ME))),
    });
    await tick();
    await tick();
    await tick();
    // The failure set no new timer, so two more intervals bring no request.
    expect(increments()).toHaveLength(1);
    await type('在吗');
    await send();
    // The successful send fetches at once instead of waiting for a tick, and its answer sets the
    // timer going again, which gives the third request below.
    expect(increments()).toHaveLength(2);
    await tick();
    expect(increments()).toHaveLength(3);
    expect(h.wrapper.findAll('.chat__row').at(-1)?.classes()).toContain('chat__row--mine');
  });

  it('sends a friend message with the friend named, empties the box at once and fetches what is new', async () => {
    const held = respond.held();
    const { h, type, send, increments } = await chat({ '/messageInfo/save': held.route });
    // Two blanks are a message: only a truly empty box is turned away, and the text is posted
    // untrimmed.
    await type('  ');
    await send();
    expect(h.server.sent('/messageInfo/save')[0].body).toEqual([
      ['accepter.name', '张志强'],
      ['accepter.userId', FRIEND],
      ['messageDetail.content', '  '],
      ['groupId.id', ''],
    ]);
    expect((h.wrapper.find('[data-test="message"]').element as HTMLTextAreaElement).value).toBe('');
    // The fetch has to wait for the save's answer, as before that the server might not have the
    // new message to return.
    expect(increments()).toHaveLength(0);
    held.release({ status: true, message: '', data: '' });
    await h.flush();
    expect(increments()).toHaveLength(1);
  });

  it('sends a group message with the group named', async () => {
    const { h, type, send } = await chat({}, GROUP_CHAT);
    await type('收到');
    await send();
    expect(h.server.sent('/messageInfo/save')[0].body).toEqual([
      ['messageDetail.content', '收到'],
      ['groupId.id', '5001'],
      ['groupId.name', '洛川苹果种植交流群'],
    ]);
  });

  it('sends nothing for an empty box', async () => {
    const { h, send } = await chat();
    await send();
    expect(h.toasts).toEqual(['消息不能为空']);
    expect(h.server.sent('/messageInfo/save')).toEqual([]);
  });

  // The last column counts increments after the failure. A refusal is still an answer and is
  // followed by a fetch (1); with no answer at all there is none (0).
  it.each([
    [
      'a refusal shows its message',
      { status: false, message: '对方不是您的好友', data: '' },
      ['对方不是您的好友'],
      1,
    ],
    ['no answer shows nothing', respond.none(), [], 0],
  ])('gives the text back when the send fails: %s', async (_name, answer, toasts, fetched) => {
    const { h, type, send, increments } = await chat({ '/messageInfo/save': answer });
    await type('明天来看货');
    await send();
    expect((h.wrapper.find('[data-test="message"]').element as HTMLTextAreaElement).value).toBe('明天来看货');
    expect(h.toasts).toEqual(toasts);
    expect(increments()).toHaveLength(fetched);
  });

  it.each([
    ['a refusal', { status: false, message: '对方不是您的好友', data: '' }, ['对方不是您的好友']],
    ['no answer', respond.none(), []],
  ])('keeps what was typed since when the send fails: %s', async (_name, answer, toasts) => {
    const held = respond.held();
    const { h, type, send } = await chat({ '/messageInfo/save': held.route });
    await type('明天来看货');
    await send();
    // This text is typed after the box was emptied and before the failure. The failed message may
    // return only to an empty box, otherwise it would wipe out newer typing.
    await type('带两个筐');
    held.release(answer);
    await h.flush();
    expect((h.wrapper.find('[data-test="message"]').element as HTMLTextAreaElement).value).toBe('带两个筐');
    expect(h.toasts).toEqual(toasts);
  });

  it('puts older messages above on a pull-down, naming the top row', async () => {
    const { h, rows } = await chat();
    h.server.route('/messageInfo/getMsgRefreshList', reply(message('9', '九'), message('10', '十')));
    const pull = h.wrapper.findComponent({ name: 'van-pull-refresh' });
    // The component's event is emitted directly, which stands in for the touch gesture.
    pull.vm.$emit('refresh');
    await h.flush();
    // Index 1 because the first load used the same path. The id is '11', the top row, so the
    // answer holds what came before it.
    expect(h.server.sent('/messageInfo/getMsgRefreshList')[1].fields['messageDetail.id']).toBe('11');
    expect(rows().map((r) => r[0])).toEqual(['9', '10', '11', '12']);
  });

  it('ends the poll when the window closes', async () => {
    const { h, increments } = await chat();
    closeWindow(h.win);
    // Four intervals, long enough for a timer that survived the closing to show itself.
    vi.advanceTimersByTime(20_000);
    await h.flush();
    expect(increments()).toEqual([]);
  });

  it('closes on the back key', async () => {
    const { h } = await chat();
    pressBack();
    expect(h.win.closed).toBe(true);
  });
});

describe('the chat window menu', () => {
  // Opens the menu and chooses an entry by its place in the sheet, counted from 0. The places mean
  // different things for a friend and for a group.
  const menu = async (h: Awaited<ReturnType<typeof chat>>['h'], entry: number) => {
    await h.wrapper.find('[data-test="menu"]').trigger('click');
    await h.flush();
    h.lastDialog()?.answer(entry);
    await h.flush();
  };
  // Answers the open dialog by button place: with '取消' first, 0 cancels and 1 agrees. The value is
  // the text typed into a prompt.
  const answer = async (h: Awaited<ReturnType<typeof chat>>['h'], index: number, value?: string) => {
    h.lastDialog()?.answer(index, value);
    await h.flush();
  };

  it('offers the members, the invitation and leaving for a group', async () => {
    const { h } = await chat({}, GROUP_CHAT);
    await menu(h, 0);
    await menu(h, 1);
    expect(h.dialogs.filter((d) => d.kind === 'sheet')[0].buttons).toEqual([
      '查看群成员',
      '邀请好友入群',
      '退出群',
    ]);
    // Both windows get the bare group id as artId, not the record with id, name and flag that the
    // chat itself is opened with.
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['apdfriend', { artId: '5001' }],
      ['foundgroup', { artId: '5001' }],
    ]);
  });

  it('leaves the group after two confirms with the signed-in user', async () => {
    const { h } = await chat({ '/gmember/updateExit': { status: true, message: '', data: '' } }, GROUP_CHAT);
    await menu(h, 2);
    expect(h.lastDialog()).toMatchObject({
      message: '确定要退出该群？',
      title: '提示',
      buttons: ['取消', '确定'],
    });
    await answer(h, 1);
    expect(h.lastDialog()?.message).toBe('删除该群，将不再接收该群的消息');
    await answer(h, 1);
    expect(h.server.sent('/gmember/updateExit')[0].body).toEqual([
      ['groupId.id', '5001'],
      ['uid.userId', ME],
    ]);
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message: '你已退出该群' });
  });

  // Each list holds the answers in turn: [1, 0] agrees to the first confirm and cancels the
  // second, and -1 is a dialog dismissed without a button, which counts as cancelling.
  it.each([
    ['the first', [0]],
    ['the second', [1, 0]],
    ['a dismissed', [1, -1]],
  ])('cancelling %s confirm of leaving posts nothing', async (_name, answers) => {
    const { h } = await chat({}, GROUP_CHAT);
    await menu(h, 2);
    // One at a time, because the second confirm exists only after the first was agreed to.
    for (const index of answers) await answer(h, index);
    expect(h.server.sent('/gmember/updateExit')).toEqual([]);
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message: '你取消退出该群' });
  });

  // The server's refusal appears in the same alert as the success text would. The reply parameter
  // hides the helper of that name inside this test.
  it.each([
    ['an agreed deletion', { status: true, message: '', data: '' }, '你已删除该好友'],
    ['a refused deletion', { status: false, message: '对方不是您的好友', data: '' }, '对方不是您的好友'],
  ])('deletes the friend after two confirms: %s', async (_name, reply, alert) => {
    const { h } = await chat({ '/friendInfo/delete': reply });
    await menu(h, 0);
    expect(h.dialogs.filter((d) => d.kind === 'sheet')[0].buttons).toEqual(['删除好友', '添加备注']);
    expect(h.lastDialog()?.message).toBe('确认删除该好友？');
    await answer(h, 1);
    expect(h.lastDialog()?.message).toBe('删除该好友，将不再接收该好友的消息');
    await answer(h, 1);
    expect(h.server.sent('/friendInfo/delete')[0].body).toEqual([['fid.userId', FRIEND]]);
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message: alert });
  });

  // The columns are the button, the typed text, the expected body (null for no request), the
  // toasts and the closing alert. A saved note ends silently, so its alert is null.
  it.each([
    [
      'a note',
      1,
      '老张',
      [
        ['fid.userId', FRIEND],
        ['fNote', '老张'],
      ],
      [],
      null,
    ],
    ['an empty note', 1, '', null, ['备注不能为空'], null],
    ['a cancel', 0, '老张', null, [], '你取消了修改备注'],
  ])('adds %s', async (_name, index, value, body, toasts, alert) => {
    const { h } = await chat({ '/friendInfo/saveNote': { status: true, message: '', data: '' } });
    await menu(h, 1);
    expect(h.lastDialog()).toMatchObject({
      kind: 'prompt',
      message: '备注名:',
      title: '添加备注消息',
      buttons: ['取消', '确定'],
    });
    await answer(h, index, value);
    expect(h.server.sent('/friendInfo/saveNote').map((r) => r.body)).toEqual(body ? [body] : []);
    expect(h.toasts).toEqual(toasts);
    // An answered dialog no longer counts as the last one, so without a following alert this is
    // undefined, turned into null for the comparison.
    expect(h.lastDialog()?.message ?? null).toBe(alert);
  });
});
