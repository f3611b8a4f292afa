// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { Router } from '../router';
import { Sessions } from '../session';
import { Store } from '../store';
import { register as registerAccounts } from './accounts';
import { register } from './models';

let app: Hono;
let cookie = '';

beforeAll(async () => {
  app = new Hono();
  const store = new Store({ demoPassword: 'test-demo-pw' });
  const router = new Router(app, store, new Sessions(60_000), { uploadRoot: '', currentVersion: '1.9.6' });
  registerAccounts(router, store);
  register(router, store);
  const signIn = await app.request('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: 'grower',
      password: 'test-demo-pw',
      rememberMe: 'false',
    }).toString(),
  });
  cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
});

async function post(path: string, body: Record<string, string> = {}, withCookie = true) {
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(withCookie ? { cookie } : {}) },
    body: new URLSearchParams(body).toString(),
  });
  return { status: response.status, reply: (await response.json()) as { status: boolean; data: never } };
}

describe('the production-model paths', () => {
  it('answer the home province two index-aligned groups of wrapped names', async () => {
    const { reply } = await post('/qvlapp/digitalModel', { 'area.id': '61' });
    const data = reply.data as Record<string, unknown[]>;
    for (const group of ['H', 'L']) {
      const length = data[`axisData${group}`].length;
      expect(length).toBeGreaterThan(0);
      for (const key of [`axisData${group}2`, `dataCount${group}`, `dataCount${group}2`]) {
        expect(data[key]).toHaveLength(length);
      }
      for (const name of data[`axisData${group}`]) expect(String(name)).toMatch(/^“.{2,}”$/);
    }
    expect((await post('/qvlapp/digitalModel', { 'area.id': '11' })).reply.data).toMatchObject({
      axisDataH: [],
    });
  });

  it.each(['/analysis/stableFertilizerChart', '/analysis/stablePesticideChart'])(
    '%s answers bands of 2017 to 2019',
    async (path) => {
      const { reply } = await post(path);
      const rows = reply.data as { value1: unknown }[];
      expect(reply.status).toBe(true);
      expect(new Set(rows.map((row) => String(row.value1)))).toEqual(new Set(['2017', '2018', '2019']));
    },
  );

  it('refuse a caller without a session', async () => {
    expect((await post('/analysis/stablePesticideChart', {}, false)).status).toBe(403);
  });
});
