// Accessibility as a screen-reader or keyboard user meets the client: Tab and the accessibility tree
// held to the top window and to an open dialog, and the focus taken into a window or dialog and given
// back where it was.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn, win } from './helpers';

const hubOf = (page: Page) => win(page, 'index').last().locator('[data-window-id="seriver.html"]');

async function signedInHub(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'grower');
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = hubOf(page);
  await expect(hub.locator('.hub__ticker-row').first()).toBeVisible();
  return hub;
}

/** Where the focus is after each of a number of Tab presses: inside `area`, on the page itself, or elsewhere. */
async function tabStops(page: Page, area: Locator, presses: number): Promise<string[]> {
  const handle = await area.elementHandle();
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((el) => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'page';
        if (el?.contains(active)) return 'inside';
        return `elsewhere: ${active.outerHTML.slice(0, 120)}`;
      }, handle),
    );
  }
  return stops;
}

/** The names the browser's accessibility tree offers a screen reader (ignored nodes left out). */
async function spokenNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: string } }[];
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.name?.value).map((n) => String(n.name?.value));
}

test('with a list open over the hub, Tab and the accessibility tree reach only the list', async ({
  page,
}) => {
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '供求信息' }).click();
  const lists = win(page, 'supplyAndDement');
  await expect(lists.locator('[data-test="supply-row"]')).toHaveCount(10);

  const stops = await tabStops(page, lists, 60);
  expect(stops.filter((stop) => stop !== 'inside' && stop !== 'page')).toEqual([]);
  expect(stops.filter((stop) => stop === 'inside').length).toBeGreaterThan(10);

  const names = await spokenNames(page);
  expect(names).toContain('供求信息');
  // The sign-in form, the hub's entries and the main window's tab bar lie below.
  for (const below of ['登录名', '劳工平台', '首页', '个人中心']) expect(names).not.toContain(below);
});

test('a dialog takes the focus, holds Tab and the tree, and gives the focus back', async ({ page }) => {
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '专家集' }).click();
  await win(page, 'experts').locator('.experts__row', { hasText: '赵明远' }).click();
  const profile = win(page, 'expertinfo');
  const call = profile.getByRole('button', { name: '拨打电话' });
  await call.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('13991208457');
  await expect(dialog.getByRole('button').first()).toBeFocused();
  const stops = await tabStops(page, dialog, 6);
  expect(stops.filter((stop) => stop !== 'inside' && stop !== 'page')).toEqual([]);
  const names = await spokenNames(page);
  expect(names).toContain('取消');
  expect(names).not.toContain('赵明远专家');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(call).toBeFocused();
});

test('a window opened by keys takes the focus, and its opener gets it back when it closes', async ({
  page,
}) => {
  const hub = await signedInHub(page);
  const entry = hub.locator('.hub__entry', { hasText: '专家集' });
  await entry.focus();
  await page.keyboard.press('Enter');
  const directory = win(page, 'experts');
  await expect(directory.locator('.experts__row').first()).toBeVisible();
  expect(await directory.evaluate((el) => el.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(directory).toHaveCount(0);
  await expect(entry).toBeFocused();
});

test('a picker of the kit holds Tab like a dialog and gives the focus back when it closes', async ({
  page,
}) => {
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '供求信息' }).click();
  const area = win(page, 'supplyAndDement').locator('[data-test="area"]');
  await area.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '选择地区' });
  await expect(picker.locator('.van-picker-column__item', { hasText: '延安市' })).toBeVisible();
  expect(await picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const stops = await tabStops(page, picker, 8);
  expect(stops.filter((stop) => stop !== 'inside' && stop !== 'page')).toEqual([]);

  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toBeHidden();
  await expect(area).toBeFocused();
});
