// Fruit shops and technicians as their users meet them: the shop keeper on the shop map, the card and
// the own shop's form; the administrator on the shop list; the technician's record, found on the
// technician map and offered by the forum; and a shop keeper refused another's shop.
import { expect, test } from '@playwright/test';
import { hubOf, mapMarkers, openHubEntry, searchMap, signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
// close() cuts open connections before it waits for the end, so a page that is still open cannot
// hold up the next test.
test.afterEach(async () => {
  await standIn.close();
});

const markers = mapMarkers;

test('a shop keeper finds the shops in Xi’an, opens a card and renames the own shop, then finds it renamed', async ({
  page,
}) => {
  await openHubEntry(page, standIn.url, 'shop', '水果店铺');
  const map = win(page, 'fruitshop');
  // toHaveCount retries until the markers have loaded. The administrator's list below ends at the
  // same 7 shops.
  await expect(markers(map)).toHaveCount(7);
  // dispatchEvent hands the click straight to the marker element, so it works even where another
  // marker or a control covers it.
  await markers(map).first().dispatchEvent('click');
  const popup = map.locator('.leaflet-popup');
  await expect(popup).toContainText('地址：');
  // The title is kept before 详情 is pressed, to show that the card belongs to the marker that was
  // clicked.
  const title = await popup.locator('.qv-map-info__title').textContent();
  await popup.getByRole('button', { name: '详情' }).click();

  const card = win(page, 'fruitshopinfo');
  await expect(card.locator('.page-header__title')).toHaveText(title ?? '');
  await expect(card.getByText('基本信息')).toBeVisible();
  await card.getByRole('button', { name: '返回' }).click();
  // Waiting until the card is gone matters for the end of the test, where the same locator must
  // find only the newly opened card.
  await expect(card).toHaveCount(0);

  await map.getByRole('button', { name: '店铺信息' }).click();
  const form = win(page, 'fruitShopForm');
  const name = form.locator('input[name="shopName"]');
  // The check also waits for the stored name to arrive. Filling the field sooner could let the
  // late value overwrite the new one.
  await expect(name).toHaveValue('小寨东路秦果鲜果专卖店');
  await name.fill('小寨东路秦果鲜果旗舰店');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The old name ends in 专卖店, so this shop can match 旗舰店 only under its new name.
  await searchMap(map, '旗舰店');
  await expect(markers(map)).toHaveCount(1);
  await markers(map).first().dispatchEvent('click');
  // The popup of the earlier search fades out first.
  await expect(map.locator('.leaflet-popup')).toHaveCount(1);
  // A click fails when its locator matches two buttons, so the wait for a single popup has to come
  // first.
  await map.locator('.leaflet-popup').getByRole('button', { name: '详情' }).click();
  await expect(win(page, 'fruitshopinfo').locator('.page-header__title')).toHaveText(
    '小寨东路秦果鲜果旗舰店',
  );
  await expect(win(page, 'fruitshopinfo').getByText('陕西省西安市雁塔区')).toBeVisible();
});

test('the administrator pages through the shop list and edits a shop', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'admin', '水果店铺');
  const list = win(page, 'fruitShopList');
  await expect(list.locator('.page-header__title')).toHaveText('水果店铺列表');
  const rows = list.locator('.shop-list__row');
  await expect(rows).toHaveCount(5);
  // An ordinary click would scroll the foot into view first, and that scroll can load a page by
  // itself. The dispatched click asks for exactly one: 5 rows become 7, and the next one finds
  // nothing more.
  await list.locator('.paged-list__foot').dispatchEvent('click');
  await expect(rows).toHaveCount(7);
  await list.locator('.paged-list__foot').dispatchEvent('click');
  await expect(list.locator('.paged-list__foot')).toHaveText('没有更多数据了');

  // nth counts from 0, so this is the seventh and last row, which exists only after the second
  // page has loaded. The locator is resolved again at each use, so the second edit relies on the
  // save leaving the order alone.
  await rows.nth(6).getByRole('button', { name: '编辑' }).click();
  const form = win(page, 'fruitShopForm');
  await expect(form.locator('input[name="shopName"]')).toHaveValue('小寨东路秦果鲜果专卖店');
  await form.locator('input[name="acreage"]').fill('150');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The first form has closed by now, so 150 is read from a newly opened form and not from the
  // field that was typed into.
  await rows.nth(6).getByRole('button', { name: '编辑' }).click();
  await expect(win(page, 'fruitShopForm').locator('input[name="acreage"]')).toHaveValue('150');
});

test('a technician saves the record, is found on the map by the field and offered by the forum', async ({
  page,
}) => {
  await openHubEntry(page, standIn.url, 'tech', '技术能人');
  const map = win(page, 'technology');
  await expect(markers(map)).toHaveCount(6);
  await map.getByRole('button', { name: '基本信息' }).click();

  const form = win(page, 'technicalBasic');
  await expect(form.locator('input[name="name"]')).toHaveValue('陈明');
  await expect(form.locator('select[name="questionType"]')).toHaveValue('病虫害');
  // Both changes are needed later: the map search finds the technician by the field text, and the
  // forum question is asked under 土肥水.
  await form.locator('select[name="questionType"]').selectOption('土肥水');
  await form.locator('input[name="field"]').fill('矮砧果园水肥管理');
  // This label has a wide space between its two characters, so the name 保存 used for the shop form
  // would not match it.
  await form.getByRole('button', { name: '保　存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  await searchMap(map, '矮砧果园');
  await expect(markers(map)).toHaveCount(1);
  await markers(map).first().dispatchEvent('click');
  const popup = map.locator('.leaflet-popup');
  await expect(popup).toContainText('陈明');
  await expect(popup).toContainText('擅长领域：矮砧果园水肥管理');
  // Escape acts as the back key and closes the map window, which leaves the hub free for the next
  // click.
  await page.keyboard.press('Escape');
  await expect(map).toHaveCount(0);

  await hubOf(page).locator('.hub__segment', { hasText: '技术问答' }).click();
  await win(page, 'technical').locator('[data-test="quiz"]').click();
  const ask = win(page, 'askquestion');
  await ask.locator('select[name="questionType"]').selectOption('土肥水');
  // Given an array, toHaveText checks the number and order of the entries too. 陈明 started under
  // 病虫害 and was saved above as 土肥水, the type asked for here.
  await expect(ask.locator('[data-test="answerer"]')).toHaveText(['陈明', '刘玉梅']);
});

test('a shop keeper cannot change another account’s shop by posting to the server', async ({ page }) => {
  await page.goto(standIn.url);
  await signIn(page, 'shop');
  await expect(hubOf(page)).toBeVisible();
  // page.request shares its cookies with the page, so these calls carry the shop keeper's session
  // while bypassing the client's forms.
  const found = await page.request.post(`${standIn.url}api/qvlapp/fruitShop/findFruitShop`, {
    form: { shopName: '钟楼', 'address.name': '西安市' },
  });
  const text = await found.text();
  // The id is cut out of the raw text because an 18-digit number is beyond the integers JavaScript
  // holds exactly (up to 9007199254740991, 16 digits), and JSON parsing would round it. If nothing
  // matches, the empty string fails the next check before a save is sent.
  const id = /"id":(\d+)/.exec(text)?.[1] ?? '';
  expect(id).toMatch(/^\d{18}$/);
  const saved = await page.request.post(`${standIn.url}api/fruitShop/save`, {
    form: { id, shopName: '被改掉的店', shortName: '改', address: '610103' },
  });
  expect(saved.status()).toBe(403);
  // The 403 tells only what was answered. Reading the shop again shows that its name was not
  // changed.
  const card = await page.request.get(`${standIn.url}api/qvlapp/shopInfo?id=${id}`);
  expect(await card.text()).toContain('钟楼果品优选店');
});

test('a pushed shop message opens the card of that shop', async ({ page }) => {
  await page.goto(standIn.url);
  await signIn(page, 'broker');
  // Signing in opens a second main window over the first, so the last one is the one in use.
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText('个人中心', { exact: true }).click();
  await main.locator('[data-window-id="my.html"]').last().getByText('推送消息', { exact: true }).click();
  const pushed = win(page, 'customizationInfo');
  await pushed.locator('[data-kind="FruitShop"] .pushed__entry').click();
  const card = win(page, 'fruitshopinfo');
  await expect(card.locator('.page-header__title')).toHaveText('小寨东路秦果鲜果专卖店');
  await expect(
    card.getByText('主营洛川、白水红富士和周至猕猴桃，产地直供，每日到货，支持同城配送。'),
  ).toBeVisible();
});
