// The rules of the input purchases: each kind's name, the unit a purchase is counted in, the unit
// prices it may have, the machines bought one at a time, the figures that follow each other as the
// user types, and the save's checks in order.
import { getInputUnit } from '@/shared/common';
import { compareDecimals, productText, quotientText } from '@/shared/decimal';

/** The name of each input kind in the purchase list's texts. */
export const KIND_NAMES: Readonly<Record<string, string>> = {
  fertilizer_type: '肥料',
  pesticide_type: '农药',
  product_match_type: '机械',
  auxiliary_product: '辅助',
};

/** The unit behind 购买量 and 使用量: the catalogue unit of the kind and category, in brackets. */
export function purchaseUnit(inputType: string, category: string): string {
  const unit = getInputUnit(inputType, category);
  return unit === '' ? '' : `(${unit})`;
}

/** The lowest and highest unit price (元) a purchase may have; both pass. */
export interface PriceLimits {
  lowest: string;
  highest: string;
}

const KIND_LIMITS: Readonly<Record<string, PriceLimits>> = {
  fertilizer_type: { lowest: '40', highest: '480' },
  pesticide_type: { lowest: '2', highest: '250' },
};

// Machines, tools and auxiliary materials are bounded by their category, whichever kind it is listed under.
const CATEGORY_LIMITS: Readonly<Record<string, PriceLimits>> = {
  拖拉机: { lowest: '1000', highest: '28000' },
  旋耕机: { lowest: '400', highest: '15000' },
  喷药机: { lowest: '100', highest: '11000' },
  除草机: { lowest: '300', highest: '5000' },
  周转筐: { lowest: '10', highest: '60' },
  手锯: { lowest: '10', highest: '200' },
  剪子: { lowest: '10', highest: '300' },
  燃油: { lowest: '2.5', highest: '8' },
  果袋: { lowest: '0.02', highest: '0.09' },
  反光膜: { lowest: '20', highest: '150' },
  地膜: { lowest: '10', highest: '200' },
};
const ANY_OTHER: PriceLimits = { lowest: '0', highest: '30000' };

export function priceLimits(inputType: string, category: string): PriceLimits {
  return KIND_LIMITS[inputType] ?? CATEGORY_LIMITS[category] ?? ANY_OTHER;
}

const COUNTED_MACHINES = new Set(['拖拉机', '旋耕机', '喷药机', '除草机', '手锯', '剪子', '油锯']);

/** Machines bought one at a time: the form starts with a quantity of 1. */
export const isCountedMachine = (inputType: string, category: string): boolean =>
  inputType === 'product_match_type' && COUNTED_MACHINES.has(category);

// An optional "-", digits (or digits grouped by thousands, or none), then optionally "." and digits.
const NUMBER_TEXT = /^-?(\d+|\d{1,3}(,\d{3})+)?(\.\d+)?$/;

/** The purchase form's number test; "1,000" and a lone "-" pass it, as the figures are typed. */
export const isNumberText = (text: string): boolean => text !== '' && NUMBER_TEXT.test(text);

/** The four linked figures of the purchase form, as typed. */
export interface PurchaseFigures {
  quantity: string;
  unitPrice: string;
  total: string;
  /** 使用量, the quantity used. */
  used: string;
}

export type PurchaseField = keyof PurchaseFigures;

// Worked out on the written digits ("1,000" is a thousand); a quotient over no quantity is no figure.
const unitPriceOf = (f: PurchaseFigures): string =>
  isNumberText(f.total) && isNumberText(f.quantity) ? quotientText(f.total, f.quantity, 2) : '';

/** The figures after a key was released in one of them. */
export function afterTyping(field: PurchaseField, f: PurchaseFigures): PurchaseFigures {
  switch (field) {
    case 'quantity':
      return { ...f, used: isNumberText(f.quantity) ? f.quantity : f.used, unitPrice: unitPriceOf(f) };
    case 'total':
      return {
        ...f,
        used: f.used === '' && isNumberText(f.quantity) ? f.quantity : f.used,
        unitPrice: unitPriceOf(f),
      };
    case 'unitPrice':
      return {
        ...f,
        total:
          isNumberText(f.unitPrice) && isNumberText(f.quantity)
            ? productText(f.unitPrice, f.quantity, 2)
            : '',
      };
    default:
      return f;
  }
}

export const PRICE_IMPLAUSIBLE = '检测到价格不合理，请检查输入。';

/** The save's first failing check, or null. An empty 单价 reads as 0; one that is no figure is refused. */
export function purchaseProblem(f: PurchaseFigures, limits: PriceLimits): string | null {
  if (f.quantity === '') return '购买量不能为空';
  if (f.total === '') return '总价不能为空';
  const price = f.unitPrice === '' ? '0' : f.unitPrice;
  const low = compareDecimals(price, limits.lowest);
  const high = compareDecimals(price, limits.highest);
  if (low === null || high === null || low < 0 || high > 0) return PRICE_IMPLAUSIBLE;
  return null;
}
