/*
 * Mounts the news screens against scripted replies and judges them by what they asked and what
 * they drew. Each test gives one route for the list path and one for the role path, whose reply
 * decides whether the gate lets a further page through. The harness logs the requests, and the
 * page numbers read from that log show when a further page went out or was held back. The log
 * grows through a test, so later expectations repeat the earlier pages. A gesture that starts a
 * load needs a flush before its result is checked.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type LoggedRequest, type RouteValue } from '@/testing/harness';

const PATH = '/qvlapp/mainIndex/listData';
const ROLE_PATH = '/qvlapp/getUserRoleAndInfo';

type H = Awaited<ReturnType<typeof mountScreen>>;

const account = (roleNames: string, no: string) => ({
  status: true,
  message: '',
  data: { id: '1082734562918374656', roleNames, no },
});
/**
 * The two accounts differ only in `no`, which is text and not a boolean: 'true' passes the gate,
 * 'false' brings up its confirm.
 */
const PASSES = account('种植户', 'true');
const REFUSED = account('种植户', 'false');

const news = (n: number, type: string, extra: Record<string, unknown> = {}) => ({
  id: `${type}-${n}`,
  type,
  title: `第${n}条`,
  updateDate: '2025-07-12 08:30:00',
  ...extra,
});
const inData = (count: number, list: unknown) => ({ status: true, message: '', data: { count, list } });

/** Articles paged as the server pages them; a `title` keeps those whose title holds it. */
function articles(
  type: string,
  total: number,
  rowExtra: (n: number) => Record<string, unknown> = () => ({}),
) {
  // Rows are numbered from 1 and built once, so repeated requests page through the same list.
  const all = Array.from({ length: total }, (_, i) => news(i + 1, type, rowExtra(i + 1)));
  return (r: LoggedRequest) => {
    // The same handler serves both methods: a GET carries its fields in the query, a POST in its
    // body.
    const fields = r.method === 'GET' ? r.query : r.fields;
    // A request without a `title` counts as '', which every title includes, so lists without a
    // search box get all rows.
    const rows = all.filter((row) => row.title.includes(fields.title ?? ''));
    const size = Number(fields.pageSize);
    // Pages count from 1. With 14 rows and size 10, page 2 starts at index 10 and returns the last
    // 4, while `count` stays 14.
    const start = (Number(fields.pageNo) - 1) * size;
    return inData(rows.length, rows.slice(start, start + size));
  };
}

const open = (page: string, routes: Record<string, RouteValue>) => mountScreen(page, { routes });
const titles = (h: H, row = '.news-list__title') => h.wrapper.findAll(row).map((n) => n.text());
const foot = (h: H) => h.wrapper.find('.paged-list__foot');
const empty = (h: H) => h.wrapper.find('.paged-list__empty');
/**
 * Reads the fields from wherever the method puts them, so page numbers compare alike for GET and
 * POST lists.
 */
const asked = (h: H) => h.server.sent(PATH).map((r) => (r.method === 'GET' ? r.query : r.fields));
/**
 * A click on the list's foot stands in for the pull-up gesture and passes the gate like any
 * further page.
 */
async function pullUp(h: H) {
  await foot(h).trigger('click');
  await h.flush();
}
async function pullDown(h: H) {
  // The pull-down gesture ends in the list's page-1 load; the test asks it directly.
  const refresh = h.wrapper.findComponent({ name: 'PagedList' }).props('list') as {
    refresh(): Promise<void>;
  };
  await refresh.refresh();
  await h.flush();
}

describe('the three news lists', () => {
  it.each([
    ['emergency', '应急中心', 'emergencyNews', 'POST'],
    ['fruitGuidance', '果业指导', 'orchardTech', 'POST'],
    ['morenews', '图片新闻', 'mainPhotoNews', 'GET'],
  ])('%s "%s" asks page 1 of %s by %s with its fields in order', async (page, title, type, method) => {
    const h = await open(page, { [PATH]: articles(type, 3), [ROLE_PATH]: PASSES });
    expect(h.wrapper.find('.page-header__title').text()).toBe(title);
    const first = h.server.sent(PATH)[0];
    expect(first.method).toBe(method);
    expect(first.base).toBe('api');
    // Both forms are name and value pairs in an array, so toEqual checks the order of the fields
    // as well as their values.
    const sent = method === 'GET' ? Object.entries(first.query) : first.body;
    expect(sent).toEqual(
      page === 'fruitGuidance'
        ? [
            ['type', type],
            ['title', ''],
            ['pageNo', '1'],
            ['pageSize', '10'],
          ]
        : [
            ['type', type],
            ['pageNo', '1'],
            ['pageSize', '10'],
          ],
    );
    if (method === 'GET') expect(first.body).toEqual([]);
  });

  it.each([
    ['emergency', 'emergencyNews', ['1', '2']],
    ['morenews', 'mainPhotoNews', ['1', '2']],
    ['fruitGuidance', 'orchardTech', ['1']],
  ])('%s asks a further page by itself on opening: pages %j', async (page, type, pages) => {
    // Fourteen rows need two pages of ten. The lists that go on by themselves show all 14, while
    // orchard guidance stops at 10 until a pull-up.
    const h = await open(page, { [PATH]: articles(type, 14), [ROLE_PATH]: PASSES });
    expect(asked(h).map((f) => f.pageNo)).toEqual(pages);
    // The gate asks the role path once for each further page and not for page 1: one request for
    // two pages, none for one.
    expect(h.server.sent(ROLE_PATH)).toHaveLength(pages.length - 1);
    const shown = page === 'morenews' ? '.picture-news__title' : '.news-list__title';
    expect(titles(h, shown)).toHaveLength(pages.length === 2 ? 14 : 10);
  });

  it('does not ask the further page when page 1 failed, so page 1 is never asked twice', async () => {
    // The opening must stop at the failed page 1: neither a second list request nor a role request
    // may follow.
    const h = await open('morenews', { [PATH]: respond.status(500), [ROLE_PATH]: PASSES });
    expect(asked(h).map((f) => f.pageNo)).toEqual(['1']);
    expect(h.server.sent(ROLE_PATH)).toEqual([]);
  });

  it.each(['emergency', 'morenews'])(
    '%s: a user refused by the gate sees page 1 and the gate confirm at once',
    async (page) => {
      // The type 'x' has no effect, since the handler filters by title alone. Fourteen rows make
      // sure a second page exists, so it is the gate that holds it back.
      const h = await open(page, { [PATH]: articles('x', 14), [ROLE_PATH]: REFUSED });
      expect(asked(h).map((f) => f.pageNo)).toEqual(['1']);
      expect(h.lastDialog()?.message).toBe('基本信息尚未填写，请前往完善!');
      h.lastDialog()!.answer(1);
      await h.flush();
      expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
        ['information-index', { getSysuserInfo: 'getInfo' }],
      ]);
      // The list stays open for a later pull and page 1 can still be reloaded.
      expect(foot(h).text()).not.toBe('没有更多数据了');
      // A pull-down does not pass the gate, so even a refused user gets page 1 again, and no page
      // 2 follows it.
      await pullDown(h);
      expect(asked(h).map((f) => f.pageNo)).toEqual(['1', '1']);
    },
  );

  it('orchard guidance gates every pull-up', async () => {
    const h = await open('fruitGuidance', { [PATH]: articles('orchardTech', 14), [ROLE_PATH]: REFUSED });
    // Opening this list asks page 1 alone, so the refusal stays unseen until the first pull-up.
    expect(h.dialogs).toEqual([]);
    await pullUp(h);
    expect(h.server.sent(ROLE_PATH)).toHaveLength(1);
    expect(h.lastDialog()?.message).toBe('基本信息尚未填写，请前往完善!');
    expect(asked(h).map((f) => f.pageNo)).toEqual(['1']);
  });

  it('ends with "没有更多数据了" on an empty or null page, keeps the counter, and a pull-down re-arms it', async () => {
    // The replies serve, in order, page 1, the further page on opening, the pull-down and the last
    // pull-up. The count stays 12 throughout, so the end text comes from the page without rows and
    // not from the count.
    const h = await open('emergency', {
      [PATH]: respond.sequence(
        inData(12, [news(1, 'emergencyNews')]),
        inData(12, null),
        inData(12, [news(1, 'emergencyNews')]),
        inData(12, []),
      ),
      [ROLE_PATH]: PASSES,
    });
    expect(foot(h).text()).toBe('没有更多数据了');
    // Once the list has ended a pull-up sends nothing, so the log still reads 1, 2.
    await pullUp(h);
    expect(asked(h).map((f) => f.pageNo)).toEqual(['1', '2']);
    await pullDown(h);
    expect(foot(h).text()).not.toBe('没有更多数据了');
    await pullUp(h);
    expect(asked(h).map((f) => f.pageNo)).toEqual(['1', '2', '1', '2']);
    expect(foot(h).text()).toBe('没有更多数据了');
  });

  it('emergency shows "暂无消息" while the count is 0 and hides it again; the others show no text', async () => {
    // The opening uses up both empty replies, as a further ask follows even an empty page 1. The
    // pull-down then meets the third entry with its two rows.
    const h = await open('emergency', {
      [PATH]: respond.sequence(inData(0, []), inData(0, []), articles('emergencyNews', 2)),
      [ROLE_PATH]: PASSES,
    });
    expect(empty(h).text()).toBe('暂无消息');
    await pullDown(h);
    expect(empty(h).exists()).toBe(false);
    expect(titles(h)).toEqual(['第1条', '第2条']);

    for (const page of ['fruitGuidance', 'morenews']) {
      const other = await open(page, { [PATH]: inData(0, null), [ROLE_PATH]: PASSES });
      expect(other.wrapper.find('.paged-list').text()).not.toContain('暂无消息');
    }
  });

  it('cuts dates to year-month-day', async () => {
    const h = await open('emergency', { [PATH]: articles('emergencyNews', 1), [ROLE_PATH]: PASSES });
    expect(h.wrapper.find('.news-list__date').text()).toBe('2025-07-12');
  });

  it.each(['emergency', 'fruitGuidance'])('%s treats HTTP 403 as an expired sign-in', async (page) => {
    // Emergency would go on to a further page after page 1, yet the failure ends the opening, so
    // there is one redirect and one toast, not two.
    const h = await open(page, { [PATH]: respond.status(403), [ROLE_PATH]: PASSES });
    expect(h.opened.map((o) => o.page)).toEqual(['load']);
    expect(h.toasts).toEqual(['您登陆时间过长，请重新登陆']);
  });

  it('picture news does not react to HTTP 403, nor to other failures', async () => {
    // `expiredRedirect` is false for this list, so a 403 leaves the screen open and silent.
    const h = await open('morenews', { [PATH]: respond.status(403), [ROLE_PATH]: PASSES });
    expect(h.opened).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('keeps the rows when a later load fails', async () => {
    // The second entry answers the pull-down with a failure. The three rows already drawn must
    // survive it, so a reload may not leave the list cleared.
    const h = await open('fruitGuidance', {
      [PATH]: respond.sequence(articles('orchardTech', 3), respond.none()),
      [ROLE_PATH]: PASSES,
    });
    await pullDown(h);
    expect(titles(h)).toHaveLength(3);
  });

  it('a row tap opens the article view with the row id and type', async () => {
    const h = await open('fruitGuidance', { [PATH]: articles('orchardTech', 2), [ROLE_PATH]: PASSES });
    // Index 1 is the second row, hence the id orchardTech-2. Both id and type come from the row
    // itself.
    await h.wrapper.findAll('.news-list__row')[1].trigger('click');
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
      ['newsinfo', { artId: { id: 'orchardTech-2', type: 'orchardTech' } }],
    ]);
  });
});

describe('orchard guidance search', () => {
  const search = (h: H) => h.wrapper.find('input[type="search"]');

  it('filters page 1, further pages and pull-downs by the keyword; clearing loads nothing by itself', async () => {
    const h = await open('fruitGuidance', {
      [PATH]: articles('orchardTech', 25),
      [ROLE_PATH]: PASSES,
    });
    expect(search(h).attributes('placeholder')).toBe('输入查询关键字');
    await search(h).setValue('1');
    // Typing alone asks nothing; the Enter key starts the search. The log below therefore holds
    // one request with keyword '1' before the pull-up.
    await search(h).trigger('keypress', { key: 'Enter', keyCode: 13 });
    await h.flush();
    // 第1条, 第10条 … 第19条, 第21条: twelve rows, ten on page 1.
    expect(titles(h)).toHaveLength(10);
    // Page 2 of the filtered list adds the remaining two of the twelve rows, which shows that the
    // keyword travels with further pages too.
    await pullUp(h);
    expect(titles(h)).toHaveLength(12);
    await pullDown(h);
    expect(asked(h).map((f) => [f.title, f.pageNo])).toEqual([
      ['', '1'],
      ['1', '1'],
      ['1', '2'],
      ['1', '1'],
    ]);

    await h.wrapper.find('.van-field__clear').trigger('touchstart');
    await h.flush();
    // Still the four requests from before: emptying the box changes the next ask and does not
    // start one.
    expect(asked(h)).toHaveLength(4);
    await pullDown(h);
    expect(asked(h).at(-1)).toMatchObject({ title: '', pageNo: '1' });
    expect(titles(h)).toHaveLength(10);
  });
});

describe('picture news rows', () => {
  // The first character is dropped whatever it is, and the rest is joined straight to "/files":
  // "|/seed/news-1.svg" becomes "/seed/news-1.svg" and then "/files/seed/news-1.svg".
  it.each([
    ['led by "|"', '|/seed/news-1.svg', '/files/seed/news-1.svg'],
    ['led by "/"', '/seed/news-2.svg', '/filesseed/news-2.svg'],
  ])('a photo %s loses its first character behind ctxStatic', async (_, photo, src) => {
    const h = await open('morenews', {
      [PATH]: inData(1, [news(1, 'mainPhotoNews', { photo })]),
      [ROLE_PATH]: PASSES,
    });
    expect(h.wrapper.find('.picture-news__img').attributes('src')).toBe(src);
  });

  it('shows no picture for a row without a photo, the title, "系统管理员" and the date', async () => {
    const h = await open('morenews', {
      [PATH]: inData(1, [news(1, 'mainPhotoNews', { photo: null, title: '<b>礼泉</b>苹果丰收' })]),
      [ROLE_PATH]: PASSES,
    });
    expect(h.wrapper.find('.picture-news__img').exists()).toBe(false);
    // The tags in the title must not appear as literal characters; only the words between them are
    // read.
    expect(h.wrapper.find('.picture-news__title').text()).toBe('礼泉苹果丰收');
    expect(h.wrapper.find('.picture-news__foot').text()).toBe('系统管理员2025-07-12');
  });
});
