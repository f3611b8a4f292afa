/*
 * Mounts the technical question screen on a fake server and checks what its three segments show,
 * ask for and open. The newest and the own questions share one path and differ by the `remarks`
 * field, while replies have a path of their own, so the route helpers answer by request fields and
 * `asked` turns the request log into short words such as `mine2`. A test opens the screen, taps
 * segments or pulls a list up, then compares that log with the rows, dialogs and opened pages. The
 * clock is set before each mount because rows show relative times.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import type { ForumQuestion, ForumReply } from './types';

const QUESTIONS = '/technicalForum/listData';
const REPLIES = '/forumRef/myRefList';
const ROLE = '/qvlapp/getUserRoleAndInfo';

/**
 * The index shows up in the id, asker, title and reply count, so `question(2)` has id `202` and
 * count 2. `change` is spread last and wins over the defaults.
 */
const question = (i: number, change: Partial<ForumQuestion> = {}): ForumQuestion => ({
  id: `20${i}`,
  area: { name: '洛川县' },
  createBy: { name: `王建国${i}` },
  publishDate: '2026-12-30 08:00:00',
  title: `红富士叶片发黄是什么原因${i}`,
  refCount: i,
  questionStatus: '审核通过',
  ...change,
});

/**
 * `forum.id` is the id of the answered question, not of the reply: `reply(7)` points to `307`.
 */
const reply = (i: number, change: Partial<ForumReply> = {}): ForumReply => ({
  createBy: { name: '陈明' },
  status: '待审核',
  forum: { id: `30${i}`, title: `腐烂病刮治后涂什么药${i}` },
  content: `刮净病斑后涂甲硫萘乙酸${i}`,
  publishDate: '2026-12-31 10:00:00',
  ...change,
});

/** Rows cut into pages as the server pages them. */
function paged<T>(rows: T[]) {
  return (r: LoggedRequest) => {
    const size = Number(r.fields.pageSize);
    // Form fields arrive as text, hence the `Number` calls. With 12 rows and size 10, page 2
    // starts at 10 and returns two rows; a page past the end returns an empty list while `count`
    // stays 12.
    const start = (Number(r.fields.pageNo) - 1) * size;
    return { count: rows.length, list: rows.slice(start, start + size) };
  };
}

const many = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));
const account = (roleNames: string, no: string) => ({
  status: true,
  message: '',
  data: { id: '1', roleNames, no },
});

/** The newest questions for the approved filter, the user's own for "my". */
function questions(newest: ForumQuestion[], own: ForumQuestion[]) {
  // Both pagers are built once and picked per request, so a request without `remarks: 'my'` gets
  // the newest rows.
  const [approved, mine] = [paged(newest), paged(own)];
  return (r: LoggedRequest) => (r.fields.remarks === 'my' ? mine(r) : approved(r));
}

async function open(routes: Record<string, RouteValue> = {}) {
  return mountScreen('technical', {
    routes: {
      [ROLE]: account('种植户', 'true'),
      [QUESTIONS]: questions([], []),
      [REPLIES]: paged([]),
      ...routes,
    },
  });
}

const pane = (h: Harness, label: string) => h.wrapper.find(`.forum__pane[data-pane="${label}"]`);
const tab = (h: Harness, label: string) => h.wrapper.findAll('.van-tab').find((t) => t.text() === label)!;
/**
 * Role requests are left out, so a check on paging order is not disturbed by the gate. The number
 * is the page as sent, which makes a repeated page visible.
 */
const asked = (h: Harness) =>
  h.server.requests
    .filter((r) => r.path === QUESTIONS || r.path === REPLIES)
    .map(
      (r) =>
        `${r.path === REPLIES ? 'replies' : r.fields.remarks === 'my' ? 'mine' : 'newest'}${r.fields.pageNo}`,
    );

async function choose(h: Harness, label: string) {
  await tab(h, label).trigger('click');
  await h.flush();
}

async function pullUp(h: Harness, label: string) {
  // The list foot doubles as a button, so a click stands in for the pull gesture.
  await pane(h, label).find('.paged-list__foot').trigger('click');
  await h.flush();
}

beforeEach(() => {
  // Only `Date` is faked; real timers and promises keep running, which the awaited flushes may
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 31, 9, 0));
});

describe('the forum hub', () => {
  it('opens on the newest approved questions, ten a page, each row with its place, asker, time and replies', async () => {
    const h = await open({
      [QUESTIONS]: questions(
        [question(1, { publishDate: '2000-01-01 08:00:00' }), question(2, { area: null })],
        [],
      ),
    });
    expect(h.wrapper.find('.page-header__title').text()).toBe('技术问答');
    expect(h.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['最新提问', '我的提问', '我的回答']);
    expect(h.server.sent(QUESTIONS).map((r) => r.fields)).toEqual([
      { questionStatus: '审核通过', pageNo: '1', pageSize: '10' },
    ]);
    const rows = pane(h, '最新提问').findAll('[data-test="newest-row"]');
    // The texts run together without spaces: asker `王建国1` followed by `27年前`, and `王建国2` followed
    // by `1天前`. From 2000-01-01 to the set clock are 9861 days, just over 27 times 365; the second
    // question is 25 hours old.
    expect(rows.map((r) => r.find('.forum-row__meta').text())).toEqual([
      '洛川县王建国127年前',
      '王建国21天前',
    ]);
    expect(rows[1].find('.forum-row__area').exists()).toBe(false);
    expect(
      rows.map((r) => [r.find('.forum-row__title').text(), r.find('[data-test="ref-count"]').text()]),
    ).toEqual([
      ['红富士叶片发黄是什么原因1', '1'],
      ['红富士叶片发黄是什么原因2', '2'],
    ]);
    await rows[1].trigger('click');
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([['technoicalinfo', { artId: '202' }]]);
  });

  it('shows an empty newest list without a text; the first pull-up passes the gate, asks page 2 and ends', async () => {
    const h = await open();
    expect(pane(h, '最新提问').text()).not.toContain('暂无消息');
    await pullUp(h, '最新提问');
    // The role is asked at the pull-up, not on opening, and its answer must come before page 2 is
    // requested.
    expect(h.server.paths()).toEqual([QUESTIONS, ROLE, QUESTIONS]);
    expect(asked(h)).toEqual(['newest1', 'newest2']);
    expect(pane(h, '最新提问').find('.paged-list__foot').text()).toBe('没有更多数据了');
  });

  it('scrolling the newest questions leaves the own segments unloaded until they are tapped', async () => {
    const h = await open();
    // The scroll happens on the window body around the panes, so it must page the visible segment
    // alone.
    await h.wrapper.find('.qv-window__body').trigger('scroll');
    await h.flush();
    expect(asked(h)).toEqual(['newest1', 'newest2']);
    await choose(h, '我的回答');
    expect(asked(h)).toEqual(['newest1', 'newest2', 'replies1']);
  });

  it('a grower without basic information gets the gate on the newest questions but pages the own ones freely', async () => {
    const h = await open({
      [ROLE]: account('种植户', 'false'),
      [QUESTIONS]: questions(
        many(10, (i) => question(i)),
        many(12, (i) => question(50 + i)),
      ),
    });
    await pullUp(h, '最新提问');
    expect(asked(h)).toEqual(['newest1']);
    expect(pane(h, '最新提问').findAll('[data-test="newest-row"]')).toHaveLength(10);
    // A pull-up stopped by the gate must not count as the end of the list, or the user could not
    // go on after filling in the data.
    expect(pane(h, '最新提问').find('.paged-list__foot').text()).not.toBe('没有更多数据了');
    expect(h.lastDialog()?.message).toBe('基本信息尚未填写，请前往完善!');
    h.lastDialog()?.answer(0);
    await choose(h, '我的提问');
    await pullUp(h, '我的提问');
    expect(asked(h)).toEqual(['newest1', 'mine1', 'mine2']);
    // The single role request belongs to the blocked pull-up; paging the own questions did not ask
    // for it.
    expect(h.server.sent(ROLE)).toHaveLength(1);
    expect(pane(h, '我的提问').findAll('[data-test="my-question"]')).toHaveLength(12);
  });

  it('shows "暂无消息" for a user without questions; a pull-up asks page 1 again and ends', async () => {
    const h = await open();
    await choose(h, '我的提问');
    expect(h.server.sent(QUESTIONS)[1].fields).toEqual({ remarks: 'my', pageNo: '1', pageSize: '10' });
    expect(pane(h, '我的提问').text()).toContain('暂无消息');
    await pullUp(h, '我的提问');
    // An own list that is still empty asks page 1 again, whereas the empty newest list above moves
    // on to page 2.
    expect(asked(h)).toEqual(['newest1', 'mine1', 'mine1']);
    expect(pane(h, '我的提问').find('.paged-list__foot').text()).toBe('没有更多数据了');
  });

  // The body is typed `unknown` because neither case carries an array in `list`.
  it.each<[string, unknown]>([
    ['no list', { count: 0 }],
    ['an empty text', { count: 0, list: '' }],
  ])('takes a reply with %s as an empty page', async (_name, body) => {
    const h = await open({ [REPLIES]: body });
    await choose(h, '我的回答');
    expect(pane(h, '我的回答').text()).toContain('暂无消息');
  });

  it('keeps a counter per segment: replies ask their page 2 after the own questions reached page 4', async () => {
    const h = await open({
      [QUESTIONS]: questions(
        [],
        many(35, (i) => question(i)),
      ),
      [REPLIES]: paged(many(15, (i) => reply(i))),
    });
    await choose(h, '我的提问');
    await pullUp(h, '我的提问');
    await pullUp(h, '我的提问');
    await choose(h, '我的回答');
    await pullUp(h, '我的回答');
    // Three own pages show 30 of 35 rows and leave page 4 as the next one. A counter shared
    // between segments would carry that number over to the replies.
    expect(asked(h)).toEqual(['newest1', 'mine1', 'mine2', 'mine3', 'replies1', 'replies2']);
    expect(h.server.sent(REPLIES)[1].fields).toEqual({ pageNo: '2', pageSize: '10' });
  });

  it('shows the own questions with their status, and a reply row opens the question it answers', async () => {
    const h = await open({
      [QUESTIONS]: questions(
        [],
        [question(1, { questionStatus: '待审核' }), question(2, { questionStatus: '审核不通过' })],
      ),
      [REPLIES]: paged([reply(7)]),
    });
    await choose(h, '我的提问');
    // The own list is not limited to approved questions, so pending and refused ones must appear
    // with their status.
    expect(
      pane(h, '我的提问')
        .findAll('[data-test="status"]')
        .map((s) => s.text()),
    ).toEqual(['待审核', '审核不通过']);
    await choose(h, '我的回答');
    const row = pane(h, '我的回答').find('[data-test="my-reply"]');
    expect(row.find('[data-test="reply-head"]').text()).toBe('陈明回复:待审核');
    expect(row.text()).toContain('腐烂病刮治后涂什么药7');
    expect(row.text()).toContain('刮净病斑后涂甲硫萘乙酸7');
    await row.trigger('click');
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([['technoicalinfo', { artId: '307' }]]);
  });

  it('re-arms a list that ended when its segment is tapped again', async () => {
    const h = await open({ [REPLIES]: paged([reply(1)]) });
    await choose(h, '我的回答');
    await pullUp(h, '我的回答');
    expect(pane(h, '我的回答').find('.paged-list__foot').text()).toBe('没有更多数据了');
    await choose(h, '我的回答');
    // One row with `count: 1` does not end the list by itself; the empty page 2 did. The second
    // tap loads page 1 afresh and makes the foot usable again.
    expect(pane(h, '我的回答').find('.paged-list__foot').text()).toBe('上拉加载更多');
    expect(asked(h)).toEqual(['newest1', 'replies1', 'replies2', 'replies1']);
  });

  it('fills the list of the segment that asked when its answer comes after a switch', async () => {
    const held = respond.held();
    const h = await open({ [REPLIES]: held.route });
    await choose(h, '我的回答');
    await choose(h, '最新提问');
    // The reply request is still open when the newest segment becomes the visible one, so the
    // answer has to be filed by the segment that asked.
    held.release({ count: 1, list: [reply(3)] });
    await h.flush();
    expect(pane(h, '我的回答').findAll('[data-test="my-reply"]')).toHaveLength(1);
    expect(pane(h, '最新提问').findAll('[data-test="newest-row"]')).toHaveLength(0);
  });

  it('keeps the list and its page when a call gets no answer', async () => {
    const h = await open({
      [QUESTIONS]: respond.sequence(
        paged(many(10, (i) => question(i))),
        respond.none(),
        paged(many(12, (i) => question(i))),
      ),
    });
    await pullUp(h, '最新提问');
    expect(pane(h, '最新提问').findAll('[data-test="newest-row"]')).toHaveLength(10);
    expect(h.toasts).toEqual([]);
    await pullUp(h, '最新提问');
    // The page number advances only when an answer arrives. The retry therefore asks page 2 again
    // and adds rows 11 and 12 to the ten already shown.
    expect(asked(h)).toEqual(['newest1', 'newest2', 'newest2']);
    expect(pane(h, '最新提问').findAll('[data-test="newest-row"]')).toHaveLength(12);
  });

  it.each([
    ['quiz', 'askquestion'],
    ['robot', 'im-chat'],
  ])('the %s button opens %s without extras', async (button, page) => {
    const h = await open();
    await h.wrapper.find(`[data-test="${button}"]`).trigger('click');
    // Both pages open with an empty extras object, unlike a row, which passes `artId`.
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([[page, {}]]);
  });
});
