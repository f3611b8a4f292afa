/*
 * Mounts the comment sheet and the single-work screen against canned server routes, then checks
 * what the user sees, which requests went out and which windows were opened. A test overrides one
 * route if it needs another answer, acts on the DOM, flushes so that answers land, and reads the
 * records kept by the harness. Relative times depend on the clock set before each test. The tests
 * that need playback install a recording video driver before mounting, because the screen starts
 * its video while it opens; the driver is module-wide and is therefore reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { resetVideoDriver, setVideoDriver } from '@/platform/video';
import { findWindow } from '@/platform/windows';

const DETAIL = '/qvlapp/videodetail';
const LIST = '/videoComment/listData';
const SAVE = '/videoComment/save';

type H = Awaited<ReturnType<typeof mountScreen>>;

/**
 * The default date lies 23 hours before the clock set in beforeEach: from 10:00 on 31 December to
 * 09:00 on 1 January. Changing either one breaks the "23小时前" expectation.
 */
const comment = (id: string, name: string, text: string, createDate = '2026-12-31 10:00:00') => ({
  id,
  createBy: { name },
  reviewContent: text,
  createDate,
});
/**
 * The count follows the rows given, so the default list answers 2 while the window extras say 9.
 * That difference lets the tests tell which number the header uses.
 */
const comments = (...rows: unknown[]) => ({ count: rows.length, list: rows });
const saved = { status: true, message: '', data: '' };

/**
 * Routes passed in are spread last and replace the defaults for the same path, so a test names
 * just the answer it wants to change.
 */
async function sheet(routes: Record<string, RouteValue> = {}) {
  return mountScreen('video/comment', {
    id: 'comment',
    extras: { artId: 'w1', commentNum: '9' },
    routes: {
      [LIST]: comments(comment('c1', '王建国', '修得好'), comment('c2', '陈明', '注意涂药')),
      [SAVE]: saved,
      ...routes,
    },
  });
}

const input = (h: H) => h.wrapper.find('.sheet__input');
/**
 * The click alone does not wait for the server; the flush lets the save and the list request after
 * it finish before the caller asserts.
 */
async function write(h: H, text: string) {
  await input(h).setValue(text);
  await h.wrapper.find('.sheet__send').trigger('click');
  await h.flush();
}

beforeEach(() => {
  // Only these timer functions and Date are faked. Promises keep running for real, which the
  // awaits in these tests rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from zero in this constructor, so 0 is January.
  vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
});
afterEach(() => {
  resetVideoDriver();
  vi.useRealTimers();
});

describe('the comment sheet', () => {
  it('heads with the count passed in and lists the rows with relative times, in the order answered', async () => {
    const h = await sheet();
    // toEqual on the whole field object also fails if the list request gains a field, such as a
    // page number.
    expect(h.server.sent(LIST).map((r) => r.fields)).toEqual([{ 'video.id': 'w1' }]);
    expect(h.wrapper.find('.sheet__count').text()).toBe('9条评论');
    expect(h.wrapper.findAll('.sheet__name').map((n) => n.text())).toEqual(['王建国', '陈明']);
    expect(h.wrapper.findAll('.sheet__content').map((n) => n.text())).toEqual(['修得好', '注意涂药']);
    expect(h.wrapper.find('.sheet__time').text()).toBe('23小时前');
    expect(h.wrapper.find('.sheet__avatar').attributes('src')).toBe('/img/load/farmer.png');
  });

  it('a failed list leaves the sheet empty', async () => {
    const h = await sheet({ [LIST]: respond.none() });
    expect(h.wrapper.findAll('.sheet__row')).toHaveLength(0);
    expect(h.wrapper.find('.sheet__count').text()).toBe('9条评论');
  });

  it('an empty input toasts and sends nothing; blanks are sent as typed', async () => {
    const h = await sheet();
    await write(h, '');
    expect(h.toasts).toEqual(['评论不能为空']);
    expect(h.server.sent(SAVE)).toEqual([]);
    // Two spaces count as text: the input is not trimmed before the emptiness check or before
    // sending.
    await write(h, '  ');
    expect(h.server.sent(SAVE).map((r) => r.fields.reviewContent)).toEqual(['  ']);
  });

  it('a saved comment toasts, empties the input and lists again; the header keeps its count', async () => {
    // Answers are used in request order: the first serves the opening list, the second the reload
    // after the save. Different rows make the reload visible.
    const h = await sheet({
      [LIST]: respond.sequence(
        comments(comment('c1', '王建国', '修得好')),
        comments(comment('c3', '王建国', '新的')),
      ),
    });
    await write(h, '好看');
    // The body is compared as ordered pairs, so the field order is pinned too. replyId is sent
    // even when no comment is being answered.
    expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
      [
        ['video.id', 'w1'],
        ['replyId', ''],
        ['reviewContent', '好看'],
      ],
    ]);
    expect(h.toasts).toEqual(['提交成功']);
    expect((input(h).element as HTMLInputElement).value).toBe('');
    // The reload replaces the rows; had it appended them, '修得好' would still stand before '新的'.
    expect(h.wrapper.findAll('.sheet__content').map((n) => n.text())).toEqual(['新的']);
    expect(h.wrapper.find('.sheet__count').text()).toBe('9条评论');
  });

  // A refusal is an answer with status false and gets a toast; a request without an answer gets
  // none from the sheet. In both cases the typed text must survive, so that the user can send it
  // again.
  it.each([
    ['refused', { status: false, message: '', data: '' }, ['提交失败']],
    ['not answered', respond.none(), []],
  ])('a save %s keeps the text', async (_, answer, toasts) => {
    const h = await sheet({ [SAVE]: answer });
    await write(h, '好看');
    expect(h.toasts).toEqual(toasts);
    expect((input(h).element as HTMLInputElement).value).toBe('好看');
    // The one list request is the one made on opening, so a save that did not succeed triggers no
    // reload.
    expect(h.server.sent(LIST)).toHaveLength(1);
  });

  it('a second tap while the save is on its way sends nothing', async () => {
    // The held route leaves the save unanswered until release, which keeps the sheet in its
    // sending state for as long as the test needs.
    const held = respond.held();
    const h = await sheet({ [SAVE]: held.route });
    await input(h).setValue('好看');
    await h.wrapper.find('.sheet__send').trigger('click');
    // No flush stands between the taps, so the second falls while the first save is still pending.
    await h.wrapper.find('.sheet__send').trigger('click');
    await h.flush();
    expect(h.server.sent(SAVE)).toHaveLength(1);
    held.release(saved);
    await h.flush();
    expect(h.toasts).toEqual(['提交成功']);
  });

  it('a tap on a comment answers it until the input is left empty', async () => {
    const h = await sheet();
    await h.wrapper.findAll('.sheet__text')[1].trigger('click');
    expect(input(h).attributes('placeholder')).toBe('回复@陈明');
    // Focus can be observed only on an element attached to the document; on a detached mount this
    // check would fail.
    expect(document.activeElement).toBe(input(h).element);
    await write(h, '谢谢');
    // The target stays after the save while the input keeps the focus.
    await write(h, '再问一句');
    // The save before has emptied the input, so this blur finds no text and drops the reply
    // target. Without the blur the next comment would still go out with replyId c2.
    await input(h).trigger('blur');
    expect(input(h).attributes('placeholder')).toBe('说点什么');
    await write(h, '普通评论');
    expect(h.server.sent(SAVE).map((r) => [r.fields.replyId, r.fields.reviewContent])).toEqual([
      ['c2', '谢谢'],
      ['c2', '再问一句'],
      ['', '普通评论'],
    ]);
  });

  it('leaving the input with text in it keeps the answered comment', async () => {
    const h = await sheet();
    await h.wrapper.findAll('.sheet__text')[0].trigger('click');
    await input(h).setValue('有');
    // The same blur event as in the test above, but with text present, so the target stays.
    await input(h).trigger('blur');
    expect(input(h).attributes('placeholder')).toBe('回复@王建国');
  });

  it('the close icon closes the sheet', async () => {
    const h = await sheet();
    await h.wrapper.find('.sheet__close').trigger('click');
    expect(h.win.closed).toBe(true);
  });
});

describe('the single work view', () => {
  const record = (extra: Record<string, unknown> = {}) => ({
    id: 'w7',
    title: '套袋季',
    fileType: 'video',
    fileUrl: '/v/7.webm',
    createBy: { id: 'u1', name: '王建国' },
    praiseCount: 4,
    commentCount: 2,
    isPraise: 'Y',
    isFollow: 'Y',
    ...extra,
  });
  let played: string[] = [];

  async function single(answer: RouteValue = record()) {
    // The array is shared by the tests of this block, so each mount starts a fresh one.
    played = [];
    setVideoDriver({
      // The comma expression records the source first and then resolves to true, the value that
      // reports a started playback.
      play: async (v) => (played.push(v.getAttribute('src') ?? ''), true),
      pause: () => undefined,
      seek: () => undefined,
      paused: () => false,
      mutedByRefusal: () => false,
      unmute: () => undefined,
    });
    return mountScreen('video/videoList', {
      id: 'videoList',
      extras: { videoId: 'w7' },
      routes: { [DETAIL]: answer },
    });
  }

  it('asks the bare record by videoId, shows it as one work page and starts its video', async () => {
    const h = await single();
    expect(h.server.sent(DETAIL).map((r) => r.fields)).toEqual([{ videoId: 'w7' }]);
    expect(h.wrapper.find('.work__title').text()).toBe('套袋季');
    expect(h.wrapper.find('.work__author').text()).toBe('王建国');
    expect(h.wrapper.find('.work__avatar-photo').attributes('src')).toBe('/img/video/examples.svg');
    // The record's fileUrl '/v/7.webm' reaches the video element with '/files' put in front.
    expect(played).toEqual(['/files/v/7.webm']);
  });

  // Here Y shows the badge, while in the swipe feed N does. The two screens read the same field in
  // opposite ways, so a shared component needs to be told which one it serves.
  it.each([
    ['Y', true],
    ['N', false],
  ])('isFollow %s shows the follow badge: %s', async (isFollow, shown) => {
    const h = await single(record({ isFollow }));
    expect(h.wrapper.find('.work__follow').exists()).toBe(shown);
  });

  it('the avatar does nothing; praise withdraws at once; the comment control opens the sheet', async () => {
    const h = await single();
    await h.wrapper.find('.work__avatar').trigger('click');
    await h.wrapper.find('.work__praise').trigger('click');
    // Read before any flush: the count drops from 4 to 3 without waiting for the delete request to
    // be answered.
    expect(h.wrapper.find('.work__praise-count').text()).toBe('3');
    await h.wrapper.find('.work__comment').trigger('click');
    await h.flush();
    expect(h.server.sent('/videoPraise/delete').map((r) => r.fields)).toEqual([{ 'video.id': 'w7' }]);
    // The avatar was tapped first, so a single entry here also proves that it opened nothing. The
    // numeric commentCount 2 arrives as the string '2'.
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
      ['video/comment', { artId: 'w7', commentNum: '2' }],
    ]);
    expect(findWindow('comment')?.style).toEqual({ kind: 'sheet', top: 200 });
  });

  it.each([
    ['no answer', respond.none()],
    ['an answer that is not a record', 'null'],
  ])('%s leaves the view empty', async (_, answer) => {
    const h = await single(answer);
    expect(h.wrapper.find('.work__title').exists()).toBe(false);
  });
});

describe('a video started muted', () => {
  it('gets its sound from the first tap, which does not pause it', async () => {
    let muted = true;
    const calls: string[] = [];
    setVideoDriver({
      play: async () => (calls.push('play'), true),
      pause: () => void calls.push('pause'),
      seek: () => undefined,
      // Derived from the last recorded call. After 'play' and 'unmute' the video counts as
      // playing, so the second tap pauses it.
      paused: () => calls.at(-1) === 'pause',
      mutedByRefusal: () => muted,
      unmute: () => {
        muted = false;
        calls.push('unmute');
      },
    });
    const h = await mountScreen('video/videoList', {
      extras: { videoId: 'w7' },
      routes: { [DETAIL]: { id: 'w7', title: 't', fileType: 'video', fileUrl: '/v.webm' } },
    });
    await h.wrapper.find('.work').trigger('click');
    await h.wrapper.find('.work').trigger('click');
    // The first tap finds the video muted and spends itself on unmuting; that clears the flag, so
    // the second acts as an ordinary pause.
    expect(calls).toEqual(['play', 'unmute', 'pause']);
  });
});
