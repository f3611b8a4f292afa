/*
 * Checks the model screens at two levels: mounted through the harness, where a test routes replies
 * and then reads the recorded pages, requests, charts and toasts, and as plain functions called on
 * fixture data. The labour tables are written out again here instead of imported, so a change to
 * the slides or their advice fails until both sides agree. A held reply stays pending until the
 * test releases it, and the harness must be flushed after that before the screen is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type Harness } from '@/testing/harness';
import { formatName, growerGroups, LABOUR_ADVICE, LABOUR_SLIDES } from './models';
import { logValue } from './lineChart';
import { stablePieOption } from './stableChart';

// Runs even when the carousel test fails halfway; without it the faked timers would stay in force
// for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A view for casts only: nothing checks this shape at run time, so the matchers have to prove the
 * fields.
 */
interface Axis {
  name: string;
  type: string;
  position: string;
  data?: unknown[];
  [key: string]: unknown;
}
interface Slice {
  name: string;
  value: number;
  itemStyle: { color: string };
}
/**
 * `radius` holds the inner and then the outer edge, as percent strings.
 */
interface Ring {
  name: string;
  radius: string[];
  data: Slice[];
}

/**
 * Takes the last option recorded, so a chart that was set more than once is judged by its latest
 * state. A chart with no options gives undefined in spite of the cast.
 */
const option = (h: Harness, chart: number) => h.charts[chart].options.at(-1) as Record<string, unknown>;

describe('the model menu', () => {
  it.each([
    ['用工模型', 'recruitanduse'],
    ['产投模型', 'investment'],
    ['品质模型', 'quality'],
    ['丰产模型', 'highYield'],
  ])('the tile %s opens %s without extras', async (label, page) => {
    const h = await mountScreen('modelapplication');
    const tile = h.wrapper.findAll('.model-menu__tile').find((t) => t.text() === label);
    await tile!.trigger('click');
    // Comparing the whole list also fails a click that opens a second page.
    expect(h.opened.map((o) => [o.page, o.id, o.extras])).toEqual([[page, page, {}]]);
  });
});

describe('formatName', () => {
  // A long name gets 2 × (length − 2) asterisks: 欧阳明月 has four characters and gets 4, 王建国 gets 2.
  // For two characters that formula would give none and leave the name cut without a mark, so 张三
  // has its own rule with one asterisk.
  it.each([
    ['张三', '张*'],
    ['王建国', '王**'],
    ['欧阳明月', '欧****'],
    ['李', '李'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(formatName(name)).toBe(shown);
  });
});

// The twelve slides, January to December: the header tab and the jobs of the month in order.
const MONTHS: [string, string[]][] = [
  ['一月份/Jan', ['修剪工', '涂抹伤口']],
  ['二月份/Feb', ['修剪工', '涂抹伤口']],
  ['三月份/Mar', ['清园工', '涂树杆', '花前复剪']],
  ['四月份/Apr', ['疏花工', '喷药工']],
  ['五月份/May', ['疏果工', '喷药工', '施肥工', '抹芽']],
  ['六月份/Jun', ['套袋工', '喷药工', '涂树杆', '拉枝', '拿枝/环剥']],
  ['七月份/Jul', ['夏剪', '喷药工', '施肥', '拉枝']],
  ['八月份/Aug', ['秋剪', '喷药工', '施肥']],
  ['九月份/Sept', ['施肥', '喷药工', '涂树杆', '卸袋', '灌水']],
  ['十月份/Oct', ['喷药工', '卸袋', '采摘苹果', '清园、刮翘皮']],
  ['十一月份/Nov', ['刮翘皮、腐烂', '涂树杆', '清园', '旋地']],
  ['十二月份/Dec', ['冬剪']],
];

// What each job's advice states: the day wage (or what the job is paid by) and, where it matters,
// the work a worker does in a day or that skilled workers are needed.
const PRUNING = ['10-20年', '20棵', '40棵', '130-200元'];
const PLAIN = ['100-120元'];
const SKILLED = ['技术', '120-150元'];
/**
 * These are fragments looked for inside the advice, not whole texts, so the wording around them
 * may change while the wages and conditions may not.
 */
const ADVICE_STATES: [string, string[]][] = [
  ['修剪工', PRUNING],
  ['冬剪', PRUNING],
  ['涂抹伤口', ['简单', '约100元']],
  ['清园工', ['石硫合剂', '腐蚀', '120-150元']],
  ['涂树杆', ['电动喷雾器', '100-120元']],
  ['花前复剪', ['技术', '150-200元']],
  ['疏花工', PLAIN],
  ['疏果工', PLAIN],
  ['喷药工', PLAIN],
  ['施肥工', PLAIN],
  ['施肥', PLAIN],
  ['清园、刮翘皮', PLAIN],
  ['刮翘皮、腐烂', PLAIN],
  ['清园', PLAIN],
  ['抹芽', SKILLED],
  ['拿枝/环剥', SKILLED],
  ['夏剪', SKILLED],
  ['秋剪', SKILLED],
  ['套袋工', ['市场价', '0.065-0.07元']],
  ['拉枝', ['约120元']],
  ['卸袋', ['110-130元']],
  ['采摘苹果', ['110-130元']],
  ['灌水', ['有条件的果园']],
  ['旋地', ['120-150元']],
];

describe('the labour slides', () => {
  it('give every job of every month its advice', () => {
    const jobs = LABOUR_SLIDES.flatMap((s) => s.jobs);
    // Filtering instead of counting makes a failure list the very jobs that lack advice; an empty
    // text counts as lacking too.
    expect(jobs.filter((job) => !LABOUR_ADVICE[job])).toEqual([]);
  });

  it.each(ADVICE_STATES)(
    'show the advice of %s, the same text in every month it stands in',
    async (job, states) => {
      const h = await mountScreen('recruitanduse');
      const shown = h.wrapper
        .findAll('.labour-model__job')
        .filter((j) => j.find('.labour-model__name').text() === job)
        .map((j) => j.find('.labour-model__advice').text());
      // `includes` compares whole job names, so 清园 does not count 清园、刮翘皮. For example 涂树杆 stands
      // in March, June, September and November, so four texts are expected.
      expect(shown.length).toBe(MONTHS.filter(([, jobs]) => jobs.includes(job)).length);
      // One distinct text means that every month agrees, which lets the next line check just the
      // first. It also fails for a job found nowhere, where the set is empty.
      expect(new Set(shown).size).toBe(1);
      for (const fact of states) expect(shown[0]).toContain(fact);
    },
  );

  it('show January to December, advance every 1500 ms and come back to January after December', async () => {
    // Must come before the mount, so that the carousel starts its timer on the fake clock. Just
    // the timeout and interval functions are replaced; dates and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const h = await mountScreen('recruitanduse');
    const slides = h.wrapper.findAll('.labour-model__slide');
    expect(slides.map((s) => s.find('.labour-model__tab').text())).toEqual(MONTHS.map(([tab]) => tab));
    expect(slides.map((s) => s.findAll('.labour-model__name').map((n) => n.text()))).toEqual(
      MONTHS.map(([, jobs]) => jobs),
    );
    const captions = slides.flatMap((s) => s.findAll('.labour-model__caption').map((c) => c.text()));
    expect(new Set(captions)).toEqual(new Set(['用工建议']));
    // Gives -1 when no indicator is active, which no expectation below accepts.
    const active = () =>
      h.wrapper.findAll('.van-swipe__indicator').findIndex((d) => d.classes('van-swipe__indicator--active'));
    expect(active()).toBe(0);
    // One slide change: 1500 ms trigger the move, the flush lets the screen update, and 50 ms more
    // run short timers the move may have started. Over twelve steps the extra time adds up to 600
    // ms, less than one interval, so it cannot cause a thirteenth move.
    const step = async () => {
      vi.advanceTimersByTime(1500);
      await h.flush();
      vi.advanceTimersByTime(50);
      await h.flush();
    };
    await step();
    expect(active()).toBe(1);
    // From February, ten steps reach December at index 11 and the eleventh wraps round to January.
    for (let i = 0; i < 11; i++) await step();
    expect(active()).toBe(0);
  });
});

const DIGITAL = '/qvlapp/digitalModel';
/**
 * The names carry a wrapping character at each end, which the masking strips first. Numbers and
 * numeric strings are mixed on purpose of coverage, and the yield of 0 exercises the value that a
 * logarithmic axis cannot place.
 */
const digital = {
  status: true,
  message: '',
  data: {
    axisDataH: ['"张三"', '"王建国"'],
    axisDataH2: ['2008', '2010'],
    dataCountH: [6500, 7200],
    dataCountH2: [4100, '4600'],
    axisDataL: ['"欧阳明月"'],
    axisDataL2: [2012],
    dataCountL: [0],
    dataCountL2: [1800],
  },
};

describe('the input-output model', () => {
  it('waits for the province data, then draws both groups with masked names and planting years on top', async () => {
    const held = respond.held();
    const h = await mountScreen('investment', { routes: { [DIGITAL]: held.route } });
    const [ask] = h.server.sent(DIGITAL);
    expect([ask.base, ask.method, ask.body]).toEqual(['api', 'POST', [['area.id', '61']]]);
    expect(h.win.isWaiting).toBe(true);
    // Holds whether or not the charts exist yet: nothing may be drawn while the reply is pending.
    expect(h.charts.flatMap((c) => c.options)).toEqual([]);
    held.release(digital);
    await h.flush();
    expect(h.win.isWaiting).toBe(false);
    expect(h.charts).toHaveLength(2);
    expect(h.wrapper.findAll('.investment__heading').map((e) => e.text())).toEqual([
      '高投入高产出',
      '低投入低产出',
    ]);
    const high = option(h, 0);
    expect(high).toMatchObject({
      legend: { data: ['每亩产量', '每亩投资'] },
      grid: { left: '18%', right: '18%' },
      tooltip: { trigger: 'axis', formatter: '{b0}<br/>每亩产量: {c0}(斤)<br/>每亩投资:{c1}(元)' },
    });
    expect(high.xAxis).toMatchObject([
      { type: 'category', name: '种植户', position: 'bottom', data: ['张*', '王**'] },
      { type: 'category', name: '种植年份', position: 'top', data: ['2008', '2010'] },
    ]);
    // The order matters, because the series refer to these axes by index: yield to 0, spending to
    // 1.
    const [left, right] = high.yAxis as Axis[];
    expect(left).toMatchObject({ type: 'log', name: '每亩产量(斤)', position: 'left' });
    expect(right).toMatchObject({
      type: 'log',
      name: '每亩投资(元)',
      axisLabel: { show: false },
      axisLine: { show: false },
    });
    expect(high.series).toMatchObject([
      { name: '每亩产量', type: 'line', yAxisIndex: 0, data: [6500, 7200], lineStyle: { width: 1 } },
      { name: '每亩投资', type: 'line', yAxisIndex: 1, data: [4100, 4600], lineStyle: { width: 1 } },
    ]);
    // The yield of 0 becomes the gap mark '-', while the spending beside it is still drawn. The
    // numeric year 2012 comes out as text.
    expect(option(h, 1)).toMatchObject({
      xAxis: [{ data: ['欧****'] }, { data: ['2012'] }],
      series: [{ data: ['-'] }, { data: [1800] }],
    });
  });

  it.each([
    ['no answer', respond.none()],
    ['a reply without data', { status: true, message: '' }],
    ['a body that is not JSON', respond.raw('<html>')],
  ])('%s draws both charts empty and shows nothing', async (_name, answer) => {
    const h = await mountScreen('investment', { routes: { [DIGITAL]: answer } });
    // Wraps each chart in a harness of its own so that `option` can be reused with index 0. The
    // two empty lists also prove that both charts were drawn.
    expect(h.charts.map((c) => (option({ charts: [c] } as Harness, 0).xAxis as Axis[])[0].data)).toEqual([
      [],
      [],
    ]);
    expect(h.toasts).toEqual([]);
  });

  it("reads a refused reply's data all the same", () => {
    // `growerGroups` receives just the data, so a reply's status cannot influence it. The brackets
    // show that the first and last characters are dropped whatever they are: [李四] becomes 李四, then
    // 李*.
    expect(growerGroups({ ...digital.data, axisDataH: ['[李四]'] }).high.names).toEqual(['李*']);
  });

  // A logarithm exists for positive numbers only, so zero, negatives and values that are no number
  // share one gap mark. Numeric strings come back as numbers.
  it.each([
    [120, 120],
    ['35.5', 35.5],
    [0, '-'],
    [-3, '-'],
    ['', '-'],
    [null, '-'],
    ['abc', '-'],
  ])('a value %j stands on a logarithmic axis as %j', (value, drawn) => {
    expect(logValue(value)).toBe(drawn);
  });
});

const FERTILIZER = '/analysis/stableFertilizerChart';
const PESTICIDE = '/analysis/stablePesticideChart';
const band = (name: string, value: number, value1: number | string) => ({ name, value, value1 });
/**
 * `value1` is the year, sent as a number or a string. The rows are not in year order, and the 2016
 * row belongs to no ring, so its band must vanish from the legend as well.
 */
const fertilizer = {
  status: true,
  message: '',
  data: [
    band('1900-2200元', 40, 2018),
    band('1500-1900元', 20, '2018'),
    band('1900-2200元', 35, '2017'),
    band('2200元以上', 9, 2019),
    band('1000元以下', 3, 2016),
  ],
};

describe('the stable-yield model', () => {
  it('asks both band charts at once and draws each from its own reply', async () => {
    const pesticide = respond.held();
    const h = await mountScreen('highYield', {
      routes: { [FERTILIZER]: fertilizer, [PESTICIDE]: pesticide.route },
    });
    // The second request is already out while its reply is held, so neither chart waits for the
    // other.
    expect(h.server.paths()).toEqual([FERTILIZER, PESTICIDE]);
    expect(h.server.sent(PESTICIDE)[0].body).toEqual([]);
    expect(h.charts[0].options).toHaveLength(1);
    expect(h.charts[0].element.dataset.chart).toBe('fertilizer');
    pesticide.release({ status: true, message: '', data: [band('100-200元', 50, 2019)] });
    await h.flush();
    expect(h.charts[1].element.dataset.chart).toBe('pesticide');
    expect(option(h, 1)).toMatchObject({ title: { text: '农药使用各段占比' } });
  });

  it.each([
    ['a refusal', { status: false, message: '无数据', data: [] }],
    ['no answer', respond.none()],
    ['an HTTP error', respond.status(500)],
  ])('%s leaves that chart undrawn while the other and the conclusion show', async (_name, failure) => {
    const h = await mountScreen('highYield', { routes: { [FERTILIZER]: failure, [PESTICIDE]: fertilizer } });
    // The failed chart is not even created, so the remaining one is first in the list.
    expect(h.charts.map((c) => c.element.dataset.chart)).toEqual(['pesticide']);
    expect(h.wrapper.findAll('.stable-yield__line').map((l) => l.text())).toHaveLength(4);
    expect(h.toasts).toEqual([]);
  });

  it('draws three concentric rings by year, dropping other years, one colour per band across them', () => {
    const drawn = stablePieOption(fertilizer.data, '1');
    expect(drawn).toMatchObject({
      title: { text: '肥料使用各段占比' },
      legend: { bottom: 0, left: 'center', data: ['1900-2200元', '1500-1900元', '2200元以上'] },
      tooltip: { trigger: 'item', formatter: '{a}:{b}<br/>{c}户({d}%)' },
    });
    const rings = drawn.series as Ring[];
    expect(rings.map((r) => [r.name, r.radius])).toEqual([
      ['2017年', ['0%', '20%']],
      ['2018年', ['30%', '40%']],
      ['2019年', ['50%', '60%']],
    ]);
    // Colours follow the order in which bands first occur in the reply, not their place in a ring:
    // 2200元以上 is the third band and keeps the third colour although it is alone in 2019.
    expect(rings.map((r) => r.data.map((s) => [s.name, s.value, s.itemStyle.color]))).toEqual([
      [['1900-2200元', 35, '#2a7d3b']],
      [
        ['1900-2200元', 40, '#2a7d3b'],
        ['1500-1900元', 20, '#e4393c'],
      ],
      [['2200元以上', 9, '#f5a623']],
    ]);
    expect(rings[0]).toMatchObject({ center: ['50%', '40%'], minAngle: 5, label: { show: false } });
  });

  it('leaves a year without rows empty while the other rings are drawn', () => {
    const rings = stablePieOption([band('a', 1, 2017), band('b', 2, 2019)], '2').series as Ring[];
    // The empty year keeps its place in the list, so 2019 does not move inward into the 2018 ring.
    expect(rings.map((r) => r.data.length)).toEqual([1, 0, 1]);
  });
});

describe('the quality model', () => {
  it('shows its chart area and conclusion without asking the server', async () => {
    const h = await mountScreen('quality');
    expect(h.wrapper.find('.conclusion__label').text()).toBe('模型结论');
    // Anchored at the start only; the text may go on after this sentence.
    expect(h.wrapper.find('.conclusion__text').text()).toMatch(/^图表分析得出,有机肥和复合肥的占比较大。/);
    expect(h.server.requests).toEqual([]);
    expect(h.charts).toEqual([]);
  });
});
