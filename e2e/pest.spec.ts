// Pest identification from the home hub: a picture from the gallery, shrunk in the browser, sent to the
// stand-in pest-identification service, and its identification shown with the recommendations.
import { expect, test } from '@playwright/test';
import { GREEN_PIXEL, signIn, win } from './helpers';

// Drives one identification from end to end: sign in, open the screen from the hub, pick a
// picture, send it and read the answer. Console warnings are gathered from the start and judged
// after the service has answered, and the result is expected only after the success alert is
// confirmed.
test('a grower identifies a pest from a gallery picture and reads the recommendations', async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before the first navigation so that no warning is missed. The void drops the
  // value of the && expression, leaving the handler without a result.
  page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
  await page.goto('/');
  await signIn(page, 'grower');
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.getByRole('button', { name: '病虫害识别' }).click();
  const screen = win(page, 'pestic');
  await expect(screen.locator('.page-header__title')).toHaveText('病虫害识别');
  await expect(screen.locator('.pest__camera')).toBeVisible();

  await screen.locator('[data-test="picture-box"]').click();
  // Armed before the gallery button is clicked, because the chooser event may fire as soon as that
  // click lands.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: GREEN_PIXEL });
  await expect(screen.locator('.pest__picture')).toBeVisible();

  // Also armed before its click. The leading ** accepts whatever origin the service is reached at.
  const identified = page.waitForResponse('**/pest/agsrv/expertinfo/identifyDisease');
  await screen.getByRole('button', { name: '识别图片' }).click();
  expect((await identified).status()).toBe(200);
  // The browser shrank the picture: the client logged no fallback to the picked file.
  expect(warnings.filter((w) => w.includes('not compressed'))).toEqual([]);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('识别成功！');
  // The result must stay absent while the alert is open; confirming the alert is what lets it
  // appear.
  await expect(screen.locator('[data-test="result"]')).toHaveCount(0);
  await alert.getByRole('button', { name: '确定' }).click();

  const result = screen.locator('[data-test="result"]');
  // An array compares count and order as well as text, so an extra or missing heading fails too.
  await expect(result.locator('h2, h3')).toHaveText(['识别结果', '相关农药', '相关专家', '推荐相关技术文章']);
  await expect(result.locator('.pest__line')).toHaveText([
    '识别病虫害名称：苹果树腐烂病',
    '识别相似度：0.93',
  ]);
  await expect(result.locator('[data-test="pesticide"]')).toHaveCount(2);
  // Only the last expert's table is measured, and it must have exactly four rows.
  await expect(result.locator('[data-test="expert"]').last().locator('tr')).toHaveCount(4);
  await expect(result.locator('[data-test="article"]')).toContainText('发布时间：2026-03-06');
  await expect(screen.locator('.pest__picture')).toBeVisible();
});
