// The chart library, registered by module: only the chart kinds and components that screens draw are
// bundled. Loaded on demand by charts.ts, so the start-up bundle never carries it.
import { init, use, type EChartsCoreOption } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartAction, ChartOption, ChartSurface } from './charts';

// A display that needs another chart kind or component adds it here.
use([
  LineChart,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  SVGRenderer,
]);

export function initSurface(element: HTMLElement): ChartSurface {
  // SVG: crisp on every pixel density, light on a phone's memory, and its drawing is part of the page.
  const chart = init(element, undefined, { renderer: 'svg' });
  return {
    setOption: (option: ChartOption, replace: boolean) =>
      chart.setOption(option as EChartsCoreOption, { notMerge: replace }),
    dispatchAction: (action: ChartAction) => chart.dispatchAction(action),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
