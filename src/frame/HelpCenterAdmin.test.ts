/*
 * Checks the administrators' question list and the form that edits one of its questions. The list
 * tests run on helpServer, whose list and delete routes work on the same array, so a deletion is
 * visible in the next list reply. List and form are mounted apart and meet only in the
 * "helpCenter" event: the form tests look for it among the fired events, and a list test fires it
 * by hand to see the reload. Many checks compare the last list request with the rows drawn, since
 * the state, the terms and the page number must all survive tab changes, searches and pull-ups.
 */
import { describe, expect, it } from 'vitest';
import { fire, openWindow } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest } from '@/testing/harness';

const LIST = '/helpdocument/listData';
const DELETE = '/helpdocument/delete';
const SHOW = '/helpdocument/showStorage';
const SAVE = '/helpdocument/save';

interface Question {
  id: string;
  question: string;
  type: string;
  state: '是' | '否';
}

/** Questions the server keeps, paged and filtered as it does; a delete removes one. */
function helpServer(all: Question[]) {
  // Returns a map of routes, so a test can spread it and add or replace single entries.
  return {
    [LIST]: (r: LoggedRequest) => {
      // An empty or missing question matches everything and an empty type skips the type test, so
      // only the state always narrows the rows.
      const rows = all.filter(
        (q) =>
          q.state === r.fields.state &&
          q.question.includes(r.fields.question ?? '') &&
          (!r.fields['type.value'] || q.type === r.fields['type.value']),
      );
      const size = Number(r.fields.pageSize);
      // With 25 matches and a size of 12, page 3 starts at index 24 and holds a single row.
      const start = (Number(r.fields.pageNo) - 1) * size;
      return {
        count: rows.length,
        list: rows.slice(start, start + size).map((q) => ({
          id: q.id,
          question: q.question,
          type: { label: q.type },
          createDate: '2026-12-30 10:15:00',
        })),
      };
    },
    [DELETE]: (r: LoggedRequest) => {
      const at = all.findIndex((q) => q.id === r.fields.id);
      // An unknown id has to leave before the splice: an index of -1 would remove the last
      // question instead. The splice changes the array passed in, which the list route reads on
      // its next request.
      if (at < 0) return { status: false, message: '删除失败', data: '' };
      all.splice(at, 1);
      return { status: true, message: '删除成功', data: '' };
    },
  };
}

/**
 * The prefix gives the questions of each state their own text, so a row on the wrong tab is
 * noticed. Ids contain the state and therefore do not clash between the two.
 */
const questions = (count: number, state: '是' | '否', prefix = '问题'): Question[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${state}${i + 1}`,
    question: `${prefix}${i + 1}`,
    type: '账号登录',
    state,
  }));

const DICT = {
  status: true,
  message: '',
  data: ['账号登录', '注册认证', '其他问题'].map((label, i) => ({ value: String(i + 1), label })),
};

const questionsShown = (h: Harness) => h.wrapper.findAll('.help-admin__question').map((r) => r.text());
const foot = (h: Harness) => h.wrapper.find('.paged-list__foot');
/**
 * Reads the newest list request, so it has to be called after the flush of the action under test.
 */
const lastList = (h: Harness) => h.server.sent(LIST).at(-1)!.fields;
/**
 * Matches the whole tab text, because 已回答 and 未回答 share characters.
 */
const tab = (h: Harness, title: string) =>
  h.wrapper.findAll('.help-admin__tab').find((t) => t.text() === title)!;

async function pullUp(h: Harness) {
  await foot(h).trigger('click');
  await h.flush();
}

/**
 * Takes the index of the row and the index of the dialog button: 0 is 确定 and 1 is 取消. The flush
 * between tap and lookup gives the dialog time to open, and its wording is checked on each call.
 */
async function remove(h: Harness, row: number, button: number) {
  await h.wrapper.findAll('[data-test="delete"]')[row].trigger('click');
  await h.flush();
  const dialog = h.lastDialog()!;
  expect([dialog.title, dialog.message, dialog.buttons]).toEqual([
    '提示',
    '确定删除信息？',
    ['确定', '取消'],
  ]);
  dialog.answer(button);
  await h.flush();
}

describe("the administrators' help centre", () => {
  it('pages 25 answered questions by twelve: 1-12 and at once 13-24, then the 25th, then the end', async () => {
    const h = await mountScreen('helpCenterCont', { routes: helpServer(questions(25, '是')) });
    expect(h.wrapper.find('.page-header__title').text()).toBe('帮助中心');
    expect(h.wrapper.findAll('.help-admin__tab').map((t) => t.text())).toEqual(['已回答', '未回答']);
    expect(tab(h, '已回答').classes()).toContain('help-admin__tab--active');
    expect(h.server.sent(LIST).map((r) => r.fields)).toEqual([
      { state: '是', question: '', 'type.value': '', pageNo: '1', pageSize: '12' },
      { state: '是', question: '', 'type.value': '', pageNo: '2', pageSize: '12' },
    ]);
    // The numbering starts at 1 in every call, so 24 generated questions equal the first 24 of the
    // 25 on the server, in the same order.
    expect(questionsShown(h)).toEqual(questions(24, '是').map((q) => `问题：${q.question}`));
    await pullUp(h);
    expect(questionsShown(h)).toHaveLength(25);
    expect(questionsShown(h).at(-1)).toBe('问题：问题25');
    await pullUp(h);
    expect(foot(h).text()).toBe('没有更多数据了');
    // The pull-up at the end must not append a page again; a repeated row would make the set
    // smaller than the list.
    expect(new Set(questionsShown(h)).size).toBe(25);
    const last = h.wrapper.findAll('.help-admin__row').at(-1)!;
    expect(last.find('.help-admin__type').text()).toBe('问题类型：账号登录');
    // Only the date part of createDate is shown, directly after the name.
    expect(last.find('.help-admin__foot').text()).toBe('管理员2026-12-30');
  });

  it('switches to "未回答" from page 1 and back to the answered ones', async () => {
    const h = await mountScreen('helpCenterCont', {
      routes: helpServer([...questions(3, '是'), ...questions(2, '否', '未答')]),
    });
    await tab(h, '未回答').trigger('click');
    await h.flush();
    // The last request is page 1, so changing the tab does not fetch page 2 ahead, unlike opening
    // the screen.
    expect(lastList(h)).toMatchObject({ state: '否', pageNo: '1' });
    expect(questionsShown(h)).toEqual(['问题：未答1', '问题：未答2']);
    await tab(h, '已回答').trigger('click');
    await h.flush();
    expect(lastList(h)).toMatchObject({ state: '是', pageNo: '1' });
    expect(questionsShown(h)).toHaveLength(3);
  });

  it('searches the 未回答 tab with its state, pages on filtered, and a tab tap drops the terms', async () => {
    const h = await mountScreen('helpCenterCont', {
      routes: {
        ...helpServer([...questions(14, '否', '注册'), ...questions(3, '是')]),
        '/qvlapp/dictType': DICT,
      },
    });
    await tab(h, '未回答').trigger('click');
    await h.flush();
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    await h.wrapper.find('input[name="searchQuestion"]').setValue('注册1');
    await h.wrapper.find('select[name="searchType"]').setValue('账号登录');
    await h.wrapper.find('[data-test="searchConfirm"]').trigger('click');
    await h.flush();
    // The full comparison fixes the page size and the absence of further fields as well; the later
    // checks name only the fields they are about.
    expect(lastList(h)).toEqual({
      state: '否',
      question: '注册1',
      'type.value': '账号登录',
      pageNo: '1',
      pageSize: '12',
    });
    // Of 注册1 to 注册14, the term 注册1 is contained in numbers 1, 10, 11, 12, 13 and 14, which makes 6
    // rows.
    expect(questionsShown(h)).toHaveLength(6);
    await pullUp(h);
    expect(lastList(h)).toMatchObject({
      state: '否',
      question: '注册1',
      'type.value': '账号登录',
      pageNo: '2',
    });
    // The tab is already active, yet tapping it clears the terms and starts over. Of the 14
    // questions, 12 appear because only page 1 is asked.
    await tab(h, '未回答').trigger('click');
    await h.flush();
    expect(lastList(h)).toMatchObject({ state: '否', question: '', 'type.value': '', pageNo: '1' });
    expect(questionsShown(h)).toHaveLength(12);
  });

  it('deletes after "确定", reloads, and shows "暂无消息" and the message when the tab is empty', async () => {
    const h = await mountScreen('helpCenterCont', { routes: helpServer(questions(1, '是')) });
    const asked = h.server.sent(LIST).length;
    await remove(h, 0, 0);
    expect(h.server.sent(DELETE).map((r) => r.body)).toEqual([[['id', '是1']]]);
    // Exactly one further request: the reload asks page 1 and stops there. The only question is
    // gone from the array by then, so the empty text appears.
    expect(h.server.sent(LIST)).toHaveLength(asked + 1);
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('暂无消息');
    expect(h.toasts).toEqual(['删除成功']);
  });

  it('"取消" in the confirm deletes nothing', async () => {
    const h = await mountScreen('helpCenterCont', { routes: helpServer(questions(2, '是')) });
    // Second row, second button: the dialog is answered with 取消.
    await remove(h, 1, 1);
    expect(h.server.sent(DELETE)).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  // The refused delete is answered with status false and brings a message to show. The other gets
  // no answer at all, and the user sees no toast.
  it.each([
    [
      'a refused delete shows the message and does not reload',
      { status: false, message: '删除失败' },
      ['删除失败'],
    ],
    ['a failed delete is logged only', respond.none(), []],
  ])('%s', async (_name, reply, toasts) => {
    // The delete entry has to come after the spread, since the later key wins; placed before it,
    // the working delete of helpServer would replace the prepared reply.
    const h = await mountScreen('helpCenterCont', {
      routes: { ...helpServer(questions(2, '是')), [DELETE]: reply },
    });
    const asked = h.server.sent(LIST).length;
    await remove(h, 0, 0);
    expect(h.toasts).toEqual(toasts);
    expect(h.server.sent(LIST)).toHaveLength(asked);
    expect(questionsShown(h)).toHaveLength(2);
  });

  it("opens the edit form for a row and reloads the active tab on the edit form's event only", async () => {
    const h = await mountScreen('helpCenterCont', {
      routes: helpServer([...questions(2, '是'), ...questions(1, '否')]),
    });
    await tab(h, '未回答').trigger('click');
    await h.flush();
    await h.wrapper.findAll('[data-test="edit"]')[0].trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['composeInfo', { artId: '否1' }]]);
    const asked = h.server.sent(LIST).length;
    // The event name alone is not enough: with the detail "other" the list stays as it is, and
    // only the detail "helpCenter" makes it reload.
    fire(h.win, 'helpCenter', { helpCenter: 'other' });
    await h.flush();
    expect(h.server.sent(LIST)).toHaveLength(asked);
    fire(h.win, 'helpCenter', { helpCenter: 'helpCenter' });
    await h.flush();
    expect(h.server.sent(LIST)).toHaveLength(asked + 1);
    // The reload keeps the 未回答 tab and does not fall back to the answered questions.
    expect(lastList(h)).toMatchObject({ state: '否', pageNo: '1' });
  });
});

describe('the edit form', () => {
  // The stored answer leaves its b and p elements open; the form is expected to show it with both
  // closed.
  const STORED = {
    status: true,
    message: '',
    data: {
      dto: {
        id: '41',
        question: '忘记密码怎么办？',
        answer: '<p>请联系<b>管理员',
        type: { label: '注册认证' },
      },
    },
  };

  // The form needs a window that opened it, because a save fires its event at that opener, and a
  // test below compares the target with it.
  async function open(routes: Record<string, unknown>) {
    const opener = openWindow('helpCenterCont');
    return mountScreen('composeInfo', { extras: { artId: '41' }, opener, routes });
  }
  const field = (h: Harness, name: string) =>
    (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement | HTMLSelectElement).value;
  async function save(h: Harness) {
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await h.flush();
  }

  it('reads the question by POST and fills the form, the type once its options are there', async () => {
    // Holding the dictionary back makes its options arrive after mounting. A select cannot take a
    // value it has no option for, so the stored type must be applied once the options exist.
    const dict = respond.held();
    const h = await open({ [SHOW]: STORED, '/qvlapp/dictType': dict.route });
    dict.release(DICT);
    await h.flush();
    // The form reads by POST with the id in the body, whereas the answer view asks the same path
    // by GET with a query.
    expect(h.server.sent(SHOW).map((r) => [r.method, r.body])).toEqual([['POST', [['id', '41']]]]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('反馈信息');
    expect(field(h, 'type')).toBe('注册认证');
    expect(field(h, 'question')).toBe('忘记密码怎么办？');
    expect(field(h, 'answer')).toBe('<p>请联系<b>管理员</b></p>');
  });

  it('saves id, question, type and answer, tells the list and closes', async () => {
    const h = await open({
      [SHOW]: STORED,
      '/qvlapp/dictType': DICT,
      [SAVE]: { status: true, message: '保存成功' },
    });
    await h.wrapper.find('[name="answer"]').setValue('<p>在“我的”中修改。</p>');
    await save(h);
    expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
      [
        ['id', '41'],
        ['question', '忘记密码怎么办？'],
        ['type.value', '注册认证'],
        ['answer', '<p>在“我的”中修改。</p>'],
      ],
    ]);
    // The event has to reach the opener, not the form itself, with the detail that the list tests
    // for.
    expect(h.fired.map((f) => [f.target, f.name, f.detail])).toEqual([
      [h.win.opener, 'helpCenter', { helpCenter: 'helpCenter' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  // The checks run in the order type, question, answer. The first case leaves all three empty and
  // still gets the message about the type.
  it.each([
    ['"请选择" before any other check', '', '', '', '问题类型不能为空'],
    ['an empty question', '其他问题', '', '答', '问题不能为空'],
    ['an empty answer', '其他问题', '问', '', '答案不能为空'],
  ])('refuses %s', async (_name, type, question, answer, text) => {
    // The failing read leaves the fields empty, so stored values cannot mix with those the test
    // types in.
    const h = await open({ [SHOW]: respond.status(500), '/qvlapp/dictType': DICT });
    await h.wrapper.find('[name="type"]').setValue(type);
    await h.wrapper.find('[name="question"]').setValue(question);
    await h.wrapper.find('[name="answer"]').setValue(answer);
    await save(h);
    expect(h.toasts).toEqual([text]);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('a refused save shows the server message, stays open, and the list reloads all the same', async () => {
    const h = await open({
      [SHOW]: STORED,
      '/qvlapp/dictType': DICT,
      [SAVE]: { status: false, message: '答案过长' },
    });
    await save(h);
    expect(h.toasts).toEqual(['答案过长']);
    // The event goes out although the server refused, so it tells the list that a save was
    // answered, not that it succeeded. Only the closing of the window depends on success.
    expect(h.fired.map((f) => f.name)).toEqual(['helpCenter']);
    expect(h.win.closed).toBe(false);
  });

  it('a save without an answer says "网络不好，请稍等！" and stays, telling no one', async () => {
    const h = await open({ [SHOW]: STORED, '/qvlapp/dictType': DICT, [SAVE]: respond.none() });
    await save(h);
    expect(h.toasts).toEqual(['网络不好，请稍等！']);
    // Without an answer no event is fired, so the list is not reloaded.
    expect(h.fired).toEqual([]);
    expect(h.win.closed).toBe(false);
  });

  it('leaves the fields empty when the read fails, so the checks stop a save', async () => {
    const h = await open({ [SHOW]: respond.none(), '/qvlapp/dictType': DICT });
    // Since the type is empty as well, the save below stops at the first check.
    expect([field(h, 'type'), field(h, 'question'), field(h, 'answer')]).toEqual(['', '', '']);
    await save(h);
    expect(h.toasts).toEqual(['问题类型不能为空']);
  });
});
