/*
 * Covers the pushed messages from the raw server reply to the windows their entries open. The pure
 * functions pushedGroups and orNone are tested directly; the screen tests then check headers,
 * entry lines, taps and the customizationInfo flag that marks messages as seen. That flag links
 * this screen to the personal centre, whose dot reads it from the same runtimeStore. The
 * customised-messages menu at the end is one more way into the screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';
import { orNone, pushedGroups } from './pushedMessages';

/**
 * Extra fields are spread last, so a test can add remark, address or phone, or override a default.
 */
const entry = (id: string, title: string, more: Record<string, unknown> = {}) => ({
  id,
  title,
  createDate: '2026-12-30 10:15:00',
  ...more,
});

async function pushedMessages(reply: RouteValue) {
  const h = await mountScreen('customizationInfo', { routes: { '/history/list': reply } });
  const title = () => h.wrapper.find('.page-header__title').text();
  const entries = () => h.wrapper.findAll('.pushed__entry');
  return { h, title, entries };
}

describe('the pushed-message groups', () => {
  // Anything other than an object with known, non-empty kinds gives no groups, and a null reply or
  // null list must not throw. Groups follow the fixed order of kinds: Technology comes first in
  // the last reply but last in the result.
  it.each<[string, unknown, string[]]>([
    ['an empty object', {}, []],
    ['null', null, []],
    ['an array', [entry('1', 'x')], []],
    ['an unknown kind only', { Lesson: [entry('1', 'x')] }, []],
    ['kinds without entries', { Mavin: [], FruitShop: null }, []],
    [
      'kinds in any order',
      {
        Technology: [entry('3', 'c')],
        ServePurchase: [entry('1', 'a')],
        LaborSupplyDemand: [entry('2', 'b')],
      },
      ['LaborSupplyDemand', 'ServePurchase', 'Technology'],
    ],
  ])('%s gives the groups %j', (_name, reply, keys) => {
    expect(pushedGroups(reply).map((g) => g.kind.key)).toEqual(keys);
  });

  // Undefined, null and the empty string are treated alike, so a caller need not tell an absent
  // field from a blank one.
  it.each([
    [undefined, '无'],
    [null, '无'],
    ['', '无'],
    ['洛川县', '洛川县'],
  ])('an address or phone %j shows as %s', (text, shown) => {
    expect(orNone(text)).toBe(shown);
  });
});

describe('the pushed-messages screen', () => {
  it('says "暂时没有推送的消息！" under an empty header when nothing was pushed, and marks them seen', async () => {
    const { h, title } = await pushedMessages({});
    expect(h.server.requests.map((r) => [r.base, r.path, r.body])).toEqual([['api', '/history/list', []]]);
    expect(title()).toBe('');
    expect(h.wrapper.find('.pushed__empty').text()).toBe('暂时没有推送的消息！');
    expect(runtimeStore.getItem('customizationInfo')).toBe('true');
  });

  // Opening the screen sets the flag even when the read fails. The empty notice must stay hidden
  // here, because a failure does not prove that nothing was pushed.
  it('marks the messages seen and shows nothing when the request fails', async () => {
    const { h, title, entries } = await pushedMessages(respond.status(500));
    expect(runtimeStore.getItem('customizationInfo')).toBe('true');
    expect(title()).toBe('');
    expect(entries()).toHaveLength(0);
    expect(h.wrapper.find('.pushed__empty').exists()).toBe(false);
  });

  // With a single group its title moves into the page header and no group heading is drawn. Id 9
  // stays ahead of id 4, so entries are not re-sorted, and the time is cut from createDate.
  it('heads one group with its title and lists its entries in the server order with their dates', async () => {
    const { title, entries, h } = await pushedMessages({
      ServePurchase: [
        entry('9', '求购嘎啦', { remark: 'demand' }),
        entry('4', '出售红富士', { remark: 'supply' }),
      ],
    });
    expect(title()).toBe('供求水果');
    expect(h.wrapper.find('.pushed__group-title').exists()).toBe(false);
    expect(entries().map((e) => [e.find('.pushed__title').text(), e.find('.pushed__date').text()])).toEqual([
      ['求购嘎啦', '2026-12-30'],
      ['出售红富士', '2026-12-30'],
    ]);
  });

  // The server writes record ids as bare 18-digit integers.
  const oneEntry = (kind: string, remark: string) =>
    respond.raw(
      `{"${kind}":[{"id":108273456291845384,"title":"t","createDate":"2026-12-30","remark":"${remark}"}]}`,
    );
  // Expected as a string with all its digits intact. The raw reply carries it as a bare integer,
  // which a plain JSON.parse would round, so the ids have to be preserved while the reply is being
  // read.
  const ART = '108273456291845384';

  // Window id and page are separate columns because they can differ: StorageInfo opens the window
  // maptinfo with the page mapinfo. The remark is passed on as totalType for ServePurchase; the
  // other kinds send just the id.
  it.each([
    ['LaborSupplyDemand', '', 'laborsupply', 'laborsupply', { artId: ART }],
    ['ServePurchase', 'demand', 'info', 'info', { artId: ART, totalType: 'demand' }],
    ['StorageInfo', '', 'maptinfo', 'mapinfo', { artId: ART }],
    ['FruitShop', '', 'fruitshopinfo', 'fruitshopinfo', { artId: ART }],
    ['Mavin', '', 'expertinfo', 'expertinfo', { artId: ART }],
  ])(
    'a tap on a %s entry (remark %j) opens the window %s, page %s, with %j',
    async (kind, remark, id, page, extras) => {
      const { h, entries } = await pushedMessages(oneEntry(kind, remark));
      await entries()[0].trigger('click');
      await h.flush();
      expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([[id, page, extras]]);
    },
  );

  // The second broker has neither address nor phone, and both lines are still drawn with the
  // fallback text.
  it('lists brokers and technicians with address and phone, "无" where missing, and opens nothing', async () => {
    const { h, title, entries } = await pushedMessages({
      AgentInfo: [
        entry('1', '经纪人 马红军', { address: '礼泉县烟霞镇', phone: '13891234567' }),
        entry('2', '经纪人 田小勇'),
      ],
    });
    expect(title()).toBe('经纪人');
    expect(
      entries().map((e) => [
        e.find('.pushed__title').text(),
        ...e.findAll('.pushed__line').map((l) => l.text()),
      ]),
    ).toEqual([
      ['经纪人 马红军', '地址礼泉县烟霞镇', '电话13891234567'],
      ['经纪人 田小勇', '地址无', '电话无'],
    ]);
    // These kinds have no detail window, so a tap must be harmless and leave the opened list
    // empty.
    await entries()[0].trigger('click');
    await h.flush();
    expect(h.opened).toEqual([]);
  });

  // Several groups switch the header to the general title and give each group its own heading. The
  // reply lists the kinds in reverse, so the expected order cannot come from the reply.
  it('shows several kinds as groups under their own titles, in the order of the kinds', async () => {
    const { h, title } = await pushedMessages({
      Technology: [entry('3', '技术能人 杜建华', { address: '洛川县', phone: '15991234508' })],
      Mavin: [entry('2', '专家 韩明远')],
      LaborSupplyDemand: [entry('1', '招聘摘袋工')],
    });
    expect(title()).toBe('推送消息');
    expect(h.wrapper.findAll('.pushed__group-title').map((t) => t.text())).toEqual([
      '劳工信息',
      '专家',
      '技术能人',
    ]);
  });

  // The first mount is needed only for its side effect, setting the flag in the shared store. Both
  // screens receive the same non-empty reply, so the missing dot is due to the flag and not to a
  // lack of messages.
  it("keeps the personal centre's dot hidden once opened", async () => {
    const pushed = { Mavin: [entry('2', '专家 韩明远')] };
    await pushedMessages(pushed);
    const my = await mountScreen('my', {
      routes: {
        '/qvlapp/userInfo': { status: true, data: {} },
        '/qvlapp/myCount': {},
        '/history/list': pushed,
      },
    });
    expect(my.wrapper.find('[data-test="messages-dot"]').exists()).toBe(false);
  });
});

describe('the customised-messages menu', () => {
  // Both rows lead to the same window with empty extras, so the chosen topic is not passed on.
  it.each(['supply', 'labour'])('the %s row opens the pushed messages', async (row) => {
    const h = await mountScreen('customization');
    expect(h.wrapper.find('.page-header__title').text()).toBe('我的定制消息');
    expect(h.wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(['供求信息', '招聘信息']);
    await h.wrapper.find(`[data-test="${row}"]`).trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['customizationInfo', {}]]);
  });
});
