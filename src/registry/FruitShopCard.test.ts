/*
 * Checks the read-only shop card: what it displays from its one GET request and how it hands a
 * route over to the map page. The card helper mounts the screen with a chosen answer and position,
 * and returns readers for the rows, a locate action and a counter of position requests. The route
 * tests compare that counter, the toasts and the opened route pages, so a refusal can be told from
 * a position that never came.
 */
import { describe, expect, it } from 'vitest';
import { setGeoDriver } from '@/platform/geolocation';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';

const INFO = 'GET /qvlapp/shopInfo';
/**
 * The two phone numbers differ so that a test can tell which one is shown: the card takes
 * legalPhone. The coordinate is written longitude first.
 */
const SHOP = {
  shopName: '未央路鲜果坊',
  address: { id: '610112', name: '陕西省西安市未央区' },
  legalPhone: '15829350417',
  linkNum: '13900000000',
  detailAddress: '',
  remarks: '<b>社区水果店</b>',
  locationCoordinate: '108.95,34.26',
};
/**
 * A refused answer still carries the shop in dto, so an empty card proves that status was checked.
 */
const reply = (dto: Record<string, unknown> | null, status = true) => ({
  status,
  message: '',
  data: { dto },
});

async function card(answer: RouteValue, position: string | null = '108.94,34.34') {
  const h = await mountScreen('fruitshopinfo', {
    extras: { artId: '501' },
    routes: { [INFO]: answer },
    position,
  });
  // The counting driver is installed after mounting, so the counter covers the position requests
  // made from then on, such as those of a tap.
  let asked = 0;
  setGeoDriver(async () => {
    asked++;
    return position;
  });
  const rows = () =>
    h.wrapper.findAll('.card-section__row').map((r) => [r.find('dt').text(), r.find('dd').text()]);
  const locate = async () => {
    await h.wrapper.find('[data-test="locate"]').trigger('click');
    await h.flush();
  };
  return { h, rows, locate, asked: () => asked };
}

describe('the fruit-shop card', () => {
  it('reads its shop by GET and shows the legal person’s number, 无 and the introduction as text', async () => {
    const { h, rows } = await card(reply(SHOP));
    expect(h.server.sent('/qvlapp/shopInfo').map((r) => [r.method, r.query, r.body])).toEqual([
      ['GET', { id: '501' }, []],
    ]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('未央路鲜果坊');
    expect(rows()).toEqual([
      ['所在城市', '陕西省西安市未央区'],
      ['联系电话', '15829350417'],
      ['详细地址', '无'],
    ]);
    expect(h.wrapper.find('.shop-card__intro').text()).toBe('<b>社区水果店</b>');
    // The introduction is shown as plain text, so its markup must not become elements in the page.
    expect(h.wrapper.find('.shop-card__intro b').exists()).toBe(false);
  });

  it('shows 暂无介绍 without an introduction', async () => {
    const { h } = await card(reply({ ...SHOP, remarks: null }));
    expect(h.wrapper.find('.shop-card__intro').text()).toBe('暂无介绍');
  });

  it('hands a route over from a fix asked for at the tap to the shop, named by it', async () => {
    const { h, locate, asked } = await card(reply(SHOP));
    await locate();
    expect(h.toasts).toEqual(['正在加载中...']);
    expect(asked()).toBe(1);
    // The base address merely lets URL parse a relative path; it has no part in the result.
    const query = new URL(h.routePages[0], 'http://x').searchParams;
    // The map page wants latitude first, so '108.94,34.34' has to come out as 34.34,108.94.
    // Without the swap the route would start somewhere else.
    expect(query.get('origin')).toBe('latlng:34.34,108.94|name:我的位置');
    expect(query.get('destination')).toBe('latlng:34.26,108.95|name:未央路鲜果坊');
    await locate();
    // A second tap asks for the position again instead of reusing the first fix.
    expect(asked()).toBe(2);
  });

  it('hands nothing over when no fix comes', async () => {
    const { h, locate } = await card(reply(SHOP), null);
    await locate();
    expect(h.toasts).toEqual(['正在加载中...']);
    expect(h.routePages).toEqual([]);
  });

  // The missing coordinate is found before the position is requested, so the user gets the refusal
  // without the loading toast. Failed and refused reads end the same way, because no shop was
  // taken over.
  it.each<[string, RouteValue]>([
    ['a shop without a position', reply({ ...SHOP, locationCoordinate: '' })],
    ['a position without a comma', reply({ ...SHOP, locationCoordinate: '108.95' })],
    ['a refused read', reply(SHOP, false)],
    ['a failed read', respond.none()],
  ])('refuses the route for %s and asks no position', async (_, answer) => {
    const { h, locate, asked } = await card(answer);
    await locate();
    expect(h.toasts).toEqual(['该店铺没有位置坐标，无法导航！']);
    expect(asked()).toBe(0);
    expect(h.routePages).toEqual([]);
  });

  it('stays empty after a refused read', async () => {
    const { h, rows } = await card(reply(SHOP, false));
    expect(h.wrapper.find('.page-header__title').text()).toBe('');
    // An unread shop leaves the rows blank; 无 and 暂无介绍 stand for fields that are empty in a shop
    // that was read.
    expect(rows()).toEqual([
      ['所在城市', ''],
      ['联系电话', ''],
      ['详细地址', ''],
    ]);
    expect(h.wrapper.find('.shop-card__intro').text()).toBe('');
  });
});
