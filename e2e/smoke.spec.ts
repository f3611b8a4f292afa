import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD } from './server';

test('the stand-in serves the built client', async ({ page }) => {
  test.skip(!existsSync('dist/index.html'), 'the client is not built (npx vite build)');
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toMatch(/text\/html/);
  await expect(page.locator('#app')).toBeAttached();
});

test('a demo account signs in and gets an HTTP-only session cookie', async ({ request }) => {
  const response = await request.post('/api/login', {
    form: { username: 'grower', password: DEMO_PASSWORD, rememberMe: 'true' },
  });
  expect(await response.json()).toMatchObject({ status: true });
  expect(response.headers()['set-cookie']).toMatch(/^quorvel_session=.+HttpOnly/);
  const account = await request.post('/api/qvlapp/getUserRoleAndInfo');
  expect(account.status()).toBe(200);
});
