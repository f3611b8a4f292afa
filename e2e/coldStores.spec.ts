// Cold stores as their users meet them: the operator finds his stores on the map, keeps his records in
// the cold-store host, adds a store, reports a price and books goods in and out; the administrator
// pages the cold-store list; and the stand-in itself refuses overbooking and changes by others.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

const hubOf = (page: Page) => win(page, 'index').last().locator('[data-window-id="seriver.html"]');

async function openEntry(page: Page, login: string, label: string) {
  await page.goto(standIn.url);
  await signIn(page, login);
  await hubOf(page).locator('.hub__entry', { hasText: label }).click();
}

test('the administrator pages the cold-store list and opens an operator in edit mode', async ({ page }) => {
  await openEntry(page, 'admin', '冷库平台');
  const list = win(page, 'fruitGranary');
  await expect(list.locator('.page-header__title')).toHaveText('果库列表');
  const rows = list.locator('[data-test="row"]');
  await expect(rows).toHaveCount(5);
  await list.locator('.paged-list__foot').dispatchEvent('click');
  await expect(rows).toHaveCount(8);
  await list.locator('.paged-list__foot').dispatchEvent('click');
  await expect(list.locator('.paged-list__foot')).toHaveText('没有更多数据了');
  // A store without a capacity, and an operator without a mobile.
  await expect(rows.nth(3).locator('dd').first()).toHaveText('无');
  await expect(rows.nth(4).locator('dd').nth(1)).toHaveText('无');

  await rows.nth(2).getByRole('button', { name: '修改' }).click();
  const form = win(page, 'fruitGranaryIndex').locator('[data-window-id="fruitGranaryFrom.html"]');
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

const post = async (request: APIRequestContext, path: string, form: Record<string, string>) => {
  const answer = await request.post(`${standIn.url}api${path}`, { form });
  return { status: answer.status(), body: answer.status() === 200 ? await answer.json() : null };
};

test('the stand-in itself refuses overbooking and a change of another operator’s records', async ({
  playwright,
}) => {
  const request = await session(await playwright.request.newContext(), 'store');
  const own = await post(request, '/qvlapp/getUserInfoId', {});
  const stores = await post(request, '/qvlapp/getNumByUser', { 'storageInfo.userInfo.id': own.body.message });
  const first = stores.body.data[0];
  expect([first.storageInfo.name, first.storageInfo.capacity, first.num]).toEqual([
    '秦丰果品冷库1号库',
    '500',
    120,
  ]);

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

  const map = await post(request, '/qvlapp/storageInfo/findStorageMapList', {
    name: '绿源郭杜',
    'area.name': '西安市',
  });
  const others = map.body.data[0];
  const deleted = await post(request, '/storageInfo/delete', { id: others.id });
  expect(deleted.status).toBe(403);
  await request.dispose();
});
