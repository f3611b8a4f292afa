// What the browser tests share: finding a window and signing in on the sign-in window.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './server';

/** The windows with this id, oldest first. */
export const win = (page: Page, id: string) => page.locator(`[data-window-id="${id}"]`);

/** Types the account into the sign-in window that is showing and taps "登录". */
export async function signIn(page: Page, login: string, password = DEMO_PASSWORD): Promise<void> {
  const signInWindow = win(page, 'load');
  await expect(signInWindow).toBeVisible();
  await signInWindow.getByPlaceholder('登录名').fill(login);
  await signInWindow.getByPlaceholder('密码').fill(password);
  await signInWindow.getByRole('button', { name: '登录' }).click();
}
