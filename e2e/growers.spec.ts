// The grower record: a collector enters a new grower household from the roster and finds every value
// again; a grower without basic information keeps his own record starting from his account; the
// roster shows an ordinary account only the records it made.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Store } from '../devserver/store';
import { growerRecords } from '../devserver/routes/growers';
import { participantRecords } from '../devserver/routes/participants';
import { GREEN_PIXEL, hubOf, openHubEntry, win } from './helpers';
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
 * Forms and hosts can be open more than once under one id, and last() means the one opened latest.
 * It is resolved at every use, so a locator kept from earlier can come to point at a newer window.
 */
const newest = (page: Page, id: string) => win(page, id).last();

/**
 * Picks an area from the province down, one select for each label, so labels must come in that
 * order and be at most five. A shorter list stops at a higher level.
 */
async function chooseArea(form: Locator, labels: string[]): Promise<void> {
  const classes = ['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'];
  for (const [i, label] of labels.entries()) {
    const select = form.locator(`select[name="${classes[i]}"]`);
    // The options of a level depend on the choice above it and arrive later, so each label is
    // awaited before it is selected. The text is matched in part: a label contained in two options
    // of one select would fail here.
    await expect(select.locator('option', { hasText: label })).toHaveCount(1);
    await select.selectOption({ label });
  }
}

/**
 * Needs the family section on show, since the add button is looked up in the newest profile
 * window. It leaves the gender as the form presets it unless woman is true, and returns only after
 * the form has closed, so that a second call finds the new form and not the old one.
 */
async function addMember(page: Page, name: string, year: string, degree: string, woman = false) {
  await newest(page, 'grower.html').getByRole('button', { name: '添加信息' }).click();
  const form = newest(page, 'populationForm');
  await expect(form.locator('.page-header__title')).toHaveText('家庭人口');
  await form.getByPlaceholder('请输入您的个人姓名').fill(name);
  if (woman) await form.getByRole('radio', { name: '女士' }).click();
  await form.getByPlaceholder('请输入您的出生年份').fill(year);
  // The list of degrees is loaded on its own; selecting is held back until the wanted entry is
  // there.
  await expect(form.locator('select[name="degree"] option', { hasText: degree })).toHaveCount(1);
  await form.locator('select[name="degree"]').selectOption(degree);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
}

test('a collector enters a new grower from the roster and finds every value again', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'admin', '信息采集');
  const roster = win(page, 'informationpeo');
  await expect(roster.locator('.page-header__title')).toHaveText('果农列表');
  // Page 1 and page 2 as the roster opens, each grower once.
  await expect(roster.locator('[data-test="grower"]')).toHaveCount(7);
  await roster.getByRole('button', { name: '新增果农' }).click();

  // Every tab is refused until the farm information is saved.
  const host = newest(page, 'information-index');
  // The refused tap raises a dialog that has to be confirmed before the form behind it can be
  // filled.
  await host.getByRole('button', { name: '销售信息' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('基本信息未完成，不能填写后面信息！');
  await alert.getByRole('button', { name: '确定' }).click();

  const profile = newest(page, 'grower.html');
  await expect(profile.locator('.page-header__title')).toHaveText('数据录入');
  await profile.getByPlaceholder('请输入您的个人姓名').fill('韩德胜');
  await profile.getByPlaceholder('请输入您的身份证号').fill('610629196505120013');
  // Set here so that it can be checked again as the ticked choice when the record is reopened.
  await profile.getByRole('radio', { name: '女士' }).click();
  await chooseArea(profile, ['陕西省', '延安市', '洛川县', '旧县镇', '贾家村']);
  await profile.getByPlaceholder('请输入您的联系地址').fill('洛川县旧县镇贾家村二组');
  await profile.getByPlaceholder('请输入您的个人电话').fill('13909110022');
  await profile.getByRole('button', { name: '保　存' }).click();

  // The farm step comes next, with one certificate picture.
  await expect(profile.getByRole('tab', { name: '果农信息' })).toHaveAttribute('aria-selected', 'true');
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: '上传土地确权证' }).click();
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'land.png', mimeType: 'image/png', buffer: GREEN_PIXEL });
  // The farm step is saved only after the upload has ended; the preview alone is a local blob
  // address and says nothing about the file having arrived.
  await expect(page.getByText('正在上传图片，请稍后...')).toBeHidden();
  await expect(profile.locator('[data-test="picture-tdPhoto"] img')).toHaveAttribute('src', /^blob:/);
  await profile.getByPlaceholder('请输入合作社').fill('洛川县旧县果业合作社');
  await profile.getByPlaceholder('请输入月均生活费').fill('1800');
  await profile.getByPlaceholder('请输入果园总面积').fill('8');
  await profile.getByPlaceholder('请输入租种总面积').fill('2');
  // The name 无 can match more than one radio on the form, and Playwright refuses an ambiguous
  // click; first() settles it on the topmost question.
  await profile.getByRole('radio', { name: '无' }).first().click();
  await profile.locator('input[name="aSubsidies"]').fill('650');
  // Names are matched in part by default. With exact, a button whose longer name merely contains
  // 保存 is not taken for this one.
  await profile.getByRole('button', { name: '保存', exact: true }).click();

  // The family section follows; two members, then a plot.
  await expect(profile.getByRole('tab', { name: '家庭人口' })).toHaveAttribute('aria-selected', 'true');
  await addMember(page, '韩德胜', '1965', '初中', true);
  await addMember(page, '韩磊', '1992', '大专');
  await expect(profile.locator('[data-test="family"] li')).toHaveCount(2);

  await profile.getByRole('tab', { name: '地块信息' }).click();
  await profile.getByRole('button', { name: '添加信息' }).click();
  const plot = newest(page, 'massifForm');
  await expect(plot.locator('.page-header__title')).toHaveText('新增地块信息');
  await plot.locator('select[name="kind"]').selectOption('苹果');
  // The varieties belong to the chosen kind, so the kind is set first and the variety is awaited
  // before it is selected further down.
  await expect(plot.locator('select[name="variety"] option', { hasText: '红富士' })).toHaveCount(1);
  await plot.getByPlaceholder('请输入地块名称').fill('贾家塬上园');
  await plot.locator('select[name="variety"]').selectOption('红富士');
  await plot.getByPlaceholder('请输入地块面积').fill('6');
  await plot.getByPlaceholder('请输入挂果面积').fill('5');
  await plot.locator('select[name="topography"]').selectOption('塬地');
  await plot.locator('select[name="plantWay"]').selectOption('乔化栽培');
  await plot.getByPlaceholder('请输入栽植年份').fill('2008');
  // Choosing a spacing fills in the density, here 33 for 4x5, without anything being typed in that
  // field.
  await plot.getByRole('button', { name: '4x5' }).click();
  await expect(plot.locator('input[name="density"]')).toHaveValue('33');
  await plot.getByPlaceholder('请输入去年实产量').fill('30000');
  await plot.getByRole('button', { name: '保存' }).click();
  const jump = page.getByRole('dialog', { name: '跳转确认' });
  await expect(jump).toContainText('确定地块已经填完信息，跳往销售信息吗？');
  // Checked while the question is still open: the plot is already saved and listed before the jump
  // to sales is answered, so the answer decides only where to go next.
  await expect(profile.locator('[data-test="plots"] li')).toHaveCount(1);
  await jump.getByRole('button', { name: '确定' }).click();

  // A second host opens on its sales tab, above the plot form.
  const salesHost = newest(page, 'information-index');
  // salesHost is looked up again at each use, so the second host has to exist before it is used;
  // until then it would stand for the first one.
  await expect(win(page, 'information-index')).toHaveCount(2);
  const sales = salesHost.locator('[data-window-id="sales.html"]');
  await expect(sales.locator('.sales-record__heading')).toHaveText('销售信息');
  const year = new Date().getFullYear();
  // The sales labels are long and resemble each other, differing by year, kind of fruit or last
  // word. The exact match keeps one label from also finding a longer one that contains it.
  const field = (label: string) => sales.getByLabel(label, { exact: true });
  await field(`${year - 1}年实际优质商品果数量（斤）`).fill('24000');
  // The mark # is refused in this field: a message appears, the mark is taken out and the rest
  // stays, so 广州#江南市场 becomes 广州江南市场. The cleaned text is looked for again after reopening.
  await field(`${year - 1}年实际优质商品果销往`).fill('广州#江南市场');
  await expect(page.getByText('销往（卖给）一栏不能填写“#”或“,”')).toBeVisible();
  await expect(field(`${year - 1}年实际优质商品果销往`)).toHaveValue('广州江南市场');
  await field(`${year - 1}年实际优质商品果销售均价（元/斤）`).fill('3.65');
  // Derived from the two fields above, 24000 × 3.65 = 87600, and shown with one decimal.
  await expect(field(`${year - 1}年实际优质商品果销售金额（元）`)).toHaveValue('87600.0');
  await expect(sales.getByText('斤卖给')).toHaveCount(4);
  await field(`${year}年预计客商直收果数量（斤）`).fill('9000');
  await field(`${year}年预计客商直收果卖给`).fill('山东客商');
  // Set up before the tap so the answer cannot be missed. The status inside the body is checked,
  // which an HTTP success alone would not prove.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/saleInfo/save'));
  await sales.getByRole('button', { name: '确　定' }).click();
  expect(await (await saved).json()).toMatchObject({ status: true });
  await expect(page.getByText('保存成功')).toBeVisible();

  // Everything closed, the roster too; the roster opens the grower again.
  await page.keyboard.press('Escape');
  await expect(win(page, 'information-index')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(win(page, 'massifForm')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(win(page, 'information-index')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(win(page, 'informationpeo')).toHaveCount(0);
  await hubOf(page).locator('.hub__entry', { hasText: '信息采集' }).click();
  const again = win(page, 'informationpeo');
  // A newly opened roster puts the new grower first. The phone is masked there: 13909110022 shows
  // as 139****0022.
  await expect(again.locator('[data-test="grower"]').first()).toContainText('韩德胜');
  await expect(again.locator('[data-test="grower"]').first()).toContainText('139****0022');
  await again.getByRole('button', { name: '编辑韩德胜' }).click();

  const reopened = newest(page, 'grower.html');
  await expect(reopened.getByPlaceholder('请输入您的个人姓名')).toHaveValue('韩德胜');
  // Compares the label of the chosen option, which is what the user reads, rather than the
  // select's value. It can match only once the levels above have been restored too.
  await expect(reopened.locator('select[name="hamletcon"] option:checked')).toHaveText('贾家村');
  await expect(reopened.getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
  // A grower with a farm record opens every section at once.
  await reopened.getByRole('tab', { name: '果农信息' }).click();
  await expect(reopened.getByPlaceholder('请输入合作社')).toHaveValue('洛川县旧县果业合作社');
  await expect(reopened.locator('input[name="aInsurance"]')).toHaveValue('');
  await expect(reopened.locator('input[name="aSubsidies"]')).toHaveValue('650');
  // The picture now comes from the kept file instead of a blob preview. A naturalWidth above 0
  // shows that it was really loaded, and polling gives it the time.
  await expect
    .poll(() =>
      reopened
        .locator('[data-test="picture-tdPhoto"] img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await reopened.getByRole('tab', { name: '家庭人口' }).click();
  await expect(reopened.locator('[data-test="family"]')).toContainText('韩磊');
  await reopened.getByRole('tab', { name: '地块信息' }).click();
  await reopened.getByRole('button', { name: '编辑贾家塬上园' }).click();
  const plotAgain = newest(page, 'massifForm');
  await expect(plotAgain.locator('select[name="variety"]')).toHaveValue('红富士');
  await expect(plotAgain.locator('select[name="plantWay"]')).toHaveValue('乔化栽培');
  await expect(plotAgain.locator('input[name="lastProduction"]')).toHaveValue('30000');
  await page.keyboard.press('Escape');
  await newest(page, 'information-index').getByRole('button', { name: '销售信息' }).click();
  const salesAgain = newest(page, 'information-index').locator('[data-window-id="sales.html"]').last();
  await expect(salesAgain.getByLabel(`${year - 1}年实际优质商品果销往`, { exact: true })).toHaveValue(
    '广州江南市场',
  );
  await expect(salesAgain.getByLabel(`${year}年预计客商直收果卖给`, { exact: true })).toHaveValue('山东客商');

  // The forms could look right while records are doubled or tied to someone else, so the store is
  // counted as well, by the participant's id: one farm, one plot, two family members and one sales
  // record. Saving in several steps and reopening the forms must add nothing to these.
  const person = participantRecords(store).participants.find((p) => p.name === '韩德胜')!;
  const records = growerRecords(store);
  expect(records.farms.filter((f) => f.userInfoId === person.id)).toHaveLength(1);
  expect(records.plots.filter((p) => p.userInfoId === person.id)).toHaveLength(1);
  expect(records.family.filter((m) => m.userInfoId === person.id)).toHaveLength(2);
  expect(records.sales.filter((s) => s.userInfoId === person.id)).toHaveLength(1);
});

test('a grower without basic information keeps his own record from his account', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'grower2', '劳工平台');
  const recruitment = win(page, 'Fruitservice').locator('.labour__pane[data-type="用工"]');
  await expect(recruitment.locator('.labour-card')).toHaveCount(5);
  // For an account without basic information, asking for more rows raises a question instead, and
  // confirming it leads to the profile form.
  await recruitment.locator('.paged-list__foot').dispatchEvent('click');
  const confirm = page.getByRole('dialog', { name: '提示' });
  await confirm.getByRole('button', { name: '确认' }).click();

  const profile = newest(page, 'grower.html');
  await expect(profile.getByPlaceholder('请输入您的个人姓名')).toHaveValue('李秀兰');
  // Name and area are filled in from the account. The area is compared by the labels shown, for
  // the county and the city above it, and these waits also let the selects settle before saving.
  await expect(profile.locator('select[name="countycon"] option:checked')).toHaveText('白水县');
  await expect(profile.locator('select[name="citycon"] option:checked')).toHaveText('渭南市');
  // Saved without a single field typed: what the account provides is enough to reach the farm
  // step.
  await profile.getByRole('button', { name: '保　存' }).click();
  await expect(profile.getByRole('tab', { name: '果农信息' })).toHaveAttribute('aria-selected', 'true');
  const saved = participantRecords(store).participants.find((p) => p.name === '李秀兰');
  // The form shows area names, while the record keeps a code. If no participant had been saved,
  // the optional chaining would give undefined and the comparison would fail.
  expect(saved?.areaId).toBe('610527');
});

test('an ordinary account sees in the roster only the records it made', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'grower', '信息采集');
  const roster = win(page, 'informationpeo');
  await expect(roster.locator('[data-test="grower"]')).toHaveCount(1);
  await expect(roster.locator('[data-test="grower"]')).toContainText('王建国');
  // The foot already reports the end, so the single row is the whole roster for this account and
  // not just the start of a longer list; the admin account above sees seven.
  await expect(roster.locator('.paged-list__foot')).toHaveText('没有更多数据了');
});
