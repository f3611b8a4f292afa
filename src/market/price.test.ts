/*
 * Calls the price rules directly with literal replies, with no screen mounted. seriesOf turns a
 * raw reply into five arrays plus the next-day figures, and that object is the input of both
 * nextDayFigures and priceChartOption. The rules for daily rows, the picked area, the price type
 * and the landscape block stand alone. buildCityData3 is checked beside pickedArea because it
 * builds options of the same text and value shape.
 */
import { describe, expect, it } from 'vitest';
import {
  dailyRows,
  landscapeBlock,
  nextDayFigures,
  pickedArea,
  priceChartOption,
  priceTypeOf,
  seriesOf,
} from './price';
import { buildCityData3 } from './cityData3';
import type { PriceSeries } from './types';

describe('next-day figures after a reply', () => {
  // These figures differ from each expected new figure in the same position, so a kept value
  // cannot be mistaken for a fresh one.
  const shown = { max: '5', min: '4', avg: '4.50' };
  // One date keeps dateList from being empty, so the zero figures stay out of play unless a case
  // builds its own series.
  const days = (extra: Partial<PriceSeries>): PriceSeries => ({
    ...seriesOf({ dateList: ['2024-10-01'], maxList: [5] }),
    ...extra,
  });

  // Expected figures read maximum, minimum, mean, though the replies name the minimum first. The
  // mean has two decimals: (3 + 4) / 2 gives 3.50, and (1 + 1.25) / 2 = 1.125 is shown as 1.13.
  // Figures that are present win over the zeros of an empty date list, because they are looked at
  // last.
  it.each([
    [
      'next-day figures are shown as received',
      days({ nextDayPriceMin: 3, nextDayPriceMax: 4 }),
      ['4', '3', '3.50'],
    ],
    [
      'a maximum of 0 keeps what was shown',
      days({ nextDayPriceMin: 3, nextDayPriceMax: 0 }),
      ['5', '4', '4.50'],
    ],
    ['a maximum of "0" keeps what was shown', days({ nextDayPriceMax: '0' }), ['5', '4', '4.50']],
    ['a null maximum keeps what was shown', days({ nextDayPriceMax: null }), ['5', '4', '4.50']],
    ['no maximum keeps what was shown', days({}), ['5', '4', '4.50']],
    ['no days and no figures show 0', seriesOf({ dateList: [] }), ['0', '0', '0']],
    [
      'no days with figures show the figures',
      { ...seriesOf({}), nextDayPriceMin: 1, nextDayPriceMax: 1.25 },
      ['1.25', '1', '1.13'],
    ],
    ['a missing minimum shows no minimum and no mean', days({ nextDayPriceMax: 4 }), ['4', '', '']],
  ])('%s', (_name, series, [max, min, avg]) => {
    expect(nextDayFigures(series, shown)).toEqual({ max, min, avg });
  });
});

describe('series replies', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an object without lists', { nextDayPriceMax: 4 }],
    ['lists that are not arrays', { dateList: '', maxList: null }],
  ])('%s reads as empty lists', (_name, data) => {
    const series = seriesOf(data);
    // Only the lists are compared, since the third case also carries a next-day maximum, which
    // seriesOf passes on.
    expect([series.dateList, series.maxList, series.minList, series.avgList, series.day7List]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('the price chart option', () => {
  const series: PriceSeries = {
    dateList: ['10-01', '10-02'],
    maxList: [4.2, 4.4],
    minList: [2.1, 2.2],
    avgList: [3.1, 3.3],
    day7List: [3.0, 3.2],
  };
  // All four lines share this one marker setup, so a change to a marker's colour or name shows up
  // in every series.
  const markPoint = {
    symbol: 'circle',
    symbolSize: 4,
    label: { show: false },
    data: [
      { type: 'max', name: '最高', itemStyle: { color: '#b4fe6a' } },
      { type: 'average', name: '平均', itemStyle: { color: '#fe0200' } },
      { type: 'min', name: '最低', itemStyle: { color: '#6addff' } },
    ],
  };

  it('draws the four smoothed series in legend and colour order, each with its three marker points', () => {
    const option = priceChartOption(series);
    expect(option.color).toEqual(['#e0d119', '#13b5b1', '#8c451b', '#FF9F14']);
    // The order matters: ECharts gives colours by position, so the first colour belongs to the
    // highest price and the last to the 7-day mean.
    expect(option.series).toEqual([
      { name: '最高价格', type: 'line', smooth: true, showSymbol: false, data: [4.2, 4.4], markPoint },
      { name: '最低价格', type: 'line', smooth: true, showSymbol: false, data: [2.1, 2.2], markPoint },
      { name: '平均价格', type: 'line', smooth: true, showSymbol: false, data: [3.1, 3.3], markPoint },
      { name: '7日均价', type: 'line', smooth: true, showSymbol: false, data: [3.0, 3.2], markPoint },
    ]);
    expect(option.legend).toMatchObject({
      top: 0,
      left: 'center',
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { fontSize: 12 },
      data: [
        { name: '最高价格', icon: 'circle' },
        { name: '最低价格', icon: 'rect' },
        { name: '平均价格', icon: 'triangle' },
        { name: '7日均价', icon: 'diamond' },
      ],
    });
  });

  it('puts the days on a category axis without end margins and the three-line tooltip in 元/斤', () => {
    const option = priceChartOption(series);
    // With boundaryGap false the first and last day sit on the edges of the plot instead of half a
    // category inside.
    expect(option.xAxis).toEqual({
      type: 'category',
      data: ['10-01', '10-02'],
      boundaryGap: false,
      splitLine: { show: true },
    });
    expect(option.yAxis).toEqual({
      type: 'value',
      axisLabel: { formatter: '{value}' },
      splitLine: { show: true },
    });
    // In an ECharts template b0 is the day, a0 the name and c0 the value of the first series at
    // the pointer, so the tooltip tells of one line, not four.
    expect(option.tooltip).toEqual({ trigger: 'axis', formatter: '{b0}<br/>{a0}<br/>{c0}元/斤' });
  });
});

describe('daily rows', () => {
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an empty array', []],
    ['a missing data', undefined],
  ])('%s is no rows', (_name, data) => {
    expect(dailyRows(data)).toEqual([]);
  });

  it.each([
    [undefined, '暂无'],
    [null, '暂无'],
    ['', '暂无'],
    ['纸袋', '纸袋'],
  ])('bagging %j is shown as %s', (sackType, shown) => {
    // Missing, null and empty bagging all read the same, a real value passes through, and the
    // variety is left as it was.
    expect(dailyRows([{ variety: '红富士', sackType }])).toEqual([{ variety: '红富士', sackType: shown }]);
  });
});

describe('the area picked', () => {
  const province = { text: '陕西省', value: '61' };
  const city = { text: '西安市', value: '6101' };
  const district = { text: '新城区', value: '610102' };

  // The deepest level present wins. A level that has no options arrives as undefined and is
  // skipped, and an empty pick gives null.
  it.each([
    ['a district', [province, city, district], district],
    ['a city without districts', [province, city, undefined], city],
    ['a province without cities', [province, undefined, undefined], province],
    ['nothing', [], null],
  ])('%s', (_name, picked, area) => {
    expect(pickedArea(picked)).toEqual(area);
  });

  it('builds the picker data with the server area codes, two characters per level', () => {
    // Six-digit keys are cut by level: 610000 becomes '61', 610100 becomes '6101', and 610102
    // stays whole. JavaScript lists integer-like keys in ascending order, so 北京市 comes first
    // although it is written second.
    const data = buildCityData3({
      province_list: { 610000: '陕西省', 110000: '北京市' },
      city_list: { 610100: '西安市', 610400: '咸阳市', 110100: '北京市' },
      county_list: { 610102: '新城区', 610103: '碑林区', 110101: '东城区' },
    });
    // A city without districts keeps an empty children array, as 咸阳市 shows.
    expect(data).toEqual([
      {
        text: '北京市',
        value: '11',
        children: [{ text: '北京市', value: '1101', children: [{ text: '东城区', value: '110101' }] }],
      },
      {
        text: '陕西省',
        value: '61',
        children: [
          {
            text: '西安市',
            value: '6101',
            children: [
              { text: '新城区', value: '610102' },
              { text: '碑林区', value: '610103' },
            ],
          },
          { text: '咸阳市', value: '6104', children: [] },
        ],
      },
    ]);
  });
});

describe('small rules', () => {
  // Only the exact text 'from' selects that type; an unknown name such as 'retail' falls back like
  // a missing one.
  it.each([
    ['from', 'from'],
    ['market', 'market'],
    [undefined, 'market'],
    ['', 'market'],
    ['retail', 'market'],
  ])('the extra priceType %j is %s', (extra, type) => {
    expect(priceTypeOf(extra)).toBe(type);
  });

  // A portrait screen of 390 by 844 swaps its sides to 844px by 390px. One already wider than tall
  // gets an empty object, so no size is set.
  it.each([
    [390, 844, { width: '844px', height: '390px' }],
    [844, 390, {}],
  ])('a %i by %i screen lays the landscape block out as %j', (width, height, block) => {
    expect(landscapeBlock(width, height)).toEqual(block);
  });
});
