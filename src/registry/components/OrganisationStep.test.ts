/*
 * Mounts the organisation step in a small host form and checks what it sends on save, how it fills
 * itself from a saved record, and how it talks to the map window and the date picker. mountStep
 * sets up a fresh window and a fake server with default routes that a test may override. Tests
 * then type through `fill`, press the button through `save`, and read the logged requests, toasts
 * and field values. The clock is fixed before each test, because the names of the yearly figures
 * depend on it.
 */
import { defineComponent, h, provide, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WINDOW_KEY } from '@/platform/context';
import { fire, openWindow, resetWindows, windowLog, type Extras } from '@/platform/windows';
import { setUiDriver } from '@/platform/ui';
import {
  installFakeServer,
  recordingUi,
  respond,
  settle,
  type LoggedRequest,
  type RouteValue,
} from '@/testing/harness';
import OrganisationStep from './OrganisationStep.vue';
import type { OrganisationVariant } from '../organisationStep';

/**
 * Child ids by parent id, one child per level, each id starting with its parent's. 61010201 has no
 * entry, so the list below it is empty.
 */
const TREE: Record<string, string[]> = {
  CHINA: ['61'],
  '': ['61'],
  '61': ['6101'],
  '6101': ['610102'],
  '610102': ['61010201'],
};
/**
 * An unlisted parent gets an accepted answer with an empty list, not a failure.
 */
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * Only the com_item_type entries have an `id`. It becomes part of a figure's field name: 产量 with
 * id 11 gives 2026年实际#11.
 */
const DICTS: Record<string, { value: string; label: string; id?: string }[]> = {
  Rating_type: [{ value: '1', label: '一级' }],
  businessNature_Type: [{ value: '1', label: '民营' }],
  com_item_type: [
    { value: 'a', label: '产量', id: '11' },
    { value: 'b', label: '产值', id: '12' },
  ],
};
const dict = (r: LoggedRequest) => ({ status: true, data: DICTS[r.fields.type] ?? [] });

/**
 * `routes` is spread after the defaults, so a test replaces a default answer by naming the same
 * path.
 */
async function mountStep(
  variant: OrganisationVariant,
  extras: Extras = {},
  routes: Record<string, RouteValue> = {},
) {
  resetWindows();
  const server = installFakeServer({
    '/qvlapp/subTree': tree,
    '/rs/subArea': tree,
    '/qvlapp/dictType': dict,
    '/companyInfo/save': { status: true, message: 'C9', data: '' },
    ...routes,
  });
  const toasts: string[] = [];
  setUiDriver(recordingUi(toasts, []));
  const win = openWindow('roleForm', { extras, fresh: true });
  const saved = ref(0);
  const step = ref<{ load(): Promise<void> } | null>(null);
  const Form = defineComponent({
    setup() {
      provide(WINDOW_KEY, win);
      return () =>
        h(OrganisationStep, { ref: step, variant, participantId: 'P5', onSaved: () => saved.value++ });
    },
  });
  const wrapper = mount(Form, { attachTo: document.body });
  await settle();
  // Fills in the order of the keys and settles after each one, because the options of an area
  // select depend on the level above: province must come before city, and city before county. A
  // select reports its value by `change`, other fields by `input`.
  const fill = async (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) {
      const field = wrapper.find(`[name="${key}"]`);
      (field.element as HTMLInputElement).value = value;
      await field.trigger(field.element.tagName === 'SELECT' ? 'change' : 'input');
      await settle();
    }
  };
  const save = async () => {
    await wrapper.find('[data-test="saveOrganisation"]').trigger('click');
    await settle();
  };
  const value = (key: string) => (wrapper.find(`[name="${key}"]`).element as HTMLInputElement).value;
  return { wrapper, server, toasts, win, saved, step, fill, save, value };
}

// The yearly figures are named by the year the step was opened in.
beforeEach(() => {
  // Only Date is faked, so real timers keep running. The month is zero-based: this is 1 January
  // 2027, which gives the fields 2026年实际 and 2027年预计.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 8, 0));
});

describe('the organisation step', () => {
  it('saves a new cooperative with the picked point and the yearly figures, then updates the same record', async () => {
    const t = await mountStep('cooperative');
    await t.wrapper.find('[data-test="pickPoint"]').trigger('click');
    expect(windowLog.opened.at(-1)).toMatchObject({
      page: 'locationMap',
      style: { kind: 'floating', margin: '5%' },
    });
    // The picked point comes back as an event on the step's own window, so firing it here stands
    // in for the map page.
    fire(t.win, 'changeCity', { locations: '108.95,34.26' });
    // The blanks are deliberate: the name and 4.5 carry a leading one and the last figure consists
    // of nothing else, to show what the save does with each. The licence number is left out for
    // the first attempt.
    await t.fill({
      enterpriseName: ' 秦川合作社 ',
      'enterprise-provincecon': '61',
      'enterprise-citycon': '6101',
      'enterprise-countycon': '610102',
      '2026年实际#11': '350',
      '2027年预计#12': ' 4.5',
      '2027年预计#11': '  ',
    });
    await t.save();
    expect(t.toasts).toEqual(['营业执照不能为空']);
    expect(t.server.sent('/companyInfo/save')).toHaveLength(0);

    await t.fill({ businessLicenseNo: '9161' });
    await t.save();
    const sent = t.server.sent('/companyInfo/save')[0];
    // Checks the names and order of the whole body, so an added, dropped or moved field fails
    // here.
    expect(sent.body.map(([k]) => k)).toEqual([
      'id',
      'companyType',
      'userInfo.id',
      'enterpriseName',
      'area.id',
      'address',
      'rating.label',
      'businessnature.label',
      'brand',
      'staffNum',
      'technicalNumber',
      'zipCode',
      'legalPerson',
      'phone',
      'website',
      'coordinates',
      'registeredCapital',
      'registeredDate',
      'remarks',
      'wechatNumber',
      'businessLicenseNo',
      'introduct',
    ]);
    // Figures are joined as name=value with commas. 350 and " 4.5" go out as typed, while the
    // blank 2027年预计#11 is dropped. No village was chosen, so `area.id` is the county.
    expect(sent.fields).toMatchObject({
      id: '',
      companyType: 'cooperate',
      'userInfo.id': 'P5',
      enterpriseName: ' 秦川合作社 ',
      'area.id': '610102',
      coordinates: '108.95,34.26',
      remarks: '2026年实际#11=350,2027年预计#12= 4.5',
    });
    expect(t.saved.value).toBe(1);
    await t.save();
    // The first save was answered with C9 in `message`; sending it as the id makes the second save
    // an update.
    expect(t.server.sent('/companyInfo/save')[1].fields.id).toBe('C9');
  });

  it('shows a refused save and stays', async () => {
    const t = await mountStep(
      'cooperative',
      {},
      { '/companyInfo/save': { status: false, message: '保存失败', data: '' } },
    );
    await t.fill({
      enterpriseName: '社',
      'enterprise-provincecon': '61',
      'enterprise-citycon': '6101',
      'enterprise-countycon': '610102',
      businessLicenseNo: '1',
    });
    await t.save();
    expect(t.toasts).toEqual(['保存失败']);
    expect(t.saved.value).toBe(0);
  });

  it('loads a cold store by the window id, choosing saved labels once their dictionaries answer', async () => {
    // Holds back the dictionary answers, so the record arrives while the rating select still lacks
    // its options.
    const held = respond.held();
    const t = await mountStep(
      'coldStore',
      { useinfoId: 'P8' },
      {
        '/qvlapp/dictType': held.route,
        '/qvlapp/companyInfo/form': {
          status: true,
          data: {
            dto: {
              id: 'C3',
              enterpriseName: '冷库',
              abbreviation: '冷',
              area: { id: '61010201' },
              rating: { label: '一级' },
              coordinates: '1,2',
              expiryDate: '2030-01-01',
            },
            leadingItems: JSON.stringify([
              { period: '2026年实际', item: { id: 12 }, value: '7' },
              { period: '2000年实际', item: { id: '11' }, value: 'old' },
            ]),
          },
        },
      },
    );
    // Not awaited, as the test has to go on while the dictionary answers are held.
    void t.step.value?.load();
    await settle();
    // The window's `useinfoId` P8 is used here, not the `participantId` P5 passed as a prop.
    expect(t.server.sent('/qvlapp/companyInfo/form')[0].body).toEqual([['userInfo.id', 'P8']]);
    // The record holds just the id 61010201, from which four levels are filled; the hamlet stays
    // empty.
    expect(
      [
        'enterprise-provincecon',
        'enterprise-citycon',
        'enterprise-countycon',
        'enterprise-villagescon',
        'enterprise-hamletcon',
      ].map(t.value),
    ).toEqual(['61', '6101', '610102', '61010201', '']);
    const types = t.server.sent('/qvlapp/dictType').map((r) => r.fields.type);
    // Releases one answer per logged request, in the order sent and built for the type it asked
    // for. `dict` reads nothing but `fields.type`, hence the cast.
    for (const type of types) held.release(dict({ fields: { type } } as unknown as LoggedRequest));
    await settle();
    expect([
      t.value('rating'),
      t.value('abbreviation'),
      t.value('expiryDate'),
      t.value('2026年实际#12'),
    ]).toEqual(['一级', '冷', '2030-01-01', '7']);

    await t.save();
    // The saved item id 12 is a number, yet it finds the field 2026年实际#12. The figure of the year
    // 2000 has no field in 2027 and is not sent back.
    expect(t.server.sent('/companyInfo/save')[0].fields).toMatchObject({
      id: 'C3',
      'rating.label': '一级',
      'area.id': '61010201',
      remarks: '2026年实际#12=7',
      expiryDate: '2030-01-01',
    });
    expect(t.server.sent('/companyInfo/save')[0].fields).not.toHaveProperty('companyType');
  });

  it('writes the picked date as the picker gives it', async () => {
    const t = await mountStep('coldStore');
    await t.wrapper.find('[name="registeredDate"]').trigger('click');
    await settle();
    const picker = t.wrapper.findComponent({ name: 'van-date-picker' });
    // Months are zero-based, so the range runs from 1 February 1900 to 31 January 2051.
    expect(picker.props('minDate')).toEqual(new Date(1900, 1, 1));
    expect(picker.props('maxDate')).toEqual(new Date(2051, 0, 31));
    // With no date saved, the picker starts at the faked today.
    expect(picker.props('modelValue')).toEqual(['2027', '01', '01']);
    // The picker's parts are joined with hyphens and keep their leading zeros: 2020, 03, 05
    // becomes 2020-03-05.
    picker.vm.$emit('confirm', { selectedValues: ['2020', '03', '05'] });
    await settle();
    expect(t.value('registeredDate')).toBe('2020-03-05');
  });
});
