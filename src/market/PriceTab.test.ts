/*
 * Drives the screen `price` through its two requests, the price series behind the figures and the
 * chart, and the paged daily table beside them. The two load independently: an area pick renews
 * only the series, while a tab tap renews both. Replies are scripted by order of request, which
 * lets the tests hold, fail or reverse them. Chart behaviour is read from the options and actions
 * the harness records, and the tooltip carousel is stepped by fake timers that must be installed
 * before the screen mounts. One test mounts `index` instead, to get two price windows at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeWindow, fire, type AppWindow } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

// A small area table: one city with districts and one without.
vi.mock('./cityData3', () => ({
  cityData3: [
    {
      text: '陕西省',
      value: '61',
      children: [
        { text: '西安市', value: '6101', children: [{ text: '新城区', value: '610102' }] },
        { text: '杨凌示范区', value: '6111', children: [] },
      ],
    },
  ],
}));

const SERIES = '/preSale/getDate';
const DAILY = '/qvlapp/price/getDetailData';

/**
 * Builds a reply with `days` entries in each list, so the length of a drawn series tells which
 * reply it came from. Values climb by 0.1: the maximum runs 4, 4.1, 4.2. `extra` is spread last
 * and can blank the next-day prices with undefined.
 */
function series(days: number, extra: Record<string, unknown> = {}) {
  const list = (base: number) => Array.from({ length: days }, (_, i) => base + i / 10);
  return {
    status: true,
    message: '',
    data: {
      dateList: Array.from({ length: days }, (_, i) => `2024-10-${String(i + 1).padStart(2, '0')}`),
      maxList: list(4),
      minList: list(2),
      avgList: list(3),
      day7List: list(3),
      nextDayPriceMin: 3,
      nextDayPriceMax: 4,
      ...extra,
    },
  };
}

/**
 * Leaving out `sackType` gives an undefined bagging, which the table has to show as '暂无', just as
 * it does for an empty text.
 */
const row = (variety: string, sackType?: string | null) => ({
  variety,
  spec: '80#',
  sackType,
  storeType: '冷库',
  minPrice: 3.2,
  maxPrice: 4,
});
const daily = (...rows: unknown[]) => ({ status: true, message: '', data: rows });

async function open(routes: Record<string, RouteValue> = {}): Promise<Harness> {
  return mountScreen('price', {
    id: 'price.html',
    routes: { [SERIES]: series(5), [DAILY]: daily(row('红富士', '纸袋'), row('秦冠')), ...routes },
  });
}

/**
 * The order is next-day maximum, minimum and mean.
 */
const figures = (h: Harness) => h.wrapper.findAll('.price-tab__value').map((f) => f.text());
const tableRows = (h: Harness) =>
  h.wrapper.findAll('.price-tab__table tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));
/**
 * Takes the newest option set on a chart. Earlier ones stay recorded, so the length of the list
 * counts the draws.
 */
const lastOption = (h: Harness, chart = 0) => h.charts[chart].options.at(-1) as Record<string, unknown>;
const seriesData = (h: Harness) => (lastOption(h).series as { data: unknown[] }[]).map((s) => s.data);
/**
 * The entries shown by the carousel, in order, since the last time the record was cleared.
 */
const tipIndexes = (h: Harness, chart = 0) => h.charts[chart].actions.map((a) => a.dataIndex);

async function tapTab(h: Harness, title: string): Promise<void> {
  const tab = h.wrapper.findAll('.van-tab').find((t) => t.text() === title);
  await tab!.trigger('click');
  await h.flush();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the price tab', () => {
  it('asks the market series and the first daily page, then shows the figures, the chart and the rows', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute before midnight, local time, so the date shown must be the local day. In a zone
    // behind UTC, a date taken from UTC would already read the 6th.
    vi.setSystemTime(new Date(2027, 2, 5, 23, 59));
    const h = await open();
    const [ask] = h.server.sent(SERIES);
    expect([ask.base, ask.method, ask.query, ask.body]).toEqual([
      'front',
      'POST',
      { 'kind.value': '苹果', type: 'market', 'area.id': '' },
      [],
    ]);
    const [page] = h.server.sent(DAILY);
    expect([page.base, page.body]).toEqual([
      'front',
      [
        ['type', 'market'],
        ['pageNo', '1'],
        ['pageSize', '10'],
      ],
    ]);
    // The mean of 3 and 4 is shown with two decimals, while the maximum and minimum appear as they
    // were sent.
    expect(figures(h)).toEqual(['￥4', '￥3', '￥3.50']);
    expect(h.charts).toHaveLength(1);
    expect(lastOption(h)).toMatchObject({
      xAxis: { type: 'category', data: series(5).data.dateList, boundaryGap: false },
      yAxis: { type: 'value', name: '单位(元/斤)' },
      series: ['最高价格', '最低价格', '平均价格', '7日均价'].map((name) => ({
        name,
        type: 'line',
        smooth: true,
      })),
    });
    expect(tableRows(h)).toEqual([
      ['红富士', '80#', '纸袋', '冷库', '3.2~4'],
      ['秦冠', '80#', '暂无', '冷库', '3.2~4'],
    ]);
    expect(h.wrapper.find('.price-tab__date').text()).toBe('2027-03-05');
    expect(h.wrapper.find('.price-tab__areas').exists()).toBe(false);
  });

  it('draws nothing while the series reply has not come, and the daily table loads all the same', async () => {
    const held = respond.held();
    const h = await open({ [SERIES]: held.route });
    expect(h.charts).toEqual([]);
    // Before the first reply the figures are a bare currency sign, unlike the '￥0' shown for an
    // empty series.
    expect(figures(h)).toEqual(['￥', '￥', '￥']);
    expect(tableRows(h)).toHaveLength(2);
    // A single option after the release shows that the waiting time drew nothing, not even an
    // empty chart.
    held.release(series(2));
    await h.flush();
    expect(h.charts[0].options).toHaveLength(1);
  });
});

describe('series replies', () => {
  it.each([
    ['a reply with status false', { status: false, message: '无权限', data: series(2).data }],
    ['no answer', respond.none()],
    ['an HTTP error', respond.status(500)],
    ['a body that is not JSON', respond.raw('<html>')],
  ])('%s changes nothing and shows nothing', async (_name, failure) => {
    const h = await open({ [SERIES]: respond.sequence(series(5), failure) });
    await tapTab(h, '市场行情');
    expect(h.server.sent(SERIES)).toHaveLength(2);
    expect(figures(h)).toEqual(['￥4', '￥3', '￥3.50']);
    // The second request was sent, but the count stays at the one draw from opening, so the chart
    // was not even redrawn with its old data.
    expect(h.charts[0].options).toHaveLength(1);
    expect(h.toasts).toEqual([]);
  });

  it('an empty date list without next-day figures shows 0, toasts and draws an empty chart', async () => {
    const empty = {
      status: true,
      data: { dateList: [], maxList: [], minList: [], avgList: [], day7List: [] },
    };
    const h = await open({ [SERIES]: empty });
    // An empty series resets the figures to 0. A series with days but no usable maximum keeps the
    // earlier figures, as the next test shows.
    expect(figures(h)).toEqual(['￥0', '￥0', '￥0']);
    expect(h.toasts).toEqual(['没有数据,请重新选择！']);
    expect(seriesData(h)).toEqual([[], [], [], []]);
  });

  it.each([
    ['a maximum of 0', { nextDayPriceMin: 1, nextDayPriceMax: 0 }],
    ['no maximum', { nextDayPriceMin: undefined, nextDayPriceMax: undefined }],
  ])('a reply with days and %s keeps the figures of the reply before', async (_name, extra) => {
    const h = await open({
      [SERIES]: respond.sequence(series(5, { nextDayPriceMin: 1, nextDayPriceMax: 1.25 }), series(3, extra)),
    });
    await tapTab(h, '产地行情');
    // The figures come from the first reply: (1.25 + 1) / 2 is 1.125, shown as 1.13. The three-day
    // series is drawn all the same, so chart and figures may stem from different replies.
    expect(figures(h)).toEqual(['￥1.25', '￥1', '￥1.13']);
    expect(seriesData(h)[0]).toHaveLength(3);
  });

  it('a reply overtaken by a newer ask is not drawn', async () => {
    // Keeps the resolver of each open request under its type, so the test can answer the newer
    // request before the older one.
    const pending = new Map<string, (value: unknown) => void>();
    const h = await open({
      [SERIES]: respond.sequence(series(5), (r: LoggedRequest) => {
        return new Promise((resolve) => pending.set(r.query.type, resolve));
      }),
    });
    await tapTab(h, '产地行情');
    await tapTab(h, '市场行情');
    pending.get('market')!(series(7, { nextDayPriceMin: 5, nextDayPriceMax: 6 }));
    await h.flush();
    // The 'from' answer comes last but belongs to the older request. Drawing it would leave two
    // days of origin prices under the market tab.
    pending.get('from')!(series(2, { nextDayPriceMin: 1, nextDayPriceMax: 2 }));
    await h.flush();
    expect(seriesData(h)[0]).toHaveLength(7);
    expect(figures(h)).toEqual(['￥6', '￥5', '￥5.50']);
  });
});

describe('the tooltip carousel', () => {
  // Only the timer functions are faked. Tests call this before mounting, because a timer started
  // on the real clock would not move with `advanceTimersByTime`.
  const fakeTimers = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

  it('shows the days of series 0 in turn every 3000 ms, starting again at the first', async () => {
    fakeTimers();
    const h = await open();
    // One millisecond short of the period nothing has been shown, so the first tip waits a full
    // 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(h.charts[0].actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.charts[0].actions).toEqual([{ type: 'showTip', seriesIndex: 0, dataIndex: 0 }]);
    // Five more periods show days 1 to 4 and then 0 again, as the series has five days.
    vi.advanceTimersByTime(5 * 3000);
    expect(tipIndexes(h)).toEqual([0, 1, 2, 3, 4, 0]);
  });

  it('runs once per chart after tab taps and an area pick, starting again at the first day', async () => {
    fakeTimers();
    const h = await open();
    vi.advanceTimersByTime(2 * 3000);
    await tapTab(h, '产地行情');
    await tapTab(h, '产地行情');
    await pickArea(h, ['61', '6101', '610102']);
    // The record is emptied in place, so what follows counts from the area pick alone. A carousel
    // left over from an earlier draw would add indexes to the expected three.
    h.charts[0].actions.splice(0);
    vi.advanceTimersByTime(3 * 3000);
    expect(h.charts).toHaveLength(1);
    expect(tipIndexes(h)).toEqual([0, 1, 2]);
  });

  it('shows nothing and keeps running over an empty date list', async () => {
    fakeTimers();
    // The first reply has no days and the second has two, so the same chart goes from nothing to
    // show to a short cycle of 0, 1, 0.
    const h = await open({ [SERIES]: respond.sequence({ status: true, data: { dateList: [] } }, series(2)) });
    vi.advanceTimersByTime(3 * 3000);
    expect(h.charts[0].actions).toEqual([]);
    await tapTab(h, '市场行情');
    vi.advanceTimersByTime(3 * 3000);
    expect(tipIndexes(h)).toEqual([0, 1, 0]);
  });

  it('runs one carousel in each of two price windows and stops with its window', async () => {
    fakeTimers();
    const h = await mountScreen('index', {
      routes: { '/client/update': {}, '/history/list': {}, [SERIES]: series(4), [DAILY]: daily() },
    });
    const priceTab = h.wrapper.findAll('.tab-bar__item')[1];
    // Each tap on the same item opens another price window, and the two taps give two charts with
    // a carousel each.
    await priceTab.trigger('click');
    await h.flush();
    await priceTab.trigger('click');
    await h.flush();
    const prices = h.win.view.children.filter((c) => c.page === 'price');
    expect(prices).toHaveLength(2);
    expect(h.charts).toHaveLength(2);
    vi.advanceTimersByTime(2 * 3000);
    expect([tipIndexes(h, 0), tipIndexes(h, 1)]).toEqual([
      [0, 1],
      [0, 1],
    ]);
    // Closing the second window must stop its carousel at [0, 1] and dispose its chart, while the
    // first goes on to 2 and 3. This shows that the timers are not shared between windows.
    closeWindow(prices[1] as AppWindow);
    vi.advanceTimersByTime(2 * 3000);
    expect([tipIndexes(h, 0), tipIndexes(h, 1)]).toEqual([
      [0, 1, 2, 3],
      [0, 1],
    ]);
    expect([h.charts[0].disposed, h.charts[1].disposed]).toEqual([false, true]);
  });
});

/**
 * Sets the picker's value first and confirms afterwards, since the confirm button hands over
 * whatever is selected at that moment. The button is searched in the document because the popup is
 * drawn outside the mounted wrapper.
 */
async function pickArea(h: Harness, values: string[]): Promise<void> {
  await h.wrapper.find('[data-test="area"]').trigger('click');
  await h.flush();
  h.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('update:modelValue', values);
  await h.flush();
  (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
  await h.flush();
}

describe('market and origin tabs', () => {
  it('"产地行情" asks the home province and the origin rows; "市场行情" goes back to the market', async () => {
    const h = await open();
    await tapTab(h, '产地行情');
    // The origin tab starts with area '61', although its button still reads '地区' because nothing
    // has been picked.
    expect(h.server.sent(SERIES)[1].query).toEqual({ 'kind.value': '苹果', type: 'from', 'area.id': '61' });
    expect(h.server.sent(DAILY)[1].fields).toEqual({ type: 'from', pageNo: '1', pageSize: '10' });
    expect(h.wrapper.find('[data-test="area"]').text()).toBe('地区');
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    // The next page keeps the type of the current tab. Changing the tab starts again at page 1.
    expect(h.server.sent(DAILY)[2].fields).toEqual({ type: 'from', pageNo: '2', pageSize: '10' });

    await tapTab(h, '市场行情');
    expect(h.server.sent(SERIES)[2].query).toMatchObject({ type: 'market', 'area.id': '' });
    expect(h.server.sent(DAILY)[3].fields.type).toBe('market');
    expect(h.wrapper.find('.price-tab__areas').exists()).toBe(false);
  });

  // The second row stops at a city whose list of children is empty, so the city's own name and
  // code must be used.
  it.each([
    ['a district', ['61', '6101', '610102'], '新城区', '610102'],
    ['a city without districts', ['61', '6111'], '杨凌示范区', '6111'],
  ])(
    'picking %s reloads the chart and the figures for it, not the table',
    async (_name, values, text, code) => {
      const h = await open({
        [SERIES]: respond.sequence(series(5), series(5), series(2, { nextDayPriceMax: 5 })),
      });
      await tapTab(h, '产地行情');
      await pickArea(h, values);
      expect(h.wrapper.find('[data-test="area"]').text()).toBe(text);
      expect(h.server.sent(SERIES)[2].query).toEqual({ 'kind.value': '苹果', type: 'from', 'area.id': code });
      // The two requests are from opening and from the tab tap; the pick itself adds none.
      expect(h.server.sent(DAILY)).toHaveLength(2);
      expect(figures(h)).toEqual(['￥5', '￥3', '￥4.00']);
      // The popup stays in the document after closing, so it is checked for being hidden and not
      // for being gone.
      expect(document.body.querySelector('.van-popup')?.getAttribute('style')).toContain('display: none');

      // Tapping the tab that is already active drops the picked area, and both the label and the
      // request go back to the start.
      await tapTab(h, '产地行情');
      expect(h.wrapper.find('[data-test="area"]').text()).toBe('地区');
      expect(h.server.sent(SERIES)[3].query['area.id']).toBe('61');
    },
  );

  it.each([
    ['cooperation', ['portrait']],
    ['other', []],
  ])('a cooperation event holding %j locks the screen to %j', async (value, locks) => {
    const h = await open();
    // This is the event the landscape chart fires at its opener when it is left. Only the value
    // 'cooperation' may turn the screen back to portrait.
    fire(h.win, 'cooperation', { cooperation: value });
    expect(h.orientations).toEqual(locks);
  });
});

describe('the daily table', () => {
  // The server may send a text or null in place of an empty list, and all three shapes must lead
  // to the same empty message.
  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an empty array', []],
  ])('a first page whose data is %s shows "暂无消息" and no table', async (_name, data) => {
    const h = await open({ [DAILY]: { status: true, data } });
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('暂无消息');
    expect(h.wrapper.find('.price-tab__table').exists()).toBe(false);
  });

  it('appends pages with "暂无" for empty bagging until "没有更多数据了"; a pull-down loads page 1 again', async () => {
    const h = await open({
      [DAILY]: respond.sequence(
        daily(row('红富士', '膜袋')),
        daily(row('嘎啦', '')),
        { status: true, data: '' },
        daily(row('新红星')),
      ),
    });
    // Looked up afresh on each use, so it reads the foot as it is after the latest draw.
    const foot = () => h.wrapper.find('.paged-list__foot');
    await foot().trigger('click');
    await h.flush();
    await foot().trigger('click');
    await h.flush();
    expect(tableRows(h).map((r) => [r[0], r[2]])).toEqual([
      ['红富士', '膜袋'],
      ['嘎啦', '暂无'],
    ]);
    expect(foot().text()).toBe('没有更多数据了');
    // Page 3 was empty and ended the list, so this tap must not send a fourth request.
    await foot().trigger('click');
    await h.flush();
    expect(h.server.sent(DAILY)).toHaveLength(3);

    h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await h.flush();
    // The pull-down starts again at page 1 and replaces the rows instead of adding to them. It
    // also lifts the end mark, so further pages can be loaded.
    expect(h.server.sent(DAILY).map((r) => r.fields.pageNo)).toEqual(['1', '2', '3', '1']);
    expect(tableRows(h).map((r) => r[0])).toEqual(['新红星']);
    expect(foot().text()).not.toBe('没有更多数据了');
  });

  it('keeps its rows when a further page gets no answer', async () => {
    // Page 1 arrives and page 2 gets no answer. The loaded row must stay, and the failure is
    // silent as it is for the series.
    const h = await open({ [DAILY]: respond.sequence(daily(row('红富士')), respond.none()) });
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    expect(tableRows(h).map((r) => r[0])).toEqual(['红富士']);
    expect(h.toasts).toEqual([]);
  });
});
