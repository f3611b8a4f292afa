/*
 * Mounts the fruit-shop map and checks its markers, their info windows and the "店铺信息" entry for
 * shop keepers. `shopMap` stores the user's id, sets the roles and stubs the search, and a test
 * adds the own-shops reply where it needs one. Marker buttons are tapped through the recorded map,
 * while the role entry is clicked in the page.
 */
import { describe, expect, it } from 'vitest';
import { runtimeStore } from '@/platform/storage';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';

const FIND = '/qvlapp/fruitShop/findFruitShop';
const LIST = '/fruitShop/listData';
/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so the id has to stay text.
 */
const ME = '1082734562918374656';

/**
 * Covers a missing address, a null phone and an empty coordinate. Coordinates are one text with
 * the longitude first.
 */
const SHOPS = {
  status: true,
  message: '',
  data: [
    {
      id: '501',
      shopName: '未央路鲜果坊',
      locationCoordinate: '108.95,34.26',
      linkNum: '15829350417',
      detailAddress: '',
    },
    {
      id: '502',
      shopName: '钟楼果品优选店',
      locationCoordinate: '108.9,34.2',
      linkNum: null,
      detailAddress: '南大街',
    },
    { id: '503', shopName: '没有坐标的店', locationCoordinate: '', linkNum: '', detailAddress: '' },
  ],
};

async function shopMap(roles: string | undefined, routes: Record<string, RouteValue> = {}) {
  runtimeStore.setItem('useid', ME);
  // Without roles the key is left out of the extras altogether. Routes given by a test are spread
  // last, so they replace the default answer for the same address.
  const h = await mountScreen('fruitshop', {
    extras: roles === undefined ? {} : { roles },
    routes: { [FIND]: SHOPS, ...routes },
  });
  const role = () => h.wrapper.find('.participant-map__role');
  return { h, role };
}

const info = (h: Harness, i: number) => h.maps[0].markers[i].info!;
/**
 * The handler recorded with the marker is called directly; a text that matches no button makes the
 * test throw.
 */
const tapButton = async (h: Harness, marker: number, text: string) => {
  info(h, marker)
    .buttons.find((b) => b.text === text)!
    .onTap();
  await h.flush();
};

describe('the fruit-shop map', () => {
  it('searches 西安市 once as it opens and marks each shop with its address and phone, 无 where missing', async () => {
    const { h } = await shopMap('种植户');
    expect(h.server.sent(FIND).map((r) => r.body)).toEqual([
      [
        ['shopName', ''],
        ['address.name', '西安市'],
      ],
    ]);
    // Three shops come back but only two points are expected, because 503 has no coordinate.
    // Marker 0 is therefore 501 and marker 1 is 502.
    expect(h.maps[0].markers.map((m) => m.point)).toEqual([
      { lng: 108.95, lat: 34.26 },
      { lng: 108.9, lat: 34.2 },
    ]);
    expect([info(h, 0), info(h, 1)].map((i) => [i.title, i.lines, i.buttons.map((b) => b.text)])).toEqual([
      ['未央路鲜果坊', ['地址：无', '电话：15829350417'], ['导航', '详情']],
      ['钟楼果品优选店', ['地址：南大街', '电话：无'], ['导航', '详情']],
    ]);
    await h.wrapper.find('.map-search__icon').trigger('click');
    expect(h.wrapper.find('input.map-search__field').attributes('placeholder')).toBe(
      '输入您要查询的水果店铺',
    );
  });

  it('hands a route to a shop over, and opens each shop’s card anew with its id', async () => {
    const { h } = await shopMap('种植户');
    await tapButton(h, 0, '导航');
    // The route wants latitude first, so '108.95,34.26' turns into 'latlng:34.26,108.95'. The base
    // address only lets `URL` parse a relative page.
    expect(new URL(h.routePages[0], 'http://x').searchParams.get('destination')).toBe(
      'latlng:34.26,108.95|name:',
    );
    await tapButton(h, 0, '详情');
    await tapButton(h, 1, '详情');
    const cards = h.opened.filter((o) => o.page === 'fruitshopinfo');
    expect(cards.map((o) => o.extras)).toEqual([{ artId: '501' }, { artId: '502' }]);
    expect(cards[0].window).not.toBe(cards[1].window);
  });

  it.each<[string, string | undefined, boolean]>([
    ['a shop keeper', '专卖店', true],
    ['a grower who also keeps a shop', '种植户,专卖店', true],
    ['a grower', '种植户', false],
    ['a window without roles', undefined, false],
  ])('shows "店铺信息" to %s: %s', async (_, roles, shown) => {
    const { role } = await shopMap(roles);
    expect(role().exists()).toBe(shown);
    if (shown) expect(role().text()).toBe('店铺信息');
  });

  it.each<[string, unknown, string]>([
    [
      'the keeper’s own shop, not the first row of another account',
      {
        count: 2,
        list: [
          { id: '601', createBy: { id: '1082734562918379999', name: '郭卫东' } },
          { id: '602', createBy: { id: ME, name: '刘芳' } },
        ],
      },
      '602',
    ],
    [
      'an empty form when only others’ shops come back',
      { count: 1, list: [{ id: '601', createBy: { id: '9' } }] },
      '',
    ],
    ['an empty form when the keeper has none', { count: 0, list: null }, ''],
  ])('"店铺信息" opens %s', async (_, reply, id) => {
    const { h, role } = await shopMap('专卖店', { [LIST]: reply });
    await role().trigger('click');
    await h.flush();
    // The request already filters by creator, yet the first reply contains another account's shop,
    // so the screen must also compare `createBy.id` itself.
    expect(h.server.sent(LIST).map((r) => r.fields)).toEqual([{ 'createBy.id': ME }]);
    expect(h.opened.filter((o) => o.page === 'fruitShopForm').map((o) => o.extras)).toEqual([
      { useinfoId: id },
    ]);
  });

  it('opens nothing when the own shops could not be asked', async () => {
    // No answer differs from an empty list: an empty list opens a blank form, while this opens
    // none.
    const { h, role } = await shopMap('专卖店', { [LIST]: respond.none() });
    await role().trigger('click');
    await h.flush();
    expect(h.opened.filter((o) => o.page === 'fruitShopForm')).toEqual([]);
  });
});
