/*
 * Covers the stock screens: the stores list, the goods of one store, the new-item form, the stock
 * operation and the item history. A store's remaining capacity is worked out in the list and
 * travels as the text `surplus` through the goods screen into the stock-in form, where it bounds
 * the quantity. The two forms fire `itemInfoCont` at their opener after an accepted save, and the
 * goods screen then loads its first page again and reads a new figure. Each test mounts one screen
 * and plays its neighbours through extras, events and stubbed answers.
 */
import { describe, expect, it } from 'vitest';
import { closeWindow, fire, openWindow, type Extras } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const dict = (r: LoggedRequest) => ({
  status: true,
  data: (
    { apple_spec: ['80mm', '85mm'], apple_sackType: ['纸袋', '膜袋'], apple_pack: ['纸箱', '礼盒'] }[
      r.fields.type
    ] ?? []
  ).map((label, i) => ({ id: `${i + 1}`, value: `${i + 1}`, label })),
});

/**
 * `capacity` is left untyped because the tests pass it both as text and as null.
 */
const usage = (id: string, name: string, capacity: unknown, num: number) => ({
  storageInfo: { id, name, capacity },
  num,
});

describe('stock book: stores list', () => {
  it('shows each store’s remaining capacity and tons in use, and opens its goods with the shown figure', async () => {
    // The first answer serves the opening, the second the load made after the goods window closes.
    const figures = respond.sequence(
      {
        status: true,
        data: [
          usage('71', '秦丰果品冷库1号库', '500', 120),
          usage('73', '绿源高陵保鲜库', null, 45),
          usage('74', '小库', '0.3', 0.1),
        ],
      },
      { status: true, data: [usage('71', '秦丰果品冷库1号库', '500', 126)] },
    );
    const h = await mountScreen('inAndOut', {
      extras: { useinfoId: '5100' },
      routes: { '/qvlapp/getNumByUser': figures },
    });
    expect(h.server.sent('/qvlapp/getNumByUser').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { 'storageInfo.userInfo.id': '5100' }],
    ]);
    const rows = () => h.wrapper.findAll('[data-test="store"]');
    // The first span of a row is left out of the comparison. The remaining figure is capacity
    // minus use: 500 - 120 = 380. A null capacity counts as 0 and gives -45, so the figure may go
    // negative. Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, so the screen has to
    // round to reach 0.2.
    expect(
      rows().map((r) =>
        r
          .findAll('span')
          .map((s) => s.text())
          .slice(1),
      ),
    ).toEqual([
      ['秦丰果品冷库1号库', '仓库剩余量：380', '仓库使用量：120', '380'],
      ['绿源高陵保鲜库', '仓库剩余量：-45', '仓库使用量：45', '-45'],
      ['小库', '仓库剩余量：0.2', '仓库使用量：0.1', '0.2'],
    ]);
    await rows()[0].trigger('click');
    const [items] = h.opened;
    expect([items.id, items.extras]).toEqual(['itemInfoList', { warehouseId: '71', surplus: '380' }]);
    // Closing the goods window makes the list ask again, since bookings may have changed the use:
    // 500 - 126 = 374. The new answer holds one store, and the old rows are replaced by it.
    closeWindow(items.window);
    await h.flush();
    expect(rows().map((r) => r.find('.stock-stores__figure').text())).toEqual(['374']);
  });
});

/**
 * One item has stock and the other has none, which gives the delete tests a forbidden and a
 * permitted case.
 */
const ITEMS = {
  count: 2,
  list: [
    { id: '81', name: '洛川红富士80#纸袋果', num: 3, description: '80mm / 纸袋 / 纸箱 / 24枚/箱' },
    { id: '82', name: '白水嘎啦75#膜袋果', num: 0, description: '' },
  ],
};

async function itemsList(
  routes: Record<string, RouteValue> = {},
  extras: Extras = { warehouseId: '71', surplus: '380' },
) {
  // Any page after the first comes back empty, which ends the paging. The usage route is tied to
  // GET because this screen reads by GET the address that the stores list posts to.
  return mountScreen('itemInfoList', {
    extras,
    routes: {
      '/itemInfo/listData': (r: LoggedRequest) => (r.fields.pageNo === '1' ? ITEMS : { count: 2, list: [] }),
      '/itemInfo/delete': { status: true, message: '删除成功' },
      'GET /qvlapp/getNumByUser': { status: true, data: [usage('71', '秦丰果品冷库1号库', '500', 130)] },
      ...routes,
    },
  });
}
const link = (h: Harness, card: number, text: string) =>
  h.wrapper
    .findAll('[data-test="item"]')
    [card].findAll('button')
    .find((b) => b.text() === text)!;

describe('stock book: goods items', () => {
  it('loads page 1 of its store once, shows the cards and opens the item forms', async () => {
    const h = await itemsList();
    expect(h.server.sent('/itemInfo/listData').map((r) => r.fields)).toEqual([
      { 'storageInfo.id': '71', pageNo: '1', pageSize: '10' },
    ]);
    expect(h.wrapper.find('h1').text()).toBe('仓库');
    expect(
      h.wrapper
        .findAll('[data-test="item"]')
        .map((c) => c.findAll('.stock-items__name, .stock-items__line').map((l) => l.text())),
    ).toEqual([
      ['洛川红富士80#纸袋果', '库存量/吨：3', '描述：80mm / 纸袋 / 纸箱 / 24枚/箱'],
      ['白水嘎啦75#膜袋果', '库存量/吨：0', '描述：'],
    ]);
    // The store id goes to the new-item form and to both stock operations, the item id to
    // everything but the new-item form. Only the stock-in, with `isOrpe` 0, also gets `surplus`,
    // because a stock-out is bounded by the item's own stock.
    await h.wrapper.find('[aria-label="添加商品"]').trigger('click');
    await link(h, 0, '查看历史').trigger('click');
    await link(h, 0, '出库操作').trigger('click');
    await link(h, 0, '入库操作').trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['itemInfoForm', { storageId: '71' }],
      ['itemInfoLogList', { rowDataId: '81' }],
      ['operStackForm', { isOrpe: 1, rowDataId: '81', storageId: '71' }],
      ['operStackForm', { isOrpe: 0, rowDataId: '81', storageId: '71', surplus: '380' }],
    ]);
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
  });

  it('reloads page 1 on a reported booking and bounds the next stock-in by the figure read again', async () => {
    const h = await itemsList();
    // A detail other than 'itemInfoCont' must be ignored, or there would be three loads instead of
    // two.
    fire(h.win, 'itemInfoCont', { itemInfoCont: 'other' });
    fire(h.win, 'itemInfoCont', { itemInfoCont: 'itemInfoCont' });
    await h.flush();
    expect(h.server.sent('/itemInfo/listData')).toHaveLength(2);
    expect(h.server.sent('/qvlapp/getNumByUser').map((r) => [r.method, r.query])).toEqual([
      ['GET', { 'storageInfo.id': '71' }],
    ]);
    await link(h, 0, '入库操作').trigger('click');
    // The figure read again is 500 - 130 = 370, and it replaces the 380 the window was opened
    // with. A stale figure would let a later stock-in exceed the space left.
    expect(h.opened.at(-1)?.extras).toMatchObject({ surplus: '370' });
  });

  it('asks no further page while page 1 is on its way, so no item shows twice', async () => {
    const page1 = respond.held();
    const h = await itemsList({
      '/itemInfo/listData': (r: LoggedRequest) => (r.fields.pageNo === '1' ? page1.route() : { list: [] }),
    });
    // Page 1 is still held back here, so this click must not start another request.
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    expect(h.server.sent('/itemInfo/listData').map((r) => r.fields.pageNo)).toEqual(['1']);
    page1.release(ITEMS);
    page1.release(ITEMS);
    await h.flush();
    expect(h.wrapper.findAll('[data-test="item"]')).toHaveLength(2);
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    // Once page 1 has landed the same click does load page 2, so the block lasts only while a
    // request is under way.
    expect(h.server.sent('/itemInfo/listData').map((r) => r.fields.pageNo)).toEqual(['1', '2']);
  });

  it('shows 暂无消息 for a first page of none', async () => {
    const h = await itemsList({ '/itemInfo/listData': { count: 0, list: [] } });
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('暂无消息');
  });

  it('refuses to delete an item with stock and sends nothing', async () => {
    const h = await itemsList();
    await h.wrapper.findAll('[aria-label="删除"]')[0].trigger('click');
    await h.flush();
    // The first item has 3 in stock, so the screen itself answers with an alert; no confirmation
    // is asked for.
    expect(h.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', '该商品仍有库存，不允许删除']]);
    expect(h.server.sent('/itemInfo/delete')).toEqual([]);
  });

  // Each row gives the case, the button index, the server's answer, the alerted text and the total
  // of list loads, where 2 means a reload after the opening one. The refused case shows that the
  // server may still object to an item listed with no stock, and that its message is then shown as
  // it came.
  it.each<[string, number, RouteValue, string, number]>([
    ['an accepted delete', 1, { status: true, message: 'ok' }, '删除成功', 2],
    [
      'a refused delete',
      1,
      { status: false, message: '该商品仍有库存，不允许删除' },
      '该商品仍有库存，不允许删除',
      1,
    ],
    ['a delete without an answer', 1, respond.none(), '删除失败', 1],
    ['取消', 0, { status: true }, '删除失败', 1],
  ])('confirms an empty item’s delete; %s alerts its text', async (_, button, answer, alert, loads) => {
    const h = await itemsList({ '/itemInfo/delete': answer });
    await h.wrapper.findAll('[aria-label="删除"]')[1].trigger('click');
    await h.flush();
    expect([h.lastDialog()?.title, h.lastDialog()?.message, h.lastDialog()?.buttons]).toEqual([
      '提示',
      '确认删除？',
      ['取消', '确定'],
    ]);
    // The index picks from the buttons checked above, so 1 confirms and 0 cancels. The last dialog
    // read afterwards is the resulting alert.
    h.lastDialog()?.answer(button);
    await h.flush();
    expect(h.lastDialog()?.message).toBe(alert);
    expect(h.server.sent('/itemInfo/delete').map((r) => r.fields)).toEqual(
      button === 1 ? [{ id: '82' }] : [],
    );
    expect(h.server.sent('/itemInfo/listData')).toHaveLength(loads);
  });
});

async function stockForm(page: string, extras: Extras, routes: Record<string, RouteValue>) {
  // Plays the goods list that opened the form, so an event fired after a save has a target to be
  // checked against.
  const opener = openWindow('itemInfoList', { fresh: true });
  return mountScreen(page, { extras, opener, routes: { '/qvlapp/dictType': dict, ...routes } });
}
async function fill(h: Harness, entries: Record<string, string>): Promise<void> {
  // The flush after each field lets the form settle before the next one is set. Both inputs and
  // selects are found by name.
  for (const [name, text] of Object.entries(entries)) {
    await h.wrapper.find(`[name="${name}"]`).setValue(text);
    await h.flush();
  }
}
async function save(h: Harness): Promise<void> {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

describe('stock book: new-item form', () => {
  const FULL = { name: '瑞阳85#', itemSpec: '85mm', bagging: '纸袋', pack: '礼盒', packSpec: '12枚/箱' };

  it('checks the item in order and creates it, telling the items list', async () => {
    const h = await stockForm(
      'itemInfoForm',
      { storageId: '71' },
      { '/itemInfo/save': { status: true, message: '保存成功' } },
    );
    expect(h.wrapper.find('h1').text()).toBe('商品维护');
    // One choice is left blank while the rest are filled, so the message has to name exactly that
    // field.
    await fill(h, { ...FULL, bagging: '' });
    await save(h);
    expect(h.toasts).toEqual(['套袋方式不能为空']);
    // Only the missing choice is added: the other fields must have survived the blocked attempt.
    await fill(h, { bagging: '纸袋' });
    await save(h);
    // The first request recorded is already complete, so the blocked attempt sent nothing. A new
    // item has an empty id, and its type is 苹果 although the test never enters one.
    expect(h.server.sent('/itemInfo/save')[0].body).toEqual([
      ['id', ''],
      ['storageInfo.id', '71'],
      ['itemType.value', '苹果'],
      ['name', '瑞阳85#'],
      ['itemSpec.value', '85mm'],
      ['bagging.value', '纸袋'],
      ['pack.value', '礼盒'],
      ['packSpec', '12枚/箱'],
    ]);
    expect(h.toasts.at(-1)).toBe('保存成功');
    expect(h.fired.map((f) => [f.target.id, f.name, f.detail])).toEqual([
      ['itemInfoList', 'itemInfoCont', { itemInfoCont: 'itemInfoCont' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  it('shows a refusal and stays filled', async () => {
    const h = await stockForm(
      'itemInfoForm',
      { storageId: '71' },
      { '/itemInfo/save': { status: false, message: '没有权限' } },
    );
    await fill(h, FULL);
    await save(h);
    expect(h.toasts).toEqual(['没有权限']);
    expect(h.win.closed).toBe(false);
    // Without an accepted save no event may go out, or the goods list would reload for nothing.
    expect(h.fired).toEqual([]);
  });
});

/**
 * The stock of 10 is the bound for a stock-out and the `num` posted with a stock-in. The choices
 * come as labels here, and those are what the screens show.
 */
const ITEM = {
  status: true,
  data: {
    id: '81',
    name: '瑞阳85#',
    packSpec: '12枚/箱',
    itemSpec: { label: '85mm' },
    bagging: { label: '纸袋' },
    itemType: { label: '苹果' },
    num: 10,
  },
};

describe('stock book: stock operation', () => {
  it('reads the item, then books a stock-in up to the remaining capacity it was given', async () => {
    const h = await stockForm(
      'operStackForm',
      { isOrpe: 0, rowDataId: '81', storageId: '71', surplus: '12' },
      { '/qvlapp/itemInfoForm': ITEM, '/itemInfo/save': { status: true, message: '入库成功' } },
    );
    expect(h.server.sent('/qvlapp/itemInfoForm').map((r) => r.fields)).toEqual([
      { id: '81', 'storageInfo.id': '71' },
    ]);
    expect(h.wrapper.find('h1').text()).toBe('入库操作');
    expect(h.wrapper.find('.stock-operation__item').text()).toBe('瑞阳85# / 12枚/箱个 / 85mm/纸袋');
    expect((h.wrapper.find('[name="num"]').element as HTMLInputElement).value).toBe('10');
    expect(h.wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['当前库存：', '入库数量:']);
    // The bound is the `surplus` of 12, not the stock of 10: 13 is too much, 0 is too little, and
    // 12 passes because the limit itself is allowed.
    await fill(h, { quantity: '13' });
    await save(h);
    await fill(h, { quantity: '0' });
    await save(h);
    expect(h.toasts).toEqual(['输入的商品数量过大,请重新输入', '请输入大于0的正整数']);
    await fill(h, { quantity: '12' });
    await save(h);
    // The quantity booked travels in `remarks`, while `num` carries the stock as it was read. Only
    // the third attempt got this far.
    expect(h.server.sent('/itemInfo/save')[0].body).toEqual([
      ['id', '81'],
      ['num', '10'],
      ['isOrpe', '0'],
      ['itemType.value', '苹果'],
      ['itemSpec.value', '85mm'],
      ['remarks', '12'],
    ]);
    expect(h.fired.map((f) => f.name)).toEqual(['itemInfoCont']);
    expect(h.win.closed).toBe(true);
  });

  it('books a stock-out up to the stock shown, and shows the server’s refusal', async () => {
    const h = await stockForm(
      'operStackForm',
      { isOrpe: 1, rowDataId: '81', storageId: '71' },
      {
        '/qvlapp/itemInfoForm': ITEM,
        '/itemInfo/save': { status: false, message: '出库数量超过当前库存（库存6吨）' },
      },
    );
    expect(h.wrapper.find('h1').text()).toBe('出库操作');
    // A stock-out has no `surplus` and is measured against the stock shown: 11 is stopped on the
    // screen, 10 is let through. The server can still refuse it when its own stock is lower, here
    // 6, and its message is then shown.
    await fill(h, { quantity: '11' });
    await save(h);
    await fill(h, { quantity: '10' });
    await save(h);
    expect(h.toasts).toEqual(['输入的商品数量过大,请重新输入', '出库数量超过当前库存（库存6吨）']);
    // A single entry shows that the attempt with 11 was never sent.
    expect(h.server.sent('/itemInfo/save').map((r) => r.fields.isOrpe)).toEqual(['1']);
    expect(h.win.closed).toBe(false);
  });

  it('books nothing before the item is read', async () => {
    const h = await stockForm(
      'operStackForm',
      { isOrpe: 1, rowDataId: '81', storageId: '71' },
      { '/qvlapp/itemInfoForm': respond.none() },
    );
    // The quantity is valid in itself, but with the item unanswered there is no stock to measure
    // it against, so nothing may be posted.
    await fill(h, { quantity: '1' });
    await save(h);
    expect(h.server.sent('/itemInfo/save')).toEqual([]);
  });
});

describe('stock book: item history', () => {
  it('shows the item and its bookings in the order answered', async () => {
    const h = await stockForm(
      'itemInfoLogList',
      { rowDataId: '81' },
      {
        '/qvlapp/itemInfoForm': ITEM,
        '/itemInfo/logListData': {
          count: 2,
          list: [
            { operType: '出库', itemType: '苹果', num: 4, operDate: '2027-01-05 10:20:00' },
            { operType: '入库', itemType: '苹果', num: 10, operDate: '2027-01-04 09:00:00' },
          ],
        },
      },
    );
    // The history asks by item id alone; the stock operation adds the store id to the same
    // address.
    expect(h.server.sent('/qvlapp/itemInfoForm').map((r) => r.fields)).toEqual([{ id: '81' }]);
    expect(h.server.sent('/itemInfo/logListData').map((r) => r.fields)).toEqual([{ 'itemInfo.id': '81' }]);
    expect(h.wrapper.find('.stock-history__item').text()).toBe('瑞阳85# / 12枚/箱个 / 85mm/纸袋');
    // `textContent` is read here because `text()` trims, and that would drop the full-width space
    // before 种类.
    expect(h.wrapper.findAll('th').map((th) => th.element.textContent)).toEqual([
      '操作',
      '　种类',
      '操作数量',
      '操作时间',
    ]);
    // The rows keep the server's order, the later booking first, and the times are cut to the day.
    expect(h.wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['出库', '苹果', '4', '2027-01-05'],
      ['入库', '苹果', '10', '2027-01-04'],
    ]);
  });
});
