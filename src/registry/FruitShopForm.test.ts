/*
 * Tests the fruit-shop form for new and stored shops: its checks, its date pickers, the photo
 * upload and the exact fields it saves. shopForm mounts the screen with working default routes,
 * and filledNewShop adds input that passes the checks, so a test can spoil one thing and see its
 * effect. The clock is fixed at 10 June 2019, because the labels of the trade figures, the latest
 * registration day and the upload folder depend on today. Stored shops arrive together with their
 * trade figures, while the fruits and figure types come from dictionaries that may answer later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fire } from '@/platform/windows';
import { settings } from '@/shared/settings';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const FORM = '/qvlapp/fruitShop/form';
const SAVE = '/fruitShop/save';
const UPLOAD = '/uploadImg/upload';

const TREE: Record<string, string[]> = {
  CHINA: ['61'],
  '': ['61'],
  '61': ['6101'],
  '6101': ['610113'],
  '610113': ['61011301'],
};
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * Ids and values differ so that a mix-up would show: main fruits are ticked and saved by value,
 * while trade figures are keyed by id, as in '2019年预计#42'.
 */
const DICTS: Record<string, { id: string; value: string; label: string }[]> = {
  main_fruit_type: [
    { id: '31', value: '1', label: '苹果' },
    { id: '32', value: '2', label: '梨' },
    { id: '33', value: '3', label: '猕猴桃' },
  ],
  fruit_trade_type: [
    { id: '41', value: '1', label: '苹果销售量(吨)' },
    { id: '42', value: '2', label: '苹果销售额(万元)' },
  ],
};
const dict = (r: LoggedRequest) => ({ status: true, data: DICTS[r.fields.type] ?? [] });

/**
 * The 9 in mainFruit matches no dictionary entry, so '3,1,9' ticks two boxes and is saved as
 * '1,3'. Registration and expiry share one day and both carry a time part, which tests the
 * boundary of the date check.
 */
const DTO = {
  id: '602',
  shopName: '小寨东路秦果鲜果专卖店',
  shortName: '秦果鲜果',
  shopPhoto: '/upload/2019/05/shop.jpg',
  address: { id: '61011301', name: '小寨街道' },
  detailAddress: '小寨东路126号',
  locationCoordinate: '108.956815,34.229712',
  postalcode: '710061',
  acreage: '120',
  mainFruit: '3,1,9',
  linkNum: '18691027365',
  empNum: '6',
  legalName: '刘芳',
  legalPhone: '18691027365',
  registrationDate: '2016-04-18 00:00:00',
  registeredCapital: '50',
  website: '',
  wechatNumber: 'qinguo_xianguo',
  businessLicenseNo: '91610113MA6TXK2L8P',
  expiryDate: '2016-04-18 00:00:00',
  remarks: '产地直供。',
};
/**
 * The figures arrive as a JSON string that the form has to parse. With the clock in 2019 the row
 * for 2017 has no input to go to.
 */
const LEADING = JSON.stringify([
  { period: '2018年实际', item: { id: '41' }, value: '86' },
  { period: '2019年预计', item: { id: '42' }, value: '95' },
  { period: '2017年实际', item: { id: '41' }, value: '70' },
]);

async function shopForm(
  extras: Record<string, unknown> = {},
  routes: Record<string, RouteValue> = {},
  files: File[] = [],
) {
  return mountScreen('fruitShopForm', {
    extras,
    files,
    routes: {
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/dictType': dict,
      [FORM]: { status: true, message: '', data: { dto: DTO, leadingItems: LEADING } },
      [SAVE]: { status: true, message: '保存成功', data: '' },
      [UPLOAD]: { msg: 'ok', path: '/upload/2019/06/new.jpg' },
      ...routes,
    },
  });
}

const value = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value;
const ticked = (h: Harness) =>
  h.wrapper.findAll('[role="checkbox"][aria-checked="true"]').map((box) => box.text());
const preview = (h: Harness) => h.wrapper.find('[data-test="photo"]').attributes('src');

/**
 * Flushes after each field because choosing a province loads the cities and so on; the next select
 * would otherwise have no matching option. Selects listen for change and text inputs for input.
 */
async function fill(h: Harness, values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    const field = h.wrapper.find(`[name="${name}"]`);
    (field.element as HTMLInputElement).value = text;
    await field.trigger(field.element.tagName === 'SELECT' ? 'change' : 'input');
    await h.flush();
  }
}

/**
 * Opens the picker by tapping the field, then emits its confirm event directly with year, month
 * and day as strings, so the wheels needn't be turned.
 */
async function pickDay(h: Harness, name: string, day: string[]) {
  await h.wrapper.find(`[name="${name}"]`).trigger('click');
  await h.flush();
  h.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day });
  await h.flush();
}

const save = async (h: Harness) => {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
};

/**
 * The dialog exists only after the tap has been flushed; answering 0 takes its first entry.
 */
const choosePhoto = async (h: Harness) => {
  await h.wrapper.find('[data-test="choosePhoto"]').trigger('click');
  await h.flush();
  h.lastDialog()!.answer(0);
  await h.flush();
};

/** A new shop filled so that every check passes. */
async function filledNewShop(routes: Record<string, RouteValue> = {}, files: File[] = []) {
  const h = await shopForm({}, routes, files);
  await fill(h, {
    shopName: '大雁塔鲜果店',
    shortName: '大雁塔鲜果',
    provincecon: '61',
    citycon: '6101',
    countycon: '610113',
    acreage: '60',
    linkNum: '13991234567',
    legalName: '高峰',
    legalPhone: '1399123',
    registeredCapital: '20',
  });
  // The position isn't typed: it arrives as a changeCity event on the window, longitude first.
  fire(h.win, 'changeCity', { locations: '108.964,34.219' });
  await pickDay(h, 'registrationDate', ['2019', '05', '06']);
  return h;
}

beforeEach(() => {
  // Fakes Date alone. With the timers faked as well, anything waiting on a timeout would hang.
  // Months count from 0, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2019, 5, 10, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe('the fruit-shop form', () => {
  it('opens empty for a new shop with the main fruits, the trade figures of this year and last, and the photo box', async () => {
    const h = await shopForm();
    expect(h.server.sent(FORM)).toEqual([]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('专卖店详情');
    expect(h.wrapper.findAll('[role="checkbox"]').map((box) => box.text())).toEqual(['苹果', '梨', '猕猴桃']);
    // Two periods for each of the two trade types make four inputs: last year's actual figure and
    // this year's estimate.
    expect(h.wrapper.findAll('.shop-form__item .van-field__label').map((l) => l.text())).toEqual([
      '2018年实际',
      '2019年预计',
      '2018年实际',
      '2019年预计',
    ]);
    expect(preview(h)).toBe('/img/photo-box.png');
  });

  it('saves every field in order, the ticks by value and the typed figures; the message shows and the form closes', async () => {
    const h = await filledNewShop();
    const boxes = h.wrapper.findAll('[role="checkbox"]');
    // Ticks the third fruit before the first; the saved '1,3' shows that the order follows the
    // dictionary.
    await boxes[2].trigger('click');
    await boxes[0].trigger('click');
    await fill(h, { '2019年预计#42': '95' });
    await save(h);
    // Compares the whole body as pairs, so order and empty fields count too. The address is the
    // deepest area chosen, here the county 610113. Of the four trade figures only the typed one
    // goes into suggest, as period#id=value.
    expect(h.server.sent(SAVE)[0].body).toEqual([
      ['id', ''],
      ['shopName', '大雁塔鲜果店'],
      ['shortName', '大雁塔鲜果'],
      ['shopPhoto', ''],
      ['address', '610113'],
      ['detailAddress', ''],
      ['locationCoordinate', '108.964,34.219'],
      ['postalcode', ''],
      ['acreage', '60'],
      ['mainFruit', '1,3'],
      ['linkNum', '13991234567'],
      ['empNum', ''],
      ['legalName', '高峰'],
      ['legalPhone', '1399123'],
      ['registrationDate', '2019-05-06'],
      ['registeredCapital', '20'],
      ['website', ''],
      ['wechatNumber', ''],
      ['suggest', '2019年预计#42=95'],
      ['businessLicenseNo', ''],
      ['expiryDate', ''],
      ['remarks', ''],
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    expect(h.win.closed).toBe(true);
  });

  it('offers registration days up to today and licence days up to 2051-01-31', async () => {
    const h = await shopForm();
    // Both pickers start at 1 February 1900, since month 1 is February, but they end differently:
    // registration stops at the faked today, the licence at the end of January 2051.
    for (const [name, last] of [
      ['registrationDate', new Date(2019, 5, 10)],
      ['expiryDate', new Date(2051, 0, 31)],
    ] as const) {
      await h.wrapper.find(`[name="${name}"]`).trigger('click');
      await h.flush();
      const picker = h.wrapper.findComponent({ name: 'van-date-picker' });
      expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([new Date(1900, 1, 1), last]);
      // Closes the picker so that the next turn of the loop finds the one for its own field.
      picker.vm.$emit('cancel');
      await h.flush();
    }
  });

  // Each row spoils one field of a form that would otherwise pass, so the toast can be traced to
  // that field. The contact number is refused with 6 and with 12 digits and when it begins with
  // 12. The legal person's number has a looser rule: the 1399123 filled in by the helper passes
  // with 7 digits.
  it.each<[string, Record<string, string>, string]>([
    ['no shop name', { shopName: '' }, '店铺名称不能为空'],
    ['no short name', { shortName: '' }, '店铺简称不能为空'],
    ['no county', { countycon: '' }, '只少要填到县'],
    ['no shop area', { acreage: '' }, '店铺面积不能为空'],
    ['a contact number beginning 12', { linkNum: '12991234567' }, '手机号不能为空'],
    ['a contact number of 6 digits', { linkNum: '139912' }, '手机号不能为空'],
    ['a contact number of 12 digits', { linkNum: '139912345678' }, '手机号不能为空'],
    ['no legal person', { legalName: '' }, '法人不能为空'],
    ['a wrong legal person’s number', { legalPhone: '1691234' }, '法人电话不能为空'],
    ['no capital', { registeredCapital: '' }, '注册资金不能为空'],
  ])('refuses %s and sends nothing', async (_, change, toast) => {
    const h = await filledNewShop();
    await fill(h, change);
    await save(h);
    expect(h.toasts).toEqual([toast]);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  // Blanks count as input and are sent untrimmed; only an empty name is refused.
  it('passes a shop name of blanks as typed', async () => {
    const h = await filledNewShop();
    await fill(h, { shopName: '   ' });
    await save(h);
    expect(h.server.sent(SAVE)[0].fields.shopName).toBe('   ');
  });

  it('refuses an empty position after the picker answered none, and an expiry before the registration', async () => {
    const h = await filledNewShop();
    // An empty answer from the position picker overwrites the earlier position, so the first save
    // is refused. The second position clears that check and lets the save reach the date check,
    // where 5 May lies a day before the registration on 6 May.
    fire(h.win, 'changeCity', { locations: '' });
    await save(h);
    fire(h.win, 'changeCity', { locations: '108.964,34.219' });
    await pickDay(h, 'expiryDate', ['2019', '05', '05']);
    await save(h);
    expect(h.toasts).toEqual(['位置不能为空', '营业执照有效期不能小于注册日期']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('reads a shop back, ticking and filling only once the late dictionaries answered', async () => {
    const late: (() => void)[] = [];
    // Each dictionary request leaves its resolver in the list, so the test decides when the
    // answers come. The shop itself is already loaded by then, which is the order that could lose
    // the ticks.
    const lateDict = (r: LoggedRequest) => new Promise((resolve) => late.push(() => resolve(dict(r))));
    const h = await shopForm({ useinfoId: '602' }, { '/qvlapp/dictType': lateDict });
    expect(h.server.sent(FORM).map((r) => r.fields)).toEqual([{ id: '602' }]);
    expect(value(h, 'shopName')).toBe('小寨东路秦果鲜果专卖店');
    // The registration date keeps the time part as stored, while the expiry is cut to its day.
    expect(value(h, 'registrationDate')).toBe('2016-04-18 00:00:00');
    expect(value(h, 'expiryDate')).toBe('2016-04-18');
    expect(preview(h)).toBe(`${settings.ctxStatic}/upload/2019/05/shop.jpg`);
    // The stored address is one code, 61011301, from which the province, the county and the lowest
    // level are all selected.
    expect([value(h, 'provincecon'), value(h, 'countycon'), value(h, 'villagescon')]).toEqual([
      '61',
      '610113',
      '61011301',
    ]);
    expect(late).toHaveLength(2);
    // Once released, the ticks and figures must appear without a second load of the shop.
    // 2019年预计#41 stays empty because no stored row has that period and id.
    late.forEach((answer) => answer());
    await h.flush();
    expect(ticked(h)).toEqual(['苹果', '猕猴桃']);
    expect([value(h, '2018年实际#41'), value(h, '2019年预计#41'), value(h, '2019年预计#42')]).toEqual([
      '86',
      '',
      '95',
    ]);
  });

  it('saves an edited shop whose expiry falls on its registration day, though the server wrote a time part', async () => {
    const h = await shopForm({ useinfoId: '602' });
    await save(h);
    expect(h.toasts).toEqual(['保存成功']);
    // Compared as plain strings, '2016-04-18' sorts before '2016-04-18 00:00:00', so a check on
    // the raw text would refuse this shop; the form has to compare days. The saved figures keep
    // the two rows that have an input, and the 70 for 2017 isn't sent.
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({
      id: '602',
      shopPhoto: '/upload/2019/05/shop.jpg',
      address: '61011301',
      mainFruit: '1,3',
      registrationDate: '2016-04-18 00:00:00',
      expiryDate: '2016-04-18',
      suggest: '2018年实际#41=86,2019年预计#42=95',
    });
  });

  // A refused upload answers with status 200 and msg 'error', so its path has to be ignored just
  // as after a 500. In both cases the form goes back to the stored photo, for the preview and for
  // the save.
  it.each<[string, RouteValue, string]>([
    ['another status', respond.status(500), '上传失败：500'],
    ['a refused picture', { msg: 'error', path: '/x.jpg' }, '上传图片失败'],
  ])('reports %s, shows the kept picture again and saves the kept path', async (_, upload, toast) => {
    const h = await shopForm({ useinfoId: '602' }, { [UPLOAD]: upload }, [new File(['x'], 'new.jpg')]);
    await choosePhoto(h);
    // The folder is built from the faked date as year and two-digit month.
    expect(h.server.sent(UPLOAD)[0].fields).toEqual({ type: 'photoes', currentFolder: '/2019/06/' });
    expect(h.toasts).toEqual([toast]);
    expect(preview(h)).toBe(`${settings.ctxStatic}/upload/2019/05/shop.jpg`);
    await save(h);
    expect(h.server.sent(SAVE)[0].fields.shopPhoto).toBe('/upload/2019/05/shop.jpg');
  });

  it('saves the path of an uploaded photo', async () => {
    const h = await filledNewShop({}, [new File(['x'], 'new.jpg')]);
    await choosePhoto(h);
    // The preview shows the local file through a blob address, which means nothing to the server;
    // the save must send the path the upload returned.
    expect(preview(h)).toMatch(/^blob:/);
    await save(h);
    expect(h.server.sent(SAVE)[0].fields.shopPhoto).toBe('/upload/2019/06/new.jpg');
  });

  it.each<[string, RouteValue, string[]]>([
    ['a refusal shows its own text', { status: false, message: '没有权限' }, ['保存失败，请稍后重试！']],
    ['a failed save shows nothing', respond.none(), []],
  ])('%s and the form stays for another save', async (_, answer, toasts) => {
    // The first save gets the failing answer and the second a success, which proves that a failure
    // leaves the form open and able to send again.
    const h = await filledNewShop({
      [SAVE]: respond.sequence(answer, { status: true, message: '保存成功' }),
    });
    await save(h);
    // The server's 没有权限 isn't shown: a refusal gives the form's own text, and a save without an
    // answer gives none.
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    await save(h);
    expect(h.server.sent(SAVE)).toHaveLength(2);
    expect(h.win.closed).toBe(true);
  });

  it('返回 closes the form without saving', async () => {
    const h = await shopForm();
    await h.wrapper.find('[data-test="back"]').trigger('click');
    await h.flush();
    expect(h.win.closed).toBe(true);
    expect(h.server.sent(SAVE)).toEqual([]);
  });
});
