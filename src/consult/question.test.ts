import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';
import { closeWindow, fire, openWindow, pressBack } from '@/platform/windows';
import { KEYS } from '@/shared/signin';
import { replyHead } from './question';

const DETAIL = '/qvlapp/forumRefDetailData';
const REPLIES = '/forumRef/listData';
const POSITION = '/qvlapp/user/updateCoordinates';
const EXPERTS = '/forumLog/mavin/findByQueationType';
const NOTICE = '/forumLog/mavin/notice';
const ID = '1082734562918398211';
const ASKER = '1082734562918374656';
const USER = '1082734562918382575';

type H = Awaited<ReturnType<typeof mountScreen>>;

const ok = (data: unknown, message = '') => ({ status: true, message, data });
const question = (extra: Record<string, unknown> = {}) => ({
  title: '苹果树枝干上出现红褐色病斑怎么办？',
  publishDate: '2026-12-30 09:00:00',
  content: '今年开春发现主干上有病斑。',
  photo: '/upload/img/2026/12/a.jpg',
  vedio: '/upload/video/2026/12/b.mp4',
  createBy: { id: ASKER, name: '王建国' },
  refCount: 2,
  questionType: '病虫害',
  ...extra,
});
const reply = (extra: Record<string, unknown> = {}) => ({
  forum: { area: { name: '洛川县' } },
  createBy: { name: '陈明' },
  area: { name: '宝塔区' },
  updateBy: { name: '王建国' },
  publishDate: '2026-12-31 08:15:00',
  content: '这是腐烂病，刮除病斑后涂药。',
  photo: '/upload/img/2026/12/c.jpg',
  ...extra,
});

async function detail(
  options: {
    extras?: Record<string, unknown>;
    routes?: Record<string, RouteValue>;
    position?: string | null;
  } = {},
) {
  runtimeStore.setItem(KEYS.useid, USER);
  return mountScreen('technoicalinfo', {
    extras: { artId: ID, ...options.extras },
    position: options.position,
    routes: {
      [DETAIL]: ok(question()),
      [REPLIES]: { count: 1, list: [reply()] },
      [POSITION]: ok(''),
      ...options.routes,
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const passDelay = async (h: H) => {
  vi.advanceTimersByTime(500);
  await h.flush();
};

describe('the question detail', () => {
  it('asks the question, then the approved replies, then keeps the position on the user', async () => {
    const h = await detail();
    expect(h.server.paths()).toEqual([DETAIL, REPLIES, POSITION]);
    expect(h.server.sent(DETAIL)[0].body).toEqual([['id', ID]]);
    expect(h.server.sent(REPLIES)[0].body).toEqual([
      ['status', '审核通过'],
      ['forum.id', ID],
    ]);
    expect(h.server.sent(POSITION)[0].body).toEqual([
      ['id', USER],
      ['coordinates', '108.94,34.34'],
    ]);
  });

  it('shows the question with its relative time, picture, video and footer, and the replies', async () => {
    const h = await detail();
    expect(h.wrapper.find('.page-header__title').text()).toBe('苹果树枝干上出现红褐色病斑怎么办？');
    expect(h.wrapper.find('.question__title').text()).toBe('苹果树枝干上出现红褐色病斑怎么办？');
    expect(h.wrapper.find('.question__date').text()).toBe('发布时间：1天前');
    expect(h.wrapper.find('.question__content').text()).toBe('今年开春发现主干上有病斑。');
    expect(h.wrapper.find('.question__picture').attributes('src')).toBe('/files/upload/img/2026/12/a.jpg');
    const video = h.wrapper.find('.question__video');
    expect(video.attributes('src')).toBe('/files/upload/video/2026/12/b.mp4');
    expect(video.attributes('poster')).toBe('/img/consult/video-loading.svg');
    expect(h.wrapper.find('.question__asker').text()).toBe('发布者：王建国');
    expect(h.wrapper.find('.question__reply').text()).toBe('2');
    const answer = h.wrapper.find('.answer');
    expect(answer.find('.answer__line').text()).toBe('洛川县陈明回复宝塔区王建国');
    expect(answer.find('.answer__date').text()).toBe('2026-12-31');
    expect(answer.find('.answer__content').text()).toBe('这是腐烂病，刮除病斑后涂药。');
    expect(answer.find('.answer__picture').attributes('src')).toBe('/files/upload/img/2026/12/c.jpg');
    expect(answer.find('.answer__video').exists()).toBe(false);
  });

  it('a question without picture and video shows neither box; server text stays text', async () => {
    const h = await detail({
      routes: { [DETAIL]: ok(question({ photo: null, vedio: '', content: '<img src=x onerror="y()">' })) },
    });
    expect(h.wrapper.find('.question__picture').exists()).toBe(false);
    expect(h.wrapper.find('.question__video').exists()).toBe(false);
    expect(h.wrapper.find('.question__content').text()).toBe('<img src=x onerror="y()">');
  });

  it('the detail call holds the window until it answers', async () => {
    const held = respond.held();
    const h = await detail({ routes: { [DETAIL]: held.route } });
    expect(h.win.isWaiting).toBe(true);
    expect(h.server.paths()).toEqual([DETAIL]);
    held.release(ok(question()));
    await h.flush();
    expect(h.win.isWaiting).toBe(false);
    expect(h.server.paths()).toEqual([DETAIL, REPLIES, POSITION]);
  });

  it('a detail call that never answers lets the back key go again after the 30 s time limit', async () => {
    const held = respond.held();
    const h = await detail({ routes: { [DETAIL]: held.route } });
    pressBack();
    vi.advanceTimersByTime(29_999);
    await h.flush();
    expect([h.win.closed, h.win.isWaiting]).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    await h.flush();
    expect(h.win.isWaiting).toBe(false);
    // Handled like a failed read: the replies and the position are still asked.
    expect(h.server.paths()).toEqual([DETAIL, REPLIES, POSITION]);
    pressBack();
    expect(h.win.closed).toBe(true);
  });

  it('reply taps answer only after 500 ms and open the reply form with the asker as refid', async () => {
    const h = await detail();
    const taps = h.wrapper.findAll('[data-test="reply"]');
    expect(taps).toHaveLength(2);
    await taps[0].trigger('click');
    expect(h.opened).toEqual([]);
    await passDelay(h);
    await taps[1].trigger('click');
    closeWindow(h.opened[0].window);
    await taps[0].trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['technicalReview', { refid: ASKER, artId: ID }],
      ['technicalReview', { refid: ASKER, artId: ID }],
    ]);
  });

  it('a reply picture arriving after the delay still enlarges, and the viewer closes', async () => {
    const held = respond.held();
    const h = await detail({ routes: { [REPLIES]: held.route } });
    await passDelay(h);
    vi.advanceTimersByTime(1500);
    held.release({ count: 1, list: [reply()] });
    await h.flush();
    await h.wrapper.find('.answer__picture').trigger('click');
    const viewer = h.wrapper.find('.viewer');
    expect(viewer.find('img').attributes('src')).toBe('/files/upload/img/2026/12/c.jpg');
    expect(h.wrapper.find('.question').classes()).toContain('question--still');
    await viewer.find('.viewer__close').trigger('click');
    expect(h.wrapper.find('.viewer').exists()).toBe(false);
    expect(h.wrapper.find('.question').classes()).not.toContain('question--still');
  });

  it('a picture tap before the delay shows nothing', async () => {
    const h = await detail();
    await h.wrapper.find('.question__picture').trigger('click');
    expect(h.wrapper.find('.viewer').exists()).toBe(false);
  });

  it('a failed question read shows nothing and the reply form gets no refid', async () => {
    const h = await detail({ routes: { [DETAIL]: respond.none() } });
    expect(h.wrapper.find('.question__body').exists()).toBe(false);
    expect(h.win.store.has('technoId')).toBe(false);
    await passDelay(h);
    await h.wrapper.find('[data-test="reply"]').trigger('click');
    expect(h.opened.map((o) => o.extras)).toEqual([{ artId: ID }]);
  });

  it('with no position found nothing is sent and the question still shows', async () => {
    const h = await detail({ position: null });
    expect(h.server.sent(POSITION)).toEqual([]);
    expect(h.wrapper.find('.question__title').exists()).toBe(true);
  });
});

describe('escalation to experts', () => {
  it.each([undefined, 'techforum'])('a question opened with type %j offers nothing', async (type) => {
    const h = await detail({ extras: type ? { type } : {} });
    expect(h.lastDialog()).toBeUndefined();
  });

  it.each([
    ['取消', 0],
    ['dismissing', -1],
  ])('%s on the confirm toasts "取消提问" and opens nothing', async (_case, index) => {
    const h = await detail({ extras: { type: 'techforum_unref' } });
    const confirm = h.lastDialog()!;
    expect([confirm.message, confirm.title, confirm.buttons]).toEqual([
      '是否向上级专家提问',
      '提示',
      ['取消', '确定'],
    ]);
    confirm.answer(index);
    await h.flush();
    expect(h.toasts).toEqual(['取消提问']);
    expect(h.opened).toEqual([]);
  });

  it('"确定" floats the picker over a dimmed detail until the picker says "I"', async () => {
    const h = await detail({ extras: { type: 'techforum_unref' } });
    h.lastDialog()!.answer(1);
    await h.flush();
    expect(h.opened.map((o) => [o.page, o.extras, o.style])).toEqual([
      ['askExperts', { ot: ID, questionType: '病虫害' }, { kind: 'floating', margin: '20% 10% 35% 10%' }],
    ]);
    expect(h.wrapper.find('.question__dim').exists()).toBe(true);
    fire(h.win, 'changeI', { changeI: 'other' });
    await h.flush();
    expect(h.wrapper.find('.question__dim').exists()).toBe(true);
    fire(h.win, 'changeI', { changeI: 'I' });
    await h.flush();
    expect(h.wrapper.find('.question__dim').exists()).toBe(false);
  });
});

describe('the expert picker', () => {
  const expert = (id: string, name: string, photo = '') => ({ user: { id }, photo, name });

  async function picker(routes: Record<string, RouteValue>) {
    const opener = openWindow('technoicalinfo');
    const h = await mountScreen('askExperts', {
      extras: { ot: ID, questionType: '病虫害' },
      opener,
      routes: { [NOTICE]: ok('', '已通知专家'), ...routes },
    });
    return { h, opener };
  }
  const toOpener = (h: H) => h.fired.filter((f) => f.target === h.win.opener).map((f) => [f.name, f.detail]);
  const I = ['changeI', { changeI: 'I' }];

  it('lists the experts of the type with their pictures and sends the ticked ones in screen order', async () => {
    const { h } = await picker({
      [EXPERTS]: ok([
        expert('11', '赵明远', '/files/seed/e.svg'),
        expert('22', '孙文博'),
        expert('33', '刘海涛'),
      ]),
    });
    expect(h.wrapper.find('.page-header__title').text()).toBe('请选择你要提问的专家');
    expect(h.wrapper.find('.page-header__back').exists()).toBe(false);
    expect(h.server.sent(EXPERTS)[0].body).toEqual([
      ['ot', ID],
      ['questionType', '病虫害'],
    ]);
    expect(h.wrapper.findAll('.picker__photo').map((p) => p.attributes('src'))).toEqual([
      '/files/seed/e.svg',
      '/img/head.svg',
      '/img/head.svg',
    ]);
    const ticks = h.wrapper.findAll('.picker__tick');
    await ticks[2].trigger('click');
    await ticks[0].trigger('click');
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await h.flush();
    expect(h.server.sent(NOTICE).map((r) => r.body)).toEqual([
      [
        ['id', ID],
        ['remarks', '11,33'],
      ],
    ]);
    expect(h.win.closed).toBe(true);
    // Once at the tap, once as it closes.
    expect(toOpener(h)).toEqual([I, I]);
  });

  it('"确定" with nothing ticked toasts "请选择专家" and sends nothing', async () => {
    const { h } = await picker({ [EXPERTS]: ok([expert('11', '赵明远')]) });
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    expect(h.toasts).toEqual(['请选择专家']);
    expect(h.server.sent(NOTICE)).toEqual([]);
    expect(h.win.closed).toBe(false);
  });

  it.each([
    ['an empty text', ok('')],
    ['an empty array', ok([])],
  ])('%s shows "暂无该问题类型的专家！" and "确定" still asks for an expert', async (_case, answer) => {
    const { h } = await picker({ [EXPERTS]: answer });
    expect(h.wrapper.find('.picker__empty').text()).toBe('暂无该问题类型的专家！');
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    expect(h.toasts).toEqual(['请选择专家']);
  });

  it.each([
    [
      '"返回"',
      (h: H) =>
        h.wrapper
          .findAll('button')
          .find((b) => b.text() === '返回')!
          .trigger('click'),
    ],
    ['the back key', () => pressBack()],
  ])('%s closes the picker and tells the opener', async (_case, close) => {
    const { h } = await picker({ [EXPERTS]: ok([expert('11', '赵明远')]) });
    await close(h);
    await h.flush();
    expect(h.win.closed).toBe(true);
    expect(toOpener(h)).toEqual([I]);
    expect(h.server.sent(NOTICE)).toEqual([]);
  });

  it.each([
    [
      'a refused notice shows its message',
      { status: false, message: '问题不存在', data: '' },
      ['问题不存在'],
    ],
    ['a notice without an answer', respond.none(), []],
  ])('%s and the picker stays', async (_case, answer, toasts) => {
    const { h } = await picker({ [EXPERTS]: ok([expert('11', '赵明远')]), [NOTICE]: answer });
    await h.wrapper.find('.picker__tick').trigger('click');
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    expect(toOpener(h)).toEqual([I]);
  });
});

describe('the head line of a reply', () => {
  it.each([
    [
      {
        forum: { area: { name: '洛川县' } },
        createBy: { name: '陈明' },
        area: { name: '宝塔区' },
        updateBy: { name: '王建国' },
      },
      ['洛川县', '陈明', '回复', '宝塔区', '王建国'],
    ],
    [{ createBy: { name: '陈明' }, updateBy: { name: '王建国' } }, ['陈明', '回复', '王建国']],
    [
      { forum: {}, createBy: { name: '陈明' }, area: null, updateBy: { name: '王建国' } },
      ['陈明', '回复', '王建国'],
    ],
  ])('%j reads %j', (row, parts) => {
    expect(replyHead(row)).toEqual(parts);
  });
});
