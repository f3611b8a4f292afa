/*
 * Mounts the cold-store list screen against stubbed server routes and checks both what it asks for
 * and what it renders. Each test starts from `list`, whose optional page handler decides the
 * answer per request, then drives the screen through clicks, field values and `pullUp`. The logged
 * requests are reduced by `asked` to page number, page size, company name and area id, so paging
 * and filtering can be compared as one ordered table. Awaiting `h.flush()` after an action
 * matters, because requests and rendering settle asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest } from '@/testing/harness';

/**
 * Children by parent id, so choosing 61 offers 6101 and 6105. A parent missing here gets an empty
 * list instead of an error.
 */
const TREE: Record<string, string[]> = { CHINA: ['61'], '61': ['6101', '6105'], '6101': ['610122'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

/**
 * Fields in `change` replace whole top-level keys, not nested ones: an override of `userInfo` has
 * to give id, name and mobile again.
 */
const row = (n: number, change: Record<string, unknown> = {}) => ({
  capacity: String(100 * n),
  userInfo: { id: `51${n}`, name: `经营者${n}`, mobile: '13809183345' },
  companyInfo: { enterpriseName: `公司${n}`, address: `地址${n}` },
  ...change,
});
/**
 * The count of 7 exceeds the five rows, so the list has reason to ask for page 2. Rows 2 to 4 give
 * the capacity as null, '0' and '', three forms that show as 无.
 */
const PAGE_1 = {
  count: 7,
  list: [
    row(1),
    row(2, { capacity: null, userInfo: { id: '512', name: '张海燕', mobile: '' } }),
    row(3, { capacity: '0' }),
    row(4, { capacity: '' }),
    row(5),
  ],
};

async function list(
  pages: (r: LoggedRequest) => unknown = (r) => (r.fields.pageNo === '1' ? PAGE_1 : { count: 7, list: [] }),
) {
  return mountScreen('fruitGranary', {
    routes: { '/qvlapp/subTree': tree, '/storageInfo/getStorageListAllData': pages },
  });
}

const asked = (h: Harness) =>
  h.server
    .sent('/storageInfo/getStorageListAllData')
    .map((r) => [
      r.fields.pageNo,
      r.fields.pageSize,
      r.fields['companyInfo.enterpriseName'],
      r.fields['companyInfo.area.id'],
    ]);

async function pullUp(h: Harness): Promise<void> {
  await h.wrapper.find('.paged-list__foot').trigger('click');
  await h.flush();
}

describe('cold-store list', () => {
  it('shows five stores a page with their capacity, masked mobile, company and address', async () => {
    const h = await list();
    expect(asked(h)).toEqual([['1', '5', '', '']]);
    expect(h.wrapper.find('h1').text()).toBe('果库列表');
    const rows = h.wrapper.findAll('[data-test="row"]');
    expect(
      rows.map((r) => [r.find('.cold-store-list__name').text(), ...r.findAll('dd').map((d) => d.text())]),
    ).toEqual([
      ['经营者1', '100', '138****3345', '公司1', '地址1'],
      ['张海燕', '无', '无', '公司2', '地址2'],
      ['经营者3', '无', '138****3345', '公司3', '地址3'],
      ['经营者4', '无', '138****3345', '公司4', '地址4'],
      ['经营者5', '500', '138****3345', '公司5', '地址5'],
    ]);
  });

  it('searches by company name and area, keeps those filters for further pages, and a pull-down drops them', async () => {
    // Pages 1 and 2 bring one row each and page 3 none. The empty page ends the list, although two
    // rows are still below the count of 7.
    const h = await list((r) =>
      r.fields.pageNo === '3' ? { count: 7, list: [] } : { count: 7, list: [row(Number(r.fields.pageNo))] },
    );
    await h.wrapper.find('[aria-label="搜索"]').trigger('click');
    await h.wrapper.find('select[name="provincecon"]').setValue('61');
    await h.flush();
    await h.wrapper.find('select[name="citycon"]').setValue('6101');
    await h.flush();
    await h.wrapper.find('input[name="companyName"]').setValue(' 玉川');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    await pullUp(h);
    await pullUp(h);
    expect(h.wrapper.find('.paged-list__foot').text()).toBe('没有更多数据了');
    h.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await h.flush();
    await pullUp(h);
    expect(asked(h)).toEqual([
      ['1', '5', '', ''],
      ['1', '5', ' 玉川', '6101'],
      ['2', '5', ' 玉川', '6101'],
      ['3', '5', ' 玉川', '6101'],
      ['1', '5', '', ''],
      ['2', '5', '', ''],
    ]);
    // The pull-down clears the filters in use but not the typed text, so the field and the
    // requests differ from here on.
    expect((h.wrapper.find('input[name="companyName"]').element as HTMLInputElement).value).toBe(' 玉川');
  });

  it('asks no further page while the first is on its way, so no store shows twice', async () => {
    // Page 1 stays unanswered until released, so the pull-up falls into the time when the first
    // request is still open.
    const first = respond.held();
    const h = await list((r) => (r.fields.pageNo === '1' ? first.route() : { count: 7, list: [] }));
    await pullUp(h);
    first.release(PAGE_1);
    first.release(PAGE_1);
    await h.flush();
    expect(asked(h).map(([pageNo]) => pageNo)).toEqual(['1']);
    expect(h.wrapper.findAll('[data-test="row"]')).toHaveLength(5);
  });

  it('filters by company name alone when no province is chosen', async () => {
    const h = await list();
    await h.wrapper.find('[aria-label="搜索"]').trigger('click');
    await h.wrapper.find('input[name="companyName"]').setValue('秦丰');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(asked(h).at(-1)).toEqual(['1', '5', '秦丰', '']);
  });

  it('opens an operator for editing by userInfoFormId, and a new one without extras', async () => {
    const h = await list();
    // Index 1 is the second row, whose operator id is 512.
    await h.wrapper.findAll('[aria-label="修改"]')[1].trigger('click');
    await h.wrapper.find('[aria-label="添加"]').trigger('click');
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
      ['fruitGranaryIndex', { userInfoFormId: '512' }],
      ['fruitGranaryIndex', {}],
    ]);
  });

  it('sends an expired sign-in on the first page to the sign-in window, with nothing shown for an empty page', async () => {
    const h = await list(() => respond.status(403));
    expect(h.opened.map((o) => o.page)).toEqual(['load']);
    expect(h.toasts).toEqual(['您登陆时间过长，请重新登陆']);
    const empty = await list(() => ({ count: 0, list: [] }));
    expect(empty.wrapper.find('.paged-list__empty').text()).toBe('');
  });
});
