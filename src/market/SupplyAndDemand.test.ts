/*
 * Mounts the supply and demand window against a stubbed server and checks what its two tabs
 * request and show. The list route is answered from generated offers and the role route from a
 * passing user, unless a test overrides them. Helpers act as the user would (switch tab, pull up
 * or down, pick an area or price) and flush afterwards, so the assertions that follow see settled
 * rows and the complete request log. Many tests read that log in order, because paging and filter
 * rules show up in the fields sent rather than on screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { closeWindow } from '@/platform/windows';
import type { Supply } from './types';

const LIST = '/qvlapp/supply/listData';
const GATE = '/qvlapp/getUserRoleAndInfo';

/**
 * Titles differ by type, so a test can tell from the rows alone which list it is looking at.
 * `extra` is spread last and therefore replaces a default field, for example `{ photo: null }` for
 * an offer without a picture.
 */
function offers(type: string, count: number, extra: Partial<Supply> = {}): Supply[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${type}-${i + 1}`,
    totalType: 'fruit',
    title: `${type === 'serve' ? '洛川红富士' : '求购嘎啦'}${i + 1}`,
    content: '果面光洁',
    photo: '',
    quantity: '20000',
    price: '3.50',
    createDate: '2027-01-01 07:30:00',
    commentCount: 2,
    praiseCount: 5,
    area: { remarks: '陕西省延安市洛川县' },
    userInfo: { name: '王建国', mobile: '13891160231', photo: '' },
    ...extra,
  }));
}

/** Twelve offers of each type: a full first page and two rows on the second. */
const paged = (r: LoggedRequest) => {
  const all = offers(r.fields.type, 12);
  const size = Number(r.fields.pageSize);
  // Pages count from 1: page 2 of size 10 starts at index 10 and yields offers 11 and 12. Page 3
  // starts at 20, past the end, and `slice` gives an empty list.
  const start = (Number(r.fields.pageNo) - 1) * size;
  return { count: all.length, list: all.slice(start, start + size) };
};

/**
 * `no` is the string 'true', not a boolean. With 'false' in its place the page stops at the first
 * ten offers, as the last test shows.
 */
const passing = { status: true, data: { id: '1', roleNames: '种植户', no: 'true' } };

async function openLists(routes: Record<string, RouteValue> = {}) {
  // Routes given by a test come last and replace the defaults for the same path.
  return mountScreen('supplyAndDement', { routes: { [LIST]: paged, [GATE]: passing, ...routes } });
}

const asked = (h: Harness) => h.server.sent(LIST).map((r) => r.fields);
const lastAsked = (h: Harness) => h.server.sent(LIST).at(-1)!.fields;
const titles = (h: Harness) => h.wrapper.findAll('.offer__title').map((t) => t.text());

async function tab(h: Harness, title: string) {
  await h.wrapper
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click');
  await h.flush();
}

async function pullUp(h: Harness) {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
}

async function pullDown(h: Harness) {
  // The refresh event is emitted on the component itself, so no touch gesture has to be simulated.
  const refresh = h.wrapper.findComponent({ name: 'van-pull-refresh' });
  refresh.vm.$emit('refresh');
  await h.flush();
}

/** Picks in the area picker: the columns' values (province, city, district). */
async function pickArea(h: Harness, values: string[]) {
  await h.wrapper.find('[data-test="area"]').trigger('click');
  await h.flush();
  // The area picker is the first picker found and the price picker the last, which is how the two
  // helpers tell them apart.
  const picker = h.wrapper.findAllComponents({ name: 'van-picker' })[0];
  const columns = picker.props('columns') as { text: string; value: string; children?: unknown[] }[];
  // Walks down one level per value: '61' is looked up among the provinces, '6106' among its
  // children, '610629' among the children of that. A code missing at its level leaves `option`
  // undefined, and the next step down throws.
  let level = columns;
  const selectedOptions = values.map((value) => {
    const option = level.find((o) => o.value === value)!;
    level = (option.children ?? []) as typeof columns;
    return option;
  });
  picker.vm.$emit('confirm', { selectedOptions, selectedValues: values, selectedIndexes: [] });
  await h.flush();
}

async function pickPrice(h: Harness, value: string) {
  await h.wrapper.find('[data-test="price"]').trigger('click');
  await h.flush();
  const picker = h.wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!;
  const columns = picker.props('columns') as { text: string; value: string }[];
  picker.vm.$emit('confirm', {
    selectedOptions: [columns.find((c) => c.value === value)],
    selectedValues: [value],
  });
  await h.flush();
}

const filterTexts = (h: Harness) => [
  h.wrapper.find('[data-test="area"]').text(),
  h.wrapper.find('[data-test="price"]').text(),
];

describe('the supply and demand lists', () => {
  it('opens on "供应信息" with one unfiltered request for page 1 of supply offers', async () => {
    const h = await openLists();
    expect(h.wrapper.find('.page-header__title').text()).toBe('供求信息');
    // The whole log is compared, so a second request on opening would fail here. Unset supply
    // filters are sent as empty strings, not left out.
    expect(h.server.sent(LIST).map((r) => [r.base, r.fields])).toEqual([
      [
        'api',
        { type: 'serve', relate: 'list', 'area.id': '', detailAddress: '', pageNo: '1', pageSize: '10' },
      ],
    ]);
    expect(titles(h)).toHaveLength(10);
    expect(filterTexts(h)).toEqual(['地区', '价格']);
    expect(h.wrapper.find('.offer__date').text()).toBe('2027-01-01');
  });

  it('filters supply by area and price together, and a pull-up asks page 2 with both again', async () => {
    const h = await openLists();
    await pickArea(h, ['61', '6106', '610629']);
    // The code of the deepest level picked is what goes out, here the district and not '61' or
    // '6106'.
    expect(lastAsked(h)).toMatchObject({ pageNo: '1', 'area.id': '610629', detailAddress: '' });
    await pickPrice(h, '3-5');
    expect(lastAsked(h)).toMatchObject({ pageNo: '1', 'area.id': '610629', detailAddress: '3-5' });
    expect(filterTexts(h)).toEqual(['洛川县', '3-5元']);
    await pullUp(h);
    expect(lastAsked(h)).toMatchObject({
      type: 'serve',
      pageNo: '2',
      'area.id': '610629',
      detailAddress: '3-5',
    });
    // Page 2 is appended to the rows shown: 10 + 2 = 12.
    expect(titles(h)).toHaveLength(12);
  });

  it('a pull-down clears the supply filters: the next area pick goes without the earlier price', async () => {
    const h = await openLists();
    await pickPrice(h, '3-5');
    await pickArea(h, ['61', '6106', '610629']);
    await pullDown(h);
    expect(filterTexts(h)).toEqual(['地区', '价格']);
    expect(lastAsked(h)).toMatchObject({ pageNo: '1', 'area.id': '', detailAddress: '' });
    // This second pick is the real check: a price cleared from the button but still remembered
    // would reappear in this request as '3-5'.
    await pickArea(h, ['61', '6105', '610527']);
    expect(lastAsked(h)).toMatchObject({ 'area.id': '610527', detailAddress: '' });
  });

  it('takes the city of a city without districts', async () => {
    const h = await openLists();
    // 东莞市 has no districts in the area table.
    await pickArea(h, ['44', '4419']);
    // With two levels picked, the second one supplies both the code and the button text.
    expect([lastAsked(h)['area.id'], filterTexts(h)[0]]).toEqual(['4419', '东莞市']);
  });

  it('filters purchases by the last pick alone, while the other button keeps its text', async () => {
    const h = await openLists();
    await tab(h, '求购信息');
    expect(lastAsked(h)).toMatchObject({ type: 'purchase', pageNo: '1', 'area.id': '', detailAddress: '' });
    await pickArea(h, ['61', '6106', '610629']);
    // `toEqual` is deliberate: a purchase request after an area pick has no `detailAddress` key at
    // all, and `toMatchObject` would let an extra one through.
    expect(lastAsked(h)).toEqual({
      type: 'purchase',
      relate: 'list',
      'area.id': '610629',
      pageNo: '1',
      pageSize: '10',
    });
    await pickPrice(h, '2-3');
    expect(lastAsked(h)).toEqual({
      type: 'purchase',
      relate: 'list',
      detailAddress: '2-3',
      pageNo: '1',
      pageSize: '10',
    });
    // The area button still reads 洛川县 although the request just sent carried no area. Button text
    // and active filter are separate things on this tab.
    expect(filterTexts(h)).toEqual(['洛川县', '2-3元']);
    await pullUp(h);
    // Page 2 keeps the price and sends the area as an empty string, so the earlier area does not
    // creep back in while paging.
    expect(lastAsked(h)).toMatchObject({ pageNo: '2', 'area.id': '', detailAddress: '2-3' });
  });

  it('keeps a counter per tab: purchases page on by themselves, and the supply tab asks its own page 2', async () => {
    const h = await openLists();
    await tab(h, '求购信息');
    await pullUp(h);
    await pullUp(h);
    await pullDown(h);
    await pullUp(h);
    await tab(h, '供应信息');
    await pullUp(h);
    // Purchases go 1, 2, 3, return to 1 on the pull-down, then go to 2. Coming back to supply
    // loads its page 1 again, and its pull-up asks 2, not the 3 that a shared counter would give.
    expect(asked(h).map((f) => [f.type, f.pageNo])).toEqual([
      ['serve', '1'],
      ['purchase', '1'],
      ['purchase', '2'],
      ['purchase', '3'],
      ['purchase', '1'],
      ['purchase', '2'],
      ['serve', '1'],
      ['serve', '2'],
    ]);
  });

  it('binds each reply to the tab that asked for it, whichever tab is shown when it comes', async () => {
    const held = respond.held();
    const h = await openLists({
      // Supply requests wait until released, while purchase requests are answered at once, so the
      // supply reply can be made to arrive under the other tab.
      [LIST]: (r: LoggedRequest) => (r.fields.type === 'serve' ? held.route() : paged(r)),
    });
    await tab(h, '求购信息');
    // `paged` reads nothing but `fields`, which is why a bare object cast to a request is enough.
    held.release(
      paged({ fields: { type: 'serve', pageNo: '1', pageSize: '10' } } as unknown as LoggedRequest),
    );
    await h.flush();
    expect(titles(h).every((t) => t.startsWith('求购'))).toBe(true);
    await tab(h, '供应信息');
    // Returning to the tab asks for supply page 1 again, and that request is held too, hence a
    // second release.
    held.release(
      paged({ fields: { type: 'serve', pageNo: '1', pageSize: '10' } } as unknown as LoggedRequest),
    );
    await h.flush();
    expect(titles(h)[0]).toBe('洛川红富士1');
  });

  it('a filter that fails to load leaves the rows, and further pages keep the filter of the rows shown', async () => {
    // The replies are used in order: opening, the area pick that gets no answer, and the pull-up.
    const h = await openLists({ [LIST]: respond.sequence(paged, respond.none(), paged) });
    await pickArea(h, ['61', '6106', '610629']);
    expect(titles(h)).toHaveLength(10);
    await pullUp(h);
    // The failed area must not be adopted. Otherwise page 2 of 洛川县 would be appended below ten
    // unfiltered rows.
    expect(lastAsked(h)).toMatchObject({ pageNo: '2', 'area.id': '' });
  });

  it('shows a purchase row with the masked number and dials the full one after confirmation', async () => {
    const h = await openLists();
    await tab(h, '求购信息');
    await pickArea(h, ['61', '6106', '610629']);
    const row = h.wrapper.find('[data-test="purchase-row"]');
    // The first three and last four digits stay: 13891160231 becomes 138****0231. The dialled
    // number below is the full one.
    expect(row.find('[data-test="phone"]').text()).toBe('138****0231');
    expect(row.text()).toContain('陕西省延安市洛川县');
    await row.find('[data-test="phone"]').trigger('click');
    await h.flush();
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.dialled).toEqual(['13891160231']);
    // Tapping the number opens no window, so the tap does not also count as one on the row.
    expect(h.opened).toEqual([]);
  });

  // A leading "|" is dropped and '/files' put in front; without a photo the page falls back to its
  // own image.
  it.each([
    ['led by "|"', '|/photoes/2027/01/a.jpg', '/files/photoes/2027/01/a.jpg'],
    ['plain', '/photoes/2027/01/b.jpg', '/files/photoes/2027/01/b.jpg'],
    ['absent', null, '/img/price-ban.jpg'],
  ])('shows an offer picture %s', async (_name, photo, src) => {
    const h = await openLists({ [LIST]: { count: 1, list: offers('serve', 1, { photo }) } });
    expect(h.wrapper.find('.offer__picture').attributes('src')).toBe(src);
  });

  it('opens the detail of a supply row, and the form from both publish buttons', async () => {
    const h = await openLists({
      [LIST]: { count: 1, list: offers('serve', 1, { id: '108273456291845384' }) },
    });
    await h.wrapper.find('[data-test="supply-row"]').trigger('click');
    await h.wrapper.find('[data-test="publish-serve"]').trigger('click');
    // The form closes (it lies on top) before the other button can be tapped.
    closeWindow(h.opened[1].window);
    await tab(h, '求购信息');
    await h.wrapper.find('[data-test="publish-purchase"]').trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['info', { artId: '108273456291845384', totalType: 'fruit', type: 'serve' }],
      ['release', { typeCon: 'serve' }],
      ['release', { typeCon: 'purchase' }],
    ]);
  });

  it('shows an empty pane without a note for a first page without rows', async () => {
    const h = await openLists({ [LIST]: { count: 0, list: [] } });
    expect(titles(h)).toEqual([]);
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('');
  });

  it('a user without basic information sees ten offers, but a pull-up asks no page and offers the form', async () => {
    const h = await openLists({
      [GATE]: { status: true, data: { id: '1', roleNames: '种植户', no: 'false' } },
    });
    await pullUp(h);
    // The single request is the one made on opening. The pull-up is stopped before it reaches the
    // server, and the ten rows stay.
    expect(h.server.sent(LIST)).toHaveLength(1);
    expect(titles(h)).toHaveLength(10);
    expect(h.lastDialog()!.message).toBe('基本信息尚未填写，请前往完善!');
    // Answer 1 is the button that leads to the form here, unlike the dial dialog, where 0 goes
    // ahead.
    h.lastDialog()!.answer(1);
    await h.flush();
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['information-index', { getSysuserInfo: 'getInfo' }],
    ]);
    // Two of the twelve offers are still unloaded, so the foot must not claim that there is no
    // more data.
    expect(h.wrapper.find('.paged-list__foot').text()).not.toBe('没有更多数据了');
  });
});
