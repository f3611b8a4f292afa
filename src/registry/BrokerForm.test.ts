/*
 * Mounts the `brokerfrom` screen against canned replies and judges it from the outside, by what is
 * drawn, which requests went out and whether the window closed. `open` supplies a reply for the
 * routes used here and lets a test replace single ones, so a case states just the reply it is
 * about. With `useinfoId` in the extras the screen loads a saved agency; without it, the basic
 * step has to be saved first. The agency cases go to the 代办信息 tab, change fields and send them
 * through `saveAgency`.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

/**
 * There is no value 9 here although `AGENCY` has it saved; the reload test depends on that gap.
 */
const SERVICES = [
  { value: '1', label: '代收' },
  { value: '2', label: '代储' },
  { value: '3', label: '代销' },
];
/**
 * The form works with the label, not the value: the select holds `C1` and the save sends
 * `drivingLicenseType.label`.
 */
const LICENCES = [
  { value: '1', label: 'B2' },
  { value: '2', label: 'C1' },
];
/**
 * One route serves both dictionaries, so the reply is picked by the `type` field; an unknown type
 * gets an empty list, not an error.
 */
const dictionaries = (r: LoggedRequest) => ({
  status: true,
  data:
    r.fields.type === 'agent_service_type'
      ? SERVICES
      : r.fields.type === 'drivingLicense_type'
        ? LICENCES
        : [],
});
/**
 * Maps a parent id to its children. There is a single branch, so the areas in `BASIC` must stay
 * 61, 6104, 610425.
 */
const TREE: Record<string, string[]> = { CHINA: ['61'], '': ['61'], '61': ['6104'], '6104': ['610425'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * `serviceType` is out of dictionary order and holds an unknown value on purpose of the reload
 * test, which expects `3,9,1` to come back as `1,3`. `serviceExp` is a number here but is sent
 * back as the text `8`.
 */
const AGENCY = {
  id: 'G7',
  serviceType: '3,9,1',
  serviceExp: 8,
  drivingLicenseType: { label: 'C1' },
  driveAge: '12',
  remark: '常年代收',
};

/**
 * The caller's routes are spread last, so an entry with the same path replaces the default.
 */
function open(extras: Record<string, string>, routes: Record<string, RouteValue> = {}) {
  return mountScreen('brokerfrom', {
    extras,
    routes: {
      '/qvlapp/dictType': dictionaries,
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/userInfoForm': { status: true, data: '' },
      '/qvlapp/agentInfo/form': { status: true, data: AGENCY },
      '/userInfo/save': { status: true, message: 'P9', data: '' },
      '/agentInfo/save': { status: true, message: 'G7', data: '' },
      ...routes,
    },
  });
}

const tab = (h: Harness, title: string) => h.wrapper.findAll('[role="tab"]').find((t) => t.text() === title)!;
/**
 * Goes by the inline `display`, since a hidden panel may still be in the document. Gives 0 for the
 * basic panel, 1 for the agency panel and -1 when none is shown.
 */
const shownPanel = (h: Harness) =>
  h.wrapper
    .findAll('[role="tabpanel"]')
    .findIndex((p) => (p.element as HTMLElement).style.display !== 'none');
/**
 * Labels come in the order drawn, not in the order ticked.
 */
const ticked = (h: Harness) =>
  h.wrapper
    .findAll('.van-checkbox')
    .filter((c) => c.attributes('aria-checked') === 'true')
    .map((c) => c.text());
const selectValue = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLSelectElement).value;
/**
 * The flush lets the reply be handled, so that callers can look at toasts and `closed` straight
 * afterwards.
 */
async function saveAgency(h: Harness) {
  await h.wrapper.find('[data-test="saveAgency"]').trigger('click');
  await h.flush();
}

const BASIC = {
  name: '张志强',
  idCard: '610425197809041016',
  provincecon: '61',
  citycon: '6104',
  countycon: '610425',
  address: '烟霞镇',
  mobile: '15829061473',
};

describe('the broker registration form', () => {
  it('holds the agency tab until the basic step is saved, then saves the agency and closes', async () => {
    const h = await open({});
    expect(h.wrapper.find('.page-header__title').text()).toBe('经纪人信息');
    await tab(h, '代办信息').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe('基本信息未完成，不能填写后面信息!');
    expect(shownPanel(h)).toBe(0);
    // The refused tab must not load an agency either.
    expect(h.server.sent('/qvlapp/agentInfo/form')).toHaveLength(0);

    await fillFields(h, BASIC);
    await h.wrapper.find('[data-test="saveBasic"]').trigger('click');
    await h.flush();
    expect(shownPanel(h)).toBe(1);

    // Ticks 代销 before 代收, so that the `1,3` expected below proves dictionary order and not click
    // order.
    await h.wrapper.findAll('.van-checkbox')[2].trigger('click');
    await h.wrapper.findAll('.van-checkbox')[0].trigger('click');
    await fillFields(h, {
      serviceExp: '3.5',
      drivingLicenseType: 'B2',
      driveAge: '10',
      remark: '可代办装车',
    });
    await saveAgency(h);
    // The body is compared as a list of pairs, so field order counts too. `P9` is the message of
    // the `/userInfo/save` reply, carried over as the owner's id, and the typed `3.5` is cut to
    // `3`.
    expect(h.server.sent('/agentInfo/save')[0].body).toEqual([
      ['id', ''],
      ['userInfo.id', 'P9'],
      ['serviceType', '1,3'],
      ['serviceExp', '3'],
      ['drivingLicenseType.label', 'B2'],
      ['driveAge', '10'],
      ['remark', '可代办装车'],
    ]);
    expect(h.win.closed).toBe(true);
  });

  // A lone point or minus contains no digit and gets the same message as a blank field. In the
  // first row both fields are blank, yet one toast is expected: the check stops at the first
  // problem.
  it.each([
    ['nothing typed', { serviceExp: '', driveAge: '' }, '代办经验不能为空'],
    ['a point for the years of agency', { serviceExp: '.', driveAge: '5' }, '代办经验不能为空'],
    ['a minus for the driving years', { serviceExp: '5', driveAge: '-' }, '驾龄不能为空'],
  ])('refuses %s and sends nothing', async (_, values, problem) => {
    // Replaces `AGENCY`, whose 8 and 12 years would otherwise be loaded into the fields under
    // test.
    const h = await open({ useinfoId: 'P1' }, { '/qvlapp/agentInfo/form': { status: true, data: '' } });
    await tab(h, '代办信息').trigger('click');
    await fillFields(h, values);
    await saveAgency(h);
    expect(h.toasts).toEqual([problem]);
    expect(h.server.sent('/agentInfo/save')).toHaveLength(0);
  });

  it('ticks and chooses the saved agency once the dictionaries answer after it, and saves it back', async () => {
    // Holds back the dictionary replies, so the agency arrives while there are no choices to tick
    // yet.
    const held = respond.held();
    const h = await open({ useinfoId: 'P1' }, { '/qvlapp/dictType': held.route });
    expect(h.server.sent('/qvlapp/agentInfo/form')[0].body).toEqual([['userInfo.id', 'P1']]);
    expect(ticked(h)).toEqual([]);
    // Expects exactly two requests, released in the order sent: with 2 waiting the index is 0,
    // with 1 waiting it is 1. A third dictionary request would make the first index -1.
    while (held.waiting) held.release(dictionaries(h.server.sent('/qvlapp/dictType')[2 - held.waiting]));
    await h.flush();
    await tab(h, '代办信息').trigger('click');
    await h.flush();
    // A saved value the dictionary no longer holds ticks nothing.
    expect(ticked(h)).toEqual(['代收', '代销']);
    expect(selectValue(h, 'drivingLicenseType')).toBe('C1');
    await saveAgency(h);
    expect(h.server.sent('/agentInfo/save')[0].fields).toMatchObject({
      id: 'G7',
      serviceType: '1,3',
      serviceExp: '8',
      'drivingLicenseType.label': 'C1',
      driveAge: '12',
    });
  });

  it.each([
    [
      'a refusal shows its message',
      { status: false, message: '经纪人信息不存在', data: '' },
      ['经纪人信息不存在'],
    ],
    ['a failed save shows nothing', respond.none(), []],
  ])('%s, and the form stays open with its input', async (_, reply, toasts) => {
    // The saved agency still loads from the default route, so changing the remark alone is enough
    // to pass the form's checks.
    const h = await open({ useinfoId: 'P1' }, { '/agentInfo/save': reply });
    await tab(h, '代办信息').trigger('click');
    await fillFields(h, { remark: '新的说明' });
    await saveAgency(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    expect((h.wrapper.find('[name="remark"]').element as HTMLTextAreaElement).value).toBe('新的说明');
    // The save can be tried again.
    await saveAgency(h);
    // Two requests show that an unsuccessful save does not leave the button blocked.
    expect(h.server.sent('/agentInfo/save')).toHaveLength(2);
  });

  // Being an administrator is not enough: the additional role 经纪人 takes the button away.
  it.each([
    ['系统管理员', true],
    ['系统管理员,经纪人', false],
  ])('offers 数据信息 in edit mode to the roles %s: %s', async (roles, shown) => {
    const h = await open({ useinfoId: 'P1', roles });
    const button = h.wrapper.findAll('button').find((b) => b.text() === '数据信息');
    expect(button !== undefined).toBe(shown);
    // `?.` skips the click where the button is absent, and the same assertion then expects no
    // opened page.
    await button?.trigger('click');
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual(
      shown ? [['brokerList', { useinfoId: 'P1', roles }]] : [],
    );
  });
});
