// The personal centre as a broker with pushed messages meets it: the dots, the pushed messages and
// their detail screens, and the personal information saved and shown when the tab is tapped again.
import { expect, test, type Page } from '@playwright/test';
import { FRUIT_OFFER_ROWS, GREEN_PIXEL, signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async ({ page }) => {
  // The account is changed here, so it gets a stand-in of its own.
  standIn = await startStandIn();
  // An init script runs before the page's own scripts, so it has to be registered before the first
  // goto. The flag starts as plain true, and lastOpened expects an object with opened() to have
  // taken its place by the time it reads it.
  await page.addInitScript(() => {
    window.__quorvelTest = true;
  });
});
test.afterEach(async () => standIn.close());

/**
 * Gives the last entry of the hook's opened() list. It yields undefined while the hook is missing
 * or still true, or when the list is empty, so a comparison fails with a readable difference
 * instead of an exception inside the page.
 */
const lastOpened = (page: Page) =>
  page.evaluate(() => {
    const hook = window.__quorvelTest;
    return hook && hook !== true ? hook.opened().at(-1) : undefined;
  });

test('a broker reads the pushed messages, and the saved personal information shows on the next tab tap', async ({
  page,
}) => {
  await page.goto(standIn.url);
  await signIn(page, 'broker');
  // Locators are resolved at each use, so last() would hit the earlier main window if the test
  // went on before the second one is there.
  await expect(win(page, 'index')).toHaveCount(2);
  const main = win(page, 'index').last();
  const tabBar = main.locator('.tab-bar');
  // Seeing the dot first gives the later count of zero its meaning: the dot went away, rather than
  // never having been shown.
  await expect(tabBar.locator('[data-test="tab-dot"]')).toBeVisible();

  await tabBar.getByText('个人中心', { exact: true }).click();
  const my = main.locator('[data-window-id="my.html"]').last();
  await expect(my.locator('.my__name')).toHaveText('张志强');
  // The broker's own comments, praises and friends among the sample records.
  await expect(my.locator('.my__count-value')).toHaveText(['2', '2', '2']);
  await expect(my.locator('[data-test="messages-dot"]')).toBeVisible();

  await my.getByText('推送消息', { exact: true }).click();
  // Opening the messages clears both marks, the one in the personal centre and the one on the tab
  // bar.
  await expect(my.locator('[data-test="messages-dot"]')).toHaveCount(0);
  await expect(tabBar.locator('[data-test="tab-dot"]')).toHaveCount(0);
  const pushed = win(page, 'customizationInfo');
  await expect(pushed.locator('.page-header__title')).toHaveText('推送消息');
  await expect(pushed.locator('.pushed__group-title')).toHaveText([
    '劳工信息',
    '供求水果',
    '果库',
    '水果店铺',
    '专家',
    '经纪人',
    '技术能人',
  ]);
  await expect(pushed.locator('[data-kind="AgentInfo"] .pushed__entry').last()).toContainText('地址无');

  // A pushed offer opens its detail filled, its fruit rows shown by the offer's own category.
  await pushed.locator('[data-kind="ServePurchase"] .pushed__entry').first().click();
  // This reads the hook once and does not poll, so the opening must already be recorded when the
  // click returns. The id is matched by shape only, as a string of 18 digits.
  expect(await lastOpened(page)).toEqual({
    id: 'info',
    page: 'info',
    extras: { artId: expect.stringMatching(/^\d{18}$/), totalType: 'fruit' },
  });
  const offer = win(page, 'info');
  await expect(offer.locator('.offer__title')).toHaveText('白水嘎啦早熟果大量上市');
  await expect(offer.locator('.offer__row dt')).toHaveText(FRUIT_OFFER_ROWS);
  await expect(offer.locator('.comments__content')).toHaveText(['入库的话一天能走多少吨？']);
  await page.keyboard.press('Escape');
  for (const [kind, window, heading] of [
    ['LaborSupplyDemand', 'laborsupply', '修剪'],
    ['Mavin', 'expertinfo', '赵明远'],
  ]) {
    await pushed.locator(`[data-kind="${kind}"] .pushed__entry`).first().click();
    await expect(win(page, window)).toContainText(heading);
    await page.keyboard.press('Escape');
  }
  // There is no first() here: a click needs a single match, so this group must hold exactly one
  // entry.
  await pushed.locator('[data-kind="StorageInfo"] .pushed__entry').click();
  await expect(win(page, 'maptinfo')).toBeVisible();
  await page.keyboard.press('Escape');
  // The first Escape leaves the map window, this second one the list of pushed messages beneath
  // it.
  await page.keyboard.press('Escape');
  await expect(pushed).toHaveCount(0);

  await my.getByText('基本信息', { exact: true }).click();
  const form = win(page, 'mymessage');
  await expect(form.locator('[name="mobile"]')).toHaveValue('15829061473');
  await expect(form.locator('select[name="sex"]')).toHaveValue('男');
  await form.locator('[name="address"]').fill('陕西省咸阳市礼泉县烟霞镇果品市场西区3号');
  // The wait starts before the clicks that bring up the file chooser and is awaited only after
  // them; awaiting it here would block for ever.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '点击上传图片' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: GREEN_PIXEL });
  // Saving comes only once no waiting element is left after the file was picked.
  await expect(page.locator('.qv-waiting')).toHaveCount(0);
  await form.getByRole('button', { name: '保　存' }).click();
  await expect(form).toHaveCount(0);

  await tabBar.getByText('个人中心', { exact: true }).click();
  // The same selector as before, resolved anew, so last() takes the newest personal centre window.
  const again = main.locator('[data-window-id="my.html"]').last();
  await expect(again.locator('.my__photo')).toHaveAttribute(
    'src',
    /^\/files\/photoes\/\d{4}\/\d{2}\/\w+\.png$/,
  );
  // naturalWidth stays 0 until the picture is decoded, so a positive width shows that the stored
  // file is really served, not just named in src.
  await expect
    .poll(() => again.locator('.my__photo').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(again.locator('[data-test="messages-dot"]')).toHaveCount(0);
  await again.getByText('基本信息', { exact: true }).click();
  await expect(win(page, 'mymessage').locator('[name="address"]')).toHaveValue(
    '陕西省咸阳市礼泉县烟霞镇果品市场西区3号',
  );
});
