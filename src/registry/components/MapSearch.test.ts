/*
 * Drives the map search panel through its buttons and fields against a fake server and a recording
 * map, checking what a search sends and what its answer does to markers and form. The tests start
 * from mountSearch, which puts the fakes in place, mounts the panel and waits for the search it
 * makes by itself. That search uses up the first answer of a sequence, so the text a test types is
 * answered by the next one. The results are read back from the logged requests, toasts, markers
 * and the DOM.
 */
import { defineComponent, h, provide } from 'vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { WINDOW_KEY } from '@/platform/context';
import { setGeoDriver } from '@/platform/geolocation';
import { setMapDriver } from '@/platform/map';
import { setUiDriver } from '@/platform/ui';
import { openWindow, resetWindows } from '@/platform/windows';
import {
  installFakeServer,
  recordingMaps,
  recordingUi,
  respond,
  settle,
  type RecordedDialog,
  type RecordedMap,
  type RouteValue,
} from '@/testing/harness';
import { createBaseMap } from '../mapKit';
import MapSearch from './MapSearch.vue';

interface Shop {
  shopName: string;
  locationCoordinate?: string;
}

const PATH = '/fruitShop/listData';
const found = (...shops: Shop[]) => ({ status: true, message: '', data: shops });

/**
 * The fakes must be in place before the mount, because the panel searches without being asked.
 * `emptyClears` picks between the two ways of treating an empty result.
 */
async function mountSearch(answer: RouteValue, emptyClears = false) {
  resetWindows();
  const server = installFakeServer({ [PATH]: answer });
  const toasts: string[] = [];
  setUiDriver(recordingUi(toasts, [] as RecordedDialog[]));
  const maps: RecordedMap[] = [];
  setMapDriver(recordingMaps(maps, []));
  setGeoDriver(async () => '108.94,34.34');
  const win = openWindow('fruitShopMap');
  const baseMap = createBaseMap(win, document.createElement('div'));
  // provide reaches descendants only, so a host component around the panel has to supply the
  // window.
  const Host = defineComponent({
    setup() {
      provide(WINDOW_KEY, win);
      return () =>
        h(MapSearch<Shop>, {
          baseMap,
          path: PATH,
          nameKey: 'shopName',
          placeKey: 'area.name',
          placeholder: '请输入店铺名称',
          pointOf: (shop: Shop) => shop.locationCoordinate,
          build: (shop: Shop) => ({ title: shop.shopName, content: { lines: [shop.shopName], buttons: [] } }),
          emptyClears,
        });
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  await settle();
  // Looks the button up afresh at each call, as the icon and the form replace one another. The
  // text must match in full, and a missing button makes the following trigger throw.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  const openForm = async () => {
    await wrapper.find('.map-search__icon').trigger('click');
  };
  // Needs the form closed, since it starts by clicking the icon. Field 0 takes the name and field
  // 1 the place; without `place` that field keeps what it holds.
  const search = async (name: string, place?: string) => {
    await openForm();
    const fields = wrapper.findAll('.map-search__field');
    await fields[0].setValue(name);
    if (place !== undefined) await fields[1].setValue(place);
    await button('确定').trigger('click');
    await settle();
  };
  return { wrapper, server, toasts, map: maps[0], search, openForm, button };
}

const shown = (s: { wrapper: { find(q: string): { exists(): boolean } } }) => ({
  icon: s.wrapper.find('.map-search__icon').exists(),
  form: s.wrapper.find('.map-search__form').exists(),
});

describe('the map search panel', () => {
  it('searches once by itself with an empty name and 西安市, as a place name, and draws what comes', async () => {
    const s = await mountSearch(found({ shopName: '果园一号', locationCoordinate: '108.9,34.2' }));
    // Comparing the whole list also fails on a second automatic request or a changed order of the
    // pairs.
    expect(s.server.sent(PATH).map((r) => [r.base, r.method, r.body])).toEqual([
      [
        'api',
        'POST',
        [
          ['shopName', ''],
          ['area.name', '西安市'],
        ],
      ],
    ]);
    expect(s.map.markers.map((m) => m.info?.title)).toEqual(['果园一号']);
    expect(shown(s)).toEqual({ icon: true, form: false });
  });

  it('the icon opens the form, "取消" closes it; "确定" sends the typed texts and replaces the markers', async () => {
    // The first answer goes to the panel's own search, the second to the typed one, so only 乙 may
    // remain at the end.
    const s = await mountSearch(
      respond.sequence(
        found({ shopName: '甲', locationCoordinate: '108.9,34.2' }),
        found({ shopName: '乙', locationCoordinate: '109,35' }),
      ),
    );
    await s.openForm();
    expect(shown(s)).toEqual({ icon: false, form: true });
    await s.button('取消').trigger('click');
    expect(shown(s)).toEqual({ icon: true, form: false });
    await s.search('乙', '宝鸡市');
    // Index 1 is the typed search, which also shows that opening and cancelling the form sent
    // nothing.
    expect(s.server.sent(PATH)[1].fields).toEqual({ shopName: '乙', 'area.name': '宝鸡市' });
    expect(s.map.markers.map((m) => m.info?.title)).toEqual(['乙']);
    expect(shown(s)).toEqual({ icon: true, form: false });
  });

  // Columns after the title: `emptyClears`, the marker titles left, and whether the form is still
  // open.
  it.each([
    ['the shop and cold-store maps keep their markers and the open form', false, ['甲'], true],
    ['the technician map closes its form and clears its markers', true, [], false],
  ])('an empty result shows "暂无数据": %s', async (_, emptyClears, markers, formOpen) => {
    const s = await mountSearch(
      respond.sequence(found({ shopName: '甲', locationCoordinate: '108.9,34.2' }), {
        status: true,
        data: '',
      }),
      emptyClears,
    );
    await s.search('无此店');
    expect(s.toasts).toEqual(['暂无数据']);
    expect(s.map.markers.map((m) => m.info?.title)).toEqual(markers);
    expect(shown(s).form).toBe(formOpen);
  });

  it('draws only the newest search, when an older answer comes last', async () => {
    // Each request parks its resolver here in the order sent: 0 is the automatic search, 1 is 甲, 2
    // is 乙. The test can then answer them in any order.
    const pending: ((value: unknown) => void)[] = [];
    const s = await mountSearch(() => new Promise((resolve) => pending.push(resolve)));
    pending[0](found({ shopName: '开屏', locationCoordinate: '108.9,34.2' }));
    await settle();
    await s.search('甲');
    // The form is still open because 甲 has no answer yet, so the second name is typed directly;
    // `search` would look for the icon and fail.
    const fields = s.wrapper.findAll('.map-search__field');
    await fields[0].setValue('乙');
    await s.button('确定').trigger('click');
    await settle();
    expect(pending).toHaveLength(3);
    pending[2](found({ shopName: '乙店', locationCoordinate: '109,35' }));
    await settle();
    // The answer to 甲 arrives after the newer one was drawn and must change nothing.
    pending[1](found({ shopName: '甲店', locationCoordinate: '108.9,34.2' }));
    await settle();
    expect(s.map.markers.map((m) => m.info?.title)).toEqual(['乙店']);
    expect(shown(s)).toEqual({ icon: true, form: false });
  });

  // The refusal carries a row on purpose: a panel that drew `data` without looking at `status`
  // would show 乙.
  it.each([
    ['a failed transport', respond.none()],
    ['a refusal', { status: false, message: '', data: [{ shopName: '乙', locationCoordinate: '109,35' }] }],
  ])('after %s the form and the markers stay as they were', async (_, second) => {
    const s = await mountSearch(
      respond.sequence(found({ shopName: '甲', locationCoordinate: '108.9,34.2' }), second),
    );
    await s.search('乙');
    expect(s.toasts).toEqual([]);
    expect(s.map.markers.map((m) => m.info?.title)).toEqual(['甲']);
    expect(shown(s).form).toBe(true);
  });
});
