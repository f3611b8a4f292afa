// Cold stores as their users meet them: the operator finds his stores on the map, keeps his records in
// the cold-store host, adds a store, reports a price and books goods in and out; the administrator
// pages the cold-store list; and the stand-in itself refuses overbooking and changes by others.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { mapMarkers, openHubEntry, PIXEL_JPEG, searchMap, signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

/**
 * setFiles accepts a file described in memory, so the upload needs no picture on disk.
 */
const PICTURE = {
  name: 'store.jpg',
  mimeType: 'image/jpeg',
  buffer: PIXEL_JPEG,
};

const markers = mapMarkers;

/**
 * The way to a card is search, marker, popup, then the details button. The name has to narrow the
 * map to a single store, otherwise the marker count below fails.
 */
async function openCard(page: Page, map: ReturnType<typeof win>, storeName: string) {
  await searchMap(map, storeName);
  // Without this wait, the first marker could still be one from before the search.
  await expect(markers(map)).toHaveCount(1);
  // The event is sent straight to the marker, so a popup or another map layer lying over it cannot
  // block the click.
  await markers(map).first().dispatchEvent('click');
  const popup = map.locator('.leaflet-popup');
  // The popup of an earlier search fades out first.
  await expect(popup).toHaveCount(1);
  await expect(popup.locator('.qv-map-info__title')).toHaveText(storeName);
  await popup.getByRole('button', { name: '详情' }).click();
  const card = win(page, 'mapinfo');
  await expect(card.locator('.page-header__title')).toHaveText(`${storeName}仓库`);
  return card;
}

/** Chooses an option of a select once the option is there (area levels fill as the level above is chosen). */
async function choose(form: ReturnType<typeof win>, name: string, value: string): Promise<void> {
  const select = form.locator(`select[name="${name}"]`);
  // Exactly one matching option has to be present, so the choice waits for the level above to load
  // its list.
  await expect(select.locator(`option[value="${value}"]`)).toHaveCount(1);
  await select.selectOption(value);
}

test('a cold-store operator finds his stores, adds a store, reports a price and books goods in and out', async ({
  page,
}) => {
  // The scenario passes through many windows in one run, so it is allowed two minutes.
  test.setTimeout(120_000);
  await openHubEntry(page, standIn.url, 'store', '冷库平台');
  const map = win(page, 'map');
  // All seven stores have to be on the map first. The count of two after the search then shows the
  // filter at work and not a map still loading.
  await expect(markers(map)).toHaveCount(7);
  await searchMap(map, '秦丰');
  await expect(markers(map)).toHaveCount(2);

  let card = await openCard(page, map, '秦丰果品冷库1号库');
  await expect(card.locator('[data-test="remaining"]')).toHaveText('库存剩余量/吨380');
  await expect(card.locator('[data-test="presale"]')).toContainText('预售价格：3.2元');
  await expect(card.locator('[data-test="sales"]')).toContainText('销售价格：2.6元');
  await expect(card.locator('[data-test="history"] .store-card__block')).toHaveCount(4);
  await card.getByRole('button', { name: '返回' }).click();
  await expect(card).toHaveCount(0);

  // His own records: the three steps, each saved in turn.
  await map.getByRole('button', { name: '果库信息' }).click();
  const host = win(page, 'fruitGranaryIndex');
  const form = host.locator('[data-window-id="fruitGranaryFrom.html"]');
  await expect(form.locator('input[name="name"]')).toHaveValue('王秀兰');
  await expect(form.locator('select[name="countycon"]')).toHaveValue('610581');
  await form.locator('[data-test="saveBasic"]').click();
  await expect(form.locator('.wizard__title--active')).toHaveText('企业信息');
  await form.locator('.wizard__title', { hasText: '企业信息' }).click();
  await expect(form.locator('input[name="enterpriseName"]')).toHaveValue('西安秦丰冷链物流有限公司');
  // The enterprise has area selects of its own, told apart by their prefix. Its county 610111
  // differs from the operator's 610581, so a mix-up of the two would show.
  await expect(form.locator('select[name="enterprise-countycon"]')).toHaveValue('610111');
  await expect(form.locator('select[name="rating"]')).toHaveValue('市级龙头企业');
  await form.locator('[data-test="saveOrganisation"]').click();
  await expect(form.locator('.wizard__title--active')).toHaveText('仓储信息');
  // A list given to toHaveText has to match in number and order, so the operator sees these two
  // stores and no others.
  await expect(form.locator('.operator-form__store-name')).toHaveText([
    '秦丰果品冷库1号库',
    '秦丰临潼气调库',
  ]);

  // A new store with a picture and a point picked on the map.
  await form.getByRole('button', { name: '添加信息' }).click();
  const storeForm = win(page, 'storageInfoForm');
  await expect(storeForm).toBeVisible();
  await storeForm.locator('input[name="name"]').fill('秦丰三号库');
  await storeForm.locator('[data-test="choosePhoto"]').click();
  // The wait is set up before the click and awaited only afterwards. Awaiting it here would block
  // the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('正在上传图片，请稍后...')).toBeHidden();
  // The preview comes from a blob address made in the browser, while the request checked further
  // down has to carry a name ending in .jpg.
  await expect(storeForm.locator('img[alt="仓储图片"]')).toHaveAttribute('src', /^blob:/);
  await storeForm.locator('input[name="acreage"]').fill('800');
  await choose(storeForm, 'storageType', '冷库');
  // The later stock figures all follow from this capacity: 50 while empty, then 44 once 6 tons are
  // held.
  await storeForm.locator('input[name="capacity"]').fill('50');
  await choose(storeForm, 'provincecon', '61');
  await choose(storeForm, 'citycon', '6101');
  await choose(storeForm, 'countycon', '610112');
  await storeForm.locator('[data-test="pickPoint"]').click();
  const picker = win(page, 'locationMap');
  // A click without a position lands in the middle of the map, so the test checks only that two
  // decimal numbers joined by a comma come back, not which ones.
  await picker.locator('.picker__map').click();
  await expect(picker.locator('.picker__field')).toHaveValue(/^\d+(\.\d+)?,\d+(\.\d+)?$/);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(storeForm.locator('input[name="coordinates"]')).toHaveValue(/^\d+(\.\d+)?,\d+(\.\d+)?$/);
  // The listener is started before the save, because a request sent during the click would
  // otherwise be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/storageInfo/save'));
  await storeForm.locator('[data-test="save"]').click();
  // The body is form-encoded, so it is parsed as such to read the photo field. A missing body
  // becomes an empty string, and the missing field then fails the match.
  expect(new URLSearchParams((await saved).postData() ?? '').get('photo')).toMatch(/\.jpg$/);
  await expect(page.getByText('仓储信息已填完，跳往上报信息吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The jump opens a new host on the report tab; a pre-sale report on the new store.
  await expect(host).toHaveCount(2);
  const reports = host.last().locator('[data-window-id="fruitGranaryAdvance.html"]');
  await expect(reports.locator('.tab-strip__item--active')).toHaveText('预售价格');
  const list = reports.locator('[data-window-id="quotedPrice"]');
  await expect(list.locator('[data-test="report"]')).toHaveCount(2);
  await list.getByRole('button', { name: '添加信息' }).click();
  const reportForm = win(page, 'quotedPricePush');
  // His two earlier stores and the new one make three, which shows that the new store was saved
  // and is offered here.
  await expect(reportForm.locator('select[name="storage"] option')).toHaveCount(3);
  // The store is chosen by its label, as the test does not know the id given to it on saving.
  await reportForm.locator('select[name="storage"]').selectOption({ label: '秦丰三号库' });
  await choose(reportForm, 'variety', '红富士');
  await choose(reportForm, 'spec', '80mm');
  await choose(reportForm, 'sackType', '纸袋');
  await choose(reportForm, 'storeType', '冷库储藏');
  await reportForm.locator('input[name="supplyPrice"]').fill('3.5');
  await reportForm.locator('input[name="supplyQuantity"]').fill('10000');
  await reportForm.locator('input[name="linkMan"]').fill('王秀兰');
  await reportForm.locator('input[name="linkTel"]').fill('15991137725');
  await reportForm.locator('[data-test="save"]').click();
  await expect(reportForm).toHaveCount(0);
  await expect(list.locator('[data-test="report"]')).toHaveCount(3);
  // The new report is expected at the top, so the list shows the latest first.
  await expect(list.locator('[data-test="report"]').first()).toContainText('秦丰三号库');

  // The stock book: an item in the new store, 10 tons in and 4 out.
  await reports.locator('.tab-strip__item', { hasText: '出入库' }).click();
  const stock = reports.locator('[data-window-id="inAndOut"]');
  const newStore = stock.locator('[data-test="store"]', { hasText: '秦丰三号库' });
  // Nothing has been booked yet, so what remains is the whole capacity.
  await expect(newStore).toContainText('仓库剩余量：50');
  await newStore.click();
  const items = win(page, 'itemInfoList');
  await expect(items.getByText('暂无消息')).toBeVisible();
  await items.getByRole('button', { name: '添加商品' }).click();
  const itemForm = win(page, 'itemInfoForm');
  await itemForm.locator('input[name="name"]').fill('瑞阳85#');
  await choose(itemForm, 'itemSpec', '85mm');
  await choose(itemForm, 'bagging', '纸袋');
  await choose(itemForm, 'pack', '礼盒');
  await itemForm.locator('input[name="packSpec"]').fill('12枚/箱');
  await itemForm.locator('[data-test="save"]').click();
  await expect(itemForm).toHaveCount(0);
  const item = items.locator('[data-test="item"]');
  await expect(item).toHaveCount(1);

  // The helper submits one operation and hands back its form without judging the outcome. The
  // caller expects the form to be gone after a success and still open after a refusal.
  const book = async (operation: string, tons: string) => {
    await item.getByRole('button', { name: operation }).click();
    const operationForm = win(page, 'operStackForm');
    // The line joins what was entered for the item: name, pack specification, size and bagging. It
    // shows that the operation form was opened for the right item.
    await expect(operationForm.locator('.stock-operation__item')).toHaveText(
      '瑞阳85# / 12枚/箱个 / 85mm/纸袋',
    );
    await operationForm.locator('input[name="quantity"]').fill(tons);
    await operationForm.locator('[data-test="save"]').click();
    return operationForm;
  };
  await expect(await book('入库操作', '10')).toHaveCount(0);
  await expect(item).toContainText('库存量/吨：10');
  await expect(await book('出库操作', '4')).toHaveCount(0);
  // 10 tons in and 4 out leave 6 in stock, and so 44 of the 50 free.
  await expect(item).toContainText('库存量/吨：6');

  // More than the 44 tons left is refused on the screen, which read the figure again.
  const refused = await book('入库操作', '45');
  await expect(page.getByText('输入的商品数量过大,请重新输入')).toBeVisible();
  await expect(refused).toBeVisible();
  // The refused form is still open over the item list and has to be closed before the history
  // button can be reached.
  await refused.getByRole('button', { name: '返回' }).click();
  await expect(refused).toHaveCount(0);

  await item.getByRole('button', { name: '查看历史' }).click();
  const history = win(page, 'itemInfoLogList');
  // Two rows for three attempts: the refused one left no entry. The latest comes first, so 出库
  // stands above 入库.
  await expect(history.locator('tbody tr')).toHaveCount(2);
  await expect(history.locator('tbody tr').first()).toContainText('出库');
  await expect(history.locator('tbody tr').nth(1)).toContainText('入库');
  await history.getByRole('button', { name: '返回' }).click();

  // Back on the map, the new store's card shows what was booked.
  await items.getByRole('button', { name: '返回' }).click();
  // The store row was located before the bookings, but the locator looks it up again, so it reads
  // the current figure.
  await expect(newStore).toContainText('仓库剩余量：44');
  // The back key closes the new host, then the store form left open under it, then the first host.
  await page.keyboard.press('Escape');
  // Each window is awaited as it goes. Escape pressed again too early could arrive while the
  // previous window is still closing.
  await expect(host).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(storeForm).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(host).toHaveCount(0);
  card = await openCard(page, map, '秦丰三号库');
  // The card agrees with the stock book at 44 tons, shows the price of 3.5 from the report, and
  // has one history block for each of the two successful bookings.
  await expect(card.locator('[data-test="remaining"]')).toHaveText('库存剩余量/吨44');
  await expect(card.locator('[data-test="presale"]')).toContainText('预售价格：3.5元');
  await expect(card.locator('[data-test="history"] .store-card__block')).toHaveCount(2);
});

test('a pushed message of kind 果库 opens the card of the store it names', async ({ page }) => {
  await page.goto(standIn.url);
  await signIn(page, 'broker');
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText('个人中心', { exact: true }).click();
  await main.locator('[data-window-id="my.html"]').last().getByText('推送消息', { exact: true }).click();
  // The entry is picked by its kind, which keeps messages about other subjects out of the match.
  await win(page, 'customizationInfo').locator('[data-kind="StorageInfo"] .pushed__entry').click();
  // A card opened from a message has the window id maptinfo, while one opened from the map has
  // mapinfo, so the locator used in openCard would not find it.
  const card = win(page, 'maptinfo');
  await expect(card.locator('.page-header__title')).toHaveText('富平县庄里镇冷链物流园8号库仓库');
  await expect(card.locator('[data-test="remaining"]')).toHaveText('库存剩余量/吨245');
  await expect(card.getByText('富平县庄里冷链物流有限公司')).toBeVisible();
});

test('the administrator pages the cold-store list and opens an operator in edit mode', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'admin', '冷库平台');
  const list = win(page, 'fruitGranary');
  await expect(list.locator('.page-header__title')).toHaveText('果库列表');
  const rows = list.locator('[data-test="row"]');
  await expect(rows).toHaveCount(5);
  // A click event on the foot of the list loads the next page. The first page has five rows and
  // the second adds three, which gives eight.
  await list.locator('.paged-list__foot').dispatchEvent('click');
  await expect(rows).toHaveCount(8);
  // The foot is pressed once more after the eighth row, and the list then has to say that nothing
  // is left.
  await list.locator('.paged-list__foot').dispatchEvent('click');
  await expect(list.locator('.paged-list__foot')).toHaveText('没有更多数据了');
  // A store without a capacity, and an operator without a mobile.
  await expect(rows.nth(3).locator('dd').first()).toHaveText('无');
  await expect(rows.nth(4).locator('dd').nth(1)).toHaveText('无');

  await rows.nth(2).getByRole('button', { name: '修改' }).click();
  const form = win(page, 'fruitGranaryIndex').locator('[data-window-id="fruitGranaryFrom.html"]');
  // The form has to show the operator of the chosen row and not the administrator who is signed
  // in. The enterprise and the stores are checked on the other two steps for the same reason.
  await expect(form.locator('input[name="name"]')).toHaveValue('李志远');
  await form.locator('.wizard__title', { hasText: '企业信息' }).click();
  await expect(form.locator('input[name="enterpriseName"]')).toHaveValue('西安绿源果蔬冷藏有限公司');
  await form.locator('.wizard__title', { hasText: '仓储信息' }).click();
  await expect(form.locator('.operator-form__store-name')).toHaveText(['绿源郭杜果品冷库', '绿源高陵保鲜库']);
});

/** Signs an account in through the server's own login and answers a request context holding its cookie. */
async function session(request: APIRequestContext, login: string): Promise<APIRequestContext> {
  const answer = await request.post(`${standIn.url}api/login`, {
    form: { username: login, password: DEMO_PASSWORD, rememberMe: 'false' },
  });
  expect(answer.ok()).toBe(true);
  return request;
}

/**
 * The body is read only from a 200 answer and is null otherwise. A refused booking therefore comes
 * back as 200 with a body whose status is false, while a forbidden change gives only its code,
 * 403.
 */
const post = async (request: APIRequestContext, path: string, form: Record<string, string>) => {
  const answer = await request.post(`${standIn.url}api${path}`, { form });
  return { status: answer.status(), body: answer.status() === 200 ? await answer.json() : null };
};

test('the stand-in itself refuses overbooking and a change of another operator’s records', async ({
  playwright,
}) => {
  const request = await session(await playwright.request.newContext(), 'store');
  const own = await post(request, '/qvlapp/getUserInfoId', {});
  // The answer to the previous call carries the user's id in its message field, and the stores are
  // asked for by that id.
  const stores = await post(request, '/qvlapp/getNumByUser', { 'storageInfo.userInfo.id': own.body.message });
  const first = stores.body.data[0];
  // The capacity is a string and the stock a number, and toEqual tells them apart. 500 less 120
  // gives the 380 tons named in the refusal below.
  expect([first.storageInfo.name, first.storageInfo.capacity, first.num]).toEqual([
    '秦丰果品冷库1号库',
    '500',
    120,
  ]);

  // An empty id makes this save create an item. The saves further down name an existing id and
  // book a quantity on it.
  await post(request, '/itemInfo/save', {
    id: '',
    'storageInfo.id': first.storageInfo.id,
    'itemType.value': '苹果',
    name: '直报测试果',
    'itemSpec.value': '80mm',
    'bagging.value': '纸袋',
    'pack.value': '纸箱',
    packSpec: '24枚/箱',
  });
  // The test takes the item's id from the list, looking it up by the name it has just saved.
  const items = await post(request, '/itemInfo/listData', {
    'storageInfo.id': first.storageInfo.id,
    pageNo: '1',
    pageSize: '10',
  });
  const item = items.body.list.find((i: { name: string }) => i.name === '直报测试果');
  // The stock the client sends counts for nothing: the stand-in holds the quantity against its own figures.
  const overbooked = await post(request, '/itemInfo/save', {
    id: item.id,
    num: '0',
    isOrpe: '0',
    'itemType.value': '苹果',
    'itemSpec.value': '80mm',
    remarks: '381',
  });
  expect(overbooked.body).toMatchObject({ status: false, message: '入库数量超过仓库剩余容量（剩余380吨）' });
  const overdrawn = await post(request, '/itemInfo/save', {
    id: item.id,
    num: '999',
    isOrpe: '1',
    remarks: '1',
  });
  expect(overdrawn.body).toMatchObject({ status: false, message: '出库数量超过当前库存（库存0吨）' });

  // This store belongs to 李志远, whose form the administrator opened in the test above. The
  // signed-in operator can find it on the map, and the deletion that follows tests whether he can
  // also change it.
  const map = await post(request, '/qvlapp/storageInfo/findStorageMapList', {
    name: '绿源郭杜',
    'area.name': '西安市',
  });
  const others = map.body.data[0];
  const deleted = await post(request, '/storageInfo/delete', { id: others.id });
  // Another operator's record is refused by the status code itself, unlike the two bookings, which
  // were answered with 200.
  expect(deleted.status).toBe(403);
  // The context was created by hand in this test, so the test also releases it.
  await request.dispose();
});
