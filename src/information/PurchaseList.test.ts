/*
 * Mounts the purchase list, the host with its tabs, the catalogue picker and the two entry forms
 * one at a time, and checks them from outside. A helper for each screen merges a test's own routes
 * over default answers and returns the harness. The tests then act on the DOM, flush so that
 * requests and rendering settle, and compare what was sent, which windows were opened and what the
 * user was told. Extras carry the household, the input kind and the chosen product from screen to
 * screen, so the expected extras of one screen match what the next is mounted with. Where years
 * matter, the date is pinned before mounting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { pressBack, type Extras } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

/**
 * The labels do more than name tabs: the forms derive a unit from them, and the picker posts them
 * as its filter. Renaming one here breaks expectations further down.
 */
const CATEGORIES: Record<string, string[]> = {
  fertilizer_type: ['有机肥', '复合肥'],
  product_match_type: ['拖拉机', '周转筐', '油锯'],
};
/**
 * Answers by the posted type, so one route serves both kinds. For fertilizer_type the first label
 * becomes id "0" with value "1"; an unlisted type gets an empty list under a true status, not a
 * failure.
 */
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (CATEGORIES[r.fields.type] ?? []).map((label, i) => ({ id: `${i}`, value: `${i + 1}`, label })),
});
/**
 * The purchase id and the product id differ on purpose of the checks: 62 is the purchase and 502
 * its product, so a swap in the extras or in a delete would show. The amounts agree with the
 * figures beside them, 20 × 168 = 3360 and 60 × 45 = 2700.
 */
const PURCHASES = {
  count: 2,
  list: [
    {
      id: '61',
      year: '2025',
      inputInfo: { id: '501', productName: '秦丰硫酸钾型复合肥', type: { value: '复合肥' } },
      quantity: '20',
      unitPrice: '168',
      amount: '3360.00',
      createDate: '2025-04-03 10:20:00',
    },
    {
      id: '62',
      year: '2025',
      inputInfo: { id: '502', productName: '黄土地生物有机肥', type: { value: '有机肥' } },
      quantity: '60',
      unitPrice: '45',
      amount: '2700.00',
      createDate: '2025-03-28 17:02:41',
    },
  ],
};

/**
 * Must run before a screen is mounted, because the default year and the year choices come from the
 * current date.
 */
function clock(): void {
  // Faking Date alone leaves timers real, so waiting in a flush still comes to an end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June. The year 2025 is what the expected chips, options and
  // requests rest on.
  vi.setSystemTime(new Date(2025, 5, 12, 9, 0));
}

/**
 * The caller's routes are spread last, so a test replaces just the answer it cares about and keeps
 * the rest.
 */
async function purchaseList(routes: Record<string, RouteValue> = {}, inputType = 'fertilizer_type') {
  clock();
  return mountScreen('inputInfoList', {
    extras: { op: 'buy', useinfoId: '5200', inputType },
    routes: {
      '/qvlapp/dictType': dict,
      '/inputBuy/listData': PURCHASES,
      '/inputBuy/delete': { status: true, message: '删除成功' },
      ...routes,
    },
  });
}
/**
 * One entry per list request in the order sent. Its length therefore counts the opening load plus
 * each reload.
 */
const loads = (h: Harness) => h.server.sent('/inputBuy/listData').map((r) => r.fields);
/**
 * Matches the whole button text. A label that is not drawn yields undefined, and the test then
 * fails at the tap.
 */
const chip = (h: Harness, label: string) =>
  h.wrapper
    .find('[aria-label="年份"]')
    .findAll('button')
    .find((b) => b.text() === label)!;
/**
 * Reads the live value property, not the attribute, because typed or computed text shows up in the
 * property.
 */
const value = (scope: DOMWrapper<Element>, name: string) =>
  (scope.find(`[name="${name}"]`).element as HTMLInputElement).value;

describe('input purchase list', () => {
  it('lists this year’s purchases of its kind under the kind’s name', async () => {
    const h = await purchaseList();
    // Comparing the whole array also proves that opening makes a single request, and that an
    // unused name filter is sent as an empty string.
    expect(loads(h)).toEqual([
      {
        'userInfo.id': '5200',
        'inputInfo.inputType': 'fertilizer_type',
        year: '2025',
        'inputInfo.productName': '',
      },
    ]);
    // Heading, label and placeholder all take 肥料 from the fertilizer_type kind passed in the
    // extras.
    expect(h.wrapper.find('h2').text()).toBe('肥料购买列表');
    expect(h.wrapper.find('label').text()).toBe('肥料名称');
    expect(h.wrapper.find('[name="productName"]').attributes('placeholder')).toBe('请输入你要查询的肥料名称');
    // The current year and the two before it, oldest first. The purchase form offers the same
    // three years in the opposite order.
    expect(h.wrapper.findAll('[aria-label="年份"] button').map((b) => b.text())).toEqual([
      '2023',
      '2024',
      '2025',
    ]);
    // A combined selector returns matches in document order, so this fixes the order of the facts
    // as well as their text. The entry time is cut to its day: "2025-04-03 10:20:00" shows as
    // 2025-04-03, while the amount keeps its two decimals as sent.
    expect(
      h.wrapper
        .findAll('[data-test="purchase"]')[0]
        .findAll('.figures-card__year, .figures-card__lead, .figures-card__facts span, .figures-card__date')
        .map((e) => e.text()),
    ).toEqual([
      '2025',
      '商品名称：秦丰硫酸钾型复合肥',
      '类型：复合肥',
      '购买量：20',
      '单价：168',
      '小计：3360.00',
      '录入时间：2025-04-03',
    ]);
  });

  it('reloads on a year chip with the query text though the panel is hidden, and on 查　　询', async () => {
    // The opening load takes the first answer and the year chip's load the second, so the empty
    // notice can appear only if the list was really replaced.
    const h = await purchaseList({
      '/inputBuy/listData': respond.sequence(PURCHASES, { count: 0, list: [] }),
    });
    // The panel is opened, filled and hidden again before the chip is tapped. Hiding must keep the
    // typed text, since the chip's request still has to carry it.
    await h.wrapper.find('[data-test="togglePanel"]').trigger('click');
    await h.wrapper.find('[name="productName"]').setValue('有机');
    await h.wrapper.find('[data-test="togglePanel"]').trigger('click');
    await chip(h, '2024').trigger('click');
    await h.flush();
    expect(h.wrapper.text()).toContain('暂无消息');
    await h.wrapper.find('[data-test="togglePanel"]').trigger('click');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    // The opening load is cut off. Both later ones carry 2024, so a search keeps the year picked
    // earlier instead of falling back to 2025.
    expect(
      loads(h)
        .slice(1)
        .map((f) => [f.year, f['inputInfo.productName']]),
    ).toEqual([
      ['2024', '有机'],
      ['2024', '有机'],
    ]);
    // The panel was open when the search was tapped, so searching is what hid it.
    expect(h.wrapper.find('.input-list__panel').isVisible()).toBe(false);
  });

  it('deletes at once, reloads and alerts what the server answered', async () => {
    // A refusal with its own wording shows two things at once: the alert repeats the server's
    // text, and the list reloads even when nothing was deleted.
    const h = await purchaseList({ '/inputBuy/delete': { status: false, message: '该购买记录已不存在' } });
    await h.wrapper.findAll('[aria-label^="删除"]')[0].trigger('click');
    await h.flush();
    // The alert is the sole dialog, so no confirmation came before the delete. The vehicle list,
    // by contrast, asks first.
    expect(h.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', '该购买记录已不存在']]);
    expect(h.server.sent('/inputBuy/delete').map((r) => r.fields)).toEqual([{ id: '61' }]);
    // The opening load and the one after the refused delete.
    expect(loads(h)).toHaveLength(2);
  });

  it('lays the picker and the purchase form over itself, each closing alone on the back key', async () => {
    const h = await purchaseList({
      '/inputInfo/listData': { count: 0, list: [] },
      '/qvlapp/inputBuyForm': { status: true, data: {} },
    });
    // Neither window is closed before the next is opened, so the form ends up above the picker.
    // The back key checks below depend on that order.
    await h.wrapper.find('[data-test="add"]').trigger('click');
    await h.wrapper.findAll('[aria-label^="修改"]')[1].trigger('click');
    await h.flush();
    // Both windows are children hosted by the list. The second card supplies the edit extras:
    // inputFormId is the purchase 62, inputFormTypeId its product 502, and inputFormType the
    // category label. Adding passes none of these, because no product has been chosen yet.
    expect(h.opened.map((o) => [o.id, o.extras, o.style, o.window.host])).toEqual([
      [
        'selectInputInfoList',
        { useinfoId: '5200', inputType: 'fertilizer_type', op: 'buy' },
        { kind: 'child', top: 0, bottom: 0 },
        h.win,
      ],
      [
        'inputBuyForm',
        {
          inputFormId: '62',
          useinfoId: '5200',
          inputType: 'fertilizer_type',
          inputFormType: '有机肥',
          inputFormTypeId: '502',
          op: 'buy',
          edit: 'edit',
        },
        { kind: 'child', top: 0, bottom: 0 },
        h.win,
      ],
    ]);
    // Opened windows are listed in the order of the taps, which makes the picker first and the
    // form second.
    const [picker, form] = h.opened.map((o) => o.window);
    // Each press takes away the topmost window alone: first the form, then the picker. The list
    // stays open through both.
    pressBack();
    expect([form.closed, picker.closed, h.win.closed]).toEqual([true, false, false]);
    pressBack();
    expect([picker.closed, h.win.closed]).toEqual([true, false]);
    // The list made no request when the form closed.
    expect(loads(h)).toHaveLength(1);
  });
});

describe('inputs host', () => {
  it('starts on the labour list and opens each kind’s purchase list, whose back key closes it alone', async () => {
    clock();
    const h = await mountScreen('putinto', {
      extras: { useinfoId: '5200' },
      routes: {
        '/qvlapp/dictType': dict,
        '/employment/listData': { count: 0, list: [] },
        '/inputBuy/listData': PURCHASES,
      },
    });
    expect(h.wrapper.find('h1').text()).toBe('数据录入');
    const tabs = h.wrapper.findAll('.tab-strip__item');
    expect(tabs.map((t) => t.text())).toEqual(['果园用工', '肥料投入', '农药投入', '机械投入', '辅助投入']);
    // The machinery tab and then the labour tab are tapped with no flush between them, so two
    // openings are under way before either has settled.
    await tabs[3].trigger('click');
    await tabs[0].trigger('click');
    await h.flush();
    // The starting labour list keeps its own id ending in .html, and tapping its tab adds another
    // child called employmentList. That is why three children are expected from two taps. Every
    // child gets the household, while only the purchase list also needs op and the input kind.
    expect(h.win.view.children.map((c) => [c.id, c.extras, c.style])).toEqual([
      ['employmentList.html', { useinfoId: '5200' }, { kind: 'child', top: 90, bottom: 0 }],
      [
        'inputInfoList',
        { op: 'buy', useinfoId: '5200', inputType: 'product_match_type' },
        { kind: 'child', top: 90, bottom: 0 },
      ],
      ['employmentList', { useinfoId: '5200' }, { kind: 'child', top: 90, bottom: 0 }],
    ]);
    // The strip marks the tab tapped last, not the fourth one tapped before it.
    expect(h.wrapper.find('.tab-strip__item--active').text()).toBe('果园用工');
    await tabs[1].trigger('click');
    await h.flush();
    // The child added last is the fertiliser list just opened, and so the one the back key should
    // reach.
    const list = h.win.view.children.at(-1)!;
    pressBack();
    expect([list.closed, h.win.closed, h.win.view.children]).toEqual([true, false, h.win.view.children]);
    // Three children stood before the fertiliser list was opened, and closing it brings the host
    // back to the same number.
    expect(h.win.view.children).toHaveLength(3);
  });
});

/**
 * Twelve products over two pages: ten on page 1, two on page 2 and none beyond. The id joins page
 * and index, so the third product of page 1 has id "12" and is called 产品1-2.
 */
const PRODUCTS = (page: number, count = 12) => ({
  count,
  list: Array.from({ length: page === 1 ? 10 : page === 2 ? 2 : 0 }, (_, i) => ({
    id: `${page}${i}`,
    productName: `产品${page}-${i}`,
    type: { value: '复合肥' },
    manufacturer: '陕西秦丰化肥有限公司',
  })),
});

/**
 * Extras are spread last as well, which lets a test mount the picker with another op while keeping
 * household and kind.
 */
async function picker(routes: Record<string, RouteValue> = {}, extras: Extras = {}) {
  return mountScreen('selectInputInfoList', {
    extras: { useinfoId: '5200', inputType: 'fertilizer_type', op: 'buy', ...extras },
    routes: {
      '/qvlapp/dictType': dict,
      '/inputInfo/listData': (r: LoggedRequest) => PRODUCTS(Number(r.fields.pageNo)),
      ...routes,
    },
  });
}
/**
 * Reduces each request to category, name and page, the three things that tell a fresh query from a
 * further page.
 */
const asked = (h: Harness) =>
  h.server
    .sent('/inputInfo/listData')
    .map((r) => [r.fields['type.value'], r.fields.productName, r.fields.pageNo]);
/**
 * Further pages are asked for by tapping the foot of the list. The flush lets the new rows arrive
 * before the next step.
 */
const more = async (h: Harness) => {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
};
/**
 * The query is submitted by the Enter key. Setting the text sends nothing by itself, as the
 * request lists compared later show.
 */
async function search(h: Harness, text: string): Promise<void> {
  const field = h.wrapper.find('[name="productName"]');
  await field.setValue(text);
  await field.trigger('keyup', { key: 'Enter' });
  await h.flush();
}

describe('input catalogue picker', () => {
  it('opens on page 1 of every category, draws the category tabs and pages on by ten', async () => {
    const h = await picker();
    // An empty type.value asks for every category. Page and size travel as text, which is why the
    // route turns pageNo into a number.
    expect(h.server.sent('/inputInfo/listData')[0].fields).toEqual({
      inputType: 'fertilizer_type',
      'type.value': '',
      productName: '',
      pageNo: '1',
      pageSize: '10',
    });
    // The screen puts 全部 ahead of the categories from the dictionary, whose order it keeps.
    expect(h.wrapper.findAll('[aria-label="分类"] button').map((b) => b.text())).toEqual([
      '全部',
      '有机肥',
      '复合肥',
    ]);
    expect(h.wrapper.find('[name="productName"]').attributes('aria-label')).toBe(
      '请输入您要查询的投入品名称',
    );
    expect(
      h.wrapper
        .findAll('[data-test="product"]')[0]
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['产品1-0', '分类：复合肥', '厂商：陕西秦丰化肥有限公司']);
    // The first tap adds page 2, making 10 + 2 = 12 rows. The second must neither repeat rows nor
    // add any, and leaves the foot saying there is no more.
    await more(h);
    await more(h);
    expect(h.wrapper.findAll('[data-test="product"]')).toHaveLength(12);
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
  });

  it('carries a search’s text to its further pages, and drops it on a tab tap though the input keeps it', async () => {
    const h = await picker();
    await search(h, '硫酸钾');
    await more(h);
    // Tabs are found by text, so the position of 全部 does not matter.
    const tab = h.wrapper.findAll('[aria-label="分类"] button').find((b) => b.text() === '复合肥')!;
    await tab.trigger('click');
    await h.flush();
    await more(h);
    // The visible text and the text in force are separate: the input still shows 硫酸钾 while the
    // requests after the tab tap carry none.
    expect((h.wrapper.find('[name="productName"]').element as HTMLInputElement).value).toBe('硫酸钾');
    // Paging repeats the filter in force and raises only the page, whereas a search or a tab
    // starts again at page 1. The category is sent as its label 复合肥, not as the dictionary value
    // "2".
    expect(asked(h)).toEqual([
      ['', '', '1'],
      ['', '硫酸钾', '1'],
      ['', '硫酸钾', '2'],
      ['复合肥', '', '1'],
      ['复合肥', '', '2'],
    ]);
  });

  it('opens the purchase form of a tapped product as a window of its own and stays; 添加 opens the catalogue form', async () => {
    const h = await picker();
    await h.wrapper.findAll('[data-test="product"]')[2].trigger('click');
    await h.wrapper.find('[data-test="add"]').trigger('click');
    // Full windows with no host, unlike the overlays of the purchase list. The third product gives
    // id "12" as inputFormTypeId and its category as inputFormType; the catalogue form receives
    // neither, since its product does not exist yet.
    expect(h.opened.map((o) => [o.id, o.extras, o.style, o.window.host])).toEqual([
      [
        'inputBuyForm',
        {
          useinfoId: '5200',
          inputType: 'fertilizer_type',
          inputFormType: '复合肥',
          inputFormTypeId: '12',
          op: 'buy',
        },
        { kind: 'full' },
        null,
      ],
      [
        'inputInfoForm',
        { useinfoId: '5200', inputType: 'fertilizer_type', op: 'buy' },
        { kind: 'full' },
        null,
      ],
    ]);
    expect(h.win.closed).toBe(false);
  });

  it('opens nothing when it was not opened to buy', async () => {
    // This op replaces the helper's buy. Both ways out are tried, the product row and the add
    // button.
    const h = await picker({}, { op: 'view' });
    await h.wrapper.findAll('[data-test="product"]')[0].trigger('click');
    await h.wrapper.find('[data-test="add"]').trigger('click');
    expect(h.opened).toEqual([]);
  });
});

/**
 * Machinery is the default kind because its categories differ in unit, which the first test relies
 * on.
 */
async function catalogueForm(routes: Record<string, RouteValue> = {}, inputType = 'product_match_type') {
  return mountScreen('inputInfoForm', {
    extras: { useinfoId: '5200', inputType, op: 'buy' },
    routes: { '/qvlapp/dictType': dict, '/inputInfo/save': { status: true, message: '保存成功' }, ...routes },
  });
}
/**
 * Shared by both forms. The flush covers the whole save: the request, its answer, and the closing
 * or the toast that follows.
 */
async function tapSave(h: Harness): Promise<void> {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

describe('input catalogue form', () => {
  it('shows the unit of the chosen category and adds the product, closing with the server’s message', async () => {
    const h = await catalogueForm();
    expect(h.wrapper.find('h1').text()).toBe('新增投入品信息');
    // With no category chosen there is nothing to derive a unit from.
    expect(value(h.wrapper.find('.catalogue-form'), 'unit')).toBe('');
    await fillFields(h, {
      productName: '秦牛504轮式拖拉机',
      manufacturer: '西安秦牛农机有限公司',
      type: '周转筐',
    });
    // The unit follows the category each time it changes, so 周转筐 gives 个 and switching to 拖拉机
    // replaces it with 台.
    expect(value(h.wrapper.find('.catalogue-form'), 'unit')).toBe('个');
    await fillFields(h, { type: '拖拉机', spec: '50马力' });
    expect(value(h.wrapper.find('.catalogue-form'), 'unit')).toBe('台');
    await tapSave(h);
    // The derived unit is posted like a typed field, and fields left alone go out as empty
    // strings.
    expect(h.server.sent('/inputInfo/save').map((r) => r.fields)).toEqual([
      {
        inputType: 'product_match_type',
        productName: '秦牛504轮式拖拉机',
        manufacturer: '西安秦牛农机有限公司',
        'type.value': '拖拉机',
        barcode: '',
        period: '',
        spec: '50马力',
        unit: '台',
      },
    ]);
    // Success is told in a dialog that outlives the closed form; a refusal appears as a toast on
    // the form, which stays open.
    expect([h.win.closed, h.lastDialog()?.message]).toEqual([true, '保存成功']);
  });

  // Each row breaks one requirement. In the second the name is nothing but blanks, yet the problem
  // reported is the missing manufacturer.
  it.each<[string, Record<string, string>, string]>([
    ['no name', { manufacturer: '某厂', type: '拖拉机' }, '商品名称不能为空'],
    ['no manufacturer', { productName: '   ', type: '拖拉机' }, '生产厂家不能为空'],
    ['请选择 chosen again', { productName: '油锯', manufacturer: '某厂', type: '拖拉机' }, '分类不能为空'],
  ])('refuses %s and sends nothing', async (label, entries, problem) => {
    const h = await catalogueForm();
    await fillFields(h, entries);
    // Setting the select to an empty value stands for choosing 请选择 after 拖拉机 had been picked. The
    // row is recognised by its label, so the two strings must stay equal.
    if (label === '请选择 chosen again') await fillFields(h, { type: '' });
    await tapSave(h);
    // Exactly one toast: the first problem found ends the check.
    expect(h.toasts).toEqual([problem]);
    expect(h.server.sent('/inputInfo/save')).toEqual([]);
  });

  it('keeps the product open after a refused save', async () => {
    const h = await catalogueForm({
      '/inputInfo/save': { status: false, message: '该投入品已在投入品列表中，请直接选择' },
    });
    await fillFields(h, { productName: '汽车油锯', manufacturer: '宝鸡林丰机械有限公司', type: '油锯' });
    await tapSave(h);
    expect(h.toasts).toEqual(['该投入品已在投入品列表中，请直接选择']);
    expect([h.win.closed, value(h.wrapper.find('.catalogue-form'), 'productName')]).toEqual([
      false,
      '汽车油锯',
    ]);
  });
});

/**
 * No dictionary route is needed here, because the category arrives in the extras. The date is
 * pinned because the form preselects the current year.
 */
async function purchaseForm(extras: Extras, routes: Record<string, RouteValue> = {}) {
  clock();
  return mountScreen('inputBuyForm', {
    extras: { useinfoId: '5200', op: 'buy', ...extras },
    routes: { '/inputBuy/save': { status: true, message: '保存成功' }, ...routes },
  });
}
/**
 * These carry what the picker hands over. inputFormTypeId is the product's id and is posted as
 * inputInfo.id, while inputFormType decides the unit and whether a quantity is preset.
 */
const TRACTOR = { inputType: 'product_match_type', inputFormType: '拖拉机', inputFormTypeId: '701' };
const FERTILISER = { inputType: 'fertilizer_type', inputFormType: '复合肥', inputFormTypeId: '501' };
const figure = (h: Harness, name: string) => value(h.wrapper.find('.purchase-form'), name);

describe('input purchase form', () => {
  it('starts a tractor at one with the focus on 总价, and saves 5000 at a unit price of 5000.00', async () => {
    const h = await purchaseForm(TRACTOR);
    // The unit in brackets comes from the category, 台 for a tractor. It appears on the quantity
    // bought and on the quantity used.
    expect(h.wrapper.findAll('.van-field__label label, .select-field__label').map((l) => l.text())).toEqual([
      '购买量(台)',
      '单价(元)',
      '总价(元)',
      '使用量(台)',
      '上报年份',
    ]);
    // With both quantities preset to one, the total is the first figure left to enter, which is
    // why the focus lands there.
    expect([figure(h, 'quantity'), figure(h, 'used')]).toEqual(['1', '1']);
    expect(document.activeElement).toBe(h.wrapper.find('[name="total"]').element);
    // The unit price is total divided by quantity with two decimals, 5000 / 1 = 5000.00. The total
    // itself is posted as typed.
    await fillFields(h, { total: '5000' });
    expect(figure(h, 'unitPrice')).toBe('5000.00');
    expect(
      h.wrapper
        .find('[name="year"]')
        .findAll('option')
        .map((o) => o.text()),
    ).toEqual(['2025', '2024', '2023']);
    await tapSave(h);
    // The names change on the way out: the total is sent as amount and the quantity used as
    // remarks. An empty id marks a new purchase.
    expect(h.server.sent('/inputBuy/save').map((r) => r.fields)).toEqual([
      {
        id: '',
        'inputInfo.id': '701',
        'userInfo.id': '5200',
        quantity: '1',
        unitPrice: '5000.00',
        amount: '5000',
        remarks: '1',
        year: '2025',
      },
    ]);
    expect([h.win.closed, h.lastDialog()?.message]).toEqual([true, '保存成功']);
  });

  it('reads a total of "1,000" as a thousand, and leaves 单价 empty over a quantity of 0', async () => {
    const h = await purchaseForm(FERTILISER);
    // Nothing is preset for fertiliser, so entry starts at the quantity.
    expect(document.activeElement).toBe(h.wrapper.find('[name="quantity"]').element);
    // The comma is dropped before dividing, 1000 / 5 = 200.00; read as 1 it would give 0.20. The
    // quantity used follows the quantity bought until it is given a value of its own.
    await fillFields(h, { quantity: '5', total: '1,000' });
    expect([figure(h, 'unitPrice'), figure(h, 'used')]).toEqual(['200.00', '5']);
    // A zero quantity allows no division, so the unit price goes blank. Saving then passes the
    // check for an empty quantity, since "0" is text, and stops at the price check.
    await fillFields(h, { quantity: '0' });
    expect(figure(h, 'unitPrice')).toBe('');
    await tapSave(h);
    expect(h.toasts).toEqual(['检测到价格不合理，请检查输入。']);
    expect(h.server.sent('/inputBuy/save')).toEqual([]);
  });

  // A quantity of 1 makes the unit price equal the total, so the last two rows test the price
  // directly at 39.99 and 480.01. The edited fertiliser purchase below, at 168, gets past the same
  // check.
  it.each<[string, Record<string, string>, string]>([
    ['no quantity', { total: '100' }, '购买量不能为空'],
    ['no total', { quantity: '2' }, '总价不能为空'],
    ['fertiliser at 39.99', { quantity: '1', total: '39.99' }, '检测到价格不合理，请检查输入。'],
    ['fertiliser at 480.01', { quantity: '1', total: '480.01' }, '检测到价格不合理，请检查输入。'],
  ])('refuses %s', async (_, entries, problem) => {
    const h = await purchaseForm(FERTILISER);
    await fillFields(h, entries);
    await tapSave(h);
    expect(h.toasts).toEqual([problem]);
    expect(h.server.sent('/inputBuy/save')).toEqual([]);
  });

  it('reads an edited purchase back with its quantity used, and a refused save keeps it open', async () => {
    const h = await purchaseForm(
      { ...FERTILISER, inputFormId: '61', edit: 'edit' },
      {
        '/qvlapp/inputBuyForm': {
          status: true,
          data: {
            id: '61',
            quantity: '20',
            unitPrice: '168',
            amount: '3360.00',
            remarks: '10',
            year: '2024',
          },
        },
        '/inputBuy/save': { status: false, message: '上报年份不正确' },
      },
    );
    // The read needs the product as well as the purchase: type carries 501 from inputFormTypeId,
    // next to the purchase id 61.
    expect(h.server.sent('/qvlapp/inputBuyForm').map((r) => r.fields)).toEqual([
      { id: '61', 'userInfo.id': '5200', inputType: 'fertilizer_type', op: 'buy', type: '501' },
    ]);
    // The saved figures must win over the rules for new entries. The quantity used stays 10 and
    // does not follow 20, the unit price stays 168 without added decimals, and the year is 2024
    // and not the current one.
    expect(['quantity', 'unitPrice', 'total', 'used', 'year'].map((n) => figure(h, n))).toEqual([
      '20',
      '168',
      '3360.00',
      '10',
      '2024',
    ]);
    await tapSave(h);
    expect(h.server.sent('/inputBuy/save')[0].fields).toMatchObject({
      id: '61',
      remarks: '10',
      year: '2024',
    });
    expect(h.toasts).toEqual(['上报年份不正确']);
    // The refusal leaves the figures in place for another try, and the back button can still close
    // the form.
    expect([h.win.closed, figure(h, 'total')]).toEqual([false, '3360.00']);
    await h.wrapper.find('[data-test="back"]').trigger('click');
    expect(h.win.closed).toBe(true);
  });
});
