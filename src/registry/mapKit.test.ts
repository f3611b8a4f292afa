import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGeoDriver } from '@/platform/geolocation';
import { setMapDriver } from '@/platform/map';
import { openWindow, resetWindows } from '@/platform/windows';
import { recordingMaps, settle, type RecordedMap } from '@/testing/harness';
import { settings } from '@/shared/settings';
import {
  FALLBACK_POSITION,
  b2g,
  createBaseMap,
  decimalText,
  handOffRoute,
  isMapPoint,
  isMicroMsgBrowser,
  routeAddress,
} from './mapKit';

describe('the map point rule', () => {
  // The pattern is anchored at both ends and knows no sign, space or exponent, so one extra
  // character anywhere rejects the text. The last three rows show that a value that is not a
  // string is refused without throwing.
  it.each([
    ['108.9,34.2', true],
    ['108,34', true],
    ['108.954119,34.261321', true],
    ['108.9, 34.2', false],
    [' 108.9,34.2', false],
    ['-108.9,34.2', false],
    ['108.9,-34.2', false],
    ['+108.9,34.2', false],
    ['108.9;34.2', false],
    ['108.,34.2', false],
    ['.9,34.2', false],
    ['1e2,34', false],
    ['108.9,34.2,1', false],
    ['108.9', false],
    ['', false],
    [null, false],
    [undefined, false],
    [108.9, false],
  ])('%j is a map point: %s', (text, expected) => {
    expect(isMapPoint(text)).toBe(expected);
  });

  // String(0.0000001) gives 1e-7, which the map point rule would refuse; decimalText then writes
  // 20 decimals and strips the trailing zeros. Joining the text with itself proves that it passes
  // as either half.
  it.each([
    [108.952342, '108.952342'],
    [34.1, '34.1'],
    [0.0000001, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [0, '0'],
  ])('%d is written as the plain decimal %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(isMapPoint(`${text},${text}`)).toBe(true);
  });
});

describe('BD-09 to GCJ-02', () => {
  // Five digits in toBeCloseTo allow a difference below 0.000005 degrees, which leaves room for
  // floating-point rounding.
  it.each([
    [108.954119, 34.261321, 108.947696, 34.255059],
    [116.404, 39.915, 116.397627, 39.908657],
    [121.4737, 31.2304, 121.467195, 31.224342],
  ])('(%d, %d) becomes (%d, %d)', (x, y, lng, lat) => {
    const point = b2g(x, y);
    expect(point.lng).toBeCloseTo(lng, 5);
    expect(point.lat).toBeCloseTo(lat, 5);
  });
});

describe('the route address', () => {
  it('asks the direction page for a drive from the origin, keys in order', () => {
    const address = routeAddress(FALLBACK_POSITION, '', '109.1', '35.2', false);
    const [page, query] = address.split('?');
    expect(page).toBe(`${settings.routePage.replace(/\/+$/, '')}/direction`);
    // Spreading the parameters gives decoded pairs in sequence, so key order is compared as well
    // as values. Latitude comes first inside origin and destination, the reverse of a map point.
    expect([...new URLSearchParams(query)]).toEqual([
      ['region', '西安市'],
      ['origin', 'latlng:34.261321,108.954119|name:我的位置'],
      ['destination', 'latlng:35.2,109.1|name:'],
      ['mode', 'driving'],
      ['output', 'html'],
      ['src', `${settings.companyName}|somvira`],
    ]);
  });

  it('in WeChat sends only the converted destination to the navigation page, with no question mark', () => {
    const address = routeAddress(FALLBACK_POSITION, '', '108.954119', '34.261321', true);
    const prefix = `${settings.wechatRoutePage.replace(/\/+$/, '')}/m/mqq/nav/`;
    expect(address.startsWith(prefix)).toBe(true);
    // The pairs follow the path directly, so they are cut off by the prefix length instead of
    // being split at a question mark.
    const keys = [...new URLSearchParams(address.slice(prefix.length))];
    expect(keys.map(([key]) => key)).toEqual(['epointx', 'epointy', 'eword']);
    expect(Number(keys[0][1])).toBeCloseTo(108.947696, 5);
    expect(Number(keys[1][1])).toBeCloseTo(34.255059, 5);
    expect(keys[2][1]).toBe('');
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0.40', true],
    ['Mozilla/5.0 micromessenger/7', true],
    ['Mozilla/5.0 (iPhone) Safari/604.1', false],
  ])('%s is WeChat: %s', (agent, expected) => {
    expect(isMicroMsgBrowser(agent)).toBe(expected);
  });
});

describe('the base map', () => {
  // One case installs fake timers; restoring them here keeps the later cases on the real clock.
  afterEach(() => vi.useRealTimers());

  // Both drivers must be set before createBaseMap, which creates the map and asks for the position
  // at once. Settling then lets the position promise run: with a fix the map is already centred,
  // with null only the fallback timer has been started.
  async function build(fix: string | null) {
    resetWindows();
    const maps: RecordedMap[] = [];
    const pages: string[] = [];
    setMapDriver(recordingMaps(maps, pages));
    setGeoDriver(async () => fix);
    const win = openWindow('fruitShopMap');
    const kit = createBaseMap(win, document.createElement('div'));
    await settle();
    return { kit, map: maps[0], pages, win };
  }

  it('centres on the fix at zoom 12, with wheel zoom, the small navigation and the attribution', async () => {
    const { kit, map } = await build('108.94,34.34');
    expect(map.views).toEqual([{ center: { lng: 108.94, lat: 34.34 }, zoom: 12 }]);
    // A partial match, because a device fix also carries an address, whose province and city are
    // empty.
    expect(kit.nowPosition()).toMatchObject({ longitude: 108.94, latitude: 34.34 });
    expect(map.interactions).toEqual({ scrollWheelZoom: true });
    expect(map.controls).toEqual([
      'navigation small top-right',
      `attribution bottom-right 1 技术支持:${settings.companyName}`,
    ]);
  });

  it('without a fix waits 1000 ms, then takes Xi’an; a route asked before that hands nothing over', async () => {
    // Must precede build, which starts the 1000 ms fallback timer; a timer started on the real
    // clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { kit, map, pages } = await build(null);
    // The position is still null here, so the request is dropped, not queued: pages is still empty
    // after the fallback is set.
    kit.navigate('', '109', '35');
    vi.advanceTimersByTime(999);
    expect(kit.nowPosition()).toBeNull();
    expect(map.views).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.nowPosition()).toEqual({
      longitude: 108.954119,
      latitude: 34.261321,
      address: { province: '陕西省', city: '西安市', city_code: 0 },
    });
    expect(map.views).toEqual([{ center: { lng: 108.954119, lat: 34.261321 }, zoom: 12 }]);
    expect(pages).toEqual([]);
    kit.navigate('', '109', '35');
    expect(pages).toHaveLength(1);
    expect(new URL(pages[0], 'http://x').searchParams.get('origin')).toBe(
      'latlng:34.261321,108.954119|name:我的位置',
    );
    expect(new URL(pages[0], 'http://x').searchParams.get('region')).toBe('西安市');
  });

  it('draws the records with a map point and centres on their mean; a marker without title has no info window', async () => {
    const { kit, map } = await build('108.94,34.34');
    // Only the first and third records are drawn: 乙 has a space after the comma, 丙 a minus sign, 丁
    // no point at all. The centre is the mean of those two, (108 + 109) / 2 = 108.5 and (34 + 35)
    // / 2 = 34.5.
    const records = [
      { name: '甲', p: '108.0,34.0' },
      { name: '乙', p: '108.9, 34.2' },
      { name: '', p: '109.0,35.0' },
      { name: '丙', p: '-108,34' },
      { name: '丁' },
    ];
    kit.drawResult(
      records,
      (r) => r.p,
      (r) => ({ title: r.name, content: { lines: [`名称：${r.name}`], buttons: [] } }),
    );
    expect(map.markers.map((m) => m.point)).toEqual([
      { lng: 108, lat: 34 },
      { lng: 109, lat: 35 },
    ]);
    expect(map.markers[0].info).toEqual({ title: '甲', width: 200, lines: ['名称：甲'], buttons: [] });
    expect(map.markers[1].info).toBeNull();
    expect(map.views.at(-1)).toEqual({ center: { lng: 108.5, lat: 34.5 }, zoom: 12 });
  });

  it('keeps the view when every record is skipped', async () => {
    const { kit, map } = await build('108.94,34.34');
    kit.drawResult(
      [{ p: '' }, { p: '108;34' }],
      (r) => r.p,
      () => ({ title: 't', content: { lines: [], buttons: [] } }),
    );
    expect(map.markers).toEqual([]);
    // The one view is the centring on the fix. With no record drawn the mean would be 0 / 0, so
    // drawResult leaves the view alone.
    expect(map.views).toHaveLength(1);
  });

  it('keeps record texts as text in the info window and routes from its button', async () => {
    const { kit, map, pages } = await build('108.94,34.34');
    const name = '<img src=x onerror=alert(1)>';
    kit.addMarker('109.1', '35.2', name, {
      lines: [name],
      buttons: [{ text: '到这里去', route: { name: '', longitude: '109.1', latitude: '35.2' } }],
    });
    const info = map.markers[0].info;
    expect(info?.title).toBe(name);
    expect(info?.lines).toEqual([name]);
    // addMarker turned the route entry into an onTap that goes through doNav and starts from the
    // map's current position.
    info?.buttons[0].onTap();
    expect(new URL(pages[0], 'http://x').searchParams.get('destination')).toBe('latlng:35.2,109.1|name:');
  });

  it('a card hands over from the fix it asked for, and from none when it has none', () => {
    const pages: string[] = [];
    setMapDriver(recordingMaps([], pages));
    // The agent is passed in, so the choice of route page does not depend on the browser running
    // the test.
    handOffRoute(null, '', '109', '35', 'Mozilla/5.0');
    expect(pages).toEqual([]);
    handOffRoute(FALLBACK_POSITION, '', '109', '35', 'Mozilla/5.0 MicroMessenger/8');
    expect(pages[0]).toContain('/m/mqq/nav/epointx=');
  });
});
