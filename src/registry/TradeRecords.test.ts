/*
 * Drives the screen mounted as brokerList against routed answers, and checks the requests it
 * sends, the rows it shows and the windows it opens. The tests mount through open, which answers
 * the list request from ROWS by way of paged unless a test passes its own route. Taps and fired
 * events start further loads, so the tests flush before reading the rows or the request log those
 * loads change.
 */
import { describe, expect, it } from 'vitest';
import { fire } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const LIST = '/agentDetail/listData';

const trade = (i: number, type: string) => ({
  id: `${type}-${i}`,
  kind: { label: '苹果' },
  variety: { label: '红富士' },
  spec: i === 1 ? null : { label: '80-85mm' },
  storeType: { label: '冷库储藏' },
  price: '4.2',
  amount: String(10 + i),
});
/**
 * Twelve purchases make one page of ten and one of two, while the empty sale list brings up the
 * empty text.
 */
const ROWS: Record<string, ReturnType<typeof trade>[]> = {
  purchase: Array.from({ length: 12 }, (_, i) => trade(i + 1, 'purchase')),
  sale: [],
};
/**
 * Page 2 at size 10 starts at index 10 and slices up to 20, which gives the last two purchases
 * with a count of 12.
 */
const paged = (r: LoggedRequest) => {
  const all = ROWS[r.fields.type] ?? [];
  const start = (Number(r.fields.pageNo) - 1) * Number(r.fields.pageSize);
  return { count: all.length, list: all.slice(start, start + Number(r.fields.pageSize)) };
};

/**
 * A test's own routes are spread last, so an entry for LIST replaces the paged answer.
 */
function open(extras: Record<string, string>, routes: Record<string, RouteValue> = {}) {
  return mountScreen('brokerList', { extras, routes: { [LIST]: paged, ...routes } });
}

const section = (h: Harness, type: string) => h.wrapper.find(`[data-test="${type}"]`);
const rowTexts = (h: Harness, type: string) =>
  section(h, type)
    .findAll('.trades__row')
    .map((r) => r.text());
const segment = (h: Harness, title: string) =>
  h.wrapper.findAll('[role="tab"]').find((t) => t.text() === title)!;
/**
 * One string per list request in sending order, such as "purchase2", so a repeated or missing load
 * shows up.
 */
const asked = (h: Harness) => h.server.sent(LIST).map((r) => `${r.fields.type}${r.fields.pageNo}`);

describe('the broker trade records', () => {
  it('loads the purchase segment under the second base address at open and pages it by ten', async () => {
    const h = await open({ useinfoId: 'P1', roles: '经纪人' });
    const [first] = h.server.sent(LIST);
    expect(first.base).toBe('front');
    expect(first.body).toEqual([
      ['type', 'purchase'],
      ['userInfo.id', 'P1'],
      ['pageNo', '1'],
      ['pageSize', '10'],
    ]);
    // Row 1 has a null spec, hence the empty slot between two slashes, and its amount is 10 + 1.
    expect(rowTexts(h, 'purchase')[0]).toBe('苹果/红富士//冷库储藏收购价格:4.2收购量:11吨');
    await section(h, 'purchase').find('.paged-list__foot').trigger('click');
    await h.flush();
    expect(rowTexts(h, 'purchase')).toHaveLength(12);

    // The sale segment has its own empty text and its own rows.
    await segment(h, '销售数据').trigger('click');
    await h.flush();
    expect(asked(h)).toEqual(['purchase1', 'purchase2', 'sale1']);
    expect(section(h, 'sale').text()).toContain('暂无消息');
    expect(segment(h, '销售数据').attributes('aria-selected')).toBe('true');
  });

  it('lets a page answer that comes after a switch land in its own segment only', async () => {
    const held = respond.held();
    const h = await open(
      { useinfoId: 'P1' },
      {
        // Holds back just the second purchase page, so the segment switch happens while that
        // request is still open.
        [LIST]: (r: LoggedRequest) =>
          r.fields.type === 'purchase' && r.fields.pageNo === '2' ? held.route() : paged(r),
      },
    );
    await section(h, 'purchase').find('.paged-list__foot').trigger('click');
    await segment(h, '销售数据').trigger('click');
    await h.flush();
    // The answer is built by hand from the three fields paged reads, which is why the cast is
    // enough.
    held.release(
      paged({ fields: { type: 'purchase', pageNo: '2', pageSize: '10' } } as unknown as LoggedRequest),
    );
    await h.flush();
    expect(rowTexts(h, 'sale')).toEqual([]);
    await segment(h, '收购数据').trigger('click');
    await h.flush();
    // Ten rows are page one alone; twelve would mean the late rows had been added to it.
    expect(rowTexts(h, 'purchase')).toHaveLength(10);
  });

  it.each([
    ['a broker', { roles: '种植户,经纪人' }, true],
    ['exactly 系统管理员', { roles: '系统管理员' }, true],
    ['an administrator with another role', { roles: '系统管理员,合作社' }, false],
    ['no roles', {}, false],
  ])('with %s it adds and edits entries: %s', async (_, extras, unlocked) => {
    const h = await open({ useinfoId: 'P1', ...extras });
    expect(section(h, 'purchase').find('[data-test="add-purchase"]').exists()).toBe(unlocked);
    // The row is tapped in the locked cases too, so the empty list below also proves that rows
    // open nothing there. Index 1 is the row with id purchase-2.
    await section(h, 'purchase').findAll('.trades__row')[1].trigger('click');
    if (unlocked) await h.wrapper.find('[data-test="add-purchase"]').trigger('click');
    await segment(h, '销售数据').trigger('click');
    await h.flush();
    expect(section(h, 'sale').find('[data-test="add-sale"]').exists()).toBe(unlocked);
    if (unlocked) await h.wrapper.find('[data-test="add-sale"]').trigger('click');
    expect(h.opened.map((o) => o.extras)).toEqual(
      unlocked
        ? [
            { useinfoId: 'P1', paramType: 'purchase', saleId: 'purchase-2' },
            { useinfoId: 'P1', paramType: 'purchase' },
            { useinfoId: 'P1', paramType: 'sale' },
          ]
        : [],
    );
  });

  it('reloads the active segment when an entry was saved', async () => {
    const h = await open({ useinfoId: 'P1', roles: '经纪人' });
    await segment(h, '销售数据').trigger('click');
    await h.flush();
    fire(h.win, 'changeI', { changeI: 'other' });
    fire(h.win, 'changeI', { changeI: 'I' });
    await h.flush();
    // Two events were fired but one extra sale1 follows: the value "other" causes no load, and
    // purchase is not asked again.
    expect(asked(h)).toEqual(['purchase1', 'sale1', 'sale1']);
  });
});
