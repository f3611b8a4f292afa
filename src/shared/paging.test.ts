/*
 * Runs usePagedList against a fake server that answers one path, then compares the rows, the list
 * state and the page numbers requested. Most cases get their server and list from listOver and
 * drive them with refresh and loadMore. Held replies let a case choose when an answer arrives,
 * which puts overlapping loads in a fixed order. The last group builds its own list and passes it
 * to orderedOpening, where the second load depends on the result of the first.
 */
import { describe, expect, it } from 'vitest';
import { installFakeServer, respond, type RouteValue } from '@/testing/harness';
import { openWindow, windowLog } from '@/platform/windows';
import { setUiDriver } from '@/platform/ui';
import { recordingUi } from '@/testing/harness';
import { orderedOpening, usePagedList, type PagedListOptions } from './paging';

/**
 * The count is given apart from the names, so the two may disagree: page(3) is an empty page that
 * still counts 3. The list ends on missing rows, while the empty text follows the count.
 */
const page = (count: number, ...names: string[]) => ({ count, list: names.map((name) => ({ name })) });

/**
 * The options are spread last, so a case can replace the null window or the page size of 5.
 * `names` reads the rows afresh at each call, because every load puts a new array in place of the
 * old one.
 */
function listOver(path: string, reply: RouteValue, options: Partial<PagedListOptions> = {}) {
  const server = installFakeServer({ [path]: reply });
  const list = usePagedList<{ name: string }>({ win: null, path, pageSize: 5, ...options });
  const names = () => list.rows.value.map((r) => r.name);
  return { server, list, names };
}

describe('paged lists', () => {
  it('loads page 1, appends further pages, and ends with "没有更多数据了" on an empty page', async () => {
    const { server, list, names } = listOver(
      '/x/listData',
      respond.sequence(page(3, 'a', 'b'), page(3, 'c'), page(3)),
    );
    // The counter moves 1, 2, 3: refresh sets it to 2 and the page holding "c" sets it to 3. The
    // empty third page appends nothing and changes only the state.
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(list.state.value).toBe('ended');
    expect(server.requests.map((r) => [r.fields.pageNo, r.fields.pageSize])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ]);
    // An ended list returns before it builds a request, so the count of three stays.
    await list.loadMore();
    expect(server.requests).toHaveLength(3);
  });

  // None of these values yields a row: rowsOf turns whatever is not an array into an empty one.
  // The count of 2 beside them doesn't keep the list going.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['an empty array', []],
  ])(
    'a page whose list is %s ends paging and keeps the rows; a pull-down re-arms it',
    async (_name, empty) => {
      const { list, names } = listOver(
        '/x/listData',
        respond.sequence(page(2, 'a'), { count: 2, list: empty }, page(2, 'z')),
      );
      await list.refresh();
      await list.loadMore();
      expect(names()).toEqual(['a']);
      expect(list.state.value).toBe('ended');
      // A refresh doesn't look at the ended state; its answer sets the list back to idle and the
      // counter to 2.
      await list.refresh();
      expect(list.state.value).toBe('idle');
      expect(names()).toEqual(['z']);
    },
  );

  // Neither page has rows, so only the count makes the difference: 0 shows the empty text and 4
  // hides it.
  it.each([
    [0, true],
    [4, false],
  ])('a first page with count %i shows the empty text: %s', async (count, empty) => {
    const { list } = listOver('/x/listData', { count, list: [] });
    await list.refresh();
    expect(list.showEmpty.value).toBe(empty);
  });

  // The first two paths are in PAGE_IN_DATA_PATHS, so their page is looked for inside `data`. The
  // second reply has its page at the top level, where it isn't looked for, and gives no rows. The
  // third path is not in the set and is read at the top level.
  it.each([
    ['/qvlapp/mainIndex/listData', { status: true, data: page(1, 'inside') }, ['inside']],
    ['/qvlapp/getFansInfo', page(1, 'top'), []],
    ['/x/listData', page(1, 'top'), ['top']],
  ])('reads the page of %s where it stands', async (path, reply, rows) => {
    const { list, names } = listOver(path, reply);
    await list.refresh();
    expect(names()).toEqual(rows);
  });

  // The cut is made on each page separately: 5000 rows become 5 on the refresh and 5 more on the
  // pull-up, which gives 10.
  it('keeps at most the page size of rows when the server answers far more', async () => {
    const many = (prefix: string) => page(5000, ...Array.from({ length: 5000 }, (_, i) => `${prefix}${i}`));
    const { list, names } = listOver('/x/listData', respond.sequence(many('a'), many('b')));
    await list.refresh();
    expect(names()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4']);
    await list.loadMore();
    expect(names()).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'b0', 'b1', 'b2', 'b3', 'b4']);
  });

  it('drops a pull-up answer that a pull-down overtook, so no page is repeated or skipped', async () => {
    const held = respond.held();
    // Only the second request is held, and it is already counted when the route runs. The later
    // request for page 2 is the fourth, so it is answered at once.
    const { server, list, names } = listOver('/x/listData', (r: { fields: Record<string, string> }) =>
      r.fields.pageNo === '2' && server.requests.length === 2 ? held.route() : page(9, `p${r.fields.pageNo}`),
    );
    await list.refresh();
    const more = list.loadMore();
    // Lets the pull-up's request reach the route before the pull-down starts, as the route knows
    // it by its place in the order.
    await new Promise((r) => setTimeout(r, 0));
    await list.refresh();
    // The pull-down has raised the generation, so the pull-up drops this answer without touching
    // the rows or the counter. The next pull-up therefore asks for page 2 again.
    held.release(page(9, 'stale'));
    await more;
    expect(names()).toEqual(['p1']);
    await list.loadMore();
    expect(names()).toEqual(['p1', 'p2']);
    expect(server.requests.map((r) => r.fields.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the rows of the newer pull-down when the page 1 of an older one answers after it', async () => {
    const held = respond.held();
    // The replies are handed out in request order: the older pull-down gets the held one and the
    // newer gets the last.
    const { list, names } = listOver(
      '/x/listData',
      respond.sequence(page(9, 'p1'), held.route, page(1, 'newer')),
    );
    await list.refresh();
    const older = list.refresh();
    const newer = list.refresh();
    expect(await newer).toBe(true);
    // The older refresh belongs to generation 2 while the list is at 3, so it returns false before
    // it changes anything.
    held.release(page(9, 'older'));
    expect(await older).toBe(false);
    expect(names()).toEqual(['newer']);
    expect(list.showEmpty.value).toBe(false);
    expect(list.refreshing.value).toBe(false);
  });

  it('sends one request for two quick pull-ups', async () => {
    const { server, list } = listOver('/x/listData', page(9, 'a'));
    await list.refresh();
    // The first call sets its guard before its first await, so the second call, made in the same
    // turn, returns without a request.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(server.requests.map((r) => r.fields.pageNo)).toEqual(['1', '2']);
  });

  // Each row gives the pages loaded beforehand, all page numbers expected by the end, and the
  // number of hook calls. The pull-down row has one hook call more, from the pull-up that loads
  // "b" first.
  it.each([
    ['the first load', [], ['1', '2'], 1],
    ['a pull-down', [page(9, 'a'), page(9, 'b')], ['1', '2', '1', '2'], 2],
  ])(
    'asks nothing, not even the hook, for a pull-up while page 1 of %s is on its way',
    async (_name, before, pageNos, hooks) => {
      const held = respond.held();
      let asked = 0;
      const { server, list, names } = listOver(
        '/x/listData',
        respond.sequence(...before, held.route, page(9, 'y', 'z')),
        { beforeMore: async () => (asked++, true) },
      );
      if (before.length) {
        await list.refresh();
        await list.loadMore();
      }
      // refresh marks itself as running before it first waits, so both pull-ups below return at
      // once, ahead of the hook.
      const pageOne = list.refresh();
      await list.loadMore();
      await list.loadMore();
      // The extra request is the held page 1.
      expect(server.requests).toHaveLength(before.length + 1);
      held.release(page(9, 'w', 'x'));
      await pageOne;
      expect(names()).toEqual(['w', 'x']);
      await list.loadMore();
      expect(names()).toEqual(['w', 'x', 'y', 'z']);
      expect(server.requests.map((r) => r.fields.pageNo)).toEqual(pageNos);
      expect(asked).toBe(hooks);
    },
  );

  it('asks the hook before every further page and loads nothing when it refuses', async () => {
    let pass = false;
    const asked: number[] = [];
    const { server, list, names } = listOver('/x/listData', page(9, 'a'), {
      beforeMore: async () => (asked.push(1), pass),
    });
    // The first page never consults the hook, so this load succeeds while `pass` is still false.
    await list.refresh();
    await list.loadMore();
    expect(server.requests).toHaveLength(1);
    // A refusal frees the guard and leaves the counter at 2, so the next pull-up asks the hook
    // again and then loads. The fixed reply serves both pages, hence "a" twice.
    pass = true;
    await list.loadMore();
    expect(asked).toHaveLength(2);
    expect(names()).toEqual(['a', 'a']);
  });

  // The 403 passes through handleExpired, which accounts for the toast and the "load" window, and
  // then counts as a failed pull-up: the state returns to idle and the rows stay.
  it('treats HTTP 403 as an expired sign-in where asked, keeping the rows', async () => {
    const toasts: string[] = [];
    setUiDriver(recordingUi(toasts, []));
    const win = openWindow('emergency', { fresh: true });
    const { list, names } = listOver('/x/listData', respond.sequence(page(2, 'a'), respond.status(403)), {
      win,
      expiredRedirect: true,
    });
    await list.refresh();
    await list.loadMore();
    expect(names()).toEqual(['a']);
    expect(toasts).toEqual(['您登陆时间过长，请重新登陆']);
    expect(windowLog.opened.map((o) => o.id)).toEqual(['emergency', 'load']);
  });
});

describe('a list that opens on two pages', () => {
  it('asks page 2 only once page 1 was read', async () => {
    const held = respond.held();
    const server = installFakeServer({
      '/x/listData': respond.sequence(held.route, page(7, 'f', 'g')),
    });
    const list = usePagedList<{ name: string }>({ win: null, path: '/x/listData', pageSize: 5 });
    const opening = orderedOpening(list);
    // Gives a page 2 request sent too early the time to show up, so that the check for a single
    // request means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(server.requests.map((r) => r.fields.pageNo)).toEqual(['1']);
    held.release(page(7, 'a', 'b', 'c', 'd', 'e'));
    await opening;
    expect(server.requests.map((r) => r.fields.pageNo)).toEqual(['1', '2']);
    expect(list.rows.value.map((r) => r.name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  // refresh resolves to false when no answer came, and orderedOpening goes on to loadMore only
  // after true.
  it('asks no page 2 when page 1 failed', async () => {
    const server = installFakeServer({ '/x/listData': respond.none() });
    await orderedOpening(usePagedList({ win: null, path: '/x/listData' }));
    expect(server.requests).toHaveLength(1);
  });
});
