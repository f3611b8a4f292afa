// The fruit-shop registry: the list, the form's read-back and save, the map search and the card. A
// shop is changed only by the account that entered it or an administrator; lists, the map and cards
// are readable by any signed-in user.
import { fail, httpError, longId, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { FRUIT_SHOPS } from '../seed/fruitShops';
import { leadingFigures } from './participants';
import { linkPushedEntries } from './personal';

const SHOP_TEXTS = [
  'shopName',
  'shortName',
  'shopPhoto',
  'detailAddress',
  'locationCoordinate',
  'postalcode',
  'acreage',
  'mainFruit',
  'linkNum',
  'empNum',
  'legalName',
  'legalPhone',
  'registrationDate',
  'registeredCapital',
  'website',
  'wechatNumber',
  'businessLicenseNo',
  'expiryDate',
  'remarks',
] as const;

export type FruitShopRecord = {
  id: string;
  ownerId: string;
  areaId: string;
  suggest: string;
  createDate: string;
} & Record<(typeof SHOP_TEXTS)[number], string>;

export class FruitShopRecords {
  readonly shops: Table<FruitShopRecord>;

  constructor(store: Store) {
    this.shops = new Table<FruitShopRecord>(() => store.newId());
    const trade = store.dictionary('fruit_trade_type');
    const year = store.year();
    for (const { owner, trade: figures, daysAgo, areaId, ...seed } of FRUIT_SHOPS) {
      const user = store.findUserByLogin(owner);
      if (!user) continue;
      const suggest = figures
        .flatMap(({ item, pastYear, value }) => {
          const entry = trade[item];
          return entry
            ? [`${pastYear ? year - 1 : year}${pastYear ? '年实际' : '年预计'}#${entry.id}=${value}`]
            : [];
        })
        .join(',');
      this.shops.insert({
        ...seed,
        shopPhoto: owner === 'shop' ? '/seed/news-3.svg' : '',
        areaId,
        suggest,
        ownerId: user.id,
        createDate: store.now(daysAgo * 86_400_000),
      });
    }
  }
}

const records = new WeakMap<Store, FruitShopRecords>();

export function fruitShopRecords(store: Store): FruitShopRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new FruitShopRecords(store)));
  return found;
}

export function register(r: Router, store: Store): void {
  const data = fruitShopRecords(store);
  const mayChange = (user: User, shop: FruitShopRecord) => shop.ownerId === user.id || store.isAdmin(user);
  // The pushed entries of shops open the shop of their title.
  linkPushedEntries(store, 'FruitShop', (title) => data.shops.find((s) => s.shopName === title)?.id);

  const address = (shop: FruitShopRecord) => ({ id: shop.areaId, name: store.areas.placeName(shop.areaId) });

  // Newest first; `shopName` is a part of the name, `address.name` an area code the shop lies in, and
  // `createBy.id` keeps the shops that account entered.
  r.post('/fruitShop/listData', 'signed-in', ({ fields }) => {
    const name = fields.shopName ?? '';
    const area = fields['address.name'] ?? '';
    const creator = fields['createBy.id'] ?? '';
    const rows = data.shops
      .filter(
        (s) =>
          s.shopName.includes(name) && s.areaId.startsWith(area) && (creator === '' || s.ownerId === creator),
      )
      .reverse()
      .map((s) => ({
        id: longId(s.id),
        createBy: { id: longId(s.ownerId), name: store.userById(s.ownerId)?.name ?? '' },
        shopName: s.shopName,
        address: address(s),
        detailAddress: s.detailAddress,
        createDate: s.createDate,
      }));
    return pageOf(rows, fields);
  });

  r.post('/qvlapp/fruitShop/form', 'signed-in', ({ fields, user }) => {
    const shop = data.shops.get(fields.id ?? '');
    if (!shop) return ok('');
    if (!mayChange(user, shop)) return httpError(403, '没有权限');
    const { ownerId: _owner, areaId: _area, suggest, createDate: _created, ...texts } = shop;
    return ok({
      dto: { ...texts, address: address(shop) },
      leadingItems: JSON.stringify(leadingFigures(suggest)),
    });
  });

  r.post('/fruitShop/save', 'signed-in', ({ fields, user }) => {
    const id = fields.id ?? '';
    const existing = id ? data.shops.get(id) : undefined;
    if (id && (!existing || !mayChange(user, existing))) return httpError(403, '没有权限');
    if ((fields.shopName ?? '').trim() === '') return fail('店铺名称不能为空');
    const areaId = fields.address ?? '';
    if (areaId.length < 6 || !store.areas.get(areaId)) return fail('只少要填到县');
    const texts = Object.fromEntries(SHOP_TEXTS.map((k) => [k, fields[k] ?? ''])) as Record<
      (typeof SHOP_TEXTS)[number],
      string
    >;
    const values = { ...texts, areaId, suggest: fields.suggest ?? '' };
    const saved = existing
      ? data.shops.update(existing.id, values)
      : data.shops.insert({ ...values, ownerId: user.id, createDate: store.now() });
    if (!saved) return fail('保存失败');
    // The shop is a shop keeper's basic information: once saved, the basic-info gate lets the owner on.
    store.setBasicInfo(saved.ownerId, true);
    return ok('', '保存成功');
  });

  // The map: the shops whose area lies in the place named (a place name such as 西安市).
  r.post('/qvlapp/fruitShop/findFruitShop', 'signed-in', ({ fields }) => {
    const name = fields.shopName ?? '';
    const place = fields['address.name'] ?? '';
    const found = data.shops
      .filter((s) => s.shopName.includes(name) && store.areas.liesIn(s.areaId, place))
      .map((s) => ({
        id: longId(s.id),
        shopName: s.shopName,
        locationCoordinate: s.locationCoordinate,
        linkNum: s.linkNum,
        detailAddress: s.detailAddress,
      }));
    return ok(found.length > 0 ? found : '');
  });

  r.get('/qvlapp/shopInfo', 'signed-in', ({ fields }) => {
    const shop = data.shops.get(fields.id ?? '');
    if (!shop) return fail('店铺不存在');
    const { shopName, legalPhone, detailAddress, remarks, locationCoordinate } = shop;
    return ok({
      dto: { shopName, address: address(shop), legalPhone, detailAddress, remarks, locationCoordinate },
    });
  });
}
