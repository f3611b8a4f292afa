/*
 * Tests two entry forms that open on top of a cooperative wizard window, one for certifications
 * and one for fruit sales. `open` creates the opener first, mounts the form with it and returns
 * both, so a test can check that a successful save fires `cooperation` at that very window. The
 * usual flow is to fill fields, call `save`, then compare the toasts, the request and whether the
 * window closed. A refused save has to leave the form open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWindow, pressBack } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

const DICTIONARIES: Record<string, string[]> = {
  certifiction_type: ['有机', '绿色', '其他'],
  sale_type: ['线上销售', '出口'],
  mainfruit_type: ['红富士', '嘎啦'],
};
/**
 * Option values in the answer are numbers as text, yet the forms select and send the label, for
 * example 绿色 and not '2'.
 */
const dictionary = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({ value: String(i + 1), label })),
});
const TREE: Record<string, string[]> = { CHINA: ['61'], '': ['61'], '61': ['6106'], '6106': ['610629'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

/**
 * The opener must exist before mounting, as it is handed to the form. Routes from a test override
 * the shared dictionary and region answers.
 */
async function open(page: string, extras: Record<string, string>, routes: Record<string, RouteValue>) {
  const opener = openWindow('cooperativefrom', { fresh: true });
  const h = await mountScreen(page, {
    extras,
    opener,
    routes: { '/qvlapp/dictType': dictionary, '/qvlapp/subTree': tree, '/rs/subArea': tree, ...routes },
  });
  return { h, opener };
}

const value = (h: Harness, name: string) =>
  (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value;
async function save(h: Harness) {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

/** Picks a day in a date field's picker (the day shown when it opens, moved to the given day). */
async function pickDay(h: Harness, name: string, day: string) {
  await h.wrapper.find(`[name="${name}"]`).trigger('click');
  await h.flush();
  const picker = h.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!;
  // The picker reports its day as text parts, so '2024-05-01' becomes '2024', '05' and '01' with
  // the zeros kept.
  picker.vm.$emit('confirm', { selectedValues: day.split('-') });
  await h.flush();
}

// Restores the real clock even when a test fails midway, so a fixed date can't leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe('the certification form', () => {
  const SAVED = { status: true, message: '保存成功', data: '' };

  it('checks in order, refuses a validity before the date and saves one on the same day', async () => {
    // Faking just `Date` leaves the timers real, so asynchronous waits still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June.
    vi.setSystemTime(new Date(2024, 5, 15, 10));
    const { h, opener } = await open(
      'authenticationForm',
      { useinfoId: 'C5' },
      { '/qvlapp/saveCertification': SAVED },
    );
    expect(h.wrapper.find('.page-header__title').text()).toBe('认证信息');
    // The saves start from an empty form and add one field at a time, so the toasts reveal the
    // order of the checks.
    await save(h);
    await fillFields(h, { type: '绿色' });
    await save(h);
    await pickDay(h, 'certificateDate', '2024-05-01');
    await save(h);
    await pickDay(h, 'validity', '2024-04-30');
    await save(h);
    // Four refusals have sent nothing. The request comes with the fifth attempt, where the
    // validity equals the certification date.
    expect(h.server.sent('/qvlapp/saveCertification')).toHaveLength(0);
    await pickDay(h, 'validity', '2024-05-01');
    await save(h);
    expect(h.toasts).toEqual([
      '认证类型不能为空',
      '认证时间不能为空',
      '有效期不能为空',
      '有效期必须大于等于认证时间',
      '保存成功',
    ]);
    expect(h.server.sent('/qvlapp/saveCertification')[0].body).toEqual([
      ['id', ''],
      ['company.id', 'C5'],
      ['type', '绿色'],
      ['certificateDate', '2024-05-01'],
      ['validity', '2024-05-01'],
    ]);
    expect(h.fired.map((f) => [f.target === opener, f.name, f.detail])).toEqual([
      [true, 'cooperation', { cooperation: 'cooperation' }],
    ]);
    expect(h.win.closed).toBe(true);
  });

  it('offers the certification date from 1 February 1900 up to the day of the tap', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 10));
    const { h } = await open('authenticationForm', { useinfoId: 'C5' }, {});
    await h.wrapper.find('[name="certificateDate"]').trigger('click');
    await h.flush();
    const picker = () => h.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!;
    // The clock reads 10:00, but the upper bound is that day at midnight.
    expect(picker().props('maxDate')).toEqual(new Date(2024, 5, 15));
    expect(picker().props('minDate')).toEqual(new Date(1900, 1, 1));
  });

  it('closes only the date picker on the back key, keeping the form and the day picked', async () => {
    const { h } = await open('authenticationForm', { useinfoId: 'C5' }, {});
    await pickDay(h, 'certificateDate', '2020-09-01');
    await h.wrapper.find('[name="validity"]').trigger('click');
    await h.flush();
    const pickers = () => h.wrapper.findAllComponents({ name: 'van-date-picker' });
    // The first field's picker is gone once its day is confirmed, so a single one remains.
    expect(pickers()).toHaveLength(1);
    // The first back press goes to the picker; the second, with no picker left, closes the window.
    pressBack();
    await h.flush();
    expect(pickers()).toHaveLength(0);
    expect(h.win.closed).toBe(false);
    expect(value(h, 'certificateDate')).toBe('2020-09-01');
    pressBack();
    expect(h.win.closed).toBe(true);
  });

  it('fills an edited entry once the types answer, and keeps it open when the save is refused', async () => {
    // Holding the types back lets the entry answer first. A select can't show 有机 before that
    // option exists, so the value has to survive until the options arrive.
    const held = respond.held();
    const { h } = await open(
      'authenticationForm',
      { useinfoId: 'C5', compose: 'Z1' },
      {
        '/qvlapp/dictType': held.route,
        '/qvlapp/CompanyCertification/form': {
          status: true,
          data: { id: 'Z1', type: { value: '有机' }, certificateDate: '2020-09-01', validity: '2023-08-31' },
        },
        '/qvlapp/saveCertification': { status: false, message: '合作社信息不存在', data: '' },
      },
    );
    expect(h.server.sent('/qvlapp/CompanyCertification/form')[0].body).toEqual([['id', 'Z1']]);
    // The cast passes just the part of a request that `dictionary` reads, its `fields.type`.
    held.release(dictionary({ fields: { type: 'certifiction_type' } } as unknown as LoggedRequest));
    await h.flush();
    expect(['type', 'certificateDate', 'validity'].map((n) => value(h, n))).toEqual([
      '有机',
      '2020-09-01',
      '2023-08-31',
    ]);
    await save(h);
    expect(h.server.sent('/qvlapp/saveCertification')[0].fields).toMatchObject({
      id: 'Z1',
      'company.id': 'C5',
    });
    expect(h.toasts).toEqual(['合作社信息不存在']);
    // A refused save must not notify the wizard, since nothing was stored.
    expect(h.fired).toEqual([]);
    expect(h.win.closed).toBe(false);
  });
});

describe('the sale form', () => {
  it('needs a county, sends the quantity as typed and tells the wizard', async () => {
    const { h, opener } = await open(
      'addTrade',
      { useinfoId: 'C5' },
      { '/qvlapp/saveSale': { status: true, message: '保存成功', data: '' } },
    );
    expect(h.wrapper.find('.page-header__title').text()).toBe('果品销售情况');
    // City 6106 is chosen but no county, so the first save stops before any request. The quantity
    // keeps its comma because it is sent as text.
    await fillFields(h, {
      type: '出口',
      variety: '嘎啦',
      provincecon: '61',
      citycon: '6106',
      quantity: '1,000',
    });
    await save(h);
    await fillFields(h, { countycon: '610629' });
    await save(h);
    expect(h.toasts).toEqual(['至少填写到县', '保存成功']);
    expect(h.server.sent('/qvlapp/saveSale')[0].body).toEqual([
      ['id', ''],
      ['cooperate.id', 'C5'],
      ['type', '出口'],
      ['variety', '嘎啦'],
      ['area.id', '610629'],
      ['quantity', '1,000'],
    ]);
    expect(h.fired.map((f) => [f.target === opener, f.name])).toEqual([[true, 'cooperation']]);
  });

  it('offers no variety when the variety list is refused, so the save stops at the variety', async () => {
    const { h } = await open(
      'addTrade',
      { useinfoId: 'C5' },
      {
        '/qvlapp/dictType': (r: LoggedRequest) =>
          r.fields.type === 'mainfruit_type' ? { ...dictionary(r), status: false } : dictionary(r),
      },
    );
    // Just the placeholder is left, although the refused answer still carries the labels: a false
    // status outweighs its data.
    expect(h.wrapper.findAll('[name="variety"] option').map((o) => o.text())).toEqual(['请选择']);
    // The county is empty as well, yet the single toast names the variety, so the variety is
    // checked before the region.
    await fillFields(h, { type: '出口' });
    await save(h);
    expect(h.toasts).toEqual(['品种不能为空']);
  });

  it('restores an edited sale and keeps the form with its input when the save is refused', async () => {
    const { h } = await open(
      'addTrade',
      { useinfoId: 'C5', compose: 'S1' },
      {
        '/qvlapp/companySale/form': {
          status: true,
          data: { id: 'S1', type: '线上销售', variety: '红富士', area: { id: '610629' }, quantity: '85' },
        },
        '/qvlapp/saveSale': { status: false, message: '至少填写到县', data: '' },
      },
    );
    // The stored sale holds one area id, 610629, which comes back as the county choice.
    expect(['type', 'variety', 'countycon', 'quantity'].map((n) => value(h, n))).toEqual([
      '线上销售',
      '红富士',
      '610629',
      '85',
    ]);
    await fillFields(h, { quantity: '90' });
    await save(h);
    expect(h.server.sent('/qvlapp/saveSale')[0].fields).toMatchObject({ id: 'S1', quantity: '90' });
    // The text equals the form's own county message, but here it comes from the server, as the
    // logged request proves.
    expect(h.toasts).toEqual(['至少填写到县']);
    expect(h.win.closed).toBe(false);
    expect(value(h, 'quantity')).toBe('90');
  });
});
