// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as frameServices from './frameServices';
import * as news from './news';
import * as supply from './supply';
import * as supplyDetail from './supplyDetail';

const standIn = testStandIn<Json>({
  name: 'supply-detail',
  now: () => new Date(2025, 6, 14, 9, 30),
  routes: [accounts, frameServices, news, supply, supplyDetail],
  prefix: '',
});
const { signIn } = standIn;

/**
 * `never` can be cast to any shape, so each case states the `data` it expects without going
 * through `unknown`.
 */
type Json = { status: boolean; message: string; data: never };

const call = (cookie: string, path: string, fields: Record<string, string>, method = 'POST') =>
  (method === 'GET' ? standIn.get : standIn.post)(cookie, path, fields);

/** An offer without seeded comments or praises. */
const quietOffer = () =>
  supply.supplyRecords(standIn.store).offers.find((o) => o.title === '礼泉秦冠统货低价处理')!;
// Rows are found by title: their ids are bare 18-digit integers, which JSON.parse cannot hold.
const listRow = async (cookie: string, title: string) => {
  // Only the first 50 rows are searched; an offer beyond them would come back as undefined and
  // fail the match.
  const { body } = await call(cookie, '/api/qvlapp/supply/listData', {
    type: 'serve',
    pageNo: '1',
    pageSize: '50',
  });
  return (body as unknown as { list: Record<string, unknown>[] }).list.find((row) => row.title === title);
};
/**
 * The detail is registered with `r.get`, so this is the one helper that passes GET and sends its
 * fields as a query.
 */
const detail = (cookie: string, id: string, type: string) =>
  call(cookie, '/api/qvlapp/suppleDetail', { id, op: '', type }, 'GET');

describe('the supply offer detail path', () => {
  it('answers the offer with the publisher, the place, `packagetype` and the comments and praise kept per offer', async () => {
    const cookie = await signIn('broker');
    const offer = quietOffer();
    expect(await listRow(cookie, offer.title)).toMatchObject({ commentCount: 0, praiseCount: 0 });
    expect(
      (await call(cookie, '/api/newscomment/save', { 'news.id': offer.id, paramContent: '还有货吗' })).body
        .status,
    ).toBe(true);
    expect((await call(cookie, '/api/newsPraise/save', { newsId: offer.id })).body.data).toBe(1);
    // The route never reads `type`, so an empty one must give the same answer as "serve".
    for (const type of ['serve', '']) {
      const { body } = await detail(cookie, offer.id, type);
      const data = body.data as { serve: Record<string, unknown>; cmometList: { paramContent: string }[] };
      expect(data.serve).toMatchObject({
        title: offer.title,
        packagetype: offer.packageType,
        praiseCount: 1,
        userInfo: { name: standIn.store.userById(offer.userId)?.name },
      });
      // An unknown area id falls back to an empty name, so a non-empty one proves that the lookup
      // succeeded.
      expect((data.serve.area as { name: string }).name).not.toBe('');
      expect(data.cmometList[0].paramContent).toBe('还有货吗');
    }
    // The list counts the same stored records.
    expect(await listRow(cookie, offer.title)).toMatchObject({ commentCount: 1, praiseCount: 1 });
  });

  it('seeds a few offers with comments and praises that the list and the detail count alike', async () => {
    const cookie = await signIn('grower');
    const offer = supply
      .supplyRecords(standIn.store)
      .offers.find((o) => o.title === '洛川红富士80mm以上现货供应')!;
    expect(await listRow(cookie, offer.title)).toMatchObject({ commentCount: 2, praiseCount: 3 });
    const data = (await detail(cookie, offer.id, 'serve')).body.data as {
      serve: { praiseCount: number };
      cmometList: unknown[];
    };
    expect([data.serve.praiseCount, data.cmometList.length]).toEqual([3, 2]);
  });

  it('refuses an unknown offer, and answers 403 without a session', async () => {
    const cookie = await signIn('grower');
    expect((await detail(cookie, '42', 'serve')).body.status).toBe(false);
    // The id is a real one, so the 403 can only come from the missing session.
    expect((await detail('', quietOffer().id, 'serve')).status).toBe(403);
  });
});
