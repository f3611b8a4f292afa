// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as prices from './prices';

const standIn = testStandIn({ name: 'prices', now: () => new Date(2025, 9, 15, 9, 30), routes: [prices] });

async function post(path: string, query: Record<string, string>, body: Record<string, string> = {}) {
  const response = await standIn.app.request(`${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(body).toString(),
  });
  return (await response.json()) as { status: boolean; message: string; data: never };
}

const ask = (type: string, area: string) =>
  post('/front/preSale/getDate', { 'kind.value': '苹果', type, 'area.id': area });

describe('price series', () => {
  it.each([
    ['market', ''],
    ['from', '61'],
    ['from', '6106'],
    ['from', '610629'],
  ])('%s quotations for area %j cover thirty days up to today', async (type, area) => {
    const { status, data } = await ask(type, area);
    const series = data as Record<string, number[]> & { dateList: string[]; nextDayPriceMax: number };
    expect(status).toBe(true);
    expect(series.dateList).toHaveLength(30);
    expect(series.dateList.at(-1)).toBe('10-15');
    for (const list of ['maxList', 'minList', 'avgList', 'day7List']) expect(series[list]).toHaveLength(30);
    series.avgList.forEach((avg, i) => {
      expect(series.minList[i]).toBeLessThan(avg);
      expect(series.maxList[i]).toBeGreaterThan(avg);
      expect(avg).toBeGreaterThan(1);
      expect(avg).toBeLessThan(6);
    });
    expect(series.nextDayPriceMax).toBeGreaterThan(0);
  });

  it.each([
    ['an area outside the home province', 'from', '11'],
    ['a city of the province without orchards', 'from', '6107'],
    ['an area code that is not one', 'from', '61x'],
  ])('%s has empty lists and no next-day figures', async (_name, type, area) => {
    expect(await ask(type, area)).toEqual({
      status: true,
      message: '',
      data: { dateList: [], maxList: [], minList: [], avgList: [], day7List: [] },
    });
  });

  it('refuses an unknown price type', async () => {
    expect((await ask('retail', '')).status).toBe(false);
  });
});

describe('daily price rows', () => {
  it('answers pages of rows in data and the empty text past the last page', async () => {
    const pages: (Record<string, unknown>[] | string)[] = [];
    for (const pageNo of ['1', '2', '3', '4']) {
      pages.push(
        (await post('/front/qvlapp/price/getDetailData', {}, { type: 'market', pageNo, pageSize: '10' }))
          .data,
      );
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6, 0]);
    expect(pages[3]).toBe('');
    expect(Object.keys((pages[0] as Record<string, unknown>[])[0])).toEqual([
      'variety',
      'spec',
      'sackType',
      'storeType',
      'minPrice',
      'maxPrice',
    ]);
  });
});
