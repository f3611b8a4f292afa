// The home hub as a signed-in user meets it, the consumer's first sign-in, and certification.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GREEN_PIXEL, hubOf, settled, signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

// Runs before the nested describe's own setup too, so the tests there get the flag as well. An
// init script is applied only to later navigations, hence the registration here, ahead of the
// first goto.
test.beforeEach(async ({ page }) => {
  // Asks the window layer for its test view (ids and extras of the windows opened).
  await page.addInitScript(() => {
    window.__quorvelTest = true;
  });
});

async function openAndSignIn(page: Page, login: string, base = '/') {
  await page.goto(base);
  await signIn(page, login);
}

/**
 * The flag is set as plain true and becomes an object with opened() once the window layer has
 * answered it. Until then the result is an empty list, not an error.
 */
const opened = (page: Page) =>
  page.evaluate(() => {
    const hook = window.__quorvelTest;
    return hook && hook !== true ? hook.opened() : [];
  });

/**
 * A broken picture also reports complete, so the natural width must be above zero as well. It
 * looks once without waiting; callers poll it.
 */
async function pictureShown(image: Locator): Promise<boolean> {
  return image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test('a grower sees the hub with rows, pictures and the weather, and every entry opens its window', async ({
  page,
}) => {
  await openAndSignIn(page, 'grower');
  const hub = hubOf(page);
  await expect(hub.locator('.hub__ticker-row').first()).toBeVisible();
  await expect(hub.locator('.hub__emergency')).toContainText('白水县气象台发布冰雹黄色预警');
  await expect(hub.locator('.hub__pictures .hub__picture-row')).toHaveCount(4);
  await expect(hub.locator('.hub__online')).toContainText('在线人数');

  const weather = hub.locator('.hub__weather');
  await expect(weather.locator('.wearbtn')).toHaveText('洛川县');
  // The pattern spans the whole text: digits and then the sign, so "24℃" passes while a
  // placeholder without a number fails.
  await expect(weather.locator('[data-set="general"] dd').first()).toHaveText(/^\d+℃$/);
  await expect(weather.locator('[data-set="station"]')).toBeVisible();

  // all() takes the elements present at that moment and does not wait, so the count of four
  // picture rows has to be asserted first.
  const pictures = [
    hub.locator('.hub__banner-img').first(),
    ...(await hub.locator('.hub__pictures .hub__picture-img').all()),
    ...(await hub.locator('.hub__entry-icon').all()),
  ];
  for (const picture of pictures) {
    await expect.poll(() => pictureShown(picture)).toBe(true);
  }

  // Each row holds the label, the window id, which is also the page name, and the exact extras. An
  // empty object means that the entry must pass none; four entries hand over the role.
  const entries: [string, string, Record<string, string>][] = [
    ['劳工平台', 'Fruitservice', {}],
    ['供求信息', 'supplyAndDement', {}],
    ['专家集', 'experts', {}],
    ['经纪人', 'broker', { roles: '种植户' }],
    ['合作社', 'cooperative', { roles: '种植户' }],
    ['技术能人', 'technology', {}],
    ['冷库平台', 'map', { roles: '种植户' }],
    ['水果店铺', 'fruitshop', { roles: '种植户' }],
    ['数据应用', 'applicationdata', {}],
    ['信息采集', 'informationpeo', {}],
    ['果园视频', 'video/video', {}],
  ];
  for (const [label, pageName, extras] of entries) {
    // The length before the tap is the index of the next window: with three listed, the tapped one
    // is at index 3 and a child it opens at 4.
    const before = (await opened(page)).length;
    await hub.locator('.hub__entry', { hasText: label }).click();
    // The list is read only once below, so the window must exist by then; a back key pressed
    // during a hold would also be kept back.
    await settled(win(page, pageName));
    // The window the tap opened; a host may open its own children after it.
    expect((await opened(page))[before]).toEqual({ id: pageName, page: pageName, extras });
    await page.keyboard.press('Escape');
    // The next entry lies in the hub beneath, so the loop goes on only when this window is gone.
    await expect(win(page, pageName)).toHaveCount(0);
  }
  await expect(hub).toBeVisible();
});

test('a back press while the video feed waits for its first work closes the section once the work has come', async ({
  page,
}) => {
  // The promise executor runs at once, so answer is assigned before anything can call it. Until
  // that call, the route below holds every feed request.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/orchardVideo/videoListData', async (route) => {
    await answered;
    await route.continue();
  });
  await openAndSignIn(page, 'grower');
  await hubOf(page).locator('.hub__entry', { hasText: '果园视频' }).click();
  const section = win(page, 'video/video');
  // The shield shows that the hold has begun; pressing earlier would test an ordinary back press
  // instead.
  await expect(section.locator('.qv-window__shield')).toBeVisible();
  // A second press during the same wait is that same press: it must not reach the main window beneath.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(section).toBeVisible();
  answer();
  await expect(section).toHaveCount(0);
  await expect(hubOf(page)).toBeVisible();
  await expect(page.locator('.qv-toast')).toHaveCount(0);
});

test('picture-news titles keep their formatting and lose anything that could run', async ({ page }) => {
  await page.route('**/api/qvlapp/mainIndex/listData', async (route) => {
    // The same address serves other lists, told apart by the type in the posted body. Those go on
    // to the server; only the picture news is replaced.
    if (!route.request().postData()?.includes('type=mainPhotoNews')) return route.continue();
    // Three ways to run code, each writing its own number to __ran, so a failure tells which one
    // got through: 1 the event attribute, 2 the link, 3 the script element.
    const title =
      '<b>礼泉</b>苹果<img src="/nowhere.png" onerror="window.__ran=1"><a href="javascript:window.__ran=2">看</a>' +
      '<script>window.__ran=3</script>';
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        message: '',
        data: { count: 1, list: [{ id: '1', type: 'mainPhotoNews', title, photo: '', updateDate: '' }] },
      }),
    });
  });
  await openAndSignIn(page, 'grower');
  const title = hubOf(page).locator('.hub__pictures .rich-text');
  await expect(title).toContainText('礼泉苹果');
  const markup = await title.innerHTML();
  expect(markup).toContain('<b>礼泉</b>');
  expect(markup).not.toMatch(/onerror|javascript:|<script/);
  // An image's error event fires only after its load has failed, so an immediate check could pass
  // too early.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as Window & { __ran?: number }).__ran)).toBeUndefined();
});

// These tests change what the server stores about an account, so each starts its own server and
// leaves the shared one as it was.
test.describe('on a stand-in of their own', () => {
  let standIn: StandIn;
  test.beforeEach(async () => {
    standIn = await startStandIn();
  });
  test.afterEach(async () => {
    await standIn.close();
  });

  test('a consumer saves the preference form and lands on a fresh main window', async ({ page }) => {
    await openAndSignIn(page, 'consumer', standIn.url);
    const form = win(page, 'consumer');
    await expect(form).toBeVisible();
    await expect(form.locator('select[name="buyWay"] option')).not.toHaveCount(1);
    await form.locator('select[name="variety"]').selectOption('红富士');
    await form.locator('select[name="buyWay"]').selectOption('产地直购');
    await form.locator('input[name="price"]').fill('4.5');
    await form.getByRole('button', { name: '保　存' }).click();

    await expect(page.getByText('保存成功')).toBeVisible();
    // The launch window and the fresh one both have this id. Waiting for two keeps hubOf, which
    // takes the last, from picking the launch window's hub.
    await expect(win(page, 'index')).toHaveCount(2);
    await expect(hubOf(page).locator('.hub__entry')).toHaveCount(11);
    const account = await page.evaluate(() =>
      fetch('/api/qvlapp/getUserRoleAndInfo', { method: 'POST' }).then((r) => r.text()),
    );
    // The answer is compared as raw text, so the value must be the string "true", not a boolean.
    expect(account).toContain('"no":"true"');
  });

  test('a grower picks two ID-card pictures, they upload, and the account is certified', async ({ page }) => {
    await openAndSignIn(page, 'grower', standIn.url);
    await expect(hubOf(page)).toBeVisible();
    const main = win(page, 'index').last();
    await main.locator('.tab-bar').getByText('个人中心', { exact: true }).click();
    await main.locator('[data-window-id="my.html"]').getByText('认证信息').click();
    const screen = win(page, 'authentication');
    await expect(screen.locator('.cert__status')).toHaveText('未认证');

    let uploaded = 0;
    // Listening starts before the files are chosen, or a quick upload would be missed. A request
    // that fails at network level is not counted.
    page.on('requestfinished', (request) => {
      if (request.url().includes('/uploadImg/upload')) uploaded++;
    });
    // The wait is created before the click and awaited after it; awaiting it here would block, as
    // the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: '上传图片' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: GREEN_PIXEL },
      { name: 'back.png', mimeType: 'image/png', buffer: GREEN_PIXEL },
    ]);
    await expect.poll(() => uploaded).toBe(2);
    // A blob address is a picture held in the page itself, so the previews alone would not prove
    // an upload; the counter above does that.
    await expect(screen.locator('.cert__slot[src^="blob:"]')).toHaveCount(2);

    await screen.getByRole('button', { name: '提　交' }).click();
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(screen).toHaveCount(0);
    // Asks the server for the stored state, since a closed window and a toast show only what the
    // client believes.
    const certified = await page.evaluate(() =>
      fetch('/api/qvlapp/user/isPhoto', { method: 'POST' }).then((r) => r.json()),
    );
    expect(certified).toMatchObject({ status: true, data: { isphoto: true } });
  });
});
