// Friends and groups from the conversations tab: finding a group and a user and asking to join and to
// befriend, creating a group with a picture, inviting a friend from its members window, and a
// creator removing a member.
import { expect, test, type Page } from '@playwright/test';
import { GREEN_PIXEL, signIn, win } from './helpers';
import { startStandIn, type StandIn } from './server';

let standIn: StandIn;
test.beforeEach(async () => {
  // Requests and groups change the records, so each road gets a stand-in of its own.
  standIn = await startStandIn();
});
test.afterEach(async () => standIn.close());

/** Signs in and shows the conversations tab of the newest main window. */
async function conversations(page: Page, login: string) {
  await page.goto(standIn.url);
  await signIn(page, login);
  // Signing in ends with two index windows. The count is awaited because last() takes whatever is
  // newest at the moment of use, and with one window present that would be the older one.
  await expect(win(page, 'index')).toHaveCount(2);
  const main = win(page, 'index').last();
  // The tab is tapped once the main window shows its first tab, so that tab does not come after it.
  await expect(main.locator('[data-window-id="seriver.html"]')).toBeVisible();
  await main.locator('.tab-bar').getByText('在线交流', { exact: true }).click();
  const tab = main.locator('[data-window-id="communication.html"]').last();
  await expect(tab.locator('.page-header__title')).toHaveText('在线交流');
  // The plus button belongs to the tab, but the menu entry is looked up in the whole page. The
  // name is matched as a part of the button's name, so an entry must not be ambiguous among the
  // buttons on show.
  const plusMenu = async (entry: string) => {
    await tab.locator('[data-test="plus"]').click();
    await page.getByRole('button', { name: entry }).click();
  };
  return { tab, plusMenu };
}

test('a technician asks to join a group and to befriend a user, and the search then shows both waiting', async ({
  page,
}) => {
  const { plusMenu } = await conversations(page, 'tech');

  await plusMenu('加入群');
  const add = win(page, 'add');
  const field = add.getByPlaceholder('根据名称或电话查询');
  await field.fill('不存在的群');
  await field.press('Enter');
  await expect(add.getByText('暂时没有该用户')).toBeVisible();
  await field.fill('礼泉');
  await field.press('Enter');
  const row = add.locator('[data-test="row"]');
  // Waits for the answer and fixes the result at one row. The later steps use row without first(),
  // which Playwright accepts only while a single row matches.
  await expect(row).toHaveCount(1);
  await expect(row.locator('.search__name')).toHaveText('礼泉果品购销群');
  await expect(add.getByText('暂时没有该用户')).toHaveCount(0);
  await row.getByRole('button', { name: '加入群' }).click();
  await expect(row.getByRole('button', { name: '等待验证' })).toBeDisabled();
  await expect(page.getByText('申请已发送，请等待群主验证')).toBeVisible();
  // Searching again draws the row from a new answer, so the waiting state is shown to come from
  // the kept request and not just from the button tapped a moment ago.
  await field.press('Enter');
  await expect(row.getByRole('button', { name: '等待验证' })).toBeDisabled();
  await add.getByRole('button', { name: '取消' }).click();
  // The friend search below opens a window with the same id, add. This one must be gone first, or
  // field and row, which are bound to that id, could match in two windows.
  await expect(add).toHaveCount(0);

  await plusMenu('添加朋友');
  await field.fill('王建国');
  await field.press('Enter');
  await expect(row.getByRole('button', { name: '已是好友' })).toBeDisabled();
  // The one field takes phone numbers as well as names: here the full number leads to a single
  // user, whose name is then checked.
  await field.fill('18691027365');
  await field.press('Enter');
  await expect(row.locator('.search__name')).toHaveText('刘芳');
  await row.getByRole('button', { name: '添加好友' }).click();
  await expect(page.getByText('请求已发送，请等待对方验证')).toBeVisible();
  await expect(row.getByRole('button', { name: '等待验证' })).toBeDisabled();
});

test('a technician creates a group with a picture and invites a friend from its members window', async ({
  page,
}) => {
  const { tab, plusMenu } = await conversations(page, 'tech');
  await plusMenu('创建群');
  const create = win(page, 'creategro');
  // Nothing is filled in yet, and the missing name is reported first; with the name given, the
  // next save stops at the missing picture. The button's name has a space between its two
  // characters, so 保存 without it would not match.
  await create.getByRole('button', { name: '保　存' }).click();
  await expect(page.getByText('群名称不能为空')).toBeVisible();
  await create.getByPlaceholder('请输入群名称').fill('洛川植保技术群');
  await create.getByRole('button', { name: '保　存' }).click();
  await expect(page.getByText('请选择图片')).toBeVisible();
  await create.getByRole('button', { name: '点击上传图片' }).click();
  // The wait starts after the menu is open but before the choice that brings up the file chooser;
  // set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择' }).click();
  await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: GREEN_PIXEL });
  // The blob address is the browser's local preview of the chosen file. Saving is tried only after
  // the waiting cover has gone from the page as well.
  await expect(create.locator('[data-test="picture-area"]')).toHaveAttribute('src', /^blob:/);
  await expect(page.locator('.qv-waiting')).toHaveCount(0);
  await create.getByRole('button', { name: '保　存' }).click();
  await expect(create).toHaveCount(0);

  await tab.getByText('群列表', { exact: true }).click();
  await tab.locator('[data-test="group"]', { hasText: '洛川植保技术群' }).click();
  const chat = win(page, 'chat');
  await chat.locator('[data-test="menu"]').click();
  await page.getByRole('button', { name: '查看群成员' }).click();
  const members = win(page, 'apdfriend');
  await expect(members.locator('.page-header__title')).toHaveText('群成员');
  // The new group has its creator as the only member, so tapping minus puts no remove icon on any
  // tile.
  await expect(members.locator('[data-test="member"]')).toHaveCount(1);
  await members.locator('[data-test="minus"]').click();
  await expect(members.locator('[data-test="remove"]')).toHaveCount(0);

  await members.locator('[data-test="plus"]').click();
  const invite = win(page, 'foundgroup');
  await expect(invite.locator('.page-header__title')).toHaveText('邀请好友入群');
  await invite.locator('[data-test="friend"]', { hasText: '王建国' }).click();
  await expect(page.getByRole('dialog')).toContainText('邀请已发送，请等待对方验证');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The same friend is tapped twice on purpose: the first tap sends the invitation, the second is
  // answered with the notice that one is already waiting. The first dialog has to be confirmed in
  // between to uncover the list.
  await invite.locator('[data-test="friend"]', { hasText: '王建国' }).click();
  await expect(page.getByRole('dialog')).toContainText('已邀请，请等待对方验证');
});

test('a group creator removes a member; the creator keeps no remove icon', async ({ page }) => {
  const { tab } = await conversations(page, 'grower');
  await tab.getByText('群列表', { exact: true }).click();
  await tab.locator('[data-test="group"]', { hasText: '洛川苹果种植交流群' }).click();
  await win(page, 'chat').locator('[data-test="menu"]').click();
  await page.getByRole('button', { name: '查看群成员' }).click();
  const members = win(page, 'apdfriend');
  const tiles = members.locator('[data-test="member"]');
  await expect(tiles).toHaveCount(4);
  await members.locator('[data-test="minus"]').click();
  await expect(tiles.first().locator('[data-test="remove"]')).toHaveCount(0);
  // Four members less the creator, who has the first tile, leave three remove icons. Removing the
  // last member then brings the tiles from four to three.
  await expect(members.locator('[data-test="remove"]')).toHaveCount(3);
  await tiles.last().locator('[data-test="remove"]').click();
  await expect(page.getByRole('dialog')).toContainText('你已将该成员移出群');
  await expect(tiles).toHaveCount(3);
});
