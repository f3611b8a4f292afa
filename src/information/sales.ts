// The sales record's rows: two per sale item (the actual figures of one year, the expected figures of
// another), packed into the sale figures of `remarks` and read back from the saved list.
import { productText } from '@/shared/decimal';
import type { DictEntry } from '@/shared/types';
import type { LeadingFigure } from '@/registry/types';
import { packSaleValue, unpackSaleValue, type SaleFields } from '@/registry/leadingItems';

export interface SalesRow extends SaleFields {
  /** The year followed by 年实际 or 年预计: shown before the row and the key of its figure. */
  period: string;
  itemId: string;
}

export interface SalesItem {
  label: string;
  /** "斤卖给" for an item sold to a trader or a broker, "斤销往" otherwise. */
  destinationText: string;
  rows: [actual: SalesRow, expected: SalesRow];
}

const row = (period: string, itemId: string): SalesRow => ({
  period,
  itemId,
  quantity: '',
  destination: '',
  price: '',
  amount: '',
});

/** One block per sale item in the dictionary's order, its years taken from the entry. */
export function salesItemsOf(entries: readonly DictEntry[]): SalesItem[] {
  return entries.map((entry) => {
    const id = String(entry.id ?? '');
    const soldTo = entry.label.includes('客商') || entry.label.includes('经纪人');
    return {
      label: entry.label,
      destinationText: soldTo ? '斤卖给' : '斤销往',
      rows: [row(`${entry.yesterYear ?? ''}年实际`, id), row(`${entry.nowYear ?? ''}年预计`, id)],
    };
  });
}

/** The amount a row's quantity and price give, with one decimal; null while either is empty. */
export function automaticAmount(row: SaleFields): string | null {
  if (row.quantity === '' || row.price === '') return null;
  return productText(row.quantity, row.price, 1) || null;
}

/** A destination holding a separator of the packed value or of `remarks` cannot be read back. */
export const SEPARATOR_REFUSED = '销往（卖给）一栏不能填写“#”或“,”';

/** A destination without the separators "#" and ",". */
export const withoutSeparators = (text: string): string => text.replace(/[#,]/g, '');

/**
 * Writes the saved figures into the rows whose item id and period match exactly, a later figure over
 * an earlier one, and answers the figures no row shows (their period has passed, or the item is gone).
 */
export function fillSales(rows: SalesRow[], figures: readonly LeadingFigure[]): LeadingFigure[] {
  const unshown: LeadingFigure[] = [];
  for (const figure of figures) {
    const period = String(figure.period ?? '');
    const itemId = String(figure.item?.id ?? '');
    const target = rows.find((r) => r.period === period && r.itemId === itemId);
    if (target) Object.assign(target, unpackSaleValue(String(figure.value ?? '')));
    else unshown.push(figure);
  }
  return unshown;
}

/**
 * `remarks`: the sale figure of every row with a filled field, in screen order, then the saved
 * figures the screen does not show, so that a save keeps them.
 */
export function salesRemarks(rows: readonly SalesRow[], unshown: readonly LeadingFigure[] = []): string {
  const shown = rows.flatMap((r) => {
    const packed = packSaleValue(r);
    return packed === null ? [] : [`${r.period}#${r.itemId}=${packed}`];
  });
  const kept = unshown.map(
    (f) => `${String(f.period ?? '')}#${String(f.item?.id ?? '')}=${String(f.value ?? '')}`,
  );
  return [...shown, ...kept].join(',');
}
