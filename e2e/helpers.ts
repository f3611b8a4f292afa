// What the browser tests share: finding a window, signing in on the sign-in window, and the pictures
// and map steps several tests use.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './server';

/** The rows of a fruit offer's detail, in screen order. */
export const FRUIT_OFFER_ROWS = [
  '品种',
  '规格',
  '储存方式',
  '包装方式',
  '供应量',
  '姓名',
  '电话',
  '详细地址',
];

/** A one-pixel green picture, for the file choosers. */
export const GREEN_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-pixel JPEG picture, for the file choosers of the screens that take camera photos. */
export const PIXEL_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=',
  'base64',
);

/** The windows with this id, oldest first. */
export const win = (page: Page, id: string) => page.locator(`[data-window-id="${id}"]`);

/** The home hub of the newest main window. */
export const hubOf = (page: Page) => win(page, 'index').last().locator('[data-window-id="seriver.html"]');

/**
 * Waits until a window and the child windows laid over it have drawn their screens and none is held by
 * a waiting call: what a user waits for before the next tap. (A back key pressed during a hold is kept
 * until the answer has come.)
 */
export async function settled(window: Locator): Promise<void> {
  await expect(window).toBeVisible();
  await expect(window.locator('.qv-window__body:empty, .qv-window__shield')).toHaveCount(0);
}

/** Types the account into the sign-in window that is showing and taps "登录". */
export async function signIn(page: Page, login: string, password = DEMO_PASSWORD): Promise<void> {
  const signInWindow = win(page, 'load');
  await expect(signInWindow).toBeVisible();
  await signInWindow.getByPlaceholder('登录名').fill(login);
  await signInWindow.getByPlaceholder('密码').fill(password);
  const windows = page.locator('.qv-host > .qv-window');
  const toast = page.locator('.qv-toast');
  const before = await windows.count();
  const toastBefore = (await toast.count()) > 0 ? await toast.textContent() : null;
  await signInWindow.getByRole('button', { name: '登录' }).click();
  // Done once a window opened over the sign-in window or a new toast answered, so a test that then
  // takes the newest main window never holds the launch window's elements instead.
  const answered = async () => {
    if ((await windows.count()) > before) return true;
    if ((await toast.count()) === 0) return false;
    return (await toast.textContent()) !== toastBefore;
  };
  await expect
    .poll(answered)
    .toBe(true)
    .catch(() => undefined);
}

/** Opens the client at `url`, signs in with the account and taps the hub's entry of that label. */
export async function openHubEntry(page: Page, url: string, login: string, label: string): Promise<void> {
  await page.goto(url);
  await signIn(page, login);
  await hubOf(page).locator('.hub__entry', { hasText: label }).click();
}

/** The markers of a participant map window; a marker opens its info window on a click. */
export const mapMarkers = (map: ReturnType<typeof win>) => map.locator('path.leaflet-interactive');

/** Searches a participant map by a name, in the place the search form holds. */
export async function searchMap(map: ReturnType<typeof win>, name: string): Promise<void> {
  await map.getByRole('button', { name: '搜索' }).click();
  await map.locator('.map-search__field').first().fill(name);
  await map.getByRole('button', { name: '确定' }).click();
}
