/*
 * Runs the area cascades against a fake server that answers from a small tree. Building a cascade
 * already sends the root fill, so cascadeOn returns after that answer has been applied, unless the
 * test holds it back. The refill on a choice goes to /qvlapp/subTree and the restore of a saved
 * code to /rs/subArea, which lets a test hold one and answer the other. The order of answers is
 * the main subject: late ones must not overwrite newer choices. The last block tests the area a
 * form sends, without a server.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { createAreaCascade, deepestChosenArea, type Area, type AreaSelect, type AreaVariant } from './area';

// A small tree: two provinces with a long name among them, one county down to its villages.
const TREE: Record<string, Area[]> = {
  CHINA: [
    { id: '61', name: '陕西省' },
    { id: '65', name: '新疆维吾尔自治区' },
  ],
  '': [
    { id: '61', name: '陕西省' },
    { id: '65', name: '新疆维吾尔自治区' },
  ],
  '61': [
    { id: '6101', name: '西安市' },
    { id: '6105', name: '渭南市' },
  ],
  '65': [{ id: '6501', name: '乌鲁木齐市' }],
  '6105': [
    { id: '610528', name: '富平县' },
    { id: '610581', name: '韩城市' },
  ],
  '610528': [{ id: '61052801', name: '庄里镇' }],
  '61052801': [{ id: '6105280101', name: '永安村' }],
  '6101': [{ id: '610102', name: '新城区' }],
  '610102': [{ id: '61010201', name: '西一路街道' }],
};
/**
 * A pid missing from the tree gets an empty list, which the cascade treats as a valid answer, not
 * as a failure.
 */
const tree = (r: LoggedRequest) => ({ status: true, message: '', data: TREE[r.fields.pid] ?? [] });
const TREE_ROUTES = { '/qvlapp/subTree': tree, '/rs/subArea': tree };

/** Answers each request only when the test releases its pid. */
function heldByPid() {
  // One resolver is kept per pid, so a second request for a pid still pending would replace the
  // first, which could then not be released. Tests that need two calls with the same pid open use
  // two instances.
  const pending = new Map<string, (value: unknown) => void>();
  return {
    route: (r: LoggedRequest) => new Promise<unknown>((resolve) => pending.set(r.fields.pid, resolve)),
    // By default the answer is what the tree holds for the pid; a test passes its own value to
    // show that the options come from the reply.
    release(pid: string, value: unknown = tree({ fields: { pid } } as unknown as LoggedRequest)) {
      pending.get(pid)?.(value);
      pending.delete(pid);
    },
    // A Map keeps insertion order, so this lists the waiting pids in the order they were asked.
    get pids() {
      return [...pending.keys()];
    },
  };
}

// Any screen gives the cascade a window, the fake server and the recorded toasts.
async function cascadeOn(
  variants: AreaVariant | AreaVariant[],
  routes: Record<string, RouteValue> = TREE_ROUTES,
) {
  // The screen only supplies the window; the cascade under test is built beside it.
  const h = await mountScreen('privacy', { routes });
  const areas = createAreaCascade(h.win, variants);
  await h.flush();
  return { h, areas };
}

const texts = (s: AreaSelect) => s.options.map((o) => o.text);
const values = (s: AreaSelect) => s.options.map((o) => o.value);

describe('the root fill and the five variants', () => {
  it.each([
    [
      'person',
      ['省份', '城市', '区县', '乡镇', '村庄'],
      ['updateCity', 'updateCounty', 'updateVillages', 'updateHamlet', null],
    ],
    [
      'shortening',
      ['省份:', '城市:', '区县:', '乡镇:', '村庄:'],
      ['updateCity1', 'updateCounty1', 'updateVillages1', 'updateHamlet1', null],
    ],
    ['filter', ['省份', '城市', '区县', '乡镇'], ['updateCity', 'updateCounty', 'updateVillages', null]],
    ['short', ['省份', '城市', '区县'], ['updateCity', 'updateCounty', null]],
  ] as const)(
    '%s: the screen placeholders, the handlers, and "请选择" once the root answers',
    async (variant, holders, handlers) => {
      // The root answer is held so that the screen's own placeholders can still be read; the fill
      // replaces the whole option list, placeholder included.
      const held = heldByPid();
      const { h, areas } = await cascadeOn(variant, { '/qvlapp/subTree': held.route });
      const selects = areas.person?.selects ?? [];
      expect(selects.map((s) => texts(s)[0])).toEqual(holders);
      expect(selects.map((s) => s.handler)).toEqual(handlers);
      held.release('CHINA');
      await h.flush();
      expect(texts(selects[0])).toEqual(['请选择', '陕西省', '新疆维吾尔自治区']);
      expect(values(selects[0])).toEqual(['', '61', '65']);
      // Just one request: the lower levels ask nothing until the level above is chosen.
      expect(h.server.requests.map((r) => [r.base, r.path, r.body])).toEqual([
        ['front', '/qvlapp/subTree', [['pid', 'CHINA']]],
      ]);
    },
  );

  it('fills the person province, then the organisation province, from the root', async () => {
    const { h, areas } = await cascadeOn(['person', 'organisation']);
    expect(h.server.requests.map((r) => r.fields.pid)).toEqual(['CHINA', 'CHINA']);
    expect(texts(areas.select('provincecon') as AreaSelect)[0]).toBe('请选择');
    const org = areas.organisation?.selects ?? [];
    // The class prefix keeps the two cascades apart, since both store their selects in one map
    // keyed by class.
    expect(org.map((s) => s.cls)).toEqual([
      'enterprise-provincecon',
      'enterprise-citycon',
      'enterprise-countycon',
      'enterprise-villagescon',
      'enterprise-hamletcon',
    ]);
    expect(org.map((s) => s.handler)).toEqual([
      'enterpriseCity',
      'enterpriseCounty',
      'enterpriseVillages',
      'enterpriseHamlet',
      null,
    ]);
    expect(texts(org[0])).toEqual(['请选择', '陕西省', '新疆维吾尔自治区']);
  });
});

describe('choosing a level', () => {
  it('refills the next level and resets county and township at once on a province choice', async () => {
    const held = heldByPid();
    const { h, areas } = await cascadeOn('person');
    const [province, city, county, township] = areas.person?.selects ?? [];
    // Swapped in after the root fill was answered, so only the refill caused by the choice is
    // held.
    h.server.route('/qvlapp/subTree', held.route);
    province.options.push({ text: 'x', value: 'x' });
    // County and township get options by hand; otherwise they would already show the placeholder
    // and the reset could not be seen.
    county.options = [
      { text: '请选择', value: '' },
      { text: '富平县', value: '610528' },
    ];
    township.options = [
      { text: '请选择', value: '' },
      { text: '庄里镇', value: '61052801' },
    ];

    areas.person?.choose(province, '');
    // No flush comes before these checks: the request goes out and the two resets happen within
    // choose itself, while the city answer is still held.
    expect(held.pids).toEqual(['']);
    expect(texts(county)).toEqual(['区县']);
    expect(texts(township)).toEqual(['乡镇']);
    held.release('', { status: true, data: [{ id: '1', name: '服务器的答复' }] });
    await h.flush();
    expect(texts(city)).toEqual(['请选择', '服务器的答复']);
  });

  it('on a city change resets the township, refills the county and leaves the villages alone', async () => {
    const { h, areas } = await cascadeOn('person');
    const [province, city, county, township, village] = areas.person?.selects ?? [];
    // Each choice waits for its refill, so the next level has its options before it is chosen.
    const choose = async (s: AreaSelect, v: string) => {
      areas.person?.choose(s, v);
      await h.flush();
    };
    await choose(province, '61');
    await choose(city, '6105');
    await choose(county, '610528');
    await choose(township, '61052801');
    expect(texts(village)).toEqual(['请选择', '永安村']);

    await choose(city, '6101');
    expect(texts(county)).toEqual(['请选择', '新城区']);
    expect(texts(township)).toEqual(['乡镇']);
    // A city choice refills level 2 and resets level 3; level 4 is refilled only by a township
    // choice, so it keeps its earlier list.
    expect(texts(village)).toEqual(['请选择', '永安村']);
    // One root fill and one request for each of the five choices; a reset sends nothing.
    expect(h.server.sent('/qvlapp/subTree').map((r) => r.fields.pid)).toEqual([
      'CHINA',
      '61',
      '6105',
      '610528',
      '61052801',
      '6101',
    ]);
  });

  // The first name has eight characters and is cut to four plus "..."; the second has three and
  // stays whole, as the limit is four.
  it.each([
    ['65', '新疆维吾...'],
    ['61', '陕西省'],
  ])('the shortening handler shows province %s as %s once chosen', async (code, shown) => {
    const { h, areas } = await cascadeOn('shortening');
    const [province, , county, township] = areas.person?.selects ?? [];
    areas.person?.choose(province, code);
    await h.flush();
    expect(province.options.find((o) => o.value === code)?.text).toBe(shown);
    expect(province.value).toBe(code);
    expect([texts(county), texts(township)]).toEqual([['区县:'], ['乡镇:']]);
  });

  it('the organisation handlers work on the enterprise selects only', async () => {
    const { h, areas } = await cascadeOn(['person', 'organisation']);
    const [province, city] = areas.organisation?.selects ?? [];
    areas.organisation?.choose(province, '61');
    await h.flush();
    expect(h.server.sent('/qvlapp/subTree').at(-1)?.fields.pid).toBe('61');
    expect(texts(city)).toEqual(['请选择', '西安市', '渭南市']);
    // The person city select still shows its placeholder, so the organisation choice did not reach
    // it.
    expect(texts(areas.select('citycon') as AreaSelect)).toEqual(['城市']);
  });

  it.each([
    ['filter', 'villagescon'],
    ['short', 'countycon'],
  ] as const)('the last select of a %s cascade asks nothing when chosen', async (variant, last) => {
    const { h, areas } = await cascadeOn(variant);
    const select = areas.select(last) as AreaSelect;
    // The select holds only its placeholder at this point, so an option is added to have something
    // to choose.
    select.options.push({ text: 'x', value: 'x' });
    areas.person?.choose(select, 'x');
    await h.flush();
    expect(h.server.paths()).toEqual(['/qvlapp/subTree']);
    expect(select.value).toBe('x');
  });

  it('an answer for a province no longer chosen does not replace the cities of the current one', async () => {
    const held = heldByPid();
    const { h, areas } = await cascadeOn('person');
    const [province, city] = areas.person?.selects ?? [];
    h.server.route('/qvlapp/subTree', held.route);
    areas.person?.choose(province, '61');
    areas.person?.choose(province, '65');
    // The newer answer comes first. Each refill of the city select raises its counter, so the
    // answer for 61 carries an outdated number and is dropped.
    held.release('65');
    await h.flush();
    held.release('61');
    await h.flush();
    expect(texts(city)).toEqual(['请选择', '乌鲁木齐市']);
  });
});

describe('the area back-fill', () => {
  it('sends the five levels at once and chooses each child, whatever order the answers come in', async () => {
    const held = heldByPid();
    const { h, areas } = await cascadeOn('person', { '/qvlapp/subTree': tree, '/rs/subArea': held.route });
    const done = areas.backFill('6105280101');
    await h.flush();
    // Ten digits make five levels, and each parent code is a prefix of the saved one, so no level
    // has to wait for the answer above it.
    expect(held.pids).toEqual(['', '61', '6105', '610528', '61052801']);
    ['61052801', '610528', '6105', '61', ''].forEach((pid) => held.release(pid));
    await done;
    const selects = areas.person?.selects ?? [];
    expect(selects.map((s) => s.value)).toEqual(['61', '6105', '610528', '61052801', '6105280101']);
    // A restore appends to the existing options, so the placeholder stays first instead of turning
    // into "请选择".
    expect(texts(selects[2])).toEqual(['区县', '富平县', '韩城市']);
    expect(h.server.sent('/rs/subArea').every((r) => r.base === 'front')).toBe(true);
  });

  it('fills only the first three levels of a three-level cascade', async () => {
    const { h, areas } = await cascadeOn('short');
    await areas.backFill('6105280101');
    // The depth is the smaller of the code's five levels and the cascade's three selects.
    expect(h.server.sent('/rs/subArea').map((r) => r.fields.pid)).toEqual(['', '61', '6105']);
    expect(areas.person?.selects.map((s) => s.value)).toEqual(['61', '6105', '610528']);
  });

  it('leaves the levels below the code on their placeholder and ignores an odd last character', async () => {
    const { h, areas } = await cascadeOn('person');
    // Seven characters give three whole pairs, so 610528 is restored and the last character is
    // dropped.
    await areas.backFill('6105281');
    expect(h.server.sent('/rs/subArea')).toHaveLength(3);
    expect(areas.person?.selects.map((s) => texts(s)[0])).toEqual(['请选择', '城市', '区县', '乡镇', '村庄']);
    expect(texts(areas.select('villagescon') as AreaSelect)).toEqual(['乡镇']);
  });

  it.each(['root fill first', 'restore first'])(
    'keeps the restored province chosen and lists each province once: %s',
    async (order) => {
      const fill = heldByPid();
      const restore = heldByPid();
      const { h, areas } = await cascadeOn('person', {
        '/qvlapp/subTree': fill.route,
        '/rs/subArea': restore.route,
      });
      // Not awaited, because it cannot finish before the restore answer is released below.
      void areas.backFill('61');
      await h.flush();
      const answers = [() => fill.release('CHINA'), () => restore.release('')];
      if (order === 'restore first') answers.reverse();
      for (const answer of answers) {
        answer();
        await h.flush();
      }
      const province = areas.select('provincecon') as AreaSelect;
      expect(province.value).toBe('61');
      // Whichever answer comes second must not add the provinces again: the restore skips known
      // values, and the fill replaces the list but keeps a value chosen since it was asked.
      expect(values(province)).toEqual(['', '61', '65']);
      expect(texts(province)[0]).toBe('请选择');
    },
  );

  it('a restore still on its way does not undo a choice the user made meanwhile', async () => {
    const restore = heldByPid();
    const { h, areas } = await cascadeOn('person', { '/qvlapp/subTree': tree, '/rs/subArea': restore.route });
    void areas.backFill('61');
    await h.flush();
    const province = areas.select('provincecon') as AreaSelect;
    // The choice raises the restore counter of the province, so the answer released next may add
    // options but no longer sets the value.
    areas.person?.choose(province, '65');
    restore.release('');
    await h.flush();
    expect(province.value).toBe('65');
  });

  it('leaves a select without a chosen option when the restored code is not among the children', async () => {
    const { areas } = await cascadeOn('person');
    // The city level asks for the children of 61 and looks for 6199 among them; not finding it, it
    // sets an empty value but still lists the cities.
    await areas.backFill('6199');
    const [province, city] = areas.person?.selects ?? [];
    expect([province.value, city.value]).toEqual(['61', '']);
    expect(texts(city)).toEqual(['城市', '西安市', '渭南市']);
  });

  it('restores a place text through /qvlapp/findId', async () => {
    const { h, areas } = await cascadeOn('person', {
      ...TREE_ROUTES,
      '/qvlapp/findId': { status: true, message: '610528' },
    });
    await areas.locationId('富平县');
    expect(h.server.sent('/qvlapp/findId')[0]).toMatchObject({
      base: 'front',
      body: [['remarks', '富平县']],
    });
    // The reply's message carries the area code; its six digits fill three levels and the last two
    // stay empty.
    expect(areas.person?.selects.map((s) => s.value)).toEqual(['61', '6105', '610528', '', '']);
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '未找到该地区' }, ['未找到该地区']],
    ['a failure is only logged', respond.status(500), []],
  ])('restores nothing from /qvlapp/findId when %s', async (_name, reply, toasts) => {
    const { h, areas } = await cascadeOn('person', { ...TREE_ROUTES, '/qvlapp/findId': reply });
    await areas.locationId('火星');
    expect(h.toasts).toEqual(toasts);
    // No restore is started in either case, since only a reply with status true leads to one.
    expect(h.server.sent('/rs/subArea')).toEqual([]);
  });
});

describe('bad tree replies', () => {
  it.each([
    ['a reply without a list', { status: true, data: '' }],
    ['a failed call', respond.none()],
    ['an HTTP error', respond.status(502)],
    ['a body that is not JSON', respond.raw('<html>')],
  ])('%s leaves the refilled and the restored select as they were', async (_name, reply) => {
    const { h, areas } = await cascadeOn('person');
    const [province, city] = areas.person?.selects ?? [];
    // The cities of 61 are loaded first, with good answers, so that there is a list to lose when
    // the routes turn bad.
    areas.person?.choose(province, '61');
    await h.flush();
    h.server.route('/qvlapp/subTree', reply).route('/rs/subArea', reply);
    areas.person?.choose(province, '65');
    await areas.backFill('6105');
    await h.flush();
    expect(texts(city)).toEqual(['请选择', '西安市', '渭南市']);
    // The user's choice is set before any call, so it stands although neither the refill nor the
    // restore brought a list.
    expect(province.value).toBe('65');
  });

  it('an empty list leaves a refilled select with "请选择" alone', async () => {
    const { h, areas } = await cascadeOn('person');
    const [province, city] = areas.person?.selects ?? [];
    // The status is false on purpose: a tree reply is judged by its list alone, and an empty list
    // is still a list.
    h.server.route('/qvlapp/subTree', { status: false, data: [] });
    areas.person?.choose(province, '61');
    await h.flush();
    expect(texts(city)).toEqual(['请选择']);
  });
});

describe('the deepest chosen area', () => {
  // Plain objects are enough, because the function reads nothing but value.
  const chosen = (...codes: string[]) => codes.map((value) => ({ value }));
  it.each([
    ['province on its placeholder', chosen('', '', '', '', ''), ''],
    ['province only', chosen('61', '', '', '', ''), '61'],
    ['county chosen, township empty', chosen('61', '6105', '610528', '', ''), '610528'],
    ['down to the village', chosen('61', '6105', '610528', '61052801', '6105280101'), '6105280101'],
    ['a gap stops the walk', chosen('61', '', '610528', '', ''), '61'],
    ['a full three-level cascade', chosen('61', '6105', '610528'), '610528'],
    ['no selects', chosen(), ''],
  ])('%s', (_name, selects, area) => {
    // The walk ends at the first empty value: with 61, empty, 610528 it is at index 1, so the
    // result is 61 and the county below the gap is ignored. Without an empty value the last select
    // counts.
    expect(deepestChosenArea(selects)).toBe(area);
  });
});
