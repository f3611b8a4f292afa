/*
 * Runs the sign-in screen from typed name and password to the window it opens. A successful
 * sign-in makes three calls in order: `/login`, the online presence record, and the account read,
 * whose reply supplies the stored id and roles and decides the target window. Failures at each
 * step are scripted to show how far the chain gets and that no id is stored. The remaining tests
 * cover releasing held screens, the back key, showing the window again and the policy links.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond } from '@/testing/harness';
import { pageStore, runtimeStore } from '@/platform/storage';
import { openWindow } from '@/platform/windows';
import { afterFirstScreen, firstScreenShown, holdScreensForFirstScreen } from '@/shared/firstScreen';

/**
 * The id is built from a bigint literal and sent as a string, because a number this large is
 * beyond 2^53, where not every integer can be represented.
 */
const account = (roleNames: string, no: unknown) => ({
  status: true,
  message: '',
  data: { id: 1082734562918374656n.toString(), roleNames, no },
});

/**
 * 记住密码 starts ticked, so `tick` true leaves the box alone and false clicks it once to untick it.
 */
async function signInWith(routes: Record<string, unknown>, tick = true) {
  const h = await mountScreen('load', { routes });
  await h.wrapper.find('input[name="land"]').setValue('grower');
  await h.wrapper.find('input[name="pwd"]').setValue('secret');
  if (!tick) await h.wrapper.find('.van-checkbox').trigger('click');
  await h.wrapper.find('[data-test="load"]').trigger('click');
  await h.flush();
  return h;
}

describe('sign-in', () => {
  it('lets the held screens load once it has been drawn', async () => {
    holdScreensForFirstScreen();
    let loaded = false;
    void afterFirstScreen().then(() => (loaded = true));
    try {
      const h = await mountScreen('load', { routes: {} });
      expect(h.wrapper.find('input[name="land"]').exists()).toBe(true);
      // Polls up to 20 times at 5 ms, about 100 ms in all, and stops as soon as the promise has
      // resolved.
      for (let i = 0; i < 20 && !loaded; i++) await new Promise((done) => setTimeout(done, 5));
      expect(loaded).toBe(true);
    } finally {
      // Releases the hold even when a check fails, so that it does not carry over to later tests.
      firstScreenShown();
    }
  });

  it('signs in, records presence, reads the account and opens a fresh main window', async () => {
    const h = await signInWith({
      '/login': { status: true, message: '' },
      '/qvlapp/registerState/save': { status: true },
      '/qvlapp/getUserRoleAndInfo': account('种植户', 'true'),
    });
    expect(h.server.paths()).toEqual(['/login', '/qvlapp/registerState/save', '/qvlapp/getUserRoleAndInfo']);
    expect(h.server.sent('/login')[0].body).toEqual([
      ['username', 'grower'],
      ['password', 'secret'],
      ['rememberMe', 'true'],
    ]);
    expect(h.server.sent('/qvlapp/registerState/save')[0].fields).toEqual({
      status: '在线',
      nowInfo: '系统登录',
    });
    expect(h.server.sent('/qvlapp/getUserRoleAndInfo')[0].body).toEqual([]);
    expect(h.opened.map((o) => o.id)).toEqual(['index']);
    expect(runtimeStore.getItem('useid')).toBe('1082734562918374656');
    expect(runtimeStore.getItem('roles')).toBe('种植户');
    expect(runtimeStore.getItem('cId')).toBe('test-client-id');
    expect(runtimeStore.getItem('islogin')).toBe('true');
    expect(pageStore.getItem('autologin')).toBe('true');
  });

  it('keeps an 18-digit id exactly as the server wrote it', async () => {
    const h = await signInWith({
      '/login': { status: true },
      '/qvlapp/registerState/save': {},
      '/qvlapp/getUserRoleAndInfo': respond.raw(
        '{"status":true,"data":{"id":1082734562918374657,"roleNames":"果库","no":"true"}}',
      ),
    });
    expect(h.opened.map((o) => o.id)).toEqual(['index']);
    expect(runtimeStore.getItem('useid')).toBe('1082734562918374657');
  });

  it('signs in once and opens one main window for two quick taps on 登录, and again after a refusal', async () => {
    const held = respond.held();
    const h = await mountScreen('load', {
      routes: {
        '/login': respond.sequence({ status: false, message: '用户名或密码错误' }, held.route),
        '/qvlapp/registerState/save': {},
        '/qvlapp/getUserRoleAndInfo': account('种植户', 'true'),
      },
    });
    await h.wrapper.find('input[name="land"]').setValue('grower');
    await h.wrapper.find('input[name="pwd"]').setValue('secret');
    const button = h.wrapper.find('[data-test="load"]');
    await button.trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(['用户名或密码错误']);
    await button.trigger('click');
    await button.trigger('click');
    held.release({ status: true, message: '' });
    await h.flush();
    expect(h.server.paths()).toEqual([
      '/login',
      '/login',
      '/qvlapp/registerState/save',
      '/qvlapp/getUserRoleAndInfo',
    ]);
    expect(h.opened.map((o) => o.id)).toEqual(['index']);
  });

  it('sends rememberMe "false" and stores autologin "false" when 记住密码 is unticked', async () => {
    const h = await signInWith(
      {
        '/login': { status: true },
        '/qvlapp/registerState/save': {},
        '/qvlapp/getUserRoleAndInfo': account('其他', 'true'),
      },
      false,
    );
    expect(h.server.sent('/login')[0].fields.rememberMe).toBe('false');
    expect(pageStore.getItem('autologin')).toBe('false');
  });

  // Only the first row leads to `consumer`: 消费者 beside another role, with `no` as the string
  // "false". The third row passes a boolean instead, and %j makes that difference visible in the
  // test name.
  it.each([
    ['种植户,消费者', 'false', 'consumer'],
    ['种植户,消费者', 'true', 'index'],
    ['消费者', false, 'index'],
    ['种植户', 'false', 'index'],
  ])('roles %s with no %j open %s', async (roles, no, target) => {
    const h = await signInWith({
      '/login': { status: true },
      '/qvlapp/registerState/save': {},
      '/qvlapp/getUserRoleAndInfo': account(roles, no),
    });
    expect(h.opened.map((o) => o.id)).toEqual([target]);
  });

  it.each([
    [
      'a refused sign-in shows the server message',
      { status: false, message: '用户名或密码错误' },
      '用户名或密码错误',
    ],
    ['no answer shows the network text', respond.none(), '网络连接不可用'],
    ['an HTTP error shows the network text', respond.status(500), '网络连接不可用'],
    ['a body that is not JSON shows the network text', respond.raw('<html>'), '网络连接不可用'],
  ])('%s', async (_name, reply, text) => {
    const h = await signInWith({ '/login': reply });
    expect(h.toasts).toEqual([text]);
    // The chain ends at `/login`: no presence record or account read follows a sign-in that did
    // not succeed.
    expect(h.server.paths()).toEqual(['/login']);
    expect(runtimeStore.getItem('useid')).toBeNull();
    expect(h.opened).toEqual([]);
  });

  // A presence reply of status false, or an empty object, is enough to go on to the account read;
  // an HTTP error is not. An account reply whose `data` is an empty string counts as no account
  // even with status true. Unlike a failed `/login`, these failures show no toast.
  it.each([
    [
      'the presence record fails',
      { '/qvlapp/registerState/save': respond.status(500) },
      ['/login', '/qvlapp/registerState/save'],
    ],
    [
      'the account read fails',
      { '/qvlapp/registerState/save': { status: false }, '/qvlapp/getUserRoleAndInfo': respond.none() },
      ['/login', '/qvlapp/registerState/save', '/qvlapp/getUserRoleAndInfo'],
    ],
    [
      'the account read has no account',
      { '/qvlapp/registerState/save': {}, '/qvlapp/getUserRoleAndInfo': { status: true, data: '' } },
      ['/login', '/qvlapp/registerState/save', '/qvlapp/getUserRoleAndInfo'],
    ],
  ])('stores nothing and stays when %s', async (_name, routes, paths) => {
    const h = await signInWith({ '/login': { status: true }, ...routes });
    expect(h.server.paths()).toEqual(paths);
    expect(h.toasts).toEqual([]);
    expect(h.opened).toEqual([]);
    expect(runtimeStore.getItem('useid')).toBeNull();
  });

  it.each([
    [900, true],
    [1100, false],
  ])('a second back press %i ms after the first quits: %s', async (gap, quits) => {
    // Faked before mounting, so the window's timers run on the test clock; only the timer
    // functions are replaced, and `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const h = await mountScreen('load');
      h.win.backHandler?.();
      // The first press starts a 1000 ms reset of the press count. At 900 ms the count reaches 2
      // and the client quits without another toast; at 1100 ms it is back at 0, so the press
      // counts as a first one and repeats the toast.
      vi.advanceTimersByTime(gap);
      h.win.backHandler?.();
      expect(h.quitted()).toBe(quits);
      expect(h.toasts).toEqual(
        quits ? ['再按一次退出Quorvel'] : ['再按一次退出Quorvel', '再按一次退出Quorvel'],
      );
      expect(runtimeStore.getItem('islogin')).toBeNull();
    } finally {
      // Without this, later tests would wait on a clock that no longer moves by itself.
      vi.useRealTimers();
    }
  });

  it('clears the password, and keeps the login name, each time the window is shown again', async () => {
    const h = await mountScreen('load');
    await h.wrapper.find('input[name="land"]').setValue('grower');
    await h.wrapper.find('input[name="pwd"]').setValue('secret');
    // Opening an id that is already open must return the same window, since a new one would have
    // lost the login name too.
    expect(openWindow('load')).toBe(h.win);
    await h.flush();
    expect((h.wrapper.find('input[name="pwd"]').element as HTMLInputElement).value).toBe('');
    expect((h.wrapper.find('input[name="land"]').element as HTMLInputElement).value).toBe('grower');
  });

  it('opens the privacy and agreement pages under ids with the file suffix', async () => {
    const h = await mountScreen('load');
    const links = h.wrapper.findAll('.sign-in__policy a');
    await links[0].trigger('click');
    await links[1].trigger('click');
    // The ids carry the suffix while the page names do not; the settings screen opens the same
    // pages under plain ids.
    expect(h.opened.map((o) => [o.id, o.page])).toEqual([
      ['privacy.html', 'privacy'],
      ['userAgreement.html', 'userAgreement'],
    ]);
  });
});
