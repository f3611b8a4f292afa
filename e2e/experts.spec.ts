// The experts as a grower meets them: the directory from the hub's 专家集 entry, a profile with its
// masked number and the phone's own confirmation, and a lesson from the 专家讲堂 pane.
import { expect, test, type Page } from '@playwright/test';
import { signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

const hubOf = (page: Page) => win(page, 'index').last().locator('[data-window-id="seriver.html"]');

async function signedIn(page: Page, login: string): Promise<void> {
  await page.goto(standIn.url);
  await signIn(page, login);
  await expect(hubOf(page)).toBeVisible();
}

test('the expert directory pages its experts and a profile calls only after the phone asks', async ({
  page,
}) => {
  await signedIn(page, 'grower');
  await hubOf(page).locator('.hub__entry', { hasText: '专家集' }).click();
  const directory = win(page, 'experts');
  await expect(directory.locator('.page-header__title')).toHaveText('专家');
  await expect(directory.locator('.experts__row')).toHaveCount(10);
  await directory.locator('.paged-list__foot').click();
  await expect(directory.locator('.experts__row')).toHaveCount(11);
  await directory.locator('.paged-list__foot').click();
  await expect(directory.locator('.paged-list__foot')).toHaveText('没有更多数据了');

  await directory.locator('.experts__row', { hasText: '赵明远' }).click();
  const profile = win(page, 'expertinfo');
  await expect(profile.locator('.page-header__title')).toHaveText('赵明远专家');
  await expect(profile.locator('.expert__row', { hasText: '电话:' })).toContainText('139****8457');
  await expect(profile.locator('.expert__row', { hasText: '专家级别:' })).toContainText('首席专家');
  await profile.getByRole('button', { name: '拨打电话' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('13991208457');
  await confirm.getByRole('button', { name: '取消' }).click();
  await page.keyboard.press('Escape');
  await expect(profile).toHaveCount(0);

  // An expert without a number: "暂无", and the call button says so instead of dialling.
  await directory.locator('.experts__row', { hasText: '王志刚' }).click();
  await expect(profile.locator('.expert__row', { hasText: '电话:' })).toContainText('暂无');
  await profile.getByRole('button', { name: '拨打电话' }).click();
  await expect(page.getByRole('dialog')).toContainText('电话为空');
});

test('a lesson row of the hub opens the player with the lesson and its video', async ({ page }) => {
  await signedIn(page, 'grower');
  const hub = hubOf(page);
  await hub.getByRole('tab', { name: '专家讲堂' }).click();
  await hub.locator('.hub__lesson-row', { hasText: '苹果腐烂病的综合防治' }).click();
  const player = win(page, 'videoInfo');
  await expect(player.locator('.lesson__title')).toHaveText('苹果腐烂病的综合防治');
  await expect(player.locator('.lesson__summary')).toHaveText('讲解腐烂病的发生规律和刮治方法。');
  await expect(player.locator('video')).toHaveAttribute('src', '/files/seed/lessons/canker.mp4');
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
});
