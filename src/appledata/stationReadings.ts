// The weather stations' rules: what a current-readings reply gives the donut, where the month of
// history starts, and the donut and history chart options.
import type { ChartOption } from '@/platform/charts';
import type { NowWeather, StationHistorySample, StationReading } from './weatherTypes';
import { textOf as text } from '@/shared/text';

/** The donut's segments, in ring order, each one eighth of the ring. */
export const SEGMENT_NAMES = ['光照', '风速', '风向', '湿度', '雨量', '土温', '土湿', '电能量'] as const;

/** The reading shown in the ring's centre. */
export const CENTRE_NAME = '气温';

type Column = `column_${number}`;

export interface HistoryChart {
  label: string;
  name: string;
  unit: string;
  column: Column;
}

/** The history carousel, in slide order. */
export const HISTORY_CHARTS: readonly HistoryChart[] = [
  { label: '历史电能量', name: '电能量', unit: 'mV', column: 'column_0' },
  { label: '历史光照', name: '光照', unit: 'KLux', column: 'column_1' },
  { label: '历史风速', name: '风速', unit: 'm/S', column: 'column_2' },
  { label: '历史土壤温度', name: '土壤温度', unit: '℃', column: 'column_8' },
  { label: '历史风向', name: '风向', unit: '度', column: 'column_3' },
  { label: '历史雨量', name: '雨量', unit: 'mm', column: 'column_6' },
  { label: '历史土壤湿度', name: '土壤湿度', unit: '%', column: 'column_9' },
];

const SEGMENT_COLOURS = [
  '#f5a623',
  '#4a90e2',
  '#50b5a9',
  '#7b8cde',
  '#3f7fbf',
  '#c9784a',
  '#8bb04f',
  '#d95c5c',
];
const LINE_COLOUR = '#2a7d3b';

export interface NowReadings {
  /** The first device's address; empty when the reply holds no device. */
  addr: string;
  /** The eight segment texts in ring order; empty where the channel did not report. */
  segments: string[];
  centre: string;
}

/**
 * Reads a current-readings reply: the first device of the first element. A reply that is not an array
 * is no answer (null); an empty array or one without devices gives no readings.
 */
export function nowReadings(reply: unknown): NowReadings | null {
  if (!Array.isArray(reply)) return null;
  const first = reply[0] as NowWeather | null | undefined;
  const device = Array.isArray(first?.devarr) ? first.devarr[0] : undefined;
  const readings: StationReading[] = Array.isArray(device?.channelarr) ? device.channelarr : [];
  const segments = SEGMENT_NAMES.map(() => '');
  let centre = '';
  // A later channel of the same name replaces an earlier one.
  for (const reading of readings) {
    const name = text(reading?.DisplayName);
    const value = text(reading?.chValue) + text(reading?.Unit);
    const at = SEGMENT_NAMES.indexOf(name as (typeof SEGMENT_NAMES)[number]);
    if (at >= 0) segments[at] = `${name}\n${value}`;
    else if (name === CENTRE_NAME) centre = value;
  }
  return { addr: device ? text(device.addr) : '', segments, centre };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The history's start: the phone's date one calendar month back, keeping the day; a day the month
 * before lacks carries over into the next month (31 March gives 3 March, 2 March in a leap year).
 */
export function startMoment(now: Date): string {
  const start = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  const year = String(start.getFullYear()).padStart(4, '0');
  return `${year}-${two(start.getMonth() + 1)}-${two(start.getDate())} 00:00:00`;
}

/** The donut: eight equal segments with their texts inside, the centre reading in the middle. */
export function donutOption(segments: readonly string[], centre: string): ChartOption {
  return {
    color: SEGMENT_COLOURS,
    title: {
      text: centre,
      left: 'center',
      top: 'middle',
      textStyle: { fontSize: 18, fontWeight: 600, color: '#333' },
    },
    // A text template: the library writes the reading into the tooltip as text, never as markup.
    tooltip: { trigger: 'item', formatter: '{b}', extraCssText: 'white-space: pre-line;' },
    series: [
      {
        type: 'pie',
        radius: ['35%', '80%'],
        center: ['50%', '50%'],
        avoidLabelOverlap: false,
        label: {
          show: true,
          position: 'inside',
          formatter: '{b}',
          color: '#fff',
          fontSize: 11,
          lineHeight: 15,
        },
        data: segments.map((name) => ({ name, value: 1 })),
      },
    ],
  };
}

/** A category label: the date above the time of day. */
export const dateAboveTime = (value: string): string => value.replace(' ', '\n');

const fades = (colour: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: `${colour}99` },
    { offset: 1, color: `${colour}08` },
  ],
});

const plotted = (value: unknown): number | string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

/** One history chart: a category per sample in reply order and the line of the chart's column. */
export function historyOption(samples: readonly StationHistorySample[], chart: HistoryChart): ChartOption {
  return {
    color: [LINE_COLOUR],
    grid: { top: 36, left: 12, right: 40, bottom: 8, containLabel: true },
    tooltip: { trigger: 'axis', formatter: `{b0}<br/>${chart.name}:{c0}${chart.unit}` },
    xAxis: {
      type: 'category',
      name: '时间',
      boundaryGap: false,
      data: samples.map((s) => text(s.gatherTime)),
      axisLabel: { formatter: dateAboveTime },
    },
    yAxis: { type: 'value', name: `单位：${chart.unit}`, splitLine: { show: true } },
    series: [
      {
        name: chart.name,
        type: 'line',
        showSymbol: false,
        lineStyle: { width: 2, type: 'solid' },
        areaStyle: { color: fades(LINE_COLOUR) },
        data: samples.map((s) => plotted(s[chart.column])),
      },
    ],
  };
}
