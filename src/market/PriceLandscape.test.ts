/*
 * Mounts the screen `priceHorizontal` above an opener window and checks the series it asks for,
 * the chart it draws and how it leaves. The extra `priceType` picks the series and its area, and
 * the screen is locked to landscape along the way. Leaving has a fixed order: the opener hears one
 * `cooperation` event while this window is still open, and then the window closes and its chart is
 * disposed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppWindow, pressBack } from '@/platform/windows';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';

const SERIES = '/preSale/getDate';
const week = {
  status: true,
  data: {
    dateList: ['10-01', '10-02'],
    maxList: [4, 4.2],
    minList: [2, 2.1],
    avgList: [3, 3.1],
    day7List: [3, 3],
  },
};

/**
 * Each call makes a new window, so listeners added in one test do not hear events from another.
 */
function opener(): AppWindow {
  return new AppWindow('price.html', 'price', {}, null, { kind: 'full' }, null, true);
}

async function open(priceType: unknown, reply: RouteValue = week, from = opener()) {
  // An undefined type leaves the key out altogether, which tests a missing extra and not one that
  // holds undefined.
  const extras = priceType === undefined ? {} : { priceType };
  const h = await mountScreen('priceHorizontal', { extras, opener: from, routes: { [SERIES]: reply } });
  return { h, from };
}

/**
 * The size is read once, before any test changes it, so the hook below can put it back.
 */
const size = { width: globalThis.innerWidth, height: globalThis.innerHeight };
afterEach(() => {
  Object.assign(globalThis, { innerWidth: size.width, innerHeight: size.height });
});

describe('landscape price chart', () => {
  // Only 'from' is passed on, together with area '61'. A missing or unknown type such as 'retail'
  // falls back to 'market' with an empty area.
  it.each([
    ['from', 'from', '61'],
    ['market', 'market', ''],
    [undefined, 'market', ''],
    ['retail', 'market', ''],
  ])('priceType %j asks the %s series with area %j, after locking landscape', async (extra, type, area) => {
    const { h } = await open(extra);
    expect(h.orientations).toEqual(['landscape']);
    expect(h.server.sent(SERIES).map((r) => [r.base, r.query, r.body])).toEqual([
      ['front', { 'kind.value': '苹果', type, 'area.id': area }, []],
    ]);
    expect(h.charts[0].options[0]).toMatchObject({
      series: [
        { name: '最高价格', data: [4, 4.2] },
        { name: '最低价格' },
        { name: '平均价格' },
        { name: '7日均价' },
      ],
      tooltip: { formatter: '{b0}<br/>{a0}<br/>{c0}元/斤' },
    });
  });

  it('an empty date list toasts and draws an empty chart; a refusal draws nothing', async () => {
    const { h } = await open('market', { status: true, data: { dateList: [] } });
    expect(h.toasts).toEqual(['没有数据,请重新选择！']);
    const drawn = h.charts[0].options[0] as { xAxis: { data: unknown[] }; series: { data: unknown[] }[] };
    // One axis and four series give the five empty lists. The reply leaves the price lists out, so
    // missing lists must be drawn as empty ones.
    expect([drawn.xAxis.data, ...drawn.series.map((s) => s.data)]).toEqual([[], [], [], [], []]);

    const refused = await open('market', respond.sequence({ status: false, message: '' }));
    expect(refused.h.charts).toEqual([]);
    expect(refused.h.toasts).toEqual([]);
  });

  // A screen taller than wide swaps its sides: 390 by 844 gives a block 844px wide and 390px high.
  // A screen that is already wide gets no inline size.
  it.each([
    [390, 844, '844px', '390px'],
    [844, 390, '', ''],
  ])('a %i by %i screen lays the block out %s wide and %s high', async (width, height, w, hgt) => {
    Object.assign(globalThis, { innerWidth: width, innerHeight: height });
    const { h } = await open('market');
    const block = h.wrapper.find<HTMLElement>('[data-test="block"]').element;
    expect([block.style.width, block.style.height]).toEqual([w, hgt]);
  });

  it.each([
    [
      'the back arrow',
      (h: Awaited<ReturnType<typeof open>>['h']) => h.wrapper.find('.page-header__back').trigger('click'),
    ],
    ['the back key', () => pressBack()],
  ])('leaving by %s fires one cooperation event at the opener, then closes', async (_name, leave) => {
    const { h, from } = await open('from');
    const heard: unknown[] = [];
    // The listener notes whether the window is closed at the moment of the event. Checking
    // afterwards could not prove that the event comes first.
    from.on('cooperation', (detail) => heard.push({ detail, closed: h.win.closed }));
    await leave(h);
    expect(heard).toEqual([{ detail: { cooperation: 'cooperation' }, closed: false }]);
    expect(h.fired.map((f) => [f.target, f.name])).toEqual([[from, 'cooperation']]);
    expect(h.win.closed).toBe(true);
    expect(h.charts[0].disposed).toBe(true);
  });
});
