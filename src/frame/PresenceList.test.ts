import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type LoggedRequest } from '@/testing/harness';

const PATH = '/qvlapp/register/listData';
/**
 * Eleven rows is one more than the page size of 10, so the second page holds a single row.
 */
const ONLINE = Array.from({ length: 11 }, (_, i) => ({
  name: `王建国${i}`,
  address: `洛川县凤栖街道${i}号`,
}));

/** The presence records of both states, paged as the server pages them. */
function presence(rows: Record<string, { name?: string | null; address?: string | null }[]>) {
  return (r: LoggedRequest) => {
    // A status without rows yields an empty list, which is how 离线 comes back empty in the tests
    // that supply 在线 alone.
    const all = rows[r.fields.status] ?? [];
    const size = Number(r.fields.pageSize);
    // Page numbers start at 1. With size 10, page 2 starts at 10 and returns the eleventh row, and
    // page 3 starts at 20 and returns an empty list.
    const start = (Number(r.fields.pageNo) - 1) * size;
    return { count: all.length, list: all.slice(start, start + size) };
  };
}

const names = (h: Awaited<ReturnType<typeof mountScreen>>) =>
  h.wrapper.findAll('.presence__name').map((n) => n.text());
const empty = (h: Awaited<ReturnType<typeof mountScreen>>) => h.wrapper.find('.paged-list__empty').exists();
/**
 * Matches the exact chip text. The assertion hides a missing chip from the type checker, so a
 * renamed one surfaces as an error at the call that uses it.
 */
const chip = (h: Awaited<ReturnType<typeof mountScreen>>, text: string) =>
  h.wrapper.findAll('.presence__chip').find((c) => c.text() === text)!;

describe('the presence list', () => {
  it('asks the first page of "在线" when it opens and masks the names', async () => {
    const h = await mountScreen('onLine', {
      routes: {
        [PATH]: presence({
          在线: [
            { name: '张', address: '白水县尧禾镇' },
            { name: '李秀兰', address: '' },
            { name: '赵明远', address: null },
            { address: '礼泉县' },
          ],
        }),
      },
    });
    expect(h.server.sent(PATH)[0].body).toEqual([
      ['status', '在线'],
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('在线人数');
    // A three-character name keeps its first character followed by two asterisks, a single
    // character is shown whole, and a missing name gives an empty text instead of an error.
    expect(names(h)).toEqual(['张', '李**', '赵**', '']);
    expect(h.wrapper.findAll('.presence__address').map((a) => a.text())).toEqual([
      '地址白水县尧禾镇',
      '地址暂无',
      '地址暂无',
      '地址礼泉县',
    ]);
    expect(chip(h, '在线').classes()).toContain('presence__chip--chosen');
    expect(empty(h)).toBe(false);
  });

  // Going back to 在线 matters because the empty notice must follow the latest reply and not stick
  // from the previous status.
  it('shows "暂无消息" for an empty 离线 and hides it again back on 在线', async () => {
    const h = await mountScreen('onLine', { routes: { [PATH]: presence({ 在线: ONLINE.slice(0, 2) }) } });
    await chip(h, '离线').trigger('click');
    await h.flush();
    expect(h.server.sent(PATH).at(-1)!.fields).toEqual({ status: '离线', pageNo: '1', pageSize: '10' });
    expect(empty(h)).toBe(true);
    expect(h.wrapper.find('.paged-list__empty').text()).toBe('暂无消息');
    expect(chip(h, '离线').classes()).toContain('presence__chip--chosen');
    await chip(h, '在线').trigger('click');
    await h.flush();
    expect(empty(h)).toBe(false);
    expect(names(h)).toHaveLength(2);
  });

  it('pages eleven online users: 10, then 1, then "没有更多数据了"', async () => {
    const h = await mountScreen('onLine', { routes: { [PATH]: presence({ 在线: ONLINE }) } });
    expect(names(h)).toHaveLength(10);
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    expect(names(h)).toHaveLength(11);
    // All eleven rows are already present, yet this tap still sends a request for page 3. The end
    // text is expected after that empty page, even though the count of 11 was known earlier.
    await h.wrapper.find('.paged-list__foot').trigger('click');
    await h.flush();
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    expect(h.server.sent(PATH).map((r) => r.fields.pageNo)).toEqual(['1', '2', '3']);
  });

  it('keeps the rows when a first page fails', async () => {
    // The first reply fills three rows and the second, triggered by the chip change, fails. The
    // old rows must survive, so the list may be cleared only once a new first page has arrived.
    const h = await mountScreen('onLine', {
      routes: { [PATH]: respond.sequence(presence({ 在线: ONLINE.slice(0, 3) }), respond.status(500)) },
    });
    await chip(h, '离线').trigger('click');
    await h.flush();
    expect(names(h)).toHaveLength(3);
  });
});
