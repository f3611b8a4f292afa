// The experts as a grower meets them: the directory from the hub's 专家集 entry, a profile with its
// masked number and the phone's own confirmation, a lesson from the 专家讲堂 pane; and from the forum, a
// question with its approved replies and the viewer's position, and the robot window.
import { expect, test, type Page } from '@playwright/test';
import { hubOf, signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  standIn = await startStandIn();
});
test.afterEach(async () => {
  await standIn.close();
});

/**
 * Reads standIn.url at the call, because the variable holds a different server in each test. It
 * returns only once the hub is visible, so callers can tap hub entries straight away.
 */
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
  // There are eleven experts to page through: ten rows come at first, one tap on the foot brings
  // the eleventh, and after a further tap the foot tells that the list has ended.
  await expect(directory.locator('.experts__row')).toHaveCount(10);
  await directory.locator('.paged-list__foot').dispatchEvent('click'); // a tap on the foot, without a scroll (itself a pull-up)
  await expect(directory.locator('.experts__row')).toHaveCount(11);
  await directory.locator('.paged-list__foot').dispatchEvent('click'); // a tap on the foot, without a scroll (itself a pull-up)
  await expect(directory.locator('.paged-list__foot')).toHaveText('没有更多数据了');

  await directory.locator('.experts__row', { hasText: '赵明远' }).click();
  const profile = win(page, 'expertinfo');
  await expect(profile.locator('.page-header__title')).toHaveText('赵明远专家');
  // The profile masks the middle of the number: 13991208457 shows as 139****8457, the first three
  // and last four digits. The whole number appears only in the confirmation below.
  await expect(profile.locator('.expert__row', { hasText: '电话:' })).toContainText('139****8457');
  await expect(profile.locator('.expert__row', { hasText: '专家级别:' })).toContainText('首席专家');
  await profile.getByRole('button', { name: '拨打电话' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('13991208457');
  // The confirmation is dismissed first, so that the Escape after it reaches the profile window.
  // Waiting for the profile to be gone matters too: the next row is in the directory behind it,
  // and the same locator must then match the second profile alone.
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
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', '/files/seed/lessons/canker.webm');
  // The src attribute only shows which address was set. A readyState above 0 means the browser has
  // read the video's metadata, so the file was served and is playable media; it is polled because
  // loading goes on after the window opens.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
});

test.describe('from the forum', () => {
  // Applies to the tests of this group alone: the browser reports this fixed position, and the
  // permission is granted beforehand so no prompt holds up the page.
  test.use({ geolocation: { longitude: 109.43, latitude: 35.76 }, permissions: ['geolocation'] });

  test('a question opens with its approved replies, keeps the position and leads to the reply form', async ({
    page,
  }) => {
    await signedIn(page, 'tech');
    // waitForRequest sees only requests sent after it is called, so it is set up before the forum
    // opens and awaited further down.
    const position = page.waitForRequest('**/api/qvlapp/user/updateCoordinates');
    await hubOf(page).getByRole('tab', { name: '技术问答' }).click();
    const forum = win(page, 'technical');
    await forum.locator('.forum-row', { hasText: '腐烂病刮治后涂什么药效果好？' }).click();
    const detail = win(page, 'technoicalinfo');
    await expect(detail.locator('.question__title')).toHaveText('腐烂病刮治后涂什么药效果好？');
    await expect(detail.locator('.question__asker')).toHaveText('发布者：李秀兰');
    await expect(detail.locator('.answer').first()).toBeVisible();
    await expect(detail.locator('.answer__line').first()).toContainText('回复');
    // The body is form-encoded. A request without a body becomes an empty string, get then returns
    // null and the check fails rather than throwing. The position goes out as one text, longitude
    // first: 109.43,35.76.
    const sent = new URLSearchParams((await position).postData() ?? '');
    expect(sent.get('coordinates')).toBe('109.43,35.76');

    // The reply taps answer from 500 ms after opening.
    await page.waitForTimeout(600);
    await detail.getByRole('button', { name: '回复' }).first().click();
    await expect(win(page, 'technicalReview')).toBeVisible();
  });

  test('the robot answers from its store and learns what it cannot answer', async ({ page }) => {
    await signedIn(page, 'grower');
    await hubOf(page).getByRole('tab', { name: '技术问答' }).click();
    await win(page, 'technical').getByRole('button', { name: '智能问答' }).click();
    const robot = win(page, 'im-chat');
    await expect(robot.locator('.page-header__title')).toHaveText('人工智能回答窗口');
    await robot.locator('textarea').fill('腐烂病怎么治？');
    await robot.getByRole('button', { name: '发送' }).click();
    // Pins the number of answers at one before the second question. Until the next answer arrives,
    // last() below still finds this one, whose text differs, so that check keeps retrying instead
    // of passing early.
    await expect(robot.locator('.chat__message--other')).toHaveCount(1);
    await expect(robot.locator('.chat__message--other')).toContainText('腐烂病以预防为主');

    // Begun only after the first answer was checked and before the second question is sent; the
    // question field compared below proves the save belongs to the second one.
    const saved = page.waitForRequest('**/api/qvlapp/save');
    await robot.locator('textarea').fill('苹果几月开花');
    await robot.getByRole('button', { name: '发送' }).click();
    await expect(robot.locator('.chat__message--other').last()).toHaveText(
      '暂时没有该问题的答案，我正在学习中！',
    );
    expect(new URLSearchParams((await saved).postData() ?? '').get('question')).toBe('苹果几月开花');
    // response() gives null when the request failed; the optional chaining turns that into
    // undefined, which is not 200, so the test fails at this line.
    expect((await (await saved).response())?.status()).toBe(200);
  });
});
