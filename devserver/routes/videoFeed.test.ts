// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';

/**
 * The named fields are the ones the tests read directly. The index signature lets the rest of a
 * record through, so whole rows can still be compared without listing their fields.
 */
type Row = Record<string, unknown> & {
  id: string;
  praiseCount: number;
  commentCount: number;
  isPraise: string;
};
type Json = Record<string, unknown> & { status?: boolean; message?: string; count?: number; list?: Row[] };

const standIn = testStandIn<Json>({ name: 'video-feed', fresh: 'each' });
const { signIn, post } = standIn;

/**
 * Asks for page 1 with one work per page, so it gives the feed's first work as the cookie's
 * account sees it. The tests call it again after praising or commenting and rely on the same work
 * still being first. An empty feed would give undefined despite the declared type.
 */
async function firstWork(cookie: string): Promise<Row> {
  const answer = await post(cookie, '/orchardVideo/videoListData', { pageNo: '1', pageSize: '1' });
  return (answer.body.list ?? [])[0];
}

describe('the feed and praise', () => {
  it('pages the works one at a time with the count of all, and answers nothing past the end', async () => {
    const grower = await signIn('grower');
    const first = await post(grower, '/orchardVideo/videoListData', { pageNo: '1', pageSize: '1' });
    // A missing count becomes 0 and fails the next check, rather than turning the page number
    // further down into nonsense.
    const count = first.body.count ?? 0;
    expect(count).toBeGreaterThan(2);
    expect(first.body.list).toHaveLength(1);
    expect(first.body.list?.[0]).toMatchObject({
      isPraise: 'N',
      isFollow: 'N',
      createBy: { name: '王建国' },
    });
    // The broker follows the grower who made the newest work.
    const seenByBroker = await post(await signIn('broker'), '/orchardVideo/videoListData', {
      pageNo: '1',
      pageSize: '1',
    });
    expect(seenByBroker.body.list?.[0]).toMatchObject({ isPraise: 'Y', isFollow: 'Y' });
    // With one work per page, page count + 1 is the first one past the end: for 3 works that is
    // page 4.
    const past = await post(grower, '/orchardVideo/videoListData', {
      pageNo: String(count + 1),
      pageSize: '1',
    });
    expect(past.body).toEqual({ count, list: [] });
  });

  it('praise is the session account’s and counts once; withdrawing what was not given changes nothing', async () => {
    const grower = await signIn('grower');
    const shop = await signIn('shop');
    const work = await firstWork(grower);
    await post(grower, '/videoPraise/save', { 'video.id': work.id });
    await post(grower, '/videoPraise/save', { 'video.id': work.id });
    // The shop never praised this work, so its withdrawal must leave the grower's praise and the
    // count alone.
    await post(shop, '/videoPraise/delete', { 'video.id': work.id });
    // Two saves by one account add one: a work starting at 5 reads 6 for both accounts, and only
    // isPraise differs between them.
    expect(await firstWork(grower)).toMatchObject({ isPraise: 'Y', praiseCount: work.praiseCount + 1 });
    expect(await firstWork(shop)).toMatchObject({ isPraise: 'N', praiseCount: work.praiseCount + 1 });
    await post(grower, '/videoPraise/delete', { 'video.id': work.id });
    expect(await firstWork(grower)).toMatchObject({ isPraise: 'N', praiseCount: work.praiseCount });
  });

  it('the single work answers the bare record, and 404 for an unknown id', async () => {
    const grower = await signIn('grower');
    const work = await firstWork(grower);
    const detail = await post(grower, '/qvlapp/videodetail', { videoId: work.id });
    // An exact comparison: the detail must carry the same fields as the feed row, with no envelope
    // around them.
    expect(detail.body).toEqual(work);
    expect((await post(grower, '/qvlapp/videodetail', { videoId: 'none' })).status).toBe(404);
  });

  it('answers 403 without a session', async () => {
    expect((await post('', '/orchardVideo/videoListData', { pageNo: '1', pageSize: '1' })).status).toBe(403);
  });
});

describe('comments', () => {
  it('saves as the session account, newest first, an answer listed like any comment, and counts it', async () => {
    const grower = await signIn('grower');
    const broker = await signIn('broker');
    const work = await firstWork(grower);
    const before = (await post(grower, '/videoComment/listData', { 'video.id': work.id })).body.list ?? [];
    // The id of another account is sent as the author and must be ignored: the comment comes back
    // under the broker's name. A text of two blanks is accepted and kept untrimmed, while an empty
    // one is refused below. The reply needs at least one existing comment on the work.
    const saved = await post(broker, '/videoComment/save', {
      'video.id': work.id,
      replyId: before[0].id,
      reviewContent: '  ',
      'createBy.id': standIn.idOf('admin'),
    });
    expect(saved.body).toMatchObject({ status: true });
    const after = await post(grower, '/videoComment/listData', { 'video.id': work.id });
    expect(after.body.list?.[0]).toMatchObject({ createBy: { name: '张志强' }, reviewContent: '  ' });
    expect(after.body.count).toBe(before.length + 1);
    expect((await firstWork(grower)).commentCount).toBe(work.commentCount + 1);
  });

  // Each case overrides one field of an otherwise valid comment, since the change is spread last,
  // so the message can only stem from that field.
  it.each([
    ['an unknown work', { 'video.id': 'none' }, '作品不存在或已删除'],
    ['an empty text', { reviewContent: '' }, '评论不能为空'],
    ['an answer to a comment of no such work', { replyId: 'none' }, '回复的评论不存在'],
  ])('refuses %s', async (_, change, message) => {
    const grower = await signIn('grower');
    const work = await firstWork(grower);
    const answer = await post(grower, '/videoComment/save', {
      'video.id': work.id,
      replyId: '',
      reviewContent: '好',
      ...change,
    });
    expect(answer.body).toMatchObject({ status: false, message });
  });
});
