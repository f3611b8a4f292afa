// The orchard video section as a grower reaches it from the home hub: the host opens on the feed, the
// centre tab leads through the contest rules to the publish screen, and a recorded video is published.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { Store } from '../devserver/store';
import { videoRecords } from '../devserver/routes/video';
import { signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
let store: Store;
test.beforeEach(async () => {
  // Publishing adds a work, so the road gets a stand-in of its own.
  store = new Store({ demoPassword: DEMO_PASSWORD });
  standIn = await startStandIn({ store });
});
test.afterEach(async () => standIn.close());

const CLIP = readFileSync(new URL('../devserver/seed/lessons/sample.webm', import.meta.url));

test('a grower accepts the contest rules once and publishes a recorded video', async ({ page }) => {
  await page.goto(standIn.url);
  await signIn(page, 'grower');
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__entry', { hasText: '果园视频' }).click();

  const host = win(page, 'video/video');
  await expect(host.locator('[data-window-id="mtl.html"]')).toHaveCount(1);
  await host.locator('.video-host__tab', { hasText: '列表' }).click();
  await expect(host.locator('[data-window-id="concernList.html"]')).toHaveCount(1);
  await expect(host.locator('[data-window-id="mtl.html"]')).toHaveCount(0);

  await host.locator('[data-test="contest"]').click();
  const rules = win(page, 'uploadRule');
  await expect(rules.locator('.page-header__title')).toHaveText('参赛须知');
  await rules.getByText('不同意', { exact: true }).click();
  await rules.getByRole('button', { name: '继续' }).click();
  await expect(page.getByText('抱歉不同意本规则不能参加!')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await rules.getByText('同意', { exact: true }).click();
  await rules.getByRole('button', { name: '继续' }).click();

  const publish = win(page, 'upload');
  await expect(publish.locator('.page-header__title')).toHaveText('发布视频');
  await publish.getByRole('button', { name: '发布' }).click();
  await publish.getByRole('button', { name: '上传' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '录像' }).click();
  await (await chooser).setFiles({ name: 'pruning.webm', mimeType: 'video/webm', buffer: CLIP });
  await expect(publish.locator('[data-test="preview"] video')).toHaveAttribute('src', /^blob:/);
  await publish.getByPlaceholder('写标题，字数不能超过200字').fill('  谷咀村春季修剪  ');
  // The upload answers in the background; publishing waits for it by refusing until then.
  await expect
    .poll(async () => {
      await publish
        .getByRole('button', { name: '发布' })
        .click({ timeout: 1000 })
        .catch(() => undefined);
      return publish.count();
    })
    .toBe(0);
  await expect(rules).toBeVisible();
  const newest = videoRecords(store).newestFirst()[0];
  expect([newest.title, newest.fileType, newest.createBy]).toEqual([
    '谷咀村春季修剪',
    'video',
    store.findUserByLogin('grower')?.id,
  ]);
  expect(newest.fileUrl).toMatch(/^\/video\/\d{4}\/\d{2}\/[0-9a-f]+\.webm$/);
});
