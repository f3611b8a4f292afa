// The grower record's inputs and vehicles, as a grower keeps his own: last year's labour added for two
// labour types at once, one record corrected and another deleted; a new fertiliser added to the shared
// catalogue and bought; a vehicle added with its photo. Each list shows the new rows after its reload.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Store } from '../devserver/store';
import { growerInputs } from '../devserver/routes/growerInputs';
import { GREEN_PIXEL, openHubEntry, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
let store: Store;
test.beforeEach(async () => {
  store = new Store({ demoPassword: DEMO_PASSWORD });
  standIn = await startStandIn({ store });
});
test.afterEach(async () => {
  await standIn.close();
});

/**
 * Several windows can carry the same id; last() takes the latest. The choice is made at each use,
 * so the result moves on when a newer window with that id opens.
 */
const newest = (page: Page, id: string) => win(page, id).last();
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The text may stand anywhere in the card. Checks on a card's content need exactly one match, so
 * the labour type must occur once among the rows of the year on show.
 */
const cardOf = (list: Locator, text: string) => list.locator('[data-test="labour"]', { hasText: text });

/**
 * Goes through the roster even though the grower edits himself, and waits for the basic section to
 * show before it returns. Without that wait a caller could tap another section while the host is
 * still opening its first one.
 */
async function ownRecord(page: Page): Promise<Locator> {
  await openHubEntry(page, standIn.url, 'grower', '信息采集');
  await win(page, 'informationpeo').getByRole('button', { name: '编辑王建国' }).click();
  const host = newest(page, 'information-index');
  await expect(host.locator('[data-window-id="grower.html"]')).toBeVisible();
  return host;
}

test('a grower adds, corrects and deletes his orchard labour', async ({ page }) => {
  // Years are counted from the clock, not written out, so the rows expected under last year must
  // be there whichever year the test runs in.
  const year = new Date().getFullYear();
  const host = await ownRecord(page);
  await host.getByRole('button', { name: '投入信息' }).click();
  const inputs = host.locator('[data-window-id="putinto.html"]');
  await expect(inputs.getByRole('tab', { name: '果园用工' })).toHaveAttribute('aria-selected', 'true');
  const list = inputs.locator('[data-window-id="employmentList.html"]');
  await expect(list.getByRole('button', { name: '施肥' })).toBeVisible();
  // The chip narrows the list to last year. All the counts that follow, from six to eight to
  // seven, are for that year alone.
  await list.getByRole('button', { name: String(year - 1) }).click();
  await expect(list.locator('[data-test="labour"]')).toHaveCount(6);

  // Two blocks of last year's batch; the totals follow the figures.
  await list.getByRole('button', { name: '添加' }).click();
  await expect(dialog(page)).toContainText('请选择年份');
  // The search is kept inside the dialog because the list behind it has a year button of the same
  // name.
  await dialog(page)
    .getByRole('button', { name: String(year - 1) })
    .click();
  const batch = list.locator('[data-window-id="employmentBatchForm"]');
  await expect(batch.locator('.page-header__title')).toHaveText('添加果园用工');
  const block = (title: string) => batch.getByRole('group', { name: title });
  await block('施肥').getByLabel('用工量(人天)').fill('6');
  await block('施肥').getByLabel('单价(元)').fill('120');
  // The total is computed, not typed: 6 days at 120 give 720.00, always with two decimals.
  await expect(block('施肥').getByLabel('总费用(元)')).toHaveValue('720.00');
  await block('分拣包装').getByLabel('用工量(人天)').fill('4.5');
  await block('分拣包装').getByLabel('单价(元)').fill('101.11');
  // Chosen to test rounding: 4.5 × 101.11 is 454.995, which must come out as 455.00; cutting off
  // the third decimal would give 454.99.
  await expect(block('分拣包装').getByLabel('总费用(元)')).toHaveValue('455.00');
  await batch.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.qv-toast')).toHaveText('保存成功');
  await expect(batch).toHaveCount(0);
  // Six rows and the two blocks filled in make eight. A block left empty must not turn into a row.
  await expect(list.locator('[data-test="labour"]')).toHaveCount(8);
  await expect(cardOf(list, '施肥')).toContainText('费用：720.00');
  await expect(cardOf(list, '分拣包装')).toContainText('用工量：4.5');

  // One record corrected: a new unit price gives a new total.
  await list.getByRole('button', { name: '修改摘袋' }).click();
  const edit = list.locator('[data-window-id="employmentForm"]');
  // These values come from the kept record, and waiting for them makes sure the form is filled
  // before the price is changed. A total of 2400.00 that becomes 2500.00 at a price of 125 means
  // 20 days, formerly at 120 each.
  await expect(edit.getByLabel('总费用')).toHaveValue('2400.00');
  await expect(edit.locator('select[name="type"]')).toHaveValue('摘袋');
  await expect(edit.locator('select[name="year"]')).toHaveValue(String(year - 1));
  await edit.getByLabel('单价').fill('125');
  await expect(edit.getByLabel('总费用')).toHaveValue('2500.00');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(edit).toHaveCount(0);
  await expect(cardOf(list, '摘袋')).toContainText('费用：2500.00');

  // Another deleted at once, without a question.
  await list.getByRole('button', { name: '删除打药' }).click();
  // The dialog reports a deletion already done, and confirming it uncovers the list. Eight rows
  // less one leave seven, and no card of that labour type remains for the year.
  await expect(dialog(page)).toContainText('删除成功');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(list.locator('[data-test="labour"]')).toHaveCount(7);
  await expect(cardOf(list, '打药')).toHaveCount(0);

  // A form's back key closes the form alone.
  await list.getByRole('button', { name: '添加' }).click();
  await dialog(page)
    .getByRole('button', { name: String(year) })
    .click();
  await expect(list.locator('[data-window-id="employmentBatchForm"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(list.locator('[data-window-id="employmentBatchForm"]')).toHaveCount(0);
  await expect(list).toBeVisible();
});

test('a grower adds a fertiliser to the catalogue, buys it and sees it among his purchases', async ({
  page,
}) => {
  const year = new Date().getFullYear();
  const host = await ownRecord(page);
  await host.getByRole('button', { name: '投入信息' }).click();
  const inputs = host.locator('[data-window-id="putinto.html"]');
  await inputs.getByRole('tab', { name: '肥料投入' }).click();
  const purchases = inputs.locator('[data-window-id="inputInfoList"]');
  await expect(purchases.getByRole('heading', { name: '肥料购买列表' })).toBeVisible();
  // The one purchase present beforehand is the base for the counts below: it stays one until the
  // list is asked again, then becomes two.
  await expect(purchases.locator('[data-test="purchase"]')).toHaveCount(1);

  await purchases.getByRole('button', { name: '添加' }).click();
  const picker = purchases.locator('[data-window-id="selectInputInfoList"]');
  const search = picker.getByRole('searchbox', { name: '请输入您要查询的投入品名称' });
  await search.fill('有机');
  await search.press('Enter');
  // Three products match at this point. The search is repeated with a narrower word after the new
  // product has been saved.
  await expect(picker.locator('[data-test="product"]')).toHaveCount(3);

  await picker.getByRole('button', { name: '添加' }).click();
  const product = newest(page, 'inputInfoForm');
  await expect(product.locator('.page-header__title')).toHaveText('新增投入品信息');
  await product.getByLabel('商品名称').fill('洛川果园专用有机肥');
  await product.getByLabel('生产厂家').fill('洛川县果丰农资有限公司');
  await product.locator('select[name="type"]').selectOption('有机肥');
  // The unit is not typed: it follows from the chosen type. The purchase form later names it in
  // its labels, as in 购买量(袋), so a wrong unit would also break the lookups there.
  await expect(product.getByLabel('单位')).toHaveValue('袋');
  await product.getByLabel('规格').fill('40kg/袋');
  await product.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page)).toContainText('保存成功');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(product).toHaveCount(0);

  // The new product shows at the picker's next first page.
  await search.fill('果园专用');
  await search.press('Enter');
  // The word is part of the new product's name and of no other, which leaves one row; the tap
  // below needs a single match to know which product is bought.
  await expect(picker.locator('[data-test="product"]')).toHaveCount(1);
  await picker.locator('[data-test="product"]').click();
  const form = newest(page, 'inputBuyForm');
  await expect(form.getByRole('heading', { name: '购买投入品信息' })).toBeVisible();
  await form.getByLabel('购买量(袋)').fill('30');
  await form.getByLabel('总价(元)').fill('1350');
  // Here the sum runs the other way from the labour forms: quantity and total are typed and the
  // price is derived, 1350 / 30 = 45.00. The used quantity takes over the bought 30 without being
  // typed.
  await expect(form.getByLabel('单价(元)')).toHaveValue('45.00');
  await expect(form.getByLabel('使用量(袋)')).toHaveValue('30');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(dialog(page)).toContainText('保存成功');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);

  // The picker shows again; its back key closes it alone, and a year chip reloads the list.
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // Closing the picker does not refresh the list behind it, so the new purchase is not among the
  // rows until a year is tapped.
  await expect(purchases.locator('[data-test="purchase"]')).toHaveCount(1);
  await purchases.getByRole('button', { name: String(year) }).click();
  await expect(purchases.locator('[data-test="purchase"]')).toHaveCount(2);
  await expect(purchases.locator('[data-test="purchase"]').first()).toContainText(
    '商品名称：洛川果园专用有机肥',
  );
  await expect(purchases.locator('[data-test="purchase"]').first()).toContainText('单价：45.00');
  // The record saved last stands at the end of the store. Its figures are kept as text exactly as
  // the form held them: the typed 1350 without decimals, the derived 45.00 with them.
  const kept = growerInputs(store).purchases.all().at(-1);
  expect(kept).toMatchObject({
    quantity: '30',
    unitPrice: '45.00',
    amount: '1350',
    remarks: '30',
    year: String(year),
  });
});

test('a grower adds a vehicle with its photo', async ({ page }) => {
  const host = await ownRecord(page);
  await host.getByRole('button', { name: '车辆信息' }).click();
  const vehicles = host.locator('[data-window-id="car.html"]');
  // Two vehicles to begin with; after the save there are three, and the new one is at the top.
  await expect(vehicles.locator('[data-test="vehicle"]')).toHaveCount(2);
  await vehicles.getByRole('button', { name: '添加信息' }).click();

  const form = newest(page, 'carForm');
  await expect(form.locator('.page-header__title')).toHaveText('车辆信息');
  await form.getByPlaceholder('请输入车牌号').fill('陕J·2M118');
  await form.getByPlaceholder('请输入车辆品牌').fill('东风');
  await form.getByPlaceholder('请输入车辆型号').fill('小康C31');
  // The chooser opens only at the second of the two taps below, but the wait for it has to be
  // running before that tap.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '点击上传图片' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: GREEN_PIXEL });
  // The form is saved only after the upload notice has gone, because the record needs the address
  // the upload gives back, not the local blob preview.
  await expect(page.getByText('正在上传图片，请稍后...')).toBeHidden();
  await expect(form.getByRole('img', { name: '车辆照片' })).toHaveAttribute('src', /^blob:/);
  await form.locator('select[name="displacement"]').selectOption('1.0-1.6L');
  await form.locator('select[name="fuelType"]').selectOption('汽油');
  await form.getByRole('checkbox', { name: '交强险' }).click();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.qv-toast')).toHaveText('保存成功');
  await expect(form).toHaveCount(0);

  await expect(vehicles.locator('[data-test="vehicle"]')).toHaveCount(3);
  await expect(vehicles.locator('[data-test="vehicle"]').first()).toContainText('汽车品牌：东风');
  const saved = growerInputs(store).vehicles.all().at(-1);
  // The flag is set to 否 although this test never touches it, so that is what a new vehicle gets
  // when the question is left alone.
  expect(saved).toMatchObject({ plateNum: '陕J·2M118', insuranceType: '交强险', flag: '否' });
  // What is kept is the path of the uploaded file, sorted into folders by a four-digit and a
  // two-digit number. A blob address here would be useless once the page is gone.
  expect(saved?.photo).toMatch(/^\/photoes\/\d{4}\/\d{2}\//);

  // The photo is shown again from the stand-in's files when the vehicle is edited.
  await vehicles.getByRole('button', { name: '修改东风' }).click();
  const edit = newest(page, 'carForm');
  await expect(edit.getByPlaceholder('请输入车牌号')).toHaveValue('陕J·2M118');
  // An image that has not loaded, or cannot, has a naturalWidth of 0. Polling for more than 0
  // therefore proves that the kept path leads to a real picture.
  await expect
    .poll(() =>
      edit.getByRole('img', { name: '车辆照片' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
