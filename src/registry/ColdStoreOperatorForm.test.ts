/*
 * Checks a three-step operator form for basic data, company and storage, where later steps depend
 * on earlier saves. `form` mounts the screen with default answers; empty extras mean add mode, in
 * which the steps unlock in turn, while a `useinfoId` means edit mode with the steps open from the
 * start. In add mode `saveBasic` has to run before `saveCompany`, since the company is saved under
 * the operator id that the first save returns. Alerts and logged requests show which taps were
 * refused and when the store list was loaded.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fire, type Extras } from '@/platform/windows';

/**
 * The root level is listed under both CHINA and the empty key. `tree` serves two routes, so a root
 * request is answered whichever of the two it sends.
 */
const TREE: Record<string, string[]> = {
  CHINA: ['61'],
  '': ['61'],
  '61': ['6101'],
  '6101': ['610112'],
};
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * Ids and values count from 1 in list order, so 气调库 gets '2', but the tests choose options by
 * label.
 */
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (
    {
      storage_type: ['冷库', '气调库'],
      refrigeration_type: ['氨', '氟利昂'],
      Rating_type: ['市级龙头企业'],
    }[r.fields.type] ?? []
  ).map((label, i) => ({ id: `${i + 1}`, value: `${i + 1}`, label })),
});
const STORES = {
  count: 2,
  list: [
    {
      id: '71',
      name: '秦丰果品冷库1号库',
      storageType: { label: '冷库' },
      refrigeration: { label: '氨' },
      acreage: '3200',
      capacity: '500',
    },
    {
      id: '72',
      name: '秦丰临潼气调库',
      storageType: { label: '气调库' },
      refrigeration: null,
      acreage: '1800',
      capacity: '300',
    },
  ],
};

/**
 * Routes passed in override the defaults. The basic save returns the record's id, 5100, in
 * `message`, and the form carries it into later requests.
 */
async function form(extras: Extras = {}, routes: Record<string, RouteValue> = {}) {
  return mountScreen('fruitGranaryFrom', {
    extras,
    routes: {
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/dictType': dict,
      '/userInfo/save': { status: true, message: '5100', data: '' },
      '/companyInfo/save': { status: true, message: '6100', data: '' },
      '/qvlapp/userInfoForm': { status: true, data: { name: '王秀兰', area: { id: '610112' } } },
      '/qvlapp/companyInfo/form': { status: true, data: { dto: { id: '6100', enterpriseName: '秦丰冷链' } } },
      '/storageInfo/listData': STORES,
      '/storageInfo/delete': { status: true, message: '删除成功' },
      ...routes,
    },
  });
}

const title = (h: Harness, text: string) =>
  h.wrapper.findAll('.wizard__title').find((t) => t.text() === text)!;
/**
 * The active title tells which step is open; a refused tap leaves it unchanged.
 */
const shown = (h: Harness) => h.wrapper.find('.wizard__title--active').text();
const button = (h: Harness, text: string) => h.wrapper.findAll('button').find((b) => b.text() === text)!;

/**
 * Flushing is needed after a region choice, because the options of the next level come from a
 * request. That is also why callers go from province to city to county.
 */
async function choose(h: Harness, name: string, value: string): Promise<void> {
  await h.wrapper.find(`select[name="${name}"]`).setValue(value);
  await h.flush();
}

async function saveBasic(h: Harness): Promise<void> {
  await h.wrapper.find('input[name="name"]').setValue('王秀兰');
  await h.wrapper.find('input[name="idCard"]').setValue('610581198206120028');
  await choose(h, 'provincecon', '61');
  await choose(h, 'citycon', '6101');
  await choose(h, 'countycon', '610112');
  await h.wrapper.find('input[name="address"]').setValue('仓颉路');
  await h.wrapper.find('input[name="mobile"]').setValue('15991137725');
  await h.wrapper.find('[data-test="saveBasic"]').trigger('click');
  await h.flush();
}

/**
 * Expects 企业信息 to be the open step. Its region fields carry the prefix `enterprise-`, which keeps
 * them apart from those of the basic step.
 */
async function saveCompany(h: Harness): Promise<void> {
  await h.wrapper.find('input[name="enterpriseName"]').setValue('西安秦丰冷链物流有限公司');
  await choose(h, 'enterprise-provincecon', '61');
  await choose(h, 'enterprise-citycon', '6101');
  await choose(h, 'enterprise-countycon', '610112');
  await choose(h, 'rating', '市级龙头企业');
  await h.wrapper.find('[data-test="saveOrganisation"]').trigger('click');
  await h.flush();
}

async function tapTitle(h: Harness, text: string): Promise<void> {
  await title(h, text).trigger('click');
  await h.flush();
}

const alerted = (h: Harness) => h.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);

describe('cold-store operator form', () => {
  it('opens the steps one after the other in add mode, and a new basic save closes 仓储信息 again', async () => {
    const h = await form();
    expect(h.wrapper.find('h1').text()).toBe('果库直报');
    expect(h.wrapper.findAll('.wizard__title').map((t) => t.text())).toEqual([
      '基础信息',
      '企业信息',
      '仓储信息',
    ]);
    await tapTitle(h, '企业信息');
    await saveBasic(h);
    expect(shown(h)).toBe('企业信息');
    await tapTitle(h, '仓储信息');
    expect(h.server.sent('/storageInfo/listData')).toEqual([]);

    await saveCompany(h);
    expect(h.server.sent('/companyInfo/save')[0].fields['userInfo.id']).toBe('5100');
    expect(shown(h)).toBe('仓储信息');
    // Saving the company moves on to 仓储信息 and loads the list by itself, without filters.
    expect(h.server.sent('/storageInfo/listData').map((r) => r.fields)).toEqual([
      { 'userInfo.id': '5100', name: '', 'storageType.label': '', 'refrigeration.label': '' },
    ]);

    await tapTitle(h, '基础信息');
    // The inputs still hold the values of the first save, so the button alone is enough. This time
    // the request carries 5100, where the first one sent an empty id.
    await h.wrapper.find('[data-test="saveBasic"]').trigger('click');
    await h.flush();
    expect(h.server.sent('/userInfo/save').map((r) => r.fields.id)).toEqual(['', '5100']);
    await tapTitle(h, '仓储信息');
    // In order: 企业信息 tapped before any save, 仓储信息 tapped before the company save, and 仓储信息 tapped
    // after the repeated basic save, which took the company's completion back.
    expect(alerted(h)).toEqual([
      '基础信息未完成，不能填写后面信息!',
      '企业信息未完成，不能填写后面信息!',
      '企业信息未完成，不能填写后面信息!',
    ]);
    expect(shown(h)).toBe('企业信息');
    // Switching to 仓储信息 in add mode loads the list: once after the company save, and now again.
    await saveCompany(h);
    await tapTitle(h, '仓储信息');
    // Two company saves and one tap make three loads.
    expect(h.server.sent('/storageInfo/listData')).toHaveLength(3);
  });

  it('opens every step in edit mode, loading the company and the stores on each tap', async () => {
    const h = await form({ useinfoId: '5100' });
    expect(h.server.sent('/qvlapp/userInfoForm').map((r) => r.fields)).toEqual([{ id: '5100' }]);
    await tapTitle(h, '仓储信息');
    await tapTitle(h, '企业信息');
    await tapTitle(h, '仓储信息');
    // One tap on 企业信息 gives one company request, and two taps on 仓储信息 give two list requests, so
    // the list isn't kept between taps.
    expect(h.server.sent('/qvlapp/companyInfo/form').map((r) => r.fields)).toEqual([
      { 'userInfo.id': '5100' },
    ]);
    expect(h.server.sent('/storageInfo/listData')).toHaveLength(2);
    expect((h.wrapper.find('input[name="enterpriseName"]').element as HTMLInputElement).value).toBe(
      '秦丰冷链',
    );
    expect(alerted(h)).toEqual([]);
  });

  it('lists the stores, searches once with the filters, and the next load is unfiltered', async () => {
    const h = await form({ useinfoId: '5100' });
    await tapTitle(h, '仓储信息');
    const rows = h.wrapper.findAll('[data-test="store"]');
    // Raw `textContent` is compared because `text()` trims the ends, which would lose the trailing
    // non-breaking spaces of the store without refrigeration.
    expect(
      rows.map((row) => row.findAll('.operator-form__store-text > div').map((d) => d.element.textContent)),
    ).toEqual([
      ['秦丰果品冷库1号库', '冷库\u00a0\u00a0氨', '果库面积：3200平方米', '果库容量：500吨'],
      ['秦丰临潼气调库', '气调库\u00a0\u00a0', '果库面积：1800平方米', '果库容量：300吨'],
    ]);
    await h.wrapper.find('[data-test="toggleSearch"]').trigger('click');
    await h.wrapper.find('input[name="searchName"]').setValue('临潼');
    await choose(h, 'searchType', '气调库');
    await h.wrapper.find('[data-test="search"]').trigger('click');
    await h.flush();
    expect(h.wrapper.find('input[name="searchName"]').exists()).toBe(false);
    // The list reloads for the event whose detail says 'storageInfo'. Reacting to 'other' as well
    // would add a fourth request to the three expected.
    fire(h.win, 'storageInfo', { storageInfo: 'other' });
    fire(h.win, 'storageInfo', { storageInfo: 'storageInfo' });
    await h.flush();
    expect(
      h.server.sent('/storageInfo/listData').map((r) => [r.fields.name, r.fields['storageType.label']]),
    ).toEqual([
      ['', ''],
      ['临潼', '气调库'],
      ['', ''],
    ]);
  });

  it('opens the store form sliding in 180 px below the top, to add or to edit a store', async () => {
    const h = await form({ useinfoId: '5100' });
    await tapTitle(h, '仓储信息');
    await button(h, '添加信息').trigger('click');
    await h.wrapper.find('[aria-label="修改"]').trigger('click');
    const forms = h.opened.filter((o) => o.id === 'storageInfoForm');
    // `comWriter` is 1 for adding and 2 for editing, where `compose` names the store. The visible
    // flag is read if no pending show is recorded, so a window shown without the slide animation
    // fails the comparison.
    expect(forms.map((o) => [o.style, o.extras, o.window.pendingShow ?? o.window.view.visible])).toEqual([
      [
        { kind: 'slide-in', top: 180 },
        { popuId: '5100', comWriter: 1 },
        { animation: 'slide-in-right', duration: 150 },
      ],
      [
        { kind: 'slide-in', top: 180 },
        { popuId: '5100', compose: '71', comWriter: 2 },
        { animation: 'slide-in-right', duration: 150 },
      ],
    ]);
    expect(forms[0].window).not.toBe(forms[1].window);
  });

  it('deletes a store at the first tap, alerts the server’s message and reloads the list', async () => {
    const h = await form(
      { useinfoId: '5100' },
      { '/storageInfo/delete': { status: false, message: '该仓储仍有库存，不允许删除' } },
    );
    await tapTitle(h, '仓储信息');
    await h.wrapper.findAll('[aria-label="删除"]')[1].trigger('click');
    await h.flush();
    expect(h.server.sent('/storageInfo/delete').map((r) => r.fields)).toEqual([{ id: '72' }]);
    expect(alerted(h)).toEqual(['该仓储仍有库存，不允许删除']);
    // The list reloads after a refused deletion too: one load comes from the tap on the title and
    // one follows the answer.
    expect(h.server.sent('/storageInfo/listData')).toHaveLength(2);
  });
});
