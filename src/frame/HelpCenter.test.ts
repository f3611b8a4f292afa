/*
 * Mounts the users' question list, the view of one answer and the feedback form against fake
 * routes, drives them through the DOM and checks what the harness recorded: requests, toasts,
 * opened windows and fired events. The list tests get their rows from helpServer, which filters
 * and pages a Question array by the fields of the request itself, so a wrong filter or page number
 * shows up as wrong rows. Helpers that tap or pull await flush before they return, because rows
 * and toasts can be read only once the replies have settled.
 */
import { describe, expect, it } from 'vitest';
import { pressBack } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest } from '@/testing/harness';

const LIST = '/helpdocument/listData';
const SAVE = '/helpdocument/save';

/**
 * The type holds the label, such as 账号登录, which is also what the screens send as "type.value"; the
 * state is compared as it stands with the state field of the request.
 */
interface Question {
  id: string;
  question: string;
  type: string;
  state: '是' | '否';
}

/**
 * Ids join the state and a number counted from 1, so the third answered question is "是3". Two
 * calls with the same state repeat ids, and a test that mixes such lists has to give one of them
 * ids of its own.
 */
const questions = (count: number, state: '是' | '否' = '是', type = '账号登录'): Question[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${state}${i + 1}`,
    question: `问题${i + 1}`,
    type,
    state,
  }));

/** The help questions as the server pages and filters them. */
function helpServer(all: Question[]) {
  return (r: LoggedRequest) => {
    // A missing question field falls back to the empty text, which every string includes, and an
    // empty type is falsy and skips the type test. Filtering comes before slicing, so count is the
    // number of matches and not the length of the page.
    const rows = all.filter(
      (q) =>
        q.state === r.fields.state &&
        q.question.includes(r.fields.question ?? '') &&
        (!r.fields['type.value'] || q.type === r.fields['type.value']),
    );
    const size = Number(r.fields.pageSize);
    // Page numbers start at 1. With 13 matches and a size of 10, page 2 starts at index 10 and
    // holds 3 rows; a page past the end gives an empty list with the same count.
    const start = (Number(r.fields.pageNo) - 1) * size;
    return {
      count: rows.length,
      list: rows.slice(start, start + size).map((q) => ({
        id: q.id,
        question: q.question,
        type: { label: q.type },
        createDate: '2026-12-30 10:00:00',
      })),
    };
  };
}

/**
 * The values "1" to "3" differ from the labels, so a screen that sent the value where the label is
 * expected would fail the checks on the sent fields.
 */
const DICT = {
  status: true,
  message: '',
  data: ['账号登录', '注册认证', '其他问题'].map((label, i) => ({ value: String(i + 1), label })),
};

const rows = (h: Harness) => h.wrapper.findAll('.help__row').map((r) => r.text());
const foot = (h: Harness) => h.wrapper.find('.paged-list__foot');
const pageAsked = (h: Harness) => h.server.sent(LIST).map((r) => r.fields.pageNo);

/**
 * Emits the refresh event on the component directly, so no touch gesture has to be played; the
 * flush lets the reload finish.
 */
async function pullDown(h: Harness) {
  h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
  await h.flush();
}

/**
 * A click on the foot of the list takes the place of the pull-up gesture.
 */
async function pullUp(h: Harness) {
  await foot(h).trigger('click');
  await h.flush();
}

/**
 * Opens the dialog, fills both fields and ends with the given button, so the same path serves for
 * confirming and for cancelling. The flush after opening matters: the select can take a type only
 * once the options from the dictionary are drawn.
 */
async function search(h: Harness, question: string, type: string, button = 'searchConfirm') {
  await h.wrapper.find('[data-test="search"]').trigger('click');
  await h.flush();
  await h.wrapper.find('input[name="searchQuestion"]').setValue(question);
  await h.wrapper.find('select[name="searchType"]').setValue(type);
  await h.wrapper.find(`[data-test="${button}"]`).trigger('click');
  await h.flush();
}

describe("the users' help centre", () => {
  it('asks answered questions ten at a time, page 2 at once, and opens a row and the feedback form', async () => {
    const h = await mountScreen('helpCenter', { routes: { [LIST]: helpServer(questions(13)) } });
    expect(h.wrapper.find('.page-header__title').text()).toBe('帮助中心');
    // Comparing the whole log pins the order and the number of requests: page 2 follows without
    // any pull-up, and no third page is asked. The 13 rows below are 10 from page 1 and 3 from
    // page 2.
    expect(h.server.sent(LIST).map((r) => r.fields)).toEqual([
      { state: '是', question: '', 'type.value': '', pageNo: '1', pageSize: '10' },
      { state: '是', question: '', 'type.value': '', pageNo: '2', pageSize: '10' },
    ]);
    expect(rows(h)).toHaveLength(13);
    expect(rows(h)[12]).toBe('问题13');
    await pullUp(h);
    expect(foot(h).text()).toBe('没有更多数据了');

    await h.wrapper.findAll('.help__row')[2].trigger('click');
    await h.wrapper.find('[data-test="feedback"]').trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['helpCenterinfo', { artId: '是3' }],
      ['feedback', {}],
    ]);
  });

  it('shows "暂无消息" when nothing is answered, and the pull-up ends', async () => {
    // All three questions are unanswered, so the filter on 是 leaves none. The end text is then
    // expected without a pull-up.
    const h = await mountScreen('helpCenter', { routes: { [LIST]: helpServer(questions(3, '否')) } });
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('暂无消息');
    expect(foot(h).text()).toBe('没有更多数据了');
  });

  it('does not ask page 2 when the first page failed, and a pull-down starts again', async () => {
    const h = await mountScreen('helpCenter', {
      routes: { [LIST]: respond.sequence(respond.none(), helpServer(questions(2))) },
    });
    // An early request for page 2 would show here as a second entry, and would also use up the
    // reply that the sequence keeps for the pull-down.
    expect(pageAsked(h)).toEqual(['1']);
    expect(rows(h)).toEqual([]);
    await pullDown(h);
    expect(rows(h)).toEqual(['问题1', '问题2']);
  });

  // The text search matches parts of a question: of 问题1 to 问题11, the term 问题1 is contained in
  // numbers 1, 10 and 11. The second case leaves the text empty, so the type alone narrows the
  // list.
  it.each([
    [
      'a text with "请选择"',
      '问题1',
      '',
      { question: '问题1', 'type.value': '' },
      ['问题1', '问题10', '问题11'],
    ],
    [
      'a type with no text',
      '',
      '注册认证',
      { question: '', 'type.value': '注册认证' },
      ['怎样注册1', '怎样注册2'],
    ],
  ])('searches %s and pages on with the same terms', async (_name, text, type, sent, shown) => {
    // The second batch would repeat the ids 是1 and 是2 of the first, so it gets z0 and z1, and its
    // texts change so that rows of the two types can be told apart.
    const all = [
      ...questions(11),
      ...questions(2, '是', '注册认证').map((q, i) => ({ ...q, id: `z${i}`, question: `怎样注册${i + 1}` })),
    ];
    const h = await mountScreen('helpCenter', {
      routes: { [LIST]: helpServer(all), '/qvlapp/dictType': DICT },
    });
    await search(h, text, type);
    expect(h.server.sent('/qvlapp/dictType')[0].fields).toEqual({ type: 'questions_type' });
    // The last request after a search is still page 1, so a search does not fetch page 2 ahead as
    // opening the screen does. Page 2 appears only after the pull-up, with the same terms.
    expect(h.server.sent(LIST).at(-1)!.fields).toMatchObject({ ...sent, pageNo: '1' });
    expect(rows(h)).toEqual(shown);
    await pullUp(h);
    expect(h.server.sent(LIST).at(-1)!.fields).toMatchObject({ ...sent, pageNo: '2' });
    expect(foot(h).text()).toBe('没有更多数据了');
  });

  it('after a search, a pull-down brings back all answered questions', async () => {
    const h = await mountScreen('helpCenter', {
      routes: { [LIST]: helpServer(questions(12)), '/qvlapp/dictType': DICT },
    });
    await search(h, '问题12', '');
    expect(rows(h)).toEqual(['问题12']);
    await pullDown(h);
    expect(h.server.sent(LIST).at(-1)!.fields).toMatchObject({ question: '', 'type.value': '', pageNo: '1' });
    // Twelve questions match again, but only page 1 was asked, hence 10 rows.
    expect(rows(h)).toHaveLength(10);
  });

  it('"取消" closes the search with "取消查询" and leaves the list as it was', async () => {
    const h = await mountScreen('helpCenter', {
      routes: { [LIST]: helpServer(questions(3)), '/qvlapp/dictType': DICT },
    });
    // Counted after mounting, so that the requests made on opening do not blur the check that
    // cancelling sends nothing.
    const asked = h.server.sent(LIST).length;
    await search(h, '问题2', '', 'searchCancel');
    expect(h.toasts).toEqual(['取消查询']);
    expect(h.server.sent(LIST)).toHaveLength(asked);
    expect(rows(h)).toHaveLength(3);
    expect(h.wrapper.find('[role="dialog"]').exists()).toBe(false);
  });
  it('the back key closes the search dialog, not the window, and searches nothing', async () => {
    const h = await mountScreen('helpCenter', {
      routes: { [LIST]: helpServer(questions(3)), '/qvlapp/dictType': DICT },
    });
    const asked = h.server.sent(LIST).length;
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    // The back key goes through the platform and not through the wrapper, so the dialog has to
    // take it before the window does; otherwise the window would be closed.
    pressBack();
    await h.flush();
    expect(h.wrapper.find('[role="dialog"]').exists()).toBe(false);
    expect(h.win.closed).toBe(false);
    expect(h.server.sent(LIST)).toHaveLength(asked);
  });
});

describe('the answer view', () => {
  it('asks the question by GET with its id and shows the question and the answer', async () => {
    // The id lies above Number.MAX_SAFE_INTEGER, about 9.007e15, so it is kept and compared as
    // text; as a number it could lose digits.
    const h = await mountScreen('helpCenterinfo', {
      extras: { artId: '1082734562918374700' },
      routes: {
        'GET /helpdocument/showStorage': {
          status: true,
          message: '',
          data: {
            dto: {
              question: '忘记密码怎么办？',
              answer: '<p>请联系<b>管理员</b>重置。</p>',
              type: { label: '账号登录' },
            },
          },
        },
      },
    });
    expect(h.server.sent('/helpdocument/showStorage').map((r) => [r.method, r.query])).toEqual([
      ['GET', { id: '1082734562918374700' }],
    ]);
    expect(h.wrapper.find('.help-answer__question').text()).toBe('忘记密码怎么办？');
    // The text comes out without tags, which shows that the answer was rendered as markup and not
    // as escaped characters.
    expect(h.wrapper.find('.help-answer__answer').text()).toBe('请联系管理员重置。');
  });

  it.each([
    [
      'an https address opens outside the client',
      'https://www.example.com/help',
      ['https://www.example.com/help'],
    ],
    ['an http address opens outside the client', 'http://example.com/a?b=1', ['http://example.com/a?b=1']],
    ['an address of the page itself stays dead', '/help/supply', []],
    ['a mail address stays dead', 'mailto:help@example.com', []],
  ])('a tapped link in the answer: %s, and the page never navigates', async (_name, href, external) => {
    const h = await mountScreen('helpCenterinfo', {
      extras: { artId: '7' },
      routes: {
        'GET /helpdocument/showStorage': {
          status: true,
          data: { dto: { question: '怎样发布？', answer: `<p>见<a href="${href}">说明</a>。</p>` } },
        },
      },
    });
    const link = h.wrapper.find('.help-answer__answer a');
    // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. Bubbling lets a listener on an element around the link receive it. It is
    // built by hand so that the test can inspect it after dispatch.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.element.dispatchEvent(tap);
    // The default is prevented for dead links too; only the list of externally opened addresses
    // differs between the cases.
    expect([tap.defaultPrevented, h.external]).toEqual([true, external]);
    expect(h.win.closed).toBe(false);
  });

  it('shows nothing when the read fails', async () => {
    const h = await mountScreen('helpCenterinfo', {
      extras: { artId: '7' },
      routes: { 'GET /helpdocument/showStorage': respond.status(500) },
    });
    expect(h.wrapper.find('.help-answer__body').exists()).toBe(false);
  });
});

describe('the feedback form', () => {
  // An empty type selects the 请选择 option. Nothing is asserted here, so refused and accepted saves
  // can share the steps.
  async function fill(h: Harness, type: string, question: string) {
    await h.wrapper.find('select[name="type"]').setValue(type);
    await h.wrapper.find('input[name="question"]').setValue(question);
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await h.flush();
  }

  // With both fields empty the message is about the question, so the question is checked before
  // the type.
  it.each([
    ['an empty question, even with no type', '', '', '问题不能为空'],
    ['a question without a type', '', '怎样注册？', '问题类型不能为空'],
  ])('refuses %s and sends nothing', async (_name, type, question, text) => {
    const h = await mountScreen('feedback', { routes: { '/qvlapp/dictType': DICT } });
    await fill(h, type, question);
    expect(h.toasts).toEqual([text]);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('sends the question and the type label without an id, and closes once accepted', async () => {
    const h = await mountScreen('feedback', {
      routes: { '/qvlapp/dictType': DICT, [SAVE]: { status: true, message: '保存成功', data: '' } },
    });
    expect(h.wrapper.find('.page-header__title').text()).toBe('反馈信息');
    expect(h.wrapper.findAll('select[name="type"] option').map((o) => o.text())).toEqual([
      '请选择',
      '账号登录',
      '注册认证',
      '其他问题',
    ]);
    // Two spaces count as a question: the form accepts them and sends them unchanged.
    await fill(h, '注册认证', '  ');
    // The body is compared as ordered pairs, so this also proves that no id goes along.
    expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
      [
        ['question', '  '],
        ['type.value', '注册认证'],
      ],
    ]);
    expect(h.toasts).toEqual(['您反馈的问题已提交，待审核通过后即可看见。']);
    expect(h.win.closed).toBe(true);
    expect(h.fired).toEqual([]);
  });

  it('sends one question for two quick taps on "保　存"', async () => {
    // The held route leaves the first save pending until release, so the second tap surely lands
    // while it is under way. With an immediate reply the window might already be closed by then.
    const held = respond.held();
    const h = await mountScreen('feedback', { routes: { '/qvlapp/dictType': DICT, [SAVE]: held.route } });
    await h.wrapper.find('select[name="type"]').setValue('其他问题');
    await h.wrapper.find('input[name="question"]').setValue('收不到消息');
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await h.wrapper.find('[data-test="save"]').trigger('click');
    held.release({ status: true, message: '保存成功', data: '' });
    await h.flush();
    expect(h.server.sent(SAVE)).toHaveLength(1);
    expect(h.toasts).toEqual(['您反馈的问题已提交，待审核通过后即可看见。']);
    expect(h.win.closed).toBe(true);
  });

  // A refusal is an answered request with status false and has its own text. No answer and a 502
  // share the text that asks to send again.
  it.each([
    ['refused', { status: false, message: '问题类型不能为空' }, '您反馈的问题未提交成功，请稍后再试。'],
    ['not answered', respond.none(), '发送失败，请重发！'],
    ['answered with an error status', respond.status(502), '发送失败，请重发！'],
  ])('stays open with its fields when the save is %s', async (_name, reply, text) => {
    const h = await mountScreen('feedback', { routes: { '/qvlapp/dictType': DICT, [SAVE]: reply } });
    await fill(h, '其他问题', '收不到消息');
    expect(h.toasts).toEqual([text]);
    expect(h.win.closed).toBe(false);
    expect((h.wrapper.find('input[name="question"]').element as HTMLInputElement).value).toBe('收不到消息');
  });
});
