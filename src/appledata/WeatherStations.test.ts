/*
 * Mounts the weather stations screen against faked routes and follows its two-step load: a
 * station's current readings are asked first, and the device address found in them is then used to
 * ask the history. The harness records the requests and the options given to each chart, so the
 * tests can tell a redraw from a drawing left alone. Chart 0 is the donut of current readings and
 * the seven after it draw the history.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const NOW = '/weatherdevicedata/getNowWeather';
const HISTORY = '/weatherdevicedata/getHistoryWeather';

const channel = (DisplayName: string, chValue: string, Unit: string) => ({ DisplayName, chValue, Unit });
const current = (addr: string, temperature: string) => [
  { devarr: [{ addr, channelarr: [channel('光照', '32.5', 'KLux'), channel('气温', temperature, '℃')] }] },
];
/**
 * The two columns run in opposite directions, 3900, 3899, 3898 and 20, 21, 22, so a swapped column
 * or a reversed order shows up. count must stay below 10, because the day is written with a fixed
 * leading zero.
 */
const samples = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    gatherTime: `2027-01-0${i + 1} 08:00:00`,
    column_0: 3900 - i,
    column_9: 20 + i,
  }));

async function open(routes: Record<string, RouteValue> = {}): Promise<Harness> {
  return mountScreen('weatherwarning', {
    routes: {
      // The address is built from the requested username, so the history request reveals which
      // station's readings it was made from.
      [NOW]: (r: LoggedRequest) => current(`addr-${r.query.username}`, '18.6'),
      [HISTORY]: samples(3),
      ...routes,
    },
  });
}

type Drawn = { title?: { text: string }; xAxis?: { data: string[] }; series: { data: unknown[] }[] };
const last = (h: Harness, chart: number) => h.charts[chart].options.at(-1) as Drawn | undefined;
const centre = (h: Harness) => last(h, 0)?.title?.text;
/**
 * Skips the donut, which has no categories; the index is raised by one because slice(1) renumbers
 * the remaining charts from zero.
 */
const categories = (h: Harness) => h.charts.slice(1).map((_, i) => last(h, i + 1)?.xAxis?.data.length);

async function choose(h: Harness, key: string): Promise<void> {
  await h.wrapper.find('select[name="station"]').setValue(key);
  await h.flush();
}

describe('the weather stations', () => {
  it('load the first station on opening: its readings, then the month of its first device', async () => {
    // Only Date is faked, so real timers keep running for the awaited flushes. The month index 2
    // is March: one month before 31 March would be 31 February, which Date carries over to 3 March
    // in 2027, the start day expected below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 31, 15, 20));
    const h = await open();
    expect(h.wrapper.find('.page-header__title').text()).toBe('物联网气象');
    expect(h.wrapper.find('.select-field__label').text()).toBe('请选择地区：');
    expect(h.wrapper.findAll('option').map((o) => [o.attributes('value'), o.text()])).toEqual([
      ['dangjiayuan', '陕西省延安市洛川县菩堤乡党家塬村'],
      ['caodi', '陕西省延安市洛川县黄章服务中心草地村'],
      ['jingyaoke', '陕西省延安市洛川县旧县镇荆尧科村'],
      ['dongangong', '陕西省延安市洛川县永乡镇东安宫村'],
      ['jingzhao', '陕西省延安市洛川县交口河镇京兆村'],
      ['beigu', '陕西省延安市洛川县杨舒服务中心北街村'],
      ['huaibai', '陕西省延安市洛川县槐柏镇延安市水科所'],
      ['dugu', '陕西省延安市洛川县槐柏镇度古村'],
      ['tuji', '陕西省延安市洛川县土基镇土基街'],
      ['fbgy', '陕西省延安市洛川县石头镇元圪塔村'],
      ['huazhuang', '陕西省延安市洛川县朱牛服务中心化庄村'],
      ['zhaoyao', '陕西省渭南市白水县林皋镇赵尧村Ebrolan苹果基地'],
      ['kongjiagou', '陕西省延安市宝塔区柳林镇孔家沟村（Vantori果园）'],
      ['niutiansi', '陕西省延安市宝塔区川口乡牛田寺村（Kelmund果园）'],
      ['qianyang1', '千阳县草碧镇董坊村Orlenza公司苹果园'],
      ['qianyang2', '千阳县崔家头镇赵家塬村Wessoran公司苹果苗圃'],
    ]);
    expect(h.server.paths()).toEqual([NOW, HISTORY]);
    const [now, history] = h.server.requests;
    expect([now.base, now.method, now.query, now.body]).toEqual([
      'api',
      'POST',
      { username: 'dangjiayuan' },
      [],
    ]);
    expect([history.method, history.query, history.body]).toEqual([
      'POST',
      { addr: 'addr-dangjiayuan', startTime: '2027-03-03 00:00:00' },
      [],
    ]);
    // A space may be encoded as + or as %20 depending on the encoder, so both are accepted; the
    // colons must be escaped.
    expect(history.url).toMatch(/\?addr=addr-dangjiayuan&startTime=2027-03-03(\+|%20)00%3A00%3A00$/);
    expect(h.charts).toHaveLength(8);
    expect(centre(h)).toBe('18.6℃');
    expect(last(h, 0)?.series[0].data[0]).toEqual({ name: '光照\n32.5KLux', value: 1 });
    expect(categories(h)).toEqual([3, 3, 3, 3, 3, 3, 3]);
    expect(h.wrapper.findAll('.stations__slide-label').map((l) => l.text())).toEqual([
      '历史电能量',
      '历史光照',
      '历史风速',
      '历史土壤温度',
      '历史风向',
      '历史雨量',
      '历史土壤湿度',
    ]);
    // The last chart draws column_9 in the order the samples came, without sorting or reversing
    // them.
    expect(last(h, 7)?.series[0].data).toEqual([20, 21, 22]);
  });

  it('load a station again on every change of the select', async () => {
    const h = await open({ [NOW]: respond.sequence(current('LC-1', '18.6'), current('BS-1', '20.1')) });
    await choose(h, 'zhaoyao');
    expect(h.server.sent(NOW).map((r) => r.query.username)).toEqual(['dangjiayuan', 'zhaoyao']);
    expect(h.server.sent(HISTORY).map((r) => r.query.addr)).toEqual(['LC-1', 'BS-1']);
    expect(centre(h)).toBe('20.1℃');
  });

  it.each([
    ['no answer', respond.none()],
    ['an HTTP error', respond.status(500)],
    ['a body that is not JSON', respond.raw('<html>')],
    ['a reply that is not an array', { status: false, message: '设备离线' }],
  ])('%s to the readings keeps the drawings and asks no history', async (_name, failure) => {
    const h = await open({ [NOW]: respond.sequence(current('LC-1', '18.6'), failure) });
    await choose(h, 'caodi');
    // The second NOW is the failed one and no HISTORY follows it, since without readings there is
    // no address to ask with.
    expect(h.server.paths()).toEqual([NOW, HISTORY, NOW]);
    // One option per chart means that nothing was drawn again after the first station, not even
    // with the same data.
    expect(h.charts.map((c) => c.options.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(h.toasts).toEqual([]);
  });

  it('clear the donut of a station without device and ask its history with an empty address', async () => {
    // A station can lack a device in two ways, an empty outer array or an entry whose devarr is
    // empty; both must lead to the same result.
    const h = await open({ [NOW]: respond.sequence(current('LC-1', '18.6'), [], [{ devarr: [] }]) });
    for (const key of ['caodi', 'tuji']) await choose(h, key);
    expect(h.server.sent(HISTORY).map((r) => r.query.addr)).toEqual(['LC-1', '', '']);
    expect(h.charts[0].options.map((o) => (o as Drawn).title?.text)).toEqual(['18.6℃', '', '']);
    // The cleared donut keeps its eight equal slices and loses just their texts.
    expect(last(h, 0)?.series[0].data).toEqual(Array(8).fill({ name: '', value: 1 }));
  });

  it('keep the charts when the history fails, and clear them when it is empty', async () => {
    // A failed history and an empty one differ: the 502 leaves the three categories of the first
    // station in place, while the empty array is a valid answer and draws zero.
    const h = await open({ [HISTORY]: respond.sequence(samples(3), respond.status(502), []) });
    await choose(h, 'caodi');
    expect(categories(h)).toEqual([3, 3, 3, 3, 3, 3, 3]);
    await choose(h, 'tuji');
    expect(categories(h)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(last(h, 1)?.series[0].data).toEqual([]);
  });

  it('drop the answers of a station no longer chosen', async () => {
    const held = respond.held();
    const h = await open({
      [NOW]: respond.sequence(current('LC-1', '18.6'), held.route, current('BS-1', '20.1')),
    });
    // The readings of caodi are still held when zhaoyao is chosen and answered. Once released,
    // they must neither change the donut to 9.9℃ nor start a history request for CD-1.
    await choose(h, 'caodi');
    await choose(h, 'zhaoyao');
    held.release(current('CD-1', '9.9'));
    await h.flush();
    expect(h.server.sent(HISTORY).map((r) => r.query.addr)).toEqual(['LC-1', 'BS-1']);
    expect(centre(h)).toBe('20.1℃');
  });
});
