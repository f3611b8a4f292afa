import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { hubOf, signIn } from './helpers';
import { DEMO_PASSWORD } from './server';

test('the stand-in serves the built client', async ({ page }) => {
  // The path is taken from the working directory, so a run started elsewhere skips this test too.
  test.skip(!existsSync('dist/index.html'), 'the client is not built (npx vite build)');
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toMatch(/text\/html/);
  await expect(page.locator('#app')).toBeAttached();
});

test('the client page refuses inline script and inline handlers, by its policy', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  // The policy is delivered twice, as a header and as a meta element. The two texts must be
  // identical, so a change to one has to be made in the other.
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(
    policy,
  );
  await expect(page.getByPlaceholder('登录名')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const flags = window as Window & { __inline?: number; __handler?: number };
    const inline = document.createElement('script');
    inline.textContent = 'window.__inline = 1';
    document.body.append(inline);
    const picture = document.createElement('img');
    picture.setAttribute('onerror', 'window.__handler = 1');
    picture.src = '/nowhere.png';
    document.body.append(picture);
    // An inline script would run as soon as it is appended, but the image reports its error later.
    // The pause gives the handler time to run if it were allowed to.
    await new Promise((done) => setTimeout(done, 300));
    return [flags.__inline, flags.__handler];
  });
  expect(ran).toEqual([undefined, undefined]);
  // Two unset flags show only that nothing ran; a console message naming the policy shows that the
  // policy was at work.
  expect(refused.length).toBeGreaterThan(0);
});

test('the start sends its first call once, ahead of the client code, and again only when it got no answer', async ({
  page,
}) => {
  const bodies: string[] = [];
  let dropFirst = false;
  await page.route('**/api/client/update', async (route) => {
    // The body is recorded before the choice below, so a length of 1 means the first call. With
    // dropFirst set, call 1 is cut off and call 2 goes through.
    bodies.push(route.request().postData() ?? '');
    if (dropFirst && bodies.length === 1) await route.abort('connectionreset');
    else await route.continue();
  });

  await page.goto('/');
  await expect(page.getByPlaceholder('登录名')).toBeVisible();
  // toHaveLength does not wait, so the pause leaves time for an unwanted second call to show up.
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatch(/^clientId=[0-9a-f]{32}&userId=$/);

  // Signed in and remembered, the next start asks for that user, still once.
  await signIn(page, 'grower');
  await expect(hubOf(page)).toBeVisible();
  // The array is emptied in place because the route handler keeps pushing to this same one.
  bodies.length = 0;
  await page.reload();
  await expect(hubOf(page)).toBeVisible();
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatch(/&userId=\d+$/);

  // The network down for the first try: the main window's own call goes out and is answered.
  await page.context().clearCookies();
  // Without this the start would still remember the user, and the sign-in field awaited below
  // might not appear.
  await page.evaluate(() => localStorage.clear());
  bodies.length = 0;
  dropFirst = true;
  await page.reload();
  await expect(page.getByPlaceholder('登录名')).toBeVisible();
  expect(bodies).toHaveLength(2);
  // The repeat must carry the same clientId and the same empty userId as the call that was cut
  // off.
  expect(bodies[1]).toBe(bodies[0]);
});

test('a demo account signs in and gets an HTTP-only session cookie', async ({ request }) => {
  const response = await request.post('/api/login', {
    form: { username: 'grower', password: DEMO_PASSWORD, rememberMe: 'true' },
  });
  expect(await response.json()).toMatchObject({ status: true });
  expect(response.headers()['set-cookie']).toMatch(/^quorvel_session=.+HttpOnly/);
  // The request fixture keeps the cookie set by the login, and this call depends on it.
  const account = await request.post('/api/qvlapp/getUserRoleAndInfo');
  expect(account.status()).toBe(200);
});
