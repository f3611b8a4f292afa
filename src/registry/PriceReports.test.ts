/*
 * Covers the price-report screens from the tabbed host through the report list to the report form.
 * The host lays the list as a child window and passes it a report type and an operator id; the
 * list hands both on to the form, together with the report's id when editing. After an accepted
 * save the form fires `quotePrice` at its opener, which is the list's signal to load again.
 * `reportList` and `reportForm` mount one screen each with default answers, which a test can
 * replace by address.
 */
import { describe, expect, it } from 'vitest';
import { fire, openWindow, pressBack, type Extras } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

/**
 * Choices by the dictionary type a screen asks for. A type that is not listed here gets an empty
 * list.
 */
const DICTIONARIES: Record<string, string[]> = {
  苹果品种: ['红富士', '嘎啦'],
  apple_spec: ['75mm', '80mm'],
  apple_sackType: ['纸袋', '膜袋'],
  storeType: ['冷库储藏', '气调库储藏'],
  saleObj: ['批发商', '超市'],
};
/**
 * Ids and values are running numbers ('1', '2') while the requests checked below carry the labels,
 * so a select that posted its value would fail these tests.
 */
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({ id: `${i + 1}`, value: `${i + 1}`, label })),
});
/**
 * The provinces are listed under both CHINA and the empty id, so a request for the top level may
 * use either. Province 61 has no entry and so gets no cities.
 */
const TREE: Record<string, string[]> = {
  CHINA: ['44', '61'],
  '': ['44', '61'],
  '44': ['4401'],
  '4401': ['440106'],
};
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

/**
 * The second report has a null variety, which has to show as an empty fact and not break the row.
 */
const REPORTS = {
  count: 2,
  list: [
    {
      id: '91',
      storageInfo: { name: '秦丰果品冷库1号库' },
      variety: { label: '红富士' },
      spec: { label: '80mm' },
      saleQuantity: '60000',
      minPrice: '3.2',
      createDate: '2027-01-03 09:12:00',
    },
    {
      id: '92',
      storageInfo: { name: '秦丰临潼气调库' },
      variety: null,
      spec: { label: '85mm' },
      saleQuantity: '2',
      minPrice: '4.8',
      createDate: '2027-01-01 10:00:00',
    },
  ],
};

describe('report host', () => {
  it('lays the pre-sale list under its tab row and a new child for every tab tap', async () => {
    const h = await mountScreen('fruitGranaryAdvance', {
      id: 'fruitGranaryAdvance.html',
      extras: { useinfoId: '5100' },
      routes: { '/fruitPriceDetail/listData': REPORTS, '/qvlapp/getNumByUser': { status: true, data: [] } },
    });
    expect(h.wrapper.findAll('.tab-strip__item').map((t) => t.text())).toEqual([
      '预售价格',
      '销售价格',
      '出入库',
    ]);
    const tabs = () => h.wrapper.findAll('.tab-strip__item');
    await tabs()[2].trigger('click');
    await tabs()[1].trigger('click');
    // Tapping the tab that is already active still lays another child, which is why `sActual`
    // occurs twice among the children.
    await tabs()[1].trigger('click');
    expect(h.wrapper.find('.tab-strip__item--active').text()).toBe('销售价格');
    expect(h.win.view.children.map((c) => [c.id, c.extras, c.style])).toEqual([
      ['inAndOut', { useinfoId: '5100' }, { kind: 'child', top: 95, bottom: 0 }],
      ['quotedPrice', { type: 'sPredict', useinfoId: '5100' }, { kind: 'child', top: 95, bottom: 0 }],
      ['quotedPrice', { type: 'sActual', useinfoId: '5100' }, { kind: 'child', top: 95, bottom: 0 }],
      ['quotedPrice', { type: 'sActual', useinfoId: '5100' }, { kind: 'child', top: 95, bottom: 0 }],
    ]);
  });

  it('acts on the cold-store host with its back arrow, and lays the guide over itself from 帮助', async () => {
    const h = await mountScreen('fruitGranaryIndex', {
      extras: { useinfoId: '5100', value: 'sales' },
      routes: { '/fruitPriceDetail/listData': REPORTS },
    });
    // The cold-store screen holds the report host as its first child window. Both render into the
    // same wrapper, so the host's own buttons are looked up below by its window id.
    const reportHost = h.win.view.children[0];
    const inHost = h.wrapper.find('[data-window-id="fruitGranaryAdvance.html"]');
    await inHost
      .findAll('button')
      .find((b) => b.text() === '帮助')!
      .trigger('click');
    // The guide is a child of the report host, not of the outer screen, and its top of 0 lets it
    // cover the tab row that the list leaves free.
    expect(reportHost.view.children.map((c) => [c.id, c.style])).toEqual([
      ['quotedPrice', { kind: 'child', top: 95, bottom: 0 }],
      ['bankHelp', { kind: 'child', top: 0, bottom: 0 }],
    ]);
    // With the guide open, the back key takes away only the guide and the list below it stays.
    pressBack();
    expect(reportHost.view.children.map((c) => c.id)).toEqual(['quotedPrice']);
    // The arrow inside the nested host has to close the outer window, since the host is only a
    // part laid into it.
    await inHost.find('.page-header__back').trigger('click');
    expect(h.win.closed).toBe(true);
  });
});

/**
 * Passing `undefined` for the extras keeps the pre-sale defaults, so a test can change the routes
 * alone.
 */
async function reportList(
  extras: Extras = { type: 'sPredict', useinfoId: '5100' },
  routes: Record<string, RouteValue> = {},
) {
  return mountScreen('quotedPrice', {
    extras,
    routes: {
      '/qvlapp/dictType': dict,
      '/fruitPriceDetail/listData': REPORTS,
      '/fruitPriceDetail/delete': { status: true, message: '删除成功' },
      ...routes,
    },
  });
}
/**
 * Reduces each list request to two of its filters, enough to tell a filtered load from an
 * unfiltered one.
 */
const listed = (h: Harness) =>
  h.server
    .sent('/fruitPriceDetail/listData')
    .map((r) => [r.fields['variety.value'], r.fields['storeType.value']]);

describe('report list', () => {
  it('lists the reports of its type with the same labels on both types', async () => {
    const h = await reportList({ type: 'sActual', useinfoId: '5100' });
    // The body is compared as ordered pairs. All four filters are sent even when empty, so their
    // absence would fail here as much as a wrong order.
    expect(h.server.sent('/fruitPriceDetail/listData')[0].body).toEqual([
      ['userInfo.id', '5100'],
      ['type', 'sActual'],
      ['variety.value', ''],
      ['spec.value', ''],
      ['sackType.value', ''],
      ['storeType.value', ''],
    ]);
    expect(h.wrapper.find('.report-list__name').text()).toBe('销售价格');
    const rows = h.wrapper.findAll('[data-test="report"]');
    // Null varieties leave the text after '品种：' empty, and dates lose their time: '2027-01-03
    // 09:12:00' shows as 2027-01-03.
    expect(
      rows.map((r) => [
        r.find('.report-list__store').text(),
        ...r.findAll('.report-list__facts span').map((s) => s.text()),
        r.find('.report-list__date').text(),
      ]),
    ).toEqual([
      [
        '秦丰果品冷库1号库',
        '品种：红富士',
        '规格：80mm',
        '供应量：60000斤',
        '销售价格：3.2元',
        '报价日期：2027-01-03',
      ],
      ['秦丰临潼气调库', '品种：', '规格：85mm', '供应量：2斤', '销售价格：4.8元', '报价日期：2027-01-01'],
    ]);
    expect(h.wrapper.find('.report-list__empty').exists()).toBe(false);
    const empty = await reportList(undefined, { '/fruitPriceDetail/listData': { count: 0, list: [] } });
    expect(empty.wrapper.find('.report-list__empty').text()).toBe('暂无消息');
  });

  it('filters once by the panel, and a reported save reloads unfiltered while the panel keeps its choices', async () => {
    const h = await reportList();
    await h.wrapper.find('[data-test="togglePanel"]').trigger('click');
    await h.flush();
    expect(h.wrapper.findAll('.report-list__panel .select-field__label').map((l) => l.text())).toEqual([
      '品　　种',
      '规　　格',
      '套袋方式',
      '储存方式',
    ]);
    await h.wrapper.find('select[name="variety"]').setValue('嘎啦');
    await h.wrapper.find('select[name="storeType"]').setValue('冷库储藏');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    // The list reacts only to the detail 'quotePrice'. If it reloaded on 'other' too, four loads
    // would be recorded instead of three.
    fire(h.win, 'quotePrice', { quotePrice: 'other' });
    fire(h.win, 'quotePrice', { quotePrice: 'quotePrice' });
    await h.flush();
    expect(listed(h)).toEqual([
      ['', ''],
      ['嘎啦', '冷库储藏'],
      ['', ''],
    ]);
    await h.wrapper.find('[data-test="togglePanel"]').trigger('click');
    await h.flush();
    // The panel's choices and the filters in force are separate: the last load went out
    // unfiltered, yet the select still holds 嘎啦.
    expect((h.wrapper.find('select[name="variety"]').element as HTMLSelectElement).value).toBe('嘎啦');
  });

  it('opens the report form sliding in to add or to edit a report', async () => {
    const h = await reportList();
    await h.wrapper.find('[data-test="add"]').trigger('click');
    // `find` takes the first match, so this edits report 91. The `artId` and `edit` extras are
    // what sets an edit apart from an add.
    await h.wrapper.find('[aria-label="修改"]').trigger('click');
    expect(h.opened.map((o) => [o.id, o.style, o.extras])).toEqual([
      ['quotedPricePush', { kind: 'slide-in' }, { type: 'sPredict', useinfoId: '5100' }],
      [
        'quotedPricePush',
        { kind: 'slide-in' },
        { type: 'sPredict', useinfoId: '5100', artId: '91', edit: 2 },
      ],
    ]);
  });

  // Each row gives the case, the index of the button pressed, the server's answer, the text then
  // alerted and the total of list loads. The opening load counts as one, so 2 means the list was
  // loaded again. An accepted delete shows a fixed text and not the server's 'ok', while a refusal
  // shows the server's message if it has one.
  it.each<[string, number, RouteValue, string, number]>([
    ['an accepted delete', 1, { status: true, message: 'ok' }, '删除成功', 2],
    ['a refused delete', 1, { status: false, message: '没有权限删除' }, '没有权限删除', 1],
    ['a refusal without a message', 1, { status: false }, '删除失败', 1],
    ['a delete without an answer', 1, respond.none(), '删除失败', 1],
    ['取消', 0, { status: true }, '删除失败', 1],
  ])('confirms a delete first; %s alerts its text', async (_, button, answer, alert, loads) => {
    const h = await reportList(undefined, { '/fruitPriceDetail/delete': answer });
    await h.wrapper.findAll('[aria-label="删除"]')[1].trigger('click');
    await h.flush();
    const confirm = h.lastDialog();
    expect([confirm?.title, confirm?.message, confirm?.buttons]).toEqual([
      '提示',
      '确认删除本条消息？',
      ['取消', '确定'],
    ]);
    // The answer is an index into the buttons, so 0 is 取消 and 1 is 确定.
    confirm?.answer(button);
    await h.flush();
    // The confirmation was captured before it was answered; by now the last dialog is the alert
    // that followed it.
    expect(h.lastDialog()?.message).toBe(alert);
    // Cancelling must send nothing, although an alert still appears. The second row was clicked,
    // hence the id 92.
    expect(h.server.sent('/fruitPriceDetail/delete').map((r) => r.fields)).toEqual(
      button === 1 ? [{ id: '92' }] : [],
    );
    expect(h.server.sent('/fruitPriceDetail/listData')).toHaveLength(loads);
  });
});

const STORES = {
  status: true,
  data: [
    { storageInfo: { id: '71', name: '秦丰果品冷库1号库' } },
    { storageInfo: { id: '72', name: '秦丰临潼气调库' } },
  ],
};

async function reportForm(extras: Extras, routes: Record<string, RouteValue> = {}) {
  // Stands in for the list that opened the form and receives the event fired after a save.
  const opener = openWindow('quotedPrice', { fresh: true });
  // Two area addresses share one tree, so it does not matter to a test which of them the form
  // asks.
  return mountScreen('quotedPricePush', {
    extras,
    opener,
    routes: {
      '/qvlapp/dictType': dict,
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/getStorageByUser': STORES,
      '/fruitPriceDetail/save': { status: true, message: '保存成功' },
      ...routes,
    },
  });
}
const value = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value;
/**
 * Fields are set one by one in the order given, with a flush after each, so options that depend on
 * an earlier choice can arrive before the next field is set.
 */
async function fill(h: Harness, entries: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(entries)) {
    await h.wrapper.find(`[name="${name}"]`).setValue(text);
    await h.flush();
  }
}
async function save(h: Harness): Promise<void> {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}
const CHOICES = { variety: '红富士', spec: '80mm', sackType: '纸袋', storeType: '冷库储藏' };

describe('report form', () => {
  it('files a pre-sale report on the first store, with the sale fields empty, and tells its list', async () => {
    const h = await reportForm({ type: 'sPredict', useinfoId: '5100' });
    expect(h.server.sent('/qvlapp/getStorageByUser').map((r) => r.fields)).toEqual([
      { 'storageInfo.userInfo.id': '5100' },
    ]);
    // No store was picked by the test: the first one answered is preselected.
    expect(value(h, 'storage')).toBe('71');
    expect(h.wrapper.find('[data-test="sale"]').exists()).toBe(false);
    await fill(h, {
      ...CHOICES,
      supplyPrice: '3.2',
      supplyQuantity: '6000',
      linkMan: '王秀兰',
      linkTel: '09113621188',
    });
    await save(h);
    // The supply fields are posted under the general names, so `supplyPrice` 3.2 becomes
    // `minPrice` and `supplyQuantity` 6000 becomes `saleQuantity`. The two sale fields are still
    // sent, but empty. A new report has an empty id.
    expect(h.server.sent('/fruitPriceDetail/save')[0].body).toEqual([
      ['kind.value', '苹果'],
      ['type', 'sPredict'],
      ['id', ''],
      ['userInfo.id', '5100'],
      ['storageInfo.id', '71'],
      ['variety.value', '红富士'],
      ['spec.value', '80mm'],
      ['storeType.value', '冷库储藏'],
      ['sackType.value', '纸袋'],
      ['minPrice', '3.2'],
      ['saleQuantity', '6000'],
      ['linkMan', '王秀兰'],
      ['linkTel', '09113621188'],
      ['remarks', ''],
      ['salePlace.id', ''],
      ['saleObj.value', ''],
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    // The detail has to be exactly this text, because the list ignores any other.
    expect(h.fired.map((f) => [f.target.id, f.name, f.detail])).toEqual([
      ['quotedPrice', 'quotePrice', { quotePrice: 'quotePrice' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  it('files a sale report with the deepest chosen place, and refuses one without a province', async () => {
    const h = await reportForm({ type: 'sActual', useinfoId: '5100' });
    expect(h.wrapper.find('[data-test="presale"]').exists()).toBe(false);
    await fill(h, { ...CHOICES, salePrice: '2.6', saleObj: '超市', saleQuantity: '4000' });
    await save(h);
    expect(h.toasts).toEqual(['至少写到省']);
    // Only the province is filled in, which is enough to pass. With no city or county chosen, its
    // id 44 is the deepest place.
    await fill(h, { provincecon: '44' });
    await save(h);
    // Index 0 is already the request with place 44, so the attempt refused before it never reached
    // the server.
    expect(h.server.sent('/fruitPriceDetail/save')[0].fields).toMatchObject({
      minPrice: '2.6',
      saleQuantity: '4000',
      linkMan: '',
      linkTel: '',
      remarks: '',
      'salePlace.id': '44',
      'saleObj.value': '超市',
    });
  });

  it('shows a refusal and stays filled', async () => {
    const h = await reportForm(
      { type: 'sPredict', useinfoId: '5100' },
      { '/fruitPriceDetail/save': { status: false, message: '仓储名称不能为空' } },
    );
    await fill(h, {
      ...CHOICES,
      supplyPrice: '3.2',
      supplyQuantity: '6000',
      linkMan: '王秀兰',
      linkTel: '13912345678',
    });
    await save(h);
    expect(h.toasts).toEqual(['仓储名称不能为空']);
    // A refusal from the server must not close the window, or the typed values would be lost.
    expect(h.win.closed).toBe(false);
    expect(value(h, 'linkMan')).toBe('王秀兰');
  });

  // There are two ways to end up without a store. In the second one the route would return stores
  // if asked, so the request count of 0 shows that an empty operator id stops the question itself.
  it.each<[string, Extras, RouteValue]>([
    ['an operator without stores', { type: 'sPredict', useinfoId: '5100' }, { status: true, data: [] }],
    ['an empty operator id, which asks for no stores', { type: 'sPredict', useinfoId: '' }, STORES],
  ])('stops every save of %s at 仓储名称不能为空', async (_, extras, stores) => {
    const h = await reportForm(extras, { '/qvlapp/getStorageByUser': stores });
    await fill(h, {
      ...CHOICES,
      supplyPrice: '3.2',
      supplyQuantity: '6000',
      linkMan: '王秀兰',
      linkTel: '13912345678',
    });
    await save(h);
    // The default save route answers 保存成功, so this text can only come from the form's own check.
    expect(h.toasts).toEqual(['仓储名称不能为空']);
    expect(h.server.sent('/qvlapp/getStorageByUser')).toHaveLength(extras.useinfoId === '' ? 0 : 1);
  });

  it('reads a pre-sale report back, its choices once the selects hold them, and saves it unchanged', async () => {
    // Holds back the stores so that they arrive after the report. The form must remember store 72
    // until its select has the option, and must not settle on the first store.
    const held = respond.held();
    const h = await reportForm(
      { type: 'sActual', useinfoId: '5100', artId: '91', edit: 2 },
      {
        '/qvlapp/getStorageByUser': held.route,
        '/qvlapp/storagePriceForm': {
          status: true,
          data: {
            id: '91',
            type: 'sPredict',
            storageInfo: { id: '72' },
            variety: { value: '嘎啦' },
            spec: { value: '75mm' },
            sackType: { value: '膜袋' },
            storeType: { value: '气调库储藏' },
            minPrice: '4.8',
            saleQuantity: '20000',
            linkMan: '王秀兰',
            linkTel: '15991137725',
            remarks: '可分批提货',
          },
        },
      },
    );
    held.release(STORES);
    await h.flush();
    // The window was opened with `sActual` but the report read back is `sPredict`. The type of the
    // report decides which section shows and what the save sends.
    expect(h.wrapper.find('[data-test="sale"]').exists()).toBe(false);
    expect(
      [
        'storage',
        'variety',
        'spec',
        'sackType',
        'storeType',
        'supplyPrice',
        'supplyQuantity',
        'linkMan',
        'linkTel',
        'remarks',
      ].map((n) => value(h, n)),
    ).toEqual([
      '72',
      '嘎啦',
      '75mm',
      '膜袋',
      '气调库储藏',
      '4.8',
      '20000',
      '王秀兰',
      '15991137725',
      '可分批提货',
    ]);
    await save(h);
    // Keeping id 91 makes this a save of the same report; a new one sends an empty id.
    expect(h.server.sent('/fruitPriceDetail/save')[0].fields).toMatchObject({
      id: '91',
      type: 'sPredict',
      'storageInfo.id': '72',
      remarks: '可分批提货',
    });
  });

  it('reads a sale report back with its place restored into the three selects', async () => {
    const h = await reportForm(
      { type: 'sActual', useinfoId: '5100', artId: '93', edit: 2 },
      {
        '/qvlapp/storagePriceForm': {
          status: true,
          data: {
            id: '93',
            type: 'sActual',
            storageInfo: { id: '71' },
            variety: { value: '红富士' },
            spec: { value: '80mm' },
            sackType: { value: '纸袋' },
            storeType: { value: '冷库储藏' },
            minPrice: '2.6',
            saleQuantity: '4000',
            salePlace: { id: '44010601' },
            saleObj: { value: '批发商' },
          },
        },
      },
    );
    // The place id 44010601 has eight digits and the selects take its first 2, 4 and 6 digits: 44,
    // 4401 and 440106. The options of each level have to be loaded before its value can hold.
    expect(
      ['provincecon', 'citycon', 'countycon', 'salePrice', 'saleQuantity', 'saleObj'].map((n) => value(h, n)),
    ).toEqual(['44', '4401', '440106', '2.6', '4000', '批发商']);
  });
});

describe('report form back arrow', () => {
  it('closes the form without saving', async () => {
    const h = await reportForm({ type: 'sPredict', useinfoId: '5100' });
    pressBack();
    expect(h.win.closed).toBe(true);
    expect(h.server.sent('/fruitPriceDetail/save')).toEqual([]);
  });
});
