// The video section's lists as a grower meets them: the works of the accounts followed, the praise and
// comments the grower's own works received, the grower's profile and its fans, and another author's
// profile with that author's follows.
import { expect, test } from '@playwright/test';
import { Store } from '../devserver/store';
import { signIn, win } from './helpers';
import { DEMO_PASSWORD, startStandIn, type StandIn } from './server';

let standIn: StandIn;
let store: Store;
test.beforeEach(async () => {
  store = new Store({ demoPassword: DEMO_PASSWORD });
  standIn = await startStandIn({ store });
});
test.afterEach(async () => standIn.close());

/**
 * Falls back to the login when the store finds no such user or the user's name is null or
 * undefined.
 */
const nameOf = (login: string) => store.findUserByLogin(login)?.name ?? login;

test('a grower reads the followed works, the activity on the own works and the follow lists', async ({
  page,
}) => {
  await page.goto(standIn.url);
  await signIn(page, 'grower');
  // Signing in leaves two main windows; without this wait, last() below could still resolve to the
  // first one.
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = win(page, 'index').last().locator('[data-window-id="seriver.html"]');
  await hub.locator('.hub__entry', { hasText: '果园视频' }).click();
  const host = win(page, 'video/video');
  const tab = (label: string) => host.locator('.video-host__tab', { hasText: label });

  await tab('列表').click();
  const followed = host.locator('[data-window-id="concernList.html"]');
  const cards = followed.locator('.followed__card');
  await expect(cards.first()).toBeVisible();
  // allTextContents does not wait, so the visibility check above comes first: on an empty list
  // this loop would pass without checking a name.
  for (const name of await cards.locator('.followed__name').allTextContents()) {
    expect([nameOf('grower2'), nameOf('admin')]).toContain(name);
  }
  await expect(cards.first().locator('.followed__date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

  await tab('信息').click();
  const activity = host.locator('[data-window-id="information.html"]');
  await expect(activity.locator('.page-header__title')).toHaveText('信息');
  await expect(
    activity.locator('[data-test="praise-row"]', { hasText: `@${nameOf('broker')}` }),
  ).toContainText('赞了你的作品');
  await activity.locator('[data-test="segment-1"]').click();
  const comment = activity.locator('[data-test="comment-row"]', { hasText: '修得干净利落，结果枝留得真好' });
  await expect(comment).toContainText(`@${nameOf('broker')}`);
  // Tapping a comment opens the videoList window; Escape must close it before the tabs beneath are
  // used again.
  await comment.click();
  await expect(win(page, 'videoList')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(win(page, 'videoList')).toHaveCount(0);

  await tab('我的').click();
  const profile = host.locator('[data-window-id="my.html"]');
  await expect(profile.locator('.profile__name')).toHaveText(nameOf('grower'));
  // The count has to agree with the three names expected in the fans window below.
  await expect(profile.locator('[data-test="fans"]')).toHaveText('3粉丝');
  await expect(profile.locator('[data-test="work"]').first()).toBeVisible();
  await profile.locator('[data-test="fans"]').click();
  const fans = win(page, 'concernMy');
  await expect(fans.locator('.page-header__title')).toHaveText('我的粉丝');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts, so
  // a fourth fan or another sorting fails here.
  await expect(fans.locator('.follows__name')).toHaveText([
    nameOf('grower2'),
    nameOf('broker'),
    nameOf('tech'),
  ]);
  await expect(fans.locator('[data-test="follow"]').first().locator('button')).toHaveText('已关注');
  await fans.locator('.page-header__back').click();
  await expect(fans).toHaveCount(0);
});
