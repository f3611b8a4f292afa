// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as frameServices from './frameServices';
import * as news from './news';

/**
 * The fixed clock, 14 July 2025 (months count from 0), also fixes the dates of the seeded
 * comments. The empty prefix makes each test spell out its full path, as some calls go under
 * `/api` and one under `/front`.
 */
const standIn = testStandIn<Json>({
  name: 'news',
  now: () => new Date(2025, 6, 14, 9, 30),
  routes: [accounts, frameServices, news],
  prefix: '',
});
const { signIn } = standIn;

type Json = { status: boolean; message: string; data: never };

const call = (cookie: string, path: string, fields: Record<string, string>, method = 'POST') =>
  (method === 'GET' ? standIn.get : standIn.post)(cookie, path, fields);

/**
 * Reads the same records as the routes, so the id is that of this store; the first article of the
 * type is taken.
 */
const article = (type: string) =>
  frameServices.frameRecords(standIn.store).news.filter((n) => n.type === type)[0];
const detail = (cookie: string, id: string, type: string) =>
  call(cookie, '/api/qvlapp/newsDetail', { id, op: '', type }, 'GET');

describe('the article view paths', () => {
  it('answers an article with its editor, praise count and comments, the newest first', async () => {
    const cookie = await signIn('grower');
    const { id } = article('orchardTech');
    const { body } = await detail(cookie, id, 'orchardTech');
    const data = body.data as {
      news: { title: string; photo: string | null; createBy: { name: string } };
      praiseCount: number;
      cmometList: { paramContent: string; createBy: { name: string } }[];
    };
    // The route turns an empty stored photo into null.
    expect(data.news).toMatchObject({ title: '苹果树夏季修剪的四个要点', photo: null });
    // The editor's name is looked up by article type, not stored with the article.
    expect(data.news.createBy.name).toBe('省果业技术推广站');
    expect(data.praiseCount).toBe(2);
    // Seeding inserts the oldest comment first and the list reverses the insertion order, so the
    // newest comes out on top.
    expect(data.cmometList.map((c) => c.createBy.name)).toEqual(['王建国', '陈明']);
    expect(data.cmometList[0].paramContent).toBe('讲得很实用，收藏了。');
  });

  it.each([
    ['an unknown id', '1', 'orchardTech'],
    ['another type', '', 'emergencyNews'],
  ])('refuses %s', async (_, id, type) => {
    const cookie = await signIn('grower');
    // An empty id in the table means the real article, so that only the type is wrong in that
    // case.
    const { body } = await detail(cookie, id || article('orchardTech').id, type);
    expect(body.status).toBe(false);
  });

  it('answers 403 without a session', async () => {
    expect((await detail('', article('orchardTech').id, 'orchardTech')).status).toBe(403);
  });
});

describe('comments and praise', () => {
  it('keeps a comment of two blanks, refuses one character and unknown items', async () => {
    const cookie = await signIn('broker');
    const { id } = article('emergencyNews');
    const save = (itemId: string, paramContent: string) =>
      call(cookie, '/api/newscomment/save', { 'news.id': itemId, paramContent });
    expect((await save(id, '好')).body.status).toBe(false);
    // Four characters are long enough, so the unknown id alone causes this refusal.
    expect((await save('42', '好的好的')).body.status).toBe(false);
    // The text is counted as typed, without trimming: two blanks make two characters and reach the
    // minimum.
    expect((await save(id, '  ')).body.status).toBe(true);
    const list = ((await detail(cookie, id, 'emergencyNews')).body.data as { cmometList: unknown[] })
      .cmometList;
    expect(list[0]).toMatchObject({ paramContent: '  ', createBy: { name: '张志强' } });
  });

  it('toggles praise per account and answers the new count; the state is asked on frontUrl', async () => {
    const grower = await signIn('grower');
    const shop = await signIn('shop');
    const { id } = article('weatherNews');
    // Praise is a set of accounts per item. From no praise, grower makes 1, shop 2, and grower's
    // second call withdraws only its own, leaving 1.
    const toggle = (cookie: string) => call(cookie, '/api/newsPraise/save', { newsId: id });
    const praised = async (cookie: string) =>
      (await call(cookie, '/front/supply/detailData/isPraise', { newsId: id })).body.data;
    expect(await praised(grower)).toBe(false);
    expect((await toggle(grower)).body.data).toBe(1);
    expect((await toggle(shop)).body.data).toBe(2);
    expect(await praised(grower)).toBe(true);
    expect((await toggle(grower)).body.data).toBe(1);
    expect(await praised(grower)).toBe(false);
    expect(await praised(shop)).toBe(true);
    // An unknown item is refused before the toggle, which would otherwise start a praise set for
    // it.
    expect((await call(grower, '/api/newsPraise/save', { newsId: '42' })).body.status).toBe(false);
  });
});
