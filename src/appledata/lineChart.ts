// The input-output chart module: one grower group's yield and input spending per mu, on two category
// axes (growers below, planting years above) and two logarithmic value axes.
import type { ChartOption } from '@/platform/charts';
import type { GrowerGroup } from './models';

/** The grower axis's name. */
export const GROWER_AXIS = '种植户';

/** The tooltip's three lines; the library writes the values into it as text. */
export const INPUT_OUTPUT_TIP = '{b0}<br/>每亩产量: {c0}(斤)<br/>每亩投资:{c1}(元)';

/** A logarithmic axis has no place for zero or below: such a value, or one that is no number, is a gap. */
export function logValue(value: unknown): number | '-' {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : '-';
}

export function inputOutputOption(group: GrowerGroup): ChartOption {
  return {
    legend: { top: 0, data: ['每亩产量', '每亩投资'] },
    // The top leaves room for the planting years and, above them, the value axes' names.
    grid: { left: '18%', right: '18%', top: 100 },
    tooltip: { trigger: 'axis', formatter: INPUT_OUTPUT_TIP },
    xAxis: [
      { type: 'category', name: GROWER_AXIS, position: 'bottom', data: group.names },
      { type: 'category', name: '种植年份', position: 'top', data: group.years.map((y) => String(y ?? '')) },
    ],
    yAxis: [
      { type: 'log', name: '每亩产量(斤)', position: 'left', nameGap: 36 },
      {
        type: 'log',
        name: '每亩投资(元)',
        position: 'right',
        nameGap: 36,
        axisLabel: { show: false },
        axisLine: { show: false },
      },
    ],
    series: [
      {
        name: '每亩产量',
        type: 'line',
        xAxisIndex: 0,
        yAxisIndex: 0,
        data: group.yields.map(logValue),
        lineStyle: { width: 1, color: '#2e9e3e' },
        itemStyle: { color: '#2e9e3e' },
      },
      {
        name: '每亩投资',
        type: 'line',
        xAxisIndex: 0,
        yAxisIndex: 1,
        data: group.spending.map(logValue),
        lineStyle: { width: 1, color: '#e4393c' },
        itemStyle: { color: '#e4393c' },
      },
    ],
  };
}
