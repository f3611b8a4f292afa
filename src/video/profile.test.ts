/*
 * Checks the video profile and the follow list it leads to, each mounted through the harness with
 * scripted replies. The profile tests pin whose data is requested and what `op`, `userId` and
 * `administrator` are handed to the window it opens. The follow list tests start from those same
 * extras and check the title, path and fields that `followSource` derives from them, then the
 * buttons and the paging. The two halves therefore share a contract: a change to the extras on one
 * side has to be made on the other.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';

/**
 * Kept as a string because it exceeds the integers a JavaScript number holds exactly; a conversion
 * to a number would alter its last digits and the comparisons below would fail.
 */
const SIGNED_IN = '108273456291845384';

/**
 * `over` replaces whole fields of `data`, not nested ones, so a test that changes the photo has to
 * give the complete `user`. The five works cover the kinds the grid must tell apart, with "audio"
 * as one it does not draw.
 */
const profileReply = (over: Record<string, unknown> = {}) => ({
  status: true,
  message: '',
  data: {
    user: { id: '55', name: '刘海平', photo: '/photoes/2026/12/liu.jpg' },
    allPraiseCount: 96,
    followerCount: 3,
    fansCount: 8,
    videoList: [
      { id: 'v1', fileType: 'video', fileUrl: '/video/a.webm' },
      { id: 'v2', fileType: 'images', fileUrl: '/video/b.jpg' },
      { id: 'v3', fileType: 'photos', fileUrl: '/video/c.jpg' },
      { id: 'v4', fileType: 'image', fileUrl: '/video/d.jpg' },
      { id: 'v5', fileType: 'audio', fileUrl: '/video/e.mp3' },
    ],
    ...over,
  },
});

async function profile(extras: Record<string, unknown> = {}, routes: Record<string, RouteValue> = {}) {
  // Stored before the mount because the screen sends its request while mounting and falls back to
  // this id when no `useListId` is given.
  runtimeStore.setItem('useid', SIGNED_IN);
  const h = await mountScreen('video/my', {
    extras,
    routes: { '/qvlapp/videoUserInfo': profileReply(), ...routes },
  });
  const tap = async (selector: string) => {
    await h.wrapper.find(selector).trigger('click');
    await h.flush();
  };
  return { h, tap };
}

describe('the video profile', () => {
  it.each([
    ['the signed-in user without useListId', {}, SIGNED_IN, 'me'],
    ['the signed-in user with a null useListId', { useListId: null }, SIGNED_IN, 'me'],
    ['the author named by useListId', { useListId: '55' }, '55', 'he'],
  ])('shows %s and opens the follow lists so', async (_name, extras, userId, administrator) => {
    const { h, tap } = await profile(extras);
    // The body is compared as ordered name and value pairs, so the order of the fields and their
    // string form are pinned too.
    expect(h.server.requests.map((r) => [r.base, r.path, r.body])).toEqual([
      [
        'api',
        '/qvlapp/videoUserInfo',
        [
          ['createBy.id', userId],
          ['pageNo', '5'],
        ],
      ],
    ]);
    await tap('[data-test="follower"]');
    await tap('[data-test="fans"]');
    // A null `useListId` counts as none and gives "me" with the stored id; "55" gives "he" with
    // that id. `followSource` picks the path by this word, so it has to agree with the user shown.
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['concernMy', 'video/concernMy', { op: 'follower', userId, administrator }],
      ['concernMy', 'video/concernMy', { op: 'fans', userId, administrator }],
    ]);
  });

  it('shows the head, the counts and a grid of pictures and videos by kind', async () => {
    const { h } = await profile();
    expect(h.wrapper.find('.profile__photo').attributes('src')).toBe('/files/photoes/2026/12/liu.jpg');
    expect(h.wrapper.find('.profile__name').text()).toBe('刘海平');
    expect(h.wrapper.findAll('.profile__count').map((c) => c.text())).toEqual(['96获赞', '3关注', '8粉丝']);
    const cells = h.wrapper.findAll('[data-test="work"]');
    // A cell without media is recorded as null rather than left out, so the result keeps one entry
    // for each work. The "audio" work thus still has its cell, as the last null shows.
    const shown = cells.map((c) => {
      const media = c.find('.profile__media');
      return media.exists() ? [media.element.tagName, media.attributes('src')] : null;
    });
    expect(shown).toEqual([
      ['VIDEO', '/files/video/a.webm'],
      ['IMG', '/files/video/b.jpg'],
      ['IMG', '/files/video/c.jpg'],
      ['IMG', '/files/video/d.jpg'],
      null,
    ]);
    const video = cells[0].find('video');
    // The grid's videos must not start by themselves; the poster stands in for the picture until
    // one is played.
    expect(video.attributes('autoplay')).toBeUndefined();
    expect(video.attributes('poster')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the default head picture for a %s photo', async (_name, photo) => {
    const { h } = await profile(
      {},
      {
        '/qvlapp/videoUserInfo': profileReply({ user: { id: '55', name: '刘海平', photo } }),
      },
    );
    // Without a photo the default picture is used as it is, with no `/files` prefix, unlike the
    // stored path in the test above.
    expect(h.wrapper.find('.profile__photo').attributes('src')).toBe('/img/head.svg');
  });

  it('alerts the praise received in the name and count shown', async () => {
    const { h, tap } = await profile();
    await tap('[data-test="praise"]');
    expect(h.lastDialog()?.message).toBe('刘海平获得96个赞');
  });

  it('opens a work of the grid in the single work view', async () => {
    const { h, tap } = await profile();
    // `nth-child` counts from 1, so this is the second cell, the work `v2`.
    await tap('[data-test="work"]:nth-child(2)');
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['videoList', 'video/videoList', { videoId: 'v2' }],
    ]);
  });

  it('stays empty, saying nothing, when the profile cannot be read', async () => {
    const { h } = await profile({}, { '/qvlapp/videoUserInfo': respond.none() });
    // A failed read leaves the page mounted with blank fields and no toast, so the template has to
    // cope with having no user and no list.
    expect(h.wrapper.find('.profile__name').text()).toBe('');
    expect(h.wrapper.findAll('[data-test="work"]')).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });
});

/**
 * The row's own id and the user's id differ on purpose (`f1` and `1`), so a test can tell which of
 * them the page uses.
 */
const follow = (id: string, name: string, flag: string | null) => ({
  id: `f${id}`,
  fans: { id, name },
  flag,
});

async function followList(extras: Record<string, unknown>, routes: Record<string, RouteValue>) {
  return await mountScreen('video/concernMy', { id: 'concernMy', extras, routes });
}

async function tapFoot(h: Harness): Promise<void> {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
}

describe('the follow list', () => {
  const ROWS = [follow('1', '陈立', 'Y'), follow('2', '杨帆', 'N')];
  // The "me" paths answer with the page inside `data`, while `/videoFollow/listData` answers with
  // the bare page, so the screen has to read both shapes. The last column holds the extra fields:
  // none for "me", although `userId` is passed, and `flag` with `follower.id` for "he".
  it.each([
    [
      'follower',
      'me',
      '我的关注',
      '/qvlapp/getFollowInfo',
      { status: true, message: '', data: { count: 2, list: ROWS } },
      {},
    ],
    [
      'fans',
      'me',
      '我的粉丝',
      '/qvlapp/getFansInfo',
      { status: true, message: '', data: { count: 2, list: ROWS } },
      {},
    ],
    [
      'follower',
      'he',
      '他的关注',
      '/videoFollow/listData',
      { count: 2, list: ROWS },
      { flag: 'follower', 'follower.id': '55' },
    ],
    [
      'fans',
      'he',
      '他的粉丝',
      '/videoFollow/listData',
      { count: 2, list: ROWS },
      { flag: 'fans', 'follower.id': '55' },
    ],
  ])('"%s" for "%s" is titled %s and read from %s', async (op, administrator, title, path, reply, fields) => {
    const h = await followList({ op, administrator, userId: '55' }, { [path]: reply });
    expect(h.wrapper.find('.page-header__title').text()).toBe(title);
    expect(h.server.requests.map((r) => [r.path, r.fields])).toEqual([
      [path, { ...fields, pageNo: '1', pageSize: '10' }],
    ]);
    expect(h.wrapper.findAll('.follows__name').map((n) => n.text())).toEqual(['陈立', '杨帆']);
  });

  it.each([
    ['an unknown op', { op: 'friends', administrator: 'me', userId: '55' }],
    ['an unknown mode', { op: 'fans', administrator: 'admin', userId: '55' }],
    ['no extras', {}],
  ])('has no title and loads nothing for %s', async (_name, extras) => {
    const h = await followList(extras, {});
    // `followSource` returns null for these pairs, and the screen must then stay blank instead of
    // requesting a path it does not have.
    expect(h.wrapper.find('.page-header__title').text()).toBe('');
    expect(h.server.requests).toEqual([]);
  });

  it('shows "已关注", the highlighted "关注", or no button by the flag', async () => {
    const h = await followList(
      { op: 'fans', administrator: 'he', userId: '55' },
      { '/videoFollow/listData': { count: 3, list: [...ROWS, follow('3', '周宁', null)] } },
    );
    // For each row this yields the button's text, whether it is highlighted and its `data-id`, or
    // null without a button. Flag "Y" gives a plain button, "N" the highlighted one and null none.
    // The `data-id` is the user's id, `1`, and not the row's `f1`.
    const buttons = h.wrapper.findAll('[data-test="follow"]').map((row) => {
      const b = row.find('button');
      return b.exists()
        ? [b.text(), b.classes().includes('follows__button--follow'), b.attributes('data-id')]
        : null;
    });
    expect(buttons).toEqual([['已关注', false, '1'], ['关注', true, '2'], null]);
  });

  // The four replies serve the mount, two taps on the foot and the refresh, in that order. After
  // page 2 all 3 rows of `count` are shown, yet page 3 is still requested: the empty page ends the
  // list, not the count.
  it('sends follower.id on every page, ends beyond the last, and starts again at page 1', async () => {
    const h = await followList(
      { op: 'follower', administrator: 'he', userId: '55' },
      {
        '/videoFollow/listData': respond.sequence(
          { count: 3, list: ROWS },
          { count: 3, list: [follow('3', '周宁', 'Y')] },
          { count: 3, list: [] },
          { count: 3, list: ROWS },
        ),
      },
    );
    await tapFoot(h);
    await tapFoot(h);
    expect(h.wrapper.findAll('[data-test="follow"]')).toHaveLength(3);
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    // The event is emitted directly in place of a pull gesture; the flush after it waits for the
    // reload.
    await h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await h.flush();
    expect(
      h.server.sent('/videoFollow/listData').map((r) => [r.fields.pageNo, r.fields['follower.id']]),
    ).toEqual([
      ['1', '55'],
      ['2', '55'],
      ['3', '55'],
      ['1', '55'],
    ]);
    // The refresh replaces the three rows with the two of the new page 1; appending would give 5.
    // It also has to lift the ended state, or no fourth request would go out.
    expect(h.wrapper.findAll('[data-test="follow"]')).toHaveLength(2);
  });

  it('closes by its back arrow', async () => {
    const h = await followList(
      { op: 'fans', administrator: 'me', userId: '55' },
      {
        '/qvlapp/getFansInfo': { status: true, message: '', data: { count: 0, list: [] } },
      },
    );
    await h.wrapper.find('.page-header__back').trigger('click');
    await h.flush();
    expect(h.win.closed).toBe(true);
  });
});
