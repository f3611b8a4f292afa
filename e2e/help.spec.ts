// The help centres: a grower reads an answer and sends a question, an administrator answers it, and
// the grower then finds it among the answered questions.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

/** Signs in on a page of its own and opens the help centre from the personal centre's settings. */
async function openHelp(browser: Browser, login: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto(standIn.url);
  await signIn(page, login);
  await expect(win(page, 'index')).toHaveCount(2);
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText('个人中心', { exact: true }).click();
  await main.locator('[data-window-id="my.html"]').getByText('设置', { exact: true }).click();
  await win(page, 'set').getByText('帮助中心', { exact: true }).click();
  return page;
}

test('a question travels from the feedback form through the administrator to the answered list', async ({
  browser,
}) => {
  const grower = await openHelp(browser, 'grower');
  const list = win(grower, 'helpCenter');
  await expect(list.locator('.help__row')).toHaveCount(12);

  // A stored answer with formatting and a link keeps them; markup that could run is removed.
  await list.getByText('收不到推送消息怎么办？').click();
  const answer = win(grower, 'helpCenterinfo').locator('.help-answer__answer');
  await expect(answer).toContainText('仍收不到时请截图反馈');
  const markup = await answer.innerHTML();
  expect(markup).toContain('<p>');
  expect(markup).not.toMatch(/onerror|<script/);
  await grower.waitForTimeout(300);
  expect(await grower.evaluate(() => (window as Window & { __helpRan?: number }).__helpRan)).toBeUndefined();
  await grower.keyboard.press('Escape');
  await list.getByText('怎样发布苹果供应信息？').click();
  await expect(answer.locator('a')).toHaveAttribute('href', 'https://www.example.com/quorvel/help/supply');
  // The link opens in a browser window of its own; the client's page and its windows stay as they were.
  await grower
    .context()
    .route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '说明' }),
    );
  const clientAddress = grower.url();
  const opened = grower.waitForEvent('popup');
  await answer.locator('a').click();
  expect((await opened).url()).toBe('https://www.example.com/quorvel/help/supply');
  expect(grower.url()).toBe(clientAddress);
  await expect(answer).toBeVisible();
  await expect(list.locator('.help__row')).toHaveCount(12);
  await grower.keyboard.press('Escape');

  await list.getByRole('button', { name: '我要反馈' }).click();
  const feedback = win(grower, 'feedback');
  await feedback.getByRole('button', { name: '保　存' }).click();
  await expect(grower.getByText('问题不能为空')).toBeVisible();
  await feedback.getByPlaceholder('请输入问题').fill('苹果套袋什么时候摘袋最好？');
  await feedback.locator('select[name="type"]').selectOption('其他问题');
  // Two quick taps send one question.
  await feedback.getByRole('button', { name: '保　存' }).dblclick();
  await expect(grower.getByText('您反馈的问题已提交，待审核通过后即可看见。')).toBeVisible();
  await expect(feedback).toHaveCount(0);

  const admin = await openHelp(browser, 'admin');
  const adminList = win(admin, 'helpCenterCont');
  await adminList.getByRole('tab', { name: '未回答' }).click();
  const row = adminList.locator('.help-admin__row', { hasText: '苹果套袋什么时候摘袋最好？' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('问题类型：其他问题');
  await row.getByRole('button', { name: '编辑' }).click();
  const edit = win(admin, 'composeInfo');
  await expect(edit.getByPlaceholder('请输入问题')).toHaveValue('苹果套袋什么时候摘袋最好？');
  await expect(edit.locator('select[name="type"]')).toHaveValue('其他问题');
  await edit.locator('textarea[name="answer"]').fill('<p>晴天上午十点前或下午四点后<b>分次摘袋</b>。</p>');
  await edit.getByRole('button', { name: '保　存' }).click();
  await expect(edit).toHaveCount(0);
  await expect(row).toHaveCount(0);
  await adminList.getByRole('tab', { name: '已回答' }).click();
  await expect(
    adminList.locator('.help-admin__row', { hasText: '苹果套袋什么时候摘袋最好？' }),
  ).toBeVisible();

  // Searched by its text and type, the grower now finds the answered question and reads it.
  await list.getByRole('button', { name: '帮助查询' }).click();
  const dialog = grower.getByRole('dialog', { name: '帮助查询' });
  await dialog.getByPlaceholder('请输入问题').fill('摘袋');
  await dialog.locator('select[name="searchType"]').selectOption('其他问题');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(list.locator('.help__row')).toHaveText(['苹果套袋什么时候摘袋最好？']);
  await list.locator('.help__row').click();
  await expect(answer.locator('b')).toHaveText('分次摘袋');

  await admin.context().close();
  await grower.context().close();
});
