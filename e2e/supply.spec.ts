// The supply and demand market as a grower meets it: the lists from the hub, a supply offer published
// with its picture, the offer first in its list, and a purchase row's number.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

/**
 * Signs in, goes through the hub of the topmost main window and returns a locator for the list
 * window. The locator is looked up anew at each use and nothing here waits for rows, so callers
 * must check the row count before they rely on the list.
 */
async function openLists(page: Page, login: string): Promise<Locator> {
  await page.goto(standIn.url);
  await signIn(page, login);
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__entry', { hasText: '供求信息' }).click();
  return win(page, 'supplyAndDement');
}

/**
 * The file is handed to the chooser from memory. It has to be an image that really decodes,
 * because the end of the publishing test checks its width in the list.
 */
const PICTURE = {
  name: 'apple.png',
  mimeType: 'image/png',
  // A 1x1 red PNG.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test('a grower publishes a supply offer with a picture and finds it first in the list', async ({ page }) => {
  const lists = await openLists(page, 'grower');
  await expect(lists.locator('.page-header__title')).toHaveText('供求信息');
  await expect(lists.locator('[data-test="supply-row"]')).toHaveCount(10);
  // This is the first title before publishing; the same place must hold the new offer at the end.
  await expect(lists.locator('.offer__title').first()).toHaveText('洛川红富士80mm以上现货供应');

  await lists.locator('[data-test="publish-serve"]').click();
  const form = win(page, 'release');
  await expect(form.locator('.page-header__title')).toHaveText('供应求购');
  await form.getByPlaceholder('请输入您的产品标题').fill('洛川红富士85mm新果');
  await form.locator('select[name="totalType"]').selectOption({ label: '水果' });
  await form.locator('select[name="kind"]').selectOption('苹果');
  // The varieties depend on the kind chosen above, so the test waits for them to arrive. A count
  // of exactly 1 would also catch a list that was filled twice.
  await expect(form.locator('select[name="varite"] option', { hasText: '红富士' })).toHaveCount(1);
  await form.locator('select[name="varite"]').selectOption('红富士');
  await form.locator('select[name="storeType"]').selectOption('冷库储藏');
  await form.locator('select[name="packageType"]').selectOption('礼盒');
  // The area is chosen from the widest level down. selectOption waits for an option with the given
  // label, so a city or county list that fills late does not break the step.
  await form.locator('select[name="provincecon"]').selectOption({ label: '陕西省' });
  await form.locator('select[name="citycon"]').selectOption({ label: '延安市' });
  await form.locator('select[name="countycon"]').selectOption({ label: '洛川县' });
  await form.getByPlaceholder('请输入您的单价').fill('5.80');
  await form.getByPlaceholder('请输入您的供应量').fill('12000');
  await form.getByPlaceholder('可输入详细信息').fill('果园直供，冷库出货');

  // Publishing before a picture is chosen stops at the picture check.
  await form.locator('[data-test="publish"]').click();
  await expect(page.getByText('请选择图片')).toBeVisible();

  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // chooser, and awaited here it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('[data-test="pick"]').click();
  await (await chooser).setFiles(PICTURE);
  // A blob: address is a preview made in the browser, so it proves that the file was picked, not
  // that it was uploaded.
  await expect(form.locator('[data-test="picture"]')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('正在上传图片，请稍后...')).toBeHidden();

  // As with the chooser, listening begins before the click so that a quick answer is not missed.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/supply/save'));
  await form.locator('[data-test="publish"]').click();
  expect(await (await saved).json()).toMatchObject({ status: true });
  await expect(form).toHaveCount(0);

  // The list shows the new offer at its next first-page load: the area filter of its county.
  await lists.locator('[data-test="area"]').click();
  const picker = page.locator('.van-picker');
  await picker.locator('.van-picker-column__item', { hasText: '延安市' }).click();
  await picker.locator('.van-picker-column__item', { hasText: '洛川县' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(lists.locator('[data-test="area"]')).toHaveText('洛川县');
  const first = lists.locator('[data-test="supply-row"]').first();
  await expect(first.locator('.offer__title')).toHaveText('洛川红富士85mm新果');
  await expect(first.locator('.offer__name')).toHaveText('王建国');
  // naturalWidth is 0 until the picture has loaded and decoded, hence the polling. The 1x1 picture
  // then gives 1.
  await expect
    .poll(() => first.locator('.offer__picture').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  // A supply row opens the offer detail.
  await first.click();
  await expect(win(page, 'info')).toBeVisible();
});

test('purchase offers show the masked number; a grower without basic information gets no further page', async ({
  page,
}) => {
  const lists = await openLists(page, 'grower2');
  await lists.locator('.van-tab', { hasText: '求购信息' }).click();
  const rows = lists.locator('[data-test="purchase-row"]');
  await expect(rows).toHaveCount(10);
  // Three digits, four stars and four digits, as in 138****5678.
  await expect(rows.first().locator('[data-test="phone"]')).toHaveText(/^\d{3}\*{4}\d{4}$/);

  await lists.locator('.paged-list__foot').dispatchEvent('click'); // a tap on the foot, without a scroll (itself a pull-up)
  await expect(page.getByText('基本信息尚未填写，请前往完善!')).toBeVisible();
  // The count is checked after the message has appeared, so 10 means that the tap added no rows.
  await expect(rows).toHaveCount(10);
});

test('at the foot of the list the floating publish button leaves the last row free', async ({ page }) => {
  const lists = await openLists(page, 'grower');
  const rows = lists.locator('[data-test="supply-row"]');
  await expect(rows).toHaveCount(10);
  // The instant behaviour jumps to the foot without a smooth scroll, and reaching it loads the
  // second page: 10 rows become 14.
  await lists
    .locator('.qv-window__body')
    .first()
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight, behavior: 'instant' }));
  await expect(rows).toHaveCount(14);
  // The four new rows made the body taller, so the old position is no longer the foot and the
  // height must be read again.
  await lists
    .locator('.qv-window__body')
    .first()
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight, behavior: 'instant' }));
  await expect(lists.locator('.paged-list__foot')).toHaveText('没有更多数据了');
  const counts = await rows.last().locator('.offer__counts').boundingBox();
  const button = await lists.locator('[data-test="publish-serve"]').boundingBox();
  // The bottom edge of the last row's counts must not lie below the button's top edge: with y 700
  // and height 20 the edge is at 720, which passes for a button at 730 and fails for one at 710.
  // boundingBox gives null for an element that is not visible, and the expression is then not
  // true, so the check fails.
  expect(counts && button && counts.y + counts.height <= button.y).toBe(true);
});
