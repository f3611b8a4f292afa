// The rules of the price screens: the next-day figures, the chart option of the four price series,
// the daily table's rows and the area picked.
import { textOf } from '@/shared/text';
import { meanText } from '@/shared/decimal';
import type { LineChartOption } from './lineChart';
import type { AreaOption, DailyPrice, NextDayFigures, PriceSeries, PriceType } from './types';

/** The home province, the area of origin quotations until the user picks another. */
export const HOME_PROVINCE = '61';

export const NO_DATA = '没有数据,请重新选择！';

/** The text of a figure or a table cell as received; nothing received shows nothing. */
export const asText = textOf;

/** True when the reply carries next-day figures: a maximum that is present and not 0. */
function hasNextDay(max: unknown): boolean {
  return max != null && max !== '' && Number(max) !== 0;
}

/** The figures after a series reply: "0" for an empty date list, the next-day figures when present. */
export function nextDayFigures(series: PriceSeries, shown: NextDayFigures): NextDayFigures {
  let figures = series.dateList.length === 0 ? { max: '0', min: '0', avg: '0' } : shown;
  if (hasNextDay(series.nextDayPriceMax)) {
    figures = {
      max: asText(series.nextDayPriceMax),
      min: asText(series.nextDayPriceMin),
      avg: meanText(series.nextDayPriceMin, series.nextDayPriceMax),
    };
  }
  return figures;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The series of a reply's `data`; a list that is missing reads as empty. */
export function seriesOf(data: unknown): PriceSeries {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Partial<PriceSeries>;
  return {
    dateList: listOf<string>(d.dateList),
    maxList: listOf<number>(d.maxList),
    minList: listOf<number>(d.minList),
    avgList: listOf<number>(d.avgList),
    day7List: listOf<number>(d.day7List),
    nextDayPriceMin: d.nextDayPriceMin,
    nextDayPriceMax: d.nextDayPriceMax,
  };
}

/** The series of the price chart in legend and colour order. */
export const PRICE_LINES = [
  { name: '最高价格', list: 'maxList', icon: 'circle', color: '#e0d119' },
  { name: '最低价格', list: 'minList', icon: 'rect', color: '#13b5b1' },
  { name: '平均价格', list: 'avgList', icon: 'triangle', color: '#8c451b' },
  { name: '7日均价', list: 'day7List', icon: 'diamond', color: '#FF9F14' },
] as const;

const MARK_POINTS = {
  symbol: 'circle',
  symbolSize: 4,
  label: { show: false },
  data: [
    { type: 'max', name: '最高', itemStyle: { color: '#b4fe6a' } },
    { type: 'average', name: '平均', itemStyle: { color: '#fe0200' } },
    { type: 'min', name: '最低', itemStyle: { color: '#6addff' } },
  ],
};

/** The option of the price chart for one series reply. */
export function priceChartOption(series: PriceSeries): LineChartOption {
  return {
    color: PRICE_LINES.map((line) => line.color),
    legend: {
      top: 0,
      left: 'center',
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { fontSize: 12 },
      data: PRICE_LINES.map((line) => ({ name: line.name, icon: line.icon })),
    },
    grid: { top: 48, left: 12, right: 20, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: series.dateList, boundaryGap: false, splitLine: { show: true } },
    yAxis: { type: 'value', axisLabel: { formatter: '{value}' }, splitLine: { show: true } },
    // A text template: the library writes the day into the tooltip as text, never as markup.
    tooltip: { trigger: 'axis', formatter: '{b0}<br/>{a0}<br/>{c0}元/斤' },
    series: PRICE_LINES.map((line) => ({
      name: line.name,
      type: 'line',
      smooth: true,
      // Only the marker points sit on the lines; thirty day dots would hide them.
      showSymbol: false,
      data: series[line.list],
      markPoint: MARK_POINTS,
    })),
  };
}

/** A daily row as shown: an empty bagging reads "暂无". */
export function withBagging(row: DailyPrice): DailyPrice {
  return row.sackType == null || row.sackType === '' ? { ...row, sackType: '暂无' } : row;
}

/** The rows of a daily-table reply's `data`: "", null and [] are no rows. */
export function dailyRows(data: unknown): DailyPrice[] {
  return listOf<DailyPrice>(data).map(withBagging);
}

/** The area a pick stands for: the district, or the city when the city has no districts. */
export function pickedArea(picked: readonly (AreaOption | undefined)[]): AreaOption | null {
  return picked[2] ?? picked[1] ?? picked[0] ?? null;
}

/** The price type of the landscape chart's extra; a missing or unknown one is `market`. */
export function priceTypeOf(extra: unknown): PriceType {
  return extra === 'from' ? 'from' : 'market';
}

/** The block size of the landscape chart: a screen taller than wide gives its height as the width. */
export function landscapeBlock(width: number, height: number): { width?: string; height?: string } {
  return height > width ? { width: `${height}px`, height: `${width}px` } : {};
}
