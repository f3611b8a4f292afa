// Charts: a chart drawn into an element of a screen, given options, redrawn in the same instance,
// resized with its element and disposed with its window. The chart library is loaded on first use, so
// only the screens that draw charts pay for it; the screen tests install a recording driver instead.
import type { AppWindow } from './windows';
import { logLine } from '@/shared/log';

/** A chart option in the chart library's own form (series, axes, legend, tooltip, ...). */
export type ChartOption = Record<string, unknown>;

/** An action on a drawn chart, for example `{ type: 'showTip', seriesIndex: 0, dataIndex: 2 }`. */
export interface ChartAction {
  type: string;
  [key: string]: unknown;
}

/** One drawing surface of the driver. */
export interface ChartSurface {
  setOption(option: ChartOption, replace: boolean): void;
  dispatchAction(action: ChartAction): void;
  resize(): void;
  dispose(): void;
}

export interface ChartDriver {
  /** Starts loading what drawing needs, ahead of the first chart. */
  prepare(): void;
  init(element: HTMLElement): Promise<ChartSurface>;
}

let engine: Promise<typeof import('./chartEngine')> | null = null;

function loadEngine(): Promise<typeof import('./chartEngine')> {
  engine ??= import('./chartEngine').catch((error: unknown) => {
    // A failed download is tried again by the next chart.
    engine = null;
    throw error;
  });
  return engine;
}

/** The outlines of a map layer's regions, as GeoJSON features with a `name` property each. */
export interface MapGeoJson {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: { name: string };
    geometry: { type: 'Polygon'; coordinates: [number, number][][] };
  }[];
}

const maps = new Map<string, MapGeoJson>();

/** Makes a map known by name to the map layers of every chart drawn after it. */
export const registerMap = (name: string, geoJson: MapGeoJson): void => void maps.set(name, geoJson);

/** The outlines registered under a name. */
export const registeredMap = (name: string): MapGeoJson | undefined => maps.get(name);

export const libraryDriver: ChartDriver = {
  prepare: () => void loadEngine().catch(() => undefined),
  init: async (element) => {
    const loaded = await loadEngine();
    loaded.registerMaps(maps);
    return loaded.initSurface(element);
  },
};

let driver: ChartDriver = libraryDriver;
export const setChartDriver = (next: ChartDriver): void => void (driver = next);
export const resetChartDriver = (): void => void (driver = libraryDriver);

/** Starts loading the chart library while the screen asks for its data. */
export const prepareCharts = (): void => driver.prepare();

export interface Chart {
  /** Draws the option in place of the current one, or merged over it when `merge` is true. */
  setOption(option: ChartOption, merge?: boolean): void;
  /** Acts on the drawn chart; an action before the first drawing has nothing to act on and is dropped. */
  dispatchAction(action: ChartAction): void;
  dispose(): void;
}

/** Creates the chart of an element; it follows the element's size and is disposed with the window. */
export function createChart(win: AppWindow, element: HTMLElement): Chart {
  let surface: ChartSurface | null = null;
  let disposed = false;
  const queued: ((s: ChartSurface) => void)[] = [];
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => surface?.resize());
  observer?.observe(element);

  let connecting = false;
  // A library that failed to load is asked again by the next drawing.
  const connect = () => {
    connecting = true;
    driver.init(element).then(
      (ready) => {
        connecting = false;
        if (disposed) return ready.dispose();
        surface = ready;
        queued.splice(0).forEach((work) => work(ready));
      },
      () => {
        connecting = false;
        logLine('the chart library failed to load');
      },
    );
  };
  connect();

  const chart: Chart = {
    setOption(option, merge = false) {
      if (disposed) return;
      if (surface) surface.setOption(option, !merge);
      else {
        queued.push((s) => s.setOption(option, !merge));
        if (!connecting) connect();
      }
    },
    dispatchAction(action) {
      if (!disposed) surface?.dispatchAction(action);
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      observer?.disconnect();
      queued.splice(0);
      surface?.dispose();
      surface = null;
    },
  };
  win.onClose(() => chart.dispose());
  return chart;
}
