/*
 * Mounts the screen `mypublish` for a stored user id and checks the lists it loads and the buttons
 * under them. A table keyed by type and status plays the server, so the recorded requests and the
 * rows shown can both be traced to one key. The screen has a pane for '用工' and one for '找工', and
 * the helpers take the type to stay inside one of them. The second group shows that the chosen
 * offer is shared between the panes, while the type sent along belongs to the pane whose button
 * was tapped.
 */
import { describe, expect, it } from 'vitest';
import { runtimeStore } from '@/platform/storage';
import { KEYS } from '@/shared/signin';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import type { LabourOffer } from './types';

const LIST = '/jicheng/laborListData';
const DELETE = '/labor/delete';
const USER = '108273456291845384';

/**
 * Fields in `change` win because they are spread last. The default dates span 20 days with both
 * ends counted, the 4th to the 23rd.
 */
const offer = (id: string, change: Partial<LabourOffer> = {}): LabourOffer => ({
  id,
  type: '用工',
  useType: '修剪',
  sex: '男',
  remarks: '冬季修剪',
  address: '洛川县凤栖街道谷咀村',
  startDate: '2027-01-04 00:00:00',
  endDate: '2027-01-23 00:00:00',
  amout: '180',
  isFoods: '早饭,午饭',
  isRoom: '有住宿',
  photo: '',
  userName: '赵永红',
  mobile: '13572960418',
  createDate: '2027-01-01 07:30:00',
  ...change,
});

/** The user's offers by type and by `status`, as the server answers them. */
function own(table: Record<string, LabourOffer[]>) {
  return (r: LoggedRequest) => {
    // The key is the type followed directly by the status: an empty status gives '用工' for running
    // offers, and '1' gives '用工1' for ended ones. A missing key answers with an empty list and
    // count 0.
    const list = table[`${r.fields.type}${r.fields.status}`] ?? [];
    return { count: list.length, list };
  };
}

/**
 * There is no '找工1' entry, so the ended offers of that type come back empty. The ids differ across
 * the lists, which lets a test tell which row an action used.
 */
const TABLE = {
  用工: [offer('11'), offer('12', { useType: '施肥', isFoods: '' })],
  用工1: [offer('13', { useType: '采摘', startDate: '2026-05-01 00:00:00', endDate: '2026-05-01 00:00:00' })],
  找工: [offer('21', { type: '找工', useType: '打药' })],
};

async function open(routes: Record<string, RouteValue>) {
  // The user id must be stored before mounting, because the screen sends its first list request,
  // with that id, while it opens.
  runtimeStore.setItem(KEYS.useid, USER);
  return mountScreen('mypublish', { routes: { [LIST]: own(TABLE), ...routes } });
}

const pane = (h: Harness, type: string) => h.wrapper.find(`.mypublish__pane[data-type="${type}"]`);
/**
 * Titles join work type and sex, as in '修剪(男)', so the differing `useType` values identify the
 * rows.
 */
const shown = (h: Harness, type: string) =>
  pane(h, type)
    .findAll('.labour-card__title')
    .map((t) => t.text());
/**
 * Writes each list request as type, colon and status: '用工:' asks for running offers and '用工:1' for
 * ended ones.
 */
const asked = (h: Harness) => h.server.sent(LIST).map((r) => `${r.fields.type}:${r.fields.status}`);
const button = (h: Harness, type: string, label: string) =>
  pane(h, type)
    .findAll('button')
    .find((b) => b.text() === label)!;
async function tap(h: Harness, type: string, label: string) {
  await button(h, type, label).trigger('click');
  await h.flush();
}
async function tab(h: Harness, label: string) {
  await h.wrapper
    .findAll('.van-tab')
    .find((t) => t.text() === label)!
    .trigger('click');
  await h.flush();
}
/**
 * The index counts the radios of this pane, which follow the order of its rows.
 */
async function choose(h: Harness, type: string, index: number) {
  await pane(h, type).findAll('.van-radio')[index].trigger('click');
  await h.flush();
}

describe('my publications', () => {
  it('loads the running recruitment offers of the signed-in user, each as its card', async () => {
    const h = await open({});
    // Opening loads one list and no more; the other type waits until its tab is tapped.
    expect(h.server.sent(LIST)).toHaveLength(1);
    expect(h.server.sent(LIST)[0]).toMatchObject({
      base: 'api',
      body: [
        ['type', '用工'],
        ['userId', USER],
        ['status', ''],
      ],
    });
    expect(h.wrapper.find('.page-header__title').text()).toBe('我的发布');
    const card = pane(h, '用工').find('.labour-card');
    expect(card.find('.labour-card__title').text()).toBe('修剪(男)');
    expect(card.find('.labour-card__place').text()).toBe('修剪');
    // The card shortens the dates to month and day and works out the days from them, 01-04 to
    // 01-23 being 20.
    expect(card.find('.labour-card__period').text()).toBe('01-04~01-23');
    expect(card.find('.labour-card__days').text()).toBe('20天工期');
    expect(card.find('.labour-card__meals').text()).toBe('管早饭,午饭');
    expect(card.find('.labour-card__mobile').text()).toBe('13572960418');
    // The offer does have remarks, but this screen leaves out that part of the card and the phone
    // element.
    expect(card.find('.labour-card__phone').exists()).toBe(false);
    expect(card.find('.labour-card__remarks').exists()).toBe(false);
    expect(pane(h, '用工').find('.mypublish__empty').exists()).toBe(false);
  });

  it('shows "暂无发布消息。" without running offers, and the ended ones on "已过期"', async () => {
    // This table has ended offers only, so the first load finds nothing and the second finds one
    // row.
    const h = await open({ [LIST]: own({ 用工1: TABLE.用工1 }) });
    expect(pane(h, '用工').find('.mypublish__empty').text()).toBe('暂无发布消息。');
    await tap(h, '用工', '已过期');
    expect(asked(h)).toEqual(['用工:', '用工:1']);
    expect(pane(h, '用工').find('.mypublish__empty').exists()).toBe(false);
    expect(shown(h, '用工')).toEqual(['采摘(男)']);
    // Start and end fall on the same date, which still counts as one day.
    expect(pane(h, '用工').find('.labour-card__days').text()).toBe('1天工期');
    expect(button(h, '用工', '已过期').classes()).toContain('mypublish__state--on');
    expect(button(h, '用工', '进行中').classes()).not.toContain('mypublish__state--on');
  });

  it('a tab loads its running offers and highlights "进行中" in its pane', async () => {
    const h = await open({});
    await tab(h, '求职发布');
    // The pane is left on its ended list on purpose. Coming back must reset it to '进行中' and ask
    // for the running offers again, instead of showing what was there before.
    await tap(h, '找工', '已过期');
    await tab(h, '招聘发布');
    await tab(h, '求职发布');
    expect(asked(h)).toEqual(['用工:', '找工:', '找工:1', '用工:', '找工:']);
    expect(button(h, '找工', '进行中').classes()).toContain('mypublish__state--on');
    expect(shown(h, '找工')).toEqual(['打药(男)']);
  });

  it('a failed list load keeps the rows it had and says nothing', async () => {
    // The opening load succeeds and the next one gets no answer, so the two running offers must
    // still be listed after the tap on '已过期'.
    const h = await open({ [LIST]: respond.sequence(own(TABLE), respond.none()) });
    await tap(h, '用工', '已过期');
    expect(shown(h, '用工')).toEqual(['修剪(男)', '施肥(男)']);
    expect(h.toasts).toEqual([]);
  });

  it('binds only the newest answer when two loads cross', async () => {
    const [expired, running] = [respond.held(), respond.held()];
    // The replies go out by order of request: the opening load, then the ended list, then the
    // running list. The last two are held so that the test decides which arrives first.
    const h = await open({ [LIST]: respond.sequence(own(TABLE), expired.route, running.route) });
    await tap(h, '用工', '已过期');
    await tap(h, '用工', '进行中');
    running.release({ count: 2, list: TABLE.用工 });
    await h.flush();
    // The older request is answered last. Binding it would put the ended row under the highlighted
    // '进行中', so it has to be dropped.
    expired.release({ count: 1, list: TABLE.用工1 });
    await h.flush();
    expect(shown(h, '用工')).toEqual(['修剪(男)', '施肥(男)']);
  });
});

describe('the buttons act on the one chosen offer', () => {
  it.each([
    ['编　辑', '请选择一条信息编辑'],
    ['匹　配', '请选择一条信息匹配'],
  ])('"%s" with nothing chosen toasts %s and opens nothing', async (label, message) => {
    const h = await open({});
    await tap(h, '用工', label);
    expect(h.toasts).toEqual([message]);
    expect(h.opened).toEqual([]);
  });

  it('"删　除" with nothing chosen sends nothing', async () => {
    const h = await open({ [DELETE]: { status: true, message: '', data: '' } });
    await tap(h, '用工', '删　除');
    expect(h.server.sent(DELETE)).toEqual([]);
  });

  it.each([
    ['编　辑', 'recuitRelease', 'artVal'],
    ['匹　配', 'mate', 'artId'],
  ])('"%s" in the other pane opens %s for the chosen row with that pane’s type', async (label, id, key) => {
    const h = await open({});
    // Index 1 is offer '12' in the recruitment pane. The button is then tapped in the other pane,
    // so the expected extras mix that id with the type '找工'.
    await choose(h, '用工', 1);
    await tab(h, '求职发布');
    await tap(h, '找工', label);
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([[id, { [key]: '12', typeCon: '找工' }]]);
  });

  it.each([
    ['进行中', [], '用工:'],
    ['已过期', ['已过期'], '用工:1'],
  ])(
    'a delete while "%s" is highlighted sends the chosen id and reloads that list',
    async (_name, taps, reload) => {
      const h = await open({ [DELETE]: { status: true, message: '', data: '' } });
      // With no taps the running list is shown and its first row is '11'; after '已过期' the first
      // row is '13'.
      for (const label of taps) await tap(h, '用工', label);
      await choose(h, '用工', 0);
      await tap(h, '用工', '删　除');
      expect(h.server.sent(DELETE)[0]).toMatchObject({
        base: 'front',
        body: [['id', taps.length ? '13' : '11']],
      });
      // The last request must repeat the status that is highlighted, so deleting an ended offer
      // does not throw the user back to the running list.
      expect(asked(h).at(-1)).toBe(reload);
      expect(h.dialogs).toEqual([]);
      // The deleted offer is chosen no more.
      await tap(h, '用工', '编　辑');
      expect(h.toasts).toEqual(['请选择一条信息编辑']);
    },
  );

  // A refusal shows the server's own message. An empty message falls back to the text used when no
  // answer comes at all.
  it.each([
    ['a transport failure', '删除失败，请重新操作', respond.none()],
    ['a refusal', '没有权限', { status: false, message: '没有权限', data: '' }],
    ['a refusal without a message', '删除失败，请重新操作', { status: false, message: '', data: '' }],
  ])('%s alerts %s, reloads nothing and keeps the choice', async (_name, message, reply) => {
    const h = await open({ [DELETE]: reply });
    await choose(h, '用工', 0);
    await tap(h, '用工', '删　除');
    expect(h.lastDialog()).toMatchObject({ kind: 'alert', message });
    expect(asked(h)).toEqual(['用工:']);
    expect(shown(h, '用工')).toEqual(['修剪(男)', '施肥(男)']);
    h.lastDialog()!.answer(0);
    await tap(h, '用工', '匹　配');
    expect(h.opened.map((o) => o.extras)).toEqual([{ artId: '11', typeCon: '用工' }]);
  });

  it('a second tap on "删　除" while the delete is on its way sends nothing', async () => {
    // The delete stays unanswered to the end of the test, so the second tap meets a request that
    // is still under way.
    const held = respond.held();
    const h = await open({ [DELETE]: held.route });
    await choose(h, '用工', 0);
    await tap(h, '用工', '删　除');
    await tap(h, '用工', '删　除');
    expect(h.server.sent(DELETE)).toHaveLength(1);
  });
});
