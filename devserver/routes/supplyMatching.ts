// The matches of a supply or purchase offer: the offers of the other type of the same category and kind,
// scored by variety, area and price, in the `match order` of `status` (2 by time, 1 by score, 0 by price,
// the best price for the asker first).
import { fail, page } from '../reply';
import type { Router } from '../router';
import type { Store } from '../store';
import { listRow, supplyRecords, type SupplyRecord } from './supply';

/**
 * How well another offer answers one, from 0 to 100: the same kind 40 (a must), the same variety 30; the
 * same county 20, city 10 or province 5; 10 as the prices come closer.
 */
export function offerMatchScore(own: SupplyRecord, other: SupplyRecord): number {
  if (own.totalType !== other.totalType || own.kind !== other.kind) return 0;
  const shared = (n: number) => own.areaId.slice(0, n) === other.areaId.slice(0, n);
  const area = shared(6) ? 20 : shared(4) ? 10 : shared(2) ? 5 : 0;
  const [a, b] = [Number(own.price) || 0, Number(other.price) || 0];
  const price = a > 0 && b > 0 ? 10 * (1 - Math.abs(a - b) / Math.max(a, b)) : 0;
  return Math.round(40 + (own.variety === other.variety ? 30 : 0) + area + price);
}

export function register(r: Router, store: Store): void {
  const data = supplyRecords(store);

  r.post('/qvlapp/supply/matchScoreListData', 'signed-in', ({ fields }) => {
    const own = data.offers.get(fields.id ?? '');
    if (!own) return fail('信息不存在或已删除');
    const price = (o: SupplyRecord) => Number(o.price) || 0;
    // The table keeps the oldest first; newer offers come first in every order's ties.
    const scored = data.offers
      .filter((o) => o.type !== own.type && o.userId !== own.userId)
      .reverse()
      .map((offer) => ({ offer, score: offerMatchScore(own, offer) }))
      .filter((m) => m.score > 0);
    type Match = (typeof scored)[number];
    const orders: Record<string, (a: Match, b: Match) => number> = {
      '1': (a, b) => b.score - a.score,
      // A buyer looks for the lowest price, a seller for the highest.
      '0': (a, b) =>
        own.type === 'purchase' ? price(a.offer) - price(b.offer) : price(b.offer) - price(a.offer),
    };
    const order = orders[fields.status ?? ''];
    const rows = order ? [...scored].sort(order) : scored;
    return page(
      rows.length,
      rows.map((m) => listRow(store, m.offer)),
    );
  });
}
