// The technical forum as a grower meets it: the newest approved questions from the hub, a question
// asked of the technician with a picture, the question waiting for review under 我的提问, and a
// question opened from the newest list.
import { expect, test } from '@playwright/test';
import { PIXEL_JPEG, signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

const PICTURE = {
  name: 'leaf.jpg',
  mimeType: 'image/jpeg',
  buffer: PIXEL_JPEG,
};

test('a grower asks the technician a question with a picture and finds it waiting for review', async ({
  page,
}) => {
  await page.goto(standIn.url);
  await signIn(page, 'grower');
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__segment', { hasText: '技术问答' }).click();

  const forum = win(page, 'technical');
  await expect(forum.locator('.page-header__title')).toHaveText('技术问答');
  const newest = forum.locator('[data-pane="最新提问"] [data-test="newest-row"]');
  await expect(newest).toHaveCount(10);
  await expect(newest.first().locator('.forum-row__title')).toHaveText(
    '红富士摘袋后果面出现小黑点是什么病？',
  );
  await expect(newest.first().locator('.forum-row__meta')).toContainText('洛川县王建国');
  await expect(newest.first().locator('[data-test="ref-count"]')).toHaveText('1');

  await forum.locator('[data-test="quiz"]').click();
  const form = win(page, 'askquestion');
  await expect(form.locator('.page-header__title')).toHaveText('提问');
  await form.locator('select[name="questionType"]').selectOption('病虫害');
  const answerer = form.locator('[data-test="answerer"]');
  await expect(answerer).toHaveText(['陈明']);
  await expect(form.getByText('可选择以下职业农民帮你解答：')).toBeVisible();
  await answerer.locator('input').check();
  await form.getByPlaceholder('请输入标题').fill('套袋前需要打什么药？');

  // Saving without details stops at the details check.
  await form.locator('[data-test="save"]').click();
  await expect(page.getByText('请填写内容')).toBeVisible();
  await form.getByPlaceholder('填写详细信息。').fill('洛川凤栖的园子，五月底准备套袋，套袋前该打哪几种药？');

  await form.locator('[data-test="pick-picture"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(form.locator('[data-test="picture"]')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('正在上传中')).toBeHidden();

  const saved = page.waitForResponse((r) => r.url().endsWith('/api/qvlapp/technicalForum/save'));
  await form.locator('[data-test="save"]').click();
  const request = (await saved).request();
  const sent = new URLSearchParams(request.postData() ?? '');
  expect(sent.get('photo')).toMatch(/^\/img\/\d{4}\/\d{2}\/\w+\.jpg$/);
  expect(sent.get('remarks')).toMatch(/^\d{18}$/);
  await expect(page.getByText('您的问题已上传，待审核通过后即可发布成功。')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);

  // Not approved yet: under 我的提问 with its status, not among the newest.
  await forum.locator('.van-tab', { hasText: '我的提问' }).click();
  const own = forum.locator('[data-pane="我的提问"] [data-test="my-question"]');
  await expect(own.first().locator('.forum-row__title')).toHaveText('套袋前需要打什么药？');
  await expect(own.first().locator('[data-test="status"]')).toHaveText('待审核');
  await forum.locator('.van-tab', { hasText: '最新提问' }).click();
  await expect(newest.first().locator('.forum-row__title')).toHaveText(
    '红富士摘袋后果面出现小黑点是什么病？',
  );

  await newest.first().click();
  await expect(win(page, 'technoicalinfo')).toBeVisible();
});

test('on a stalled connection the list and the question detail let go after the 30 s time limit', async ({
  page,
}) => {
  // The stand-in never answers the newest questions' page 2 nor any question detail.
  await standIn.close();
  standIn = await startStandIn({
    holdAnswer: ({ path, fields }) =>
      path === '/qvlapp/forumRefDetailData' ||
      (path === '/technicalForum/listData' && fields.pageNo === '2' && fields.remarks !== 'my'),
  });
  await page.clock.install();
  await page.goto(standIn.url);
  await signIn(page, 'grower');
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__segment', { hasText: '技术问答' }).click();
  const forum = win(page, 'technical');
  const newest = forum.locator('[data-pane="最新提问"]');
  await expect(newest.locator('[data-test="newest-row"]')).toHaveCount(10);

  await newest.locator('.paged-list__foot').dispatchEvent('click');
  await expect(newest.locator('.paged-list__foot')).toHaveText('正在加载...');
  await page.clock.fastForward(30_000);
  // A failed page is only logged: the rows stay and the list can be pulled again.
  await expect(newest.locator('.paged-list__foot')).toHaveText('上拉加载更多');
  await expect(newest.locator('[data-test="newest-row"]')).toHaveCount(10);

  await newest.locator('[data-test="newest-row"]').first().click();
  const detail = win(page, 'technoicalinfo');
  await expect(detail.locator('.qv-window__shield')).toHaveCount(1);
  // The back key waits for the held detail and closes it once the call has let go.
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(1);
  await page.clock.fastForward(30_000);
  await expect(detail).toHaveCount(0);
  await expect(forum).toBeVisible();
});
