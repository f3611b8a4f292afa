// The rules of a broker's trade records: who may add and edit them, a row's lines, the entry form's
// labels by entry type, the rows a kind shows, and the entry form's checks in order.
import type { AgentDetailRow, TradeType } from './types';
import { textOf as text } from '@/shared/text';

/** Adding and editing are unlocked for a role text naming a broker, or exactly "系统管理员". */
export const tradesUnlocked = (roles: string | undefined): boolean =>
  roles !== undefined && (roles.includes('经纪人') || roles === '系统管理员');

/** The entry type a window extra names; anything but "sale" is a purchase entry. */
export const tradeTypeOf = (value: unknown): TradeType => (value === 'sale' ? 'sale' : 'purchase');

const label = (value: { label?: string | null } | null | undefined): string => value?.label ?? '';

export interface TradeRowView {
  id: string;
  /** Kind, variety, spec and storage joined by "/", a missing one empty. */
  line: string;
  price: string;
  amount: string;
}

export function tradeRowView(row: AgentDetailRow): TradeRowView {
  return {
    id: text(row.id),
    line: [row.kind, row.variety, row.spec, row.storeType].map(label).join('/'),
    price: text(row.price),
    amount: text(row.amount),
  };
}

/** The texts that differ between a purchase and a sale entry. */
export const TRADE_TEXTS: Record<
  TradeType,
  { rowPrice: string; rowAmount: string; price: string; area: string; amount: string }
> = {
  purchase: {
    rowPrice: '收购价格:',
    rowAmount: '收购量:',
    price: '收购价格:',
    area: '收购地区:',
    amount: '收购量/吨:',
  },
  sale: {
    rowPrice: '销售价格:',
    rowAmount: '销售量:',
    price: '销售价格:',
    area: '销售地区:',
    amount: '销售量/吨:',
  },
};

/** The kinds whose fruit is bagged; the bagging row shows for them. */
const BAGGED_KINDS = new Set(['苹果', '梨', '猕猴桃', '葡萄']);

export const showsBagging = (kind: string): boolean => BAGGED_KINDS.has(kind);
export const showsColour = (kind: string): boolean => kind === '柑橘';

export interface TradeEntries {
  kind: string;
  variety: string;
  spec: string;
  storeType: string;
  price: string;
  province: string;
  county: string;
  amount: string;
}

/** The toast of the entry form's first failing check, or null when the entry may be saved. */
export function tradeProblem(type: TradeType, form: TradeEntries): string | null {
  if (form.kind === '') return '水果种类不能为空';
  if (form.variety === '') return '品种不能为空';
  if (form.spec === '') return '规格不能为空';
  if (form.storeType === '') return '存储方式不能为空';
  if (form.price === '') return '价格不能为空';
  if (type === 'purchase' && form.county === '') return '至少要填到县';
  if (type === 'sale' && form.province === '') return '至少要填到省';
  if (form.amount === '') return '数量不能为空';
  return null;
}
