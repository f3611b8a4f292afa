// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { videoFeedRecords, videoRecords } from './video';

type Json = Record<string, unknown> & { status?: boolean; message?: string; data?: unknown };
/**
 * One page of rows with the total over all pages. Some routes answer it as the whole body, others
 * inside data.
 */
interface Page {
  count: number;
  list: Record<string, unknown>[];
}

const standIn = testStandIn<Json>({ name: 'video-follows', fresh: 'each' });
const { signIn, post, idOf } = standIn;

/**
 * Follow and fan rows alike hold the other account under `fans`. The order is kept, so comparing
 * the names also checks the sorting.
 */
const names = (page: unknown) => (page as Page).list.map((row) => (row.fans as { name: string }).name);
/**
 * Takes the expected name from the store by login, so most expectations don't repeat the seeded
 * names.
 */
const nameOf = (login: string) => standIn.store.findUserByLogin(login)?.name;

describe('follows and fans', () => {
  it('lists the session account own follows and fans inside data, flagged by whether it follows back', async () => {
    const grower = await signIn('grower');
    const follows = await post(grower, '/qvlapp/getFollowInfo', { pageNo: '1', pageSize: '10' });
    expect(follows.body.status).toBe(true);
    expect(names(follows.body.data)).toEqual([nameOf('grower2'), nameOf('admin')]);
    const fans = await post(grower, '/qvlapp/getFansInfo', { pageNo: '1', pageSize: '10' });
    const rows = (fans.body.data as Page).list;
    // The flag is Y for grower2 because the grower follows that account too, as the list above
    // shows. The broker and tech are fans the grower doesn't follow, hence N.
    expect(rows.map((r) => [(r.fans as { id: string }).id, r.flag])).toEqual([
      [idOf('grower2'), 'Y'],
      [idOf('broker'), 'N'],
      [idOf('tech'), 'N'],
    ]);
  });

  // "follower" gives the accounts that the given one follows, "fans" those following it. Any other
  // flag must give an empty list: "friends" stays empty although grower and grower2 follow each
  // other. The broker asks in every case, so the list depends on the id sent and not on the
  // session.
  it.each([
    ['follower', 'grower', ['grower2', 'admin']],
    ['fans', 'grower', ['grower2', 'broker', 'tech']],
    ['follower', 'shop', []],
    ['friends', 'grower', []],
  ])('answers "%s" of %s at the top level for anyone signed in', async (flag, login, expected) => {
    const broker = await signIn('broker');
    const answer = await post(broker, '/videoFollow/listData', {
      flag,
      'follower.id': idOf(login),
      pageNo: '1',
      pageSize: '10',
    });
    // Here the page is the body itself, not its data field.
    expect(names(answer.body)).toEqual(expected.map(nameOf));
  });

  it('pages the follow lists', async () => {
    const grower = await signIn('grower');
    // Three fans at two per page leave only the third on page 2, while the count stays at 3.
    const second = await post(grower, '/videoFollow/listData', {
      flag: 'fans',
      'follower.id': idOf('grower'),
      pageNo: '2',
      pageSize: '2',
    });
    expect(second.body).toMatchObject({ count: 3 });
    expect(names(second.body)).toEqual([nameOf('tech')]);
  });

  it('answers 403 without a session', async () => {
    const response = await standIn.form('/api/qvlapp/getFollowInfo', { pageNo: '1' });
    expect(response.status).toBe(403);
  });
});

describe('followed works and received activity', () => {
  it('lists the works of the followed accounts only, with the session account praise state', async () => {
    const broker = await signIn('broker');
    const work = videoRecords(standIn.store).works.find((w) => w.createBy === idOf('grower'))!;
    // Replaces the work's praises in the store with the broker's alone, so the Y expected below
    // doesn't depend on the seeded praises.
    videoFeedRecords(standIn.store).praises.set(work.id, new Set([idOf('broker')]));
    const answer = await post(broker, '/orchardVideo/concernListData', { pageNo: '1', pageSize: '10' });
    const list = (answer.body as unknown as Page).list;
    // Without this check an empty list would pass the next one, because `every` is true for no
    // rows.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((w) => (w.createBy as { id: string }).id === idOf('grower'))).toBe(true);
    expect(list.find((w) => w.id === work.id)?.isPraise).toBe('Y');
    // The shop follows nobody, so its list is empty and must not fall back to the whole feed.
    const nobody = await post(await signIn('shop'), '/orchardVideo/concernListData', { pageNo: '1' });
    expect(nobody.body).toEqual({ count: 0, list: [] });
  });

  it('answers the praise and comments others gave the session account works, not its own', async () => {
    const grower = await signIn('grower');
    // The grower's newest work. The first praise row below is expected to belong to it.
    const own = videoRecords(standIn.store)
      .newestFirst()
      .find((w) => w.createBy === idOf('grower'))!;
    // The grower praises and comments on a work of their own first, so that there is something to
    // leave out. Without these two calls the checks for absence could pass on the seeded data
    // alone.
    await post(grower, '/videoPraise/save', { 'video.id': own.id });
    await post(grower, '/videoComment/save', { 'video.id': own.id, replyId: '', reviewContent: '自己的话' });
    const praise = await post(grower, '/qvlapp/getPraiseInfo', { pageNo: '1', pageSize: '10' });
    const praiseRows = (praise.body.data as Page).list;
    expect(praiseRows.length).toBeGreaterThan(0);
    expect(praiseRows.map((r) => (r.user as { name: string }).name)).not.toContain(nameOf('grower'));
    expect(praiseRows[0].video).toMatchObject({ id: own.id, fileType: own.fileType, fileUrl: own.fileUrl });
    const comments = await post(grower, '/qvlapp/getCommentInfo', { pageNo: '1', pageSize: '10' });
    const commentRows = (comments.body.data as Page).list;
    expect(commentRows.length).toBeGreaterThan(0);
    expect(commentRows.map((r) => r.reviewContent)).not.toContain('自己的话');
    expect(commentRows[0]).toMatchObject({
      video: { id: expect.any(String) },
      createDate: expect.any(String),
    });
    const none = await post(await signIn('shop'), '/qvlapp/getPraiseInfo', { pageNo: '1' });
    expect(none.body.data).toEqual({ count: 0, list: [] });
  });
});

describe('the video profile', () => {
  it('answers the user, the praise of all works, the counts and the works', async () => {
    const broker = await signIn('broker');
    // The page number must have no effect: page 5 is asked for, yet the check at the end expects
    // all of the grower's works.
    const answer = await post(broker, '/qvlapp/videoUserInfo', {
      'createBy.id': idOf('grower'),
      pageNo: '5',
    });
    const works = videoRecords(standIn.store).works.filter((w) => w.createBy === idOf('grower'));
    // The praise total is summed from the store's works. The 2 and 3 match the follows and fans
    // that the tests above list for the grower.
    expect(answer.body).toMatchObject({
      status: true,
      data: {
        user: { id: idOf('grower'), name: nameOf('grower'), photo: null },
        allPraiseCount: works.reduce((sum, w) => sum + w.praiseCount, 0),
        followerCount: 2,
        fansCount: 3,
      },
    });
    expect((answer.body.data as { videoList: unknown[] }).videoList).toHaveLength(works.length);
  });

  it('refuses an unknown user', async () => {
    // No account has the id "1". The refusal is read from the status in the body.
    const answer = await post(await signIn('broker'), '/qvlapp/videoUserInfo', { 'createBy.id': '1' });
    expect(answer.body).toMatchObject({ status: false });
  });
});
