// The data displays as a grower reaches them from the home hub: the fruit-tour map, and the production
// models with their charts drawn from the stand-in's data.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, win } from './helpers';

async function openDataMenu(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'grower');
  // Signing in opens the main window again, over the first one.
  await expect(win(page, 'index')).toHaveCount(2);
  // The hub is looked up inside the topmost main window, since the one beneath it remains in the
  // page.
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__entry', { hasText: '数据应用' }).click();
  return win(page, 'applicationdata');
}

/**
 * A broken image also counts as complete, but its natural width is 0, so both conditions are
 * needed. The function reads the state once, and callers have to poll it while pictures load.
 */
const pictureShown = (image: Locator) =>
  image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('the fruit-tour map draws the province with its spots and route, and the tiles open their pages', async ({
  page,
}) => {
  const menu = await openDataMenu(page);
  for (const tile of await menu.locator('.data-menu__picture').all()) {
    await expect.poll(() => pictureShown(tile)).toBe(true);
  }

  await menu.locator('[data-test="fruitravel"]').click();
  const tour = win(page, 'fruitravel');
  await expect(tour.locator('.page-header__title')).toHaveText('果游文化之旅');
  await expect(tour.locator('.fruit-tour__caption')).toHaveText('陕西果游路线图全省果游景点16处');
  // The chart is drawn as SVG, so its labels and icons are real elements that can be found by text
  // and by href.
  const map = tour.locator('[data-chart="fruit"] svg');
  // The province's name on its outline, and the spot icons with their ripples.
  await expect(map.getByText('陕西省')).toBeVisible();
  // The caption promises 16 spots. The check asks for at least that many, because the same icon
  // may be drawn more than once per spot. count() does not wait, hence the poll.
  await expect.poll(() => map.locator('image[href$="route-spot.svg"]').count()).toBeGreaterThanOrEqual(16);
  // No spot's name is written on the map.
  await expect(map.getByText('看大漠风光品榆林葡萄')).toHaveCount(0);
  // Escape closes the tour, and the wait for a count of zero makes sure it no longer covers the
  // menu when the next tile is clicked.
  await page.keyboard.press('Escape');
  await expect(tour).toHaveCount(0);

  await menu.locator('[data-test="weatherwarning"]').click();
  await expect(win(page, 'weatherwarning')).toBeVisible();
});

test('the production models: masked growers on both input-output charts and the three-year band rings', async ({
  page,
}) => {
  const menu = await openDataMenu(page);
  await menu.locator('[data-test="models"]').click();
  const models = win(page, 'modelapplication');
  await expect(models.locator('.page-header__title')).toHaveText('模型应用');

  await models.locator('.model-menu__tile', { hasText: '产投模型' }).click();
  const investment = win(page, 'investment');
  const high = investment.locator('[data-chart="high"] svg');
  await expect(high.getByText('种植年份')).toBeVisible();
  // The mask keeps the first character and puts one star for each of the others: 张建军 becomes 张**,
  // and a two-character name on the low chart becomes 陈*.
  await expect(high.getByText('张**', { exact: true })).toBeVisible();
  // This comes after the masked name is visible, so the chart is already drawn and the missing
  // full name is a real result.
  await expect(high.getByText('张建军')).toHaveCount(0);
  await expect(investment.locator('[data-chart="low"] svg').getByText('陈*', { exact: true })).toBeVisible();
  // Each model opens over the menu, so it has to be closed before the next tile can be clicked.
  await page.keyboard.press('Escape');

  await models.locator('.model-menu__tile', { hasText: '丰产模型' }).click();
  const stable = win(page, 'highYield');
  await expect(stable.locator('[data-chart="fertilizer"] svg').getByText('肥料使用各段占比')).toBeVisible();
  await expect(stable.locator('[data-chart="fertilizer"] svg').getByText('1900-2200元')).toBeVisible();
  await expect(stable.locator('[data-chart="pesticide"] svg').getByText('100-200元')).toBeVisible();
  await page.keyboard.press('Escape');

  await models.locator('.model-menu__tile', { hasText: '用工模型' }).click();
  const labour = win(page, 'recruitanduse');
  // One indicator stands for each month's slide, twelve in all.
  await expect(labour.locator('.van-swipe__indicator')).toHaveCount(12);
  await expect(labour.getByText('一月份/Jan')).toBeVisible();
  // The test does not touch the carousel, so the second month can come into the viewport only if
  // the slides advance by themselves, here within four seconds. A visibility check would not do,
  // as a slide outside the viewport can still count as visible.
  await expect(labour.getByText('二月份/Feb')).toBeInViewport({ timeout: 4000 });
});
