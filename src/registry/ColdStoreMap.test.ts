/*
 * Exercises two screens through the mounting harness: the map of cold stores and the card that
 * opens for one store. The map tests go from the stubbed search answer to markers, then through a
 * marker's info window to a route page or a card window, or from the role button to the operator's
 * host window. The card tests stub the five requests and compare the rendered sections, with
 * `card` supplying default answers that a test can replace one by one. Recorded windows, toasts
 * and route pages serve as evidence for actions that leave the screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';

const FIND = '/qvlapp/storageInfo/findStorageMapList';
/**
 * Coordinates are text in the order longitude, latitude. Store 78 has none and gets no marker,
 * which is why four stores lead to three markers; store 77 has a point but no name.
 */
const STORES = {
  status: true,
  message: '',
  data: [
    {
      id: '71',
      name: '秦丰果品冷库1号库',
      coordinates: '109.0637,34.2811',
      detailAddress: '新合街道',
      userInfo: { mobile: '15991137725' },
    },
    {
      id: '76',
      name: '猕香集贤冷库',
      coordinates: '108.2222,34.163',
      detailAddress: '',
      userInfo: { mobile: '' },
    },
    { id: '77', name: '', coordinates: '108.9,34.2', detailAddress: null, userInfo: null },
    { id: '78', name: '没有坐标的库', coordinates: '', detailAddress: '', userInfo: null },
  ],
};

/**
 * Leaving `roles` undefined omits the key altogether, unlike passing an empty text. Routes given
 * by a test come last in the spread and so win over the default search answer. `role` is a
 * function so that it looks up the element at the moment of the call.
 */
async function storeMap(roles: string | undefined, routes: Record<string, RouteValue> = {}) {
  const h = await mountScreen('map', {
    extras: roles === undefined ? {} : { roles },
    routes: { [FIND]: STORES, ...routes },
  });
  const role = () => h.wrapper.find('.participant-map__role');
  return { h, role };
}
const info = (h: Harness, i: number) => h.maps[0].markers[i].info;
/**
 * The non-null assertions make a missing info window or button throw here, so a test can't pass by
 * tapping nothing.
 */
async function tap(h: Harness, marker: number, text: string): Promise<void> {
  info(h, marker)!
    .buttons.find((b) => b.text === text)!
    .onTap();
  await h.flush();
}

describe('cold-store map', () => {
  it('searches 西安市 once as it opens and marks each store with a map point', async () => {
    const { h } = await storeMap('种植户');
    expect(h.server.sent(FIND).map((r) => r.body)).toEqual([
      [
        ['name', ''],
        ['area.name', '西安市'],
      ],
    ]);
    expect(h.maps[0].markers.map((m) => m.point)).toEqual([
      { lng: 109.0637, lat: 34.2811 },
      { lng: 108.2222, lat: 34.163 },
      { lng: 108.9, lat: 34.2 },
    ]);
    expect([info(h, 0), info(h, 1)].map((i) => [i?.title, i?.lines, i?.buttons.map((b) => b.text)])).toEqual([
      ['秦丰果品冷库1号库', ['地址：新合街道', '电话：15991137725'], ['导航', '详情']],
      ['猕香集贤冷库', ['地址：', '电话：无'], ['导航', '详情']],
    ]);
    // A store without a name opens no info window.
    expect(info(h, 2)).toBeNull();
    await h.wrapper.find('.map-search__icon').trigger('click');
    expect(h.wrapper.find('input.map-search__field').attributes('placeholder')).toBe(
      '输入您要查询的果库名称',
    );
  });

  it('leaves the form and the markers as they were when a search finds nothing', async () => {
    // The opening search takes the first answer and the 确定 search the second, whose data is an
    // empty text instead of a list.
    const { h } = await storeMap('种植户', { [FIND]: respond.sequence(STORES, { status: true, data: '' }) });
    await h.wrapper.find('.map-search__icon').trigger('click');
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(['暂无数据']);
    expect(h.maps[0].markers).toHaveLength(3);
    expect(h.wrapper.find('.map-search__form').exists()).toBe(true);
  });

  it('hands a route to a store over with an empty name, and opens its card with its id and name', async () => {
    const { h } = await storeMap('种植户');
    await tap(h, 0, '导航');
    // The base address lets `URL` parse a page path that may be relative; the checks read the
    // query alone.
    const query = new URL(h.routePages[0], 'http://x').searchParams;
    // The route wants latitude before longitude, so '109.0637,34.2811' comes out as
    // 34.2811,109.0637.
    expect(query.get('destination')).toBe('latlng:34.2811,109.0637|name:');
    // Tapping marker 1 before marker 0 shows that the card takes its id from the tapped marker,
    // not from the order of the list.
    await tap(h, 1, '详情');
    await tap(h, 0, '详情');
    const cards = h.opened.filter((o) => o.page === 'mapinfo');
    expect(cards.map((o) => [o.id, o.extras])).toEqual([
      ['mapinfo', { artId: '76', name: '猕香集贤冷库' }],
      ['mapinfo', { artId: '71', name: '秦丰果品冷库1号库' }],
    ]);
    // Both cards share the window id 'mapinfo', yet the second must be a new window and not the
    // first one reused.
    expect(cards[0].window).not.toBe(cards[1].window);
  });

  // Roles arrive as one comma-separated text, so 果库 has to be recognised both alone and after
  // another role.
  it.each<[string | undefined, boolean]>([
    ['种植户,果库', true],
    ['果库', true],
    ['种植户', false],
    [undefined, false],
  ])('shows 果库信息 to roles %s: %s', async (roles, shown) => {
    const { role } = await storeMap(roles);
    expect(role().exists()).toBe(shown);
    if (shown) expect(role().text()).toBe('果库信息');
  });

  // The answer's `message` carries the record id. With '5100' the host opens with that id; an
  // empty or absent message opens it with `getSysuserInfo` instead, and a request that gets no
  // answer opens nothing.
  it.each<[string, RouteValue, Record<string, string> | null]>([
    ['an operator with a record', { status: true, message: '5100' }, { useinfoId: '5100' }],
    ['an operator without a record', { status: true, message: '' }, { getSysuserInfo: 'getInfo' }],
    ['an answer without a message', { status: true }, { getSysuserInfo: 'getInfo' }],
    ['no answer', respond.none(), null],
  ])('opens the cold-store host for %s', async (_, answer, extras) => {
    const { h, role } = await storeMap('果库', { '/qvlapp/getUserInfoId': answer });
    await role().trigger('click');
    await h.flush();
    expect(h.server.sent('/qvlapp/getUserInfoId').map((r) => r.body)).toEqual([[]]);
    const hosts = h.opened.filter((o) => o.page === 'fruitGranaryIndex');
    expect(hosts.map((o) => [o.id, o.extras])).toEqual(extras ? [['fruitGranaryIndex', extras]] : []);
  });
});

const CARD = {
  status: true,
  data: {
    dto: {
      name: '秦丰果品冷库1号库',
      coordinates: '109.0637,34.2811',
      introduction: '<b>库温</b>恒定',
      acreage: '3200',
      capacity: '100',
      storageType: { label: '冷库' },
      area: { name: '灞桥区' },
      companyInfo: { enterpriseName: '西安秦丰冷链物流有限公司' },
      userInfo: { name: '王秀兰', mobile: '' },
    },
  },
};
const report = (id: string, variety: string, price: string) => ({
  id,
  storageInfo: { name: '秦丰果品冷库1号库' },
  variety: { label: variety },
  spec: { label: '80mm' },
  sackType: { label: '纸袋' },
  storeType: { label: '冷库储藏' },
  saleQuantity: '60000',
  minPrice: price,
});

/**
 * A key in `routes` replaces the default answer of the same name, and `id` can set a window id
 * that differs from the page name.
 */
async function card(
  routes: Record<string, RouteValue> = {},
  extras: Record<string, string> = { artId: '71', name: '秦丰果品冷库1号库' },
  id?: string,
) {
  return mountScreen('mapinfo', {
    id,
    extras,
    routes: {
      'GET /qvlapp/getNumByUser': {
        status: true,
        data: [{ storageInfo: { id: '71', capacity: '100' }, num: 30 }],
      },
      'GET /qvlapp/showStorage': CARD,
      '/qvlapp/getStorageSaleList': (r: { fields: Record<string, string> }) =>
        r.fields.type === 'sPredict'
          ? { status: true, data: { count: 1, list: [report('91', '红富士', '3.2')] } }
          : { status: true, data: { count: 1, list: [report('92', '嘎啦', '2.6')] } },
      '/qvlapp/showStorageInAndOutHistory': {
        status: true,
        data: [{ operType: '出库', operDate: '2027-01-05 10:20:00', itemType: '苹果', spec: '80mm', num: 4 }],
      },
      ...routes,
    },
  });
}
/**
 * Gives undefined when no section has the heading. `blocks` asserts that it exists, so a hidden
 * section makes `blocks` throw while an empty one yields an empty list.
 */
const section = (h: Harness, heading: string) =>
  h.wrapper.findAll('.card-section').find((s) => s.find('.card-section__heading').text() === heading);
const blocks = (h: Harness, heading: string) =>
  section(h, heading)!
    .findAll('.store-card__block')
    .map((b) => b.findAll('div').map((d) => d.text()));

describe('store card', () => {
  it('asks its five sections together, in order, and shows each', async () => {
    const h = await card();
    // GET requests carry their parameters in the query and POST requests in the fields, so the
    // comparison picks whichever applies. Comparing one array also fixes the order of sending.
    expect(h.server.requests.map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.fields])).toEqual(
      [
        ['GET', '/qvlapp/getNumByUser', { 'storageInfo.id': '71' }],
        ['GET', '/qvlapp/showStorage', { id: '71' }],
        ['POST', '/qvlapp/getStorageSaleList', { type: 'sPredict', 'storageInfo.id': '71' }],
        ['POST', '/qvlapp/getStorageSaleList', { type: 'sActual', 'storageInfo.id': '71' }],
        ['POST', '/qvlapp/showStorageInAndOutHistory', { id: '71' }],
      ],
    );
    expect(h.wrapper.find('.page-header__title').text()).toBe('秦丰果品冷库1号库仓库');
    // Capacity 100 less the 30 in `num` leaves 70.
    expect(h.wrapper.findAll('[data-test="remaining"]').map((r) => r.text())).toEqual(['库存剩余量/吨70']);
    expect(
      section(h, '基本信息')!
        .findAll('.card-section__row')
        .map((r) => r.text()),
    ).toEqual([
      '所属公司西安秦丰冷链物流有限公司',
      '果库类型冷库',
      '果库面积3200平方米',
      '果库容量100吨',
      '联系人王秀兰',
      '联系电话无',
      '所在城市灞桥区',
    ]);
    // Shown as text, never as markup.
    expect(section(h, '详细介绍')!.find('p').text()).toBe('<b>库温</b>恒定');
    expect(section(h, '详细介绍')!.find('b').exists()).toBe(false);
    expect(h.wrapper.findAll('.card-section__heading').map((s) => s.text())).toEqual([
      '基本信息',
      '详细介绍',
      '预售信息',
      '销售信息',
      '出入库信息',
    ]);
    expect(blocks(h, '预售信息')).toEqual([
      [
        '秦丰果品冷库1号库',
        '品种：红富士',
        '规格：80mm',
        '套袋方式：纸袋',
        '储存方式：冷库储藏',
        '供应量：60000斤',
        '预售价格：3.2元',
      ],
    ]);
    // Both report sections share a layout and differ in the price label, so the last two lines
    // suffice here.
    expect(blocks(h, '销售信息')[0].slice(-2)).toEqual(['供应量：60000斤', '销售价格：2.6元']);
    // The time of day is cut off: '2027-01-05 10:20:00' shows as 2027-01-05.
    expect(blocks(h, '出入库信息')).toEqual([
      ['出库', '时间：2027-01-05', '种类：苹果', '规格：80mm', '数量：4'],
    ]);
  });

  it('shows a remaining capacity without binary noise, one block per store answered', async () => {
    // In floating point 0.3 - 0.1 gives 0.19999999999999998, which must show as 0.2. A null
    // capacity counts as 0, so a `num` of 45 gives -45 and isn't clamped to zero.
    const h = await card({
      'GET /qvlapp/getNumByUser': {
        status: true,
        data: [
          { storageInfo: { capacity: '0.3' }, num: 0.1 },
          { storageInfo: { capacity: null }, num: 45 },
        ],
      },
    });
    expect(h.wrapper.findAll('.store-card__remaining-figure').map((r) => r.text())).toEqual(['0.2', '-45']);
  });

  it('hides the report sections without reports and the history without entries', async () => {
    const h = await card({
      '/qvlapp/getStorageSaleList': { status: true, data: { count: 0, list: [] } },
      '/qvlapp/showStorageInAndOutHistory': { status: true, data: '' },
    });
    expect(h.wrapper.findAll('.card-section__heading').map((s) => s.text())).toEqual([
      '基本信息',
      '详细介绍',
    ]);
    // A history request without an answer isn't treated like an empty history: the heading stays,
    // with no blocks under it.
    const failed = await card({ '/qvlapp/showStorageInAndOutHistory': respond.none() });
    expect(blocks(failed, '出入库信息')).toEqual([]);
  });

  it('leaves the card empty and the store without a point when the store is refused', async () => {
    const h = await card(
      { 'GET /qvlapp/showStorage': { status: false, message: '果库不存在' } },
      { artId: '71' },
      'maptinfo',
    );
    expect(h.wrapper.find('h1').exists()).toBe(false);
    // The seven rows stay but show blanks, not the 无 used when a loaded store lacks a mobile
    // number.
    expect(
      section(h, '基本信息')!
        .findAll('.card-section__value')
        .map((v) => v.text()),
    ).toEqual(['', '', '', '', '', '', '']);
    expect(section(h, '详细介绍')!.find('p').text()).toBe('');
    await h.wrapper.find('[data-test="locate"]').trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(['果库没有坐标，无法导航！']);
    expect(h.routePages).toEqual([]);
  });

  it('shows 暂无介绍 without an introduction, and 定位 routes from a fresh fix to the store', async () => {
    const h = await card({
      'GET /qvlapp/showStorage': { status: true, data: { dto: { ...CARD.data.dto, introduction: '' } } },
    });
    expect(section(h, '详细介绍')!.find('p').text()).toBe('暂无介绍');
    await h.wrapper.find('[data-test="locate"]').trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(['正在加载中...']);
    // Both ends are written latitude first. Unlike the route started from the map, the destination
    // here carries the store's name.
    const query = new URL(h.routePages[0], 'http://x').searchParams;
    expect([query.get('origin'), query.get('destination')]).toEqual([
      'latlng:34.34,108.94|name:我的位置',
      'latlng:34.2811,109.0637|name:秦丰果品冷库1号库',
    ]);
  });

  it('answers 定位 without coordinates with its toast and asks for no position', async () => {
    const h = await card({
      'GET /qvlapp/showStorage': { status: true, data: { dto: { ...CARD.data.dto, coordinates: '' } } },
    });
    await h.wrapper.find('[data-test="locate"]').trigger('click');
    await h.flush();
    // Exact equality also rules out the 正在加载中... toast that goes with fetching a position.
    expect(h.toasts).toEqual(['果库没有坐标，无法导航！']);
  });
});
