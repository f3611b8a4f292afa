// Record types of the market and industry information screens, with the server's own field names.

/** `market`: market quotations (no area); `from`: origin quotations for one area. */
export type PriceType = 'market' | 'from';

/** The `data` of a successful `/preSale/getDate` reply: the chart's days and four price lists (元/斤). */
export interface PriceSeries {
  dateList: string[];
  maxList: number[];
  minList: number[];
  avgList: number[];
  day7List: number[];
  nextDayPriceMin?: number | string | null;
  /** Absent, null or 0: the reply has no next-day figures. */
  nextDayPriceMax?: number | string | null;
}

/** One row of the daily price table from `/qvlapp/price/getDetailData`. */
export interface DailyPrice {
  variety?: string | number | null;
  spec?: string | number | null;
  sackType?: string | null;
  storeType?: string | number | null;
  minPrice?: string | number | null;
  maxPrice?: string | number | null;
}

/** The three next-day figures as shown after "￥". */
export interface NextDayFigures {
  max: string;
  min: string;
  avg: string;
}

/** One entry of the three-level area picker: its name, its area code and the areas below it. */
export interface AreaOption {
  text: string;
  value: string;
  children?: AreaOption[];
}
