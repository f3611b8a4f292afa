/*
 * Mounts the offer detail window and checks its two loads, the rows it shows, the call button,
 * comments and praise. One detail route serves both the offer request and the comment request, so
 * tests tell them apart by their order and by the `type` in the query. Timers are faked for the
 * whole suite because praise depends on a 500 ms delay; a test that needs it moves the clock by
 * hand and then flushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';

const DETAIL = '/qvlapp/suppleDetail';
const IS_PRAISE = '/supply/detailData/isPraise';
const PRAISE = '/newsPraise/save';
const SAVE = '/newscomment/save';
const ID = '1082734562918398211';

type H = Awaited<ReturnType<typeof mountScreen>>;

/**
 * `extra` is spread last, so even an explicit `undefined` overwrites the default. The cases for a
 * missing photo or package type rely on this.
 */
const serve = (extra: Record<string, unknown> = {}) => ({
  title: '洛川红富士 80# 现货供应',
  praiseCount: 12,
  photo: '|/upload/photoes/2025/07/a.jpg',
  createDate: '2025-07-10 09:12:00',
  variety: '红富士',
  spec: '80#',
  storeType: '冷库',
  packagetype: '纸箱',
  quantity: '20000',
  userInfo: { name: '王建国', mobile: '13891234567' },
  area: { name: '洛川县' },
  ...extra,
});
const reply = (offer: unknown, cmometList: unknown[] = []) => ({
  status: true,
  message: '',
  data: { serve: offer, cmometList },
});
const ok = (data: unknown = '') => ({ status: true, message: '', data });

/** The server answers the offer and its comments to both requests. */
const detail = (offer: unknown, comments: unknown[] = []) => reply(offer, comments);

/**
 * Both spreads let the caller win: an extra or route passed in replaces the default of the same
 * name.
 */
async function offer(extras: Record<string, unknown>, routes: Record<string, RouteValue> = {}) {
  return mountScreen('info', {
    extras: { artId: ID, ...extras },
    routes: { [DETAIL]: detail(serve()), [IS_PRAISE]: ok(false), ...routes },
  });
}
/**
 * Extras of a fruit offer. `totalType` decides whether the rows for spec, storage and packaging
 * appear.
 */
const FROM_LIST = { type: 'serve', totalType: 'fruit' };

const rows = (h: H) =>
  h.wrapper.findAll('.offer__row').map((r) => [r.find('dt').text(), r.find('dd').text()]);

beforeEach(() => {
  // Just these timer functions are faked. Date and microtasks stay real, so promises still settle
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the supply offer detail', () => {
  it('asks the offer with its type extra, then the comments with "serve", by GET', async () => {
    const h = await offer({ type: 'purchase', totalType: 'fruit' });
    // The first request passes the type extra on, the second sends 'serve' whatever the extra
    // says. Opening with 'purchase' makes the difference visible; with 'serve' both URLs would be
    // equal.
    expect(h.server.sent(DETAIL).map((r) => r.url)).toEqual([
      `/api/qvlapp/suppleDetail?id=${ID}&op=&type=purchase`,
      `/api/qvlapp/suppleDetail?id=${ID}&op=&type=serve`,
    ]);
  });

  it('opened from pushed messages without a type sends an empty type; the comment load still "serve"', async () => {
    const h = await offer({ totalType: 'fruit' });
    expect(h.server.sent(DETAIL).map((r) => r.query.type)).toEqual(['', 'serve']);
  });

  it('a fruit offer shows every row, the masked number, the picture without its "|" and the date', async () => {
    const h = await offer(FROM_LIST);
    expect(h.wrapper.find('.page-header__title').text()).toBe('洛川红富士 80# 现货供应');
    expect(h.wrapper.find('.offer__title').text()).toBe('洛川红富士 80# 现货供应');
    expect(h.wrapper.find('.offer__date').text()).toBe('发布时间：2025-07-10');
    expect(h.wrapper.find('.offer__picture').attributes('src')).toBe('/files/upload/photoes/2025/07/a.jpg');
    // Compares labels, values and order in one go. The date loses its time part above, and the
    // number here keeps three leading and four trailing digits.
    expect(rows(h)).toEqual([
      ['品种', '红富士'],
      ['规格', '80#'],
      ['储存方式', '冷库'],
      ['包装方式', '纸箱'],
      ['供应量', '20000'],
      ['姓名', '王建国'],
      ['电话', '138****4567'],
      ['详细地址', '洛川县'],
    ]);
    expect(h.wrapper.find('.praise').text()).toBe('12');
  });

  it.each([
    ['plant', { type: 'serve', totalType: 'plant' }],
    ['absent', { type: 'serve' }],
  ])('a category %s shows neither 规格 nor 储存方式 nor 包装方式', async (_, extras) => {
    const h = await offer(extras);
    // An absent category behaves like a plant: the three fruit rows go, and the other five keep
    // their order.
    expect(rows(h).map(([label]) => label)).toEqual(['品种', '供应量', '姓名', '电话', '详细地址']);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('a fruit offer with a %s package type shows "箱装"', async (_, packagetype) => {
    // The fallback must cover undefined, the empty string and null alike, since a default for
    // undefined alone would miss the other two.
    const h = await offer(FROM_LIST, { [DETAIL]: detail(serve({ packagetype })) });
    expect(rows(h)).toContainEqual(['包装方式', '箱装']);
  });

  it.each([
    ['empty', '', '/img/price-ban.jpg'],
    ['missing', undefined, '/img/price-ban.jpg'],
    ['led by "|"', '|/upload/b.jpg', '/files/upload/b.jpg'],
    ['plain', '/upload/c.jpg', '/files/upload/c.jpg'],
  ])('a photo %s shows %s', async (_, photo, src) => {
    const h = await offer(FROM_LIST, { [DETAIL]: detail(serve({ photo })) });
    expect(h.wrapper.find('.offer__picture').attributes('src')).toBe(src);
  });

  it('dials the full number only after the phone asks', async () => {
    const h = await offer(FROM_LIST);
    await h.wrapper.find('.offer__call').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe('13891234567');
    // Nothing may be dialled while the dialog is open; the call follows answer 0.
    expect(h.dialled).toEqual([]);
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.dialled).toEqual(['13891234567']);
  });

  // In the third case no offer has arrived at all, so the button has to cope with a missing
  // publisher as well as a missing number.
  it.each([
    ['without a number', detail(serve({ userInfo: { name: '王建国' } }))],
    ['with an empty number', detail(serve({ userInfo: { name: '王建国', mobile: '' } }))],
    ['whose offer request failed', respond.status(500)],
  ])('a publisher %s: the call button alerts "电话为空" and dials nothing', async (_, route) => {
    const h = await offer(FROM_LIST, { [DETAIL]: route });
    await h.wrapper.find('.offer__call').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.kind).toBe('alert');
    expect(h.lastDialog()?.message).toBe('电话为空');
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.dialled).toEqual([]);
  });

  it('lists the comments and reloads them with "serve" after an accepted comment', async () => {
    const comments = [{ paramContent: '价格多少？', createBy: { name: '李秀兰', photo: '' } }];
    // Replies in order: the offer, the comment load, the reload after saving. The first carries no
    // comments, so the name shown at first can come only from the second.
    const h = await offer(FROM_LIST, {
      [DETAIL]: respond.sequence(
        detail(serve()),
        detail(serve(), comments),
        detail(serve(), [...comments, { paramContent: '可以发货', createBy: { name: '王建国' } }]),
      ),
      [SAVE]: ok(),
    });
    expect(h.wrapper.findAll('.comments__name').map((n) => n.text())).toEqual(['李秀兰']);
    await h.wrapper.find('.comment-bar__box').setValue('可以发货');
    await h.wrapper.find('.comment-bar__send').trigger('click');
    await h.flush();
    // The comment names the offer as 'news.id', whereas the praise requests below use `newsId`.
    expect(h.server.sent(SAVE)[0].fields).toEqual({ 'news.id': ID, paramContent: '可以发货' });
    expect(h.server.sent(DETAIL).at(-1)!.query.type).toBe('serve');
    expect(h.wrapper.findAll('.comments__name').map((n) => n.text())).toEqual(['李秀兰', '王建国']);
  });

  it('praises by the offer id after 500 ms and shows the count the server answers in the header', async () => {
    const h = await offer(FROM_LIST, { [PRAISE]: ok(13) });
    await h.wrapper.find('.page-header .praise').trigger('click');
    await h.flush();
    // The first tap falls before the 500 ms have passed and must post nothing. Only the tap after
    // the clock has moved on is sent.
    expect(h.server.sent(PRAISE)).toEqual([]);
    vi.advanceTimersByTime(500);
    await h.flush();
    expect(h.server.sent(IS_PRAISE)[0].fields).toEqual({ newsId: ID });
    await h.wrapper.find('.page-header .praise').trigger('click');
    await h.flush();
    expect(h.server.sent(PRAISE)[0].fields).toEqual({ newsId: ID });
    // 13 is the number the server answered. The offer itself was loaded with 12.
    expect(h.wrapper.find('.page-header .praise').text()).toBe('13');
    expect(h.wrapper.find('.praise').classes()).toContain('praise--praised');
  });
});
