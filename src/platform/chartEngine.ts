// The chart library, registered by module: only the chart kinds and components that screens draw are
// bundled. Loaded on demand by charts.ts, so the start-up bundle never carries it.
import { init, registerMap, use, type EChartsCoreOption } from 'echarts/core';
import { EffectScatterChart, LineChart, LinesChart, PieChart } from 'echarts/charts';
import {
  GeoComponent,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartAction, ChartOption, ChartSurface, MapGeoJson } from './charts';

// A display that needs another chart kind or component adds it here.
use([
  LineChart,
  PieChart,
  EffectScatterChart,
  LinesChart,
  GeoComponent,
  GridComponent,
  LegendComponent,
  MarkPointComponent,
  TitleComponent,
  TooltipComponent,
  SVGRenderer,
]);

const registered = new Map<string, MapGeoJson>();

/** Hands the library the maps registered through the adapter that it does not know yet. */
export function registerMaps(maps: ReadonlyMap<string, MapGeoJson>): void {
  for (const [name, geoJson] of maps) {
    if (registered.get(name) === geoJson) continue;
    registerMap(name, geoJson as Parameters<typeof registerMap>[1]);
    registered.set(name, geoJson);
  }
}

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
