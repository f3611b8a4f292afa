// The participant base map: the map of a map window centred on the device's position (or, when none
// comes, on Xi'an after 1000 ms), its markers with text info windows, the drawing of a search result
// and the route hand-off from the device to a participant on a web route page.
import { currentPosition } from '@/platform/geolocation';
import { createMap, openRoutePage, type AppMap, type InfoButton } from '@/platform/map';
import { toast } from '@/platform/ui';
import type { AppWindow } from '@/platform/windows';
import { settings } from '@/shared/settings';

/** The current position of one map window. */
export interface NowPosition {
  longitude: number;
  latitude: number;
  address: { province: string; city: string; city_code: number };
}

export const FALLBACK_POSITION: NowPosition = {
  longitude: 108.954119,
  latitude: 34.261321,
  address: { province: '陕西省', city: '西安市', city_code: 0 },
};

const ZOOM = 12;
const INFO_WIDTH = 200;
const FALLBACK_DELAY = 1000;

/** A `map point`: an unsigned decimal, a comma and another unsigned decimal, nothing else. */
export const isMapPoint = (text: unknown): text is string =>
  typeof text === 'string' && /^\d+(\.\d+)?,\d+(\.\d+)?$/.test(text);

/** A number as a plain decimal text, never in exponent form, so a picked point stays a `map point`. */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** BD-09 to GCJ-02. */
export function b2g(x: number, y: number): { lng: number; lat: number } {
  const xPi = (Math.PI * 3000) / 180;
  const dx = x - 0.0065;
  const dy = y - 0.006;
  const z = Math.sqrt(dx * dx + dy * dy) - 0.00002 * Math.sin(dy * xPi);
  const theta = Math.atan2(dy, dx) - 0.000003 * Math.cos(dx * xPi);
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) };
}

export const isMicroMsgBrowser = (userAgent: string): boolean => /micromessenger/i.test(userAgent);

/** The three texts a route button carries: endpoint name and the destination's halves. */
export interface RouteButton {
  name: string;
  longitude: string;
  latitude: string;
}

const pageBase = (address: string): string => address.replace(/\/+$/, '');

/** The address of the route page from an origin to a destination (BD-09). */
export function routeAddress(
  origin: NowPosition,
  name: string,
  longitude: string | number,
  latitude: string | number,
  wechat: boolean,
): string {
  if (wechat) {
    const point = b2g(Number(longitude), Number(latitude));
    const query = new URLSearchParams([
      ['epointx', String(point.lng)],
      ['epointy', String(point.lat)],
      ['eword', name],
    ]);
    return `${pageBase(settings.wechatRoutePage)}/m/mqq/nav/${query}`;
  }
  const query = new URLSearchParams([
    ['region', origin.address.city],
    ['origin', `latlng:${origin.latitude},${origin.longitude}|name:我的位置`],
    ['destination', `latlng:${latitude},${longitude}|name:${name}`],
    ['mode', 'driving'],
    ['output', 'html'],
    ['src', `${settings.companyName}|somvira`],
  ]);
  return `${pageBase(settings.routePage)}/direction?${query}`;
}

/** What a marker shows: lines of text and buttons; a route button hands a route over. */
export interface MarkerContent {
  lines: string[];
  buttons: (InfoButton | { text: string; route: RouteButton })[];
}

export interface BaseMap {
  readonly map: AppMap;
  /** Absent until the fix answers or the fallback is set. */
  nowPosition(): NowPosition | null;
  addMarker(
    longitude: number | string,
    latitude: number | string,
    title: string,
    content: MarkerContent,
  ): void;
  clearMarkers(): void;
  /** Draws the records that carry a `map point` and centres the map on their mean. */
  drawResult<T>(
    records: readonly T[] | null | undefined,
    pointOf: (record: T) => unknown,
    build: (record: T) => { title: string; content: MarkerContent },
  ): void;
  doNav(button: RouteButton): void;
  navigate(name: string, longitude: string | number, latitude: string | number): void;
}

/** A route hand-off from an origin; none happens before the origin is known. */
export function handOffRoute(
  origin: NowPosition | null,
  name: string,
  longitude: string | number,
  latitude: string | number,
  userAgent: string = globalThis.navigator?.userAgent ?? '',
): void {
  if (!origin) return;
  openRoutePage(routeAddress(origin, name, longitude, latitude, isMicroMsgBrowser(userAgent)));
}

/** The position of a device fix; the browser's fix carries no address, so its route goes without a region. */
export function positionOfFix(fix: string): NowPosition {
  const [longitude, latitude] = fix.split(',').map(Number);
  return { longitude, latitude, address: { province: '', city: '', city_code: 0 } };
}

/**
 * A card's route to its participant: from a device fix asked for now to the point text. A point
 * without two halves (none, empty, no comma) shows `noPoint` and asks for no fix; without a fix
 * nothing more happens.
 */
export async function routeFromFreshFix(
  win: AppWindow,
  point: string | null | undefined,
  name: string,
  noPoint: string,
): Promise<void> {
  const [longitude, latitude] = (point ?? '').split(',');
  if (latitude === undefined) {
    toast(noPoint);
    return;
  }
  toast('正在加载中...');
  const fix = await currentPosition();
  if (win.closed || !fix || !isMapPoint(fix)) return;
  handOffRoute(positionOfFix(fix), name, longitude, latitude);
}

/** Builds the base map of a map window in its map element. */
export function createBaseMap(win: AppWindow, element: HTMLElement): BaseMap {
  const map = createMap(win, element);
  const userAgent = globalThis.navigator?.userAgent ?? '';
  let position: NowPosition | null = null;

  const centre = (longitude: number, latitude: number) =>
    map.setView({ lng: longitude, lat: latitude }, ZOOM);

  void currentPosition().then((fix) => {
    if (win.closed) return;
    if (fix && isMapPoint(fix)) {
      position = positionOfFix(fix);
      centre(position.longitude, position.latitude);
      return;
    }
    win.setTimeout(() => {
      position = FALLBACK_POSITION;
      centre(position.longitude, position.latitude);
    }, FALLBACK_DELAY);
  });

  map.setInteraction('scrollWheelZoom', true);
  map.addNavigation('small', 'top-right');
  map.addAttribution('bottom-right', {
    id: 1,
    text: '技术支持:',
    linkText: settings.companyName,
    link: settings.companyLink,
  });

  const navigate = (name: string, longitude: string | number, latitude: string | number) =>
    handOffRoute(position, name, longitude, latitude, userAgent);

  const kit: BaseMap = {
    map,
    nowPosition: () => position,
    addMarker(longitude, latitude, title, content) {
      const buttons = content.buttons.map((button) =>
        'route' in button ? { text: button.text, onTap: () => kit.doNav(button.route) } : button,
      );
      const info = title === '' ? null : { title, width: INFO_WIDTH, lines: content.lines, buttons };
      map.addMarker({ lng: Number(longitude), lat: Number(latitude) }, info);
    },
    clearMarkers: () => map.clearMarkers(),
    drawResult(records, pointOf, build) {
      let sumLng = 0;
      let sumLat = 0;
      let count = 0;
      for (const record of records ?? []) {
        const text = pointOf(record);
        if (!isMapPoint(text)) continue;
        const [longitude, latitude] = text.split(',');
        const { title, content } = build(record);
        kit.addMarker(longitude, latitude, title, content);
        sumLng += Number(longitude);
        sumLat += Number(latitude);
        count++;
      }
      if (count > 0) centre(sumLng / count, sumLat / count);
    },
    doNav: (button) => navigate(button.name, button.longitude, button.latitude),
    navigate,
  };
  return kit;
}
