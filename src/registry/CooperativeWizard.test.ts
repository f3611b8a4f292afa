/*
 * Drives the five-tab cooperative form through a mounted screen with faked routes, in add mode (no
 * extras) and in edit mode (a useinfoId in the extras). In add mode a step has to be saved before
 * the next tab opens, and the id that a save returns in its message feeds the later requests. In
 * edit mode the tabs open freely and load their data when tapped; the certification and sales
 * lists first ask for the cooperative's id. The helpers tap tabs and radios by their visible text
 * and flush afterwards, so the assertions see the settled page and the complete request log.
 */
import { describe, expect, it } from 'vitest';
import { fire } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

const FORM = '/qvlapp/cooperate/form';
const CERTIFICATIONS = '/qvlapp/companyCertificationList';
const SALES = '/qvlapp/companySaleList';

const DICTIONARIES: Record<string, string[]> = {
  self_rating_type: ['省级示范社', '县级示范社'],
  trademark_type: ['注册商标', '地理标志商标'],
  mainfruit_type: ['红富士', '嘎啦', '秦冠'],
  serviceClassify: ['农资供应', '技术培训'],
  sale_type: ['线上销售', '出口'],
};
/**
 * Ids count from 0 and values from 1, so the two can't be confused: 秦冠 has id '2' and value '3'.
 * An unknown type gives an empty list.
 */
const dictionary = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({
    id: String(i),
    value: String(i + 1),
    label,
  })),
});
/**
 * The empty key answers like CHINA, so a request with a blank parent also gets the provinces. A
 * code without children, such as 610629, gives an empty list.
 */
const TREE: Record<string, string[]> = { CHINA: ['61'], '': ['61'], '61': ['6106'], '6106': ['610629'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});
/**
 * Mixes answered, negative and null fields on purpose: 无 for storage must hide its block, the null
 * service list must leave its boxes unticked, and varietyClassify '1,3' must tick the first and
 * third fruit of the dictionary.
 */
const DETAILS = {
  id: 'C5',
  memberNum: '120',
  isChosen: '是',
  chosenTime: '2018-11-20',
  isTwoBonus: '否',
  selfRatingGrade: { value: '省级示范社' },
  isRegistered: '是',
  trademarkName: '谷咀红',
  logo: '/seed/logo-guju.svg',
  trademarkType: { value: '注册商标' },
  varietyClassify: { value: '1,3' },
  serviceClassify: null,
  haveStorage: '无',
  electronicCommerce: '有',
  platformInfo: '第三方',
};

/**
 * Routes given by a test are spread last and so replace the defaults. The save routes return the
 * new id in message, not in data: P9 for the person, C5 for the cooperative. Deleting a
 * certification is refused by default while deleting a sale succeeds, which lets the two delete
 * tests cover both answers.
 */
function open(extras: Record<string, string>, routes: Record<string, RouteValue> = {}) {
  return mountScreen('cooperativefrom', {
    extras,
    routes: {
      '/qvlapp/dictType': dictionary,
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      '/qvlapp/userInfoForm': { status: true, data: '' },
      '/qvlapp/companyInfo/form': { status: true, data: '' },
      '/userInfo/save': { status: true, message: 'P9', data: '' },
      '/companyInfo/save': { status: true, message: 'O3', data: '' },
      '/qvlapp/cooperate/save': { status: true, message: 'C5', data: '' },
      [FORM]: { status: true, message: '', data: DETAILS },
      [CERTIFICATIONS]: {
        status: true,
        data: [
          { id: 'Z1', type: '有机', certificateDate: '2020-09-01', validity: '2023-08-31' },
          { id: 'Z2', type: '其他', certificateDate: '2021-04-02', validity: '2024-04-01' },
        ],
      },
      [SALES]: {
        status: true,
        data: [
          {
            id: 'S1',
            type: '出口',
            variety: '红富士',
            area: { remarks: '广东省广州市天河区' },
            quantity: 320,
          },
        ],
      },
      '/qvlapp/CompanyCertification/delete': { status: false, message: '记录不存在', data: '' },
      '/qvlapp/CooperationSale/delete': { status: true, message: '删除成功', data: '' },
      ...routes,
    },
  });
}

/**
 * Compares the whole tab text, so 合作社 can't match a longer title. A title that isn't there makes
 * the test throw instead of passing silently.
 */
const tap = async (h: Harness, title: string) => {
  await h.wrapper
    .findAll('[role="tab"]')
    .find((t) => t.text() === title)!
    .trigger('click');
  await h.flush();
};
/**
 * The panels stay in the page and are hidden by style, so the index tells which tab is open: 0
 * basic, 1 organisation, 2 cooperative, 3 certifications, 4 sales. It is -1 when none is shown.
 */
const shownPanel = (h: Harness) =>
  h.wrapper
    .findAll('[role="tabpanel"]')
    .findIndex((p) => (p.element as HTMLElement).style.display !== 'none');
/**
 * Leaves out the waiting box, which is logged as an alert too, so that only messages to the user
 * are compared.
 */
const alerts = (h: Harness) =>
  h.dialogs.filter((d) => d.kind === 'alert' && d.title !== 'waiting').map((d) => d.message);
const click = async (h: Harness, selector: string) => {
  await h.wrapper.find(selector).trigger('click');
  await h.flush();
};
/**
 * Searches inside the named group because labels such as 是 and 否 occur in more than one group.
 */
const radio = async (h: Harness, group: string, label: string) => {
  const found = h.wrapper.findAll(`[aria-label="${group}"] .van-radio`).find((r) => r.text() === label)!;
  await found.trigger('click');
  await h.flush();
};
const checked = (h: Harness, group: string) =>
  h.wrapper
    .findAll(`[aria-label="${group}"] .van-radio`)
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text());
/**
 * Reads the element's own inline display, so a block hidden through its parent would still count
 * as visible.
 */
const visible = (h: Harness, test: string) =>
  (h.wrapper.find(`[data-test="${test}"]`).element as HTMLElement).style.display !== 'none';

/**
 * The codes nest from province to county (61, 6106, 610629), matching TREE, where each level's
 * options are the children of the one before.
 */
const BASIC = {
  name: '刘建国',
  provincecon: '61',
  citycon: '6106',
  countycon: '610629',
  address: '谷咀村',
  mobile: '13892156630',
};
const ORGANISATION = {
  enterpriseName: '洛川县谷咀苹果专业合作社',
  'enterprise-provincecon': '61',
  'enterprise-citycon': '6106',
  'enterprise-countycon': '610629',
  businessLicenseNo: '93610629MA6Y2K3Q1X',
};

describe('the cooperative wizard', () => {
  it('opens its tabs one after another in add mode, each with its own alert, and loads nothing on a tap', async () => {
    const h = await open({});
    expect(h.wrapper.find('.page-header__title').text()).toBe('合作社');
    // Nothing is saved yet, so this tap is refused with the first alert. The same tap after the
    // basic step gives the second, and 认证信息 after the organisation step gives the third.
    await tap(h, '合作社');
    await fillFields(h, BASIC);
    await click(h, '[data-test="saveBasic"]');
    expect(shownPanel(h)).toBe(1);
    await tap(h, '合作社');
    await fillFields(h, ORGANISATION);
    await click(h, '[data-test="saveOrganisation"]');
    // P9 is the message of the basic save, which shows that the new person's id is carried into
    // the organisation.
    expect(h.server.sent('/companyInfo/save')[0].fields['userInfo.id']).toBe('P9');
    expect(shownPanel(h)).toBe(2);
    await tap(h, '认证信息');
    expect(alerts(h)).toEqual([
      '基础信息未完成，不能填写后面信息!',
      '组织信息未完成，不能填写后面信息!',
      '合作社信息未完成，不能填写后面信息!',
    ]);

    // Three saves meet the checks in turn: without an answer on 是否入选 the first toast appears, with
    // 否 but no grade the second, and the third save goes through. A refused save shows one toast
    // and sends nothing, which is why a single request is found below.
    await click(h, '[data-test="saveDetails"]');
    await radio(h, '是否入选过全省百强合作社', '否');
    await click(h, '[data-test="saveDetails"]');
    await fillFields(h, { selfRatingGrade: '县级示范社', memberNum: '30' });
    // Ticks the third fruit before the first, yet '1,3' is sent: the values follow the order of
    // the dictionary, not of the taps.
    await h.wrapper.findAll('.details .tick-list .van-checkbox')[2].trigger('click');
    await h.wrapper.findAll('.details .tick-list .van-checkbox')[0].trigger('click');
    await click(h, '[data-test="saveDetails"]');
    expect(h.toasts).toEqual(['请选择是否入选过百强合作社', '自评等级不能为空', '保存成功']);
    const [saved] = h.server.sent('/qvlapp/cooperate/save');
    // 是 for isTwoBonus, 有 for isEquipment and 自建 for platformInfo were not touched here, so they
    // are the form's defaults. Questions without a default, such as isRegistered and haveStorage,
    // go out as empty strings, and the empty id marks a new cooperative.
    expect(saved.fields).toMatchObject({
      id: '',
      'userInfo.id': 'P9',
      memberNum: '30',
      isChosen: '否',
      isTwoBonus: '是',
      'selfRatingGrade.value': '县级示范社',
      isRegistered: '',
      logo: '',
      'varietyClassify.value': '1,3',
      'serviceClassify.value': '',
      isEquipment: '有',
      haveStorage: '',
      platformInfo: '自建',
    });
    expect(saved.body.map(([key]) => key).slice(0, 4)).toEqual([
      'id',
      'userInfo.id',
      'memberNum',
      'memberShip',
    ]);
    expect(shownPanel(h)).toBe(3);
    // After the details are saved, the sales tab needs no further step, and neither the form nor
    // the sales list is requested.
    await tap(h, '销售信息');
    expect(shownPanel(h)).toBe(4);
    expect(h.server.sent(FORM)).toHaveLength(0);
    expect(h.server.sent(SALES)).toHaveLength(0);

    // Saving the basic step again closes the later tabs until the organisation is saved again.
    await tap(h, '基础信息');
    await click(h, '[data-test="saveBasic"]');
    await tap(h, '合作社');
    expect(alerts(h).at(-1)).toBe('组织信息未完成，不能填写后面信息!');
    expect(shownPanel(h)).toBe(1);
  });

  it('shows a refused details save and stays on the tab with the input', async () => {
    // A useinfoId puts the form in edit mode, so the 合作社 tab opens without saving the earlier
    // steps.
    const h = await open(
      { useinfoId: 'P1' },
      { '/qvlapp/cooperate/save': { status: false, message: '自评等级不能为空', data: '' } },
    );
    await tap(h, '合作社');
    await fillFields(h, { memberNum: '99' });
    await click(h, '[data-test="saveDetails"]');
    expect(h.toasts).toEqual(['自评等级不能为空']);
    expect(shownPanel(h)).toBe(2);
    expect((h.wrapper.find('[name="memberNum"]').element as HTMLInputElement).value).toBe('99');
    // A second tap must send again: a refusal may not leave the save button blocked.
    await click(h, '[data-test="saveDetails"]');
    expect(h.server.sent('/qvlapp/cooperate/save')).toHaveLength(2);
  });

  it('loads each tab by its text on every tap in edit mode', async () => {
    const h = await open({ useinfoId: 'P1' });
    expect(h.server.sent('/qvlapp/userInfoForm')).toHaveLength(1);
    for (const title of ['组织信息', '合作社', '合作社', '认证信息', '销售信息', '基础信息'])
      await tap(h, title);
    expect(alerts(h)).toEqual([]);
    // Requests that merely fill selects and tick lists are left out, so the comparison shows the
    // tab loads alone.
    const fills = new Set(['/qvlapp/dictType', '/qvlapp/subTree', '/rs/subArea']);
    // The first entry comes from opening the screen. Both taps on 合作社 load the form,
    // certifications and sales each ask for the form before their own list, and the closing tap on
    // 基础信息 adds no request.
    expect(h.server.paths().filter((p) => !fills.has(p))).toEqual([
      '/qvlapp/userInfoForm',
      '/qvlapp/companyInfo/form',
      FORM,
      FORM,
      FORM,
      CERTIFICATIONS,
      FORM,
      SALES,
    ]);
    // The lists are asked for with C5, the id from the loaded details, and not with P1 from the
    // extras.
    expect(h.server.sent(CERTIFICATIONS)[0].body).toEqual([['company.id', 'C5']]);
    expect(h.server.sent(SALES)[0].body).toEqual([
      ['cooperate.id', 'C5'],
      ['type', ''],
    ]);
  });

  it('holds the window while it asks for the cooperative id, and lists with an empty one when there is none', async () => {
    // Holding the form's answer back freezes the moment between the two requests, where the window
    // must be waiting and the list not yet requested.
    const held = respond.held();
    const h = await open({ useinfoId: 'P1' }, { [FORM]: held.route });
    await tap(h, '认证信息');
    expect(h.win.isWaiting).toBe(true);
    expect(h.server.sent(CERTIFICATIONS)).toHaveLength(0);
    // An empty data means no cooperative is stored yet. The list is still requested, with an empty
    // id.
    held.release({ status: true, message: '', data: '' });
    await h.flush();
    expect(h.win.isWaiting).toBe(false);
    expect(h.server.sent(CERTIFICATIONS)[0].body).toEqual([['company.id', '']]);
  });

  it('fills the details from their load, keeping the ticks added in between, and sends the stored logo back', async () => {
    const h = await open({ useinfoId: 'P1' });
    await tap(h, '合作社');
    expect(checked(h, '是否入选过全省百强合作社')).toEqual(['是']);
    expect(checked(h, '是否进行二次分红')).toEqual(['否']);
    expect(checked(h, '电商平台信息')).toEqual(['第三方']);
    // Trademark is shown because isRegistered is 是, and storage is hidden because haveStorage is
    // 无.
    expect(['chosenTime', 'trademark', 'storage', 'commerce'].map((t) => visible(h, t))).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect((h.wrapper.find('[name="selfRatingGrade"]').element as HTMLSelectElement).value).toBe(
      '省级示范社',
    );
    // The picture gets the /files prefix for display only; the save further down must send the
    // bare stored path, or the prefix would end up in the record.
    expect(h.wrapper.find('.details__logo-picture').attributes('src')).toBe('/files/seed/logo-guju.svg');
    const ticks = () => h.wrapper.findAll('.details .tick-list .van-checkbox');
    // Ticks 嘎啦, value 2, by hand. The next tap loads '1,3' again, and the load adds to the ticks
    // instead of replacing them, so the save sends '1,2,3'. The last two boxes are the services,
    // which stay unticked.
    await ticks()[1].trigger('click');
    await tap(h, '合作社');
    expect(ticks().map((t) => t.attributes('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);

    // Choosing 否 hides the date, which is still sent.
    await radio(h, '是否入选过全省百强合作社', '否');
    expect(visible(h, 'chosenTime')).toBe(false);
    await click(h, '[data-test="saveDetails"]');
    expect(h.server.sent('/qvlapp/cooperate/save')[0].fields).toMatchObject({
      id: 'C5',
      isChosen: '否',
      chosenTime: '2018-11-20',
      logo: '/seed/logo-guju.svg',
      'trademarkType.value': '注册商标',
      'varietyClassify.value': '1,2,3',
    });
  });

  // An address that begins with http is used as it stands, without the /files prefix, and a null
  // logo falls back to the placeholder picture.
  it.each([
    [
      'an address of its own',
      { ...DETAILS, logo: 'http://cdn.example.cn/logo.png' },
      'http://cdn.example.cn/logo.png',
    ],
    ['no logo', { ...DETAILS, logo: null }, '/img/registry/logo-placeholder.svg'],
  ])('shows a logo with %s', async (_, details, src) => {
    const h = await open({ useinfoId: 'P1' }, { [FORM]: { status: true, message: '', data: details } });
    await tap(h, '合作社');
    expect(h.wrapper.find('.details__logo-picture').attributes('src')).toBe(src);
  });

  // Only an answer with msg 'ok' replaces the logo. The refusal carries a path as well, which must
  // be ignored, so the save still sends the path that was loaded with the details.
  it.each([
    ['the stored path', { msg: 'ok', path: '/upload/2026/10/logo.png' }, [], '/upload/2026/10/logo.png'],
    ['"请选择图片" on a refusal', { msg: 'error', path: '/x.png' }, ['请选择图片'], '/seed/logo-guju.svg'],
    ['"图片上传失败" on a failure', respond.status(500), ['图片上传失败'], '/seed/logo-guju.svg'],
  ])('uploads a picked logo and keeps %s', async (_, reply, toasts, sent) => {
    const h = await open({ useinfoId: 'P1' }, { '/uploadImg/upload': reply });
    await tap(h, '合作社');
    h.files.push(new File(['x'], 'logo.png', { type: 'image/png' }));
    await click(h, '[data-test="addLogo"]');
    // Looks for the sheet that is still open, since the log of dialogs can hold other kinds and
    // closed ones.
    h.dialogs.find((d) => d.kind === 'sheet' && d.open)?.answer(1);
    await h.flush();
    expect(h.dialogs.find((d) => d.title === 'waiting')?.message).toBe('正在上传图片，请稍后...');
    expect(h.server.sent('/uploadImg/upload')[0].fields.type).toBe('photoes');
    expect(h.toasts).toEqual(toasts);
    await click(h, '[data-test="saveDetails"]');
    expect(h.server.sent('/qvlapp/cooperate/save')[0].fields.logo).toBe(sent);
  });

  it('lists certifications with their icons, opens the form with the fresh id and deletes after the confirm', async () => {
    const h = await open({ useinfoId: 'P1' });
    await tap(h, '认证信息');
    const rows = h.wrapper.findAll('[data-test="certification"]');
    expect(rows.map((r) => r.text())).toEqual([
      '有机认证时间：2020-09-01有效期：2023-08-31',
      '其他认证时间：2021-04-02有效期：2024-04-01',
    ]);
    // 有机 has an icon and 其他 has none, so the && yields false for the second row instead of failing
    // on a missing image.
    expect(rows.map((r) => r.find('img').exists() && r.find('img').attributes('src'))).toEqual([
      '/img/registry/cert-organic.svg',
      false,
    ]);
    await click(h, '[data-test="addCertification"]');
    await click(h, '[aria-label="编辑其他"]');
    // Both calls pass the cooperative's id C5 under the name useinfoId. The edit adds the
    // certification's own id as compose, and its absence marks a new one.
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
      ['authenticationForm', { useinfoId: 'C5' }],
      ['authenticationForm', { compose: 'Z2', useinfoId: 'C5' }],
    ]);

    await click(h, '[aria-label="删除有机"]');
    h.lastDialog()?.answer(1);
    await h.flush();
    expect(h.server.sent('/qvlapp/CompanyCertification/delete')).toHaveLength(0);
    await click(h, '[aria-label="删除有机"]');
    h.lastDialog()?.answer(0);
    await h.flush();
    expect(h.server.sent('/qvlapp/CompanyCertification/delete')[0].body).toEqual([['id', 'Z1']]);
    // The list reloads first, then the answer's message shows, whatever its status.
    expect(h.server.sent(CERTIFICATIONS)).toHaveLength(2);
    expect(h.toasts).toEqual(['记录不存在']);
  });

  it('queries sales by type, reloads them unfiltered after a delete, and reloads both lists after a save', async () => {
    const h = await open({ useinfoId: 'P1' });
    await tap(h, '销售信息');
    expect(h.wrapper.find('[data-test="sale"]').text()).toBe('出口地区：广东省广州市天河区销售量：320吨');
    await click(h, '[data-test="querySales"]');
    expect(h.wrapper.find('[role="dialog"]').text()).toContain('查询列表');
    await fillFields(h, { querySaleType: '出口' });
    await click(h, '[data-test="queryConfirm"]');
    await click(h, '[aria-label="删除出口"]');
    h.lastDialog()?.answer(0);
    await h.flush();
    fire(h.win, 'cooperation', { cooperation: 'cooperation' });
    await h.flush();
    // Four loads in order: the tap, the query for 出口, the reload after the delete, which forgets
    // that type, and the reload after the cooperation event.
    expect(h.server.sent(SALES).map((r) => r.fields.type)).toEqual(['', '出口', '', '']);
    // The certifications are loaded once, by the event alone, since opening the sales tab doesn't
    // request them.
    expect(h.server.sent(CERTIFICATIONS)).toHaveLength(1);
    expect(h.toasts).toEqual(['删除成功']);
  });
});
