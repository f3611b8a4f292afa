/*
 * Mounts the brokerListFrom screen and checks how a purchase or sale entry is filled in, restored
 * and saved. open passes the entry type and owner as extras and returns the opener, which a
 * successful save notifies before the form is found closed. The fruit kind steers the rest: it
 * decides which variety and spec lists are requested and whether the bagging or the colour row is
 * visible. paramType sets the wording of the area and how deep it must go, a county for a purchase
 * and a province for a sale.
 */
import { describe, expect, it } from 'vitest';
import { openWindow } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

/**
 * Variety and spec lists are keyed by the kind's label plus 品种 or 规格, so choosing 苹果 leads to 苹果品种
 * and 苹果规格. A type without an entry is answered with an empty list.
 */
const DICTIONARIES: Record<string, string[]> = {
  fruit_type: ['苹果', '梨', '柑橘'],
  storeType: ['冷库储藏', '常温储藏'],
  apple_sackType: ['纸袋', '膜袋'],
  citrus_colorType: ['橙红', '橙黄'],
  苹果品种: ['红富士', '嘎啦'],
  苹果规格: ['75-80mm', '80-85mm'],
  柑橘品种: ['砂糖橘'],
  柑橘规格: ['40-50mm'],
};
const dictionary = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({ value: String(i + 1), label })),
});
const TREE: Record<string, string[]> = { CHINA: ['61'], '': ['61'], '61': ['6104'], '6104': ['610425'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * The bagging comes under value and the other choices under label, yet both hold the display text
 * by which an option is selected.
 */
const ENTRY = {
  id: 'T5',
  kind: { label: '苹果' },
  variety: { label: '嘎啦' },
  spec: { label: '80-85mm' },
  storeType: { label: '常温储藏' },
  sackType: { value: '膜袋' },
  price: '3.6',
  area: { id: '610425' },
  amount: '12',
};

async function open(extras: Record<string, string>, routes: Record<string, RouteValue> = {}) {
  const opener = openWindow('brokerList', { fresh: true });
  const h = await mountScreen('brokerListFrom', {
    extras,
    opener,
    routes: {
      '/qvlapp/dictType': dictionary,
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/agentDetail/form': { status: true, data: { dto: ENTRY } },
      '/agentDetail/save': { status: true, message: '保存成功', data: '' },
      ...routes,
    },
  });
  return { h, opener };
}

const value = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLSelectElement).value;
/**
 * Reads the inline display of the enclosing label. A hidden row remains in the document, so its
 * field can still be found and can keep its value.
 */
const rowShown = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element.closest('label') as HTMLElement).style.display !== 'none';
async function save(h: Harness) {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

const APPLE = { kind: '苹果', variety: '红富士', spec: '80-85mm', storeType: '冷库储藏', price: '4.2' };

describe('the trade entry form', () => {
  it('adds a purchase entry down to a county, with the bagging kept when the kind changes to 柑橘', async () => {
    const { h, opener } = await open({ useinfoId: 'P1', paramType: 'purchase' });
    expect(h.wrapper.text()).toContain('收购地区:');
    expect(h.wrapper.find('[name="price"]').element.closest('.van-field')?.textContent).toContain(
      '收购价格:',
    );
    // Saving the untouched form yields the first of the two toasts checked below, the one about
    // the missing kind.
    await save(h);
    await fillFields(h, APPLE);
    // The area stops at the city 6104, which a purchase does not accept; this gives the second
    // toast.
    await fillFields(h, { sackType: '纸袋', provincecon: '61', citycon: '6104', amount: '35' });
    expect([rowShown(h, 'sackType'), rowShown(h, 'colorType')]).toEqual([true, false]);
    await save(h);
    expect(h.toasts).toEqual(['水果种类不能为空', '至少要填到县']);

    // A new kind empties variety and spec, whose options belonged to 苹果. The bagging row is merely
    // hidden, so 纸袋 survives and is sent along with the colour.
    await fillFields(h, { kind: '柑橘' });
    expect([rowShown(h, 'sackType'), rowShown(h, 'colorType')]).toEqual([false, true]);
    expect([value(h, 'variety'), value(h, 'spec')]).toEqual(['', '']);
    await fillFields(h, { variety: '砂糖橘', spec: '40-50mm', colorType: '橙红', countycon: '610425' });
    await save(h);
    // Despite the .value in the names, labels are sent: 柑橘, not the 3 that the dictionary gives
    // it.
    expect(h.server.sent('/agentDetail/save')[0].body).toEqual([
      ['id', ''],
      ['userInfo.id', 'P1'],
      ['type', 'purchase'],
      ['kind.value', '柑橘'],
      ['variety.value', '砂糖橘'],
      ['spec.value', '40-50mm'],
      ['storeType.value', '冷库储藏'],
      ['sackType.value', '纸袋'],
      ['colorType.value', '橙红'],
      ['price', '4.2'],
      ['area.id', '610425'],
      ['amount', '35'],
    ]);
    expect(h.toasts.at(-1)).toBe('保存成功');
    expect(h.fired.map((f) => [f.target === opener, f.name, f.detail])).toEqual([
      [true, 'changeI', { changeI: 'I' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  it('restores an edited sale entry chosen after its dictionaries answer, and needs only a province', async () => {
    // Only the kind list is delayed. Its reply is built in the then callback, so the null passed
    // to release just opens the gate.
    const held = respond.held();
    const { h } = await open(
      { useinfoId: 'P1', paramType: 'sale', saleId: 'T5' },
      {
        '/qvlapp/dictType': (r: LoggedRequest) =>
          r.fields.type === 'fruit_type' ? held.route().then(() => dictionary(r)) : dictionary(r),
      },
    );
    expect(h.server.sent('/qvlapp/agentDetail/form')[0].body).toEqual([['id', 'T5']]);
    expect(value(h, 'kind')).toBe('');
    held.release(null);
    await h.flush();
    // The entry holds only 610425 for its area, and the city 6104 has to be selected from it as
    // well.
    expect(
      ['kind', 'variety', 'spec', 'storeType', 'sackType', 'citycon', 'countycon'].map((n) => value(h, n)),
    ).toEqual(['苹果', '嘎啦', '80-85mm', '常温储藏', '膜袋', '6104', '610425']);
    expect(h.wrapper.text()).toContain('销售地区:');

    // Clearing the city drops the county with it, so the area sent falls back to the province 61,
    // which is enough for a sale.
    await fillFields(h, { citycon: '' });
    await save(h);
    expect(h.server.sent('/agentDetail/save')[0].fields).toMatchObject({
      id: 'T5',
      type: 'sale',
      'kind.value': '苹果',
      'variety.value': '嘎啦',
      'area.id': '61',
    });
  });

  it('fills variety and spec from the newest kind only', async () => {
    // The apple varieties are held until 柑橘 has been chosen and answered, so the older request
    // replies last.
    const held = respond.held();
    const { h } = await open(
      { useinfoId: 'P1', paramType: 'purchase' },
      {
        '/qvlapp/dictType': (r: LoggedRequest) =>
          r.fields.type === '苹果品种' ? held.route().then(() => dictionary(r)) : dictionary(r),
      },
    );
    await fillFields(h, { kind: '苹果' });
    await fillFields(h, { kind: '柑橘' });
    held.release(null);
    await h.flush();
    // 红富士 or 嘎啦 in this list would mean that the late answer had overwritten the newer one.
    const options = h.wrapper.findAll('[name="variety"] option').map((o) => o.text());
    expect(options).toEqual(['请选择', '砂糖橘']);
  });

  // The two failures differ in the toast alone: a refusal brings a message to show, a request
  // without a reply brings none. In both cases the opener hears nothing and the input stays for
  // another try.
  it.each([
    [
      'a refusal shows its message',
      { status: false, message: '数据类型不正确', data: '' },
      ['数据类型不正确'],
    ],
    ['a failed save shows nothing', respond.none(), []],
  ])('%s and keeps the form with its input', async (_, reply, toasts) => {
    const { h } = await open({ useinfoId: 'P1', paramType: 'sale' }, { '/agentDetail/save': reply });
    // A province is enough here because the entry is a sale, so the save gets past the checks and
    // reaches the route under test.
    await fillFields(h, { ...APPLE, provincecon: '61', amount: '3' });
    await save(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.fired).toEqual([]);
    expect(h.win.closed).toBe(false);
    expect(value(h, 'variety')).toBe('红富士');
  });
});
