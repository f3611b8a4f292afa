import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './helpers';

// The pull-down is a touch gesture.
test.use({ hasTouch: true });

async function signInAndOpenPrices(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'grower');
  // Signing in opens the main window again, over the first one.
  const mains = page.locator('[data-window-id="index"]');
  await expect(mains).toHaveCount(2);
  await mains.last().locator('.tab-bar__item', { hasText: '价格行情' }).click();
  return page.locator('[data-window-id="price.html"]');
}

const figures = (price: Locator) => price.locator('.price-tab__value');
const seriesAsked = (page: Page, test: (query: URLSearchParams) => boolean) =>
  page.waitForResponse(
    (r) => r.url().includes('/front/preSale/getDate') && test(new URL(r.url()).searchParams),
  );

/** A finger dragged down over an element. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let dy = 10; dy <= 240; dy += 10) await touch('touchMove', box.y + 20 + dy);
  await touch('touchEnd');
}

test('market and origin quotations with their chart, and the daily table paged up and pulled down', async ({
  page,
}) => {
  const price = await signInAndOpenPrices(page);

  // Market quotations: the next-day figures, the mean rounded on its decimal digits (2.71 and 4.8 give 3.76).
  await expect(figures(price)).toHaveText(['￥4.8', '￥2.71', '￥3.76']);
  const chart = price.locator('[data-chart="lineChart"]');
  await expect(chart.locator('svg text', { hasText: '最高价格' })).toBeVisible();
  for (const name of ['最低价格', '平均价格', '7日均价'])
    await expect(chart.locator('svg text', { hasText: name })).toHaveCount(1);
  // Four lines drawn as curves: smoothed series.
  await expect(chart.locator('path[fill="none"][d*="C"]')).toHaveCount(4);
  await expect(price.locator('.price-tab__table tbody tr')).toHaveCount(10);
  await expect(price.locator('.price-tab__table')).toContainText('暂无');

  // The tooltip carousel: the first day, then the next one three seconds later.
  const tip = chart.locator('> div', { hasNot: page.locator('svg') });
  await expect(tip).toContainText(/最高价格\s*[\d.]+元\/斤/, { timeout: 5000 });
  const first = await tip.innerText();
  await expect.poll(() => tip.innerText(), { timeout: 5000 }).not.toBe(first);

  // Origin quotations: the home province, then an area picked.
  const origin = seriesAsked(page, (q) => q.get('type') === 'from' && q.get('area.id') === '61');
  await price.locator('.van-tab', { hasText: '产地行情' }).click();
  await origin;
  await expect(figures(price).first()).not.toHaveText('￥4.8');
  const provinceFigures = await figures(price).allInnerTexts();
  await price.locator('[data-test="area"]').click();
  const picker = page.locator('.van-picker');
  await picker.locator('.van-picker-column__item', { hasText: '宝鸡市' }).click();
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('渭滨区');
  const picked = seriesAsked(page, (q) => q.get('type') === 'from' && q.get('area.id') === '610302');
  await picker.locator('.van-picker__confirm').click();
  await picked;
  await expect(price.locator('[data-test="area"]')).toHaveText('渭滨区');
  await expect.poll(() => figures(price).allInnerTexts()).not.toEqual(provinceFigures);

  // Pull-up appends the origin rows page by page until the table has ended.
  const foot = price.locator('.paged-list__foot');
  await page.mouse.move(195, 600);
  for (let i = 0; i < 10 && (await foot.innerText()) !== '没有更多数据了'; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect(foot).toHaveText('没有更多数据了');
  await expect(price.locator('.price-tab__table tbody tr')).toHaveCount(23);

  // Pull-down loads page 1 again and re-arms the pull-up.
  await price.locator('> .qv-window__body').evaluate((body) => (body.scrollTop = 0));
  const firstPage = page.waitForRequest(
    (r) =>
      r.url().includes('/front/qvlapp/price/getDetailData') &&
      new URLSearchParams(r.postData() ?? '').get('pageNo') === '1',
  );
  await pullDown(page, price.locator('.van-pull-refresh'));
  await firstPage;
  await expect(price.locator('.price-tab__table tbody tr')).toHaveCount(10);
  await expect(foot).not.toHaveText('没有更多数据了');
});
