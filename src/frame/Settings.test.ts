/*
 * Checks the settings list, the help centre chosen by role, and sign-out. Before each test the
 * stores are filled as for a signed-in user, and the sign-out tests read them back to see what was
 * cleared. Sign-out runs in a fixed order: the offline record first, then `/logout`, then the
 * local clearing and the sign-in window. An unanswered or failed offline record stops that chain,
 * while a failed `/logout` does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness } from '@/testing/harness';
import { pageStore, runtimeStore } from '@/platform/storage';

const RUNTIME_KEYS = ['useid', 'roles', 'cId', 'islogin', 'customizationInfo'];

function signedIn(roles = '种植户') {
  runtimeStore.setItem('useid', '1082734562918374656');
  runtimeStore.setItem('roles', roles);
  runtimeStore.setItem('cId', 'test-client-id');
  runtimeStore.setItem('islogin', 'true');
  runtimeStore.setItem('customizationInfo', 'true');
  pageStore.setItem('autologin', 'true');
}

/**
 * The expected arrays below rely on this order: the five runtime keys as listed, then `autologin`
 * from the page store.
 */
const stored = () => [...RUNTIME_KEYS.map((k) => runtimeStore.getItem(k)), pageStore.getItem('autologin')];
const tap = async (h: Harness, entry: string) => {
  await h.wrapper.find(`[data-test="${entry}"]`).trigger('click');
  await h.flush();
};

describe('settings', () => {
  beforeEach(() => signedIn());

  it('lists its four entries in order', async () => {
    const h = await mountScreen('set');
    expect(h.wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual([
      '隐私政策',
      '用户协议',
      '帮助中心',
      '退出',
    ]);
  });

  it('opens the policy pages in the windows privacy and userAgreement', async () => {
    const h = await mountScreen('set');
    await tap(h, 'privacy');
    await tap(h, 'userAgreement');
    expect(h.opened.map((o) => [o.id, o.page])).toEqual([
      ['privacy', 'privacy'],
      ['userAgreement', 'userAgreement'],
    ]);
  });

  it.each([
    ['系统管理员', 'helpCenterCont'],
    ['种植户,经纪人', 'helpCenter'],
    ['', 'helpCenter'],
  ])('the help centre of role text %j is %s', async (roles, page) => {
    // Overwrites the role text set by `beforeEach`; it must happen before mounting so that the
    // screen starts with it.
    signedIn(roles);
    const h = await mountScreen('set');
    await tap(h, 'help');
    expect(h.opened.map((o) => o.id)).toEqual([page]);
  });
});

describe('sign-out', () => {
  beforeEach(() => signedIn());

  // A presence reply with status false still counts as an answer, so sign-out goes on.
  it.each([
    ['both calls succeed', { status: true }, { status: true }],
    ['the presence reply is a refusal', { status: false, message: '失败' }, { status: true }],
    ['/logout fails', { status: true }, respond.status(500)],
    ['/logout has no answer', { status: true }, respond.none()],
  ])('records offline, ends the sign-in and opens sign-in when %s', async (_name, presence, logout) => {
    const h = await mountScreen('set', {
      routes: { '/qvlapp/registerState/save': presence, '/logout': logout },
    });
    await tap(h, 'signOut');
    expect(h.server.requests.map((r) => [r.base, r.path, r.body])).toEqual([
      [
        'api',
        '/qvlapp/registerState/save',
        [
          ['status', '离线'],
          ['nowInfo', '登出系统'],
        ],
      ],
      ['api', '/logout', []],
    ]);
    // The client id in third place survives sign-out; the other five values are removed, not
    // emptied.
    expect(stored()).toEqual([null, null, 'test-client-id', null, null, null]);
    expect(h.opened.map((o) => o.id)).toEqual(['load']);
    expect(h.toasts).toEqual([]);
    expect(h.win.closed).toBe(false);
  });

  it.each([
    ['fails', respond.status(500)],
    ['has no answer', respond.none()],
  ])('keeps the user signed in and shows nothing when the presence record %s', async (_name, presence) => {
    // `/logout` has a working reply here, so its absence from the paths shows that it was not
    // called.
    const h = await mountScreen('set', { routes: { '/qvlapp/registerState/save': presence, '/logout': {} } });
    await tap(h, 'signOut');
    expect(h.server.paths()).toEqual(['/qvlapp/registerState/save']);
    expect(stored()).toEqual(['1082734562918374656', '种植户', 'test-client-id', 'true', 'true', 'true']);
    expect(h.opened).toEqual([]);
    expect(h.toasts).toEqual([]);
  });
});
