// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { coldStoreRecords } from './coldStores';
import { participantRecords } from './participants';

/**
 * One loose shape for replies of different routes, so every field is optional. Record replies put
 * their payload in data, which stays unknown and is cast where a test reads it, while page replies
 * carry count and list at the top level.
 */
type Json = {
  status?: boolean;
  message?: string;
  data?: unknown;
  count?: number;
  list?: Record<string, unknown>[];
};

/**
 * The tests write to the store and still expect seeded figures, such as 120 tons in stock or one
 * report of a type, so they depend on starting from a fresh store each time.
 */
const standIn = testStandIn<Json>({
  name: 'cold-stores',
  fresh: 'each',
  // Ids of 16 or more digits can exceed 2^53, and parsing them as JSON numbers would round them to
  // another id. Quoting first keeps the digits: "id":1234567890123456789 becomes
  // "id":"1234567890123456789". Shorter numbers and ids already quoted are left as they are.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

/**
 * Looked up on each call rather than kept in a constant, so a test reads the tables belonging to
 * the store in use at that moment. They are the same tables the routes change.
 */
const records = () => coldStoreRecords(standIn.store);
/**
 * Throws when the seed has no such store, so a renamed store fails with its name here and not
 * later as a refused request or an undefined id.
 */
const storeNamed = (name: string) => {
  const found = records().storages.find((s) => s.name === name);
  if (!found) throw new Error(`no store ${name}`);
  return found;
};
/**
 * OWN belongs to the operator of the account signed in as 'store'; OTHERS belongs to a different
 * operator. The permission tests rest on that difference.
 */
const OWN = '秦丰果品冷库1号库';
const OTHERS = '绿源郭杜果品冷库';

describe('the stand-in cold-store map and card', () => {
  it('finds the stores of a place by name, and answers the empty text when none lies there', async () => {
    const cookie = await standIn.signIn('grower');
    // The empty name matches every store, so only the area narrows this first search.
    const xian = await standIn.post(cookie, '/qvlapp/storageInfo/findStorageMapList', {
      name: '',
      'area.name': '西安市',
    });
    const found = xian.body.data as { name: string; coordinates: string; userInfo: { mobile: string } }[];
    // A lower bound, so further stores seeded in the city leave the test valid.
    expect(found.length).toBeGreaterThanOrEqual(6);
    // Two unsigned decimals joined by a comma without a space: "108.94,34.35" passes, "108.94,
    // 34.35" does not.
    expect(found.every((s) => /^\d+(\.\d+)?,\d+(\.\d+)?$/.test(s.coordinates))).toBe(true);
    expect(found.map((s) => s.name)).not.toContain('富平县庄里镇冷链物流园8号库');
    // An operator without a number yields the empty text. If the store itself were missing, the
    // optional chain would give undefined and the check would still fail.
    expect(found.find((s) => s.name === '猕香集贤冷库')?.userInfo.mobile).toBe('');

    const named = await standIn.post(cookie, '/qvlapp/storageInfo/findStorageMapList', {
      name: '秦丰',
      'area.name': '西安市',
    });
    // The order is checked too: the route filters the table without sorting, so the matches come
    // in the order the stores were inserted.
    expect((named.body.data as { name: string }[]).map((s) => s.name)).toEqual([OWN, '秦丰临潼气调库']);
    const none = await standIn.post(cookie, '/qvlapp/storageInfo/findStorageMapList', {
      name: '',
      'area.name': '榆林市',
    });
    // An empty result is the empty text and not an empty array, so a client has to test for it
    // before looping over data.
    expect(none.body).toMatchObject({ status: true, data: '' });
  });

  it('gives the pushed message of kind 果库 the id of the store it names, whose card reads', async () => {
    const cookie = await standIn.signIn('broker');
    // This reply keeps its groups at the top level, outside the fields of Json, hence the cast
    // through unknown.
    const history = (await standIn.post(cookie, '/history/list')).body as unknown as {
      StorageInfo: { id: string; title: string }[];
    };
    const [entry] = history.StorageInfo;
    // The id was put on the entry by matching its title with a store name. A change to either
    // seeded text would leave the entry without an id and this request without a store. A broker
    // may read the card because reading needs no ownership.
    const card = await standIn.get(cookie, '/qvlapp/showStorage', { id: entry.id });
    expect(card.body).toMatchObject({
      status: true,
      data: {
        dto: {
          name: '富平县庄里镇冷链物流园8号库',
          capacity: '400',
          companyInfo: { enterpriseName: '富平县庄里冷链物流有限公司' },
          userInfo: { name: '郭文斌', mobile: '13772398810' },
          area: { name: '庄里镇' },
        },
      },
    });
    // An unknown id is answered with a false status in the body, whereas the forms answer an
    // unknown id with empty data.
    expect((await standIn.get(cookie, '/qvlapp/showStorage', { id: '1' })).body.status).toBe(false);
  });

  it('answers a store’s reports of one type and its in/out history, the empty text when it has none', async () => {
    const cookie = await standIn.signIn('consumer');
    const own = storeNamed(OWN);
    const sale = await standIn.post(cookie, '/qvlapp/getStorageSaleList', {
      type: 'sPredict',
      'storageInfo.id': own.id,
    });
    // Here the page sits inside data, so count and list are one level deeper than in the listData
    // replies.
    expect(sale.body.data).toMatchObject({
      count: 1,
      list: [
        { variety: { label: '红富士' }, spec: { label: '80mm' }, minPrice: '3.2', saleQuantity: '60000' },
      ],
    });
    const history = await standIn.post(cookie, '/qvlapp/showStorageInAndOutHistory', { id: own.id });
    // Newest booking first. Read from the bottom the figures give the stock of the store: 150 + 20
    // - 30 - 20 = 120, the number the stock book test starts from.
    expect(
      (history.body.data as { operType: string; num: number }[]).map((h) => [h.operType, h.num]),
    ).toEqual([
      ['出库', 20],
      ['出库', 30],
      ['入库', 20],
      ['入库', 150],
    ]);
    const empty = await standIn.post(cookie, '/qvlapp/showStorageInAndOutHistory', {
      id: storeNamed('绿源高陵保鲜库').id,
    });
    expect(empty.body.data).toBe('');
  });
});

describe('the stand-in own participant id', () => {
  it('answers the record of the account’s first role that keeps one', async () => {
    const cookie = await standIn.signIn('store');
    const own = storeNamed(OWN).userInfoId;
    // The id comes back in message and not in data.
    expect((await standIn.post(cookie, '/qvlapp/getUserInfoId')).body).toMatchObject({
      status: true,
      message: own,
    });

    const id = standIn.idOf('store');
    // A second participant of the same account: the spread keeps ownerId, the type becomes
    // 'agent', and the blank id makes the table give a new one. Without it both role orders below
    // would have only one record to find.
    const agent = participantRecords(standIn.store).participants.insert({
      ...participantRecords(standIn.store).participants.get(own)!,
      id: '',
      type: 'agent',
    });
    // Both accounts hold the same two roles and the same two records; only the order of roleNames
    // changes. 果库 first gives the store operator's record, 经纪人 first gives the agent's.
    standIn.store.users.update(id, { roleNames: ['果库', '经纪人'] });
    expect((await standIn.post(cookie, '/qvlapp/getUserInfoId')).body.message).toBe(own);
    standIn.store.users.update(id, { roleNames: ['经纪人', '果库'] });
    expect((await standIn.post(cookie, '/qvlapp/getUserInfoId')).body.message).toBe(agent.id);
  });
});

describe('the stand-in stock book', () => {
  // Creates an item through the route, at zero stock. The reply to a creation carries no id, so
  // the item is found again by its name, which therefore must not occur among the seeded items.
  async function ownItem(cookie: string) {
    const own = storeNamed(OWN);
    await standIn.post(cookie, '/itemInfo/save', {
      id: '',
      'storageInfo.id': own.id,
      'itemType.value': '苹果',
      name: '瑞阳85#',
      'itemSpec.value': '85mm',
      'bagging.value': '纸袋',
      'pack.value': '礼盒',
      packSpec: '12枚/箱',
    });
    const item = records().items.find((i) => i.name === '瑞阳85#');
    if (!item) throw new Error('the item was not created');
    return { own, item };
  }
  // A booking carries its quantity in remarks and its direction in isOrpe, '0' for in and '1' for
  // out. The num field is sent only to show that the route ignores it.
  const booking = (id: string, isOrpe: string, remarks: string, num = '0') => ({
    id,
    num,
    isOrpe,
    'itemType.value': '苹果',
    'itemSpec.value': '85mm',
    remarks,
  });

  it('books stock in and out on its own figures and writes the item’s and the store’s history', async () => {
    const cookie = await standIn.signIn('store');
    const { own, item } = await ownItem(cookie);
    const before = await standIn.get(cookie, '/qvlapp/getNumByUser', { 'storageInfo.id': own.id });
    // The new item adds nothing yet, so 120 is the seeded stock alone. Capacity stays the text
    // from the store form, while num is a number.
    expect(before.body.data).toEqual([{ storageInfo: { id: own.id, name: OWN, capacity: '500' }, num: 120 }]);

    // The stock the client sends is not what counts.
    expect(
      (await standIn.post(cookie, '/itemInfo/save', booking(item.id, '0', '10', '999'))).body,
    ).toMatchObject({ status: true, message: '入库成功' });
    // Leaves 10 - 4 = 6. Had the client's 999 counted, the form below would show another figure.
    expect((await standIn.post(cookie, '/itemInfo/save', booking(item.id, '1', '4'))).body.status).toBe(true);
    const form = await standIn.post(cookie, '/qvlapp/itemInfoForm', { id: item.id });
    expect(form.body.data).toMatchObject({ num: 6, itemSpec: { label: '85mm' }, packSpec: '12枚/箱' });
    const log = await standIn.post(cookie, '/itemInfo/logListData', { 'itemInfo.id': item.id });
    // The two bookings can fall on the same moment, so this also checks that of equal dates the
    // later written row comes first.
    expect(log.body.list?.map((l) => [l.operType, l.itemType, l.num])).toEqual([
      ['出库', '苹果', 4],
      ['入库', '苹果', 10],
    ]);
    const history = await standIn.post(cookie, '/qvlapp/showStorageInAndOutHistory', { id: own.id });
    // The store's history shows the same booking as the item's log and adds the spec, which the
    // log rows leave out.
    expect((history.body.data as Record<string, unknown>[])[0]).toMatchObject({
      operType: '出库',
      itemType: '苹果',
      spec: '85mm',
      num: 4,
    });
    const after = await standIn.post(cookie, '/qvlapp/getNumByUser', {
      'storageInfo.userInfo.id': own.userInfoId,
    });
    // 120 seeded tons plus the 6 left of the new item make 126. The second figure is the
    // operator's other store, which holds nothing.
    expect((after.body.data as { num: number }[]).map((u) => u.num)).toEqual([126, 0]);
  });

  // The first case is one ton too many: capacity 500 less 120 in use leaves 380. The second fails
  // because a new item starts at zero. The last two fail on the form of the quantity, before any
  // stock is looked at.
  it.each<[string, string, string, string]>([
    ['a stock-in beyond the remaining capacity', '0', '381', '入库数量超过仓库剩余容量（剩余380吨）'],
    ['a stock-out beyond the stock', '1', '1', '出库数量超过当前库存（库存0吨）'],
    ['a quantity that is not a positive whole number', '0', '1.5', '请输入大于0的正整数'],
    ['a quantity with a leading zero', '0', '05', '请输入大于0的正整数'],
  ])('refuses %s with a message and changes nothing', async (_, isOrpe, remarks, message) => {
    const cookie = await standIn.signIn('store');
    const { item } = await ownItem(cookie);
    const answer = await standIn.post(cookie, '/itemInfo/save', booking(item.id, isOrpe, remarks));
    expect(answer.body).toMatchObject({ status: false, message });
    // Stock and log are checked separately, since a refused booking must leave neither a changed
    // figure nor a history row.
    expect(records().items.get(item.id)?.num).toBe(0);
    expect(records().logs.filter((l) => l.itemId === item.id)).toEqual([]);
  });

  it('takes a stock-in of exactly the remaining capacity, and refuses every stock-in without a figure', async () => {
    const cookie = await standIn.signIn('store');
    const { item } = await ownItem(cookie);
    // 500 - 120 = 380 fills the store to the last ton and is accepted, because only a quantity
    // above the remainder is refused. One more ton then finds 0 remaining.
    expect((await standIn.post(cookie, '/itemInfo/save', booking(item.id, '0', '380'))).body.status).toBe(
      true,
    );
    expect((await standIn.post(cookie, '/itemInfo/save', booking(item.id, '0', '1'))).body.status).toBe(
      false,
    );

    const own = storeNamed('秦丰临潼气调库');
    // A capacity with a unit is not a plain figure and counts as 0, so even one ton is too much.
    records().storages.update(own.id, { capacity: '300吨' });
    // Inserted straight into the table to skip the creation route. The blank id asks for a new
    // one, and num is set to 0 whatever the copied item holds.
    const other = records().items.insert({ ...item, id: '', storageId: own.id, num: 0 });
    const answer = await standIn.post(cookie, '/itemInfo/save', booking(other.id, '0', '1'));
    expect(answer.body).toMatchObject({ status: false, message: '入库数量超过仓库剩余容量（剩余0吨）' });
  });

  it('deletes an item only at zero stock', async () => {
    const cookie = await standIn.signIn('store');
    const stocked = records().items.find((i) => i.name === '洛川红富士80#纸袋果');
    const empty = records().items.find((i) => i.name === '白水嘎啦75#膜袋果');
    // If the seeded item were missing, the empty id would be answered with the message for an
    // unknown item, so comparing the message also guards the lookup above.
    expect((await standIn.post(cookie, '/itemInfo/delete', { id: stocked?.id ?? '' })).body).toMatchObject({
      status: false,
      message: '该商品仍有库存，不允许删除',
    });
    expect((await standIn.post(cookie, '/itemInfo/delete', { id: empty?.id ?? '' })).body.status).toBe(true);
    expect(records().items.get(empty?.id ?? '')).toBeUndefined();
  });
});

describe('the stand-in store and report records', () => {
  // A set of form fields that passes every check of the save route. The blank ones are optional;
  // name, acreage, storage type, coordinates and an area id of at least six characters are
  // required.
  const STORE = {
    name: '秦丰三号库',
    photo: '',
    acreage: '800',
    'storageType.label': '冷库',
    'refrigeration.label': '',
    capacity: '120',
    rent: '',
    rentdays: '',
    'area.id': '610112',
    detailAddress: '未央区',
    ref: '2026年实际#1=30',
    coordinates: '108.94,34.35',
    introduction: '',
    remarks: '',
  };

  it('saves a store of the session’s operator, answers its id and updates it by that id', async () => {
    const cookie = await standIn.signIn('store');
    const operator = storeNamed(OWN).userInfoId;
    const first = await standIn.post(cookie, '/storageInfo/save', {
      id: '',
      'userInfo.id': operator,
      ...STORE,
    });
    expect(first.body).toMatchObject({ status: true, message: '保存成功' });
    const id = String(first.body.data);
    // capacity follows the spread and so replaces the 120 of STORE; the id from the first reply
    // makes this an update.
    await standIn.post(cookie, '/storageInfo/save', {
      id,
      'userInfo.id': operator,
      ...STORE,
      capacity: '150',
    });
    // A single row holding 150 shows that the second save changed the store and did not insert
    // another of the same name.
    expect(
      records()
        .storages.filter((s) => s.name === '秦丰三号库')
        .map((s) => s.capacity),
    ).toEqual(['150']);

    const form = await standIn.post(cookie, '/qvlapp/storageInfo/form', { id, 'userInfo.id': operator });
    // The blank refrigeration label comes back as null. The ref text '2026年实际#1=30' is split into
    // period, item id and value, and travels as JSON text rather than as an array.
    expect(form.body.data).toMatchObject({
      dto: {
        id,
        name: '秦丰三号库',
        storageType: { label: '冷库' },
        refrigeration: null,
        area: { id: '610112' },
      },
      reservesItems: JSON.stringify([{ period: '2026年实际', item: { id: '1' }, value: '30' }]),
    });
    // Blank type filters leave all types in, and the name matches by substring, so 三号 finds 秦丰三号库.
    const list = await standIn.post(cookie, '/storageInfo/listData', {
      'userInfo.id': operator,
      name: '三号',
      'storageType.label': '',
      'refrigeration.label': '',
    });
    expect(list.body.list?.map((s) => s.name)).toEqual(['秦丰三号库']);
    // The path differs from the stored photo and names no uploaded file, so the save is refused
    // although all other fields are valid.
    const photo = await standIn.post(cookie, '/storageInfo/save', {
      id,
      'userInfo.id': operator,
      ...STORE,
      photo: '/photoes/2026/01/none.png',
    });
    expect(photo.body).toMatchObject({ status: false, message: '请上传仓储图片' });
  });

  it('lets no one but the owner or an administrator change an operator’s stores, reports or items', async () => {
    const cookie = await standIn.signIn('store');
    const others = storeNamed(OTHERS);
    const report = records().reports.find((p) => p.storageId === others.id);
    const item = records().items.find((i) => i.storageId === others.id);
    // The ids are those of existing records, so a refusal comes from ownership and not from a
    // failed lookup. The last attempt tries to create an item in another operator's store; it
    // lacks required fields, yet the answer is 403 because rights are checked before the fields.
    const attempts: [string, Record<string, string>][] = [
      ['/storageInfo/save', { id: others.id, 'userInfo.id': others.userInfoId, ...STORE }],
      ['/storageInfo/delete', { id: others.id }],
      ['/qvlapp/storageInfo/form', { id: others.id }],
      ['/fruitPriceDetail/delete', { id: report?.id ?? '' }],
      ['/qvlapp/storagePriceForm', { id: report?.id ?? '' }],
      ['/itemInfo/save', { id: item?.id ?? '', isOrpe: '1', remarks: '1' }],
      ['/itemInfo/delete', { id: item?.id ?? '' }],
      ['/itemInfo/save', { id: '', 'storageInfo.id': others.id, name: 'x', packSpec: 'x' }],
    ];
    // Comparing the path together with the status makes a failure name the route.
    for (const [path, fields] of attempts)
      expect([path, (await standIn.post(cookie, path, fields)).status]).toEqual([path, 403]);

    const admin = await standIn.signIn('admin');
    // The same report can still be deleted here because the refused attempts left it in place.
    expect(
      (await standIn.post(admin, '/fruitPriceDetail/delete', { id: report?.id ?? '' })).body.status,
    ).toBe(true);
  });

  it('files a report only on a store of the report’s own operator', async () => {
    const cookie = await standIn.signIn('store');
    const own = storeNamed(OWN);
    const report = {
      'kind.value': '苹果',
      type: 'sPredict',
      id: '',
      'userInfo.id': own.userInfoId,
      'storageInfo.id': storeNamed(OTHERS).id,
      'variety.value': '红富士',
      'spec.value': '80mm',
      'storeType.value': '冷库储藏',
      'sackType.value': '纸袋',
      minPrice: '3.5',
      saleQuantity: '1000',
      linkMan: '王秀兰',
      linkTel: '15991137725',
      remarks: '',
      'salePlace.id': '',
      'saleObj.value': '',
    };
    // The account owns the operator it names, so this is no 403: the store is simply not one of
    // that operator's, and the form is answered with a false status.
    expect((await standIn.post(cookie, '/fruitPriceDetail/save', report)).body.status).toBe(false);
    const saved = await standIn.post(cookie, '/fruitPriceDetail/save', {
      ...report,
      'storageInfo.id': own.id,
    });
    expect(saved.body).toMatchObject({ status: true, message: '保存成功' });
    const list = await standIn.post(cookie, '/fruitPriceDetail/listData', {
      'userInfo.id': own.userInfoId,
      type: 'sPredict',
      'variety.value': '红富士',
      'spec.value': '',
      'sackType.value': '',
      'storeType.value': '',
    });
    // The seeded 红富士 report and the new one. The new one has the later date and comes first; the
    // empty object accepts any second row.
    expect(list.body).toMatchObject({
      count: 2,
      list: [{ minPrice: '3.5', storageInfo: { name: OWN } }, {}],
    });
  });
});

describe('the stand-in list of all cold stores', () => {
  it('pages every store with its operator and company for administrators, filtered by company', async () => {
    const admin = await standIn.signIn('admin');
    const first = await standIn.post(admin, '/storageInfo/getStorageListAllData', {
      pageNo: '1',
      pageSize: '5',
      'companyInfo.enterpriseName': '',
      'companyInfo.area.id': '',
    });
    expect(first.body.list).toHaveLength(5);
    expect(first.body.list?.[0]).toMatchObject({
      capacity: '500',
      userInfo: { name: '王秀兰', mobile: '15991137725' },
      companyInfo: { enterpriseName: '西安秦丰冷链物流有限公司' },
    });
    // Both filters look at the company, not at the store: a part of its name, and the start of its
    // area id, so '6101' takes in the districts below that code. The company appears twice because
    // each of its two stores is a row.
    const filtered = await standIn.post(admin, '/storageInfo/getStorageListAllData', {
      pageNo: '1',
      pageSize: '5',
      'companyInfo.enterpriseName': '玉川',
      'companyInfo.area.id': '6101',
    });
    expect(
      filtered.body.list?.map((row) => (row.companyInfo as { enterpriseName: string }).enterpriseName),
    ).toEqual(['蓝田县玉川果品贮藏有限公司', '蓝田县玉川果品贮藏有限公司']);
    const store = await standIn.signIn('store');
    // The route is registered for administrators only, so the request is refused whatever its
    // fields.
    expect((await standIn.post(store, '/storageInfo/getStorageListAllData', {})).status).toBe(403);
  });
});
