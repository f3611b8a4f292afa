/*
 * Mounts the basic-info step together with a real wizard and checks how the two share the
 * participant's id, the step counter and the active tab. A test fills fields and saves, or has a
 * record or the signed-in account loaded, then looks at the logged requests and the wizard's
 * state. A window with a `useinfoId` opens an existing record; without one the later tabs are held
 * until a save is accepted. The last group covers `deferLoad`, where the step waits until the form
 * calls its load methods.
 */
import { defineComponent, h, provide, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { WINDOW_KEY } from '@/platform/context';
import { openWindow, resetWindows, type Extras } from '@/platform/windows';
import { setUiDriver } from '@/platform/ui';
import {
  installFakeServer,
  recordingUi,
  respond,
  settle,
  type LoggedRequest,
  type RecordedDialog,
  type RouteValue,
} from '@/testing/harness';
import ParticipantStep from './ParticipantStep.vue';
import { createWizard, type Wizard } from '../wizard';
import type { ParticipantVariant } from '../participantChecks';

/**
 * Child ids by parent id, one child per level, down to a hamlet, so an area can be restored over
 * five levels.
 */
const TREE: Record<string, string[]> = {
  CHINA: ['61'],
  '': ['61'],
  '61': ['6101'],
  '6101': ['610102'],
  '610102': ['61010201'],
  '61010201': ['6101020101'],
};
/**
 * A parent without an entry gets an accepted, empty list.
 */
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

/**
 * Its area is a hamlet, the deepest level, and its sex differs from the 男 that an untouched form
 * sends.
 */
const RECORD = {
  name: '李四',
  idCard: '11010519491231002X',
  sex: '女',
  area: { id: '6101020101' },
  address: '雁塔路1号',
  mobile: '13800138000',
  qqNum: '12345',
  weixinNum: 'lisi',
};

/** A role form reduced to its tab titles and the step, in a window of its own. */
async function mountStep(
  variant: ParticipantVariant,
  extras: Extras = {},
  routes: Record<string, RouteValue> = {},
  stepProps: { deferLoad?: boolean } = {},
) {
  resetWindows();
  const server = installFakeServer({
    '/qvlapp/subTree': tree,
    '/rs/subArea': tree,
    '/userInfo/save': { status: true, message: 'P100', data: '' },
    ...routes,
  });
  const toasts: string[] = [];
  const dialogs: RecordedDialog[] = [];
  setUiDriver(recordingUi(toasts, dialogs));
  const win = openWindow('roleForm', { extras, fresh: true });
  // Assigned inside the host's setup, which mount runs synchronously, so it is set before anything
  // below reads it.
  let form!: Wizard;
  const step = ref<InstanceType<typeof ParticipantStep> | null>(null);
  const Form = defineComponent({
    setup() {
      provide(WINDOW_KEY, win);
      form = createWizard(win, {
        variant,
        tabs: [{ title: '一' }, { title: '二' }],
        laterAlerts: [],
      });
      // Plain buttons stand in for the tab titles and call `form.tap`, so the wizard itself
      // decides whether a tab may open.
      return () =>
        h('div', [
          ...['一', '二'].map((title, i) =>
            h('button', { class: `tab${i}`, onClick: () => form.tap(i) }, title),
          ),
          h(ParticipantStep, { form, ref: step, ...stepProps }),
        ]);
    },
  });
  const wrapper = mount(Form, { attachTo: document.body });
  await settle();
  // Keys are filled in order, with a pause after each, since the options of an area select hang on
  // the level above it. Selects listen to `change`, other fields to `input`.
  const fill = async (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) {
      const field = wrapper.find(`[name="${key}"]`);
      (field.element as HTMLInputElement).value = value;
      await field.trigger(field.element.tagName === 'SELECT' ? 'change' : 'input');
      await settle();
    }
  };
  const save = async () => {
    await wrapper.find('[data-test="saveBasic"]').trigger('click');
    await settle();
  };
  const value = (key: string) => (wrapper.find(`[name="${key}"]`).element as HTMLInputElement).value;
  // `step` is a getter, so the ref is read when a test calls it.
  return { wrapper, server, toasts, dialogs, form: () => form, step: () => step.value!, fill, save, value };
}

/**
 * Province, city and county must stay in this order for `fill`. The blanks around name and address
 * show that the save trims them. Sex is left out to show its default.
 */
const ENTRIES = {
  name: ' 王五 ',
  idCard: '11010519491231002X',
  provincecon: '61',
  citycon: '6101',
  countycon: '610102',
  address: ' 长安路 ',
  mobile: '13800138000',
};

describe('the participant basic-info step', () => {
  it('holds the later tabs in add mode until saved, then keeps the answered id for the next save', async () => {
    const t = await mountStep('broker');
    await t.wrapper.find('.tab1').trigger('click');
    expect(t.dialogs.map((d) => d.message)).toEqual(['基本信息未完成，不能填写后面信息!']);
    expect(t.form().activeTab.value).toBe(0);
    // In add mode without an id there is no record to read, so opening sends no load request.
    expect(t.server.sent('/qvlapp/userInfoForm')).toHaveLength(0);

    await t.fill(ENTRIES);
    await t.save();
    // The broker goes out as type `agent`. The county 610102 is the deepest level chosen, so it
    // becomes `area.id`, and contact numbers left empty are still sent.
    expect(t.server.sent('/userInfo/save')[0].body).toEqual([
      ['id', ''],
      ['type', 'agent'],
      ['name', '王五'],
      ['idCard', '11010519491231002X'],
      ['sex', '男'],
      ['area.id', '610102'],
      ['address', '长安路'],
      ['mobile', '13800138000'],
      ['qqNum', ''],
      ['weixinNum', ''],
    ]);
    // The new id comes in the reply's `message`. The accepted save also moves the counter from 1
    // to 2 and opens the second tab.
    expect(t.form().participantId.value).toBe('P100');
    expect(t.form().step.value).toBe(2);
    expect(t.form().activeTab.value).toBe(1);

    await t.wrapper.find('.tab1').trigger('click');
    // Still the one dialog from before the save, so the tab is no longer held.
    expect(t.dialogs).toHaveLength(1);
    // Pretends that a later step was already reached: saving the basic info again must set the
    // counter back to 2 and reuse P100.
    t.form().step.value = 3;
    await t.save();
    expect(t.server.sent('/userInfo/save')[1].fields.id).toBe('P100');
    expect(t.form().step.value).toBe(2);
  });

  it('shows the refusal and stays on the step, keeping id and counter', async () => {
    const t = await mountStep(
      'cooperative',
      {},
      { '/userInfo/save': { status: false, message: 'x', data: '' } },
    );
    // An empty identity number passes the checks, so the request goes out and the refusal comes
    // from the server.
    await t.fill({ ...ENTRIES, idCard: '' });
    await t.save();
    expect(t.server.sent('/userInfo/save')[0].fields).toMatchObject({ idCard: '', type: 'cooperate' });
    // The toast is a fixed text; the server's own message "x" is not shown.
    expect(t.toasts).toEqual(['拥有相同身份证号的用户已存在，请查询后点击修改。']);
    expect(t.form().participantId.value).toBe('');
    expect(t.form().step.value).toBe(1);
  });

  it('sends nothing when a check fails or a save is already on its way', async () => {
    const held = respond.held();
    const t = await mountStep('coldStore', {}, { '/userInfo/save': held.route });
    // Clearing the county leaves only province and city, which is too coarse an area, and the save
    // stops at the toast.
    await t.fill({ ...ENTRIES, countycon: '' });
    await t.save();
    expect(t.toasts).toEqual(['地区要填写到县']);
    await t.fill({ countycon: '610102' });
    await t.save();
    // The first save is still held without an answer, so this second click must not send another
    // request.
    await t.save();
    expect(t.server.sent('/userInfo/save')).toHaveLength(1);
    // The cold store sends no `type`, unlike the broker and the cooperative.
    expect(t.server.sent('/userInfo/save')[0].fields).not.toHaveProperty('type');
    held.release({ status: true, message: 'P7', data: '' });
    await settle();
    expect(t.form().participantId.value).toBe('P7');
  });

  it('loads an edited record, restores all five area levels and saves it under the same id', async () => {
    const t = await mountStep(
      'broker',
      { useinfoId: 'P42' },
      { '/qvlapp/userInfoForm': { status: true, data: RECORD } },
    );
    expect(t.server.sent('/qvlapp/userInfoForm')[0].body).toEqual([
      ['id', 'P42'],
      ['type', 'agent'],
    ]);
    const value = (key: string) => (t.wrapper.find(`[name="${key}"]`).element as HTMLInputElement).value;
    // Five selects are filled from the single hamlet id 6101020101.
    expect(['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'].map(value)).toEqual([
      '61',
      '6101',
      '610102',
      '61010201',
      '6101020101',
    ]);
    expect([value('name'), value('qqNum'), value('weixinNum')]).toEqual(['李四', '12345', 'lisi']);
    await t.wrapper.find('.tab1').trigger('click');
    // An edited record already has its id, so the second tab opens without a dialog.
    expect(t.dialogs).toHaveLength(0);

    await t.save();
    expect(t.server.sent('/userInfo/save')[0].fields).toMatchObject({
      id: 'P42',
      sex: '女',
      'area.id': '6101020101',
    });
  });

  // Columns: title, variant, window extras, and the exact body of the load request. The grower
  // asks at once even with an empty id; the cooperative sends its type on save but not on load.
  it.each<[string, ParticipantVariant, Extras, [string, string][]]>([
    [
      'the grower loads at open with its type',
      'grower',
      { type: 'farmer' },
      [
        ['id', ''],
        ['type', 'farmer'],
      ],
    ],
    ['the cooperative sends no type on load', 'cooperative', { useinfoId: 'P1' }, [['id', 'P1']]],
  ])('%s', async (_, variant, extras, body) => {
    // This record has a sex the form does not offer and an area that ends at the county. It must
    // come out as 男 with an empty village.
    const t = await mountStep(variant, extras, {
      '/qvlapp/userInfoForm': { status: true, data: { ...RECORD, sex: '未知', area: { id: '610102' } } },
    });
    expect(t.server.sent('/qvlapp/userInfoForm')[0].body).toEqual(body);
    const value = (key: string) => (t.wrapper.find(`[name="${key}"]`).element as HTMLSelectElement).value;
    expect(['provincecon', 'citycon', 'countycon', 'villagescon'].map(value)).toEqual([
      '61',
      '6101',
      '610102',
      '',
    ]);
    await t.save();
    expect(t.server.sent('/userInfo/save')[0].fields).toMatchObject({
      sex: '男',
      type: extras.type ?? 'cooperate',
    });
  });
});

describe('the basic-info step filled from the signed-in account', () => {
  // The account's area ends at the county, and its contact numbers are empty.
  const ACCOUNT = { ...RECORD, name: '李秀兰', area: { id: '610102' }, qqNum: '', weixinNum: '' };
  // Two cities under province 61, so the option list can be told apart from the single city of
  // `tree`.
  const CITIES = (r: LoggedRequest) => ({
    status: true,
    data:
      r.fields.pid === '61'
        ? [
            { id: '6101', name: '西安市' },
            { id: '6105', name: '渭南市' },
          ]
        : [],
  });

  it('waits for the form to load it, then fills it from the account and keeps the account area', async () => {
    const t = await mountStep(
      'grower',
      { type: 'farmer' },
      {
        '/qvlapp/userInfoForm': { status: true, data: '' },
        '/qvlapp/getSysuserInfo': { status: true, data: ACCOUNT },
      },
      { deferLoad: true },
    );
    // With `deferLoad` the mount alone asks for nothing.
    expect(t.server.sent('/qvlapp/userInfoForm')).toHaveLength(0);
    // Both loads are started without waiting, so they overlap. The record comes back empty and
    // must not wipe what the account fills in.
    void t.step().load();
    void t.step().loadAccount();
    await settle();
    expect(t.server.sent('/qvlapp/getSysuserInfo')[0].body).toEqual([]);
    expect([t.value('name'), t.value('mobile'), t.value('address')]).toEqual([
      '李秀兰',
      '13800138000',
      '雁塔路1号',
    ]);
    expect(['provincecon', 'citycon', 'countycon'].map(t.value)).toEqual(['61', '6101', '610102']);
    // The cities of the home province are not asked again over the restored ones.
    expect(t.server.sent('/qvlapp/subTree').map((r) => r.fields.pid)).toEqual(['CHINA']);
    await t.save();
    expect(t.server.sent('/userInfo/save')[0].fields).toMatchObject({
      id: '',
      name: '李秀兰',
      'area.id': '610102',
    });
  });

  it('offers an account without an area the home province chosen with its cities', async () => {
    const t = await mountStep(
      'grower',
      { type: 'farmer' },
      {
        '/qvlapp/subTree': (r: LoggedRequest) => (r.fields.pid === '61' ? CITIES(r) : tree(r)),
        '/qvlapp/getSysuserInfo': { status: true, data: { ...ACCOUNT, area: null } },
      },
      { deferLoad: true },
    );
    await t.step().loadAccount();
    await settle();
    // Without an area in the account, 61 is chosen by the step itself, so the test goes on from
    // the city.
    expect(t.value('provincecon')).toBe('61');
    const cities = t.wrapper.findAll('[name="citycon"] option').map((o) => o.text());
    expect(cities).toEqual(['请选择', '西安市', '渭南市']);
    await t.fill({ citycon: '6101', countycon: '610102' });
    await t.save();
    expect(t.server.sent('/userInfo/save')[0].fields['area.id']).toBe('610102');
  });

  it('leaves the step as it is when the account cannot be read', async () => {
    const t = await mountStep(
      'grower',
      {},
      { '/qvlapp/getSysuserInfo': { status: false, message: '', data: '' } },
      { deferLoad: true },
    );
    await t.fill({ name: '张三' });
    await t.step().loadAccount();
    await settle();
    expect(t.value('name')).toBe('张三');
    // The home province is not preselected either: a refused account changes neither the typed
    // name nor the area.
    expect(t.value('provincecon')).toBe('');
  });
});
