// The swipe feed as a grower walks it: the first work plays, a swipe brings the next, praise counts at
// once, and the comment sheet rises from the bottom, takes a comment and an answer to it.
import { expect, test, type Locator } from '@playwright/test';
import { Store } from '../devserver/store';
import { signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  // Praise and comments change the works, so the road gets a stand-in of its own.
  standIn = await startStandIn({ store: new Store({ demoPassword: DEMO_PASSWORD }) });
});
test.afterEach(async () => standIn.close());

/** A finger moved vertically over the feed by `dy` pixels. */
async function swipe(feed: Locator, dy: number) {
  const at = (y: number) => [{ identifier: 1, clientX: 200, clientY: y }];
  await feed.dispatchEvent('touchstart', { touches: at(500), changedTouches: at(500) });
  await feed.dispatchEvent('touchmove', { touches: at(500 + dy), changedTouches: at(500 + dy) });
  await feed.dispatchEvent('touchend', { touches: [], changedTouches: at(500 + dy) });
}

test('a grower swipes to the second work, praises it and answers a comment in the sheet', async ({
  page,
}) => {
  await page.goto(standIn.url);
  await signIn(page, 'grower');
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__entry', { hasText: '果园视频' }).click();

  const feed = win(page, 'video/video').locator('[data-window-id="mtl.html"]');
  const pages = feed.locator('.work');
  await expect(pages.first().locator('.work__title')).toHaveText(/春季修剪/);
  const firstVideo = pages.first().locator('video');
  await expect(firstVideo).toHaveAttribute('src', /\/files\/seed\/video\/spring-pruning\.webm$/);
  // It plays by itself, muted where the browser refuses sound without a gesture.
  await expect.poll(() => firstVideo.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  await swipe(feed.locator('.feed'), -200);
  await expect(pages).toHaveCount(2);
  const second = pages.nth(1);
  await expect(second.locator('.work__title')).toHaveText(/摘袋后第五天/);
  await expect(second.locator('.work__picture')).toBeVisible();
  await expect
    .poll(() => firstVideo.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime === 0))
    .toBe(true);

  const count = second.locator('.work__praise-count');
  const before = Number(await count.textContent());
  await second.locator('.work__praise').click();
  await expect(count).toHaveText(String(before + 1));
  await expect(second.locator('.work__praise img')).toHaveAttribute('src', '/img/video/dz-2.svg');

  await second.locator('.work__comment').click();
  const sheet = win(page, 'comment');
  await expect(sheet.locator('.sheet__count')).toHaveText('2条评论');
  // It rises from the bottom and stops 200 px below the top.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(200);

  const text = `着色真好 ${Date.now()}`;
  await sheet.getByPlaceholder('说点什么').fill(text);
  await sheet.getByRole('button', { name: '回复' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(sheet.locator('.sheet__content').first()).toHaveText(text);
  await expect(sheet.locator('.sheet__name').first()).toHaveText('王建国');
  await expect(sheet.locator('.sheet__time').first()).toHaveText('刚刚');

  await sheet.locator('.sheet__text').first().click();
  await expect(sheet.getByPlaceholder('回复@王建国')).toBeFocused();
  await sheet.getByPlaceholder('回复@王建国').fill('谢谢');
  await sheet.getByRole('button', { name: '回复' }).click();
  await expect(sheet.locator('.sheet__content').first()).toHaveText('谢谢');
  // The header keeps the count it was opened with.
  await expect(sheet.locator('.sheet__count')).toHaveText('2条评论');

  await sheet.locator('.sheet__close').click();
  await expect(sheet).toHaveCount(0);
  await expect(count).toHaveText(String(before + 1));
});
