// Accessibility as a screen-reader, keyboard or switch user meets the client: axe-core over the main
// screens of every subsystem (no critical or serious violation, no blocked zoom), every tap target at
// least 44 by 44 CSS pixels and every element that acts on a tap a control; Tab and the accessibility
// tree held to the top window and to an open dialog, and the focus taken into a window or dialog and
// given back where it was.
import { createRequire } from 'node:module';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { hubOf, signIn, win } from './helpers';

// The stand-in's Content-Security-Policy would refuse the injected checker.
test.use({ bypassCSP: true });

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Finding {
  screen: string;
  rule: string;
  nodes: string[];
}

/** axe-core over the whole page: its critical and serious violations, and a viewport that blocks zoom. */
async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe.run({
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
  );
  return results.violations
    .filter((v: Result) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'meta-viewport')
    .map((v: Result) => ({
      screen,
      rule: `${v.id} (${v.impact})`,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
}

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"]';

/**
 * Controls of the live windows whose tap area is under 44 by 44: the element's box, grown by the
 * `.qv-tap` area of it or of the element that takes its taps, or the labelled field row of an input.
 */
async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  const nodes = await page.evaluate((selector) => {
    const area = (el: Element) => {
      const box = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      const grown =
        after.content !== 'none' && after.position === 'absolute'
          ? {
              width: box.width - parseFloat(after.left) - parseFloat(after.right),
              height: box.height - parseFloat(after.top) - parseFloat(after.bottom),
            }
          : box;
      return { width: Math.max(box.width, grown.width), height: Math.max(box.height, grown.height) };
    };
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const own = area(el);
      if (own.width === 0 || own.height === 0) continue;
      const taker = el.closest('.van-field, label, .qv-tap:not(:scope)');
      const taken =
        taker && (el.matches('input, select, textarea') || taker.matches('.qv-tap')) ? area(taker) : own;
      const width = Math.max(own.width, taken.width);
      const height = Math.max(own.height, taken.height);
      if (width < 43.5 || height < 43.5) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12);
        found.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}" ${Math.round(width)}x${Math.round(height)}`,
        );
      }
    }
    return found;
  }, CONTROLS);
  return nodes.length ? [{ screen, rule: 'tap target under 44x44', nodes }] : [];
}

/**
 * Elements of the live windows that listen for taps but are no control: no role, not reachable by
 * keys. Left out: an element holding a control (the control is the way in), rich text (it listens for
 * the links it may hold), the kit's overlays (their dialog has its own buttons), the kit's icon wells of
 * a field (the field is the control) and charts (their figures are written out beside them).
 */
async function tapsWithoutControl(page: Page, screen: string): Promise<Finding[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `Array.from(document.querySelectorAll('body *')).filter((el) => !el.closest('[inert]') && el.checkVisibility())`,
  });
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  const nodes: string[] = [];
  for (const item of items) {
    const objectId = item.value?.objectId;
    if (!/^\d+$/.test(item.name) || !objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
    if (!listeners.some((l) => l.type === 'click')) continue;
    const { result: verdict } = await cdp.send('Runtime.callFunctionOn', {
      objectId,
      arguments: [{ value: CONTROLS }],
      functionDeclaration: `function (controls) {
        const reachable = this.matches(controls) && (this.tabIndex >= 0 || this.matches('[role="tab"], input, label'));
        if (reachable || this.matches('label') || this.querySelector(controls)) return '';
        if (this.matches('.rich-text, .van-overlay, .van-field__left-icon, .van-field__right-icon')) return '';
        // The map's own controls only keep their taps from reaching the map below them.
        if (this.matches('.leaflet-control')) return '';
        if (this.closest('[data-chart]')) return '';
        return this.tagName.toLowerCase() + '.' + [...this.classList].join('.') + ' "' + (this.textContent || '').trim().slice(0, 12) + '"';
      }`,
      returnByValue: true,
    });
    if (verdict.value) nodes.push(String(verdict.value));
  }
  await cdp.detach();
  return nodes.length ? [{ screen, rule: 'acts on a tap but is no control', nodes }] : [];
}

const describe = (findings: Finding[]) =>
  findings.map((f) => `${f.screen}: ${f.rule} ${f.nodes.slice(0, 6).join(' | ')}`).join('\n');

/** Collects the findings of a road and fails once, naming every screen and rule found. */
function road() {
  const findings: Finding[] = [];
  return {
    async check(page: Page, screen: string) {
      // Let entry animations and the first answers settle, so colours and sizes are read as they end up.
      await page.waitForTimeout(400);
      findings.push(
        ...(await axeFindings(page, screen)),
        ...(await smallTargets(page, screen)),
        ...(await tapsWithoutControl(page, screen)),
      );
    },
    done() {
      expect(describe(findings)).toBe('');
    },
  };
}

async function signedInHub(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'grower');
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = hubOf(page);
  await expect(hub.locator('.hub__ticker-row').first()).toBeVisible();
  return hub;
}

async function tab(page: Page, label: string, id: string): Promise<Locator> {
  const main = win(page, 'index').last();
  await main.locator('.tab-bar').getByText(label, { exact: true }).click();
  const child = main.locator(`[data-window-id="${id}"]`).last();
  await expect(child).toBeVisible();
  return child;
}

// Each road walks several screens and audits each one.
test.describe.configure({ timeout: 120_000 });

test('the sign-in, the registration notice and the registration form', async ({ page }) => {
  const findings = road();
  await page.goto('/');
  const signInWindow = win(page, 'load');
  await expect(signInWindow.getByPlaceholder('登录名')).toBeVisible();
  await findings.check(page, 'sign-in');

  await signInWindow.getByText('用户注册').click();
  const notice = win(page, 'regpolicy');
  await expect(notice.getByRole('heading', { name: '注册须知' })).toBeVisible();
  await notice.getByRole('button', { name: '进　入　注　册' }).click();
  const form = win(page, 'reg');
  await expect(form.locator('select[name="provincecon"] option')).not.toHaveCount(1);
  await findings.check(page, 'registration');
  findings.done();
});

test('the hub, prices, conversations with a chat, and the personal centre with help', async ({ page }) => {
  const findings = road();
  await signedInHub(page);
  await findings.check(page, 'hub');

  const price = await tab(page, '价格行情', 'price.html');
  await expect(price.locator('.price-tab__value').first()).not.toBeEmpty();
  await findings.check(page, 'price');

  const conversations = await tab(page, '在线交流', 'communication.html');
  const row = conversations.locator('[data-pane="chat"] .communication__row', { hasText: '张志强' });
  await expect(row).toBeVisible();
  await findings.check(page, 'conversations');
  await row.click();
  const chat = win(page, 'chat');
  await expect(chat.locator('.chat__bubble').last()).toBeVisible();
  await findings.check(page, 'chat');
  await page.keyboard.press('Escape');
  await expect(chat).toHaveCount(0);

  const personal = await tab(page, '个人中心', 'my.html');
  await findings.check(page, 'personal centre');
  await personal.getByText('设置', { exact: true }).click();
  await win(page, 'set').getByText('帮助中心', { exact: true }).click();
  const help = win(page, 'helpCenter');
  await expect(help.getByText('收不到推送消息怎么办？')).toBeVisible();
  await findings.check(page, 'help');
  findings.done();
});

test('the supply market: the lists, an offer and the publish form; the labour platform', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '供求信息' }).click();
  const lists = win(page, 'supplyAndDement');
  await expect(lists.locator('[data-test="supply-row"]')).toHaveCount(10);
  await findings.check(page, 'supply list');

  await lists.locator('[data-test="supply-row"]').first().click();
  const detail = win(page, 'info');
  await expect(detail.locator('.page-header__title')).toBeVisible();
  await findings.check(page, 'supply detail');
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);

  await lists.locator('[data-test="publish-serve"]').click();
  const form = win(page, 'release');
  await expect(form.locator('select[name="provincecon"] option')).not.toHaveCount(1);
  await findings.check(page, 'supply form');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(lists).toHaveCount(0);

  await hub.locator('.hub__entry', { hasText: '劳工平台' }).click();
  const labour = win(page, 'Fruitservice');
  await expect(labour.locator('.labour-card').first()).toBeVisible();
  await findings.check(page, 'labour');
  findings.done();
});

test('the experts, the weather, the video section, and the forum with the ask form', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '专家集' }).click();
  const experts = win(page, 'experts');
  await expect(experts.locator('.experts__row').first()).toBeVisible();
  await findings.check(page, 'experts');
  await experts.locator('.experts__row', { hasText: '赵明远' }).click();
  await expect(win(page, 'expertinfo').locator('.page-header__title')).toHaveText('赵明远专家');
  await findings.check(page, 'expert profile');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(experts).toHaveCount(0);

  await hub.locator('.hub__weather').click();
  const forecast = win(page, 'meteorologicalInformation');
  await expect(forecast.locator('.forecast__day')).toHaveCount(7);
  await findings.check(page, 'weather forecast');
  await page.keyboard.press('Escape');
  await expect(forecast).toHaveCount(0);
  await hub.locator('.hub__entry', { hasText: '数据应用' }).click();
  await win(page, 'applicationdata').locator('[data-test="weatherwarning"]').click();
  await expect(win(page, 'weatherwarning')).toBeVisible();
  await findings.check(page, 'weather stations');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(win(page, 'applicationdata')).toHaveCount(0);

  await hub.locator('.hub__entry', { hasText: '果园视频' }).click();
  const video = win(page, 'video/video');
  await expect(video.locator('[data-window-id="mtl.html"]')).toHaveCount(1);
  await findings.check(page, 'video');
  await page.keyboard.press('Escape');
  await expect(video).toHaveCount(0);

  // The forum segment leaves the hub on its empty pane, so it comes last.
  await hub.locator('.hub__segment', { hasText: '技术问答' }).click();
  const forum = win(page, 'technical');
  await expect(forum.locator('[data-test="newest-row"]').first()).toBeVisible();
  await findings.check(page, 'forum');
  await forum.locator('[data-test="quiz"]').click();
  const ask = win(page, 'askquestion');
  await expect(ask.locator('.page-header__title')).toHaveText('提问');
  await findings.check(page, 'ask');
  findings.done();
});

test('the participant maps and records behind the hub', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page);
  const entries: [string, string][] = [
    ['经纪人', 'broker'],
    ['合作社', 'cooperative'],
    ['技术能人', 'technology'],
    ['冷库平台', 'map'],
    ['水果店铺', 'fruitshop'],
    ['信息采集', 'informationpeo'],
  ];
  for (const [label, id] of entries) {
    await hub.locator('.hub__entry', { hasText: label }).click();
    await expect(win(page, id)).toBeVisible();
    // Maps draw their base and markers after the window shows.
    await page.waitForTimeout(800);
    await findings.check(page, label);
    await page.keyboard.press('Escape');
    await expect(win(page, id)).toHaveCount(0);
  }
  findings.done();
});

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
