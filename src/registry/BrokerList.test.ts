/*
 * Mounts the `broker` screen over seven canned brokers and compares the requests it sends and the
 * pages it opens. Roles reach it in two ways: the `roles` extra decides which controls are drawn,
 * while the account reply from `ROLE` decides whether a pull-up may load further rows. The paging
 * tests therefore vary or count the `ROLE` reply, and the panel tests vary the extra and the
 * `OWN_ID` reply.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

const LIST = '/qvlapp/agentInfo/listData';
const ROLE = '/qvlapp/getUserRoleAndInfo';
const OWN_ID = '/qvlapp/getUserInfoId';

const broker = (i: number, mobile = '15829061473') => ({
  id: `A${i}`,
  userInfo: { id: `P${i}`, name: `经纪人${i}`, mobile, area: { name: `礼泉县${i}` } },
});
/**
 * Seven rows at a page size of 5 make one full page and a second of two. The second broker has no
 * number, for the call test.
 */
const SEVEN = [broker(1), broker(2, ''), ...[3, 4, 5, 6, 7].map((i) => broker(i))];

/**
 * Page 2 with size 5 starts at index 5 and returns brokers 6 and 7, while `count` stays 7. The
 * search fields are ignored, so a search has to be checked by what was sent, not by the rows
 * shown.
 */
const paged = (r: LoggedRequest) => {
  const size = Number(r.fields.pageSize);
  const start = (Number(r.fields.pageNo) - 1) * size;
  return { count: SEVEN.length, list: SEVEN.slice(start, start + size) };
};
const TREE: Record<string, string[]> = { CHINA: ['61'], '61': ['6104'], '6104': ['610425'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * `no` is the text `true` or `false`, not a boolean; with `false` the pull-up is stopped.
 */
const account = (roleNames: string, no: string) => ({
  status: true,
  message: '',
  data: { id: '1', roleNames, no },
});

/**
 * By default the account reply lets paging through and the own id is `P1`, whatever `roles` says.
 */
function open(roles: string, routes: Record<string, RouteValue> = {}) {
  return mountScreen('broker', {
    extras: { roles },
    routes: {
      [LIST]: paged,
      '/qvlapp/subTree': tree,
      [ROLE]: account('种植户', 'true'),
      [OWN_ID]: { status: true, message: 'P1', data: '' },
      ...routes,
    },
  });
}

const names = (h: Harness) => h.wrapper.findAll('.broker-list__row .broker-list__name').map((n) => n.text());
/**
 * Reduces the list requests to page, name, mobile and area, in the order sent, so one comparison
 * covers a whole sequence of searches and pulls.
 */
const sentList = (h: Harness) =>
  h.server.sent(LIST).map((r) => [r.fields.pageNo, r.fields.name, r.fields.mobile, r.fields['area.id']]);

async function pullUp(h: Harness) {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
}

/**
 * Emits the component's event directly instead of imitating a touch drag.
 */
async function pullDown(h: Harness) {
  h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
  await h.flush();
}

const openedPages = (h: Harness) => h.opened.map((o) => [o.page, o.extras]);

describe('the broker list', () => {
  it('shows page 1 of all brokers, five rows with masked numbers, and no empty text', async () => {
    const h = await open('种植户');
    expect(sentList(h)).toEqual([['1', '', '', '']]);
    expect(h.server.sent(LIST)[0].fields.pageSize).toBe('5');
    expect(names(h)).toEqual(['经纪人1', '经纪人2', '经纪人3', '经纪人4', '经纪人5']);
    // The phone number is read from the last line of a row, so a line added below it would break
    // this check.
    const numbers = h.wrapper
      .findAll('.broker-list__row')
      .map((r) => r.findAll('.broker-list__line').at(-1)!.text());
    expect(numbers.slice(0, 2)).toEqual(['电话 158****1473', '电话 无']);
    expect(h.wrapper.text()).not.toContain('暂无消息');

    // The call icon dials the unmasked number; a broker without one has none to dial.
    const calls = h.wrapper.findAll('.broker-list__call');
    await calls[0].trigger('click');
    h.lastDialog()?.answer(0);
    await h.flush();
    expect(h.dialled).toEqual(['15829061473']);
    await calls[1].trigger('click');
    await h.flush();
    expect(h.dialled).toEqual(['15829061473']);
    expect(h.toasts).toEqual(['该经纪人没有留下联系电话']);
  });

  it('keeps the searched area for further pages, with the names then typed; a pull-down drops the area', async () => {
    const h = await open('种植户');
    await h.wrapper.find('[aria-label="搜索"]').trigger('click');
    await fillFields(h, { provincecon: '61' });
    await fillFields(h, { citycon: '6104' });
    await fillFields(h, { name: '张' });
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(h.wrapper.find('[data-test="searchPanel"]').isVisible()).toBe(false);
    // Typed after the search and not submitted, yet the next page request has to carry it.
    await fillFields(h, { mobile: '158' });
    await pullUp(h);
    await pullDown(h);
    await pullUp(h);
    // The area sent is the deepest one chosen, `6104`, not the province. The third entry joins
    // that searched area with the mobile number typed since. The fourth is the pull-down, which
    // returns to page 1 and keeps both texts, and the fifth shows that the dropped area stays
    // dropped.
    expect(sentList(h)).toEqual([
      ['1', '', '', ''],
      ['1', '张', '', '6104'],
      ['2', '张', '158', '6104'],
      ['1', '张', '158', ''],
      ['2', '张', '158', ''],
    ]);
    // One account request for each of the two pull-ups; page 1 was loaded three times without
    // asking.
    expect(h.server.sent(ROLE)).toHaveLength(2);
  });

  it('offers the form of the first role instead of page 2 when the basic information is missing', async () => {
    const h = await open('经纪人', { [ROLE]: account('经纪人', 'false') });
    await pullUp(h);
    // The single request is page 1 from opening; the pull-up must not have added page 2.
    expect(h.server.sent(LIST)).toHaveLength(1);
    expect(h.lastDialog()?.message).toBe('基本信息尚未填写，请前往完善!');
    // Here button 1 is the one that leads to the form, whereas the call dialog above is confirmed
    // with button 0.
    h.lastDialog()?.answer(1);
    await h.flush();
    expect(openedPages(h)).toEqual([['brokerfrom', {}]]);
  });

  // In the second row the form's extras have no `useinfoId` key at all, while the trade list is
  // still given whatever the reply's message held.
  it.each([
    ['a broker', '经纪人', 'P1', { useinfoId: 'P1' }],
    ['a broker without a record', '种植户,经纪人', '', {}],
  ])(
    'gives %s the panel to the own record and trade records once the own id answered',
    async (_, roles, id, form) => {
      const h = await open(roles, { [OWN_ID]: { status: true, message: id, data: '' } });
      expect(h.server.sent(OWN_ID)).toHaveLength(1);
      await h.wrapper.find('[data-test="ownRecord"]').trigger('click');
      await h.wrapper.find('[data-test="ownTrades"]').trigger('click');
      // A row opens the broker's trade records to read only.
      await h.wrapper.findAll('.broker-list__open')[2].trigger('click');
      // Pages appear in click order. The own trades carry `roles`, the row's do not, and `P3` is
      // the person's id from `userInfo`, not the broker id `A3`.
      expect(openedPages(h)).toEqual([
        ['brokerfrom', form],
        ['brokerList', { useinfoId: id, roles }],
        ['brokerList', { useinfoId: 'P3' }],
      ]);
    },
  );

  it('keeps the panel still until the own id has answered', async () => {
    // A promise that never settles keeps the own id unanswered for the whole test.
    const h = await open('经纪人', { [OWN_ID]: () => new Promise(() => undefined) });
    await h.wrapper.find('[data-test="ownRecord"]').trigger('click');
    await h.wrapper.find('[data-test="ownTrades"]').trigger('click');
    expect(h.opened).toEqual([]);
  });

  it('gives administrators add and edit controls and no panel, even when they are brokers too', async () => {
    const h = await open('系统管理员,经纪人');
    // The administrator role outranks 经纪人, so the own id is not even requested.
    expect(h.server.sent(OWN_ID)).toHaveLength(0);
    expect(h.wrapper.find('[data-test="ownRecord"]').exists()).toBe(false);
    expect(h.wrapper.find('.broker-list__open').exists()).toBe(false);
    await h.wrapper.find('[aria-label="添加"]').trigger('click');
    await h.wrapper.find('[aria-label="编辑经纪人2"]').trigger('click');
    // Adding passes no id, so the form starts blank. Editing passes `roles` along, which the form
    // needs to decide whether to offer 数据信息.
    expect(openedPages(h)).toEqual([
      ['brokerfrom', {}],
      ['brokerfrom', { useinfoId: 'P2', roles: '系统管理员,经纪人' }],
    ]);
  });
});
