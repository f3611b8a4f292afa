// Price quotations of the price tab and the landscape chart: the chart series and the daily price rows.
// Both are open before sign-in, like every path of the second base address.
import { fail, ok } from '../reply';
import type { Router } from '../router';
import type { Store } from '../store';
import { dailyPrices, emptySeries, priceSeries, type PriceKind } from '../seed/prices';

const KINDS: readonly string[] = ['market', 'from'];

function today(store: Store): Date {
  const [y, m, d] = store.now().slice(0, 10).split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function register(r: Router, store: Store): void {
  // Query-string POST: kind.value, type and area.id (empty for market quotations).
  r.post('/preSale/getDate', 'public', ({ fields }) => {
    const type = fields.type ?? '';
    if (!KINDS.includes(type)) return fail('价格类型不正确');
    if (fields['kind.value'] !== '苹果') return ok(emptySeries());
    return ok(priceSeries(type as PriceKind, fields['area.id'] ?? '', today(store)));
  });

  // One page of daily rows in `data`; a page past the last one is the server's nothing, the empty text.
  r.post('/qvlapp/price/getDetailData', 'public', ({ fields }) => {
    const type = fields.type ?? '';
    if (!KINDS.includes(type)) return fail('价格类型不正确');
    const rows = dailyPrices(type as PriceKind);
    const pageNo = Math.max(1, Number.parseInt(fields.pageNo ?? '', 10) || 1);
    const pageSize = Math.max(1, Number.parseInt(fields.pageSize ?? '', 10) || 10);
    const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok(slice.length ? slice : '');
  });
}
