// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { Router } from '../router';
import { Sessions } from '../session';
import { Store } from '../store';
import * as accounts from './accounts';
import * as frameServices from './frameServices';
import * as news from './news';
import * as supply from './supply';
import * as supplyDetail from './supplyDetail';

const PASSWORD = 'test-demo-pw';
let app: Hono;
let store: Store;

beforeAll(() => {
  app = new Hono();
  store = new Store({ demoPassword: PASSWORD, now: () => new Date(2025, 6, 14, 9, 30) });
  const router = new Router(app, store, new Sessions(60_000), {
    uploadRoot: mkdtempSync(join(tmpdir(), 'quorvel-test-')),
    currentVersion: '1.9.6',
  });
  for (const module of [accounts, frameServices, news, supply, supplyDetail]) module.register(router, store);
});

type Json = { status: boolean; message: string; data: never };

async function signIn(username: string): Promise<string> {
  const response = await app.request('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: PASSWORD, rememberMe: 'false' }).toString(),
  });
  return (response.headers.get('Set-Cookie') ?? '').split(';')[0];
}

async function call(cookie: string, path: string, fields: Record<string, string>, method = 'POST') {
  const query = method === 'GET' ? `?${new URLSearchParams(fields)}` : '';
  const response = await app.request(path + query, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
    body: method === 'GET' ? undefined : new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const firstOffer = () => supply.supplyRecords(store).listed('serve')[0];
const detail = (cookie: string, id: string, type: string) =>
  call(cookie, '/api/qvlapp/suppleDetail', { id, op: '', type }, 'GET');

describe('the supply offer detail path', () => {
  it('answers the offer with the publisher, the place, `packagetype` and the comments and praise kept per offer', async () => {
    const cookie = await signIn('broker');
    const offer = firstOffer();
    expect(
      (await call(cookie, '/api/newscomment/save', { 'news.id': offer.id, paramContent: '还有货吗' })).body
        .status,
    ).toBe(true);
    expect((await call(cookie, '/api/newsPraise/save', { newsId: offer.id })).body.data).toBe(1);
    for (const type of ['serve', '']) {
      const { body } = await detail(cookie, offer.id, type);
      const data = body.data as { serve: Record<string, unknown>; cmometList: { paramContent: string }[] };
      expect(data.serve).toMatchObject({
        title: offer.title,
        packagetype: offer.packageType,
        praiseCount: 1,
        userInfo: { name: store.userById(offer.userId)?.name },
      });
      expect((data.serve.area as { name: string }).name).not.toBe('');
      expect(data.cmometList[0].paramContent).toBe('还有货吗');
    }
  });

  it('refuses an unknown offer, and answers 403 without a session', async () => {
    const cookie = await signIn('grower');
    expect((await detail(cookie, '42', 'serve')).body.status).toBe(false);
    expect((await detail('', firstOffer().id, 'serve')).status).toBe(403);
  });
});
