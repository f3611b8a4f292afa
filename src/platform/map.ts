// Maps: a map drawn into an element of a screen, with markers whose info windows are built from text,
// taps, touch moves and ends, controls and an attribution. The map library is loaded on first use, so
// only map screens pay for it; the screen tests install a recording driver instead.
import type { AppWindow } from './windows';
import { logLine } from '@/shared/log';

/** A position in the map service's coordinates (decimal degrees). */
export interface LngLat {
  lng: number;
  lat: number;
}

export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** The interactions a map can turn on and off. */
export type MapInteraction = 'dragging' | 'scrollWheelZoom' | 'doubleClickZoom' | 'keyboard';

export interface InfoButton {
  text: string;
  onTap: () => void;
}

/** An info window: a title, lines of text and buttons; every text is drawn as text, never as markup. */
export interface InfoWindow {
  title: string;
  /** Width in pixels. */
  width: number;
  lines: string[];
  buttons: InfoButton[];
}

export interface MapAttribution {
  id: number;
  /** Text before the link. */
  text: string;
  linkText: string;
  /** Address of the link; an empty one shows the link text alone. */
  link: string;
}

/** One drawing surface of the driver. */
export interface MapSurface {
  setView(center: LngLat, zoom: number): void;
  /** Adds a marker; a marker with an info window opens it when clicked. */
  addMarker(point: LngLat, info: InfoWindow | null): void;
  clearMarkers(): void;
  setInteraction(kind: MapInteraction, on: boolean): void;
  addNavigation(size: 'small' | 'large', corner: MapCorner): void;
  addAttribution(corner: MapCorner, entry: MapAttribution): void;
  onTap(listener: (point: LngLat) => void): void;
  onTouch(kind: 'move' | 'end', listener: () => void): void;
  dispose(): void;
}

export interface MapDriver {
  /** Starts loading what drawing needs, ahead of the first map. */
  prepare(): void;
  init(element: HTMLElement): Promise<MapSurface>;
  /** Opens a web page (a route page) in a new browser window. */
  openPage(address: string): void;
}

let engine: Promise<typeof import('./mapEngine')> | null = null;

function loadEngine(): Promise<typeof import('./mapEngine')> {
  engine ??= import('./mapEngine').catch((error: unknown) => {
    // A failed download is tried again by the next map.
    engine = null;
    throw error;
  });
  return engine;
}

export const libraryDriver: MapDriver = {
  prepare: () => void loadEngine().catch(() => undefined),
  init: async (element) => (await loadEngine()).initSurface(element),
  openPage: (address) => void globalThis.open?.(address, '_blank', 'noopener'),
};

let driver: MapDriver = libraryDriver;
export const setMapDriver = (next: MapDriver): void => void (driver = next);
export const resetMapDriver = (): void => void (driver = libraryDriver);

/** Starts loading the map library while the screen asks for its data. */
export const prepareMaps = (): void => driver.prepare();

/** Opens a route page in a new browser window. */
export const openRoutePage = (address: string): void => driver.openPage(address);

/** A map of a screen; calls made before the library has loaded are kept and run in order. */
export type AppMap = Omit<MapSurface, 'dispose'> & { dispose(): void };

/** Creates the map of an element; it is disposed with the window. */
export function createMap(win: AppWindow, element: HTMLElement): AppMap {
  let surface: MapSurface | null = null;
  let disposed = false;
  const queued: ((s: MapSurface) => void)[] = [];
  const run = (work: (s: MapSurface) => void) => {
    if (disposed) return;
    if (surface) work(surface);
    else queued.push(work);
  };
  driver.init(element).then(
    (ready) => {
      if (disposed) return ready.dispose();
      surface = ready;
      queued.splice(0).forEach((work) => work(ready));
    },
    () => logLine('the map library failed to load'),
  );

  const map: AppMap = {
    setView: (center, zoom) => run((s) => s.setView(center, zoom)),
    addMarker: (point, info) => run((s) => s.addMarker(point, info)),
    clearMarkers: () => run((s) => s.clearMarkers()),
    setInteraction: (kind, on) => run((s) => s.setInteraction(kind, on)),
    addNavigation: (size, corner) => run((s) => s.addNavigation(size, corner)),
    addAttribution: (corner, entry) => run((s) => s.addAttribution(corner, entry)),
    onTap: (listener) => run((s) => s.onTap((point) => win.setTimeout(() => listener(point), 0))),
    onTouch: (kind, listener) => run((s) => s.onTouch(kind, listener)),
    dispose() {
      if (disposed) return;
      disposed = true;
      queued.splice(0);
      surface?.dispose();
      surface = null;
    },
  };
  win.onClose(() => map.dispose());
  return map;
}
