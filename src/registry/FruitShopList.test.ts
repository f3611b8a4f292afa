/*
 * Mounts the fruit-shop list screen against stubbed routes and checks both the requests it sends
 * and the rows it draws. `shopList` wires the area tree and the list address to their answers, the
 * gesture helpers drive the screen, and `sent` and `rows` read the outcome. The request log grows
 * over a whole test, so expected calls start with the load made on opening.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, type Harness, type LoggedRequest } from '@/testing/harness';

const LIST = '/fruitShop/listData';
/**
 * Maps a parent id to its child ids, so the chain CHINA, 61, 6101, 610113 gives one choice on each
 * level.
 */
const TREE: Record<string, string[]> = { CHINA: ['61'], '61': ['6101'], '6101': ['610113'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

const shop = (n: number) => ({
  id: `70${n}`,
  createBy: { id: '9', name: '郭卫东' },
  shopName: `果品店${n}`,
  address: { id: '610113', name: '陕西省西安市雁塔区' },
  detailAddress: `小寨路${n}号`,
  createDate: '2018-07-05 10:20:00',
});
const SIX = [1, 2, 3, 4, 5, 6].map(shop);
/** Pages the six shops five at a time, whatever filters come. */
const pages = (r: LoggedRequest) => {
  // `pageNo` arrives as text. Page 1 starts at 0 and gives shops 1 to 5, page 2 starts at 5 and
  // gives the sixth, page 3 starts at 10 and gives an empty list.
  const start = (Number(r.fields.pageNo) - 1) * 5;
  return { count: SIX.length, list: SIX.slice(start, start + 5) };
};

async function shopList(route: unknown = pages) {
  const h = await mountScreen('fruitShopList', { routes: { '/qvlapp/subTree': tree, [LIST]: route } });
  return h;
}

const sent = (h: Harness) =>
  h.server
    .sent(LIST)
    .map((r) => [r.fields.pageNo, r.fields.pageSize, r.fields.shopName, r.fields['address.name']]);
const rows = (h: Harness) => h.wrapper.findAll('.shop-list__row');
const pullUp = async (h: Harness) => {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
};
/**
 * No touch gesture is simulated: the refresh event is emitted straight from the pull-refresh
 * component.
 */
const pullDown = async (h: Harness) => {
  h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
  await h.flush();
};

/**
 * A select keeps a value only if it has a matching option, so the flush must let the next level's
 * options arrive before the following call.
 */
async function choose(h: Harness, name: string, value: string) {
  const select = h.wrapper.find(`select[name="${name}"]`);
  (select.element as HTMLSelectElement).value = value;
  await select.trigger('change');
  await h.flush();
}

describe('the fruit-shop list', () => {
  it('opens on the first five shops without filters, each with its creator and its date cut to the day', async () => {
    const h = await shopList();
    expect(h.wrapper.find('.page-header__title').text()).toBe('水果店铺列表');
    expect(sent(h)).toEqual([['1', '5', '', '']]);
    expect(rows(h)).toHaveLength(5);
    expect(
      rows(h)[0]
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual(['店铺名称果品店1', '区域陕西省西安市雁塔区', '地址小寨路1号', '发布日期2018-07-05']);
    expect(rows(h)[0].find('.shop-list__creator').text()).toBe('郭卫东');
    await pullUp(h);
    expect(rows(h)).toHaveLength(6);
    // All six shops are already shown, yet a third page is requested. The end text is expected
    // after that page comes back empty.
    await pullUp(h);
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    expect(sent(h).map((s) => s[0])).toEqual(['1', '2', '3']);
  });

  it('searches by the deepest chosen area and the name, pages on with both, and a pull-down drops them', async () => {
    const h = await shopList();
    await h.wrapper.find('button[aria-label="搜索"]').trigger('click');
    await choose(h, 'provincecon', '61');
    // The county stays unchosen, so the city id 6101 is the area expected in the request.
    await choose(h, 'citycon', '6101');
    await h.wrapper.find('input[name="shopName"]').setValue('果品');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(h.wrapper.find('.shop-list__panel').isVisible()).toBe(false);
    await pullUp(h);
    await pullDown(h);
    await pullUp(h);
    expect(sent(h)).toEqual([
      ['1', '5', '', ''],
      ['1', '5', '果品', '6101'],
      ['2', '5', '果品', '6101'],
      ['1', '5', '', ''],
      ['2', '5', '', ''],
    ]);
    // The pull-down drops the filters from the requests but leaves the typed name in its field.
    expect((h.wrapper.find('input[name="shopName"]').element as HTMLInputElement).value).toBe('果品');
  });

  it('sends an empty area when no province is chosen', async () => {
    const h = await shopList();
    await h.wrapper.find('button[aria-label="搜索"]').trigger('click');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    // Index 0 is the opening load, index 1 the search.
    expect(sent(h)[1]).toEqual(['1', '5', '', '']);
  });

  it('shows no rows and no text for an empty first page', async () => {
    const h = await shopList({ count: 0, list: [] });
    expect(rows(h)).toHaveLength(0);
    expect(
      h.wrapper.find('.paged-list__empty').exists() ? h.wrapper.find('.paged-list__empty').text() : '',
    ).toBe('');
  });

  it('adds a shop from the plus icon and edits a row’s shop by its id', async () => {
    const h = await shopList();
    await h.wrapper.find('button[aria-label="添加店铺"]').trigger('click');
    // The second row is shop 2, hence the id 702.
    await rows(h)[1].find('button[aria-label="编辑"]').trigger('click');
    await h.flush();
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
      ['fruitShopForm', {}],
      ['fruitShopForm', { useinfoId: '702' }],
    ]);
  });
});
