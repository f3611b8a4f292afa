// The rules of the orchard labour forms: the report years, the automatic total, the batch form's checks
// block by block and the rows it sends, and the edit form's price check on total ÷ quantity.
import { compareDecimals, parseDecimal, productText, timesWhole } from '@/shared/decimal';
import type { SelectOption } from '@/shared/types';

/** A labour cost per person-day outside these bounds (元) is not plausible; the bounds pass. */
export const LOWEST_DAY_PRICE = 50;
export const HIGHEST_DAY_PRICE = 500;

export const PARTLY_FILLED = '用工量、单价、总费用，要么全为空，要么全不为空！';
export const PRICE_REFUSED = '价格不合理，请检查。';
export const NOTHING_TO_SAVE = '没有可提交的数据。';

/** The report years: this year, last year and the year before. */
export const reportYears = (year: number): [number, number, number] => [year, year - 1, year - 2];

/** The report years as the year select's options, this year first. */
export const reportYearOptions = (year: number): SelectOption[] =>
  reportYears(year).map((y) => ({ text: String(y), value: String(y) }));

/**
 * A year read back that the options no longer offer is added to them, so that a save leaves the
 * record in its year instead of moving it into one the select shows.
 */
export function offerSavedYear(options: SelectOption[], saved: string): void {
  if (saved !== '' && !options.some((option) => option.value === saved))
    options.push({ text: saved, value: saved });
}

/** The total that follows quantity × unit price, to two places; null while either is empty. */
export function automaticTotal(quantity: string, unitPrice: string): string | null {
  if (quantity.trim() === '' || unitPrice.trim() === '') return null;
  return productText(quantity, unitPrice, 2);
}

/** One labour type's block of the batch form. */
export interface LabourBlock {
  /** The labour type, as the dictionary's entry value. */
  title: string;
  quantity: string;
  unitPrice: string;
  total: string;
}

export type BatchOutcome = { rows: string } | { alert: string };

const withinDayPrices = (price: unknown): boolean =>
  compareDecimals(price, LOWEST_DAY_PRICE) !== -1 && compareDecimals(price, HIGHEST_DAY_PRICE) !== 1;

/**
 * The batch rows of the blocks, tested in screen order: an empty block is skipped, the first block
 * that fails stops everything with its alert. A row is type/quantity/total/unit price; rows join by ",".
 */
export function batchRows(blocks: readonly LabourBlock[]): BatchOutcome {
  const rows: string[] = [];
  for (const block of blocks) {
    const filled = [block.quantity, block.unitPrice, block.total].filter((v) => v.trim() !== '').length;
    if (filled === 0) continue;
    if (filled < 3) return { alert: PARTLY_FILLED };
    if (parseDecimal(block.unitPrice) === null || !withinDayPrices(block.unitPrice))
      return { alert: block.title + PRICE_REFUSED };
    rows.push([block.title, block.quantity, block.total, block.unitPrice].join('/'));
  }
  return rows.length ? { rows: rows.join(',') } : { alert: NOTHING_TO_SAVE };
}

/**
 * The edit form's check: true when total ÷ quantity lies outside the plausible day prices. A quotient
 * that is no number (a side empty, or 0 ÷ 0) refuses nothing; a total over no labour is refused.
 */
export function dayPriceRefused(total: string, quantity: string): boolean {
  const sum = parseDecimal(total);
  const days = parseDecimal(quantity);
  if (!sum || !days) return false;
  if (days.digits === 0n) return sum.digits !== 0n;
  // total ÷ quantity against a bound is total against bound × quantity, turned round for a negative quantity.
  const turn = days.digits < 0n ? -1 : 1;
  const against = (bound: number) => (compareDecimals(sum, timesWhole(days, bound)) ?? 0) * turn;
  return against(LOWEST_DAY_PRICE) < 0 || against(HIGHEST_DAY_PRICE) > 0;
}
