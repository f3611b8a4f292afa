/*
 * Checks the sales form, which keeps a household's sales as one record packed into a single text
 * field. The helper pins the date, mounts the screen and returns small functions to find, fill and
 * save fields. Opening asks for the sale items and then for the saved figures; until both have
 * settled there are no rows, and a save is turned away. Each row belongs to a period and an item,
 * and a save joins the filled rows as period#item=figures separated by commas. The tests mostly
 * read that text back from the logged request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';

const SAVE = '/saleInfo/save';
/**
 * Value and id differ so that a mix-up shows: rows are matched and saved by the id, 11 or 12, not
 * by 1 or 2.
 */
const ITEMS = {
  status: true,
  message: '',
  data: [
    { value: '1', label: '优质商品果', id: '11' },
    { value: '2', label: '经纪人代收果', id: '12' },
  ],
};
/**
 * The saved rows travel as JSON text inside the answer, apart from the record's own id. Passing
 * null stands for a household with no record yet.
 */
const saved = (items: unknown[], id: string | null = 'S1') => ({
  status: true,
  message: '',
  data: { items: JSON.stringify(items), dto: id ? { id } : null },
});

afterEach(() => vi.useRealTimers());

/**
 * The date comes first because the periods are built from it: in May 2027 they are last year's
 * actual and this year's expected figures.
 */
async function sales(routes: Record<string, RouteValue> = {}) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 4, 10));
  const h = await mountScreen('sales', {
    id: 'sales.html',
    extras: { useinfoId: 'P1', type: 'farmer' },
    routes: {
      '/qvlapp/dictType': ITEMS,
      '/qvlapp/saleForm': saved([]),
      [SAVE]: { status: true, message: 'S1', data: '' },
      ...routes,
    },
  });
  // An input's label is its period, item and column run together, and it is looked up again on
  // every call, so a redraw cannot leave a stale element.
  const field = (label: string) => h.wrapper.find(`input[aria-label="${label}"]`);
  // The flush lets the computed amount or the cleaned text appear before it is read.
  const type = async (label: string, text: string) => {
    await field(label).setValue(text);
    await h.flush();
  };
  const save = async () => {
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await h.flush();
  };
  return { h, field, type, save };
}

const remarks = (h: Harness, i = 0) => h.server.sent(SAVE)[i].fields.remarks;

describe('the sales record', () => {
  it('draws two rows per item and reads the saved figures back into them, asked once the items are known', async () => {
    // Figures are split at "#" into quantity, buyer or destination, price and amount. "#西安" has an
    // empty quantity and stops after the destination, leaving the rest blank. The second entry
    // gives its item id as a number, which must still match the text "12".
    const t = await sales({
      '/qvlapp/saleForm': saved([
        { period: '2026年实际', item: { id: '11' }, value: '#西安' },
        { period: '2027年预计', item: { id: 12 }, value: '3000#张志强#2.5#' },
      ]),
    });
    // The order matters: saved figures need rows to go into, and the rows come from the items.
    expect(t.h.server.paths()).toEqual(['/qvlapp/dictType', '/qvlapp/saleForm']);
    expect(t.h.server.sent('/qvlapp/saleForm')[0].body).toEqual([
      ['userInfo.id', 'P1'],
      ['type', 'farmer'],
      ['userInfo.name', ''],
    ]);
    expect(t.h.wrapper.findAll('.sales-record__period').map((p) => p.text())).toEqual([
      '2026年实际',
      '2027年预计',
      '2026年实际',
      '2027年预计',
    ]);
    // The wording depends on the item: fruit bought up by agents is sold to someone, other fruit
    // is shipped somewhere.
    expect(t.h.wrapper.findAll('.sales-record__item')[1].text()).toContain('斤卖给');
    expect(t.h.wrapper.findAll('.sales-record__item')[0].text()).toContain('斤销往');
    const values = (period: string, item: string) =>
      ['数量（斤）', item === '优质商品果' ? '销往' : '卖给', '销售均价（元/斤）', '销售金额（元）'].map(
        (name) => (t.field(`${period}${item}${name}`).element as HTMLInputElement).value,
      );
    expect(values('2026年实际', '优质商品果')).toEqual(['', '西安', '', '']);
    // The amount stays empty although 3000 × 2.5 is known, so reading back does not compute it.
    expect(values('2027年预计', '经纪人代收果')).toEqual(['3000', '张志强', '2.5', '']);
  });

  it('works the amount out with one decimal, rounding halves up, and leaves it editable', async () => {
    const t = await sales();
    await t.type('2026年实际优质商品果数量（斤）', '100');
    // One factor alone gives no amount.
    expect((t.field('2026年实际优质商品果销售金额（元）').element as HTMLInputElement).value).toBe('');
    await t.type('2026年实际优质商品果销售均价（元/斤）', '2.35');
    expect((t.field('2026年实际优质商品果销售金额（元）').element as HTMLInputElement).value).toBe('235.0');
    await t.type('2026年实际优质商品果数量（斤）', '3');
    await t.type('2026年实际优质商品果销售均价（元/斤）', '0.15');
    // 3 × 0.15 is 0.45 and must round up to 0.5. In binary floating point the product falls just
    // below 0.45, so a plain toFixed(1) would give 0.4.
    expect((t.field('2026年实际优质商品果销售金额（元）').element as HTMLInputElement).value).toBe('0.5');
    // The price is emptied first, which leaves the typed amount of 12 without a product to compete
    // with.
    await t.type('2026年实际优质商品果销售均价（元/斤）', '');
    await t.type('2026年实际优质商品果销售金额（元）', '12');
    await t.save();
    // Empty middle figures keep their separators, so 12 is still read as the fourth figure. Rows
    // with nothing in them are left out.
    expect(remarks(t.h)).toBe('2026年实际#11=3###12');
  });

  it('refuses "#" and "," in a destination as they are typed', async () => {
    const t = await sales();
    // Both characters are separators in the saved text, so a destination holding one would be
    // split on reading. Two of them in one entry raise a single toast.
    await t.type('2026年实际优质商品果销往', '广州#江南,市场');
    expect(t.h.toasts).toEqual(['销往（卖给）一栏不能填写“#”或“,”']);
    expect((t.field('2026年实际优质商品果销往').element as HTMLInputElement).value).toBe('广州江南市场');
    await t.save();
    // Separators after the last filled figure are dropped.
    expect(remarks(t.h)).toBe('2026年实际#11=#广州江南市场');
  });

  it('sends back the saved figures no row shows, and keeps the one record it was answered', async () => {
    // The rows cover 2026 and 2027, so this 2025 entry has no place on the screen and would be
    // lost if a save sent just the rows.
    const t = await sales({
      '/qvlapp/saleForm': saved([{ period: '2025年实际', item: { id: '11' }, value: '2800###6000' }], null),
    });
    await t.type('2027年预计经纪人代收果数量（斤）', '500');
    await t.save();
    // Rows come first, then the entries without a row, unchanged. The id is empty because no
    // record existed.
    expect(t.h.server.sent(SAVE)[0].body).toEqual([
      ['id', ''],
      ['userInfo.id', 'P1'],
      ['userInfo.name', ''],
      ['type', 'farmer'],
      ['remarks', '2027年预计#12=500,2025年实际#11=2800###6000'],
    ]);
    expect(t.h.toasts).toEqual(['保存成功']);
    await t.save();
    // The save answered with the new id in its message. Sending it the second time updates that
    // record instead of adding another.
    expect(t.h.server.sent(SAVE)[1].fields.id).toBe('S1');
  });

  it('says "保存失败" on a refusal and keeps the fields', async () => {
    const t = await sales({ [SAVE]: { status: false, message: '销售信息格式不正确', data: '' } });
    await t.type('2026年实际优质商品果数量（斤）', '100');
    await t.save();
    // The server's own reason is not shown here, unlike on the other forms.
    expect(t.h.toasts).toEqual(['保存失败']);
    expect((t.field('2026年实际优质商品果数量（斤）').element as HTMLInputElement).value).toBe('100');
  });

  // Rows typed into before the saved figures are in would be overwritten by them, and a save then
  // would store the set without them.
  it.each(['/qvlapp/dictType', '/qvlapp/saleForm'])(
    'asks the user to wait and shows no rows while %s has not answered',
    async (path) => {
      // A held route stays unanswered for the whole test, so the screen never leaves its loading
      // state.
      const held = respond.held();
      const t = await sales({ [path]: held.route });
      expect(t.h.wrapper.findAll('[data-test="sales-row"]')).toHaveLength(0);
      await t.save();
      expect(t.h.toasts).toEqual(['请稍等，页面正在加载...']);
      expect(t.h.server.sent(SAVE)).toHaveLength(0);
    },
  );

  it('shows empty rows to fill when the saved figures could not be read', async () => {
    // A read that failed counts as settled, unlike one still pending. Two items with two periods
    // each then give the four empty rows.
    const t = await sales({ '/qvlapp/saleForm': respond.none() });
    expect(t.h.wrapper.findAll('[data-test="sales-row"]')).toHaveLength(4);
    await t.type('2026年实际优质商品果数量（斤）', '100');
    await t.save();
    expect(t.h.server.sent(SAVE)[0].fields).toMatchObject({ id: '', remarks: '2026年实际#11=100' });
  });
});
