// Accessibility as a screen-reader, keyboard or switch user meets the client: axe-core over the main
// screens of every subsystem (no critical or serious violation, no blocked zoom), every tap target at
// least 44 by 44 CSS pixels and every element that acts on a tap a control; Tab and the accessibility
// tree held to the top window and to an open dialog, and the focus taken into a window or dialog and
// given back where it was.
import { createRequire } from 'node:module';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { hubOf, mapMarkers, settled, signIn, win } from './helpers';

// The stand-in's Content-Security-Policy would refuse the injected checker.
test.use({ bypassCSP: true });

/**
 * An ES module has no `require`, so one is made from this file's URL. Only the path of axe's
 * browser build is resolved here; nothing of it runs in the test process, and `addScriptTag` later
 * reads the file from that path.
 */
const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * One rule broken on one screen. `nodes` holds the offenders as texts, not element handles, so a
 * finding can still be printed after its window has closed. Each audit below returns a list of
 * these, empty when it finds nothing, which lets `check` simply spread the results together.
 */
interface Finding {
  screen: string;
  rule: string;
  nodes: string[];
}

/** axe-core over the whole page: its critical and serious violations, and a viewport that blocks zoom. */
async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // The windows open inside one document, so the script stays loaded from one check to the next
  // until a navigation drops it. Asking the page first avoids adding it again for each screen.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  // Runs in the page and hands back plain data. The cast is needed because `window` has no typed
  // `axe`; `resultTypes` asks for full node details of the violations alone, which keeps the
  // report carried to the test small.
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run(o: object): Promise<AxeResults> } }).axe.run({
        resultTypes: ['violations'],
      }) as Promise<AxeResults>,
  );
  // Moderate and minor violations are dropped here, except `meta-viewport`, which counts at
  // whatever impact axe gives it. A node's `target` is a list of selectors, joined into one text.
  return results.violations
    .filter((v: Result) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'meta-viewport')
    .map((v: Result) => ({
      screen,
      rule: `${v.id} (${v.impact})`,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/**
 * Used in two opposite ways: `smallTargets` measures whatever matches, while `tapsWithoutControl`
 * accepts a match as a proper control. Adding a role therefore makes the first audit wider and the
 * second more lenient. A link without `href` matches neither way, since the keyboard cannot reach
 * it.
 */
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"]';

/**
 * Controls of the live windows whose tap area is under 44 by 44: the element's box, grown by the
 * `.qv-tap` area of it or of the element that takes its taps, or the labelled field row of an input.
 * The area is then tapped near the middle of each of its sides (by hit testing):
 * an area clipped by its container or covered by a neighbour takes no tap there, and counts as small.
 */
async function smallTargets(page: Page, screen: string): Promise<Finding[]> {
  // The callback is serialised and run in the browser, so it cannot see this module's constants or
  // functions. That is why the selector comes in as an argument and the helpers are defined
  // inside.
  const nodes = await page.evaluate((selector) => {
    // Size of the area that takes taps, counting an absolutely placed `::after`. Negative insets
    // enlarge it: a box 24 wide with `left` and `right` at -10px gives 24 + 10 + 10 = 44.
    const area = (el: Element) => {
      const box = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      // Both conditions matter. Without a pseudo-element `content` reads 'none', and without
      // absolute placing the insets may read 'auto', which `parseFloat` turns into NaN and so
      // would spoil the size.
      const grown =
        after.content !== 'none' && after.position === 'absolute'
          ? {
              width: box.width - parseFloat(after.left) - parseFloat(after.right),
              height: box.height - parseFloat(after.top) - parseFloat(after.bottom),
            }
          : box;
      // A pseudo-element lying inside the box has positive insets and a smaller size; taking the
      // larger figure on each axis means it never shrinks the element.
      return { width: Math.max(box.width, grown.width), height: Math.max(box.height, grown.height) };
    };
    // Scroll positions, as [top, left], of the containers this audit moves. They are put back at
    // the end, so the audits and test steps that follow meet the screen as it was.
    const scrolled = new Map<Element, [number, number]>();
    // Only 'auto' and 'scroll' count. A container with 'hidden' cuts its content off without
    // letting the user scroll to it, which is a matter for `clippedAway`.
    const overflows = (p: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(p);
      const value = axis === 'x' ? style.overflowX : style.overflowY;
      return value === 'auto' || value === 'scroll';
    };
    /** Scrolls the element's nearest scrolling containers (its own lists and rows) until it is in view. */
    const bringIntoView = (el: Element) => {
      // The axes are handled apart because the nearest scroller can differ: a row that moves
      // sideways may sit in a list that moves up and down. The walk passes over containers that
      // allow scrolling but have nothing to scroll.
      for (const axis of ['y', 'x'] as const) {
        let p = el.parentElement;
        while (
          p &&
          !(
            overflows(p, axis) &&
            (axis === 'y' ? p.scrollHeight > p.clientHeight : p.scrollWidth > p.clientWidth)
          )
        )
          p = p.parentElement;
        // No scroller on this axis, so there is nothing to move; the other axis still gets its
        // turn.
        if (!p) continue;
        // Only the first position is stored. A second control in the same list would otherwise
        // overwrite it with a place this audit had already scrolled to.
        if (!scrolled.has(p)) scrolled.set(p, [p.scrollTop, p.scrollLeft]);
        // Measured anew for each axis, since the vertical pass may have moved the element. The
        // target puts middle on middle: with `scrollTop` 50, an element at 700 that is 40 high and
        // a view at 100 that is 400 high, it is 50 + 720 - 300 = 470. The browser limits the
        // result to the scrollable range.
        const box = el.getBoundingClientRect();
        const view = p.getBoundingClientRect();
        // At once, also where the container scrolls smoothly.
        if (axis === 'y')
          p.scrollTo({
            top: p.scrollTop + box.top + box.height / 2 - (view.top + view.height / 2),
            behavior: 'instant',
          });
        else
          p.scrollTo({
            left: p.scrollLeft + box.left + box.width / 2 - (view.left + view.width / 2),
            behavior: 'instant',
          });
      }
    };
    /** Whether the middle of the element is cut off by a container that clips without scrolling. */
    const clippedAway = (el: Element) => {
      // Only the middle point is judged. An element whose middle shows but whose edge is cut
      // passes here, and the cut edge is then found by the taps in `missed`.
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // `elementFromPoint` answers null outside the viewport, so without this test a control that
      // cannot be brought on screen would be counted as covered on its sides.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
      // The whole chain of ancestors is walked, because an outer container may cut off what an
      // inner one shows. Scrolling containers are tested too: by now the element should be inside
      // their view.
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const r = p.getBoundingClientRect();
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) return true;
      }
      return false;
    };
    /** How many of the side middles of the 44-pixel area around the box do not reach `taker`. */
    const missed = (el: Element, taker: Element): { misses: number; by: string } | null => {
      // Scrolling has to come before measuring, as the boxes and `elementFromPoint` both use
      // viewport coordinates. A null answer means that the element could not be tested, and the
      // caller counts no misses for it.
      bringIntoView(el);
      if (clippedAway(el)) return null;
      const box = el.getBoundingClientRect();
      // Distance from the middle to each tested point, 3 pixels inside the edge. A box 24 wide is
      // tested as 44 wide, at 44 / 2 - 3 = 19 from its middle; one 100 wide is tested at 47.
      const half = { x: Math.max(box.width, 44) / 2 - 3, y: Math.max(box.height, 44) / 2 - 3 };
      const c = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      let misses = 0;
      let by = '';
      // Left, right, top and bottom, in that order. Corners are not tested, so rounded ones do not
      // count against a control.
      for (const [dx, dy] of [
        [-1, 0],
        [1, 0],
        [0, -1],
        [0, 1],
      ]) {
        // A hit on a descendant, such as an icon in a button, reaches the control as well. A hit
        // on a `::after` is reported as the element that owns it, which is how an enlarged area
        // passes.
        const hit = document.elementFromPoint(c.x + dx * half.x, c.y + dy * half.y);
        if (hit && taker.contains(hit)) continue;
        misses++;
        // `||=` keeps the first obstacle only, so with several misses the message counts them all
        // but names just one of the elements in the way.
        by ||= hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
      }
      return { misses, by };
    };
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // An inert subtree takes no taps, so whatever lies in one is left out. `visibilityProperty`
      // also drops elements hidden by `visibility`, which still have a box and would otherwise be
      // measured.
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const own = area(el);
      // An element without width or height offers nothing to tap, so it is not reported as too
      // small.
      if (own.width === 0 || own.height === 0) continue;
      // `closest` starts at the element itself, and `:scope` stands for that element. Excluding it
      // keeps a control with its own `.qv-tap` from being taken for its own wrapper; its `::after`
      // is already counted in `own`.
      const taker = el.closest('.van-field, label, .qv-tap:not(:scope)');
      // A field row or label lends its area only to an input, select or textarea, since a tap on
      // the row is meant for them. A button in the same row must be large enough by itself, unless
      // its nearest match is a `.qv-tap` wrapper, which lends its area to any control.
      const takes = taker && (el.matches('input, select, textarea') || taker.matches('.qv-tap'));
      const taken = takes ? area(taker) : own;
      // The larger figure wins on each axis. A checkbox of 20 by 20 in a label of 120 by 44 counts
      // as 120 by 44.
      const width = Math.max(own.width, taken.width);
      const height = Math.max(own.height, taken.height);
      // The limit of 43.5 lets through fractional sizes that round to 44. A target below it is not
      // tapped at all: it is already a finding, and its message then gives the size without any
      // sides.
      const { misses, by } = (width < 43.5 || height < 43.5 ? null : missed(el, takes ? taker : el)) ?? {
        misses: 0,
        by: '',
      };
      if (width < 43.5 || height < 43.5 || misses > 0) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12);
        // Reads like `60x44, 1 of 4 sides taken by div.bar`. A size of 44 or more on both axes can
        // only appear here together with misses, because 43.5 is also where rounding turns to 44.
        const size = `${Math.round(width)}x${Math.round(height)}${misses ? `, ${misses} of 4 sides taken by ${by}` : ''}`;
        found.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}" ${size}`);
      }
    }
    // Done after the loop, since controls in one list share its container. `Map.forEach` passes
    // the value first and the key second, hence the position before the element; 'instant' avoids
    // leaving a smooth scroll under way for the next audit.
    scrolled.forEach(([top, left], el) => el.scrollTo({ top, left, behavior: 'instant' }));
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
  // A page script cannot list the listeners that `addEventListener` has attached, but the DevTools
  // protocol can. Such a session exists only in Chromium, so this audit ties the spec to that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The result is not asked for by value, so the elements stay in the browser and the answer is a
  // handle to the array. Inert and invisible elements are dropped first, which matters because
  // each remaining one costs further protocol calls.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `Array.from(document.querySelectorAll('body *')).filter((el) => !el.closest('[inert]') && el.checkVisibility())`,
  });
  // Lists the properties of the array in order to get a separate handle for each element, which
  // the listener query below needs.
  const { result: items } = await cdp.send('Runtime.getProperties', {
    objectId: result.objectId!,
    ownProperties: true,
  });
  const nodes: string[] = [];
  for (const item of items) {
    const objectId = item.value?.objectId;
    // Keeps the numbered entries and passes over others such as `length`, which is no element and
    // has no handle.
    if (!/^\d+$/.test(item.name) || !objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId });
    // A listener is reported on the element it is attached to. When a list handles the taps of its
    // rows, the list is examined here, not the rows.
    if (!listeners.some((l) => l.type === 'click')) continue;
    // Sent as text and called with the element as `this`; it answers '' for an element that is in
    // order and a description otherwise. A control must have a `tabIndex` of 0 or more, but tabs
    // are let off, because in a tab list the unselected ones commonly carry -1 and are reached
    // with the arrow keys.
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

/**
 * The part of the protocol's accessibility node that is read here. `parentId` refers to another
 * node of the same answer, and a node without it is a root. `role` and `name` may be missing, so
 * readers fall back to an empty text.
 */
interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

/**
 * Roles whose names must differ within a screen. A `select` is exposed as a combobox and so falls
 * under the rule. Buttons and checkboxes are not in the set, so a repeated button name in a list
 * raises no finding.
 */
const FIELD_ROLES = new Set(['textbox', 'combobox', 'spinbutton', 'searchbox']);

/**
 * What a screen reader hears of the fields of the live windows: two fields that share one name cannot
 * be told apart (the figures of every item named by the period alone), and a radio is heard with the
 * question of its group, so a group without a name leaves a bare "有" or "男士".
 */
async function fieldNames(page: Page, screen: string): Promise<Finding[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  // The nodes are plain data by now, so the session can end before they are examined.
  await cdp.detach();
  // The tree arrives as a flat list. This index makes it possible to climb from a radio to its
  // group, and it includes ignored nodes so that the chain of parents does not break at one of
  // them.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const named = (n: AXNode) => String(n.name?.value ?? '').trim();
  const seen = new Map<string, number>();
  const bare: string[] = [];
  for (const n of nodes) {
    if (n.ignored) continue;
    const role = n.role?.value ?? '';
    // Fields without any name are passed over, so two of them are not reported as sharing an empty
    // one.
    if (FIELD_ROLES.has(role) && named(n)) seen.set(named(n), (seen.get(named(n)) ?? 0) + 1);
    if (role !== 'radio') continue;
    // The group is seldom the direct parent, as wrappers may lie between. The climb ends at the
    // nearest radiogroup or, past the root, with undefined.
    let group = n.parentId ? byId.get(n.parentId) : undefined;
    while (group && group.role?.value !== 'radiogroup')
      group = group.parentId ? byId.get(group.parentId) : undefined;
    // A radio with no group at all and one whose group has no name end up the same: the listener
    // hears the choice without its question.
    if (!group || !named(group)) bare.push(`radio "${named(n)}"`);
  }
  // The count is the number of fields under one name, so three fields called alike give one entry
  // ending in ×3.
  const shared = [...seen].filter(([, count]) => count > 1).map(([name, count]) => `"${name}" ×${count}`);
  return [
    ...(shared.length ? [{ screen, rule: 'fields sharing one name', nodes: shared }] : []),
    ...(bare.length ? [{ screen, rule: 'radio without the question of its group', nodes: bare }] : []),
  ];
}

/**
 * One line for each finding. The number after × is the full count, while only the first six nodes
 * are written out, so a longer list is cut without hiding its size. No findings give an empty
 * text, which `done` relies on.
 */
const describe = (findings: Finding[]) =>
  findings
    .map((f) => `${f.screen}: ${f.rule} ×${f.nodes.length} ${f.nodes.slice(0, 6).join(' | ')}`)
    .join('\n');

/** Collects the findings of a road and fails once, naming every screen and rule found. */
function road() {
  // Held by this one call, so each test gathers its own findings and tests running side by side do
  // not mix.
  const findings: Finding[] = [];
  return {
    async check(page: Page, screen: string) {
      // Let entry animations and the first answers settle, so colours and sizes are read as they end up.
      await page.waitForTimeout(400);
      // The audits run one after the other, not at once: `smallTargets` scrolls containers while
      // it works, which would disturb an audit reading the same screen at that moment.
      findings.push(
        ...(await axeFindings(page, screen)),
        ...(await smallTargets(page, screen)),
        ...(await tapsWithoutControl(page, screen)),
        ...(await fieldNames(page, screen)),
      );
    },
    done() {
      // Comparing the text, not a count, makes the failure message print the findings themselves.
      // `check` never fails on a finding, so a road that does not end with this call passes
      // whatever was found.
      expect(describe(findings)).toBe('');
    },
  };
}

/**
 * Common start of the roads. The login decides what the hub's entries open, so tests about a
 * role's own screens pass another account, such as 'store' or 'broker'.
 */
async function signedInHub(page: Page, login = 'grower'): Promise<Locator> {
  await page.goto('/');
  await signIn(page, login);
  // Two windows share the id 'index' once signed in, which is why `tab` takes the last of them.
  await expect(win(page, 'index')).toHaveCount(2);
  const hub = hubOf(page);
  // Waiting for a ticker row means that content has arrived, not merely the hub's frame, before
  // the caller audits or taps anything.
  await expect(hub.locator('.hub__ticker-row').first()).toBeVisible();
  return hub;
}

/**
 * Switches the main window to a tab and answers the child window shown there. `exact` keeps a
 * label from also matching a longer text that contains it, and looking inside the main window
 * leaves aside a child of the same id elsewhere.
 */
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
  // Waits until the number of options differs from one, so the form is not audited while the
  // province list holds a single option. The same wait is used for the other forms whose choices
  // are filled in.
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
  // The pane is part of the selector so that a row of the same name in another pane of this window
  // cannot match.
  const row = conversations.locator('[data-pane="chat"] .communication__row', { hasText: '张志强' });
  await expect(row).toBeVisible();
  await findings.check(page, 'conversations');
  await row.click();
  const chat = win(page, 'chat');
  await expect(chat.locator('.chat__bubble').last()).toBeVisible();
  await findings.check(page, 'chat');
  await page.keyboard.press('Escape');
  // The chat must be gone before the next tab is chosen, because the tab bar lies in the main
  // window beneath it.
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
  // Two presses, one for the form and one for the lists. Waiting for the lists to go covers both,
  // and only then can the hub's next entry be tapped.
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
  // Closes the stations and then the data window they were opened from, the reverse of the order
  // in which they were opened.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(win(page, 'applicationdata')).toHaveCount(0);

  await hub.locator('.hub__entry', { hasText: '果园视频' }).click();
  const video = win(page, 'video/video');
  // Counts the nested window instead of asking for its visibility: the step only needs the section
  // to have put its first page in place.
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
  // Label of the hub entry, then the id of the window it opens. The label also names the screen in
  // the findings, so a failure points straight to the entry.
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
    // Each window is closed before the next turn, since the entries to be tapped lie on the hub
    // below it.
    await expect(win(page, id)).toHaveCount(0);
  }
  findings.done();
});

/** Presses the back key and waits until the window is gone. */
async function back(page: Page, window: Locator): Promise<void> {
  // Comes before the key press so that the key meets a window that has finished opening.
  await settled(window);
  await page.keyboard.press('Escape');
  // Asks for removal from the document, not just for being hidden. A later look-up by the same
  // window id then cannot pick up the old one.
  await expect(window).toHaveCount(0);
}

test('the grower record: the roster, the record host, the profile steps with their forms, the sales record', async ({
  page,
}) => {
  const findings = road();
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '信息采集' }).click();
  const roster = win(page, 'informationpeo');
  await expect(roster.locator('[data-test="grower"]')).toHaveCount(1);
  await findings.check(page, 'grower roster');

  await roster.getByRole('button', { name: '编辑王建国' }).click();
  const host = win(page, 'information-index');
  // A window nested in the record host, looked up within the host and not through `win`. Closing
  // the host closes the record as a whole, so the steps below switch inside it and never go back
  // to the roster.
  const profile = host.locator('[data-window-id="grower.html"]');
  await expect(profile.getByPlaceholder('请输入您的个人姓名')).toHaveValue('王建国');
  await settled(host);
  await findings.check(page, 'grower profile: basic information');
  await profile.getByRole('tab', { name: '果农信息' }).click();
  // The field stands on the page before the record's values do; waiting for text in it makes sure
  // that the filled form is audited, not the empty one.
  await expect(profile.getByPlaceholder('请输入合作社')).not.toHaveValue('');
  await findings.check(page, 'grower profile: farm');
  await profile.getByRole('tab', { name: '家庭人口' }).click();
  await expect(profile.locator('[data-test="family"] li').first()).toBeVisible();
  await findings.check(page, 'grower profile: family');
  await profile.getByRole('button', { name: '添加信息' }).click();
  const member = win(page, 'populationForm');
  await expect(member.locator('.page-header__title')).toHaveText('家庭人口');
  await findings.check(page, 'family member form');
  // Only the form on top closes. The profile keeps its place underneath, and its other steps can
  // be reached again.
  await back(page, member);
  await profile.getByRole('tab', { name: '地块信息' }).click();
  await expect(profile.locator('[data-test="plots"] li').first()).toBeVisible();
  await findings.check(page, 'grower profile: plots');
  await profile.getByRole('button', { name: '添加信息' }).click();
  const plot = win(page, 'massifForm');
  await expect(plot.locator('select[name="kind"] option')).not.toHaveCount(1);
  await findings.check(page, 'plot form');
  await back(page, plot);

  await host.getByRole('button', { name: '销售信息' }).click();
  const sales = host.locator('[data-window-id="sales.html"]');
  await expect(sales.locator('.sales-record__heading')).toHaveText('销售信息');
  await settled(host);
  await findings.check(page, 'sales record');
  findings.done();
});

test('a collector’s roster and a new grower record', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'admin');
  await hub.locator('.hub__entry', { hasText: '信息采集' }).click();
  const roster = win(page, 'informationpeo');
  // An administrator sees seven growers here, where the grower's own roster in the test before
  // shows one. Both counts depend on the sample data and change with it.
  await expect(roster.locator('[data-test="grower"]')).toHaveCount(7);
  await findings.check(page, 'grower roster (administrator)');
  await roster.getByRole('button', { name: '新增果农' }).click();
  const host = win(page, 'information-index');
  await expect(host.locator('[data-window-id="grower.html"] .page-header__title')).toHaveText('数据录入');
  await settled(host);
  await findings.check(page, 'new grower record');
  findings.done();
});

test('the grower inputs: labour with its forms, purchases with the catalogue picker, vehicles', async ({
  page,
}) => {
  const findings = road();
  // The year buttons bear plain numbers, so the wanted one is worked out from the clock: in a run
  // during 2030 the test presses 2029.
  const year = new Date().getFullYear();
  const hub = await signedInHub(page);
  await hub.locator('.hub__entry', { hasText: '信息采集' }).click();
  await win(page, 'informationpeo').getByRole('button', { name: '编辑王建国' }).click();
  const host = win(page, 'information-index');
  await expect(host.locator('[data-window-id="grower.html"]')).toBeVisible();

  await host.getByRole('button', { name: '投入信息' }).click();
  const inputs = host.locator('[data-window-id="putinto.html"]');
  const labour = inputs.locator('[data-window-id="employmentList.html"]');
  await labour.getByRole('button', { name: String(year - 1) }).click();
  await expect(labour.locator('[data-test="labour"]').first()).toBeVisible();
  await settled(host);
  await findings.check(page, 'labour list');
  await labour.getByRole('button', { name: '添加' }).click();
  await findings.check(page, 'labour year choice');
  // The list behind has a button with the same year on it. Looking within the dialog keeps the
  // locator to one match, which Playwright requires for a click.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: String(year - 1) })
    .click();
  const batch = labour.locator('[data-window-id="employmentBatchForm"]');
  await expect(batch.locator('.page-header__title')).toHaveText('添加果园用工');
  await findings.check(page, 'labour batch form');
  await back(page, batch);
  await labour.getByRole('button', { name: '修改摘袋' }).click();
  const edit = labour.locator('[data-window-id="employmentForm"]');
  // The button pressed was that of the 摘袋 row, so this value shows that the form has loaded that
  // very row before it is audited.
  await expect(edit.locator('select[name="type"]')).toHaveValue('摘袋');
  await findings.check(page, 'labour edit form');
  await back(page, edit);

  await inputs.getByRole('tab', { name: '肥料投入' }).click();
  const purchases = inputs.locator('[data-window-id="inputInfoList"]');
  await expect(purchases.locator('[data-test="purchase"]').first()).toBeVisible();
  await settled(host);
  await findings.check(page, 'purchase list');
  await purchases.getByRole('button', { name: '查询' }).click();
  // The panel adds fields and buttons to a list that was already checked without it, so the opened
  // state counts as a screen of its own.
  await findings.check(page, 'purchase list with its query panel');
  await purchases.getByRole('button', { name: '添加' }).click();
  const picker = purchases.locator('[data-window-id="selectInputInfoList"]');
  await expect(picker.locator('[data-test="product"]').first()).toBeVisible();
  await findings.check(page, 'catalogue picker');
  await picker.getByRole('button', { name: '添加' }).click();
  const product = win(page, 'inputInfoForm');
  await expect(product.locator('.page-header__title')).toHaveText('新增投入品信息');
  await findings.check(page, 'catalogue form');
  // Back to the picker, which stays open below: the next step chooses one of its products to reach
  // the purchase form.
  await back(page, product);
  await picker.locator('[data-test="product"]').first().click();
  const buy = win(page, 'inputBuyForm');
  await expect(buy.getByRole('heading', { name: '购买投入品信息' })).toBeVisible();
  await findings.check(page, 'purchase form');
  await back(page, buy);
  // The purchase form had to go first, because Escape closes the topmost window. With the picker
  // gone too, the host's own buttons are free again.
  await back(page, picker);

  await host.getByRole('button', { name: '车辆信息' }).click();
  const vehicles = host.locator('[data-window-id="car.html"]');
  await expect(vehicles.locator('[data-test="vehicle"]')).toHaveCount(2);
  await settled(host);
  await findings.check(page, 'vehicle list');
  await vehicles.getByRole('button', { name: '查询' }).click();
  await findings.check(page, 'vehicle list with its query panel');
  await vehicles.getByRole('button', { name: '添加信息' }).click();
  const vehicle = win(page, 'carForm');
  await expect(vehicle.locator('select[name="fuelType"] option')).not.toHaveCount(1);
  await findings.check(page, 'vehicle form');
  findings.done();
});

test('the cold-store host: the operator steps, the store form and the picture guide', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'store');
  await hub.locator('.hub__entry', { hasText: '冷库平台' }).click();
  await win(page, 'map').getByRole('button', { name: '果库信息' }).click();
  const host = win(page, 'fruitGranaryIndex');
  const form = host.locator('[data-window-id="fruitGranaryFrom.html"]');
  // The seeded operator's name in the field shows that the record has been loaded into the form,
  // so the step is audited with its values.
  await expect(form.locator('input[name="name"]')).toHaveValue('王秀兰');
  await settled(host);
  await findings.check(page, 'operator step: basic information');
  await form.locator('.wizard__title', { hasText: '企业信息' }).click();
  await expect(form.locator('input[name="enterpriseName"]')).toHaveValue('西安秦丰冷链物流有限公司');
  await settled(host);
  await findings.check(page, 'operator step: organisation');
  await form.locator('.wizard__title', { hasText: '仓储信息' }).click();
  await expect(form.locator('.operator-form__store-name').first()).toBeVisible();
  await settled(host);
  await findings.check(page, 'operator step: stores');
  await form.getByRole('button', { name: '添加信息' }).click();
  const store = win(page, 'storageInfoForm');
  await expect(store.locator('input[name="name"]')).toBeVisible();
  await settled(store);
  await findings.check(page, 'store form');
  await back(page, store);
  await form.getByRole('button', { name: '帮助' }).click();
  const guide = host.locator('[data-window-id="bankHelp"]');
  // Fixed to the guide's present length; adding or removing a step means changing this number too.
  await expect(guide.locator('.guide__step')).toHaveCount(14);
  await findings.check(page, 'picture guide');
  await back(page, guide);
  findings.done();
});

test('the cold-store reports and stock book', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'store');
  await hub.locator('.hub__entry', { hasText: '冷库平台' }).click();
  await win(page, 'map').getByRole('button', { name: '果库信息' }).click();
  const host = win(page, 'fruitGranaryIndex');
  // Lets the host's first page finish loading before the test leaves it for the reports.
  await expect(host.locator('[data-window-id="fruitGranaryFrom.html"] input[name="name"]')).toHaveValue(
    '王秀兰',
  );
  await host.getByRole('button', { name: '上报信息' }).click();
  const reports = host.locator('[data-window-id="fruitGranaryAdvance.html"]');
  // More than one window may carry this id among the reports, so the first is taken; without
  // `first()` a second match would make the later clicks fail.
  const presale = reports.locator('[data-window-id="quotedPrice"]').first();
  await expect(presale.locator('[data-test="report"]').first()).toBeVisible();
  await settled(host);
  await findings.check(page, 'price reports');
  await presale.getByRole('button', { name: '查询' }).click();
  await settled(host);
  await findings.check(page, 'price reports with the query panel');
  await presale.getByRole('button', { name: '添加信息' }).click();
  const report = win(page, 'quotedPricePush');
  await expect(report.locator('select[name="storage"] option')).not.toHaveCount(1);
  await settled(report);
  await findings.check(page, 'price report form');
  await back(page, report);

  await reports.locator('.tab-strip__item', { hasText: '出入库' }).click();
  const stock = reports.locator('[data-window-id="inAndOut"]');
  await expect(stock.locator('[data-test="store"]').first()).toBeVisible();
  await settled(host);
  await findings.check(page, 'stock book: stores');
  await stock.locator('[data-test="store"]').first().click();
  const items = win(page, 'itemInfoList');
  await expect(items.locator('[data-test="item"]').first()).toBeVisible();
  await settled(items);
  await findings.check(page, 'stock book: items');
  await items.getByRole('button', { name: '添加商品' }).click();
  const item = win(page, 'itemInfoForm');
  await expect(item.locator('input[name="name"]')).toBeVisible();
  await settled(item);
  await findings.check(page, 'stock item form');
  // The item list must be on top again, as the next two steps press buttons in its first row.
  await back(page, item);
  await items.locator('[data-test="item"]').first().getByRole('button', { name: '入库' }).click();
  const operation = win(page, 'operStackForm');
  await expect(operation.locator('input[name="quantity"]')).toBeVisible();
  await settled(operation);
  await findings.check(page, 'stock form');
  await back(page, operation);
  await items.locator('[data-test="item"]').first().getByRole('button', { name: '查看历史' }).click();
  const history = win(page, 'itemInfoLogList');
  await expect(history.locator('tbody tr').first()).toBeVisible();
  await findings.check(page, 'stock history');
  findings.done();
});

test('the administrator’s lists: cold stores, fruit shops, and a cooperative’s wizard with its forms', async ({
  page,
}) => {
  const findings = road();
  const hub = await signedInHub(page, 'admin');
  await hub.locator('.hub__entry', { hasText: '冷库平台' }).click();
  // The same hub entry opens 'fruitGranary' for the administrator, while the store account in the
  // tests above gets 'map'.
  const stores = win(page, 'fruitGranary');
  await expect(stores.locator('[data-test="row"]').first()).toBeVisible();
  await findings.check(page, 'cold-store list');
  await back(page, stores);

  await hub.locator('.hub__entry', { hasText: '水果店铺' }).click();
  const shops = win(page, 'fruitShopList');
  await expect(shops.locator('.shop-list__row').first()).toBeVisible();
  await findings.check(page, 'fruit-shop list');
  await back(page, shops);

  await hub.locator('.hub__entry', { hasText: '合作社' }).click();
  const list = win(page, 'cooperative');
  await expect(list.locator('.cooperative-list__row')).toHaveCount(10);
  await findings.check(page, 'cooperative list (administrator)');
  await list.getByRole('button', { name: '编辑洛川县谷咀苹果专业合作社' }).click();
  const wizard = win(page, 'cooperativefrom');
  await expect(wizard.getByPlaceholder('请输入您的个人姓名')).toHaveValue('刘建国');
  await settled(wizard);
  await findings.check(page, 'cooperative wizard: basic information');
  // Step label, and the placeholder of a field that the sample record fills in. Its value tells
  // that the step has loaded; a cooperative without that figure would leave the test waiting here.
  for (const [step, shown] of [
    ['组织信息', '请输入组织全称'],
    ['合作社', '请输入社员户数'],
  ]) {
    await wizard.getByRole('tab', { name: step }).click();
    await expect(wizard.getByPlaceholder(shown)).not.toHaveValue('');
    await settled(wizard);
    await findings.check(page, `cooperative wizard: ${step}`);
  }
  await wizard.getByRole('tab', { name: '认证信息' }).click();
  await expect(wizard.locator('[data-test="certification"]').first()).toBeVisible();
  await settled(wizard);
  await findings.check(page, 'cooperative wizard: certifications');
  await wizard.locator('[data-test="addCertification"]').click();
  const certification = win(page, 'authenticationForm');
  await expect(certification.locator('select[name="type"] option')).not.toHaveCount(1);
  await findings.check(page, 'certification form');
  await back(page, certification);
  await wizard.getByRole('tab', { name: '销售信息' }).click();
  await expect(wizard.locator('[data-test="sale"]').first()).toBeVisible();
  await settled(wizard);
  await findings.check(page, 'cooperative wizard: sales');
  await wizard.locator('[data-test="querySales"]').click();
  await findings.check(page, 'cooperative sale query');
  // The query panel is closed before the form for a new sale is opened, so that the form is met
  // from the plain list.
  await wizard.locator('[data-test="queryCancel"]').click();
  await wizard.locator('[data-test="addSale"]').click();
  const sale = win(page, 'addTrade');
  await expect(sale.locator('select[name="type"] option')).not.toHaveCount(1);
  await findings.check(page, 'sale form');
  findings.done();
});

test('the broker list, the broker form and the trade records', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'broker');
  await hub.locator('.hub__entry', { hasText: '经纪人' }).click();
  const list = win(page, 'broker');
  await expect(list.locator('.broker-list__row').first()).toBeVisible();
  await findings.check(page, 'broker list');
  await list.getByRole('button', { name: '基础信息' }).click();
  const form = win(page, 'brokerfrom');
  await expect(form.locator('input[name="name"]')).toHaveValue('张志强');
  await settled(form);
  await findings.check(page, 'broker form: basic information');
  await form.getByRole('tab', { name: '代办信息' }).click();
  // The select shows B2 only once the broker's record has arrived, so this waits for the data as
  // well as for the step.
  await expect(form.locator('select[name="drivingLicenseType"]')).toHaveValue('B2');
  await settled(form);
  await findings.check(page, 'broker form: agency');
  await back(page, form);
  await list.getByRole('button', { name: '数据信息' }).click();
  const trades = win(page, 'brokerList');
  await expect(trades.locator('[data-test="purchase"] .trades__row').first()).toBeVisible();
  await findings.check(page, 'trade records: purchases');
  await trades.getByRole('tab', { name: '销售数据' }).click();
  await expect(trades.locator('[data-test="sale"] .trades__row').first()).toBeVisible();
  await findings.check(page, 'trade records: sales');
  await trades.locator('[data-test="add-sale"]').click();
  const entry = win(page, 'brokerListFrom');
  await expect(entry.locator('select[name="kind"] option')).not.toHaveCount(1);
  await findings.check(page, 'trade record form');
  findings.done();
});

test('the cooperative list as a cooperative sees it', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'coop');
  // The account differs from the administrator's visit above: the same window then lists what a
  // cooperative may see, with its own set of buttons to audit.
  await hub.locator('.hub__entry', { hasText: '合作社' }).click();
  const list = win(page, 'cooperative');
  await expect(list.locator('.cooperative-list__row').first()).toBeVisible();
  await findings.check(page, 'cooperative list');
  findings.done();
});

test('the fruit-shop card and form of a shop keeper', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'shop');
  await hub.locator('.hub__entry', { hasText: '水果店铺' }).click();
  const map = win(page, 'fruitshop');
  await expect(mapMarkers(map)).toHaveCount(7);
  // Fires the event on the marker itself, without the mouse. A marker that is overlapped by a
  // neighbour or lies outside the visible part of the map can thus still open its popup.
  await mapMarkers(map).first().dispatchEvent('click');
  await map.locator('.leaflet-popup').getByRole('button', { name: '详情' }).click();
  const card = win(page, 'fruitshopinfo');
  await expect(card.getByText('基本信息')).toBeVisible();
  await findings.check(page, 'fruit-shop card');
  // The card closes back to the map, whose button then opens the shop form.
  await back(page, card);
  await map.getByRole('button', { name: '店铺信息' }).click();
  const shop = win(page, 'fruitShopForm');
  await expect(shop.locator('input[name="shopName"]')).toHaveValue('小寨东路秦果鲜果专卖店');
  await settled(shop);
  await findings.check(page, 'fruit-shop form');
  findings.done();
});

test('the technician form', async ({ page }) => {
  const findings = road();
  const hub = await signedInHub(page, 'tech');
  await hub.locator('.hub__entry', { hasText: '技术能人' }).click();
  await win(page, 'technology').getByRole('button', { name: '基本信息' }).click();
  const technician = win(page, 'technicalBasic');
  await expect(technician.locator('input[name="name"]')).toHaveValue('陈明');
  await settled(technician);
  await findings.check(page, 'technician form');
  findings.done();
});

/** Where the focus is after each of a number of Tab presses: inside `area`, on the page itself, or elsewhere. */
async function tabStops(page: Page, area: Locator, presses: number): Promise<string[]> {
  // A locator cannot be passed into the page, but a handle can. It stands for the one element
  // found now, so the area must stay mounted while Tab is pressed.
  const handle = await area.elementHandle();
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((el) => {
        const active = document.activeElement;
        // With nothing focused, `activeElement` is the body. This happens when Tab runs past the
        // last stop and focus leaves the content, so callers accept 'page' next to 'inside'.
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
  // Unnamed nodes are dropped and duplicates kept. Callers use `toContain` on this list, which
  // compares whole names: a name that merely contains the text does not match.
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
  // Reports any stop outside the list with the start of its markup, so a failure shows which
  // element the focus escaped to.
  expect(stops.filter((stop) => stop !== 'inside' && stop !== 'page')).toEqual([]);
  // Guards the check above against passing for the wrong reason: if Tab never entered the list,
  // all sixty stops would read 'page' and none would be an escape.
  expect(stops.filter((stop) => stop === 'inside').length).toBeGreaterThan(10);

  const names = await spokenNames(page);
  // Shows that the tree does speak the open list; without it, the absences checked next would also
  // hold for an empty tree.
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
  // Opened by focus and Enter, not by a click, so it is certain which element had the focus and
  // must get it back at the end.
  await call.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('13991208457');
  // Checked before Tab is pressed: the dialog has to take the focus by itself, not merely receive
  // it from the first key press.
  await expect(dialog.getByRole('button').first()).toBeFocused();
  const stops = await tabStops(page, dialog, 6);
  expect(stops.filter((stop) => stop !== 'inside' && stop !== 'page')).toEqual([]);
  const names = await spokenNames(page);
  expect(names).toContain('取消');
  // The profile's title lies behind the dialog, so hearing it would mean that the window below is
  // still open to a screen reader.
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
  // Focus anywhere within the window will do, the window element itself included. The value is
  // read once and not retried, so the wait for a row has to come first.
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
  // Found by role and name, so the step also requires that the picker presents itself as a dialog
  // called 选择地区.
  const picker = page.getByRole('dialog', { name: '选择地区' });
  // Waits for the columns to be filled, so that the Tab presses below walk through the finished
  // picker.
  await expect(picker.locator('.van-picker-column__item', { hasText: '延安市' })).toBeVisible();
  expect(await picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const stops = await tabStops(page, picker, 8);
  expect(stops.filter((stop) => stop !== 'inside' && stop !== 'page')).toEqual([]);

  await picker.getByRole('button', { name: '取消' }).click();
  // Asks only that it is hidden, since a kit popup may stay in the document after closing; a wait
  // for its removal could then never end.
  await expect(picker).toBeHidden();
  await expect(area).toBeFocused();
});
