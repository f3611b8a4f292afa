/*
 * Drives the consumer preference form through its selects and inputs, with the dictionaries and
 * the save answered by stubbed routes. The helpers `choose` and `type` fill fields by name, and
 * `save` taps the button and waits for the work to settle. The tests then check what was sent,
 * which toasts appeared and whether a main window was opened.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness } from '@/testing/harness';

/**
 * Values count from "1" and so differ from the labels, which lets a test tell which of the two an
 * option uses.
 */
const dict = (...labels: string[]) => ({
  status: true,
  message: '',
  data: labels.map((label, i) => ({ value: String(i + 1), label })),
});

/**
 * Only the buying ways get their own list; each other dictionary type is answered with the two
 * apple varieties, which is enough for these tests.
 */
const routes = {
  '/qvlapp/dictType': (r: { fields: Record<string, string> }) =>
    r.fields.type === 'apple_buyWay' ? dict('超市', '电商平台', '果园直购') : dict('红富士', '秦冠'),
};

async function choose(h: Harness, name: string, value: string) {
  await h.wrapper.find(`select[name="${name}"]`).setValue(value);
}
async function type(h: Harness, name: string, value: string) {
  await h.wrapper.find(`input[name="${name}"]`).setValue(value);
}
async function save(h: Harness) {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

describe('consumer preferences', () => {
  it('fills the dictionary selects from their seven dictionaries when it loads', async () => {
    const h = await mountScreen('consumer', { routes });
    // The order of the requests is fixed here as well, and the first type is a Chinese name while
    // the others are codes.
    expect(h.server.sent('/qvlapp/dictType').map((r) => r.fields.type)).toEqual([
      '苹果品种',
      'apple_spec',
      'package_type',
      'apple_sackType',
      'apple_color',
      'apple_palate',
      'apple_buyWay',
    ]);
    const buyWay = h.wrapper
      .findAll('select[name="buyWay"] option')
      .map((o) => [o.text(), (o.element as HTMLOptionElement).value]);
    // The label serves as the option's value: "超市" arrives with the value "1", yet the select
    // holds "超市", and that text is what a save sends.
    expect(buyWay).toEqual([
      ['请选择', ''],
      ['超市', '超市'],
      ['电商平台', '电商平台'],
      ['果园直购', '果园直购'],
    ]);
    // None of the stubbed dictionaries contains these tastes, so the page has to supply them
    // itself.
    expect(h.wrapper.findAll('select[name="taste"] option').map((o) => o.text())).toEqual([
      '请选择',
      '酸',
      '甜',
      '酸甜',
    ]);
  });

  // An empty `buyWay` picks the "请选择" entry. With both fields empty only the first toast appears,
  // so the checks stop at the first failure.
  it.each([
    ['no 购买途径', '', '5', '购买途径不能为空'],
    ['no price', '超市', '', '价格不能为空'],
    ['neither (the buying way is checked first)', '', '', '购买途径不能为空'],
  ])('refuses %s with its toast and sends nothing', async (_name, buyWay, price, text) => {
    const h = await mountScreen('consumer', { routes });
    await choose(h, 'buyWay', buyWay);
    await type(h, 'price', price);
    await save(h);
    expect(h.toasts).toEqual([text]);
    expect(h.server.sent('/qvlapp/sysUserPreferences/save')).toEqual([]);
  });

  it('sends the other twelve fields as empty texts and opens a fresh main window', async () => {
    const h = await mountScreen('consumer', {
      routes: { ...routes, '/qvlapp/sysUserPreferences/save': { status: true, message: '保存成功' } },
    });
    await choose(h, 'buyWay', '果园直购');
    // A price is refused only when empty; "abc" passes the form's check and is sent as typed.
    await type(h, 'price', 'abc');
    await save(h);
    // All fourteen fields are expected in this order, and an untouched one goes out as empty text
    // instead of being left out.
    expect(h.server.sent('/qvlapp/sysUserPreferences/save')[0].body).toEqual([
      ['variety', ''],
      ['spec', ''],
      ['pack', ''],
      ['bagging', ''],
      ['color', ''],
      ['palate', ''],
      ['taste', ''],
      ['buyWay', '果园直购'],
      ['fresh', ''],
      ['address', ''],
      ['price', 'abc'],
      ['userAddress', ''],
      ['sex', ''],
      ['age', ''],
    ]);
    expect(h.toasts).toEqual(['保存成功']);
    expect(h.opened.map((o) => o.id)).toEqual(['index']);
  });

  it('opens a new main window even when one is open', async () => {
    const h = await mountScreen('consumer', {
      routes: { ...routes, '/qvlapp/sysUserPreferences/save': { status: true, message: '保存成功' } },
    });
    // Opened before the save, so `h.opened` must end up with two "index" windows, the second a
    // different object from this one.
    const existing = h.win.open('index');
    await choose(h, 'buyWay', '超市');
    await type(h, 'price', '4.5');
    await save(h);
    const mains = h.opened.filter((o) => o.id === 'index').map((o) => o.window);
    expect(mains).toHaveLength(2);
    expect(mains[1]).not.toBe(existing);
  });

  it('saves once and opens one main window for two quick taps, and nothing more once it was accepted', async () => {
    const held = respond.held();
    const h = await mountScreen('consumer', {
      routes: { ...routes, '/qvlapp/sysUserPreferences/save': held.route },
    });
    await choose(h, 'buyWay', '超市');
    await type(h, 'price', '4.5');
    const button = h.wrapper.find('[data-test="save"]');
    // Both clicks happen while the save reply is held, so the second has to be ignored because a
    // save is already running.
    await button.trigger('click');
    await button.trigger('click');
    held.release({ status: true, message: '保存成功' });
    await h.flush();
    // This third tap comes after the accepted reply, so the form must stay locked after success
    // and not only while the request runs.
    await save(h);
    expect(h.server.sent('/qvlapp/sysUserPreferences/save')).toHaveLength(1);
    expect(h.toasts).toEqual(['保存成功']);
    expect(h.opened.map((o) => o.id)).toEqual(['index']);
  });

  it.each([
    [
      'a refused save shows the server message',
      { status: false, message: '价格格式不正确' },
      ['价格格式不正确'],
    ],
    ['a transport failure is logged only', respond.none(), []],
  ])('%s and keeps every entry', async (_name, reply, toasts) => {
    const h = await mountScreen('consumer', {
      routes: { ...routes, '/qvlapp/sysUserPreferences/save': reply },
    });
    await choose(h, 'variety', '秦冠');
    await choose(h, 'buyWay', '超市');
    await choose(h, 'sex', '女');
    await type(h, 'price', '4.5');
    await type(h, 'age', '36');
    await save(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.opened).toEqual([]);
    // The selects and the age must still hold what was entered, so the user can correct the form
    // and save again without refilling it.
    const values = ['variety', 'buyWay', 'sex'].map(
      (n) => (h.wrapper.find(`select[name="${n}"]`).element as HTMLSelectElement).value,
    );
    expect(values).toEqual(['秦冠', '超市', '女']);
    expect((h.wrapper.find('input[name="age"]').element as HTMLInputElement).value).toBe('36');
  });
});
