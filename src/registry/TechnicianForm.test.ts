/*
 * Mounts the technicalBasic screen and checks how one account's technician record is loaded,
 * validated and saved. techForm puts the account id into runtimeStore before mounting, because the
 * screen asks for its record by that id as it opens; fill and save then act on the page. Held
 * routes keep an answer back, which lets a test look at the state between a request and its reply.
 * The position given at mounting stands for the device's fix and competes with the one in a saved
 * record.
 */
import { describe, expect, it } from 'vitest';
import { runtimeStore } from '@/platform/storage';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const FORM = '/qvlapp/technology/form';
const SAVE = '/technology/save';
/**
 * Kept as a string: 19 digits lie beyond the range in which a JavaScript number holds each integer
 * exactly.
 */
const ME = '1082734562918374656';

const TREE: Record<string, string[]> = { CHINA: ['61'], '': ['61'], '61': ['6101'], '6101': ['610116'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * The form works with the label, so 病虫害 is both what a record stores and what the select reports,
 * not the id 0 or the value 1.
 */
const TYPES = {
  status: true,
  data: ['病虫害', '栽培管理', '土肥水'].map((label, i) => ({ id: `${i}`, value: `${i + 1}`, label })),
};

/**
 * Unlike the area, questionType is plain text here. It can be shown as chosen only when an option
 * with the same label exists.
 */
const RECORD = {
  id: 'T7',
  name: '陈明',
  sex: '男',
  age: '41',
  questionType: '病虫害',
  area: { id: '610116', name: '陕西省西安市长安区' },
  coordinates: '108.907435,34.156981',
  mobile: '15991378204',
  field: '苹果病虫害绿色防控',
  qqNum: '760294813',
  weixinNum: 'chenming_nongji',
  remarks: '从事果树植保二十年。',
};

/**
 * Leaving position out gives the default fix, while null means that the device has none. The test
 * against undefined keeps the two apart; a ?? would turn null into the default. Without a record
 * the route answers with an empty string as data.
 */
async function techForm(
  options: { record?: unknown; save?: RouteValue; position?: string | null; types?: RouteValue } = {},
) {
  runtimeStore.setItem('useid', ME);
  const h = await mountScreen('technicalBasic', {
    position: options.position === undefined ? '108.94,34.34' : options.position,
    routes: {
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/dictType': options.types ?? TYPES,
      [FORM]: { status: true, message: '', data: options.record ?? '' },
      [SAVE]: options.save ?? { status: true, message: 'T7', data: '' },
    },
  });
  return h;
}

const value = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value;

/**
 * Fields are set in key order, so the province has to precede the city. Spreading a change over
 * FILLED keeps the original places, so an overridden city still follows its province.
 */
async function fill(h: Harness, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    const field = h.wrapper.find(`[name="${name}"]`);
    // Assigns the value by hand and then fires the event that fits the element. A select takes a
    // value only if it has such an option, hence the flush after each field.
    (field.element as HTMLInputElement).value = text;
    await field.trigger(field.element.tagName === 'SELECT' ? 'change' : 'input');
    await h.flush();
  }
}

const save = async (h: Harness) => {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
};

/**
 * Valid input with blanks around name, age and field, to show which of them are trimmed. No county
 * is given, since a city is enough here.
 */
const FILLED = {
  name: ' 吴建军 ',
  age: ' 45 ',
  questionType: '土肥水',
  provincecon: '61',
  citycon: '6101',
  mobile: '13891122334',
  field: ' 果园生草 ',
};

describe('the technician record', () => {
  it('asks the signed-in account’s record and opens empty with 男 when there is none', async () => {
    const h = await techForm();
    // The id is empty because the screen does not know its record yet; user.id is what selects it.
    expect(h.server.sent(FORM).map((r) => r.body)).toEqual([
      [
        ['user.id', ME],
        ['id', ''],
      ],
    ]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('基本信息');
    expect(value(h, 'name')).toBe('');
    expect(h.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('男士');
  });

  it('fills a saved record, choosing its question type once the dictionary has answered', async () => {
    // Holding the dictionary makes the record arrive first. The select then reads empty, and the
    // stored type must be remembered until the release brings its option.
    const held = respond.held();
    const h = await techForm({ record: RECORD, types: held.route });
    expect(value(h, 'name')).toBe('陈明');
    expect(value(h, 'field')).toBe('苹果病虫害绿色防控');
    expect(value(h, 'questionType')).toBe('');
    held.release(TYPES);
    await h.flush();
    expect(value(h, 'questionType')).toBe('病虫害');
    expect([value(h, 'provincecon'), value(h, 'citycon'), value(h, 'countycon')]).toEqual([
      '61',
      '6101',
      '610116',
    ]);
  });

  // The mobile rows mark the limits: 6 and 12 digits are refused, while saves further down pass
  // with 7 and with 11. 12912345678 has a good length and fails on its beginning.
  it.each<[string, Record<string, string>, string]>([
    ['a blank name', { name: '  ' }, '姓名不能为空'],
    ['a blank age', { age: ' ' }, '年龄不能为空'],
    ['no question type', { questionType: '' }, '问题类型不能为空'],
    ['a province without a city', { citycon: '' }, '至少填写到市'],
    ['a mobile of 6 digits', { mobile: '139123' }, '手机号不正确'],
    ['a mobile of 12 digits', { mobile: '139123456789' }, '手机号不正确'],
    ['a mobile beginning 12', { mobile: '12912345678' }, '手机号不正确'],
    ['a blank field', { field: '  ' }, '擅长领域不能为空'],
  ])('refuses %s and sends nothing', async (_, change, toast) => {
    const h = await techForm();
    await fill(h, { ...FILLED, ...change });
    await save(h);
    expect(h.toasts).toEqual([toast]);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('saves the trimmed fields with the opening fix; an accepted save says 保存成功 and closes', async () => {
    const h = await techForm();
    await fill(h, { ...FILLED, mobile: '1391234' });
    await save(h);
    // Name and field lose their outer blanks, but age is sent as ' 45 ', although an age of blanks
    // alone is refused. The 7-digit mobile passes, and the city 6101 serves as the area.
    expect(h.server.sent(SAVE)[0].body).toEqual([
      ['id', ''],
      ['user.id', ME],
      ['name', '吴建军'],
      ['sex', '男'],
      ['age', ' 45 '],
      ['questionType', '土肥水'],
      ['area.id', '6101'],
      ['coordinates', '108.94,34.34'],
      ['mobile', '1391234'],
      ['field', '果园生草'],
      ['qqNum', ''],
      ['weixinNum', ''],
      ['remarks', ''],
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    expect(h.win.closed).toBe(true);
  });

  it.each<[string, string | null, string]>([
    ['a new fix replaces the saved position', '109.1,34.5', '109.1,34.5'],
    ['without a fix the saved position is kept', null, '108.907435,34.156981'],
  ])('%s', async (_, position, sent) => {
    // Both rows load the same record, so the coordinates sent depend on the fix alone.
    const h = await techForm({ record: RECORD, position });
    await save(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({
      id: 'T7',
      coordinates: sent,
      questionType: '病虫害',
    });
  });

  it('shows a refusal and stays, and the next tap saves again; a tap while saving sends nothing', async () => {
    const held = respond.held();
    const h = await techForm({ record: RECORD, save: held.route });
    // The second tap falls while the first request is still held, so it must not produce another
    // one.
    await save(h);
    await save(h);
    expect(h.server.sent(SAVE)).toHaveLength(1);
    held.release({ status: false, message: '问题类型不能为空' });
    await h.flush();
    expect(h.toasts).toEqual(['问题类型不能为空']);
    expect(h.win.closed).toBe(false);
    // The refusal has to lift that block again, otherwise the count would stay at 1. The same held
    // route serves this request, and the next release answers it.
    await save(h);
    expect(h.server.sent(SAVE)).toHaveLength(2);
    held.release({ status: true, message: 'T7' });
    await h.flush();
    expect(h.toasts).toEqual(['问题类型不能为空', '保存成功']);
    expect(h.win.closed).toBe(true);
  });
});
