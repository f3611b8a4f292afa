// The line-chart module: draws the page's line chart option, merged over the module's defaults, into a
// chart area of the page, and runs the tooltip carousel on it. One module instance per window.
import { onMounted, shallowRef, type ComponentPublicInstance } from 'vue';
import type { AppWindow } from '@/platform/windows';
import { createChart, prepareCharts, type Chart, type ChartOption } from '@/platform/charts';

/** An entry of the simple form: one category and its value. */
export interface LineChartEntry {
  name: string;
  value: number | string;
}

/** The page's option: `series` with the category axis data, or the simple form `data` + `seriesName`. */
export interface LineChartOption {
  series?: ChartOption[];
  data?: LineChartEntry[];
  seriesName?: string;
  [key: string]: unknown;
}

export const LINE_CHART_DEFAULTS: ChartOption = {
  title: { left: 'center' },
  tooltip: { trigger: 'axis', formatter: '{b0}: {c0}' },
  xAxis: { type: 'category' },
  yAxis: { type: 'value', name: '单位(元/斤)' },
};

export const SERIES_DEFAULTS: ChartOption = { type: 'line', smooth: true };

/** The tooltip carousel's step. */
export const CAROUSEL_MS = 3000;

export const DEFAULT_CHART_ID = 'lineChart';

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `over` into `base` key by key through nested objects; `over` wins and arrays are taken whole. */
export function mergeOption(base: ChartOption, over: ChartOption): ChartOption {
  const merged: ChartOption = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const under = merged[key];
    merged[key] = isPlain(under) && isPlain(value) ? mergeOption(under, value) : value;
  }
  return merged;
}

/** Turns the simple form into a category axis and one series; an option with `series` is kept. */
export function completeOption(option: LineChartOption): LineChartOption {
  if (option.series) return option;
  const entries = option.data ?? [];
  const xAxis = isPlain(option.xAxis) ? option.xAxis : {};
  return {
    ...option,
    xAxis: { ...xAxis, data: entries.map((e) => e.name) },
    series: [{ name: option.seriesName, data: entries.map((e) => e.value) }],
  };
}

/** The option as drawn: every series over the series defaults, the whole over the module defaults. */
export function lineChartOptions(option: LineChartOption): ChartOption {
  const { data: _data, seriesName: _seriesName, ...rest } = completeOption(option);
  const series = (rest.series ?? []).map((s) => mergeOption(SERIES_DEFAULTS, s));
  return mergeOption(LINE_CHART_DEFAULTS, { ...rest, series });
}

function valueCount(option: ChartOption): number {
  const first = (option.series as ChartOption[] | undefined)?.[0];
  return Array.isArray(first?.data) ? first.data.length : 0;
}

export interface LineChartSettings {
  /** The page draws by itself (initLineChart); the module's start draws nothing. */
  lineChartLazyLoad?: boolean;
}

export function useLineChart(win: AppWindow, settings: LineChartSettings = {}) {
  const lineChartOption = shallowRef<LineChartOption | null>(null);
  const areas = new Map<string, HTMLElement>();
  const binders = new Map<string, (el: Element | ComponentPublicInstance | null) => void>();
  const charts = new Map<string, Chart>();
  const carousels = new Map<string, ReturnType<typeof setInterval>>();
  let started = false;
  prepareCharts();

  /** The template ref of a chart area: `:ref="chartArea('lineChart')"`. */
  function chartArea(chartId = DEFAULT_CHART_ID) {
    let bind = binders.get(chartId);
    if (!bind) {
      bind = (el) => {
        if (el instanceof HTMLElement) areas.set(chartId, el);
        else areas.delete(chartId);
      };
      binders.set(chartId, bind);
    }
    return bind;
  }

  /** Draws the current option into the area and starts its carousel again from the first value. */
  function initLineChart(chartId = DEFAULT_CHART_ID): void {
    const option = lineChartOption.value;
    const element = areas.get(chartId);
    if (!started || !option || !element) return;
    let chart = charts.get(chartId);
    if (!chart) {
      chart = createChart(win, element);
      charts.set(chartId, chart);
    }
    lineChartOption.value = completeOption(option);
    const drawn = lineChartOptions(lineChartOption.value);
    chart.setOption(drawn);
    restartCarousel(chartId, chart, valueCount(drawn));
  }

  function restartCarousel(chartId: string, chart: Chart, count: number): void {
    win.clearInterval(carousels.get(chartId));
    let index = 0;
    const tick = () => {
      if (count === 0) return;
      chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: index });
      index = index + 1 >= count ? 0 : index + 1;
    };
    carousels.set(chartId, win.setInterval(tick, CAROUSEL_MS));
  }

  onMounted(() => {
    started = true;
    if (!settings.lineChartLazyLoad) initLineChart();
  });

  return { lineChartOption, chartArea, initLineChart };
}
