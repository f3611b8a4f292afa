/*
 * Covers the vehicle list and the form it slides in for adding and editing. The two are mounted
 * separately and linked by an event: a successful save fires changeI at the window that opened the
 * form, and the list reloads on it. The form loads its choices before the vehicle, because saved
 * values have to be matched against them. Saved data the form cannot show, such as an insurance
 * kind missing from the choices, must survive a save. Expected requests are compared field by
 * field, so renamed or dropped fields show up.
 */
import { describe, expect, it, vi } from 'vitest';
import { fire, openWindow, type Extras } from '@/platform/windows';
import { settings } from '@/shared/settings';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

/**
 * The second vehicle has no purchase date, which covers the empty case next to one that carries a
 * time to be cut off.
 */
const VEHICLES = {
  count: 2,
  list: [
    { id: '91', brand: '福田', purchaseDate: '2016-09-02 00:00:00', displacement: '2.5L以上' },
    { id: '92', brand: '五菱', purchaseDate: '', displacement: '1.0-1.6L' },
  ],
};

async function vehicleList(routes: Record<string, RouteValue> = {}) {
  return mountScreen('car', {
    extras: { useinfoId: '5200', type: 'farmer' },
    routes: {
      '/carInfo/listData': VEHICLES,
      '/carInfo/delete': { status: true, message: '删除成功' },
      ...routes,
    },
  });
}
const loads = (h: Harness) => h.server.sent('/carInfo/listData').map((r) => r.fields);
/**
 * Returns the element itself, so value is read live. The form tests use it for selects too, where
 * value works the same way.
 */
const input = (h: Harness, name: string) => h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement;

describe('vehicle list', () => {
  it('lists the household’s vehicles with the day of purchase', async () => {
    const h = await vehicleList();
    // The filters have unlike names in the request: the brand is sent as name and the plate as
    // variety.value.
    expect(loads(h)).toEqual([{ 'userInfo.id': '5200', name: '', 'variety.value': '' }]);
    expect(h.wrapper.find('h1').text()).toBe('数据录入');
    // A missing date leaves the label standing with nothing after it.
    expect(
      h.wrapper.findAll('[data-test="vehicle"]').map((card) => card.findAll('span').map((s) => s.text())),
    ).toEqual([
      ['汽车品牌：福田', '购买时间：2016-09-02', '汽车排量：2.5L以上'],
      ['汽车品牌：五菱', '购买时间：', '汽车排量：1.0-1.6L'],
    ]);
  });

  it('queries by brand and plate, empties both inputs once shown, and the next reload lists every vehicle', async () => {
    // Three answers for three loads: opening, query and reload. The empty one in the middle shows
    // that the query's result was drawn.
    const h = await vehicleList({
      '/carInfo/listData': respond.sequence(VEHICLES, { count: 0, list: [] }, VEHICLES),
    });
    await h.wrapper.find('[data-test="togglePanel"]').trigger('click');
    await h.wrapper.find('[name="brand"]').setValue('五菱');
    await h.wrapper.find('[name="plateNum"]').setValue('8K2');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(h.wrapper.text()).toContain('暂无消息');
    // Emptying the inputs is what makes the next reload unfiltered, since a reload reads them
    // again.
    expect([input(h, 'brand').value, input(h, 'plateNum').value]).toEqual(['', '']);
    expect(h.wrapper.find('.input-list__panel').isVisible()).toBe(false);
    // Two events are fired but one reload is expected. The form announces a save with the detail
    // I; an event under the same name with another detail must not cause a second request.
    fire(h.win, 'changeI', { changeI: 'userId' });
    fire(h.win, 'changeI', { changeI: 'I' });
    await h.flush();
    expect(loads(h).slice(1)).toEqual([
      { 'userInfo.id': '5200', name: '五菱', 'variety.value': '8K2' },
      { 'userInfo.id': '5200', name: '', 'variety.value': '' },
    ]);
  });

  // The number is the position of the button answered, and the last column the deletes expected,
  // which also serves as the number of extra reloads.
  it.each<[string, number, number]>([
    ['确定 deletes it, reloads and alerts the answer', 0, 1],
    ['取消 changes nothing', 1, 0],
  ])('asks before a delete; %s', async (_, button, deletes) => {
    const h = await vehicleList();
    await h.wrapper.findAll('[aria-label^="删除"]')[0].trigger('click');
    await h.flush();
    expect([h.lastDialog()?.message, h.lastDialog()?.title, h.lastDialog()?.buttons]).toEqual([
      '确认删除？',
      '提示',
      ['确定', '取消'],
    ]);
    h.lastDialog()?.answer(button);
    await h.flush();
    // Cancelling must send nothing, so the expected list is empty and not merely shorter.
    expect(h.server.sent('/carInfo/delete').map((r) => r.fields)).toEqual(deletes ? [{ id: '91' }] : []);
    expect(loads(h)).toHaveLength(1 + deletes);
    // After cancelling no message is left, because the answered question no longer counts as the
    // last dialog.
    expect(h.lastDialog()?.message).toBe(deletes ? '删除成功' : undefined);
  });

  it('slides the vehicle form in, new on every tap, to add or to edit', async () => {
    const h = await vehicleList();
    await h.wrapper.find('[data-test="add"]').trigger('click');
    await h.wrapper.findAll('[aria-label^="修改"]')[1].trigger('click');
    // comWriter is 1 to add and 2 to edit, and compose names the vehicle when there is one. The
    // list is the opener of both windows, which is how a saved form finds it. The same form id
    // appears twice because each tap opens a new window.
    expect(h.opened.map((o) => [o.id, o.extras, o.style, o.opener])).toEqual([
      ['carForm', { popuId: '5200', comWriter: 1 }, { kind: 'slide-in' }, h.win],
      ['carForm', { popuId: '5200', compose: '92', comWriter: 2 }, { kind: 'slide-in' }, h.win],
    ]);
  });
});

/**
 * The order of the insurance kinds matters: it sets the order of the checkboxes and of the saved
 * text.
 */
const DICTIONARIES: Record<string, string[]> = {
  displacement_type: ['1.0-1.6L', '2.5L以上'],
  fuel_type: ['汽油', '柴油'],
  carColor_type: ['白色', '蓝色'],
  insurance_type: ['交强险', '车辆损失险', '第三者责任险'],
};
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({ id: `${i}`, value: `${i + 1}`, label })),
});
/**
 * The insurance text includes 农用车综合险, which the dictionary lacks, so it has no checkbox. The photo
 * is a path without a host, as stored, and differs from the address shown.
 */
const VEHICLE = {
  id: '91',
  plateNum: '陕J·36521',
  brand: '福田',
  modelNum: '时代领航轻卡',
  name: '王建国',
  photo: '/seed/vehicle-truck.svg',
  purchaseDate: '2016-09-02',
  displacement: '2.5L以上',
  fuelType: '柴油',
  carColor: '蓝色',
  secureCompany: '秦安财产保险洛川支公司',
  insuranceType: '交强险,农用车综合险,第三者责任险',
  charge: '2180',
  flag: '是',
};

/**
 * The form reports a save to its opener, so a list window is opened first to receive the event.
 * The date is pinned before mounting.
 */
async function vehicleForm(extras: Extras, routes: Record<string, RouteValue> = {}) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 12, 9, 0));
  const opener = openWindow('car', { fresh: true });
  return mountScreen('carForm', {
    extras: { popuId: '5200', ...extras },
    opener,
    routes: {
      '/qvlapp/dictType': dict,
      '/qvlapp/getCarInfo': { status: true, data: VEHICLE },
      '/carInfo/save': { status: true, message: '保存成功' },
      ...routes,
    },
  });
}
async function save(h: Harness): Promise<void> {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}
const photo = (h: Harness) => h.wrapper.find('img[alt="车辆照片"]').attributes('src');
/**
 * The state comes from aria-checked and is therefore the text "true" or "false".
 */
const ticks = (h: Harness) =>
  h.wrapper.findAll('.van-checkbox').map((c) => [c.text(), c.attributes('aria-checked')]);
/**
 * The file is queued before the tap so that it is ready once a source is chosen. The first flush
 * lets the dialog appear, answer(1) takes its second choice, and the second flush lets the upload
 * finish.
 */
async function pickPhoto(h: Harness): Promise<void> {
  h.files.push(new File(['x'], 'van.jpg', { type: 'image/jpeg' }));
  await h.wrapper.find('[data-test="choosePhoto"]').trigger('click');
  await h.flush();
  h.lastDialog()?.answer(1);
  await h.flush();
}

describe('vehicle form', () => {
  it('adds a vehicle with 否 chosen, no photo and the ticked kinds, tells the list and closes', async () => {
    const h = await vehicleForm({ comWriter: 1 });
    // Without a vehicle id there is nothing to read.
    expect(h.server.sent('/qvlapp/getCarInfo')).toEqual([]);
    expect(h.wrapper.find('h1').text()).toBe('车辆信息');
    expect(photo(h)).toBe('/img/photo-box.png');
    await fillFields(h, { plateNum: '陕J·2M118', brand: '东风', displacement: '1.0-1.6L', charge: '1200' });
    // Ticked in reverse, third before first, so that the saved order can be seen to follow the
    // dictionary and not the taps.
    await h.wrapper.findAll('.van-checkbox')[2].trigger('click');
    await h.wrapper.findAll('.van-checkbox')[0].trigger('click');
    await save(h);
    // 否 is sent although nobody touched it, being the default. The photo is sent empty: the
    // placeholder picture is display only and must not be saved as a path.
    expect(h.server.sent('/carInfo/save').map((r) => r.fields)).toEqual([
      {
        id: '',
        plateNum: '陕J·2M118',
        brand: '东风',
        modelNum: '',
        name: '',
        purchaseDate: '',
        displacement: '1.0-1.6L',
        fuelType: '',
        carColor: '',
        secureCompany: '',
        charge: '1200',
        flag: '否',
        photo: '',
        insuranceType: '交强险,第三者责任险',
        'userInfo.id': '5200',
      },
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    // The event goes to the opener, not to the form's own window, with the detail that makes the
    // list reload.
    expect(h.fired.map((f) => [f.target, f.name, f.detail])).toEqual([
      [h.win.opener, 'changeI', { changeI: 'I' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  // Each refusal raises a single toast. The first row has a brand and the second a plate, so each
  // isolates one missing field.
  it.each<[string, Record<string, string>, string]>([
    ['no plate', { brand: '东风' }, '车牌号不能为空'],
    ['a plate and no brand', { plateNum: '陕J·2M118' }, '车牌品牌不能为空'],
  ])('refuses %s and posts nothing', async (_, entries, problem) => {
    const h = await vehicleForm({ comWriter: 1 });
    await fillFields(h, entries);
    await save(h);
    expect(h.toasts).toEqual([problem]);
    expect(h.server.sent('/carInfo/save')).toEqual([]);
  });

  it('reads an edited vehicle once its choices are listed, and saves again the insurance kind it cannot tick', async () => {
    const h = await vehicleForm({ compose: '91', comWriter: 2 });
    const paths = h.server.paths();
    // Four dictionary requests take positions 0 to 3. Reading the vehicle any earlier could set a
    // select before its options exist.
    expect(paths.indexOf('/qvlapp/getCarInfo')).toBe(4);
    expect(h.server.sent('/qvlapp/getCarInfo')[0].fields).toEqual({ id: '91' });
    expect(
      [
        'plateNum',
        'brand',
        'modelNum',
        'name',
        'purchaseDate',
        'displacement',
        'fuelType',
        'carColor',
        'charge',
      ].map((n) => input(h, n).value),
    ).toEqual([
      '陕J·36521',
      '福田',
      '时代领航轻卡',
      '王建国',
      '2016-09-02',
      '2.5L以上',
      '柴油',
      '蓝色',
      '2180',
    ]);
    // The static origin is put in front for display alone; the save further down still sends the
    // bare path.
    expect(photo(h)).toBe(`${settings.ctxStatic}/seed/vehicle-truck.svg`);
    // The unknown kind gets no checkbox, so nothing on the screen tells the user it is there.
    expect(ticks(h)).toEqual([
      ['交强险', 'true'],
      ['车辆损失险', 'false'],
      ['第三者责任险', 'true'],
    ]);
    expect(h.wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('是');
    await h.wrapper.findAll('.van-checkbox')[1].trigger('click');
    await save(h);
    // Ticked kinds come first in dictionary order and the kind without a checkbox is appended. It
    // therefore moves from second place in the stored text to last.
    expect(h.server.sent('/carInfo/save')[0].fields).toMatchObject({
      id: '91',
      photo: '/seed/vehicle-truck.svg',
      insuranceType: '交强险,车辆损失险,第三者责任险,农用车综合险',
      flag: '是',
    });
  });

  // The stored text is split at commas and each part trimmed, otherwise " 第三者责任险" would match no
  // checkbox and be kept as an unknown kind. The %j in the title prints the text in quotes, which
  // makes the blanks visible.
  it.each<[string, string[], string]>([
    ['交强险, 第三者责任险', ['交强险', '第三者责任险'], '交强险,第三者责任险'],
    [' 车辆损失险 ,农用车综合险', ['车辆损失险'], '车辆损失险,农用车综合险'],
  ])(
    'ticks the kinds of %j written with blanks, and saves each of them again',
    async (stored, shown, saved) => {
      const h = await vehicleForm(
        { compose: '91', comWriter: 2 },
        { '/qvlapp/getCarInfo': { status: true, data: { ...VEHICLE, insuranceType: stored } } },
      );
      expect(
        ticks(h)
          .filter(([, on]) => on === 'true')
          .map(([kind]) => kind),
      ).toEqual(shown);
      // Nothing was changed, so the save shows what reading alone does to the text: the blanks go
      // and every kind stays.
      await save(h);
      expect(h.server.sent('/carInfo/save')[0].fields.insuranceType).toBe(saved);
    },
  );

  it.each<[string, string | null, string]>([
    [
      'an address with "http:" unchanged',
      'http://photos.example.cn/car/1.jpg',
      'http://photos.example.cn/car/1.jpg',
    ],
    [
      'an "https:" address behind the file origin',
      'https://photos.example.cn/car/1.jpg',
      `${settings.ctxStatic}https://photos.example.cn/car/1.jpg`,
    ],
    ['no photo as the placeholder', null, '/img/photo-box.png'],
  ])('shows %s', async (_, saved, shown) => {
    // Just the photo is replaced, the other fields staying valid. A null must lead to the
    // placeholder and not to the static origin with nothing behind it.
    const h = await vehicleForm(
      { compose: '91', comWriter: 2 },
      { '/qvlapp/getCarInfo': { status: true, data: { ...VEHICLE, photo: saved } } },
    );
    expect(photo(h)).toBe(shown);
  });

  // Two ways to fail: the request itself, or a 200 whose msg is not "ok". The second answer
  // includes a path, which must not be taken over.
  it.each<[string, RouteValue, string]>([
    ['another status', respond.status(500), '图片上传失败'],
    ['a 200 that is not "ok"', { msg: 'error', path: '/photoes/2025/06/van.jpg' }, '请选择图片'],
  ])(
    'shows the kept photo again after an upload answered with %s, and saves the kept path',
    async (_, answer, text) => {
      const h = await vehicleForm({ compose: '91', comWriter: 2 }, { '/uploadImg/upload': answer });
      await pickPhoto(h);
      expect(h.toasts).toEqual([text]);
      // The waiting notice has to close after a failure too, or it would go on covering the form.
      expect(h.dialogs.filter((d) => d.title === 'waiting').map((d) => [d.message, d.open])).toEqual([
        ['正在上传图片，请稍后...', false],
      ]);
      // The kept photo is back on display, and the save below confirms that the stored path was
      // never replaced.
      expect(photo(h)).toBe(`${settings.ctxStatic}/seed/vehicle-truck.svg`);
      await save(h);
      expect(h.server.sent('/carInfo/save')[0].fields.photo).toBe('/seed/vehicle-truck.svg');
    },
  );

  it('saves a photo once it is uploaded, and a refused save keeps the form open', async () => {
    const h = await vehicleForm(
      { comWriter: 1 },
      {
        '/uploadImg/upload': { msg: 'ok', path: '/photoes/2025/06/van.jpg' },
        '/carInfo/save': { status: false, message: '车辆照片未上传成功，请重新上传' },
      },
    );
    await pickPhoto(h);
    await fillFields(h, { plateNum: '陕J·2M118', brand: '东风' });
    await save(h);
    // The path sent is the one the upload answered with, not the name of the chosen file.
    expect(h.server.sent('/carInfo/save')[0].fields.photo).toBe('/photoes/2025/06/van.jpg');
    expect(h.toasts).toEqual(['车辆照片未上传成功，请重新上传']);
    // A refused save keeps what was typed and fires nothing, so the list does not reload for a
    // vehicle that was not stored.
    expect([h.win.closed, input(h, 'plateNum').value, h.fired]).toEqual([false, '陕J·2M118', []]);
  });
});
