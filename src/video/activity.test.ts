/*
 * Checks two screens, the followed works and the received praises and comments, against scripted
 * server replies. Each test sets replies per path, drives the mounted page by clicks, waits with
 * `flush`, then compares the rendered text, the recorded requests or the opened windows. The
 * followed works are answered with a bare `{ count, list }` page, while the activity paths carry
 * that page inside `data`, so the helper chosen must fit the path. Replies in a sequence are used
 * up in request order, so the order of taps decides which answer a load gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';

/**
 * `count` follows the list's length, 0 for null, unless a test passes its own: `page([a, b])`
 * gives `{ count: 2, list: [a, b] }`.
 */
const page = (list: unknown[] | null, count = list?.length ?? 0) => ({ count, list });
const inData = (list: unknown[] | null) => ({ status: true, message: '', data: page(list) });

/**
 * `over` is spread last, so a test's field replaces the default even when it is null.
 */
const work = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `作品${id}`,
  createDate: '2026-12-28 09:15:00',
  createBy: { id: '7', name: '王建国' },
  praiseCount: 3,
  commentCount: 1,
  isPraise: 'N',
  ...over,
});

/**
 * Asks for the next page through the list's foot; the flush lets the reply arrive and render
 * before the caller looks at the rows.
 */
async function tapFoot(h: Harness): Promise<void> {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
}

describe('the followed works', () => {
  it('shows page 1 as cards: the day of the date, the praise picture and the counts', async () => {
    const h = await mountScreen('video/concernList', {
      routes: {
        '/orchardVideo/concernListData': page([
          work('1', { isPraise: 'Y', praiseCount: 12, commentCount: 4 }),
          work('2', { createDate: null }),
        ]),
      },
    });
    expect(h.server.requests.map((r) => [r.base, r.path, r.fields])).toEqual([
      ['api', '/orchardVideo/concernListData', { pageNo: '1', pageSize: '10' }],
    ]);
    const cards = h.wrapper.findAll('[data-test="work"]');
    expect(cards.map((c) => c.find('.followed__name').text())).toEqual(['王建国', '王建国']);
    expect(cards.map((c) => c.find('[data-test="date"]').text())).toEqual(['2026-12-28', '']);
    expect(cards.map((c) => c.find('[data-test="praise"]').attributes('src'))).toEqual([
      '/img/video/dz-2.svg',
      '/img/video/dz-1.svg',
    ]);
    expect(cards[0].find('[data-test="praiseCount"]').text()).toBe('12');
    expect(cards[0].find('[data-test="commentCount"]').text()).toBe('4');
    // Two rows are fewer than the page size of 10, yet the list is not declared ended: a short
    // page alone does not end it.
    expect(h.wrapper.text()).not.toContain('没有更多数据了');
  });

  it.each([
    ['an empty list', page([])],
    ['a missing list', { count: 3, list: null }],
  ])('shows only "没有更多数据了" for %s', async (_name, reply) => {
    const h = await mountScreen('video/concernList', { routes: { '/orchardVideo/concernListData': reply } });
    // The rows decide, not `count`: a reply with `count` 3 and a null list still reads as empty.
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('没有更多数据了');
    expect(h.wrapper.findAll('[data-test="work"]')).toHaveLength(0);
  });

  it('appends the next pages, ends on an empty one, and keeps its cards on a failure', async () => {
    const h = await mountScreen('video/concernList', {
      routes: {
        '/orchardVideo/concernListData': respond.sequence(
          page([work('1')]),
          respond.none(),
          page([work('2')]),
          page([]),
        ),
      },
    });
    await tapFoot(h);
    expect(h.wrapper.findAll('[data-test="work"]')).toHaveLength(1);
    await tapFoot(h);
    await tapFoot(h);
    // Page 2 is asked for twice because its first request failed: the page number must not move on
    // until a page has arrived, or that page's rows would be skipped. The empty page 3 then ends
    // the list with both cards kept.
    expect(h.server.sent('/orchardVideo/concernListData').map((r) => r.fields.pageNo)).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
    expect(h.wrapper.findAll('[data-test="work"]')).toHaveLength(2);
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    expect(h.toasts).toEqual([]);
  });
});

const praiseRow = (id: string, fileType: string, name = '李秀兰') => ({
  video: { id, fileType, fileUrl: `/video/${id}.jpg` },
  user: { name },
});
const commentRow = (id: string, text: string, createDate = '2026-12-31 08:00:00') => ({
  video: { id, fileType: 'photos', fileUrl: `/video/${id}.jpg` },
  createBy: { name: '张敏' },
  reviewContent: text,
  createDate,
});

/**
 * Both segments answer with an empty list unless `routes`, spread last, replaces the path, so a
 * test scripts just the segment it is about.
 */
async function activity(routes: Record<string, RouteValue>) {
  const h = await mountScreen('video/information', {
    routes: { '/qvlapp/getPraiseInfo': inData([]), '/qvlapp/getCommentInfo': inData([]), ...routes },
  });
  const tapSegment = async (i: number) => {
    await h.wrapper.find(`[data-test="segment-${i}"]`).trigger('click');
    await h.flush();
  };
  return { h, tapSegment };
}

describe('the received activity', () => {
  it('opens on the praise segment with its page 1 read inside data', async () => {
    const { h } = await activity({
      '/qvlapp/getPraiseInfo': inData([praiseRow('11', 'images'), praiseRow('12', 'video', '赵磊')]),
    });
    expect(h.wrapper.find('.page-header__title').text()).toBe('信息');
    // The comments are not requested yet; their first page is read when their segment is tapped.
    expect(h.server.requests.map((r) => [r.path, r.fields])).toEqual([
      ['/qvlapp/getPraiseInfo', { pageNo: '1', pageSize: '10' }],
    ]);
    const rows = h.wrapper.findAll('[data-test="praise-row"]');
    expect(rows.map((r) => r.find('.activity__name').text())).toEqual(['@李秀兰', '@赵磊']);
    expect(rows[0].find('.activity__body').text()).toBe('赞了你的作品');
    expect(h.wrapper.find('[data-test="segment-0"]').classes()).toContain('activity__segment--active');
  });

  it.each([
    ['images', '/files/video/11.jpg', false],
    ['video', undefined, true],
    ['photos', undefined, false],
  ])('a praised work of kind "%s" has the thumbnail picture %s, frame %s', async (kind, src, frame) => {
    // The stored path `/video/11.jpg` is shown as `/files/video/11.jpg`. In this list the kind
    // "photos" gets neither picture nor frame, so the kinds here are not those of `mediaKind` in
    // works.ts.
    const { h } = await activity({ '/qvlapp/getPraiseInfo': inData([praiseRow('11', kind)]) });
    const row = h.wrapper.find('[data-test="praise-row"]');
    const picture = row.find('[data-test="thumb-picture"]');
    // Absence is turned into undefined first, because reading attributes from an element that was
    // not found throws.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(src);
    expect(row.find('[data-test="thumb-frame"]').exists()).toBe(frame);
  });

  it('shows each segment its own no-rows line', async () => {
    const { h, tapSegment } = await activity({});
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('您还没有赞，赶快去拍点视频吧！');
    await tapSegment(1);
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('您还没有评论，赶快去拍点视频吧！');
  });

  it('shows comments with relative times and a frame whatever the kind', async () => {
    // Faking Date alone leaves the real timers running for the mount and the flushes. The clock
    // stands at 00:03 on 1 January 2027 (month 0 is January) and the comment is from 23:58 the day
    // before, so the expected 5 minutes cross a day, month and year boundary.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 0, 3, 0));
    const { h, tapSegment } = await activity({
      '/qvlapp/getCommentInfo': inData([commentRow('21', '拍得真好', '2026-12-31 23:58:00')]),
    });
    await tapSegment(1);
    const row = h.wrapper.find('[data-test="comment-row"]');
    expect(row.find('.activity__name').text()).toBe('@张敏');
    expect(row.find('.activity__body').text()).toBe('拍得真好');
    expect(row.find('[data-test="time"]').text()).toBe('5分钟前');
    // `commentRow` makes works of kind "photos", which get no frame in a praise row, so this shows
    // that comment rows ignore the kind.
    expect(row.find('[data-test="thumb-frame"]').exists()).toBe(true);
    expect(h.wrapper.findAll('[data-test="praise-row"]')).toHaveLength(0);
  });

  it('starts the praise pages again after "评论" and asks page 2 of the praise next', async () => {
    const { h, tapSegment } = await activity({
      '/qvlapp/getPraiseInfo': inData([praiseRow('11', 'images')]),
      '/qvlapp/getCommentInfo': inData([commentRow('21', '好')]),
    });
    await tapSegment(1);
    await tapFoot(h);
    await tapSegment(0);
    await tapFoot(h);
    expect(h.server.requests.map((r) => [r.path, r.fields.pageNo])).toEqual([
      ['/qvlapp/getPraiseInfo', '1'],
      ['/qvlapp/getCommentInfo', '1'],
      ['/qvlapp/getCommentInfo', '2'],
      ['/qvlapp/getPraiseInfo', '1'],
      ['/qvlapp/getPraiseInfo', '2'],
    ]);
    // Each praise request is answered with the same single row. Returning to the segment replaces
    // the old row with page 1, and page 2 adds one more, giving 2; rows left over from the first
    // visit would make it 3.
    expect(h.wrapper.findAll('[data-test="praise-row"]')).toHaveLength(2);
  });

  it('ends a pull-up on an empty or missing list with "没有更多数据了"', async () => {
    const { h } = await activity({
      '/qvlapp/getPraiseInfo': respond.sequence(inData([praiseRow('11', 'images')]), {
        status: true,
        message: '',
        data: '',
      }),
    });
    // The second reply succeeds but has no list in its `data`, which must end the list just as an
    // empty page does, without dropping the row already shown.
    await tapFoot(h);
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    expect(h.wrapper.findAll('[data-test="praise-row"]')).toHaveLength(1);
  });

  it('keeps its rows and says nothing when a load fails', async () => {
    const { h, tapSegment } = await activity({
      '/qvlapp/getPraiseInfo': respond.sequence(inData([praiseRow('11', 'images')]), respond.none()),
      '/qvlapp/getCommentInfo': respond.none(),
    });
    await tapSegment(1);
    // A failed load is not an empty list, so the no-rows line must stay away.
    expect(h.wrapper.find('.paged-list__empty').exists()).toBe(false);
    await tapSegment(0);
    // The return to the praise segment uses up the failing second reply. The row from the first
    // load is still there, so a restart may not clear the rows before its page 1 has arrived.
    expect(h.wrapper.findAll('[data-test="praise-row"]')).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    expect(h.dialogs).toEqual([]);
  });

  it.each([
    ['praise', 0, '/qvlapp/getPraiseInfo', inData([praiseRow('11', 'images')]), 'praise-row', '11'],
    ['comment', 1, '/qvlapp/getCommentInfo', inData([commentRow('21', '好')]), 'comment-row', '21'],
  ])('a %s row opens its work in the single work view', async (_n, seg, path, reply, row, id) => {
    const { h, tapSegment } = await activity({ [path]: reply });
    // Segment 0 is already open after the mount, so the praise case needs no tap.
    if (seg) await tapSegment(seg);
    await h.wrapper.find(`[data-test="${row}"]`).trigger('click');
    await h.flush();
    // `videoId` is the id of the row's `video` record, passed on as the string the server sent.
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['videoList', 'video/videoList', { videoId: id }],
    ]);
  });
});
