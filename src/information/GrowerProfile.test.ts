import { describe, expect, it } from 'vitest';
import { openWindow, type Extras } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const FIND = '/qvlapp/findFarmerId';
const FARM = '/qvlapp/farmerInfoForm';
const FARM_SAVE = '/farmerInfo/save';
const FAMILY = '/population/listData';
const PLOTS = '/acreBasicInfo/listData';
const UPLOAD = '/uploadImg/upload';

const TREE: Record<string, string[]> = { CHINA: ['61'], '': ['61'], '61': ['6106'], '6106': ['610629'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

const PERSON = {
  name: '王建国',
  idCard: '610629197203151011',
  sex: '男',
  area: { id: '610629' },
  address: '洛川县凤栖街道谷咀村',
  mobile: '13891160231',
  qqNum: '',
  weixinNum: '',
};
const FARM_RECORD = {
  id: 'F1',
  tdPhoto: '/photoes/2027/01/land.jpg',
  zhPhoto: '',
  cooperation: '谷咀合作社',
  monthCost: '2600',
  totalArea: '12',
  rentedArea: '3',
  aInsuranceo: '无',
  aInsurance: '1800',
  aSubsidieso: '有',
  aSubsidies: '1200',
  ncmso: '有',
  ncms: '',
};
const reply = (data: unknown, message = '') => ({ status: true, message, data });

async function profile(extras: Extras, routes: Record<string, RouteValue> = {}): Promise<Harness> {
  const host = openWindow('information-index');
  const h = await mountScreen('grower', {
    id: 'grower.html',
    opener: host,
    extras: { type: 'farmer', ...extras },
    routes: {
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/dictType': reply([{ value: '1', label: '红富士' }]),
      [FIND]: reply('', 'F1'),
      '/qvlapp/userInfoForm': reply(PERSON),
      [FARM]: reply(FARM_RECORD),
      [FARM_SAVE]: reply('', 'F1'),
      [FAMILY]: { count: 1, list: [{ id: 'M1', name: '李桂芳', sex: '女', year: '1974' }] },
      [PLOTS]: {
        count: 1,
        list: [{ id: 'A1', name: '村东园', acreArea: '8', variety: { label: '红富士' } }],
      },
      '/userInfo/save': reply('', 'P1'),
      [UPLOAD]: { msg: 'ok', path: '/photoes/2027/01/new.jpg' },
      ...routes,
    },
  });
  return h;
}

const tabs = (h: Harness) => h.wrapper.findAll('[role="tab"]');
const shown = (h: Harness) =>
  tabs(h)
    .find((t) => t.attributes('aria-selected') === 'true')!
    .text();
async function tap(h: Harness, title: string) {
  await tabs(h)
    .find((t) => t.text() === title)!
    .trigger('click');
  await h.flush();
}
async function click(h: Harness, selector: string) {
  await h.wrapper.find(selector).trigger('click');
  await h.flush();
}
const input = (h: Harness, name: string) => h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement;
const alerts = (h: Harness) => h.dialogs.filter((d) => d.kind === 'alert' && d.title !== 'waiting');
const changeI = (h: Harness) => h.fired.filter((f) => f.name === 'changeI').map((f) => f.detail);

describe('the grower profile wizard opening', () => {
  it('opens every section at once for a grower with a farm record, and fills the step and the farm', async () => {
    const h = await profile({ useinfoId: 'P1' });
    expect(h.server.paths().filter((p) => p.startsWith('/qvlapp/') && p !== '/qvlapp/subTree')).toEqual([
      FIND,
      '/qvlapp/userInfoForm',
      FARM,
    ]);
    expect(h.server.sent(FIND)[0].body).toEqual([['userInfoId', 'P1']]);
    expect(h.server.sent(FARM)[0].body).toEqual([
      ['userInfo.id', 'P1'],
      ['type', 'farmer'],
    ]);
    expect(input(h, 'name').value).toBe('王建国');
    await tap(h, '地块信息');
    expect(shown(h)).toBe('地块信息');
    expect(alerts(h)).toHaveLength(0);
    expect(h.server.sent(PLOTS)[0].fields).toEqual({
      'farmerInfo.userInfo.id': 'P1',
      name: '',
      'variety.value': '',
    });

    // The farm load: the kept picture shown from the stored files, a missing one leaves its box empty.
    expect(h.wrapper.find('[data-test="picture-tdPhoto"] img').attributes('src')).toBe(
      '/files/photoes/2027/01/land.jpg',
    );
    expect(h.wrapper.find('[data-test="picture-zhPhoto"] img').exists()).toBe(false);
    expect(input(h, 'cooperation').value).toBe('谷咀合作社');
    // A loaded 无 leaves its amount as it came, enabled, until the user changes the radios.
    expect([input(h, 'aInsurance').value, input(h, 'aInsurance').disabled]).toEqual(['1800', false]);
  });

  it('opens a grower without a farm record at the farm step, holding family and plots closed', async () => {
    const h = await profile({ useinfoId: 'P1' }, { [FIND]: reply('', ''), [FARM]: reply('') });
    await tap(h, '果农信息');
    expect(shown(h)).toBe('果农信息');
    await tap(h, '家庭人口');
    expect(alerts(h).map((d) => d.message)).toEqual(['果农信息未完成，不能填写后面信息!']);
    expect(shown(h)).toBe('果农信息');
  });

  it('asks no lookup for a new grower, whose sections open in order', async () => {
    const h = await profile({ useinfoId: '' }, { '/qvlapp/userInfoForm': reply(''), [FARM]: reply('') });
    expect(h.server.sent(FIND)).toHaveLength(0);
    expect(h.server.sent('/qvlapp/userInfoForm')[0].fields.id).toBe('');
    expect(h.server.sent(FARM)[0].fields['userInfo.id']).toBe('');
    await tap(h, '果农信息');
    expect(alerts(h).map((d) => d.message)).toEqual(['基础信息未完成，不能填写后面信息!']);
  });

  it('starts a grower keeping his own record from his account, after the other two loads', async () => {
    const h = await profile(
      { getSysuserInfo: 'getInfo' },
      {
        '/qvlapp/userInfoForm': reply(''),
        [FARM]: reply(''),
        '/qvlapp/getSysuserInfo': reply({ ...PERSON, name: '李秀兰' }),
      },
    );
    const loads = ['/qvlapp/userInfoForm', FARM, '/qvlapp/getSysuserInfo'];
    expect(h.server.paths().filter((p) => loads.includes(p))).toEqual(loads);
    expect(input(h, 'name').value).toBe('李秀兰');
    expect(input(h, 'countycon').value).toBe('610629');
  });
});

describe('the grower profile wizard saves', () => {
  async function newGrower(routes: Record<string, RouteValue> = {}) {
    const h = await profile(
      { useinfoId: '' },
      { '/qvlapp/userInfoForm': reply(''), [FARM]: reply(''), [FAMILY]: { count: 0, list: [] }, ...routes },
    );
    for (const [name, value] of [
      ['name', '韩德胜'],
      ['idCard', '610629196505120013'],
      ['address', '旧县镇'],
      ['mobile', '13909110022'],
    ]) {
      input(h, name).value = value;
      await h.wrapper.find(`[name="${name}"]`).trigger('input');
    }
    for (const [name, value] of [
      ['provincecon', '61'],
      ['citycon', '6106'],
      ['countycon', '610629'],
    ]) {
      await h.wrapper.find(`select[name="${name}"]`).setValue(value);
      await h.flush();
    }
    await click(h, '[data-test="saveBasic"]');
    return h;
  }
  async function fillFarm(h: Harness, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) {
      input(h, name).value = value;
      await h.wrapper.find(`[name="${name}"]`).trigger('input');
    }
  }

  it('moves to the farm step on an accepted basic save, and on to the family once the farm is saved', async () => {
    const h = await newGrower();
    expect(shown(h)).toBe('果农信息');
    await click(h, '[data-test="saveFarm"]');
    expect(h.toasts).toEqual(['月费用不能为空']);
    await fillFarm(h, { monthCost: '1800', totalArea: '8', rentedArea: '2' });
    await click(h, '[data-test="saveFarm"]');
    expect(h.server.sent(FARM_SAVE)[0].body).toEqual([
      ['id', ''],
      ['userInfo.id', 'P1'],
      ['zhPhoto', ''],
      ['tdPhoto', ''],
      ['lPhoto', ''],
      ['cooperation', ''],
      ['monthCost', '1800'],
      ['totalArea', '8'],
      ['rentedArea', '2'],
      ['aInsuranceo', '有'],
      ['aInsurance', ''],
      ['aSubsidieso', '有'],
      ['aSubsidies', ''],
      ['ncmso', '有'],
      ['ncms', ''],
    ]);
    // The host learns the id only once the farm record was accepted.
    expect(changeI(h)).toEqual([{ userId: 'P1' }]);
    expect(shown(h)).toBe('家庭人口');
    expect(h.server.sent(FAMILY).map((r) => r.fields['userInfo.id'])).toEqual(['P1']);

    // Saving again updates the record the first save answered.
    await tap(h, '果农信息');
    await click(h, '[data-test="saveFarm"]');
    expect(h.server.sent(FARM_SAVE)[1].fields.id).toBe('F1');

    // A basic save again sets the step back: the family is held closed until the farm is saved again.
    await tap(h, '基础信息');
    await click(h, '[data-test="saveBasic"]');
    await tap(h, '地块信息');
    expect(alerts(h).map((d) => d.message)).toEqual(['果农信息未完成，不能填写后面信息!']);
  });

  it('keeps the farm step, tells the host nothing and shows why when the farm save is refused', async () => {
    const h = await newGrower({
      [FARM_SAVE]: { status: false, message: '证件照片未上传成功，请重新上传', data: '' },
    });
    await fillFarm(h, { monthCost: '1800', totalArea: '8', rentedArea: '2' });
    await click(h, '[data-test="saveFarm"]');
    expect(h.toasts).toEqual(['证件照片未上传成功，请重新上传']);
    expect(changeI(h)).toEqual([]);
    expect(shown(h)).toBe('果农信息');
    expect(input(h, 'monthCost').value).toBe('1800');
    await tap(h, '家庭人口');
    expect(alerts(h).map((d) => d.message)).toEqual(['果农信息未完成，不能填写后面信息!']);
  });

  it('keeps the step at 1 when the basic save is refused for a duplicate ID number', async () => {
    const h = await newGrower({ '/userInfo/save': { status: false, message: '', data: '' } });
    expect(h.toasts).toEqual(['拥有相同身份证号的用户已存在，请查询后点击修改。']);
    expect(shown(h)).toBe('基础信息');
  });

  it('empties and disables an amount whose radio the user sets to 无, and sends it empty', async () => {
    const h = await newGrower();
    await fillFarm(h, { monthCost: '1800', totalArea: '8', rentedArea: '2', aSubsidies: '600' });
    const none = h.wrapper
      .findAll('[data-test="have-aSubsidies"] [role="radio"]')
      .find((r) => r.text() === '无')!;
    await none.trigger('click');
    await h.flush();
    expect([input(h, 'aSubsidies').value, input(h, 'aSubsidies').disabled]).toEqual(['', true]);
    await click(h, '[data-test="saveFarm"]');
    expect(h.server.sent(FARM_SAVE)[0].fields).toMatchObject({ aSubsidieso: '无', aSubsidies: '' });
  });

  it('shows the kept certificate again after a failed upload and saves its path', async () => {
    const h = await profile({ useinfoId: 'P1' }, { [UPLOAD]: respond.status(500) });
    h.files.push(new File(['png'], 'land.png', { type: 'image/png' }));
    const tapped = click(h, '[data-test="upload-tdPhoto"]');
    await h.flush();
    h.lastDialog()!.answer(1);
    await tapped;
    await h.flush();
    expect(h.toasts).toEqual(['上传失败：500']);
    expect(h.wrapper.find('[data-test="picture-tdPhoto"] img').attributes('src')).toBe(
      '/files/photoes/2027/01/land.jpg',
    );
    await click(h, '[data-test="saveFarm"]');
    expect(h.server.sent(FARM_SAVE)[0].fields).toMatchObject({
      id: 'F1',
      tdPhoto: '/photoes/2027/01/land.jpg',
    });
  });
});

describe('the grower profile wizard lists', () => {
  it('deletes a family member without asking, reloads the list and shows the answer', async () => {
    const h = await profile({ useinfoId: 'P1' }, { '/population/delete': reply('', '删除成功') });
    await tap(h, '家庭人口');
    await click(h, '[aria-label="删除李桂芳"]');
    expect(h.server.sent('/population/delete')[0].body).toEqual([['id', 'M1']]);
    expect(h.server.sent(FAMILY)).toHaveLength(2);
    expect(alerts(h).map((d) => d.message)).toEqual(['删除成功']);
  });

  it('applies the plot query once and then empties it', async () => {
    const h = await profile({ useinfoId: 'P1' });
    await tap(h, '地块信息');
    await click(h, '[data-test="toggleQuery"]');
    expect(h.wrapper.find('[data-test="plotQuery"]').isVisible()).toBe(true);
    await h.wrapper.find('[name="queryName"]').setValue('村东');
    await h.wrapper.find('select[name="queryVariety"]').setValue('红富士');
    await click(h, '[data-test="query"]');
    expect(h.wrapper.find('[data-test="plotQuery"]').isVisible()).toBe(false);
    await tap(h, '地块信息');
    expect(h.server.sent(PLOTS).map((r) => [r.fields.name, r.fields['variety.value']])).toEqual([
      ['', ''],
      ['村东', '红富士'],
      ['', ''],
    ]);
  });

  it('opens a new slide-in family or plot form on every tap, and reloads both lists when one saved', async () => {
    const h = await profile({ useinfoId: 'P1' });
    await tap(h, '家庭人口');
    await click(h, '[aria-label="编辑李桂芳"]');
    await tap(h, '地块信息');
    await click(h, '[data-test="addPlot"]');
    const forms = h.opened.filter((o) => o.opener === h.win);
    expect(forms.map((o) => [o.id, o.style.kind, o.extras])).toEqual([
      ['populationForm', 'slide-in', { popuId: 'P1', compose: 'M1', comWriter: 2 }],
      ['massifForm', 'slide-in', { popuId: 'P1', comWriter: 1 }],
    ]);
    h.win.dispatch('changeI', { changeI: 'I' });
    await h.flush();
    expect([h.server.sent(FAMILY).length, h.server.sent(PLOTS).length]).toEqual([2, 2]);
  });
});
