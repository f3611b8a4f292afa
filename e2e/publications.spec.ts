// A cooperative opens its own publications from the personal centre: running and ended recruitment
// offers, the matches of one offer in the three orders, its edit form, and a delete.
import { expect, test } from '@playwright/test';
import { Store } from '../devserver/store';
import { labourOffers } from '../devserver/routes/labour';
import { signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
let store: Store;
test.beforeEach(async () => {
  // The test deletes an offer, so it gets a stand-in of its own.
  store = new Store({ demoPassword: DEMO_PASSWORD });
  standIn = await startStandIn({ store });
});
test.afterEach(async () => standIn.close());

test('a cooperative matches, edits and deletes its own recruitment offers', async ({ page }) => {
  await page.goto(standIn.url);
  await signIn(page, 'coop');
  await expect(win(page, 'index')).toHaveCount(2);
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText('个人中心', { exact: true }).click();
  await main.locator('[data-window-id="my.html"]').last().getByText('我的发布', { exact: true }).click();

  const mine = win(page, 'mypublish');
  const recruitment = mine.locator('.mypublish__pane[data-type="用工"]');
  const titles = recruitment.locator('.labour-card__title');
  await expect(titles).toHaveText(['修剪(男)', '施肥(男)', '打药(女)', '疏花疏果(女)']);
  await expect(recruitment.locator('.labour-card__mobile').first()).toHaveText('13572960418');

  await recruitment.getByRole('button', { name: '已过期' }).click();
  await expect(titles).toHaveText(['采摘(女)']);
  await mine.getByRole('tab', { name: '求职发布' }).click();
  await expect(mine.locator('.mypublish__pane[data-type="找工"] .mypublish__empty')).toHaveText(
    '暂无发布消息。',
  );
  await mine.getByRole('tab', { name: '招聘发布' }).click();
  await expect(titles).toHaveCount(4);
  await mine.screenshot({ path: '/tmp/pw-pub/mypublish.png' });

  // The pruning offer's matches: job seekers, asked again in each order.
  await recruitment.getByRole('radio', { name: '选择修剪' }).click();
  await recruitment.getByRole('button', { name: '匹　配' }).click();
  const mate = win(page, 'mate');
  const names = mate.locator('.labour-card__name');
  await expect(names).toHaveText(['吴磊', '陈明', '马秀英', '杨海军']);
  await expect(mate.locator('.labour-card__mobile').first()).toHaveText('13319207584');
  await mate.screenshot({ path: '/tmp/pw-pub/mate.png' });
  await mate.getByRole('tab', { name: '匹配度' }).click();
  await expect(names).toHaveText(['吴磊', '马秀英', '杨海军', '陈明']);
  await mate.getByRole('tab', { name: '价格' }).click();
  await expect(names).toHaveText(['马秀英', '杨海军', '吴磊', '陈明']);
  await page.keyboard.press('Escape');
  await expect(mate).toHaveCount(0);

  // The same offer in the publish form, filled from the saved offer.
  await recruitment.getByRole('button', { name: '编　辑' }).click();
  const form = win(page, 'recuitRelease');
  await expect(form.getByPlaceholder('请输入您的个人姓名')).toHaveValue('赵永红');
  await expect(form.getByPlaceholder('请输入您的理想薪资')).toHaveValue('180');
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);

  await recruitment.getByRole('button', { name: '删　除' }).click();
  await expect(titles).toHaveText(['施肥(男)', '打药(女)', '疏花疏果(女)']);
  expect(labourOffers(store).find((o) => o.useType === '修剪' && o.userName === '赵永红')).toBeUndefined();
});
