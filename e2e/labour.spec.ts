// The road of one request: a grower without basic information opens the labour platform, is sent to
// the basic-info form on pulling up, is sent to certification on publishing, certifies, and publishes
// a recruitment offer with the device position.
import { expect, test } from '@playwright/test';
import { Store } from '../devserver/store';
import { labourOffers } from '../devserver/routes/labour';
import { GREEN_PIXEL, openHubEntry, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

const POSITION = { longitude: 109.4275, latitude: 35.7624 };

test.use({ geolocation: POSITION, permissions: ['geolocation'] });

let standIn: StandIn;
let store: Store;
test.beforeEach(async () => {
  store = new Store({ demoPassword: DEMO_PASSWORD });
  standIn = await startStandIn({ store });
});
test.afterEach(async () => {
  await standIn.close();
});

test('a grower pages the labour offers, fills basic information, certifies and publishes', async ({
  page,
}) => {
  await openHubEntry(page, standIn.url, 'grower2', '劳工平台');

  const platform = win(page, 'Fruitservice');
  const recruitment = platform.locator('.labour__pane[data-type="用工"]');
  await expect(recruitment.locator('.labour-card')).toHaveCount(5);
  await expect(recruitment.locator('.labour-card__mobile').first()).toHaveText(/^\d{3}\*+\d{4}$/);

  // The basic information is missing: pulling up offers the grower record host instead of a page. The
  // foot is tapped where it stands, so no scroll asks for the page a second time.
  await recruitment.locator('.paged-list__foot').dispatchEvent('click');
  const confirm = page.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('基本信息尚未填写，请前往完善!');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(win(page, 'information-index')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(win(page, 'information-index')).toHaveCount(0);
  await expect(recruitment.locator('.labour-card')).toHaveCount(5);

  // The grower record host is another team's screen; its save marks the basic information present.
  store.setBasicInfo(store.findUserByLogin('grower2')!.id, true);
  await recruitment.locator('.paged-list__foot').dispatchEvent('click');
  await expect(recruitment.locator('.labour-card')).toHaveCount(8);

  // Not certified yet: "发布" leads to certification.
  await recruitment.getByRole('button', { name: '发布' }).click();
  const certification = win(page, 'authentication');
  await expect(certification.locator('.cert__status')).toHaveText('未认证');
  const chooser = page.waitForEvent('filechooser');
  await certification.getByRole('button', { name: '上传图片' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: GREEN_PIXEL },
    { name: 'back.png', mimeType: 'image/png', buffer: GREEN_PIXEL },
  ]);
  await expect(certification.locator('.cert__slot[src^="blob:"]')).toHaveCount(2);
  await expect(page.locator('.qv-waiting')).toHaveCount(0);
  await certification.getByRole('button', { name: '提　交' }).click();
  await expect(certification).toHaveCount(0);

  // Certified: the publish form opens, and its checks speak before anything is sent.
  await recruitment.getByRole('button', { name: '发布' }).click();
  const form = win(page, 'recuitRelease');
  await expect(form.locator('.page-header__title')).toHaveText('发布信息');
  await form.getByRole('button', { name: '发　布' }).click();
  await expect(page.getByText('至少要填写到县')).toBeVisible();

  for (const [name, value] of [
    ['provincecon', '61'],
    ['citycon', '6106'],
    ['countycon', '610629'],
    ['villagescon', '61062901'],
  ]) {
    const select = form.locator(`select[name="${name}"]`);
    await expect(select.locator(`option[value="${value}"]`)).toHaveCount(1);
    await select.selectOption(value);
  }
  await form.getByPlaceholder('请输入您的个人姓名').fill('李秀兰');
  await form.locator('select[name="sex"]').selectOption('女');
  await form.getByPlaceholder('请输入您的详细地址').fill('洛川县凤栖街道谷咀村二组');
  await form.getByPlaceholder('请输入您的电话').fill('13709135847');
  await form.locator('select[name="useType"]').selectOption('修剪');
  await form.getByPlaceholder('请输入人数').fill('4');
  await form.getByPlaceholder('请输入您的理想薪资').fill('170');
  await form.locator('.van-checkbox', { hasText: '午饭' }).click();
  for (const field of ['请输入开始时间', '请输入截止时间']) {
    await form.getByPlaceholder(field).click();
    await form.locator('.van-picker__confirm').click();
    await expect(form.locator('.van-popup')).toBeHidden();
  }
  await expect(form.getByPlaceholder('请输入总工作天数')).toHaveValue('1天');
  await form.getByPlaceholder('此处可添加备注').fill('果园冬季修剪，四人，管午饭');
  await form.getByRole('button', { name: '发　布' }).click();
  await expect(form).toHaveCount(0);

  // The new offer shows at the next first-page load of its tab, with the position of the opening.
  await platform.getByRole('tab', { name: '招聘信息' }).click();
  const newest = recruitment.locator('.labour-card').first();
  await expect(newest.locator('.labour-card__name')).toHaveText('李秀兰');
  await expect(newest.locator('.labour-card__title')).toHaveText('修剪(女)');
  await expect(newest.locator('.labour-card__days')).toHaveText('1天工期');
  await expect(newest.locator('.labour-card__meals')).toHaveText('管午饭');
  const saved = labourOffers(store).find((o) => o.userName === '李秀兰');
  expect(saved).toMatchObject({
    areaId: '61062901',
    coordinates: `${POSITION.longitude},${POSITION.latitude}`,
    ownerId: store.findUserByLogin('grower2')!.id,
  });
});

test('one pull-up asks one page of the shown tab, the hidden tab staying as it is', async ({ page }) => {
  await openHubEntry(page, standIn.url, 'grower', '劳工平台');
  const platform = win(page, 'Fruitservice');
  const recruitment = platform.locator('.labour__pane[data-type="用工"]');
  await expect(recruitment.locator('.labour-card')).toHaveCount(5);

  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/qvlapp/jicheng/laborListData')) return;
    const sent = new URLSearchParams(r.postData() ?? '');
    asked.push(`${sent.get('type')}${sent.get('pageNo')}`);
  });
  // One scroll to the foot of the window, as a finger's pull-up ends there.
  await platform
    .locator('.qv-window__body')
    .first()
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight, behavior: 'instant' }));
  await expect(recruitment.locator('.labour-card')).toHaveCount(8);
  await expect(recruitment.locator('.paged-list__foot')).toHaveText('上拉加载更多');
  expect(asked).toEqual(['用工2']);
});
