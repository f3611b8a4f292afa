/*
 * Mounts the storageInfoForm screen against faked routes and checks how a store is loaded,
 * validated, saved and followed by a jump question. storeForm opens a fresh opener window and lays
 * a test's own routes over shared defaults; fill and save then drive the page, and the harness's
 * records of requests, toasts, dialogs and fired events are what gets asserted. Area selects must
 * be filled from the province downwards, because the options of a level come from the tree route
 * under the parent chosen before. A flush follows each action so that pending answers land before
 * the next step reads the page.
 */
import { describe, expect, it } from 'vitest';
import { openWindow, type Extras } from '@/platform/windows';
import { settings } from '@/shared/settings';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

/**
 * Child ids by parent id. CHINA and the empty pid both lead to the province, so the root resolves
 * whichever of the two is requested. With one child a level there is a single path: 61, 6101,
 * 610112, 61011201.
 */
const TREE: Record<string, string[]> = {
  CHINA: ['61'],
  '': ['61'],
  '61': ['6101'],
  '6101': ['610112'],
  '610112': ['61011201'],
};
/**
 * A pid without an entry, such as the village 61011201, gets an empty list with a true status, so
 * the bottom of the tree is a normal answer and not an error.
 */
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
const DICTIONARIES: Record<string, string[]> = {
  storage_type: ['冷库', '气调库'],
  refrigeration_type: ['氨', '氟利昂'],
  reserves_type: ['苹果储量(吨)', '梨储量(吨)'],
};
/**
 * Ids count from 11 and values from 1, so a mix-up of the two shows: 梨储量(吨) has id 12 but value 2.
 * The reserve inputs are named by the id, as in #12.
 */
const dict = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({
    id: `${i + 11}`,
    value: `${i + 1}`,
    label,
  })),
});
/**
 * Reserve periods carry the calendar year in their names, so fixture and expectations both build
 * on this constant instead of a fixed year.
 */
const YEAR = new Date().getFullYear();

/**
 * A stored store as the form route returns it. The two choices come as labels without ids, the
 * area as its deepest id alone, and reservesItems as JSON text inside the reply, which needs a
 * second parse.
 */
const SAVED = {
  status: true,
  data: {
    dto: {
      id: '71',
      name: '秦丰果品冷库1号库',
      photo: '/photoes/2027/01/store.png',
      acreage: '3200',
      storageType: { label: '气调库' },
      refrigeration: { label: '氟利昂' },
      capacity: '500',
      rent: '0.35元/斤·月',
      rentdays: '30',
      area: { id: '61011201' },
      detailAddress: '新合街道',
      coordinates: '109.0637,34.2811',
      introduction: '<b>库温</b>恒定',
      remarks: '可分区租用',
    },
    reservesItems: JSON.stringify([
      { period: `${YEAR - 1}年实际`, item: { id: '12' }, value: '40' },
      { period: `${YEAR}年预计`, item: { id: '11' }, value: '300' },
    ]),
  },
};

/**
 * The spread of routes comes last, so a path given by a test replaces the default for it. The
 * default save returns 81 as its data, the id a later save of the same form has to send.
 */
async function storeForm(extras: Extras, routes: Record<string, RouteValue> = {}) {
  const opener = openWindow('fruitGranaryFrom.html', { fresh: true });
  return mountScreen('storageInfoForm', {
    extras,
    opener,
    routes: {
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/dictType': dict,
      '/qvlapp/storageInfo/form': SAVED,
      '/storageInfo/save': { status: true, message: '保存成功', data: '81' },
      ...routes,
    },
  });
}

/**
 * Looks the element up afresh on each call, so a select whose options were rendered again in the
 * meantime is read in its present state.
 */
const input = (h: Harness, name: string) => h.wrapper.find(`[name="${name}"]`);
const value = (h: Harness, name: string) => (input(h, name).element as HTMLInputElement).value;
/**
 * Works for text inputs and selects alike, since setValue covers both. The flush lets the options
 * of the next area level arrive before a caller picks from them.
 */
async function fill(h: Harness, name: string, text: string): Promise<void> {
  await input(h, name).setValue(text);
  await h.flush();
}

/**
 * Fills just what a save requires, so that a test can spoil one field and know which rule answers.
 * The village stays open, which makes the county 610112 the area sent. The position is not typed:
 * it arrives as the changeCity event that the map picker would fire.
 */
async function fillNew(h: Harness): Promise<void> {
  await fill(h, 'name', '秦丰三号库');
  await fill(h, 'acreage', '800');
  await fill(h, 'storageType', '冷库');
  await fill(h, 'provincecon', '61');
  await fill(h, 'citycon', '6101');
  await fill(h, 'countycon', '610112');
  h.win.dispatch('changeCity', { locations: '108.94,34.35' });
  await h.flush();
}

async function save(h: Harness): Promise<void> {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

describe('store form', () => {
  it('reads a store back into its fields, its choices once their options are there', async () => {
    const h = await storeForm({ popuId: '5100', compose: '71', comWriter: 2 });
    expect(h.server.sent('/qvlapp/storageInfo/form').map((r) => r.fields)).toEqual([
      { id: '71', 'userInfo.id': '5100' },
    ]);
    expect(h.wrapper.find('.store-form__caption').text()).toBe('新增仓储信息');
    // Both selects hold the label as their value: 气调库 reads back as itself, not as the 2 that the
    // dictionary gives it.
    expect(
      ['name', 'acreage', 'storageType', 'refrigeration', 'capacity', 'rent', 'rentdays'].map((n) =>
        value(h, n),
      ),
    ).toEqual(['秦丰果品冷库1号库', '3200', '气调库', '氟利昂', '500', '0.35元/斤·月', '30']);
    // The record names just 61011201, yet the three levels above must be selected too, each from
    // options that load after its parent is known.
    expect(['provincecon', 'citycon', 'countycon', 'villagescon'].map((n) => value(h, n))).toEqual([
      '61',
      '6101',
      '610112',
      '61011201',
    ]);
    // The markup in the introduction must come back as literal characters, so that a later save
    // does not alter it.
    expect(['coordinates', 'detailAddress', 'introduction', 'remarks'].map((n) => value(h, n))).toEqual([
      '109.0637,34.2811',
      '新合街道',
      '<b>库温</b>恒定',
      '可分区租用',
    ]);
    // The record keeps a path without a host part; ctxStatic is put in front for display alone,
    // and the last test checks that it does not reach the saved value.
    expect(h.wrapper.find('img[alt="仓储图片"]').attributes('src')).toBe(
      `${settings.ctxStatic}/photoes/2027/01/store.png`,
    );
    // Each item's own figures in its own inputs.
    expect(
      [`${YEAR - 1}年实际#11`, `${YEAR}年预计#11`, `${YEAR - 1}年实际#12`, `${YEAR}年预计#12`].map((n) =>
        value(h, n),
      ),
    ).toEqual(['', '300', '40', '']);
  });

  // Each row undoes one part of a valid form, so exactly one message is due. Clearing the county
  // leaves 6101 as the deepest level, which is too coarse for a store.
  it.each<[string, (h: Harness) => Promise<void>, string]>([
    ['a name left empty', (h) => fill(h, 'name', ''), '仓储名称不能为空'],
    ['no area', (h) => fill(h, 'acreage', ''), '库面积不能为空'],
    ['no type chosen', (h) => fill(h, 'storageType', ''), '仓储类型不能为空'],
    ['no county', (h) => fill(h, 'countycon', ''), '只少要填到县'],
    [
      'the picker confirmed without a tap',
      async (h) => {
        // An empty location replaces the 108.94,34.35 set by fillNew instead of being ignored, so
        // the form is without a position again.
        h.win.dispatch('changeCity', { locations: '' });
        await h.flush();
      },
      '位置不能为空',
    ],
  ])('refuses %s and sends nothing', async (_, change, message) => {
    const h = await storeForm({ popuId: '5100', comWriter: 1 });
    await fillNew(h);
    await change(h);
    await save(h);
    expect(h.toasts).toEqual([message]);
    expect(h.server.sent('/storageInfo/save')).toEqual([]);
  });

  it('saves a name of blanks as typed, with only the filled reserve figures', async () => {
    const h = await storeForm({ popuId: '5100', comWriter: 1 });
    await fillNew(h);
    // Two blanks count as a name: the required check refuses the empty string, and the text is
    // sent untrimmed.
    await fill(h, 'name', '  ');
    // Reserve figures follow another rule: one made of blanks is left out, while ' 25' is kept
    // with its leading space.
    await fill(h, `${YEAR}年预计#12`, ' 25');
    await fill(h, `${YEAR - 1}年实际#11`, '   ');
    await save(h);
    // Compared as ordered pairs, so field order and repeated names count as well. A reserve figure
    // travels as ref, with input name and text joined by an equals sign, and area.id is the
    // deepest level chosen.
    expect(h.server.sent('/storageInfo/save')[0].body).toEqual([
      ['id', ''],
      ['userInfo.id', '5100'],
      ['name', '  '],
      ['photo', ''],
      ['acreage', '800'],
      ['storageType.label', '冷库'],
      ['refrigeration.label', ''],
      ['capacity', ''],
      ['rent', ''],
      ['rentdays', ''],
      ['area.id', '610112'],
      ['detailAddress', ''],
      ['ref', `${YEAR}年预计#12= 25`],
      ['coordinates', '108.94,34.35'],
      ['introduction', ''],
      ['remarks', ''],
    ]);
  });

  it('shows a refusal and stays, offering no jump', async () => {
    // The refusal is an ordinary reply with a false status, so the form has to look at the status
    // before it offers the jump.
    const h = await storeForm(
      { popuId: '5100', comWriter: 1 },
      { '/storageInfo/save': { status: false, message: '请上传仓储图片' } },
    );
    await fillNew(h);
    await save(h);
    expect(h.toasts).toEqual(['请上传仓储图片']);
    expect(h.lastDialog()).toBeUndefined();
    expect(h.win.closed).toBe(false);
  });

  it('answers 取消 to the jump with the server’s message, tells the operator form and closes', async () => {
    const h = await storeForm({ popuId: '5100', comWriter: 1 });
    await fillNew(h);
    await save(h);
    const confirm = h.lastDialog();
    expect([confirm?.kind, confirm?.title, confirm?.message, confirm?.buttons]).toEqual([
      'confirm',
      '跳转确认',
      '仓储信息已填完，跳往上报信息吗？',
      ['取消', '确定'],
    ]);
    // The answer is an index into the buttons checked above: 0 is 取消, 1 is 确定.
    confirm?.answer(0);
    await h.flush();
    expect(h.toasts).toEqual(['保存成功']);
    // The event goes to the window that opened the form, which is why storeForm passes a real
    // opener.
    expect(h.fired.map((f) => [f.target.id, f.name, f.detail])).toEqual([
      ['fruitGranaryFrom.html', 'storageInfo', { storageInfo: 'storageInfo' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  it('opens a new host on the report tab for 确定, stays open, and a second save updates the same store', async () => {
    const h = await storeForm({ popuId: '5100', comWriter: 1 });
    await fillNew(h);
    await save(h);
    h.lastDialog()?.answer(1);
    await h.flush();
    const hosts = h.opened.filter((o) => o.id === 'fruitGranaryIndex');
    expect(hosts.map((o) => [o.page, o.extras, o.style])).toEqual([
      ['fruitGranaryIndex', { useinfoId: '5100', value: 'sales' }, { kind: 'slide-in' }],
    ]);
    expect(h.fired).toEqual([]);
    expect(h.win.closed).toBe(false);
    // Nothing is refilled between the saves. The first sends an empty id and is answered with 81;
    // the second must send 81, or the store would be created twice.
    await save(h);
    expect(h.server.sent('/storageInfo/save').map((r) => r.fields.id)).toEqual(['', '81']);
  });

  it('shows the kept picture again when an upload fails, and saves the kept path', async () => {
    const h = await storeForm(
      { popuId: '5100', compose: '71', comWriter: 2 },
      { '/uploadImg/upload': respond.status(500) },
    );
    // The file is queued before the tap, so it is there when the second choice of the dialog asks
    // for a picture.
    h.files.push(new File(['x'], 'new.jpg', { type: 'image/jpeg' }));
    await h.wrapper.find('[data-test="choosePhoto"]').trigger('click');
    await h.flush();
    h.lastDialog()?.answer(1);
    await h.flush();
    expect(h.toasts).toEqual(['上传失败：500']);
    expect(h.wrapper.find('img[alt="仓储图片"]').attributes('src')).toBe(
      `${settings.ctxStatic}/photoes/2027/01/store.png`,
    );
    // A failed upload must leave the form usable: the save still goes out, with the old path and
    // without the ctxStatic prefix.
    await save(h);
    expect(h.server.sent('/storageInfo/save')[0].fields).toMatchObject({
      id: '71',
      photo: '/photoes/2027/01/store.png',
    });
  });
});
