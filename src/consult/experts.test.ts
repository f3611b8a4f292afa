/*
 * Covers three windows: the expert directory, the profile a directory row leads to, and the lesson
 * player. Each test mounts its window with prepared server answers, then compares the requests
 * sent and the texts and addresses rendered. The directory reads a bare `count` and `list`, while
 * the profile and the lesson come wrapped by `ok` with the record in `data`. The directory tests
 * queue one answer per page, so the order of the pulls matters.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';

const LIST = '/qvlapp/mavin/mavinListDataS';
const PROFILE = '/qvlapp/getMavinDetailS';
const LESSON = '/qvlapp/lesson/form';
/**
 * Kept as a text because the value is beyond the exact range of a JavaScript number; as a number
 * its last digits could change and the request would ask for another id.
 */
const ID = '1082734562918398211';

type H = Awaited<ReturnType<typeof mountScreen>>;

/**
 * `extra` is spread last, so a test can replace a default field, for example with a null photo.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `e${n}`,
  photo: `/seed/expert-${n}.svg`,
  name: `专家${n}`,
  positionalTitle: '研究员',
  field: '病虫害防控',
  ...extra,
});
/**
 * `list` is untyped so that a page can also carry null, which the directory has to treat as an
 * empty page.
 */
const pageOf = (count: number, list: unknown) => ({ count, list });
const ok = (data: unknown) => ({ status: true, message: '', data });

/**
 * A complete record, so a test that blanks one field through `extra` knows that the other rows
 * still have values.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  name: '赵明远',
  sex: '男',
  mavinLevel: { label: '首席专家' },
  positionalTitle: '研究员',
  field: '腐烂病防治',
  mobile: '13991208457',
  qqNum: '362810475',
  weixinNum: 'zhaomy_apple',
  email: 'zhaomy@qinguo-agri.cn',
  position: '试验站站长',
  honor: '省科技进步一等奖',
  photo: '/seed/expert-1.svg',
  ...extra,
});

const directory = (routes: Record<string, RouteValue>) => mountScreen('experts', { routes });
const foot = (h: H) => h.wrapper.find('.paged-list__foot');
/**
 * A tap on the foot of the list asks for the next page; the flush lets its rows arrive before the
 * test goes on.
 */
async function pullUp(h: H) {
  await foot(h).trigger('click');
  await h.flush();
}

describe('the expert directory', () => {
  it('asks page 1 of ten and shows picture, name, title and field; a row opens the profile', async () => {
    const h = await directory({ [LIST]: pageOf(2, [row(1), row(2, { photo: null })]) });
    expect(h.wrapper.find('.page-header__title').text()).toBe('专家');
    expect(h.server.sent(LIST)[0].body).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
    const rows = h.wrapper.findAll('.experts__row');
    expect(rows.map((r) => r.find('.experts__name').text())).toEqual(['专家1', '专家2']);
    expect(rows[0].findAll('.experts__line').map((l) => l.text())).toEqual([
      '职　　称：研究员',
      '擅长领域：病虫害防控',
    ]);
    // The photo path of the server gets the `/files` prefix, while a null photo shows a picture of
    // the client's own without it.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      '/files/seed/expert-1.svg',
      '/img/load/p-1.jpg',
    ]);
    // The second row is tapped, so the `artId` handed to the profile must come from the tapped row
    // and not simply from the first.
    await rows[1].trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['expertinfo', { artId: 'e2' }]]);
  });

  it('appends further pages and ends with "没有更多数据了" on an empty page', async () => {
    // The count stays at 11 although two rows arrive in all. The end text therefore has to follow
    // from the null list of page 3, not from comparing the rows with the count.
    const h = await directory({
      [LIST]: respond.sequence(pageOf(11, [row(1)]), pageOf(11, [row(2)]), pageOf(11, null)),
    });
    await pullUp(h);
    await pullUp(h);
    expect(h.server.sent(LIST).map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
    expect(h.wrapper.findAll('.experts__name').map((n) => n.text())).toEqual(['专家1', '专家2']);
    expect(foot(h).text()).toBe('没有更多数据了');
  });

  // A 403 on page 1 leaves nothing to show, so the user is sent to sign in. The next test gives
  // the same status on page 2, where the loaded rows stay and no window opens.
  it('a first page answered 403 opens the sign-in window with the toast', async () => {
    const h = await directory({ [LIST]: respond.status(403) });
    expect(h.opened.map((o) => o.id)).toEqual(['load']);
    expect(h.toasts).toEqual(['您登陆时间过长，请重新登陆']);
  });

  it('a further page answered 403 is only logged and the rows stay', async () => {
    const h = await directory({ [LIST]: respond.sequence(pageOf(11, [row(1)]), respond.status(403)) });
    await pullUp(h);
    expect(h.opened).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.wrapper.findAll('.experts__name')).toHaveLength(1);
  });
});

const openProfile = (data: unknown) =>
  mountScreen('expertinfo', { extras: { artId: ID }, routes: { [PROFILE]: ok(data) } });
/**
 * Pairs each label with its value in screen order, so one comparison checks the texts and the
 * order of the rows together.
 */
const shownRows = (h: H) =>
  h.wrapper.findAll('.expert__row').map((r) => [r.find('dt').text(), r.find('.expert__value').text()]);

describe('the expert profile', () => {
  it('asks the expert by its id and shows the rows in order with the number masked', async () => {
    const h = await openProfile(profile());
    expect(h.server.sent(PROFILE)[0].body).toEqual([['id', ID]]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('赵明远专家');
    expect(h.wrapper.find('.expert__banner').attributes('src')).toBe('/files/seed/expert-1.svg');
    // The number keeps its first three and last four digits: 13991208457 becomes 139****8457. The
    // other contact values are shown in full.
    expect(shownRows(h)).toEqual([
      ['姓名:', '赵明远'],
      ['性别:', '男'],
      ['专家级别:', '首席专家'],
      ['职称:', '研究员'],
      ['擅长领域:', '腐烂病防治'],
      ['电话:', '139****8457'],
      ['QQ号:', '362810475'],
      ['微信号:', 'zhaomy_apple'],
      ['邮箱:', 'zhaomy@qinguo-agri.cn'],
      ['职务:', '试验站站长'],
      ['荣誉:', '省科技进步一等奖'],
    ]);
  });

  // The cases mix undefined, null, an empty text and a level object without a label; all of them
  // have to end in the same placeholder.
  it.each([
    ['no level', { mavinLevel: undefined }, '专家级别:'],
    ['a level without label', { mavinLevel: {} }, '专家级别:'],
    ['no title', { positionalTitle: '' }, '职称:'],
    ['no number', { mobile: undefined }, '电话:'],
    ['no QQ', { qqNum: null }, 'QQ号:'],
    ['no WeChat', { weixinNum: '' }, '微信号:'],
    ['no e-mail', { email: null }, '邮箱:'],
    ['no honour', { honor: '' }, '荣誉:'],
  ])('%s shows "暂无"', async (_case, extra, label) => {
    const h = await openProfile(profile(extra));
    // The row is looked up by its label, so a row that was left out altogether gives undefined and
    // fails, instead of passing as blank.
    expect(shownRows(h).find(([l]) => l === label)?.[1]).toBe('暂无');
  });

  // Dialling must use the number of the record, not the masked text on the screen. Nothing is
  // dialled until the dialog is answered.
  it('the call button dials the full number after the phone asks', async () => {
    const h = await openProfile(profile());
    await h.wrapper.find('.expert__call').trigger('click');
    expect(h.lastDialog()?.message).toBe('13991208457');
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.dialled).toEqual(['13991208457']);
  });

  it('without a number the call button alerts "电话为空" and dials nothing', async () => {
    const h = await openProfile(profile({ mobile: '' }));
    await h.wrapper.find('.expert__call').trigger('click');
    // The kind is checked as well as the text: without a number the user gets a plain alert, not
    // the question that leads to a call.
    expect(h.lastDialog()?.kind).toBe('alert');
    expect(h.lastDialog()?.message).toBe('电话为空');
    expect(h.dialled).toEqual([]);
  });

  // Two windows are mounted here: the first gets no answer and must show no rows, the second gets
  // an honour holding markup, which must appear letter for letter without creating a `b` element.
  it('a failed read leaves the screen empty; server text is shown as text', async () => {
    const failed = await mountScreen('expertinfo', {
      extras: { artId: ID },
      routes: { [PROFILE]: respond.none() },
    });
    expect(failed.wrapper.findAll('.expert__row')).toEqual([]);
    const h = await openProfile(profile({ honor: '<b onclick="x()">奖</b>' }));
    expect(h.wrapper.find('.expert__rows b').exists()).toBe(false);
    expect(shownRows(h).at(-1)).toEqual(['荣誉:', '<b onclick="x()">奖</b>']);
  });
});

describe('the lesson player', () => {
  it('asks the lesson and plays its video inside the page under title, date and summary', async () => {
    const h = await mountScreen('videoInfo', {
      extras: { artId: 'l1' },
      routes: {
        [LESSON]: ok({
          title: '苹果腐烂病的综合防治',
          createDate: '2026-12-29 10:30:00',
          summary: '讲解腐烂病的发生规律和刮治方法。',
          videoPath: '/seed/lessons/canker.mp4',
        }),
      },
    });
    expect(h.server.sent(LESSON)[0].body).toEqual([['id', 'l1']]);
    // The lesson window has no page header, unlike the directory and the profile, so the title is
    // looked for in the lesson's own block below.
    expect(h.wrapper.find('.page-header').exists()).toBe(false);
    const video = h.wrapper.find('video');
    expect(video.attributes('src')).toBe('/files/seed/lessons/canker.mp4');
    expect(video.attributes()).toHaveProperty('controls');
    // `playsinline` keeps the video inside the page on phones whose browser would otherwise open
    // it full screen.
    expect(video.attributes()).toHaveProperty('playsinline');
    expect(h.wrapper.find('.lesson__title').text()).toBe('苹果腐烂病的综合防治');
    // The time of day is cut off: "2026-12-29 10:30:00" is shown as "2026-12-29".
    expect(h.wrapper.find('.lesson__date').text()).toBe('2026-12-29');
    expect(h.wrapper.find('.lesson__summary').text()).toBe('讲解腐烂病的发生规律和刮治方法。');
  });
});
