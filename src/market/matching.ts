// The rules of the matching screen: its modes, the three orders of its tabs, and how a labour match is
// shown (its dates and publish time as the server sends them, no work days, the placeholder picture).
import { FARMER_PICTURE, labourCard, type LabourCard } from './labourCard';
import type { LabourOffer } from './types';
import { textOf as text } from '@/shared/text';

/** `labour` for the own labour offers ("用工", "找工"); `serve` and `purchase` for supply offers. */
export type MatchMode = 'labour' | 'serve' | 'purchase';

export function matchModeOf(typeCon: string | undefined): MatchMode {
  return typeCon === 'serve' || typeCon === 'purchase' ? typeCon : 'labour';
}

/** The tabs in screen order with the `match order` each sends as `status`. */
export const MATCH_ORDERS: readonly { label: string; status: number }[] = [
  { label: '时间', status: 2 },
  { label: '匹配度', status: 1 },
  { label: '价格', status: 0 },
];

/** A matched labour offer as its card shows it. */
export function matchCard(row: LabourOffer): LabourCard {
  return {
    ...labourCard(row),
    period: `${text(row.startDate)}~${text(row.endDate)}`,
    workDays: '',
    picture: FARMER_PICTURE,
    published: text(row.createDate),
  };
}
