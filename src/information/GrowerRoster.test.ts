/*
 * Drives the grower roster against a fake paged server and checks paging, masking, searching and
 * the windows its buttons open. Requests are answered from twelve generated growers unless a test
 * overrides the list route, and the logged page numbers show what was asked and in which order. On
 * opening, the roster reads two pages by itself; further pages come from clicks on the list foot.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const LIST = '/farmerInfo/listData';

/**
 * The overrides are spread last, so a test can replace a default with null or an empty string.
 */
const grower = (i: number, person: Record<string, string | null> = {}) => ({
  id: `F${i}`,
  userInfo: { id: `P${i}`, name: `果农${i}`, mobile: '13891160231', idCard: '610629197203150117', ...person },
});
const GROWERS = Array.from({ length: 12 }, (_, i) => grower(i + 1));

/** The growers paged as the server pages them. */
const paged = (all: unknown[]) => (r: LoggedRequest) => {
  // Page 3 of size 5 starts at 10, so twelve growers leave two rows; a page past the end gives an
  // empty list while `count` stays the full total.
  const size = Number(r.fields.pageSize);
  const start = (Number(r.fields.pageNo) - 1) * size;
  return { count: all.length, list: all.slice(start, start + size) };
};

/**
 * Answers the children of the requested `pid`; an id without an entry gets an empty list, so 延安市
 * has nothing below it.
 */
const TREE = (r: LoggedRequest) => ({
  status: true,
  data:
    (
      { CHINA: [{ id: '61', name: '陕西省' }], '61': [{ id: '6106', name: '延安市' }] } as Record<
        string,
        unknown[]
      >
    )[r.fields.pid] ?? [],
});

const open = (routes: Record<string, RouteValue> = {}) =>
  mountScreen('informationpeo', { routes: { '/qvlapp/subTree': TREE, [LIST]: paged(GROWERS), ...routes } });

const names = (h: Harness) =>
  h.wrapper.findAll('[data-test="grower"] .roster__name span').map((n) => n.text());
const pages = (h: Harness) => h.server.sent(LIST).map((r) => r.fields.pageNo);
const foot = (h: Harness) => h.wrapper.find('.paged-list__foot');

async function pullUp(h: Harness) {
  await foot(h).trigger('click');
  await h.flush();
}

describe('the grower roster', () => {
  it('opens on its first two pages of five, page 2 asked only once page 1 was read', async () => {
    // The first list request stays unanswered until `release`, while the second goes to the normal
    // pager. That makes the order of the two requests observable.
    const held = respond.held();
    const h = await open({ [LIST]: respond.sequence(held.route, paged(GROWERS)) });
    // A pull-up while page 1 is on its way would ask page 1 a second time.
    await pullUp(h);
    expect(pages(h)).toEqual(['1']);
    held.release({ count: 12, list: GROWERS.slice(0, 5) });
    await h.flush();
    expect(pages(h)).toEqual(['1', '2']);
    expect(names(h)).toEqual(Array.from({ length: 10 }, (_, i) => `果农${i + 1}`));
    expect(h.server.sent(LIST)[0].fields).toMatchObject({
      pageSize: '5',
      'userInfo.name': '',
      'userInfo.mobile': '',
      'userInfo.idCard': '',
      'userInfo.address': '',
      'userInfo.area.id': '',
    });
  });

  it('shows the numbers masked, 无 for a missing mobile and nothing for a missing ID number', async () => {
    // A null and an empty mobile must look the same, 无, while an empty ID number leaves its label
    // bare. Masking keeps 3 and 4 digits of a mobile, and 4 at either end of the 18-digit ID
    // number with ten stars between.
    const h = await open({
      [LIST]: paged([grower(1), grower(2, { mobile: null, idCard: '' }), grower(3, { mobile: '' })]),
    });
    const facts = h.wrapper
      .findAll('[data-test="grower"]')
      .map((row) => row.findAll('.roster__fact').map((p) => p.text()));
    expect(facts).toEqual([
      ['电话138****0231', '身份证号6106**********0117'],
      ['电话无', '身份证号'],
      ['电话无', '身份证号6106**********0117'],
    ]);
  });

  it('searches with every filter of the panel, which later pages keep, and hides the panel', async () => {
    const h = await open();
    await h.wrapper.find('[data-test="toggleSearch"]').trigger('click');
    expect(h.wrapper.find('[data-test="searchPanel"]').isVisible()).toBe(true);
    await h.wrapper.find('select[name="provincecon"]').setValue('61');
    await h.flush();
    await h.wrapper.find('input[name="name"]').setValue('王');
    await h.wrapper.find('input[name="mobile"]').setValue('138');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(h.wrapper.find('[data-test="searchPanel"]').isVisible()).toBe(false);
    // Requests 0 and 1 are the two opening pages, so index 2 is the search and index 3 the pull-up
    // after it. With no city chosen, the province's own id 61 goes out as the area.
    const searched = h.server.sent(LIST)[2].fields;
    expect(searched).toMatchObject({
      pageNo: '1',
      'userInfo.name': '王',
      'userInfo.mobile': '138',
      'userInfo.area.id': '61',
    });
    await pullUp(h);
    expect(h.server.sent(LIST)[3].fields).toMatchObject({
      pageNo: '2',
      'userInfo.area.id': '61',
      'userInfo.name': '王',
    });
  });

  it('pages on through short pages and ends on an empty one; a search then keeps it ended', async () => {
    // Seven growers fill page 1 with five rows and page 2 with two. The short page does not end
    // the list; the empty page 3 does.
    const h = await open({ [LIST]: paged(GROWERS.slice(0, 7)) });
    expect(names(h)).toHaveLength(7);
    await pullUp(h);
    expect(foot(h).text()).toBe('没有更多数据了');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(names(h)).toHaveLength(5);
    expect(foot(h).text()).toBe('没有更多数据了');
    await pullUp(h);
    // The search asked page 1 alone, and the pull-up after it sent nothing, so no second 2
    // appears.
    expect(pages(h)).toEqual(['1', '2', '3', '1']);
  });

  it('ends at once for an account without growers, with no text about messages', async () => {
    const h = await open({ [LIST]: paged([]) });
    expect(names(h)).toEqual([]);
    expect(h.wrapper.text()).not.toContain('暂无消息');
    expect(foot(h).text()).toBe('没有更多数据了');
  });

  it('opens the record host of a row for editing, and a new one without extras', async () => {
    const h = await open();
    await h.wrapper.find('[aria-label="编辑果农2"]').trigger('click');
    await h.wrapper.find('[data-test="add"]').trigger('click');
    // Both buttons use the same window id and page; the extras alone tell editing P2 from adding a
    // new grower.
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['information-index', 'information-index', { userInfoForm: 'P2' }],
      ['information-index', 'information-index', {}],
    ]);
  });
});
