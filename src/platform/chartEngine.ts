// The chart library, registered by module: only the chart kinds and components that screens draw are
// bundled. Loaded on demand by charts.ts, so the start-up bundle never carries it.
import * as echarts from 'echarts/core';
import { LineChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartAction, ChartOption, ChartSurface } from './charts';

// A display that needs another chart kind or component adds it here.
echarts.use([
  LineChart,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  CanvasRenderer,
]);

export function initSurface(element: HTMLElement): ChartSurface {
  const chart = echarts.init(element);
  return {
    setOption: (option: ChartOption, replace: boolean) =>
      chart.setOption(option as echarts.EChartsCoreOption, { notMerge: replace }),
    dispatchAction: (action: ChartAction) => chart.dispatchAction(action),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
