// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { inPriceRange, supplyRecords } from './supply';

const standIn = testStandIn<Json>({ name: 'supply', now: () => new Date(2025, 9, 15, 9, 30) });
const { signIn, post } = standIn;

interface Row {
  title: string;
  price: string;
  createDate: string;
  area: { remarks: string };
  userInfo: { name: string; mobile: string };
}
type Json = { status?: boolean; message?: string; data?: { dto?: Record<string, unknown> } } & {
  count?: number;
  list?: Row[];
};

const list = (cookie: string, fields: Record<string, string>) =>
  post(cookie, '/qvlapp/supply/listData', { relate: 'list', pageNo: '1', pageSize: '10', ...fields });

const OFFER = {
  type: 'serve',
  totalType: 'fruit',
  title: '洛川红富士新果上市',
  kind: '苹果',
  variety: '红富士',
  spec: '80-85mm',
  storeType: '冷库储藏',
  packageType: '纸箱',
  price: '4.5',
  quantity: '20000',
  photo: '/photoes/2025/10/a.jpg',
  'area.id': '610629',
  content: '  果面光洁  ',
};

describe('the supply and purchase lists', () => {
  it('pages the supply offers newest first with the place text and the publisher', async () => {
    const cookie = await signIn('grower2');
    const first = (await list(cookie, { type: 'serve', 'area.id': '', detailAddress: '' })).body;
    expect(first.count).toBeGreaterThan(10);
    expect(first.list).toHaveLength(10);
    const dates = first.list!.map((row) => row.createDate);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(first.list![0]).toMatchObject({
      title: '洛川红富士80mm以上现货供应',
      area: { remarks: '陕西省延安市洛川县凤栖街道' },
      userInfo: { name: '王建国', mobile: '13891160231' },
    });
    const second = (await list(cookie, { type: 'serve', pageNo: '2' })).body;
    expect(second.list!.length).toBe(first.count! - 10);
  });

  it('filters by the area and below it, and by a price range', async () => {
    const cookie = await signIn('grower');
    const area = (await list(cookie, { type: 'purchase', 'area.id': '610527' })).body.list!;
    expect(area.length).toBeGreaterThan(0);
    expect(area.every((row) => row.area.remarks.startsWith('陕西省渭南市白水县'))).toBe(true);
    const priced = (await list(cookie, { type: 'purchase', detailAddress: '2-4' })).body.list!;
    expect(priced.length).toBeGreaterThan(0);
    expect(priced.every((row) => Number(row.price) >= 2 && Number(row.price) < 4)).toBe(true);
  });

  it.each([
    ['4.20', '4-6', true],
    ['6', '4-6', false],
    ['12.00', '10-', true],
    ['0.6', '0-1', true],
    ['', '0-1', false],
  ])('price %s in range %s: %s', (price, range, inside) => {
    expect(inPriceRange(price, range)).toBe(inside);
  });

  it('answers 403 without a session', async () => {
    expect((await list('', { type: 'serve' })).status).toBe(403);
  });
});

describe('the publish form', () => {
  it('saves a new offer of the caller, trimmed, first in its list; its publisher edits it', async () => {
    const cookie = await signIn('broker');
    expect((await post(cookie, '/supply/save', OFFER)).body).toMatchObject({ status: true });
    const [row] = (await list(cookie, { type: 'serve' })).body.list!;
    expect(row).toMatchObject({ title: OFFER.title, userInfo: { name: '张志强' } });
    // The id is written as a bare 18-digit integer, which JSON.parse cannot hold: take it from the store.
    const id = supplyRecords(standIn.store).offers.find((o) => o.title === OFFER.title)!.id;
    const form = (await post(cookie, '/qvlapp/supplyForm', { id, totalType: 'fruit' })).body;
    expect(form.data!.dto).toMatchObject({
      title: OFFER.title,
      kind: '苹果',
      content: '果面光洁',
      photo: OFFER.photo,
      area: { id: '610629' },
    });
    await post(cookie, '/supply/save', { ...OFFER, id, price: '5' });
    expect(supplyRecords(standIn.store).offers.get(id)?.price).toBe('5');
    expect(supplyRecords(standIn.store).offers.filter((o) => o.title === OFFER.title)).toHaveLength(1);
  });

  it("refuses to read or change another user's offer", async () => {
    const owner = await signIn('coop');
    await post(owner, '/supply/save', { ...OFFER, title: '合作社的嘎啦' });
    const offer = supplyRecords(standIn.store).offers.find((o) => o.title === '合作社的嘎啦')!;
    const other = await signIn('grower');
    const save = await post(other, '/supply/save', { ...OFFER, id: offer.id, title: '改掉' });
    expect(save.body).toMatchObject({ status: false, message: '只能修改自己发布的信息' });
    expect(supplyRecords(standIn.store).offers.get(offer.id)?.title).toBe('合作社的嘎啦');
    const form = await post(other, '/qvlapp/supplyForm', { id: offer.id, totalType: 'fruit' });
    expect(form.body.status).toBe(false);
  });

  it.each([
    ['an unknown id', { id: '108273456291800001' }, '信息不存在或已删除'],
    ['an offer type of neither kind', { type: 'sell' }, '发布类型不正确'],
    ['no title', { title: '' }, '标题不能为空'],
    ['three decimals', { price: '1.234' }, '价格不能为空或者金额不能多余两位小数'],
    ['a city only', { 'area.id': '6106' }, '至少要填写到县'],
  ])('refuses %s', async (_name, change, message) => {
    const cookie = await signIn('grower');
    const before = supplyRecords(standIn.store).offers.size;
    expect((await post(cookie, '/supply/save', { ...OFFER, ...change })).body).toMatchObject({
      status: false,
      message,
    });
    expect(supplyRecords(standIn.store).offers.size).toBe(before);
  });
});
