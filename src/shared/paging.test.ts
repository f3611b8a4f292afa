import { describe, expect, it } from 'vitest';
import { installFakeServer, respond, type RouteValue } from '@/testing/harness';
import { openWindow, windowLog } from '@/platform/windows';
import { setUiDriver } from '@/platform/ui';
import { recordingUi } from '@/testing/harness';
import { usePagedList, type PagedListOptions } from './paging';

const page = (count: number, ...names: string[]) => ({ count, list: names.map((name) => ({ name })) });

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
    await list.loadMore();
    expect(server.requests).toHaveLength(3);
  });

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
      await list.refresh();
      expect(list.state.value).toBe('idle');
      expect(names()).toEqual(['z']);
    },
  );

  it.each([
    [0, true],
    [4, false],
  ])('a first page with count %i shows the empty text: %s', async (count, empty) => {
    const { list } = listOver('/x/listData', { count, list: [] });
    await list.refresh();
    expect(list.showEmpty.value).toBe(empty);
  });

  it.each([
    ['/qvlapp/mainIndex/listData', { status: true, data: page(1, 'inside') }, ['inside']],
    ['/qvlapp/getFansInfo', page(1, 'top'), []],
    ['/x/listData', page(1, 'top'), ['top']],
  ])('reads the page of %s where it stands', async (path, reply, rows) => {
    const { list, names } = listOver(path, reply);
    await list.refresh();
    expect(names()).toEqual(rows);
  });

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
    const { server, list, names } = listOver('/x/listData', (r: { fields: Record<string, string> }) =>
      r.fields.pageNo === '2' && server.requests.length === 2 ? held.route() : page(9, `p${r.fields.pageNo}`),
    );
    await list.refresh();
    const more = list.loadMore();
    await new Promise((r) => setTimeout(r, 0));
    await list.refresh();
    held.release(page(9, 'stale'));
    await more;
    expect(names()).toEqual(['p1']);
    await list.loadMore();
    expect(names()).toEqual(['p1', 'p2']);
    expect(server.requests.map((r) => r.fields.pageNo)).toEqual(['1', '2', '1', '2']);
  });

  it('sends one request for two quick pull-ups', async () => {
    const { server, list } = listOver('/x/listData', page(9, 'a'));
    await list.refresh();
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(server.requests.map((r) => r.fields.pageNo)).toEqual(['1', '2']);
  });

  it('asks the hook before every further page and loads nothing when it refuses', async () => {
    let pass = false;
    const asked: number[] = [];
    const { server, list, names } = listOver('/x/listData', page(9, 'a'), {
      beforeMore: async () => (asked.push(1), pass),
    });
    await list.refresh();
    await list.loadMore();
    expect(server.requests).toHaveLength(1);
    pass = true;
    await list.loadMore();
    expect(asked).toHaveLength(2);
    expect(names()).toEqual(['a', 'a']);
  });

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
