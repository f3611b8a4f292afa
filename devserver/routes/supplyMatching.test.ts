// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from '../app';
import { Store } from '../store';
import { supplyRecords } from './supply';

const PASSWORD = 'test-demo-pw';
let dir: string;
let app: Hono;
let store: Store;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorvel-supply-match-'));
  store = new Store({ demoPassword: PASSWORD, now: () => new Date(2027, 0, 1, 9, 30) });
  app = createApp({ dataDir: dir, clientDir: dir, demoPassword: PASSWORD, store, log: () => {} });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Row = { id: string; type: string; price: string; createDate: string };

async function matches(id: string, status: string) {
  const login = await app.request('/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'grower', password: PASSWORD, rememberMe: 'false' }).toString(),
  });
  const cookie = (login.headers.get('Set-Cookie') ?? '').split(';')[0];
  const response = await app.request('/api/qvlapp/supply/matchScoreListData', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: cookie },
    body: new URLSearchParams({ id, status }).toString(),
  });
  const text = (await response.text()).replace(/"id":(\d{16,})/g, '"id":"$1"');
  return JSON.parse(text) as { status?: boolean; message?: string; count?: number; list?: Row[] };
}

describe('the matches of a supply offer', () => {
  const own = () => supplyRecords(store).offers.find((o) => o.type === 'serve' && o.variety === '红富士')!;

  it.each([
    ['price, the highest bid first for a seller', '0', (rows: Row[]) => rows.map((r) => -Number(r.price))],
    ['time, the newest first', '2', (rows: Row[]) => rows.map((r) => -Date.parse(r.createDate))],
  ])('lists purchase offers of other users by %s', async (_name, status, keys) => {
    const answer = await matches(own().id, status);
    const rows = answer.list!;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.type === 'purchase')).toBe(true);
    const sorted = keys(rows);
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
  });

  it('puts the same variety before the others by score', async () => {
    const rows = (await matches(own().id, '1')).list!;
    const varieties = rows.map((r) => supplyRecords(store).offers.get(r.id)!.variety);
    expect(varieties.indexOf('红富士')).toBe(0);
    expect(varieties.lastIndexOf('红富士')).toBeLessThan(varieties.findIndex((v) => v !== '红富士'));
  });

  it('refuses an offer that does not exist', async () => {
    expect(await matches('1', '2')).toMatchObject({ status: false, message: '信息不存在或已删除' });
  });
});
