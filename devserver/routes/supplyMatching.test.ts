// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { supplyRecords } from './supply';

/**
 * Checks which offers the matching route returns for a red Fuji sale offer and how each `status`
 * orders them. The offer comes from the store, and the rows come back through the route.
 */
const standIn = testStandIn<{ status?: boolean; message?: string; count?: number; list?: Row[] }>({
  name: 'supply-match',
  now: () => new Date(2027, 0, 1, 9, 30),
  // Long ids in the answer are read as texts, as the client reads them.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

type Row = { id: string; type: string; price: string; createDate: string };

async function matches(id: string, status: string) {
  const cookie = await standIn.signIn('grower');
  return (await standIn.post(cookie, '/qvlapp/supply/matchScoreListData', { id, status })).body;
}

describe('the matches of a supply offer', () => {
  const own = () =>
    supplyRecords(standIn.store).offers.find((o) => o.type === 'serve' && o.variety === '红富士')!;

  // Keys are negated so that one ascending check covers both orders: prices 5, 4 become -5, -4.
  it.each([
    ['price, the highest bid first for a seller', '0', (rows: Row[]) => rows.map((r) => -Number(r.price))],
    ['time, the newest first', '2', (rows: Row[]) => rows.map((r) => -Date.parse(r.createDate))],
  ])('lists purchase offers of other users by %s', async (_name, status, keys) => {
    const answer = await matches(own().id, status);
    const rows = answer.list!;
    // A list of one row would pass any order check.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.type === 'purchase')).toBe(true);
    const sorted = keys(rows);
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
  });

  it('puts the same variety before the others by score', async () => {
    const rows = (await matches(own().id, '1')).list!;
    const varieties = rows.map((r) => supplyRecords(standIn.store).offers.get(r.id)!.variety);
    expect(varieties.indexOf('红富士')).toBe(0);
    // The same variety scores at least 40 + 30 = 70, another at most 40 + 20 + 10 = 70, so it can
    // tie but not lead. With no other variety `findIndex` gives -1 and the case fails, so both
    // must be present.
    expect(varieties.lastIndexOf('红富士')).toBeLessThan(varieties.findIndex((v) => v !== '红富士'));
  });

  it('refuses an offer that does not exist', async () => {
    expect(await matches('1', '2')).toMatchObject({ status: false, message: '信息不存在或已删除' });
  });
});
