// The rules of the cold-store screens: the checks of the store, report, item and stock forms in their
// order, the host's choice of its first child, the remaining capacity of a store and the delete rule
// of a goods item.

import { differenceText } from '@/shared/decimal';
import type { MarkerContent } from './mapKit';
import type { MapStore } from './types';
import { textOf as text } from '@/shared/text';

// ---- the cold-store host ---------------------------------------------------------------------------

export const HOST_REFUSAL = '基本信息未完成，不能填写后面信息！';

export interface HostStart {
  /** The operator id the host keeps for its tabs; "" refuses every tab. */
  operatorId: string;
  /** 0: the operator form, 1: the report host. */
  tab: 0 | 1;
  /** The first child's extras. */
  extras: Record<string, string>;
}

/** Which child the host lays first and which operator it works on, by the extras it was opened with. */
export function hostStart(extras: {
  userInfoFormId?: string;
  getSysuserInfo?: string;
  useinfoId?: string;
  value?: string;
}): HostStart {
  const chosen = extras.userInfoFormId ?? '';
  if (extras.userInfoFormId !== undefined && extras.getSysuserInfo === undefined) {
    return { operatorId: chosen, tab: 0, extras: { useinfoId: chosen } };
  }
  if (extras.userInfoFormId === undefined && extras.getSysuserInfo === undefined) {
    const operatorId = extras.useinfoId ?? '';
    return { operatorId, tab: extras.value !== undefined ? 1 : 0, extras: { useinfoId: operatorId } };
  }
  return { operatorId: chosen, tab: 0, extras: { getSysuserInfo: extras.getSysuserInfo ?? '' } };
}

// ---- the store form --------------------------------------------------------------------------------

export interface StoreEntries {
  name: string;
  acreage: string;
  storageType: string;
  /** The county select ("" while on its empty option). */
  county: string;
  coordinates: string;
}

/** The toast of the first failing check of the store form, values as typed; null when it may save. */
export function storeProblem(form: StoreEntries): string | null {
  if (form.name === '') return '仓储名称不能为空';
  if (form.acreage === '') return '库面积不能为空';
  if (form.storageType === '') return '仓储类型不能为空';
  if (form.county === '') return '只少要填到县';
  if (form.coordinates === '') return '位置不能为空';
  return null;
}

// ---- price reports ---------------------------------------------------------------------------------

export type ReportType = 'sPredict' | 'sActual';

export interface ReportEntries {
  storage: string;
  variety: string;
  spec: string;
  sackType: string;
  storeType: string;
  /** Pre-sale: 供应价格, 供应量, 联系人, 联系电话. */
  supplyPrice: string;
  supplyQuantity: string;
  linkMan: string;
  linkTel: string;
  /** Sale: 销售价格, the chosen province of 销售去向, 销售对象, 销售量. */
  salePrice: string;
  province: string;
  saleObj: string;
  saleQuantity: string;
}

/** A landline ("0", a digit 1-9, nine or ten more) or an 11-digit mobile of the listed prefixes. */
const TELEPHONE = /^(?:0[1-9]\d{9,10}|1(?:3\d|4[57]|5[0-35-9]|7[6-8]|8\d)\d{8})$/;

export const isTelephone = (text: string): boolean => TELEPHONE.test(text);

/** The toast of the first failing check of a report of the type; null when it may be saved. */
export function reportProblem(type: ReportType, form: ReportEntries): string | null {
  if (form.storage === '') return '仓储名称不能为空';
  if (form.variety === '') return '品种不能为空';
  if (form.spec === '') return '规格不能为空';
  if (form.sackType === '') return '套袋方式不能为空';
  if (form.storeType === '') return '储存方式不能为空';
  if (type === 'sPredict') {
    if (form.supplyPrice === '') return '供应价格不能为空';
    if (form.supplyQuantity === '') return '供应量不能为空';
    if (form.linkMan === '') return '联系人不能为空';
    if (!isTelephone(form.linkTel)) return '联系电话不正确';
    return null;
  }
  if (form.salePrice === '') return '销售价格不能为空';
  if (form.province === '') return '至少写到省';
  if (form.saleObj === '') return '销售对象不能为空';
  if (form.saleQuantity === '') return '销售量不能为空';
  return null;
}

// ---- the stock book --------------------------------------------------------------------------------

/**
 * A store's capacity in tons: a plain decimal figure; a missing one, or free text that is no figure
 * ("100吨"), counts as 0, as the stand-in counts it.
 */
export function capacityTons(capacity: unknown): number {
  const text = capacity == null ? '' : String(capacity).trim();
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : 0;
}

/** A store's remaining capacity in tons as shown: its capacity less its tons in use, exactly. */
export function remainingTons(capacity: unknown, used: unknown): string {
  const inUse = used == null || used === '' ? 0 : used;
  return differenceText(capacityTons(capacity), inUse) || String(capacityTons(capacity));
}

/** The line that names a goods item on the stock forms: name / packing个 / spec/bagging. */
export function itemLine(item: {
  name?: unknown;
  packSpec?: unknown;
  itemSpec?: { label?: unknown } | null;
  bagging?: { label?: unknown } | null;
}): string {
  return `${text(item.name)} / ${text(item.packSpec)}个 / ${text(item.itemSpec?.label)}/${text(item.bagging?.label)}`;
}

export interface ItemEntries {
  name: string;
  itemSpec: string;
  bagging: string;
  pack: string;
  packSpec: string;
}

/** The toast of the first failing check of the new-item form; null when it may be saved. */
export function itemProblem(form: ItemEntries): string | null {
  if (form.name === '') return '商品名称不能为空';
  if (form.itemSpec === '') return '商品规格不能为空';
  if (form.bagging === '') return '套袋方式不能为空';
  if (form.pack === '') return '包装类型不能为空';
  if (form.packSpec === '') return '包装规格不能为空';
  return null;
}

/**
 * The toast of the first failing quantity check of a booking: a positive whole number as typed, then
 * no more than its bound (the remaining capacity for a stock-in, the stock shown for a stock-out).
 */
export function quantityProblem(quantity: string, bound: number): string | null {
  if (!/^\+?[1-9]\d*$/.test(quantity) || !(Number(quantity) > 0)) return '请输入大于0的正整数';
  if (!(Number(quantity) <= bound)) return '输入的商品数量过大,请重新输入';
  return null;
}

/** Whether a goods item may be deleted: only without stock (a missing figure counts as 0). */
export function holdsStock(num: unknown): boolean {
  return num != null && num !== '' && Number(num) !== 0;
}

// ---- the cold-store map ----------------------------------------------------------------------------

/** A store's marker: its name as the title, its address (nothing when none) and the operator's phone. */
export function storeMarker(
  store: MapStore,
  openCard: (store: MapStore) => void,
): { title: string; content: MarkerContent } {
  const [longitude = '', latitude = ''] = text(store.coordinates).split(',');
  return {
    title: text(store.name),
    content: {
      lines: [`地址：${text(store.detailAddress)}`, `电话：${text(store.userInfo?.mobile) || '无'}`],
      buttons: [
        { text: '导航', route: { name: '', longitude, latitude } },
        { text: '详情', onTap: () => openCard(store) },
      ],
    },
  };
}
