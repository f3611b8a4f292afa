// The screen-test harness: mounts a screen by its page name in a test window with extras, over a fake
// server, and records toasts, dialogs, opened windows, fired events, uploads and quit.
import { defineComponent, h as render } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import WindowView from '@/platform/WindowView.vue';
import {
  openWindow,
  resetWindows,
  windowLog,
  windowState,
  type AppWindow,
  type Extras,
  type FiredRecord,
  type OpenRecord,
} from '@/platform/windows';
import { setUiDriver, resetUiDriver, type UiDriver } from '@/platform/ui';
import { resetModalLayers } from '@/platform/modal';
import { setDeviceDriver, resetDeviceDriver, type Orientation } from '@/platform/device';
import { setMediaDriver, resetMediaDriver } from '@/platform/media';
import { setUploadDriver, resetUploadDriver, type UploadRequest } from '@/platform/uploader';
import { setGeoDriver, resetGeoDriver } from '@/platform/geolocation';
import { resetDownloadDriver, setDownloadDriver, type DownloadDriver } from '@/platform/downloader';
import { keepFile, resetFiles } from '@/platform/files';
import { resetInstallerDriver } from '@/platform/installer';
import { resetTransport, setTransport, type OutRequest, type RawResponse } from '@/shared/server';
import { resetPestTransport, setPestTransport } from '@/consult/pestService';
import {
  resetChartDriver,
  setChartDriver,
  type ChartAction,
  type ChartDriver,
  type ChartOption,
} from '@/platform/charts';
import {
  resetMapDriver,
  setMapDriver,
  type InfoWindow,
  type LngLat,
  type MapDriver,
  type MapInteraction,
} from '@/platform/map';

// ---- fake server -------------------------------------------------------------------------------

/** A reply the fake server gives: a status with a body text, or no answer at all. */
export interface FakeAnswer {
  readonly fake: true;
  status: number;
  text: string | null;
}

export type RouteValue = unknown | FakeAnswer | ((request: LoggedRequest) => unknown | Promise<unknown>);

export const respond = {
  /** An HTTP status with an optional JSON body. */
  status: (status: number, body: unknown = ''): FakeAnswer => ({
    fake: true,
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  }),
  /** A body sent as it stands (for replies that are not JSON). */
  raw: (text: string, status = 200): FakeAnswer => ({ fake: true, status, text }),
  /** No answer: the transport fails. */
  none: (): FakeAnswer => ({ fake: true, status: 0, text: null }),
  /** Answers the calls in turn; the last answer repeats. */
  sequence: (...values: RouteValue[]) => {
    let i = 0;
    return (request: LoggedRequest) => {
      const value = values[Math.min(i++, values.length - 1)];
      return typeof value === 'function' ? (value as (r: LoggedRequest) => unknown)(request) : value;
    };
  },
  /** An answer that comes only when the test releases it. */
  held: () => {
    const pending: ((value: unknown) => void)[] = [];
    return {
      route: () => new Promise<unknown>((resolve) => pending.push(resolve)),
      release: (value: unknown) => pending.shift()?.(value),
      get waiting() {
        return pending.length;
      },
    };
  },
};

function isFake(value: unknown): value is FakeAnswer {
  return typeof value === 'object' && value !== null && (value as FakeAnswer).fake === true;
}

export interface LoggedRequest {
  /** The address as sent, base and query included. */
  url: string;
  base: OutRequest['base'] | 'upload' | 'download' | 'pest';
  method: string;
  path: string;
  query: Record<string, string>;
  /** Body fields in the order they were sent. */
  body: [string, string][];
  fields: Record<string, string>;
  files: { key: string; address: string }[];
}

export class FakeServer {
  readonly requests: LoggedRequest[] = [];
  private readonly routes = new Map<string, RouteValue>();

  /** Sets the reply of a path; "GET /path" names a method. Unrouted paths answer 404. */
  route(path: string, value: RouteValue): this {
    this.routes.set(path, value);
    return this;
  }

  routeAll(table: Record<string, RouteValue>): this {
    Object.entries(table).forEach(([path, value]) => this.route(path, value));
    return this;
  }

  /** The requests sent to one path, in order. */
  sent(path: string): LoggedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The paths asked, in order. */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  async answer(request: LoggedRequest): Promise<RawResponse | null> {
    this.requests.push(request);
    let value = this.routes.get(`${request.method} ${request.path}`) ?? this.routes.get(request.path);
    if (value === undefined) return { status: 404, text: '' };
    if (typeof value === 'function') value = await (value as (r: LoggedRequest) => unknown)(request);
    if (isFake(value)) return value.text === null ? null : { status: value.status, text: value.text };
    return { status: 200, text: typeof value === 'string' ? value : JSON.stringify(value) };
  }
}

function logged(request: OutRequest): LoggedRequest {
  return {
    url: request.url,
    base: request.base,
    method: request.method,
    path: request.path,
    query: Object.fromEntries(request.query),
    body: request.body,
    fields: Object.fromEntries(request.body),
    files: [],
  };
}

function loggedUpload(request: UploadRequest): LoggedRequest {
  const url = new URL(request.url, 'http://test.invalid');
  return {
    url: request.url,
    base: 'upload',
    method: 'UPLOAD',
    path: url.pathname.replace(/^\/(api|front)/, ''),
    query: Object.fromEntries(url.searchParams),
    body: Object.entries(request.fields),
    fields: { ...request.fields },
    files: request.files,
  };
}

/**
 * Downloads go through the fake server as well (method 'DOWNLOAD', the url's path as it stands): a
 * 200 body is reported in four progress steps with its size as the total and kept as a local file.
 */
function fakeDownloader(server: FakeServer): DownloadDriver {
  return async (url, onProgress) => {
    const address = new URL(url, 'http://test.invalid');
    const raw = await server.answer({
      url,
      base: 'download',
      method: 'DOWNLOAD',
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      body: [],
      fields: {},
      files: [],
    });
    if (!raw) return { status: 0, address: null };
    if (raw.status !== 200) return { status: raw.status, address: null };
    const bytes = new TextEncoder().encode(raw.text);
    for (let step = 1; step <= 4; step++) {
      onProgress({ received: Math.floor((bytes.length * step) / 4), total: bytes.length });
    }
    const name = address.pathname.split('/').pop() || 'download';
    return { status: 200, address: keepFile('downloads', new Blob([bytes]), name) };
  };
}

/** Sends every call of server access to a new fake server, for tests without a screen. */
export function installFakeServer(routes: Record<string, RouteValue> = {}): FakeServer {
  const server = new FakeServer().routeAll(routes);
  setTransport((request) => server.answer(logged(request)));
  // The pest service's login goes to the same fake server, by the path of its address.
  setPestTransport((request) =>
    server.answer({
      url: request.url,
      base: 'pest',
      method: 'POST',
      path: request.path,
      query: {},
      body: request.body,
      fields: Object.fromEntries(request.body),
      files: [],
    }),
  );
  return server;
}

// ---- recorded dialogs ----------------------------------------------------------------------------

export interface RecordedDialog {
  kind: 'alert' | 'confirm' | 'prompt' | 'sheet';
  title: string;
  message: string;
  buttons: string[];
  open: boolean;
  /** Answers with a button index (-1: dismissed); a prompt also takes the typed value. */
  answer(index: number, value?: string): void;
}

// ---- recorded charts -----------------------------------------------------------------------------

/** A chart the screen created: the options it was given and the actions dispatched on it, in order. */
export interface RecordedChart {
  element: HTMLElement;
  options: ChartOption[];
  actions: ChartAction[];
  disposed: boolean;
}

/** A chart driver that records instead of drawing (there is no canvas in the test DOM). */
export function recordingCharts(charts: RecordedChart[]): ChartDriver {
  return {
    prepare: () => undefined,
    init(element) {
      const chart: RecordedChart = { element, options: [], actions: [], disposed: false };
      charts.push(chart);
      return Promise.resolve({
        setOption: (option) => void chart.options.push(option),
        dispatchAction: (action) => void chart.actions.push(action),
        resize: () => undefined,
        dispose: () => void (chart.disposed = true),
      });
    },
  };
}

// ---- recorded maps -------------------------------------------------------------------------------

/** A map the screen created: its views, markers (the ones still on it), settings and controls. */
export interface RecordedMap {
  element: HTMLElement;
  views: { center: LngLat; zoom: number }[];
  markers: { point: LngLat; info: InfoWindow | null }[];
  interactions: Partial<Record<MapInteraction, boolean>>;
  controls: string[];
  disposed: boolean;
  /** A tap on the map at a point, as a finger would give it. */
  tap(point: LngLat): void;
  touch(kind: 'move' | 'end'): void;
}

/** A map driver that records instead of drawing; route pages opened go to `pages`. */
export function recordingMaps(maps: RecordedMap[], pages: string[]): MapDriver {
  return {
    prepare: () => undefined,
    openPage: (address) => void pages.push(address),
    init(element) {
      const taps: ((point: LngLat) => void)[] = [];
      const touches: { kind: 'move' | 'end'; listener: () => void }[] = [];
      const map: RecordedMap = {
        element,
        views: [],
        markers: [],
        interactions: {},
        controls: [],
        disposed: false,
        tap: (point) => taps.forEach((listener) => listener(point)),
        touch: (kind) => touches.filter((t) => t.kind === kind).forEach((t) => t.listener()),
      };
      maps.push(map);
      return Promise.resolve({
        setView: (center, zoom) => void map.views.push({ center, zoom }),
        addMarker: (point, info) => void map.markers.push({ point, info }),
        clearMarkers: () => void map.markers.splice(0),
        setInteraction: (kind, on) => void (map.interactions[kind] = on),
        addNavigation: (size, corner) => void map.controls.push(`navigation ${size} ${corner}`),
        addAttribution: (corner, entry) =>
          void map.controls.push(`attribution ${corner} ${entry.id} ${entry.text}${entry.linkText}`),
        onTap: (listener) => void taps.push(listener),
        onTouch: (kind, listener) => void touches.push({ kind, listener }),
        dispose: () => void (map.disposed = true),
      });
    },
  };
}

// ---- the harness ---------------------------------------------------------------------------------

export interface MountOptions {
  extras?: Extras;
  id?: string;
  /** Routes of the fake server, set before the screen loads. */
  routes?: Record<string, RouteValue>;
  opener?: AppWindow | null;
  /** Files the camera or gallery hands over, in turn. */
  files?: File[];
  /** The device position answered to the screen (null: none found). */
  position?: string | null;
}

export interface Harness {
  wrapper: VueWrapper;
  win: AppWindow;
  server: FakeServer;
  toasts: string[];
  dialogs: RecordedDialog[];
  /** Windows opened after the test window, children included. */
  opened: OpenRecord[];
  fired: FiredRecord[];
  dialled: string[];
  /** Outside pages opened in a browser window of their own, in order. */
  external: string[];
  /** Orientation locks asked, in order. */
  orientations: Orientation[];
  /** Charts created by the screen (and by windows it hosts), in order of creation. */
  charts: RecordedChart[];
  /** Maps created by the screen, in order of creation. */
  maps: RecordedMap[];
  /** Route pages opened in a new browser window, in order. */
  routePages: string[];
  files: File[];
  position: string | null;
  quitted(): boolean;
  /** Lets answers, timers of 0 ms and re-renders settle. */
  flush(): Promise<void>;
  /** The newest open dialog, or undefined. */
  lastDialog(): RecordedDialog | undefined;
}

const mounted: VueWrapper[] = [];

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises();
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
    await vi.dynamicImportSettled();
  }
  await flushPromises();
}

export function recordingUi(toasts: string[], dialogs: RecordedDialog[]): UiDriver {
  const record = (kind: RecordedDialog['kind'], title: string, message: string, buttons: string[]) =>
    new Promise<{ index: number; value: string }>((resolve) => {
      const dialog: RecordedDialog = {
        kind,
        title,
        message,
        buttons,
        open: true,
        answer(index, value = '') {
          if (!dialog.open) throw new Error(`dialog "${message}" was already answered`);
          dialog.open = false;
          resolve({ index, value });
        },
      };
      dialogs.push(dialog);
    });
  return {
    toast: (text) => void toasts.push(text),
    alert: async (message, title, button) => void (await record('alert', title, message, [button])),
    confirm: async (message, title, buttons) => (await record('confirm', title, message, buttons)).index,
    prompt: (message, title, _placeholder, buttons) => record('prompt', title, message, buttons),
    showWaiting: (text) => {
      const dialog: RecordedDialog = {
        kind: 'alert',
        title: 'waiting',
        message: text,
        buttons: [],
        open: true,
        answer: () => undefined,
      };
      dialogs.push(dialog);
      return {
        setText: (next) => void (dialog.message = next),
        close: () => void (dialog.open = false),
      };
    },
    actionSheet: async (title, cancel, buttons) => (await record('sheet', title, cancel, buttons)).index,
  };
}

/** Mounts the screen of a page in a fresh test window. */
export async function mountScreen(page: string, options: MountOptions = {}): Promise<Harness> {
  resetWindows();
  const server = installFakeServer(options.routes);
  const toasts: string[] = [];
  const dialogs: RecordedDialog[] = [];
  const dialled: string[] = [];
  const external: string[] = [];
  const charts: RecordedChart[] = [];
  const orientations: Orientation[] = [];
  setChartDriver(recordingCharts(charts));
  const maps: RecordedMap[] = [];
  const routePages: string[] = [];
  setMapDriver(recordingMaps(maps, routePages));
  setUploadDriver(async (request) => {
    const raw = await server.answer(loggedUpload(request));
    return raw ?? { status: 0, text: '' };
  });
  setUiDriver(recordingUi(toasts, dialogs));
  setDeviceDriver({
    lockOrientation: (orientation) => void orientations.push(orientation),
    pushClientId: () => 'test-client-id',
    appVersion: () => '1.9.6',
    dial: (number) => void dialled.push(number),
    openExternal: (address) => void external.push(address),
  });
  const harness = {} as Harness;
  setMediaDriver({ pickFiles: async () => (harness.files.length ? [harness.files.shift() as File] : []) });
  setGeoDriver(async () => harness.position);
  setDownloadDriver(fakeDownloader(server));

  const win = openWindow(
    page,
    { id: options.id, extras: options.extras, fresh: true },
    options.opener ?? null,
  );
  const firstOpen = windowLog.opened.length;
  const Root = defineComponent({ render: () => render(WindowView, { win }) });
  const wrapper = mount(Root, { attachTo: document.body });
  mounted.push(wrapper);

  Object.assign(harness, {
    wrapper,
    win,
    server,
    toasts,
    dialogs,
    dialled,
    external,
    charts,
    maps,
    routePages,
    orientations,
    files: [...(options.files ?? [])],
    position: options.position === undefined ? '108.94,34.34' : options.position,
    quitted: () => windowState.quitted,
    flush: settle,
    lastDialog: () => [...dialogs].reverse().find((d) => d.open && d.title !== 'waiting'),
  });
  Object.defineProperties(harness, {
    opened: { get: () => windowLog.opened.slice(firstOpen) },
    fired: { get: () => windowLog.fired },
  });
  for (let i = 0; i < 20 && !win.view.loaded; i++) await settle();
  await settle();
  return harness;
}

/** Undoes what mountScreen installed; run after every test by the setup file. */
export function cleanupHarness(): void {
  mounted.splice(0).forEach((w) => w.unmount());
  resetWindows();
  resetTransport();
  resetPestTransport();
  resetUiDriver();
  resetModalLayers();
  resetDeviceDriver();
  resetMediaDriver();
  resetUploadDriver();
  resetGeoDriver();
  resetChartDriver();
  resetMapDriver();
  resetDownloadDriver();
  resetInstallerDriver();
  resetFiles();
  globalThis.localStorage?.clear();
}
