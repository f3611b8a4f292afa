// Apple prices (元/斤) of the stand-in: thirty days of market quotations and of origin quotations for
// the areas of the home province, and the daily price rows. Generated from fixed seeds, so every start
// shows the same figures for the same day.

export type PriceKind = 'market' | 'from';

export interface PriceSeries {
  dateList: string[];
  maxList: number[];
  minList: number[];
  avgList: number[];
  day7List: number[];
  nextDayPriceMin?: number;
  nextDayPriceMax?: number;
}

export interface DailyPriceRow {
  variety: string;
  spec: string;
  sackType: string;
  storeType: string;
  minPrice: number;
  maxPrice: number;
}

export const DAYS = 30;
export const HOME_PROVINCE = '61';

/** Price level of the origin areas against the province, by city; cities without apples have none. */
const CITY_LEVELS: Readonly<Record<string, number>> = {
  '6101': -0.05, // 西安
  '6102': 0.05, // 铜川
  '6103': -0.1, // 宝鸡
  '6104': 0.1, // 咸阳
  '6105': 0, // 渭南
  '6106': 0.4, // 延安
  '6108': -0.2, // 榆林
  '6110': -0.25, // 商洛
};

/** A small deterministic generator (mulberry32) seeded from a text. */
function random(seedText: string): () => number {
  let seed = 2166136261;
  for (const ch of seedText) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const cents = (n: number) => Math.round(n * 100) / 100;
const two = (n: number) => String(n).padStart(2, '0');

/** The price level of an origin area, or null when the stand-in has no quotations for it. */
export function originLevel(areaId: string): number | null {
  if (areaId === HOME_PROVINCE) return 0;
  if (!/^61\d{2}(\d{2})?$/.test(areaId)) return null;
  const city = CITY_LEVELS[areaId.slice(0, 4)];
  if (city === undefined) return null;
  // Counties differ a little from their city.
  return areaId.length === 6 ? cents(city + (random(areaId)() - 0.5) * 0.2) : city;
}

/** The series of a kind or an area without quotations. */
export function emptySeries(): PriceSeries {
  return { dateList: [], maxList: [], minList: [], avgList: [], day7List: [] };
}

/**
 * The last thirty days up to `today`: market quotations, or origin quotations of an area of the home
 * province; an area without quotations gets empty lists and no next-day figures.
 */
export function priceSeries(kind: PriceKind, areaId: string, today: Date): PriceSeries {
  const level = kind === 'market' ? 0.7 : originLevel(areaId);
  if (level === null) return emptySeries();
  const next = random(`${kind}:${areaId}`);
  // Six days before the first one, so the first seven-day average has its week.
  const avgs: number[] = [];
  const spans: [number, number][] = [];
  let avg = 2.55 + level + next() * 0.3;
  for (let i = 0; i < DAYS + 6; i++) {
    avg = cents(Math.min(4.2, Math.max(1.6, avg + (next() - 0.5) * 0.12)));
    avgs.push(avg);
    spans.push([cents(0.75 + next() * 0.3), cents(0.9 + next() * 0.4)]);
  }
  const series = emptySeries();
  for (let i = 6; i < DAYS + 6; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (DAYS + 5 - i));
    series.dateList.push(`${two(day.getMonth() + 1)}-${two(day.getDate())}`);
    series.avgList.push(avgs[i]);
    series.minList.push(cents(avgs[i] - spans[i][0]));
    series.maxList.push(cents(avgs[i] + spans[i][1]));
    series.day7List.push(cents(avgs.slice(i - 6, i + 1).reduce((a, b) => a + b, 0) / 7));
  }
  if (kind === 'market') {
    // A mean on an exact half (3.755) that rounding the binary sum would show as 3.75.
    series.nextDayPriceMin = 2.71;
    series.nextDayPriceMax = 4.8;
  } else {
    series.nextDayPriceMin = cents(series.minList[DAYS - 1] + (next() - 0.5) * 0.1);
    series.nextDayPriceMax = cents(series.maxList[DAYS - 1] + (next() - 0.5) * 0.1);
  }
  return series;
}

const VARIETIES = ['红富士', '嘎啦', '秦冠', '瑞阳', '瑞雪', '秦脆', '维纳斯黄金', '粉红女士', '华硕'];
const SPECS = ['70-75mm', '75-80mm', '80-85mm', '85mm以上'];
// One bagging left empty now and then, as the server sends it for rows entered without one.
const SACKS = ['纸袋', '膜袋', '无袋', ''];
const STORES = ['冷库储藏', '气调库储藏', '窑洞储藏', '常温储藏'];

/** The daily price rows of a price type, newest entries first. */
export function dailyPrices(kind: PriceKind): DailyPriceRow[] {
  const next = random(`daily:${kind}`);
  const rows = kind === 'market' ? 26 : 23;
  const base = kind === 'market' ? 3.1 : 2.4;
  return Array.from({ length: rows }, (_, i) => {
    const specIndex = i % SPECS.length;
    const min = cents(base + specIndex * 0.35 + (next() - 0.5) * 0.6);
    return {
      variety: VARIETIES[Math.floor(i / 3) % VARIETIES.length],
      spec: SPECS[specIndex],
      sackType: SACKS[Math.floor(next() * SACKS.length)],
      storeType: STORES[Math.floor(next() * STORES.length)],
      minPrice: min,
      maxPrice: cents(min + 0.4 + next() * 0.5),
    };
  });
}
