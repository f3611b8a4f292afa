// The first road: start, sign in, the four tabs, the back key and quit.
import { expect, test } from '@playwright/test';
import { signIn, win } from './helpers';
import { startStandIn } from './server';

test('a new user signs in, uses the tabs, and quits with two back presses', async ({ page }) => {
  await page.goto('/');
  // The server does not know this phone, so sign-in opens over the main window.
  await expect(win(page, 'index')).toHaveCount(1);
  await signIn(page, 'grower');

  // The first main window stays underneath, so there are two, and last() picks the signed-in one.
  await expect(win(page, 'index')).toHaveCount(2);
  const main = win(page, 'index').last();
  for (const label of ['首页', '价格行情', '在线交流', '个人中心']) {
    await expect(main.locator('.tab-bar').getByText(label, { exact: true })).toBeVisible();
  }
  expect(await page.evaluate(() => localStorage.getItem('quorvel.runtime.roles'))).toBe('种植户');
  expect(await page.evaluate(() => localStorage.getItem('quorvel.runtime.islogin'))).toBe('true');

  const priceTab = main.locator('.tab-bar').getByText('价格行情', { exact: true });
  await priceTab.click();
  // A second tap on the open tab is not ignored: it adds another price window, which makes two.
  await priceTab.click();
  await expect(main.locator('[data-window-id="price.html"]')).toHaveCount(2);

  await page.keyboard.press('Escape');
  await expect(page.getByText('再按一次退出Quorvel')).toBeVisible();
  // The first back press already drops the sign-in flag but keeps the user id. These reads do not
  // retry, so they come after the message that shows the press was handled.
  expect(await page.evaluate(() => localStorage.getItem('quorvel.runtime.islogin'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('quorvel.runtime.useid'))).not.toBeNull();

  // More than a second passes after the first press, so the pair that quits is the two calls
  // below. Browser back and Escape count together as back presses.
  await page.waitForTimeout(1100);
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Quorvel 已退出')).toBeVisible();
});

test('a consumer without basic information is sent to the preference form', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'consumer');
  await expect(win(page, 'consumer')).toHaveCount(1);
  // No second main window opens here, unlike after the grower's sign-in.
  await expect(win(page, 'index')).toHaveCount(1);
});

test('a wrong password shows the server’s message', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'grower', 'not-the-password');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(win(page, 'index')).toHaveCount(1);
});

test('a stopped server shows "网络连接不可用"', async ({ page }) => {
  // This test stops its server, so it needs one that no other test is using.
  const standIn = await startStandIn();
  try {
    await page.goto(standIn.url);
    // The sign-in screen's own chunk must have come before the server stops, on a busy machine too.
    await expect(win(page, 'load').getByPlaceholder('登录名')).toBeVisible();
  } finally {
    // Stopping the server is a step of the test as well as its cleanup, and it happens even if the
    // wait above fails.
    await standIn.close();
  }
  // The page is already loaded, so the login call is what meets the stopped server.
  await signIn(page, 'grower');
  await expect(page.getByText('网络连接不可用')).toBeVisible();
});
