/*
 * Tests the labour list together with the batch form and the edit form it opens as child windows.
 * The helpers build on one another: `labourList` mounts the list under a fixed date, and
 * `batchForm` and `editForm` click through it to reach their form, so the list's own requests come
 * first in the server log. A successful save closes the form and fires `recruitAnduse` at the list
 * window, which then reloads. Form fields are looked up inside their window's element, because the
 * list stays mounted beneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { fire, pressBack } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const TYPES = ['疏花疏果', '套袋', '采摘'];
/**
 * Other dictionary types get an empty list, so a form asking for the wrong type would draw no
 * labour types at all.
 */
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (r.fields.type === 'manpower_type' ? TYPES : []).map((t, i) => ({ id: `${i}`, value: t, label: t })),
});
/**
 * The second record's type, 修剪, is absent from `TYPES`. Its card can therefore show that name only
 * from the record itself, not from the dictionary.
 */
const LIST = {
  count: 2,
  list: [
    {
      id: '31',
      year: '2025',
      type: { label: '疏花疏果' },
      quantity: '30',
      amout: '3600.00',
      createDate: '2025-05-02 08:10:00',
    },
    {
      id: '32',
      year: '2025',
      type: { label: '修剪' },
      quantity: '10',
      amout: '2000.00',
      createDate: '2025-03-11 16:45:12',
    },
  ],
};

async function labourList(routes: Record<string, RouteValue> = {}): Promise<Harness> {
  // Only `Date` is faked, so real timers and promises still run and `flush` can settle. The fixed
  // day lies in 2025 (month 5 is June), which yields the year chips 2023 to 2025 and the batch
  // choices 2025 and 2024.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 12, 9, 0));
  return mountScreen('employmentList', {
    extras: { useinfoId: '5200' },
    routes: {
      '/qvlapp/dictType': dict,
      '/employment/listData': LIST,
      '/employment/delete': { status: true, message: '删除成功' },
      ...routes,
    },
  });
}

const chips = (h: Harness, group: string) => h.wrapper.find(`[aria-label="${group}"]`).findAll('button');
const chip = (h: Harness, group: string, label: string) => chips(h, group).find((b) => b.text() === label)!;
const loads = (h: Harness) => h.server.sent('/employment/listData').map((r) => r.fields);
/**
 * Takes the last element with the id, so if a window was opened more than once the newest in
 * document order is used.
 */
const inWindow = (h: Harness, id: string) => h.wrapper.findAll(`[data-window-id="${id}"]`).at(-1)!;

describe('orchard labour list', () => {
  it('shows the three years and the labour types, and lists this year’s labour of every type', async () => {
    const h = await labourList();
    expect(h.server.paths()).toEqual(['/qvlapp/dictType', '/employment/listData']);
    expect(chips(h, '年份').map((b) => [b.text(), b.attributes('aria-pressed')])).toEqual([
      ['2023', 'false'],
      ['2024', 'false'],
      ['2025', 'true'],
    ]);
    expect(chips(h, '用工类型').map((b) => b.text())).toEqual(['全部', ...TYPES]);
    // The chip 全部 is sent as an empty `type.value`, not as its label.
    expect(loads(h)).toEqual([{ 'userInfo.id': '5200', year: '2025', 'type.value': '' }]);
    expect(
      h.wrapper.findAll('[data-test="labour"]').map((card) => card.findAll('span, p').map((e) => e.text())),
    ).toEqual([
      ['2025', '用工类型：疏花疏果', '用工量：30', '费用：3600.00', '录入时间：2025-05-02 08:10:00'],
      ['2025', '用工类型：修剪', '用工量：10', '费用：2000.00', '录入时间：2025-03-11 16:45:12'],
    ]);
    expect(h.wrapper.findAll('[data-test="labour"] button').map((b) => b.attributes('aria-label'))).toEqual([
      '修改疏花疏果',
      '删除疏花疏果',
      '修改修剪',
      '删除修剪',
    ]);
  });

  it('reloads with the active year and type on every chip tap, and shows 暂无消息 for none', async () => {
    // Four answers are lined up for four loads: the opening one, the year 2024, the type 套袋 and
    // back to 全部.
    const h = await labourList({
      '/employment/listData': respond.sequence(LIST, { count: 0, list: [] }, { count: 0, list: [] }, LIST),
    });
    await chip(h, '年份', '2024').trigger('click');
    // The second tap comes before any flush, yet its request must already carry 2024, so the year
    // has to be stored at the tap and not when the reload answers.
    await chip(h, '用工类型', '套袋').trigger('click');
    await h.flush();
    expect(h.wrapper.text()).toContain('暂无消息');
    await chip(h, '用工类型', '全部').trigger('click');
    await h.flush();
    expect(loads(h).slice(1)).toEqual([
      { 'userInfo.id': '5200', year: '2024', 'type.value': '' },
      { 'userInfo.id': '5200', year: '2024', 'type.value': '套袋' },
      { 'userInfo.id': '5200', year: '2024', 'type.value': '' },
    ]);
    expect(chip(h, '年份', '2024').attributes('aria-pressed')).toBe('true');
    expect(h.wrapper.text()).not.toContain('暂无消息');
  });

  it('deletes a record at once, reloads and alerts what the server answered, also a refusal', async () => {
    const h = await labourList({
      '/employment/delete': respond.sequence(
        { status: true, message: '删除成功' },
        { status: false, message: '该用工记录已不存在' },
      ),
    });
    for (const message of ['删除成功', '该用工记录已不存在']) {
      // The list route keeps answering the same two records, so the second card, id 32, is still
      // there for the second round, whose deletion is refused.
      await h.wrapper.findAll('[aria-label^="删除"]')[1].trigger('click');
      await h.flush();
      expect(h.lastDialog()?.message).toBe(message);
      h.lastDialog()?.answer(0);
    }
    expect(h.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
    expect(h.server.sent('/employment/delete').map((r) => r.fields)).toEqual([{ id: '32' }, { id: '32' }]);
    // One opening load plus one after each deletion: the refusal reloads the list too.
    expect(loads(h)).toHaveLength(3);
  });

  // The number is the index of the button answered, with -1 standing for closing the question
  // without choosing. Button 0 is 2025 and button 1 is 2024, and a dismissal still opens the form,
  // for 2025.
  it.each<[string, number, string]>([
    ['the second button', 1, '2024'],
    ['the first button', 0, '2025'],
    ['dismissing the question', -1, '2025'],
  ])('asks the year before the batch form; %s opens it for %s', async (_, answer, year) => {
    const h = await labourList();
    await h.wrapper.find('[data-test="add"]').trigger('click');
    await h.flush();
    expect([h.lastDialog()?.message, h.lastDialog()?.title, h.lastDialog()?.buttons]).toEqual([
      '请选择年份',
      '提示',
      ['2025', '2024'],
    ]);
    h.lastDialog()?.answer(answer);
    await h.flush();
    const [form] = h.opened;
    // The list window must be the child's host, because the form reports back to it.
    expect([form.id, form.extras, form.style, form.window.host]).toEqual([
      'employmentBatchForm',
      { useinfoId: '5200', year },
      { kind: 'child', top: 90, bottom: 0 },
      h.win,
    ]);
  });

  it('opens the edit form of a card and reloads only on the forms’ own event value', async () => {
    const h = await labourList();
    await h.wrapper.findAll('[aria-label^="修改"]')[0].trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras, o.style])).toEqual([
      ['employmentForm', { useinfoId: '5200', thisid: '31' }, { kind: 'child', top: 90, bottom: 0 }],
    ]);
    // The first event has the right name but another value and must be ignored, which leaves two
    // loads: the opening one and the one for the matching value.
    fire(h.win, 'recruitAnduse', { recruitAnduse: 'other' });
    fire(h.win, 'recruitAnduse', { recruitAnduse: 'recruitAnduse' });
    await h.flush();
    expect(loads(h)).toHaveLength(2);
  });
});

/**
 * Answers the year question with button 1, so forms opened through this helper work on 2024, not
 * on the current year.
 */
async function batchForm(routes: Record<string, RouteValue> = {}): Promise<Harness> {
  const h = await labourList({ '/employment/batchSave': { status: true, message: '保存成功' }, ...routes });
  await h.wrapper.find('[data-test="add"]').trigger('click');
  await h.flush();
  h.lastDialog()?.answer(1);
  await h.flush();
  return h;
}

/**
 * Matches the legend exactly; a missing block fails at the first use of the result.
 */
const blockOf = (h: Harness, title: string) =>
  inWindow(h, 'employmentBatchForm')
    .findAll('[data-test="block"]')
    .find((b) => b.find('legend').text() === title)!;
async function typeInto(
  h: Harness,
  title: string,
  figures: [quantity: string, price: string, total?: string],
) {
  const block = blockOf(h, title);
  const [quantity, price, total] = figures;
  await block.find(`[name="${title}-quantity"]`).setValue(quantity);
  await block.find(`[name="${title}-unitPrice"]`).setValue(price);
  // The total goes in last because entering quantity and price computes it; typed earlier it would
  // be overwritten. Leaving it out keeps the computed value.
  if (total !== undefined) await block.find(`[name="${title}-total"]`).setValue(total);
  await h.flush();
}
const totalOf = (h: Harness, title: string) =>
  (blockOf(h, title).find(`[name="${title}-total"]`).element as HTMLInputElement).value;
async function saveBatch(h: Harness): Promise<void> {
  await inWindow(h, 'employmentBatchForm').find('[data-test="save"]').trigger('click');
  await h.flush();
}

describe('orchard labour batch form', () => {
  it('draws a block per labour type once the waiting dictionary answered, and fills each total', async () => {
    const h = await batchForm();
    // One request comes from the list and one from the form, which asks for the types itself.
    expect(h.server.sent('/qvlapp/dictType').map((r) => r.fields.type)).toEqual([
      'manpower_type',
      'manpower_type',
    ]);
    const form = inWindow(h, 'employmentBatchForm');
    expect(form.find('h1').text()).toBe('添加果园用工');
    expect(form.findAll('legend').map((l) => l.text())).toEqual(TYPES);
    await typeInto(h, '疏花疏果', ['3', '50.555']);
    // 3 × 50.555 is 151.665, shown rounded to two decimals.
    expect(totalOf(h, '疏花疏果')).toBe('151.67');
    await typeInto(h, '套袋', ['', '120']);
    // An empty quantity leaves the total empty; it is not treated as zero, which would show 0.00.
    expect(totalOf(h, '套袋')).toBe('');
  });

  it('saves the filled blocks as type/quantity/total/price for the chosen year, tells the list and closes', async () => {
    const h = await batchForm();
    await typeInto(h, '疏花疏果', ['6', '120']);
    // The computed total would be 1000.00; the typed 990 replaces it and is sent as typed, without
    // decimals being added.
    await typeInto(h, '采摘', ['2', '500', '990']);
    await saveBatch(h);
    // Inside `data` the total stands before the unit price, with blocks joined by commas. 疏花疏果
    // gives 6 × 120 = 720.00, and the untouched 套袋 is left out.
    expect(h.server.sent('/employment/batchSave').map((r) => r.fields)).toEqual([
      { userInfoId: '5200', data: '疏花疏果/6/720.00/120,采摘/2/990/500', year: '2024' },
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    expect(h.opened[0].window.closed).toBe(true);
    expect(loads(h)).toHaveLength(2);
  });

  // Each case lists the blocks to fill and the expected alert. A block must be wholly filled or
  // wholly empty, and price alerts name the block at fault. One failing block stops the whole
  // batch, so the valid 疏花疏果 before it is not sent either.
  it.each<[string, [string, [string, string, string?]][], string]>([
    ['a unit price of 49.9', [['疏花疏果', ['6', '49.9']]], '疏花疏果价格不合理，请检查。'],
    ['a unit price of 500.5', [['采摘', ['2', '500.5']]], '采摘价格不合理，请检查。'],
    [
      'a quantity and a total without a unit price',
      [['套袋', ['6', '', '720']]],
      '用工量、单价、总费用，要么全为空，要么全不为空！',
    ],
    [
      'a failing block after a valid one',
      [
        ['疏花疏果', ['6', '120']],
        ['采摘', ['3', '20']],
      ],
      '采摘价格不合理，请检查。',
    ],
    ['every block empty', [], '没有可提交的数据。'],
  ])('alerts %s and sends nothing', async (_, typed, alert) => {
    const h = await batchForm();
    for (const [title, figures] of typed) await typeInto(h, title, figures);
    await saveBatch(h);
    expect(h.lastDialog()?.message).toBe(alert);
    expect(h.server.sent('/employment/batchSave')).toEqual([]);
  });

  it('keeps its figures open after a refused save, and its back key closes it alone', async () => {
    const h = await batchForm({ '/employment/batchSave': { status: false, message: '数值填写不正确' } });
    await typeInto(h, '套袋', ['6', '120']);
    await saveBatch(h);
    expect(h.toasts).toEqual(['数值填写不正确']);
    const form = h.opened[0].window;
    // The computed 6 × 120 must still be in the field, so the user can correct it and save again.
    expect([form.closed, totalOf(h, '套袋')]).toEqual([false, '720.00']);
    pressBack();
    await h.flush();
    expect([form.closed, h.win.closed]).toEqual([true, false]);
    // Closing with the back key fires no event, so the list has no reason to reload.
    expect(h.fired.filter((f) => f.name === 'recruitAnduse')).toEqual([]);
  });
});

/**
 * The form's record holds its type under `value`, unlike the list rows, which hold it under
 * `label`.
 */
const RECORD = {
  id: '31',
  type: { value: '套袋' },
  quantity: '10',
  unitPrice: '120',
  amout: '1200.00',
  year: '2024',
};

async function editForm(routes: Record<string, RouteValue> = {}): Promise<Harness> {
  const h = await labourList({
    '/qvlapp/employmentForm': { status: true, data: RECORD },
    '/employment/save': { status: true, message: '保存成功' },
    ...routes,
  });
  // Opens the first card, whose id 31 is the one `RECORD` carries.
  await h.wrapper.findAll('[aria-label^="修改"]')[0].trigger('click');
  await h.flush();
  return h;
}
const editField = (h: Harness, name: string) => inWindow(h, 'employmentForm').find(`[name="${name}"]`);
const editValue = (h: Harness, name: string) => (editField(h, name).element as HTMLInputElement).value;
async function saveEdit(h: Harness): Promise<void> {
  await inWindow(h, 'employmentForm').find('[data-test="save"]').trigger('click');
  await h.flush();
}

describe('orchard labour edit form', () => {
  it('reads the record once the types are listed and shows it, with the years to report', async () => {
    const h = await editForm();
    // Skips the list's own dictionary and list requests. The types must be asked before the
    // record, since a select can show 套袋 only once that option exists.
    const asked = h.server.paths().slice(2);
    expect(asked).toEqual(['/qvlapp/dictType', '/qvlapp/employmentForm']);
    expect(h.server.sent('/qvlapp/employmentForm')[0].fields).toEqual({ 'userInfo.id': '5200', id: '31' });
    expect(['type', 'quantity', 'unitPrice', 'amout', 'year'].map((n) => editValue(h, n))).toEqual([
      '套袋',
      '10',
      '120',
      '1200.00',
      '2024',
    ]);
    expect(
      editField(h, 'year')
        .findAll('option')
        .map((o) => o.text()),
    ).toEqual(['请选择', '2025', '2024', '2023']);
  });

  it('fills the total from a new unit price only, and saves the chosen figures', async () => {
    const h = await editForm();
    await editField(h, 'quantity').setValue('12');
    // Changing the quantity leaves the total alone. The new unit price then recomputes it from the
    // current quantity, 12 × 125 = 1500.00.
    expect(editValue(h, 'amout')).toBe('1200.00');
    await editField(h, 'unitPrice').setValue('125');
    expect(editValue(h, 'amout')).toBe('1500.00');
    await editField(h, 'year').setValue('2025');
    await saveEdit(h);
    expect(h.server.sent('/employment/save').map((r) => r.fields)).toEqual([
      {
        'userInfo.id': '5200',
        id: '31',
        'type.value': '套袋',
        quantity: '12',
        unitPrice: '125',
        amout: '1500.00',
        year: '2025',
      },
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    // The event goes to the list window, with the value the list accepts as its cue to reload.
    expect(h.fired.map((f) => [f.target, f.name, f.detail])).toEqual([
      [h.win, 'recruitAnduse', { recruitAnduse: 'recruitAnduse' }],
    ]);
    expect(h.opened[0].window.closed).toBe(true);
  });

  it('refuses a total of 400 over 10 person-days though the unit price says 50', async () => {
    const h = await editForm();
    await editField(h, 'unitPrice').setValue('50');
    // The new price first makes the total 10 × 50 = 500.00; typing 400 afterwards brings the
    // average down to 40 per person-day while the price field still reads 50. The refusal
    // therefore rests on the total over the quantity.
    await editField(h, 'amout').setValue('400');
    await saveEdit(h);
    expect(h.lastDialog()?.message).toBe('价格不合理，请检查。');
    expect(h.server.sent('/employment/save')).toEqual([]);
  });

  it('saves a record with its quantity and total left empty', async () => {
    const h = await editForm();
    // The unit price 120 stays filled. The batch form refuses such a half-filled set, but the edit
    // form accepts it and sends the blanks as empty strings.
    await editField(h, 'quantity').setValue('');
    await editField(h, 'amout').setValue('');
    await saveEdit(h);
    expect(h.server.sent('/employment/save')[0].fields).toMatchObject({ quantity: '', amout: '' });
  });

  it('stays open with its figures after a refusal, and its back key closes it alone', async () => {
    const h = await editForm({
      '/employment/save': { status: false, message: '2024年已有采摘的用工记录，请修改那一条' },
    });
    await editField(h, 'type').setValue('采摘');
    await saveEdit(h);
    expect(h.toasts).toEqual(['2024年已有采摘的用工记录，请修改那一条']);
    const form = h.opened[0].window;
    // The newly chosen type must survive the refusal; falling back to the loaded 套袋 would lose the
    // user's change.
    expect([form.closed, editValue(h, 'type')]).toEqual([false, '采摘']);
    pressBack();
    expect([form.closed, h.win.closed]).toEqual([true, false]);
  });
});
