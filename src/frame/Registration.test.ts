/*
 * Drives the registration form, and the notice page that leads into it, as mounted screens with
 * scripted server replies. A form test opens the screen with its routes, fills the inputs, may
 * toggle a role, presses save, and then compares the requests, toasts and opened windows. Area
 * choices must run from the province downwards, since the options of a level come from the reply
 * to the choice above it. Harness flushes let replies settle, so a check made without one could
 * still see the earlier state.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { clientLog } from '@/shared/log';

/**
 * Children are keyed by their parent's code, with CHINA as the root: 61 leads to 6105, then
 * 610528, 61052801 and 6105280101. Province 65 has no key, so choosing it is answered with an
 * empty list.
 */
const TREE: Record<string, { id: string; name: string }[]> = {
  CHINA: [
    { id: '61', name: '陕西省' },
    { id: '65', name: '新疆维吾尔自治区' },
  ],
  '61': [{ id: '6105', name: '渭南市' }],
  '6105': [{ id: '610528', name: '富平县' }],
  '610528': [{ id: '61052801', name: '庄里镇' }],
  '61052801': [{ id: '6105280101', name: '永安村' }],
};
const tree = (r: LoggedRequest) => ({ status: true, data: TREE[r.fields.pid] ?? [] });

/**
 * A test's own routes are spread last, so they can replace the default area tree as well as add
 * replies.
 */
async function openForm(routes: Record<string, RouteValue> = {}) {
  return mountScreen('reg', { routes: { '/qvlapp/subTree': tree, ...routes } });
}

async function choose(h: Harness, cls: string, value: string) {
  await h.wrapper.find(`select[name="${cls}"]`).setValue(value);
  await h.flush();
}

/**
 * The length of `area` decides how deep the choice goes: three codes stop at the county, five
 * reach the village. More than five would run past the select names below.
 */
async function fill(h: Harness, area = ['61', '6105', '610528']) {
  await h.wrapper.find('input[name="account"]').setValue('newgrower');
  await h.wrapper.find('input[name="password1"]').setValue('secret12');
  await h.wrapper.find('input[name="password2"]').setValue('secret12');
  await h.wrapper.find('input[name="nickpho"]').setValue('13891160231');
  const classes = ['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'];
  for (const [i, code] of area.entries()) await choose(h, classes[i], code);
}

/**
 * A click toggles, so a role that starts ticked becomes unticked. The label must match exactly; an
 * unknown one clicks nothing and raises no error.
 */
async function tickRole(h: Harness, label: string) {
  const box = h.wrapper.findAll('.van-checkbox').find((b) => b.text() === label);
  await box?.trigger('click');
}

async function save(h: Harness) {
  await h.wrapper.find('[data-test="regBtn"]').trigger('click');
  await h.flush();
}

const saveButton = (h: Harness) => h.wrapper.find('[data-test="regBtn"]');
const optionTexts = (h: Harness, cls: string) =>
  h.wrapper.findAll(`select[name="${cls}"] option`).map((o) => o.text());

describe('registration', () => {
  it('shows the colon placeholders, and "请选择" in the province select once the root fill answers', async () => {
    const h = await openForm();
    expect(optionTexts(h, 'provincecon')).toEqual(['请选择', '陕西省', '新疆维吾尔自治区']);
    expect(['citycon', 'countycon', 'villagescon', 'hamletcon'].map((c) => optionTexts(h, c))).toEqual([
      ['城市:'],
      ['区县:'],
      ['乡镇:'],
      ['村庄:'],
    ]);
    await choose(h, 'provincecon', '65');
    // Index 2 follows the placeholder and 陕西省. The eight-character name is listed whole at first,
    // and once chosen it is cut to four characters plus three dots.
    expect(optionTexts(h, 'provincecon')[2]).toBe('新疆维吾...');
  });

  it('saves the account, says "注册成功" and opens sign-in with the form beneath it, its button disabled', async () => {
    const h = await openForm({ '/register/save': { status: true, message: '' } });
    await fill(h);
    await tickRole(h, '果库');
    await save(h);
    const sent = h.server.sent('/register/save');
    // Pairs are compared in order. 种植户 starts ticked, so adding 果库 gives two role codes, each
    // followed by a comma. `area.id` carries the deepest code chosen, and the repeated password is
    // not sent.
    expect(sent.map((r) => [r.base, r.body])).toEqual([
      [
        'front',
        [
          ['loginName', 'newgrower'],
          ['name', 'newgrower'],
          ['password', 'secret12'],
          ['area.id', '610528'],
          ['mobile', '13891160231'],
          ['role.remarks', 'role.farmer,role.storage,'],
        ],
      ],
    ]);
    expect(h.toasts).toEqual(['注册成功']);
    expect(h.opened.map((o) => o.id)).toEqual(['load']);
    expect(h.win.closed).toBe(false);
    expect(saveButton(h).attributes('disabled')).toBeDefined();
  });

  it('sends one account for two quick taps on 保存', async () => {
    // The reply is held back so that both taps land while the first save is still unanswered.
    const held = respond.held();
    const h = await openForm({ '/register/save': held.route });
    await fill(h);
    await saveButton(h).trigger('click');
    await saveButton(h).trigger('click');
    held.release({ status: true, message: '' });
    await h.flush();
    expect(h.server.sent('/register/save')).toHaveLength(1);
    expect(h.toasts).toEqual(['注册成功']);
    expect(h.opened.map((o) => o.id)).toEqual(['load']);
  });

  it('sends the village when chosen down to it, and no role.remarks when no role is ticked', async () => {
    const h = await openForm({ '/register/save': { status: true } });
    await fill(h, ['61', '6105', '610528', '61052801', '6105280101']);
    // This unticks the role ticked at the start, leaving none; the field is then absent, not
    // empty.
    await tickRole(h, '种植户');
    await save(h);
    const fields = h.server.sent('/register/save')[0].fields;
    expect(fields['area.id']).toBe('6105280101');
    expect('role.remarks' in fields).toBe(false);
  });

  it.each([
    [
      'a short name and password show only the first check',
      ['a', 'abc'],
      ['61', '6105', '610528'],
      '用户名不能少于2位',
    ],
    ['a province and a city without a county', ['newgrower', 'secret12'], ['61', '6105'], '至少要填写到县'],
  ])('%s and send nothing', async (_name, [account, password], area, text) => {
    // In the short-password row `password2` also still holds secret12 and so differs, yet a single
    // toast is expected: checking stops at the first failure.
    const h = await openForm();
    await fill(h, area);
    await h.wrapper.find('input[name="account"]').setValue(account);
    await h.wrapper.find('input[name="password1"]').setValue(password);
    await save(h);
    expect(h.toasts).toEqual([text]);
    expect(h.server.sent('/register/save')).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '该用户名已存在' }, ['该用户名已存在']],
    ['a reply without status is not a success', { message: '系统繁忙' }, ['系统繁忙']],
    ['a reply of another shape is not a success', { ok: 1 }, []],
    ['an HTTP error shows nothing', respond.status(500), []],
    ['no answer shows nothing', respond.none(), []],
  ])('%s, and the form stays as it was', async (_name, reply, toasts) => {
    const h = await openForm({ '/register/save': reply });
    await fill(h);
    await save(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.opened).toEqual([]);
    expect(saveButton(h).attributes('disabled')).toBeUndefined();
    expect((h.wrapper.find('input[name="account"]').element as HTMLInputElement).value).toBe('newgrower');
    // A failed save must not leave the typed password in the client log.
    expect(clientLog.some((entry) => entry.text.includes('secret12'))).toBe(false);
  });

  it('opens the privacy and agreement pages under ids with the file suffix', async () => {
    const h = await openForm();
    const links = h.wrapper.findAll('.reg__policy a');
    await links[0].trigger('click');
    await links[1].trigger('click');
    expect(h.opened.map((o) => [o.id, o.page])).toEqual([
      ['privacy.html', 'privacy'],
      ['userAgreement.html', 'userAgreement'],
    ]);
  });
});

describe('the registration notice', () => {
  it('lists the seven roles and leads into the form', async () => {
    const h = await mountScreen('regpolicy');
    expect(h.wrapper.findAll('.notice__name').map((n) => n.text())).toEqual([
      '种植户',
      '经纪人',
      '专卖店',
      '果库',
      '技术能人',
      '企业基地',
      '其他',
    ]);
    const enter = h.wrapper.find('[data-test="enter"]');
    // The gaps are full-width spaces inside the text, so trimming the ends does not remove them.
    expect(enter.text()).toBe('进　入　注　册');
    await enter.trigger('click');
    expect(h.opened.map((o) => o.id)).toEqual(['reg']);
  });
});
