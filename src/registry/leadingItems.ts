// The leading-item string: yearly figures per dictionary item sent as one text, entries of the form
// period label, "#", item id, "=", value, joined by ","; read back from a JSON list of saved figures.
import type { DictEntry } from '@/shared/types';
import type { LeadingFigure } from './types';

/** One yearly-item input: the period label shown in front of it, its item's id and its text. */
export interface LeadingInput {
  period: string;
  itemId: string;
  value: string;
}

/** The entries of the inputs in screen order; an input holding only white space adds none. */
export function buildLeadingItems(inputs: readonly LeadingInput[]): string[] {
  return inputs
    .filter((input) => input.value.trim() !== '')
    .map((input) => `${input.period}#${input.itemId}=${input.value}`);
}

/** Reads a read-back text; anything that is not a JSON array reads as no figures. */
export function parseLeadingFigures(text: string | null | undefined): LeadingFigure[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? (list.filter((f) => typeof f === 'object' && f !== null) as LeadingFigure[])
      : [];
  } catch {
    return [];
  }
}

/**
 * Writes saved figures into the inputs whose period label and item id match (compared as text); a
 * figure matching no input is dropped, an input no figure matches keeps its text, the later figure
 * wins.
 */
export function fillLeadingItems(inputs: LeadingInput[], figures: readonly LeadingFigure[]): void {
  for (const figure of figures) {
    const period = String(figure.period ?? '');
    const itemId = String(figure.item?.id ?? '');
    for (const input of inputs) {
      if (input.period === period && input.itemId === itemId) input.value = String(figure.value ?? '');
    }
  }
}

/** How a form labels the two inputs of an item: from the entry's years, or from the current year. */
export type PeriodSource = 'entry' | { year: number };

/** The two inputs of every dictionary entry, in the dictionary's order: actual, then expected. */
export function leadingInputsOf(entries: readonly DictEntry[], source: PeriodSource): LeadingInput[] {
  return entries.flatMap((entry) => {
    const [past, now] =
      source === 'entry' ? [entry.yesterYear, entry.nowYear] : [source.year - 1, source.year];
    const itemId = String(entry.id ?? '');
    return [
      { period: `${past ?? ''}年实际`, itemId, value: '' },
      { period: `${now ?? ''}年预计`, itemId, value: '' },
    ];
  });
}

/** The four fields of one sales row, as typed: quantity, destination, average price, amount. */
export interface SaleFields {
  quantity: string;
  destination: string;
  price: string;
  amount: string;
}

const SALE_KEYS = ['quantity', 'destination', 'price', 'amount'] as const;

/**
 * The packed value of a sales row, or null when no field is filled (a field counts as filled when it
 * holds more than blanks). One filled field is written behind as many "#" as fields before it (Q, #D,
 * ##P, ###A); two or more give all four joined by "#", the unfilled ones empty. Filled fields go as
 * typed.
 */
export function packSaleValue(row: SaleFields): string | null {
  const parts = SALE_KEYS.map((key) => (row[key].trim() === '' ? '' : row[key]));
  const filled = parts.map((part, i) => (part === '' ? -1 : i)).filter((i) => i >= 0);
  if (filled.length === 0) return null;
  if (filled.length === 1) return '#'.repeat(filled[0]) + parts[filled[0]];
  return parts.join('#');
}

/** Reads a packed value back: its parts at every "#", in field order; missing parts stay empty. */
export function unpackSaleValue(value: string): SaleFields {
  const parts = value.split('#');
  return {
    quantity: parts[0] ?? '',
    destination: parts[1] ?? '',
    price: parts[2] ?? '',
    amount: parts[3] ?? '',
  };
}
