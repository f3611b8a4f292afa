// The stable-yield charts: households by spending band for 2017, 2018 and 2019 as three concentric
// rings, each band in one colour across them.
import { ref } from 'vue';
import type { AppWindow } from '@/platform/windows';
import { createChart, prepareCharts, type ChartOption } from '@/platform/charts';
import type { SpendingBand } from './types';

/** "1": fertilizer, "2": pesticide. */
export type StableChartNo = '1' | '2';

const TITLES: Record<StableChartNo, string> = { '1': '肥料使用各段占比', '2': '农药使用各段占比' };

/** The bands' colours, taken in the order their names first occur. */
export const PALETTE = [
  '#2a7d3b',
  '#e4393c',
  '#f5a623',
  '#3a7bd5',
  '#8e44ad',
  '#16a085',
  '#d35400',
  '#7f8c8d',
  '#c2185b',
  '#9acd32',
] as const;

/** Inner disc to outer ring, radii in percent of half the chart's smaller side. */
const RINGS = [
  { year: '2017', radius: ['0%', '20%'] },
  { year: '2018', radius: ['30%', '40%'] },
  { year: '2019', radius: ['50%', '60%'] },
] as const;

export const STABLE_TIP = '{a}:{b}<br/>{c}户({d}%)';

function bandRows(data: unknown): SpendingBand[] {
  return Array.isArray(data)
    ? data.filter((row): row is SpendingBand => typeof row === 'object' && row !== null)
    : [];
}

export function stablePieOption(data: unknown, chartNo: StableChartNo): ChartOption {
  const rows = bandRows(data).filter((row) => RINGS.some((ring) => ring.year === String(row.value1).trim()));
  const bands = [...new Set(rows.map((row) => String(row.name)))];
  const colour = (name: string) => PALETTE[bands.indexOf(name) % PALETTE.length];
  return {
    title: { text: TITLES[chartNo], left: 'left', top: 'top' },
    color: [...PALETTE],
    tooltip: { trigger: 'item', formatter: STABLE_TIP },
    legend: { bottom: 0, left: 'center', data: bands },
    series: RINGS.map((ring) => ({
      name: `${ring.year}年`,
      type: 'pie',
      center: ['50%', '40%'],
      radius: [...ring.radius],
      minAngle: 5,
      label: { show: false },
      labelLine: { show: false },
      data: rows
        .filter((row) => String(row.value1).trim() === ring.year)
        .map((row) => ({
          name: String(row.name),
          value: Number(row.value),
          itemStyle: { color: colour(String(row.name)) },
        })),
    })),
  };
}

/** The page's two chart areas and `setPieChart`, which draws one of them from the band rows. */
export function useStableChart(win: AppWindow) {
  const areas = { '1': ref<HTMLElement | null>(null), '2': ref<HTMLElement | null>(null) };
  prepareCharts();

  function setPieChart(data: unknown, chartNo: StableChartNo): void {
    const element = areas[chartNo].value;
    if (element) createChart(win, element).setOption(stablePieOption(data, chartNo));
  }

  return { fertilizerArea: areas['1'], pesticideArea: areas['2'], setPieChart };
}
