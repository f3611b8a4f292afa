// The rules of the fruit-shop screens: the form's checks in order, the marker of a shop on the map and
// the own shop the role button opens.
import { orNone } from '@/frame/pushedMessages';
import { dayBefore } from '@/shared/dates';
import type { MarkerContent } from './mapKit';
import { mobilePattern } from './participantChecks';
import type { FruitShopRow, MapShop } from './types';
import { textOf as text } from '@/shared/text';

/** The placeholder of the shop photo until one is chosen or read back. */
export const SHOP_PHOTO_BOX = '/img/photo-box.png';

const SHOP_MOBILE = mobilePattern('34578');

export interface FruitShopEntries {
  shopName: string;
  shortName: string;
  /** The county select's value ("" while on its empty option). */
  county: string;
  locationCoordinate: string;
  acreage: string;
  linkNum: string;
  legalName: string;
  legalPhone: string;
  registrationDate: string;
  registeredCapital: string;
  expiryDate: string;
}

/** The toast of the first failing check, on the values as typed; null when the shop may be saved. */
export function fruitShopProblem(f: FruitShopEntries): string | null {
  if (f.shopName === '') return '店铺名称不能为空';
  if (f.shortName === '') return '店铺简称不能为空';
  if (f.county === '') return '只少要填到县';
  if (f.locationCoordinate === '') return '位置不能为空';
  if (f.acreage === '') return '店铺面积不能为空';
  if (!SHOP_MOBILE.test(f.linkNum)) return '手机号不能为空';
  if (f.legalName === '') return '法人不能为空';
  if (!SHOP_MOBILE.test(f.legalPhone)) return '法人电话不能为空';
  if (f.registrationDate === '') return '注册时间不能为空';
  if (f.registeredCapital === '') return '注册资金不能为空';
  // Compared as days: a registration date read back with a time part equals the same day picked.
  if (f.expiryDate !== '' && dayBefore(f.expiryDate, f.registrationDate))
    return '营业执照有效期不能小于注册日期';
  return null;
}

/** A shop's marker: its name as the title, address and phone, 导航 and 详情. */
export function shopMarker(
  shop: MapShop,
  openCard: (id: string) => void,
): { title: string; content: MarkerContent } {
  const [longitude = '', latitude = ''] = text(shop.locationCoordinate).split(',');
  return {
    title: text(shop.shopName),
    content: {
      lines: [`地址：${orNone(shop.detailAddress)}`, `电话：${orNone(shop.linkNum)}`],
      buttons: [
        { text: '导航', route: { name: '', longitude, latitude } },
        { text: '详情', onTap: () => openCard(text(shop.id)) },
      ],
    },
  };
}

/** The id of the signed-in account's own shop among the rows; "" when it has none. */
export function ownShopId(rows: readonly FruitShopRow[], userId: string): string {
  if (userId === '') return '';
  const own = rows.find((row) => text(row.createBy?.id) === userId);
  return own ? text(own.id) : '';
}
