// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_PASSWORD, testStandIn } from '../testing';
import * as accounts from './accounts';
import * as personal from './personal';
import * as fruitShops from './fruitShops';

/**
 * `list` may be null as well as absent, so the tests read it with `?.` or a default.
 */
type Json = {
  status?: boolean;
  message?: string;
  count?: number;
  list?: Record<string, unknown>[] | null;
  data?: unknown;
  [key: string]: unknown;
};

/**
 * Three route modules are loaded because the tests cross them: shops are saved here, while
 * sign-in, the basic-info gate and the pushed entries are used alongside.
 */
const standIn = testStandIn<Json>({
  name: 'fruit-shops',
  routes: [accounts, personal, fruitShops],
  fresh: 'each',
  // 5 March 2027, 10:00, as months count from zero. The expected creation dates are measured from
  // it.
  now: () => new Date(2027, 2, 5, 10, 0, 0),
  // Puts quotes around bare ids of 16 or more digits before the text is parsed. As a number,
  // 123456789012345678 would be rounded to 123456789012345680 and no longer match the store's id.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

/**
 * A complete, valid form. The empty id asks for a new shop, `address` is a six-digit county code,
 * and `suggest` reads period#item=value. Tests spread it and change just the field they are about.
 */
const SHOP = {
  id: '',
  shopName: '大雁塔鲜果店',
  shortName: '大雁塔鲜果',
  shopPhoto: '',
  address: '610113',
  detailAddress: '雁塔区雁塔南路9号',
  locationCoordinate: '108.964,34.219',
  postalcode: '',
  acreage: '60',
  mainFruit: '1,3',
  linkNum: '13991234567',
  empNum: '',
  legalName: '高峰',
  legalPhone: '13991234567',
  registrationDate: '2020-05-06',
  registeredCapital: '20',
  website: '',
  wechatNumber: '',
  suggest: '2026年实际#9=12',
  businessLicenseNo: '',
  expiryDate: '',
  remarks: '',
};

/**
 * Reads the records directly, because the save reply does not carry the new shop's id. It takes
 * the first shop of the account, which must have one.
 */
const ownShopOf = (login: string) =>
  fruitShops.fruitShopRecords(standIn.store).shops.find((s) => s.ownerId === standIn.idOf(login))!;

describe('the stand-in fruit shops', () => {
  it('lists every shop newest first, five to a page, filtered by name, area code and creator', async () => {
    const cookie = await standIn.signIn('grower');
    const first = await standIn.post(cookie, '/fruitShop/listData', { pageNo: '1', pageSize: '5' });
    expect(first.body.count).toBe(7);
    expect(first.body.list).toHaveLength(5);
    // The first row was created on 23 February, ten days before the clock's date, and is the
    // newest of the seven.
    expect(first.body.list?.[0]).toMatchObject({
      shopName: '高新区枫林绿洲果品店',
      createBy: { name: '郭卫东' },
      address: { id: '610113', name: '陕西省西安市雁塔区' },
      createDate: '2027-02-23 10:00:00',
    });
    const names = async (fields: Record<string, string>) =>
      ((await standIn.post(cookie, '/fruitShop/listData', fields)).body.list ?? []).map((r) => r.shopName);
    // The name and the area must both match. Here `address.name` is an area code, unlike in the
    // map search, where it is a place name.
    expect(await names({ shopName: '果品', 'address.name': '610113' })).toEqual(['高新区枫林绿洲果品店']);
    expect(await names({ 'address.name': '610116' })).toEqual(['长安大学城果蔬店']);
    expect(await names({ 'createBy.id': standIn.idOf('shop') })).toEqual(['小寨东路秦果鲜果专卖店']);
    expect(await names({ 'createBy.id': standIn.idOf('grower') })).toEqual([]);
  });

  it('saves a new shop as the session’s, updates it by id and reads it back with its figures', async () => {
    const cookie = await standIn.signIn('grower2');
    const saved = await standIn.post(cookie, '/fruitShop/save', SHOP);
    expect(saved.body).toMatchObject({ status: true, message: '保存成功' });
    // The form names no owner, so finding the shop under this account shows that the owner was
    // taken from the session.
    const shop = ownShopOf('grower2');
    expect(shop).toMatchObject({
      shopName: '大雁塔鲜果店',
      areaId: '610113',
      createDate: '2027-03-05 10:00:00',
    });
    await standIn.post(cookie, '/fruitShop/save', { ...SHOP, id: shop.id, shopName: '大雁塔果品店' });
    const form = await standIn.post(cookie, '/qvlapp/fruitShop/form', { id: shop.id });
    // The leading figures travel as JSON text, so the order of the keys counts in this comparison.
    // '2026年实际#9=12' comes back split into period, item id and value.
    expect(form.body.data).toMatchObject({
      dto: { id: shop.id, shopName: '大雁塔果品店', address: { id: '610113', name: '陕西省西安市雁塔区' } },
      leadingItems: JSON.stringify([{ period: '2026年实际', item: { id: '9' }, value: '12' }]),
    });
    // Seven seeded shops plus one: the second save carried an id and must not have inserted
    // another row.
    expect(fruitShops.fruitShopRecords(standIn.store).shops.size).toBe(8);
  });

  it('counts a new shop keeper’s first saved shop as the basic information, so the gate asks no more', async () => {
    // A new account is needed, since the gate has to start at 'false' before the first shop is
    // saved.
    standIn.store.addUser({
      loginName: 'newshop',
      password: TEST_PASSWORD,
      name: '新店主',
      roleNames: ['专卖店'],
    });
    const cookie = await standIn.signIn('newshop');
    const gate = async () => (await standIn.post(cookie, '/qvlapp/getUserRoleAndInfo')).body.data;
    expect(await gate()).toMatchObject({ roleNames: '专卖店', no: 'false' });
    expect((await standIn.post(cookie, '/fruitShop/save', SHOP)).body.status).toBe(true);
    expect(await gate()).toMatchObject({ no: 'true' });
  });

  it.each<[string, string, number]>([
    ['the shop keeper changing the administrator’s shop', 'shop', 403],
    ['another user changing the shop keeper’s shop', 'grower', 403],
    ['an administrator changing the shop keeper’s shop', 'admin', 200],
  ])('answers %s with %i', async (_, login, status) => {
    // The shop keeper cannot be refused its own shop, so that row aims at the second stored record
    // instead, which relies on the order of the seed.
    const target =
      login === 'shop' ? fruitShops.fruitShopRecords(standIn.store).shops.all()[1] : ownShopOf('shop');
    const cookie = await standIn.signIn(login);
    const answer = await standIn.post(cookie, '/fruitShop/save', { ...SHOP, id: target.id });
    expect(answer.status).toBe(status);
    const form = await standIn.post(cookie, '/qvlapp/fruitShop/form', { id: target.id });
    // Reading the form is bound to the same right as saving, so both must answer with the same
    // status.
    expect(form.status).toBe(status);
    const after = fruitShops.fruitShopRecords(standIn.store).shops.get(target.id);
    // Compares two booleans: the name was replaced exactly when the save was allowed. A 403 that
    // still wrote the shop would fail here.
    expect(after?.shopName === SHOP.shopName).toBe(status === 200);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a blank name', { shopName: '  ' }, '店铺名称不能为空'],
    ['an area above the county', { address: '6101' }, '只少要填到县'],
  ])('refuses a shop with %s', async (_, change, message) => {
    const cookie = await standIn.signIn('grower2');
    // Everything but the changed field is valid, so the message can only come from that field. Two
    // blanks count as no name, and '6101' is shorter than the six digits of a county.
    const answer = await standIn.post(cookie, '/fruitShop/save', { ...SHOP, ...change });
    expect(answer.body).toMatchObject({ status: false, message });
  });

  it('finds the shops of a place for the map, and the empty text when none lies there', async () => {
    const cookie = await standIn.signIn('grower');
    const xian = await standIn.post(cookie, '/qvlapp/fruitShop/findFruitShop', {
      shopName: '',
      'address.name': '西安市',
    });
    const shops = xian.body.data as Record<string, unknown>[];
    // All seven arrive at once, as a plain array without pages or a count.
    expect(shops).toHaveLength(7);
    // The map needs a pair of plain numbers with a comma between them, so a seeded shop with an
    // empty coordinate would fail.
    expect(shops.every((s) => /^\d+(\.\d+)?,\d+(\.\d+)?$/.test(String(s.locationCoordinate)))).toBe(true);
    // Comparing the sorted keys fixes the exact set: a field added to the map's answer, such as
    // the owner, would break this test.
    expect(Object.keys(shops[0]).sort()).toEqual([
      'detailAddress',
      'id',
      'linkNum',
      'locationCoordinate',
      'shopName',
    ]);
    const none = await standIn.post(cookie, '/qvlapp/fruitShop/findFruitShop', {
      shopName: '',
      'address.name': '宝鸡市',
    });
    // No match is a success with an empty text as `data`, not an empty array, so a caller has to
    // tell the two apart.
    expect(none.body).toMatchObject({ status: true, data: '' });
  });

  it('shows a shop’s card by GET, and its pushed entry opens that shop', async () => {
    const cookie = await standIn.signIn('broker');
    const history = (await standIn.post(cookie, '/history/list')).body as { FruitShop?: { id: string }[] };
    const [entry] = history.FruitShop ?? [];
    // The pushed entry is tied to a shop by its title, so renaming the seeded shop on one side
    // alone would break the link.
    expect(entry.id).toBe(ownShopOf('shop').id);
    const card = await standIn.get(cookie, '/qvlapp/shopInfo', { id: entry.id });
    // The match is exact, so the card may not gain an id or an owner unnoticed. This account did
    // not enter the shop, yet may read its card.
    expect(card.body.data).toEqual({
      dto: {
        shopName: '小寨东路秦果鲜果专卖店',
        address: { id: '610113', name: '陕西省西安市雁塔区' },
        legalPhone: '18691027365',
        detailAddress: '雁塔区小寨东路126号',
        remarks: '主营洛川、白水红富士和周至猕猴桃，产地直供，每日到货，支持同城配送。',
        locationCoordinate: '108.956815,34.229712',
      },
    });
    // An unknown id is reported by `status` in the reply's body.
    expect((await standIn.get(cookie, '/qvlapp/shopInfo', { id: '1' })).body.status).toBe(false);
  });
});
