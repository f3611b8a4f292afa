/*
 * Mounts the screen `recuitRelease` against scripted routes and drives it through its DOM,
 * checking what it posts to the save path, what it toasts and whether its window closes. The
 * helpers build on one another: `openForm` mounts, `fill` enters a valid offer through `choose`
 * and `pick`, and `employ` submits it. Tests then spoil one part of that valid form or swap one
 * route, so a failure points at a single rule. The second group opens the same screen with an
 * `artVal` and checks that a stored offer survives loading and saving. The clock is held at one
 * moment for all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { pressBack, windowState } from '@/platform/windows';

const SAVE = '/labor/save';
const FORM = '/qvlapp/laborForm';

/**
 * Children keyed by the parent's code. 'CHINA' and the empty key both answer with the province, so
 * a request for the top level works with either. Each further key is a code from the level above:
 * '61' leads to '6106', which leads to '610629'.
 */
const TREE: Record<string, { id: string; name: string }[]> = {
  CHINA: [{ id: '61', name: '陕西省' }],
  '': [{ id: '61', name: '陕西省' }],
  '61': [{ id: '6106', name: '延安市' }],
  '6106': [{ id: '610629', name: '洛川县' }],
  '610629': [{ id: '61062901', name: '凤栖街道' }],
  '61062901': [{ id: '6106290101', name: '谷咀村' }],
};
/**
 * A code without an entry answers with an empty list and status true, so the last level looks like
 * a place without children and not like a failure.
 */
const tree = (r: LoggedRequest) => ({ status: true, data: TREE[r.fields.pid] ?? [] });
const DICTS: Record<string, string[]> = { sex: ['男', '女'], manpower_type: ['套袋', '采摘', '修剪'] };
/**
 * Entries get a running value from '1', so '采摘' arrives as value '2'. The form is expected to
 * choose and save by label, and the differing values would expose a form that posted the value
 * instead.
 */
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (DICTS[r.fields.type] ?? []).map((label, i) => ({ value: String(i + 1), label })),
});

const ROUTES: Record<string, RouteValue> = {
  '/qvlapp/subTree': tree,
  '/rs/subArea': tree,
  '/qvlapp/dictType': dict,
  [SAVE]: { status: true, message: '保存成功', data: '' },
};

/**
 * Routes given by a test are spread last and replace the defaults path by path. `extras` replaces
 * its default as a whole, so passing {} opens the form without any `typeCon`. Leaving out
 * `position` and passing null are different cases: the first saves '108.94,34.34', the second an
 * empty text.
 */
async function openForm(
  options: {
    extras?: Record<string, unknown>;
    routes?: Record<string, RouteValue>;
    position?: string | null;
  } = {},
) {
  return mountScreen('recuitRelease', {
    extras: options.extras ?? { typeCon: '用工' },
    routes: { ...ROUTES, ...options.routes },
    position: options.position,
  });
}

/**
 * The flush lets the request started by this choice finish, so the next select has its options
 * before a test sets it.
 */
async function choose(h: Harness, name: string, value: string) {
  await h.wrapper.find(`select[name="${name}"]`).setValue(value);
  await h.flush();
}

/**
 * The picker is in the tree only while it is open, so the field must be tapped and flushed first.
 * Its confirm event carries the date in parts: '2027-01-02' becomes ['2027', '01', '02'].
 */
async function pick(h: Harness, field: 'startDate' | 'endDate', date: string) {
  await h.wrapper.find(`input[name="${field}"]`).trigger('click');
  await h.flush();
  h.wrapper
    .findComponent({ name: 'van-date-picker' })
    .vm.$emit('confirm', { selectedValues: date.split('-') });
  await h.flush();
}

/**
 * Matches the whole label among checkboxes and radios alike. A label that is not on the screen
 * makes the trigger throw, so a renamed choice fails here.
 */
async function tick(h: Harness, label: string) {
  await h.wrapper
    .findAll('.van-checkbox, .van-radio')
    .find((b) => b.text() === label)!
    .trigger('click');
  await h.flush();
}

/**
 * Enters an offer that passes the form's checks. `area` runs from the province down and may stop
 * early; the default stops at the county, and five codes reach the hamlet.
 */
async function fill(h: Harness, area = ['61', '6106', '610629']) {
  const classes = ['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'];
  // The choices must run one after another, because each level's options come from the answer for
  // the level above. Setting them in parallel would pick codes that are not listed yet.
  for (const [i, code] of area.entries()) await choose(h, classes[i], code);
  await h.wrapper.find('input[name="userName"]').setValue('王建国');
  await choose(h, 'sex', '男');
  await h.wrapper.find('input[name="address"]').setValue('洛川县凤栖街道谷咀村三组');
  await h.wrapper.find('input[name="mobile"]').setValue('13891160231');
  await choose(h, 'useType', '采摘');
  await h.wrapper.find('input[name="useNum"]').setValue('6');
  await h.wrapper.find('input[name="amout"]').setValue('150');
  // The two dates give 7 days, since both ends count: the 2nd to the 8th.
  await pick(h, 'startDate', '2027-01-02');
  await pick(h, 'endDate', '2027-01-08');
  // The spaces around the remark are deliberate: the saved body is expected to hold it trimmed.
  await h.wrapper.find('textarea[name="remarks"]').setValue('  红富士采摘，日结  ');
}

const employ = async (h: Harness) => {
  await h.wrapper.find('[data-test="employ"]').trigger('click');
  await h.flush();
};
/**
 * Reads the live value of the control, not its HTML attribute, so it also works for the computed
 * `days` field and for selects.
 */
const value = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement | HTMLSelectElement).value;

beforeEach(() => {
  // Faking only Date keeps timers and promises real, so the awaited flushes still settle while
  // "today" stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 7, 30));
});
afterEach(() => vi.useRealTimers());

describe('the labour publish form', () => {
  // The third row opens without a `typeCon` and expects the same labels as '用工', which makes that
  // type the default.
  it.each([
    ['用工', ['用工性别：', '用工类型：', '用工数量：']],
    ['找工', ['找工性别：', '找工类型：', '找工数量：']],
    [undefined, ['用工性别：', '用工类型：', '用工数量：']],
  ])('opened with typeCon %s fills its selects and labels its fields', async (typeCon, labels) => {
    const h = await openForm({ extras: typeCon ? { typeCon } : {} });
    expect(h.wrapper.find('.page-header__title').text()).toBe('发布信息');
    expect(h.server.sent('/qvlapp/dictType').map((r) => r.fields.type)).toEqual(['sex', 'manpower_type']);
    expect(h.server.sent('/qvlapp/subTree')[0].fields).toEqual({ pid: 'CHINA' });
    expect(h.wrapper.findAll('select[name="useType"] option').map((o) => o.text())).toEqual([
      '请选择',
      '套袋',
      '采摘',
      '修剪',
    ]);
    expect(h.wrapper.findAll('.select-field__label').map((l) => l.text())).toEqual([
      '省份:',
      '城市:',
      '区县:',
      '乡镇:',
      '村庄:',
      labels[0],
      labels[1],
    ]);
    // The number is a plain field and not a select, so its label is missing from the list above
    // and is looked up through its input.
    expect(h.wrapper.find('.van-field:has(input[name="useNum"]) .van-field__label').text()).toBe(labels[2]);
  });

  it('saves a new offer with the county, the position, the meals in screen order, and closes', async () => {
    const h = await openForm({ extras: { typeCon: '找工' } });
    await fill(h);
    expect(value(h, 'days')).toBe('7天');
    // Supper is ticked before breakfast, yet the body must hold '早饭,晚饭': the order comes from the
    // screen and not from the taps.
    await tick(h, '晚饭');
    await tick(h, '早饭');
    await tick(h, '有住宿');
    await employ(h);
    const [save] = h.server.sent(SAVE);
    expect(save.base).toBe('front');
    // The body is compared as ordered pairs, so the position of each field counts as well as its
    // value. One area code is sent, the deepest one chosen, and a new offer has no `id` pair.
    expect(save.body).toEqual([
      ['area.id', '610629'],
      ['type', '找工'],
      ['userName', '王建国'],
      ['sex', '男'],
      ['address', '洛川县凤栖街道谷咀村三组'],
      ['mobile', '13891160231'],
      ['useType', '采摘'],
      ['useNum', '6'],
      ['amout', '150'],
      ['coordinates', '108.94,34.34'],
      ['isRoom', '有住宿'],
      ['isFoods', '早饭,晚饭'],
      ['remarks', '红富士采摘，日结'],
      ['startDate', '2027-01-02'],
      ['endDate', '2027-01-08'],
    ]);
    expect(h.win.closed).toBe(true);
    expect(h.fired).toEqual([]);
  });

  // Nothing is ticked here, so '无住宿' shows the default lodging choice. Meals and coordinates are
  // still sent, as empty text, instead of being dropped.
  it('sends the village with all five levels, no meals as empty text, and no position as empty text', async () => {
    const h = await openForm({ position: null });
    await fill(h, ['61', '6106', '610629', '61062901', '6106290101']);
    await employ(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({
      'area.id': '6106290101',
      isFoods: '',
      isRoom: '无住宿',
      coordinates: '',
    });
  });

  it('shows only the first failing check and sends nothing', async () => {
    const h = await openForm();
    await fill(h);
    // Two fields are spoiled at once, a name of one character and an empty mobile. One toast,
    // about the name, shows that checking stops at the first failure.
    await h.wrapper.find('input[name="userName"]').setValue('王');
    await h.wrapper.find('input[name="mobile"]').setValue('');
    await employ(h);
    expect(h.toasts).toEqual(['姓名不能少于2位']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('an end date before the start is refused at once and again on "发　布"', async () => {
    const h = await openForm();
    await fill(h);
    await pick(h, 'endDate', '2027-01-01');
    expect(h.toasts).toEqual(['结束时间必须大于等于起始时间']);
    // The refused date stays in its field while `days` keeps the 7 from the last valid pair, so
    // the two disagree until the date is corrected. Submitting therefore has to check the order
    // again.
    expect(value(h, 'endDate')).toBe('2027-01-01');
    expect(value(h, 'days')).toBe('7天');
    await employ(h);
    expect(h.toasts).toEqual(['结束时间必须大于等于起始时间', '结束时间必须大于等于起始时间']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it.each<[string, RouteValue, string[]]>([
    [
      "a refused save shows the server's message",
      { status: false, message: '您的账号尚未认证，不能发布劳工信息' },
      ['您的账号尚未认证，不能发布劳工信息'],
    ],
    ['a transport failure shows nothing', respond.none(), []],
  ])('%s and keeps the form to send again', async (_name, reply, toasts) => {
    // The first save gets the failing reply and the second succeeds, so the second tap also proves
    // that a failure frees the form for another save.
    const h = await openForm({ routes: { [SAVE]: respond.sequence(reply, { status: true, message: '' }) } });
    await fill(h);
    await employ(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    expect(value(h, 'userName')).toBe('王建国');
    await employ(h);
    expect(h.server.sent(SAVE)).toHaveLength(2);
    expect(h.win.closed).toBe(true);
  });

  it('closes only the date picker on the back key, keeping what was typed', async () => {
    const h = await openForm();
    await h.wrapper.find('input[name="userName"]').setValue('王建国');
    await h.wrapper.find('input[name="startDate"]').trigger('click');
    await h.flush();
    expect(h.wrapper.findAllComponents({ name: 'van-date-picker' })).toHaveLength(1);
    // The first back press is taken by the open picker. Only the second one reaches the window and
    // closes it.
    pressBack();
    await h.flush();
    expect(h.wrapper.findAllComponents({ name: 'van-date-picker' })).toHaveLength(0);
    expect(h.win.closed).toBe(false);
    expect(value(h, 'userName')).toBe('王建国');
    pressBack();
    expect(h.win.closed).toBe(true);
  });

  it('a second tap while the save is on its way sends nothing more', async () => {
    // The held route leaves the save unanswered, so the second tap falls in the time between
    // request and reply.
    const held = respond.held();
    const h = await openForm({ routes: { [SAVE]: held.route } });
    await fill(h);
    await employ(h);
    await employ(h);
    expect(held.waiting).toBe(1);
    held.release({ status: true, message: '' });
    await h.flush();
    expect(h.server.sent(SAVE)).toHaveLength(1);
    expect(windowState.windows.includes(h.win)).toBe(false);
  });
});

describe('editing an offer', () => {
  // A stored offer in the server's own shapes: dates with a time, meals joined by a full-width
  // comma, and an area on the fourth level. The id is a text because as a number it would exceed
  // the range in which JavaScript keeps integers exact.
  const saved = {
    id: '108273456291845384',
    type: '用工',
    userName: '李秀兰',
    sex: '女',
    address: '凤栖街道谷咀村',
    mobile: '13709135847',
    useType: '套袋',
    useNum: '8',
    amout: '140',
    isRoom: '有住宿',
    isFoods: '早饭，晚饭',
    remarks: '套袋，需自带梯子',
    startDate: '2027-01-03 00:00:00',
    endDate: '2027-01-05 00:00:00',
    coordinates: '109.43,35.76',
    area: { id: '61062901', name: '凤栖街道' },
  };

  it('fills the form once the selects hold their entries, and saves the offer under its id', async () => {
    // Holding the dictionaries makes the offer arrive before the selects have options. The name
    // appears at once, while sex and work type can show only after the release.
    const dictionaries = respond.held();
    const h = await openForm({
      extras: { typeCon: '用工', artVal: saved.id },
      routes: { [FORM]: { status: true, message: '', data: saved }, '/qvlapp/dictType': dictionaries.route },
    });
    expect(h.server.sent(FORM)[0].fields).toEqual({ id: saved.id });
    expect(value(h, 'userName')).toBe('李秀兰');
    // Both dictionary requests are waiting, asked as sex and then manpower_type, so the releases
    // follow that order. The cast is enough because `dict` reads nothing but `fields.type`.
    dictionaries.release(dict({ fields: { type: 'sex' } } as unknown as LoggedRequest));
    dictionaries.release(dict({ fields: { type: 'manpower_type' } } as unknown as LoggedRequest));
    await h.flush();
    expect([value(h, 'sex'), value(h, 'useType')]).toEqual(['女', '套袋']);
    // The offer names only '61062901', yet the levels above it must be selected too, each with its
    // options loaded.
    expect(['provincecon', 'citycon', 'countycon', 'villagescon'].map((c) => value(h, c))).toEqual([
      '61',
      '6106',
      '610629',
      '61062901',
    ]);
    expect([value(h, 'startDate'), value(h, 'endDate'), value(h, 'days')]).toEqual([
      '2027-01-03',
      '2027-01-05',
      '3天',
    ]);
    const ticked = h.wrapper.findAll('.van-checkbox[aria-checked="true"]').map((b) => b.text());
    expect(ticked).toEqual(['早饭', '晚饭']);

    await employ(h);
    expect(h.server.sent(SAVE)[0].body.slice(0, 3)).toEqual([
      ['id', saved.id],
      ['area.id', '61062901'],
      ['type', '用工'],
    ]);
    // The meals go back with a plain comma although they came with a full-width one. The
    // coordinates are those of the present position and not the stored '109.43,35.76'.
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({
      isFoods: '早饭,晚饭',
      isRoom: '有住宿',
      coordinates: '108.94,34.34',
    });
  });

  it('a failed read leaves the form empty', async () => {
    const h = await openForm({
      extras: { typeCon: '用工', artVal: saved.id },
      routes: { [FORM]: respond.none() },
    });
    expect(value(h, 'userName')).toBe('');
    expect(h.toasts).toEqual([]);
  });
});
