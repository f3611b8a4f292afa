/*
 * Opens the section host and follows its tabs: four of them place a child screen above the bar,
 * while the centre one checks the role and then opens a window for the contest. Role text and rule
 * flag come from storage, so they are written before mounting. What happened is read from the
 * recorded windows, the list of children still open and the dialogs.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { pageStore, runtimeStore } from '@/platform/storage';
import { KEYS } from '@/shared/signin';

const REFUSAL =
  '因您的账号非正确的参赛用户或没有查询到您的果农用户信息，不能够进行参赛。如还想继续参加，请联系系统管理员进行正确的果农用户信息维护后再次点击!';

/**
 * A null rule leaves the page store untouched and does not clear it. The last test uses this to
 * mount a second host that finds the flag stored during the first.
 */
async function host(roles: string, rule: string | null, hasRole: RouteValue = { status: true }) {
  runtimeStore.setItem(KEYS.roles, roles);
  if (rule !== null) pageStore.setItem('TRV_upload_rule', rule);
  return mountScreen('video/video', { routes: { '/qvlapp/hasRole': hasRole } });
}

/**
 * Matches the exact label. The centre tab has no text, so the tests reach it through its data-test
 * attribute.
 */
const tab = (h: Awaited<ReturnType<typeof host>>, label: string) =>
  h.wrapper.findAll('.video-host__tab').find((t) => t.text() === label)!;
const children = (h: Awaited<ReturnType<typeof host>>) => h.win.view.children.map((c) => [c.id, c.page]);

describe('video section host', () => {
  it('opens on the feed, a child above the 50-pixel bar without extras', async () => {
    const h = await host('种植户', null);
    // The bottom of 50 keeps the child clear of the tab bar.
    expect(h.opened.map((o) => [o.id, o.page, o.style, o.extras])).toEqual([
      ['mtl.html', 'video/mtl', { kind: 'child', top: 0, bottom: 50 }, {}],
    ]);
    expect(h.wrapper.findAll('.video-host__tab').map((t) => t.text())).toEqual([
      '首页',
      '列表',
      '',
      '信息',
      '我的',
    ]);
    expect(h.wrapper.find('.video-host__tab--active').text()).toBe('首页');
  });

  it('closes only the feed on a tab tap, keeps older children beneath and makes a fresh one each tap', async () => {
    const h = await host('种植户', null);
    await tab(h, '列表').trigger('click');
    await tab(h, '列表').trigger('click');
    // The first tap closed the feed; the second found none to close and added another child with
    // the same id. An id is therefore not unique among the children.
    expect(children(h)).toEqual([
      ['concernList.html', 'video/concernList'],
      ['concernList.html', 'video/concernList'],
    ]);
    await tab(h, '信息').trigger('click');
    await tab(h, '首页').trigger('click');
    await tab(h, '首页').trigger('click');
    // The second 首页 tap closed the feed the first one made; the other children stay beneath.
    expect(children(h)).toEqual([
      ['concernList.html', 'video/concernList'],
      ['concernList.html', 'video/concernList'],
      ['information.html', 'video/information'],
      ['mtl.html', 'video/mtl'],
    ]);
    await tab(h, '我的').trigger('click');
    // The feed on top is gone and the three older children remain, since a tab tap removes nothing
    // but the feed.
    expect(children(h).map(([id]) => id)).toEqual([
      'concernList.html',
      'concernList.html',
      'information.html',
      'my.html',
    ]);
    expect(h.wrapper.find('.video-host__tab--active').text()).toBe('我的');
  });

  it.each([
    ['系统管理员', 'Y', 'upload', 'video/upload'],
    ['系统管理员', null, 'uploadRule', 'video/uploadRule'],
    ['种植户', 'Y', 'upload', 'video/upload'],
    ['种植户', 'N', 'uploadRule', 'video/uploadRule'],
  ])('the centre tab lets %s with the flag %s on to %s', async (roles, rule, id, page) => {
    const h = await host(roles, rule, { status: false });
    await h.wrapper.find('[data-test="contest"]').trigger('click');
    await h.flush();
    expect(h.server.sent('/qvlapp/hasRole').map((r) => r.fields)).toEqual([{ role: roles }]);
    // The slice skips the feed, which the host opened on mounting.
    expect(h.opened.slice(1).map((o) => [o.id, o.page, o.extras])).toEqual([[id, page, {}]]);
    expect(h.dialogs).toEqual([]);
    // The contest screens open as windows of their own, so the feed remains the host's one child.
    expect(h.win.view.children).toHaveLength(1);
  });

  // The role text is compared as a whole. '系统管理员,种植户' is refused although each of its two parts is
  // accepted alone.
  it.each([['种植户,经纪人'], [''], ['消费者'], ['系统管理员,种植户']])(
    'refuses the role text "%s" once the server has answered',
    async (roles) => {
      const h = await host(roles, 'Y');
      await h.wrapper.find('[data-test="contest"]').trigger('click');
      await h.flush();
      expect(h.lastDialog()?.message).toBe(REFUSAL);
      expect(h.opened).toHaveLength(1);
    },
  );

  it('does nothing visible when the role check gets no answer', async () => {
    const h = await host('种植户', 'Y', respond.none());
    await h.wrapper.find('[data-test="contest"]').trigger('click');
    await h.flush();
    expect(h.server.sent('/qvlapp/hasRole')).toHaveLength(1);
    // The one window is the feed from the opening: without an answer the tap neither goes on nor
    // explains itself.
    expect(h.opened).toHaveLength(1);
    expect(h.dialogs).toEqual([]);
  });

  it('keeps the flag it read when it opened: rules accepted later show the rules again', async () => {
    const h = await host('种植户', null);
    pageStore.setItem('TRV_upload_rule', 'Y');
    await h.wrapper.find('[data-test="contest"]').trigger('click');
    await h.flush();
    // The host still holds the missing flag it read when it was mounted, although the store now
    // says Y.
    expect(h.opened.at(-1)?.id).toBe('uploadRule');
    const later = await host('种植户', null);
    await later.wrapper.find('[data-test="contest"]').trigger('click');
    await later.flush();
    expect(later.opened.at(-1)?.id).toBe('upload');
  });
});
