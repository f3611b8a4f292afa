/*
 * Drives the swipe feed with synthetic touches and checks three traces: the list requests, the
 * track offset and the order of video calls. The feed loads one work per page and asks for the
 * next when a swipe reaches it, so the routes answer by page number or in sequence. A fake driver
 * writes each play, pause and seek to a shared log, which tests empty after the opening to see
 * just the effect of their own gesture. The second block checks praise, the follow badge and the
 * windows opened from a work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { resetVideoDriver, setVideoDriver } from '@/platform/video';

const LIST = '/orchardVideo/videoListData';

type H = Awaited<ReturnType<typeof mountScreen>>;

/** What happened to each video, by its source, in order. */
let playback: string[] = [];
/**
 * Keyed by element and not by source, so two videos with the same file would keep separate states.
 */
const paused = new Map<HTMLVideoElement, boolean>();
const name = (video: HTMLVideoElement) => video.getAttribute('src') ?? '';

const work = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `w${n}`,
  title: `作品${n}`,
  fileType: 'video',
  fileUrl: `/v/${n}.webm`,
  createBy: { id: `u${n}`, name: `作者${n}` },
  praiseCount: 10,
  commentCount: 3,
  isPraise: 'N',
  isFollow: 'N',
  ...extra,
});
/**
 * Count is the total number of works in the feed, not the number of rows on this page.
 */
const pageOf = (count: number, ...rows: unknown[]) => ({ count, list: rows });

/** Answers page k with work k of `count`. */
const feedOf =
  (count: number, make: (n: number) => unknown = work) =>
  (request: { fields: Record<string, string> }) => {
    // Form fields arrive as strings, hence the conversion. With a count of 2, page 2 gives work 2
    // and page 3 gives an empty list with the count still 2.
    const k = Number(request.fields.pageNo);
    return k <= count ? pageOf(count, make(k)) : pageOf(count);
  };

async function feed(list: RouteValue = feedOf(3)) {
  return mountScreen('video/mtl', { id: 'mtl.html', routes: { [LIST]: list } });
}

/**
 * A negative dy moves the finger up, towards the next work: -120 goes from 400 to 280. The end
 * event carries its position in changedTouches, because a lifted finger is no longer among the
 * touches.
 */
async function swipe(h: H, dy: number) {
  const el = h.wrapper.find('.feed');
  await el.trigger('touchstart', { touches: [{ clientY: 400 }] });
  await el.trigger('touchmove', { touches: [{ clientY: 400 + dy }] });
  await el.trigger('touchend', { changedTouches: [{ clientY: 400 + dy }] });
  await h.flush();
}

/**
 * Returns the raw style text, so callers look for the translateY part inside it.
 */
const offset = (h: H) => h.wrapper.find('.feed__track').attributes('style');
const asked = (h: H) => h.server.sent(LIST).map((r) => [r.fields.pageNo, r.fields.pageSize]);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // DOM test environments do no layout and report a height of 0, which would make the offsets of
  // all pages equal. With 800, the second page sits at -800px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  playback = [];
  paused.clear();
  // Must be in place before a test mounts the feed, since opening it already seeks and plays the
  // first video.
  setVideoDriver({
    play: async (v) => {
      paused.set(v, false);
      playback.push(`play ${name(v)}`);
      return true;
    },
    pause: (v) => {
      paused.set(v, true);
      playback.push(`pause ${name(v)}`);
    },
    seek: (v, s) => void playback.push(`seek ${name(v)} ${s}`),
    // A video that was never played or paused counts as paused, as a real element does before its
    // first play.
    paused: (v) => paused.get(v) ?? true,
    mutedByRefusal: () => false,
    unmute: () => undefined,
  });
});
afterEach(() => {
  resetVideoDriver();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the swipe feed', () => {
  it('asks the first work, one to a page, and starts its video from the start', async () => {
    const h = await feed();
    // Both values are strings: page 1, with a page size of 1.
    expect(asked(h)).toEqual([['1', '1']]);
    expect(h.wrapper.find('.work__video').attributes('src')).toBe('/files/v/1.webm');
    expect(h.wrapper.find('.work__author').text()).toBe('作者1');
    expect(h.wrapper.find('.work__title').text()).toBe('作品1');
    expect(playback).toEqual(['seek /files/v/1.webm 0', 'play /files/v/1.webm']);
  });

  it('an upward swipe stops and rewinds the video, asks the next work and plays it; back plays the first from its start', async () => {
    const h = await feed();
    // Drops the calls made on opening, so that the lists below hold those of the swipe alone.
    playback = [];
    await swipe(h, -120);
    expect(asked(h)).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    expect(offset(h)).toContain('translateY(-800px)');
    // The order matters: the video being left is stopped and rewound before the new one starts, so
    // two never play together.
    expect(playback).toEqual([
      'pause /files/v/1.webm',
      'seek /files/v/1.webm 0',
      'seek /files/v/2.webm 0',
      'play /files/v/2.webm',
    ]);
    playback = [];
    await swipe(h, 120);
    expect(offset(h)).toContain('translateY(0px)');
    expect(playback).toEqual([
      'pause /files/v/2.webm',
      'seek /files/v/2.webm 0',
      'seek /files/v/1.webm 0',
      'play /files/v/1.webm',
    ]);
    // Loaded works are never asked twice.
    await swipe(h, -120);
    expect(asked(h)).toHaveLength(2);
  });

  // 50 pixels is the boundary and does not turn the page in either direction, while the 120 used
  // elsewhere does. An empty log shows that springing back leaves the running video alone.
  it.each([
    ['exactly 50 pixels up', -50],
    ['exactly 50 pixels down', 50],
    ['a short move up', -20],
  ])('%s springs back and turns no page', async (_, dy) => {
    const h = await feed();
    playback = [];
    await swipe(h, dy);
    expect(offset(h)).toContain('translateY(0px)');
    expect(playback).toEqual([]);
    expect(asked(h)).toHaveLength(1);
  });

  it('on the first work a downward swipe rewinds its video and starts no other', async () => {
    const h = await feed();
    playback = [];
    await swipe(h, 120);
    expect(offset(h)).toContain('translateY(0px)');
    // The swipe has no page to go to, yet the video is still stopped and rewound. No play follows,
    // so it rests paused at its start.
    expect(playback).toEqual(['pause /files/v/1.webm', 'seek /files/v/1.webm 0']);
  });

  it('on the last work an upward swipe rewinds it, which stays paused; nothing more is asked', async () => {
    // Two works make the second the last one. The offset stays at -800px after the extra swipe,
    // and the two requests are those for works 1 and 2.
    const h = await feed(feedOf(2));
    await swipe(h, -120);
    playback = [];
    await swipe(h, -120);
    expect(offset(h)).toContain('translateY(-800px)');
    expect(playback).toEqual(['pause /files/v/2.webm', 'seek /files/v/2.webm 0']);
    expect(asked(h)).toHaveLength(2);
  });

  // Without a first work neither a long nor a short move sends a request; the single one counted
  // is from the opening.
  it.each([
    ['count 0', pageOf(0)],
    ['a failed first fetch', respond.none()],
  ])('with %s the feed stays empty and swipes ask nothing', async (_, first) => {
    const h = await feed(first);
    await swipe(h, -120);
    await swipe(h, -20);
    expect(h.wrapper.findAll('.work__video')).toHaveLength(0);
    expect(asked(h)).toHaveLength(1);
  });

  it('a failed fetch leaves an empty page that a short upward move asks again', async () => {
    // The sequence answers by request order, so page 2 fails once and succeeds when it is asked
    // again.
    const h = await feed(respond.sequence(pageOf(3, work(1)), respond.none(), pageOf(3, work(2))));
    await swipe(h, -120);
    // The page was turned although its work did not arrive; it stays in place without a title.
    expect(h.wrapper.findAll('.work__title').map((t) => t.text())).toEqual(['作品1']);
    playback = [];
    // Too short to turn a page, but on an empty page it repeats the request for that same page,
    // hence '1', '2', '2'.
    await swipe(h, -20);
    expect(asked(h).map(([k]) => k)).toEqual(['1', '2', '2']);
    expect(h.wrapper.findAll('.work__title').map((t) => t.text())).toEqual(['作品1', '作品2']);
    // There is no pause at the front, because the empty page had no video to stop.
    expect(playback).toEqual(['seek /files/v/2.webm 0', 'play /files/v/2.webm']);
  });

  it('holds the window while a work is on its way', async () => {
    const held = respond.held();
    const h = await feed(respond.sequence(pageOf(3, work(1)), held.route));
    await swipe(h, -120);
    // The flush inside swipe has already run, so the waiting state lasts until the answer arrives
    // and not merely for a tick.
    expect(h.win.isWaiting).toBe(true);
    held.release(pageOf(3, work(2)));
    await h.flush();
    expect(h.win.isWaiting).toBe(false);
    expect(h.wrapper.findAll('.work__title')[1].text()).toBe('作品2');
  });

  it('a tap pauses with the pause icon and a second tap plays on; a swipe hides the icon', async () => {
    const h = await feed();
    // The icon stays in the DOM and is toggled through display, so exists() could not tell whether
    // it is visible.
    const icon = () => (h.wrapper.find('.work__pause').element as HTMLElement).style.display !== 'none';
    await h.wrapper.find('.work').trigger('click');
    expect(icon()).toBe(true);
    expect(playback.at(-1)).toBe('pause /files/v/1.webm');
    await h.wrapper.find('.work').trigger('click');
    expect(icon()).toBe(false);
    expect(playback.at(-1)).toBe('play /files/v/1.webm');
    await h.wrapper.find('.work').trigger('click');
    await swipe(h, -120);
    // Two entries, one per page: the icon of the paused first work is hidden as well as that of
    // the new one.
    expect(h.wrapper.findAll('.work__pause').map((p) => (p.element as HTMLElement).style.display)).toEqual([
      'none',
      'none',
    ]);
  });

  it.each([
    ['photos', 'img.work__picture'],
    ['images', 'img.work__picture'],
  ])('a %s work shows its picture and ignores taps', async (fileType, selector) => {
    // Both kinds end in the same picture element. The empty log below shows that no playback was
    // started on opening or by the tap.
    const h = await feed(feedOf(1, (n) => work(n, { fileType, fileUrl: '/p/1.jpg' })));
    expect(h.wrapper.find(selector).attributes('src')).toBe('/files/p/1.jpg');
    await h.wrapper.find('.work').trigger('click');
    expect(h.wrapper.find('.work__pause').attributes('style')).toContain('display: none');
    expect(playback).toEqual([]);
  });

  it('a work of another kind shows an empty media area', async () => {
    const h = await feed(feedOf(1, (n) => work(n, { fileType: 'audio' })));
    expect(h.wrapper.find('.work__video').exists()).toBe(false);
    expect(h.wrapper.find('.work__picture').exists()).toBe(false);
    expect(h.wrapper.find('.work__title').text()).toBe('作品1');
  });
});

describe('praise, the author and the comment sheet from the feed', () => {
  // Each row gives the state before the tap, then path, picture and count after it. From 10,
  // withdrawing gives 9 and praising gives 11.
  it.each([
    ['Y', '/videoPraise/delete', '/img/video/dz-1.svg', '9'],
    ['N', '/videoPraise/save', '/img/video/dz-2.svg', '11'],
  ])(
    'praise state %s changes the picture and count first and posts %s, kept whatever the answer',
    async (isPraise, path, picture, count) => {
      const h = await feed(feedOf(1, (n) => work(n, { isPraise })));
      // The failing answer makes the later count check meaningful: the change is not rolled back
      // on an error.
      h.server.route(path, respond.status(500));
      await h.wrapper.find('.work__praise').trigger('click');
      // Checked before the flush, so the picture and count change without waiting for the server.
      expect(h.wrapper.find('.work__praise img').attributes('src')).toBe(picture);
      expect(h.wrapper.find('.work__praise-count').text()).toBe(count);
      await h.flush();
      expect(h.server.sent(path).map((r) => r.fields)).toEqual([{ 'video.id': 'w1' }]);
      expect(h.wrapper.find('.work__praise-count').text()).toBe(count);
      // The praise tap is not a tap on the page.
      expect(playback.filter((p) => p.startsWith('pause'))).toEqual([]);
    },
  );

  it('a praise state that is neither Y nor N shows no picture, and a tap praises', async () => {
    const h = await feed(feedOf(1, (n) => work(n, { isPraise: '' })));
    expect(h.wrapper.find('.work__praise img').exists()).toBe(false);
    // Any state other than Y takes the same way as N here: the tap posts a save and the picture
    // appears afterwards.
    await h.wrapper.find('.work__praise').trigger('click');
    await h.flush();
    expect(h.server.paths()).toContain('/videoPraise/save');
    expect(h.wrapper.find('.work__praise img').attributes('src')).toBe('/img/video/dz-2.svg');
  });

  it.each([
    ['N', true],
    ['Y', false],
  ])('isFollow %s: the follow badge shows: %s', async (isFollow, shown) => {
    const h = await feed(feedOf(1, (n) => work(n, { isFollow })));
    expect(h.wrapper.find('.work__follow').exists()).toBe(shown);
    expect(h.wrapper.find('.work__avatar-photo').attributes('src')).toBe('/img/head.svg');
  });

  it('the avatar opens the author profile; the comment control the sheet with the count as shown', async () => {
    // 5 replaces the default of 3, so the '5' in the extras must come from this record.
    const h = await feed(feedOf(1, (n) => work(n, { commentCount: 5 })));
    await h.wrapper.find('.work__avatar').trigger('click');
    await h.wrapper.find('.work__comment').trigger('click');
    expect(h.opened.map(({ id, page, extras, style }) => ({ id, page, extras, style: style.kind }))).toEqual([
      { id: 'my', page: 'video/my', extras: { useListId: 'u1' }, style: 'full' },
      { id: 'comment', page: 'video/comment', extras: { artId: 'w1', commentNum: '5' }, style: 'sheet' },
    ]);
    // Windows are recorded in opening order: index 0 is the profile, index 1 the sheet.
    const sheet = h.opened[1].window;
    expect(sheet.style).toEqual({ kind: 'sheet', top: 200 });
    expect(sheet.pendingShow).toEqual({ animation: 'slide-in-bottom', duration: 350 });
  });
});
