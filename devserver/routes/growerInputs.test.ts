// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { participantRecords } from './participants';

/**
 * Every listed record has an id, which the cases feed back into the form, save and delete calls;
 * the other fields are cast where they are read.
 */
type Row = Record<string, unknown> & { id: string };
/**
 * data is a record for the form calls and can be plain text, because saves and deletes answer with
 * an empty string there.
 */
type Json = { status?: boolean; message?: string; data?: Row | string; count?: number; list?: Row[] };

// The stand-in's clock stands in 2025, so the seeded years are 2025, 2024 and 2023.
const standIn = testStandIn<Json>({
  name: 'grower-inputs',
  fresh: 'each',
  // Months count from 0, so 5 is June: the clock stands at 2025-06-12 09:30 local time, which the
  // createDate checks below rely on.
  now: () => new Date(2025, 5, 12, 9, 30),
  // Puts quotes around bare ids of 16 digits or more. As JSON numbers, values above
  // 9007199254740991 would be rounded, and the id sent back would then match no record.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

/**
 * Looks the id up in the current store. The records start afresh for each case, so this has to be
 * called inside a case and not once at the top. A name that is not there makes the property read
 * throw.
 */
const growerId = (name = '王建国') =>
  participantRecords(standIn.store).participants.find((p) => p.name === name)!.id;

/**
 * Asks for the default household whichever account is signed in, so the same helper serves allowed
 * and refused accounts. An empty type lists all types.
 */
const labourOf = async (cookie: string, year: string, type = '') =>
  (
    await standIn.post(cookie, '/employment/listData', {
      'userInfo.id': growerId(),
      year,
      'type.value': type,
    })
  ).body;
/**
 * Flattens a row to label, quantity, unit price and total. This order differs from the batch text,
 * where the total stands before the unit price.
 */
const figures = (body: Json) =>
  (body.list ?? []).map((row) => [
    (row.type as { label: string }).label,
    row.quantity,
    row.unitPrice,
    row.amout,
  ]);

describe('the stand-in orchard labour', () => {
  it('lists a year’s labour of one grower in the order of the labour types, or of one type', async () => {
    const grower = await standIn.signIn('grower');
    // The whole list is compared, so the order counts too: it is that of the labour type
    // dictionary. Each total is quantity times price, as in 30 × 120 = 3600.00.
    expect(figures(await labourOf(grower, '2024'))).toEqual([
      ['疏花疏果', '30', '120', '3600.00'],
      ['套袋', '45', '130', '5850.00'],
      ['摘袋', '20', '120', '2400.00'],
      ['采摘', '60', '150', '9000.00'],
      ['修剪', '12', '200', '2400.00'],
      ['打药', '8', '150', '1200.00'],
    ]);
    const pruning = await labourOf(grower, '2025', '修剪');
    expect([pruning.count, figures(pruning)]).toEqual([1, [['修剪', '10', '200', '2000.00']]]);
    // 2022 is earlier than the three seeded years, so a permitted account gets an empty list and
    // not an error.
    expect((await labourOf(grower, '2022')).count).toBe(0);
  });

  it('adds a batch to the figures kept for the year and type, and keeps a new type apart', async () => {
    const grower = await standIn.signIn('grower');
    // Each row reads type/quantity/total/unit price. The first type already has figures for 2024,
    // the second has none.
    const saved = await standIn.post(grower, '/employment/batchSave', {
      userInfoId: growerId(),
      data: '套袋/5/750.00/150,施肥/6/600.00/100',
      year: '2024',
    });
    expect(saved.body).toMatchObject({ status: true, message: '保存成功' });
    const rows = figures(await labourOf(grower, '2024'));
    // The sums are 45 + 5 = 50 and 5850 + 750 = 6600, and the price is worked out anew as 6600 /
    // 50 = 132.00; the 150 sent with the row is not kept.
    expect(rows).toContainEqual(['套袋', '50', '132.00', '6600.00']);
    // A type without earlier figures is stored exactly as sent, so its price stays '100' without
    // decimals.
    expect(rows).toContainEqual(['施肥', '6', '100', '600.00']);
  });

  // In the first case a valid row stands before the bad one, so it shows that all rows are checked
  // before any is written. A row with three parts instead of four gets the labour type message.
  it.each<[string, string, string]>([
    ['a type the dictionary does not hold', '套袋/5/750/150,喷灌/2/200/100', '用工类型不正确'],
    ['a row without its unit price', '套袋/5/750', '用工类型不正确'],
    ['a figure that is not a number', '套袋/5/七百/150', '数值填写不正确'],
    ['no rows', '', '没有可提交的数据。'],
  ])('refuses a whole batch with %s and keeps nothing of it', async (_, data, message) => {
    const grower = await standIn.signIn('grower');
    const answer = await standIn.post(grower, '/employment/batchSave', {
      userInfoId: growerId(),
      data,
      year: '2024',
    });
    expect(answer.body).toMatchObject({ status: false, message });
    // Had the valid first row been applied, the quantity would read 50 here instead of 45.
    expect(figures(await labourOf(grower, '2024', '套袋'))).toEqual([['套袋', '45', '130', '5850.00']]);
  });

  it('reads one record back and saves it, an empty quantity and total included; a second record of the year and type is refused', async () => {
    const grower = await standIn.signIn('grower');
    const [record] = (await labourOf(grower, '2024', '摘袋')).list!;
    const form = await standIn.post(grower, '/qvlapp/employmentForm', {
      'userInfo.id': growerId(),
      id: record.id,
    });
    expect(form.body.data).toMatchObject({
      type: { value: '摘袋' },
      quantity: '20',
      unitPrice: '120',
      year: '2024',
    });
    // Leaves out quantity and amout: the first save below adds them as empty text, and the second
    // relies on missing figures counting as empty.
    const edit = {
      'userInfo.id': growerId(),
      id: record.id,
      'type.value': '摘袋',
      unitPrice: '120',
      year: '2024',
    };
    expect(
      (await standIn.post(grower, '/employment/save', { ...edit, quantity: '', amout: '' })).body,
    ).toMatchObject({
      status: true,
    });
    expect(figures(await labourOf(grower, '2024', '摘袋'))).toEqual([['摘袋', '', '120', '']]);
    // Tries to turn this record into a type that already has one for 2024. The refusal keeps it to
    // one record for each household, year and type, which the batch depends on when it looks for
    // the figures to add to.
    const twin = await standIn.post(grower, '/employment/save', { ...edit, 'type.value': '套袋' });
    expect(twin.body).toMatchObject({ status: false, message: '2024年已有套袋的用工记录，请修改那一条' });
  });

  it('answers 403 to an account that did not take the household down, and lets an administrator', async () => {
    const broker = await standIn.signIn('broker');
    const [record] = (await labourOf(await standIn.signIn('grower'), '2024')).list!;
    // The last two calls send only a record id, so the household has to be found from the record
    // itself. The delete must be refused without effect, because the administrator deletes the
    // same record afterwards.
    for (const [path, fields] of [
      ['/employment/listData', { 'userInfo.id': growerId(), year: '2024' }],
      ['/employment/batchSave', { userInfoId: growerId(), year: '2024', data: '套袋/1/150/150' }],
      ['/employment/delete', { id: record.id }],
      ['/qvlapp/employmentForm', { id: record.id }],
    ] as const) {
      expect((await standIn.post(broker, path, fields)).status).toBe(403);
    }
    const admin = await standIn.signIn('admin');
    expect((await standIn.post(admin, '/employment/delete', { id: record.id })).body).toMatchObject({
      status: true,
      message: '删除成功',
    });
    // The record is looked up before permission is checked, so a second delete gets a message and
    // not a 403.
    expect((await standIn.post(admin, '/employment/delete', { id: record.id })).body.message).toBe(
      '该用工记录已不存在',
    );
  });
});

describe('the stand-in input catalogue', () => {
  // The given fields are spread last, so a case can replace any default, the page or the kind
  // included.
  const list = (cookie: string, fields: Record<string, string>) =>
    standIn.post(cookie, '/inputInfo/listData', {
      inputType: 'fertilizer_type',
      'type.value': '',
      productName: '',
      pageNo: '1',
      pageSize: '10',
      ...fields,
    });
  const names = (body: Json) => (body.list ?? []).map((row) => row.productName);

  it('pages one kind’s products by category and name, the same for every account', async () => {
    const broker = await standIn.signIn('broker');
    const first = await list(broker, {});
    // The count covers all 12 products of the kind while the page holds 10, which leaves the two
    // on page 2.
    expect([first.body.count, first.body.list?.length]).toEqual([12, 10]);
    expect(names((await list(broker, { pageNo: '2' })).body)).toEqual([
      '绿源枯草芽孢杆菌菌剂',
      '果乐氨基酸叶面肥',
    ]);
    expect(names((await list(broker, { 'type.value': '有机肥' })).body)).toEqual([
      '黄土地生物有机肥',
      '果丰牛粪发酵有机肥',
      '礼泉有机无机复混肥',
    ]);
    // The name filter matches a part of the product name, here its ending.
    const tractor = await list(broker, { inputType: 'product_match_type', productName: '拖拉机' });
    expect(tractor.body.list).toMatchObject([
      {
        productName: '秦牛504轮式拖拉机',
        type: { value: '拖拉机' },
        manufacturer: '西安秦牛农机有限公司',
        unit: '台',
      },
    ]);
  });

  it('adds a product for everyone, first in its list, and refuses it a second time', async () => {
    const product = {
      inputType: 'fertilizer_type',
      productName: '洛川果园专用有机肥',
      manufacturer: '洛川县果丰农资有限公司',
      'type.value': '有机肥',
      barcode: '',
      period: '',
      spec: '40kg/袋',
      unit: '袋',
    };
    const grower = await standIn.signIn('grower');
    expect((await standIn.post(grower, '/inputInfo/save', product)).body).toMatchObject({
      status: true,
      message: '保存成功',
    });
    // Another account reads the list, which shows that the product belongs to nobody. It comes
    // first because the newest product leads.
    expect(names((await list(await standIn.signIn('admin'), { 'type.value': '有机肥' })).body)[0]).toBe(
      '洛川果园专用有机肥',
    );
    // Kind, category, name and manufacturer are the same as before, and these four decide whether
    // a product is already listed.
    expect((await standIn.post(grower, '/inputInfo/save', product)).body).toMatchObject({
      status: false,
      message: '该投入品已在投入品列表中，请直接选择',
    });
  });

  // Each case changes one field of a product that would otherwise be accepted, so the message can
  // be traced to that field. The category in the third case is not one of the fertilizer kind's.
  it.each<[string, Record<string, string>, string]>([
    ['a name of blanks only', { productName: '   ' }, '商品名称不能为空'],
    ['no manufacturer', { manufacturer: '' }, '生产厂家不能为空'],
    ['a category of another kind', { 'type.value': '杀虫剂' }, '分类不能为空'],
    ['an unknown kind', { inputType: 'seed_type' }, '投入品种类不正确'],
  ])('refuses a product with %s', async (_, change, message) => {
    const answer = await standIn.post(await standIn.signIn('grower'), '/inputInfo/save', {
      inputType: 'fertilizer_type',
      productName: '某肥',
      manufacturer: '某厂',
      'type.value': '复合肥',
      ...change,
    });
    expect(answer.body).toMatchObject({ status: false, message });
  });
});

describe('the stand-in input purchases', () => {
  // The defaults ask for the fertilizers bought in 2024 by the default household; a case overrides
  // just what it tests.
  const list = (cookie: string, fields: Record<string, string>) =>
    standIn.post(cookie, '/inputBuy/listData', {
      'userInfo.id': growerId(),
      'inputInfo.inputType': 'fertilizer_type',
      year: '2024',
      'inputInfo.productName': '',
      ...fields,
    });
  const bought = (body: Json) =>
    (body.list ?? []).map((row) => [
      (row.inputInfo as { productName: string }).productName,
      row.quantity,
      row.amount,
    ]);

  it('lists a kind’s purchases of one year, newest first, filtered by product name', async () => {
    const grower = await standIn.signIn('grower');
    // Both purchases belong to a past year, where a later place in the seed gives a later entry
    // date, so the one seeded last leads.
    expect(bought((await list(grower, {})).body)).toEqual([
      ['黄土地生物有机肥', '60', '2700.00'],
      ['秦丰硫酸钾型复合肥15-15-15', '40', '6600.00'],
    ]);
    // The text is matched against the name of the catalogue product, since the purchase itself
    // holds only the product's id.
    expect(bought((await list(grower, { 'inputInfo.productName': '复合' })).body)).toEqual([
      ['秦丰硫酸钾型复合肥15-15-15', '40', '6600.00'],
    ]);
    // Another kind brings another list for the same year; remarks is the quantity used, here '1'.
    const tools = await list(grower, { 'inputInfo.inputType': 'product_match_type' });
    expect(tools.body.list?.[0]).toMatchObject({ inputInfo: { type: { value: '剪子' } }, remarks: '1' });
  });

  it('saves a purchase of a catalogue product and edits it, keeping when it was entered', async () => {
    const grower = await standIn.signIn('grower');
    // The id has to come from the catalogue list, because a purchase of an unknown product is
    // refused.
    const product = (
      await standIn.post(grower, '/inputInfo/listData', {
        inputType: 'fertilizer_type',
        productName: '长安尿素',
      })
    ).body.list![0];
    // An empty id asks for a new record. The amount is written without decimals to see that it is
    // kept as typed.
    const purchase = {
      id: '',
      'inputInfo.id': product.id,
      'userInfo.id': growerId(),
      quantity: '10',
      unitPrice: '120.00',
      amount: '1200',
      remarks: '',
      year: '2025',
    };
    expect((await standIn.post(grower, '/inputBuy/save', purchase)).body).toMatchObject({ status: true });
    const [row] = (await list(grower, { year: '2025', 'inputInfo.productName': '尿素' })).body.list!;
    expect(row).toMatchObject({
      quantity: '10',
      unitPrice: '120.00',
      amount: '1200',
      remarks: '',
      createDate: '2025-06-12 09:30:00',
    });
    // With the id filled in, the same form changes the existing purchase. Its entry time is not
    // among the values written, so it stays as it was.
    await standIn.post(grower, '/inputBuy/save', { ...purchase, id: row.id, remarks: '8' });
    const form = await standIn.post(grower, '/qvlapp/inputBuyForm', {
      id: row.id,
      'userInfo.id': growerId(),
    });
    expect(form.body.data).toMatchObject({ id: row.id, remarks: '8', createDate: '2025-06-12 09:30:00' });
  });

  // The cases follow different checks: empty text has its own message, '0' is a valid figure but
  // not above zero, '-' is no figure, and '42' is no product's id.
  it.each<[string, Record<string, string>, string]>([
    ['no quantity', { quantity: '' }, '购买量不能为空'],
    ['a quantity of 0', { quantity: '0' }, '购买量必须大于0'],
    ['a total that is not a number', { amount: '-' }, '数值填写不正确'],
    ['a product not in the catalogue', { 'inputInfo.id': '42' }, '投入品不存在，请重新选择'],
  ])('refuses a purchase with %s', async (_, change, message) => {
    const grower = await standIn.signIn('grower');
    const [product] = (await standIn.post(grower, '/inputInfo/listData', { inputType: 'pesticide_type' }))
      .body.list!;
    // The unit price and the quantity used are empty on purpose: a save allows that, so only the
    // changed field can cause the refusal.
    const answer = await standIn.post(grower, '/inputBuy/save', {
      id: '',
      'inputInfo.id': product.id,
      'userInfo.id': growerId(),
      quantity: '2',
      unitPrice: '',
      amount: '50',
      remarks: '',
      year: '2025',
      ...change,
    });
    expect(answer.body).toMatchObject({ status: false, message });
  });

  it('answers 403 to another account and lets it delete nothing', async () => {
    // The row is fetched by the grower first, because the other account cannot list it to learn
    // its id.
    const [row] = (await list(await standIn.signIn('grower'), {})).body.list!;
    const tech = await standIn.signIn('tech');
    expect((await list(tech, {})).status).toBe(403);
    expect((await standIn.post(tech, '/inputBuy/delete', { id: row.id })).status).toBe(403);
    expect((await standIn.post(tech, '/qvlapp/inputBuyForm', { id: row.id })).status).toBe(403);
  });
});

describe('the stand-in vehicles', () => {
  // The route takes the brand in the field 'name' and the plate in 'variety.value'. The last
  // argument picks the household, not a filter.
  const list = (cookie: string, brand = '', plate = '', name = '王建国') =>
    standIn.post(cookie, '/carInfo/listData', {
      'userInfo.id': growerId(name),
      name: brand,
      'variety.value': plate,
    });
  // A complete form with every text field a save copies. The values have no outer blanks and flag
  // is already '否', so the record reads back exactly as sent, apart from the new id.
  const VEHICLE = {
    id: '',
    plateNum: '陕J·2M118',
    brand: '东风',
    modelNum: '小康C31',
    name: '王建国',
    photo: '',
    purchaseDate: '2021-05-20',
    displacement: '1.0-1.6L',
    fuelType: '汽油',
    carColor: '银色',
    secureCompany: '',
    insuranceType: '交强险,农用车综合险',
    charge: '1200',
    flag: '否',
  };

  it('lists a household’s vehicles by brand and plate, and keeps a new one with every field', async () => {
    const grower = await standIn.signIn('grower');
    // The list runs from the vehicle added last to the first.
    expect((await list(grower)).body.list?.map((v) => v.brand)).toEqual(['福田', '五菱']);
    // Brand and plate both match on a part: one character of the brand or three digits of the
    // plate are enough.
    expect((await list(grower, '五')).body.list?.map((v) => v.plateNum)).toEqual(['陕J·8K236']);
    expect((await list(grower, '', '365')).body.list?.map((v) => v.plateNum)).toEqual(['陕J·36521']);
    expect(
      (await standIn.post(grower, '/carInfo/save', { ...VEHICLE, 'userInfo.id': growerId() })).body,
    ).toMatchObject({
      status: true,
      message: '保存成功',
    });
    const [added] = (await list(grower, '东风')).body.list!;
    const form = await standIn.post(grower, '/qvlapp/getCarInfo', { id: added.id });
    // The list carries only some of the fields, so the full record is read through the form call.
    // The owner comes back as userInfo.id.
    expect(form.body.data).toMatchObject({ ...VEHICLE, id: added.id, userInfo: { id: growerId() } });
  });

  // A plate of one blank is trimmed to empty. The picture path looks like an upload, but no such
  // file was stored.
  it.each<[string, Record<string, string>, string]>([
    ['no plate', { plateNum: ' ' }, '车牌号不能为空'],
    ['no brand', { brand: '' }, '车辆品牌不能为空'],
    ['a picture it never stored', { photo: '/photoes/2025/06/none.jpg' }, '车辆照片未上传成功，请重新上传'],
  ])('refuses a vehicle with %s', async (_, change, message) => {
    const answer = await standIn.post(await standIn.signIn('grower'), '/carInfo/save', {
      ...VEHICLE,
      ...change,
      'userInfo.id': growerId(),
    });
    expect(answer.body).toMatchObject({ status: false, message });
  });

  it('keeps an edited vehicle’s own picture and lets only the household’s collector delete it', async () => {
    const grower = await standIn.signIn('grower');
    const van = (await list(grower, '五菱')).body.list![0];
    const data = (await standIn.post(grower, '/qvlapp/getCarInfo', { id: van.id })).body.data as Row;
    expect(data.photo).toBe('/seed/vehicle-van.svg');
    // The record's own values are spread over the sample form, so the seeded picture is sent back.
    // It is accepted because it equals the picture the record already holds.
    const edited = await standIn.post(grower, '/carInfo/save', {
      ...VEHICLE,
      ...data,
      id: van.id,
      'userInfo.id': growerId(),
      charge: '3300',
    });
    expect(edited.body.status).toBe(true);

    const broker = await standIn.signIn('broker');
    expect((await list(broker)).status).toBe(403);
    expect((await standIn.post(broker, '/carInfo/delete', { id: van.id })).status).toBe(403);
    const admin = await standIn.signIn('admin');
    // An administrator may list any household, here a different one from the cases above.
    expect((await list(admin, '', '', '张秋菊')).body.list?.map((v) => v.brand)).toEqual(['时风']);
    expect((await standIn.post(admin, '/carInfo/delete', { id: van.id })).body.message).toBe('删除成功');
  });
});
