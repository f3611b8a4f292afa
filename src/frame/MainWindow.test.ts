import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { fire } from '@/platform/windows';
import { pageStore, runtimeStore } from '@/platform/storage';
import { afterFirstScreen, firstScreenShown, holdScreensForFirstScreen } from '@/shared/firstScreen';
import { preloadScreen } from '@/screens';

vi.mock('@/screens', async (original) => ({
  ...(await original<typeof import('@/screens')>()),
  preloadScreen: vi.fn(),
}));

async function start(routes: Record<string, RouteValue>, keys: { autologin?: string; useid?: string } = {}) {
  if (keys.autologin !== undefined) pageStore.setItem('autologin', keys.autologin);
  if (keys.useid !== undefined) runtimeStore.setItem('useid', keys.useid);
  return mountScreen('index', { routes: { '/history/list': {}, ...routes } });
}

const signInOpens = (h: Awaited<ReturnType<typeof start>>) => h.opened.filter((o) => o.id === 'load').length;

describe('main window', () => {
  it('tells the server the push client of the signed-in user and builds the first tab', async () => {
    const h = await start({ '/client/update': { status: true } }, { autologin: 'true', useid: '42' });
    expect(h.server.sent('/client/update')[0].body).toEqual([
      ['clientId', 'test-client-id'],
      ['userId', '42'],
    ]);
    expect(h.opened.map((o) => [o.id, o.page, o.style])).toEqual([
      ['seriver.html', 'seriver', { kind: 'child', top: 0, bottom: 55 }],
    ]);
    expect(signInOpens(h)).toBe(0);
  });

  it.each([
    ['a first start the server refuses', respond.status(401), undefined, 1],
    ['no answer', respond.none(), 'true', 1],
    ['autologin "false" with the server knowing the user', { status: true }, 'false', 1],
    ['autologin "false" and a refusal', respond.status(401), 'false', 1],
    ['autologin absent and the server knowing the user', { status: true }, undefined, 0],
    ['a reply with status false', { status: false }, 'true', 0],
  ])('opens sign-in for %s', async (_name, reply, autologin, opens) => {
    const h = await start({ '/client/update': reply }, { autologin });
    expect(signInOpens(h)).toBe(opens);
    expect(h.server.sent('/client/update')[0].fields.userId).toBe('');
  });

  it('creates a new child on every tab tap, the newer on top', async () => {
    const h = await start({ '/client/update': {} });
    const tabs = h.wrapper.findAll('.tab-bar__item');
    expect(tabs.map((t) => t.text())).toEqual(['首页', '价格行情', '在线交流', '个人中心']);
    await tabs[1].trigger('click');
    await tabs[1].trigger('click');
    const children = h.win.view.children.map((c) => c.id);
    expect(children).toEqual(['seriver.html', 'price.html', 'price.html']);
    expect(h.wrapper.find('.tab-bar__item--active').text()).toBe('价格行情');
    await tabs[0].trigger('click');
    expect(h.win.view.children.map((c) => c.id)).toEqual([
      'price.html',
      'price.html',
      'seriver.html',
      'seriver.html',
    ]);
  });

  it('removes islogin and customizationInfo on every back press and quits on a second press within 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const h = await start({ '/client/update': {} });
      runtimeStore.setItem('islogin', 'true');
      runtimeStore.setItem('customizationInfo', 'true');
      runtimeStore.setItem('useid', '42');
      h.win.backHandler?.();
      expect(runtimeStore.getItem('islogin')).toBeNull();
      expect(runtimeStore.getItem('customizationInfo')).toBeNull();
      expect(runtimeStore.getItem('useid')).toBe('42');
      expect(h.toasts).toEqual(['再按一次退出Quorvel']);
      expect(h.quitted()).toBe(false);
      vi.advanceTimersByTime(900);
      h.win.backHandler?.();
      expect(h.quitted()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [{ changeI: 'I' }, false],
    [{ changeI: 'x' }, true],
    [{}, true],
  ])('changeI %j leaves the personal-centre dot shown: %s', async (detail, shown) => {
    const h = await start({ '/client/update': {}, '/history/list': { LaborSupplyDemand: [{ id: '1' }] } });
    expect(h.wrapper.find('[data-test="tab-dot"]').exists()).toBe(true);
    fire(h.win, 'changeI', detail);
    await h.flush();
    expect(h.wrapper.find('[data-test="tab-dot"]').exists()).toBe(shown);
  });

  it('shows no dot when the pushed messages were seen or there are none', async () => {
    runtimeStore.setItem('customizationInfo', 'true');
    const seen = await start({ '/client/update': {}, '/history/list': { LaborSupplyDemand: [{ id: '1' }] } });
    expect(seen.wrapper.find('[data-test="tab-dot"]').exists()).toBe(false);
    runtimeStore.removeItem('customizationInfo');
    const none = await start({ '/client/update': {}, '/history/list': {} });
    expect(none.wrapper.find('[data-test="tab-dot"]').exists()).toBe(false);
    const unknownKind = await start({ '/client/update': {}, '/history/list': { Other: [{ id: '1' }] } });
    expect(unknownKind.wrapper.find('[data-test="tab-dot"]').exists()).toBe(false);
  });

  describe('at start, with the other screens held for the first screen', () => {
    it.each([
      ['a user still signed in', { status: true }, { autologin: 'true', useid: '42' }, true],
      [
        'a signed-in user whose session the server refuses',
        respond.status(401),
        { autologin: 'true', useid: '42' },
        true,
      ],
      ['autologin absent and the server knowing the user', { status: true }, {}, true],
      ['a first start the server refuses', respond.status(401), {}, false],
      ['autologin "false"', { status: true }, { autologin: 'false', useid: '42' }, false],
    ])('%s: the hub loads at once: %s', async (_name, reply, keys, released) => {
      holdScreensForFirstScreen();
      let loaded = false;
      void afterFirstScreen().then(() => (loaded = true));
      try {
        await start({ '/client/update': reply as RouteValue }, keys);
        expect(loaded).toBe(released);
      } finally {
        firstScreenShown();
      }
    });
  });

  it('fetches the price tab ahead once the hub is drawn', async () => {
    vi.mocked(preloadScreen).mockClear();
    const h = await start({ '/client/update': { status: true } }, { autologin: 'true', useid: '42' });
    for (let i = 0; i < 10 && !h.win.view.children[0].view.loaded; i++) await h.flush();
    await new Promise((done) => setTimeout(done, 10));
    expect(h.win.view.children[0].view.loaded).toBe(true);
    expect(vi.mocked(preloadScreen).mock.calls).toEqual([['price']]);
  });
});
