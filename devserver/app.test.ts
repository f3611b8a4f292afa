// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { ok } from './reply';
import { Router } from './router';
import { Sessions } from './session';
import { Store } from './store';
import { TEST_PASSWORD as PASSWORD, testStandIn } from './testing';
import * as accounts from './routes/accounts';

const logged: string[] = [];
/**
 * Undefined until the first `store0` call; `??=` then gives later callers the same instance. The
 * clock passed to it stands still in 2027, and the year texts expected of `item_type` rely on
 * that.
 */
let shared: Store | undefined;
// One seeded store for the whole file: seeding hashes ten passwords.
const store0 = () =>
  (shared ??= new Store({ demoPassword: PASSWORD, now: () => new Date(2027, 0, 1, 9, 30) }));

const standIn = testStandIn({
  name: 'devserver',
  store: store0,
  prepare: (dir) => {
    mkdirSync(join(dir, 'dist'));
    // The quotes in the policy are written as `&#39;`, as in a built page, so the header test also
    // covers turning them back into plain quotes.
    writeFileSync(
      join(dir, 'dist', 'index.html'),
      '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; ' +
        'img-src &#39;self&#39; blob:"><title>Quorvel</title>',
    );
    // Lies one level above `dist` and two above `data/upload`. The word "outside" is what the path
    // test looks for in replies.
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    // Follows the layout of `uploadRootOf`: `data/upload/2027/01/abc.jpg` on disk is
    // `/files/2027/01/abc.jpg` in a request.
    mkdirSync(join(dir, 'data', 'upload', '2027', '01'), { recursive: true });
    writeFileSync(join(dir, 'data', 'upload', '2027', '01', 'abc.jpg'), 'jpeg');
  },
  app: (dir) => ({
    dataDir: join(dir, 'data'),
    clientDir: join(dir, 'dist'),
    log: (line) => logged.push(line),
  }),
});
const post = standIn.form;

/**
 * Keeps only the text before the first ";" of Set-Cookie, which is the name=value pair a Cookie
 * header carries. Without a Set-Cookie header both `setCookie` and `cookie` are empty strings. The
 * response body is left unread, so the caller can still read it once.
 */
async function signIn(username: string, password = PASSWORD, rememberMe = 'true') {
  const response = await post('/api/login', { username, password, rememberMe });
  const setCookie = response.headers.get('Set-Cookie') ?? '';
  return { response, setCookie, cookie: setCookie.split(';')[0] };
}

describe('sign-in', () => {
  it('signs a demo account in with an HTTP-only session cookie, and the account reads back', async () => {
    const { response, setCookie, cookie } = await signIn('grower');
    expect(await response.json()).toMatchObject({ status: true });
    expect(setCookie).toMatch(/^quorvel_session=[\w-]{40,};/);
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Lax/);

    const account = await post('/front/qvlapp/getUserRoleAndInfo', {}, cookie);
    // Taken as text because `JSON.parse` would round the id: 18 digits go past 2^53, which has 16.
    const text = await account.text();
    // The id goes as a bare 18-digit integer, which the client must read losslessly.
    const id = standIn.store.findUserByLogin('grower')!.id;
    expect(id).toMatch(/^\d{18}$/);
    // The colon directly before the digits and the comma directly after them prove that the id is
    // not quoted.
    expect(text).toContain(`"id":${id},`);
    expect(JSON.parse(text).data).toMatchObject({ roleNames: '种植户', no: 'true' });
  });

  it('reports missing basic information as the text "false"', async () => {
    const { cookie } = await signIn('consumer', PASSWORD, 'false');
    const reply = await (await post('/api/qvlapp/getUserRoleAndInfo', {}, cookie)).json();
    expect(reply.data).toMatchObject({ roleNames: '消费者', no: 'false' });
  });

  it.each([
    ['a wrong password', 'grower', 'wrong'],
    ['an unknown login', 'nobody', PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with the server message and no cookie', async (_case, username, password) => {
    // A refused sign-in is still HTTP 200; the failure is told by `status: false` in the body.
    // Wrong password, unknown login and empty fields share one message, so the reply doesn't
    // reveal which logins exist.
    const { response, setCookie } = await signIn(username, password);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: false, message: '用户名或密码错误', data: '' });
    expect(setCookie).toBe('');
  });

  it('answers 403 on a signed-in path without a session, and again after /logout', async () => {
    expect((await post('/api/qvlapp/getUserRoleAndInfo')).status).toBe(403);
    expect(
      (await post('/api/qvlapp/registerState/save', { status: '在线', nowInfo: '系统登录' })).status,
    ).toBe(403);
    // A cookie of the right name isn't enough: its value must belong to a known session.
    expect((await post('/api/qvlapp/getUserRoleAndInfo', {}, 'quorvel_session=forged')).status).toBe(403);

    const { cookie } = await signIn('broker');
    // Shows that the cookie works first, so the 403 at the end can only come from the logout.
    expect((await post('/api/qvlapp/getUserRoleAndInfo', {}, cookie)).status).toBe(200);
    const logout = await post('/api/logout', {}, cookie);
    expect(logout.headers.get('Set-Cookie')).toMatch(/quorvel_session=;/);
    // Sends the old cookie again on purpose. Logout has to end the session on the server, not just
    // empty the browser's cookie.
    expect((await post('/api/qvlapp/getUserRoleAndInfo', {}, cookie)).status).toBe(403);
  });

  it('records presence for the session user', async () => {
    const { cookie } = await signIn('tech');
    const reply = await (
      await post('/api/qvlapp/registerState/save', { status: '在线', nowInfo: '系统登录' }, cookie)
    ).json();
    expect(reply.status).toBe(true);
    const tech = standIn.store.findUserByLogin('tech')!;
    // The form names no user, so the entry can be found under this id only if the server took the
    // user from the session.
    expect(standIn.store.presenceOf(tech.id)).toMatchObject({ status: '在线', nowInfo: '系统登录' });
    expect(standIn.store.presenceOf(tech.id)!.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('/client/update', () => {
  it('answers 200 only for the session user, an HTTP error status otherwise', async () => {
    const { cookie } = await signIn('shop');
    const shop = standIn.store.findUserByLogin('shop')!;
    const other = standIn.store.findUserByLogin('grower')!;

    const known = await post('/api/client/update', { clientId: 'push-1', userId: shop.id }, cookie);
    expect(known.status).toBe(200);
    expect(await known.json()).toMatchObject({ status: true });
    expect(standIn.store.userById(shop.id)!.clientId).toBe('push-1');

    // Naming another user, no user, or having no session gives 401 here, whereas the signed-in
    // paths above answer 403.
    expect((await post('/api/client/update', { clientId: 'push-1', userId: other.id }, cookie)).status).toBe(
      401,
    );
    expect((await post('/api/client/update', { clientId: 'push-1', userId: '' }, cookie)).status).toBe(401);
    expect((await post('/api/client/update', { clientId: 'push-1', userId: shop.id })).status).toBe(401);
  });
});

describe('/qvlapp/dictType', () => {
  it('answers the entries of a type, the offer categories as "fruit" and "plant", and [] for an unknown type', async () => {
    const sex = await (await post('/api/qvlapp/dictType', { type: 'sex' })).json();
    expect(sex).toMatchObject({ status: true, data: [{ label: '男' }, { label: '女' }] });
    // Sorting makes the check independent of key order, while the exact comparison still fails on
    // an extra or absent key.
    for (const entry of sex.data) expect(Object.keys(entry).sort()).toEqual(['id', 'label', 'value']);

    const categories = await (await post('/api/qvlapp/dictType', { type: 'surpuse_type' })).json();
    expect(categories.data.map((e: { value: string }) => e.value)).toEqual(['fruit', 'plant']);

    const varieties = await (await post('/api/qvlapp/dictType', { type: '苹果品种' })).json();
    expect(varieties.data.map((e: { label: string }) => e.label)).toContain('红富士');

    const yearly = await (await post('/api/qvlapp/dictType', { type: 'item_type' })).json();
    expect(yearly.data[0]).toMatchObject({ yesterYear: '2026', nowYear: '2027' });

    // An unknown type counts as an empty list with `status: true`, not as an error.
    expect(await (await post('/api/qvlapp/dictType', { type: 'no_such_type' })).json()).toEqual({
      status: true,
      message: '',
      data: [],
    });
  });
});

describe('router', () => {
  // A bare Hono app without the middleware of `createApp`, so these cases see the router's own
  // work.
  const echo = new Hono();
  // Has its own `Sessions`, so cookies issued by `standIn` mean nothing here and the cases must
  // log in through `echo`.
  const r = new Router(echo, store0(), new Sessions(60_000), {
    uploadRoot: '/nowhere',
    currentVersion: '1.9.6',
  });
  accounts.register(r, r.store);
  r.post('/echo', 'public', ({ fields }) => ok(fields));
  r.post('/admin/only', 'admin', ({ user }) => ok(user.loginName));

  it('answers one registration under both prefixes, keeps dotted keys and takes empty bodies', async () => {
    // A second registration of a path throws at once, so a clash between two route modules stops
    // the server at start.
    expect(() => r.post('/echo', 'public', () => ok(''))).toThrow(/twice/);
    const sent = await echo.request('/front/echo?kind.value=苹果', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'area.id=610102&userInfo.id=1&role.remarks=role.farmer%2Crole.storage%2C',
    });
    // Query and body fields end up in one flat object: `kind.value` comes from the query, the rest
    // from the body. Dots don't create nested objects, and `%2C` is decoded to a comma, with the
    // trailing one kept.
    expect((await sent.json()).data).toEqual({
      'kind.value': '苹果',
      'area.id': '610102',
      'userInfo.id': '1',
      'role.remarks': 'role.farmer,role.storage,',
    });
    const empty = await echo.request('/api/echo', { method: 'POST' });
    expect(await empty.json()).toEqual({ status: true, message: '', data: {} });
  });

  it('lets only an administrator through an administrator path', async () => {
    const as = async (username: string) => {
      const login = await echo.request('/api/login', {
        method: 'POST',
        body: new URLSearchParams({ username, password: PASSWORD, rememberMe: 'false' }),
      });
      const cookie = (login.headers.get('Set-Cookie') ?? '').split(';')[0];
      return echo.request('/api/admin/only', { method: 'POST', headers: { Cookie: cookie } });
    };
    // No session and a session without the administrator role are both refused with 403.
    expect((await echo.request('/api/admin/only', { method: 'POST' })).status).toBe(403);
    expect((await as('grower')).status).toBe(403);
    expect(await (await as('admin')).json()).toMatchObject({ status: true, data: 'admin' });
  });
});

describe('files and the client', () => {
  it('serves the client with an index.html fallback, stored files under /files, and nothing outside', async () => {
    const home = await standIn.app.request('/');
    expect(home.status).toBe(200);
    expect(home.headers.get('Content-Type')).toMatch(/text\/html/);
    // The page's own policy, as its build wrote it, goes with it as a header.
    expect(home.headers.get('Content-Security-Policy')).toBe("default-src 'self'; img-src 'self' blob:");
    expect(await (await standIn.app.request('/some/screen')).text()).toContain('<title>Quorvel</title>');
    // The fallback covers only paths whose last part has no extension. `/some/screen` gets the
    // page, but an absent script must be a 404 rather than HTML.
    expect((await standIn.app.request('/missing.js')).status).toBe(404);

    const photo = await standIn.app.request('/files/2027/01/abc.jpg');
    expect(photo.status).toBe(200);
    expect(photo.headers.get('Content-Type')).toBe('image/jpeg');
    expect(photo.headers.get('Content-Security-Policy')).toMatch(/sandbox/);

    // Covers separators and dots in plain and encoded form. URL parsing already resolves `..` and
    // `%2e%2e` segments, so `/files/2027/../../secret.txt` arrives as `/secret.txt`. An encoded
    // slash or backslash survives that step and is refused by `findFile` after decoding.
    for (const path of [
      '/files/..%2fsecret.txt',
      '/files/%2e%2e/secret.txt',
      '/files/..%5csecret.txt',
      '/files/2027/../../secret.txt',
      '/..%2fsecret.txt',
      '/files/%2e%2e%2f%2e%2e%2fsecret.txt',
    ]) {
      const response = await standIn.app.request(path);
      expect(await response.text(), path).not.toContain('outside');
    }
    expect((await standIn.app.request('/api/no/such/path', { method: 'POST' })).status).toBe(404);
  });

  it('sends a long reply compressed to a client that takes it, and the page to a HEAD without its body', async () => {
    const body = new URLSearchParams({ type: '苹果品种' });
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded', 'Accept-Encoding': 'gzip' };
    const varieties = await standIn.app.request('/api/qvlapp/dictType', { method: 'POST', body, headers });
    expect(varieties.headers.get('Content-Encoding')).toBe('gzip');
    const plain = await post('/api/qvlapp/dictType', { type: '苹果品种' });
    expect(plain.headers.get('Content-Encoding')).toBeNull();

    // Hono answers HEAD by running the GET route and dropping the body, so the caching headers are
    // those of the page.
    const head = await standIn.app.request('/', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('Cache-Control')).toBe('no-cache');
    expect(head.headers.get('ETag')).toBeTruthy();
    expect(await head.text()).toBe('');
  });

  it('logs the method, path and status only', async () => {
    // Emptied in place because the `log` callback pushes to this same array, which already holds
    // the lines of earlier requests.
    logged.length = 0;
    await post('/api/login?username=grower', { username: 'grower', password: PASSWORD, rememberMe: 'true' });
    // The exact match shows that neither the query `?username=grower` nor any form field reaches
    // the log.
    expect(logged).toEqual(['POST /api/login 200']);
  });
});
