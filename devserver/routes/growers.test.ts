// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { growerRecords } from './growers';
import { participantRecords } from './participants';

type Row = Record<string, unknown> & {
  id: string;
  userInfo: { id: string; name: string; mobile: string; idCard: string };
};
type Json = {
  status?: boolean;
  message?: string;
  data?: Record<string, unknown> | string;
  count?: number;
  list?: Row[];
};

const standIn = testStandIn<Json>({
  name: 'growers',
  fresh: 'each',
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});

const ROSTER = {
  pageNo: '1',
  pageSize: '10',
  'userInfo.name': '',
  'userInfo.mobile': '',
  'userInfo.idCard': '',
  'userInfo.address': '',
  'userInfo.area.id': '',
};

const FARM = {
  id: '',
  zhPhoto: '',
  tdPhoto: '',
  lPhoto: '',
  cooperation: '',
  monthCost: '1500',
  totalArea: '6',
  rentedArea: '1',
  aInsuranceo: '无',
  aInsurance: '300',
  aSubsidieso: '有',
  aSubsidies: '600',
  ncmso: '有',
  ncms: '',
};

const PERSON = {
  id: '',
  type: 'farmer',
  name: '韩德胜',
  idCard: '610629196505120013',
  sex: '男',
  'area.id': '610629',
  address: '洛川县旧县镇',
  mobile: '13909110022',
  qqNum: '',
  weixinNum: '',
};

const names = (answer: { body: Json }) => (answer.body.list ?? []).map((row) => row.userInfo.name);
const participantOf = (name: string) =>
  participantRecords(standIn.store).participants.find((p) => p.name === name)!;

describe('the stand-in grower roster', () => {
  it('lists every grower to an administrator and to anyone else only the records that account made', async () => {
    const admin = await standIn.post(await standIn.signIn('admin'), '/farmerInfo/listData', ROSTER);
    expect(admin.body.count).toBe(7);
    expect(names(admin)).toContain('王建国');
    const withoutMobile = admin.body.list?.find((row) => row.userInfo.name === '张秋菊');
    const withoutId = admin.body.list?.find((row) => row.userInfo.name === '刘满仓');
    expect([withoutMobile?.userInfo.mobile, withoutId?.userInfo.idCard]).toEqual(['', '']);

    const grower = await standIn.post(await standIn.signIn('grower'), '/farmerInfo/listData', ROSTER);
    expect(names(grower)).toEqual(['王建国']);
    const broker = await standIn.post(await standIn.signIn('broker'), '/farmerInfo/listData', ROSTER);
    expect(broker.body).toMatchObject({ count: 0, list: [] });
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['a county', { 'userInfo.area.id': '610629' }, ['马东升', '王建国']],
    ['a township', { 'userInfo.area.id': '61052702' }, ['张秋菊']],
    ['part of a name', { 'userInfo.name': '建' }, ['高建军', '王建国']],
    ['part of an address', { 'userInfo.address': '太村镇' }, ['杨培林']],
    ['a second page of five', { pageNo: '2', pageSize: '5' }, ['张秋菊', '王建国']],
  ])('filters by %s', async (_, filter, expected) => {
    const answer = await standIn.post(await standIn.signIn('admin'), '/farmerInfo/listData', {
      ...ROSTER,
      ...filter,
    });
    expect(names(answer)).toEqual(expected);
  });
});

describe('the stand-in grower record', () => {
  it('keeps one farm record per grower, answering its id, for a grower keeping his own record', async () => {
    const cookie = await standIn.signIn('grower2');
    const account = await standIn.post(cookie, '/qvlapp/getSysuserInfo');
    expect(account.body.data).toMatchObject({ name: '李秀兰', sex: '女', area: { id: '610527' } });

    const id = String((await standIn.post(cookie, '/userInfo/save', PERSON)).body.message);
    expect((await standIn.post(cookie, '/qvlapp/findFarmerId', { userInfoId: id })).body).toMatchObject({
      status: true,
      message: '',
    });
    const first = await standIn.post(cookie, '/farmerInfo/save', { ...FARM, 'userInfo.id': id });
    const again = await standIn.post(cookie, '/farmerInfo/save', {
      ...FARM,
      'userInfo.id': id,
      monthCost: '1600',
    });
    expect(first.body.status).toBe(true);
    expect(again.body.message).toBe(first.body.message);
    expect(growerRecords(standIn.store).farms.filter((f) => f.userInfoId === id)).toHaveLength(1);

    const form = await standIn.post(cookie, '/qvlapp/farmerInfoForm', { 'userInfo.id': id, type: 'farmer' });
    expect(form.body.data).toMatchObject({
      id: first.body.message,
      userInfo: { id },
      monthCost: '1600',
      aInsuranceo: '无',
      aInsurance: '',
      aSubsidies: '600',
    });
    expect((await standIn.post(cookie, '/qvlapp/findFarmerId', { userInfoId: id })).body.message).toBe(
      first.body.message,
    );
  });

  it.each<[string, Record<string, string>, string]>([
    ['an empty monthly cost', { monthCost: '' }, '月费用不能为空'],
    [
      'a certificate picture it never stored',
      { tdPhoto: '/photoes/2024/01/none.jpg' },
      '证件照片未上传成功，请重新上传',
    ],
  ])('refuses a farm save with %s', async (_, change, message) => {
    const cookie = await standIn.signIn('grower');
    const answer = await standIn.post(cookie, '/farmerInfo/save', {
      ...FARM,
      ...change,
      'userInfo.id': participantOf('王建国').id,
    });
    expect(answer.body).toMatchObject({ status: false, message });
  });

  it.each<[string, string, Record<string, string>]>([
    ['the farm record', '/farmerInfo/save', FARM],
    [
      'a family member',
      '/population/save',
      { id: '', name: '王二', sex: '男', year: '1990', 'degree.value': '初中', isWork: '是' },
    ],
    ['the sales record', '/saleInfo/save', { id: '', type: 'farmer', 'userInfo.name': '', remarks: '' }],
    ['the family list', '/population/listData', {}],
    ['the sales figures', '/qvlapp/saleForm', { type: 'farmer' }],
  ])('answers 403 to another account touching %s, and lets an administrator', async (_, path, fields) => {
    const id = participantOf('王建国').id;
    const broker = await standIn.post(await standIn.signIn('broker'), path, { ...fields, 'userInfo.id': id });
    expect(broker.status).toBe(403);
    const admin = await standIn.post(await standIn.signIn('admin'), path, { ...fields, 'userInfo.id': id });
    expect(admin.status).toBe(200);
  });

  it('keeps family members and plots only under a grower with farm information, and deletes the owner’s only', async () => {
    const grower = await standIn.signIn('grower');
    const id = participantOf('王建国').id;
    const family = await standIn.post(grower, '/population/listData', { 'userInfo.id': id });
    expect(family.body.list?.map((m) => [m.name, m.degree])).toEqual([
      ['王建国', { label: '高中/中专' }],
      ['李桂芳', { label: '初中' }],
      ['王小龙', { label: '本科' }],
    ]);
    const member = family.body.list![1].id as string;
    expect(
      (await standIn.post(await standIn.signIn('tech'), '/population/delete', { id: member })).status,
    ).toBe(403);
    expect((await standIn.post(grower, '/population/delete', { id: member })).body).toMatchObject({
      status: true,
      message: '删除成功',
    });

    const plots = await standIn.post(grower, '/acreBasicInfo/listData', {
      'farmerInfo.userInfo.id': id,
      name: '矮化',
      'variety.value': '瑞阳',
    });
    expect(plots.body.list?.map((p) => [p.name, p.acreArea, p.variety])).toEqual([
      ['沟边矮化园', '4', { label: '瑞阳' }],
    ]);

    // A participant saved without farm information yet takes no rows.
    const fresh = String((await standIn.post(grower, '/userInfo/save', PERSON)).body.message);
    const refused = await standIn.post(grower, '/population/save', {
      id: '',
      'userInfo.id': fresh,
      name: '韩一',
      sex: '男',
      year: '1990',
      'degree.value': '初中',
      isWork: '是',
    });
    expect(refused.body).toMatchObject({ status: false, message: '请先保存果农信息' });
  });

  it('saves a plot and reads it back, updating it by the answered id', async () => {
    const cookie = await standIn.signIn('grower');
    const id = participantOf('王建国').id;
    const plot = {
      id: '',
      'farmerInfo.userInfo.id': id,
      'kind.value': '粮食',
      name: '河滩玉米地',
      'variety.label': '玉米',
      acreArea: '2',
      fruitingArea: '',
      'topography.label': '川道地',
      'plantWay.value': '',
      plantingYear: '',
      density: '',
      totalInput: '',
      pesticideInput: '',
      fertilizerInput: '',
      lastProduction: '1800',
      forecast: '',
    };
    const saved = String((await standIn.post(cookie, '/acreBasicInfo/save', plot)).body.message);
    await standIn.post(cookie, '/acreBasicInfo/save', { ...plot, id: saved, acreArea: '2.5' });
    const form = await standIn.post(cookie, '/qvlapp/acreInfoForm', {
      id: saved,
      'farmerInfo.userInfo.id': id,
    });
    expect(form.body.data).toMatchObject({
      dto: { kind: { label: '粮食' }, variety: { label: '玉米' }, acreArea: '2.5', plantWay: { value: '' } },
    });
    expect(growerRecords(standIn.store).plots.filter((p) => p.userInfoId === id)).toHaveLength(3);
    const noKind = await standIn.post(cookie, '/acreBasicInfo/save', { ...plot, 'kind.value': '请选择' });
    expect(noKind.body).toMatchObject({ status: false, message: '种植种类不能为空' });
  });

  it('reads the sales figures back by period and item, and keeps one sales record per grower', async () => {
    const cookie = await standIn.signIn('grower');
    const id = participantOf('王建国').id;
    const year = new Date().getFullYear();
    const items = new Map(standIn.store.dictionary('item_type').map((e) => [e.label, e.id]));
    const read = await standIn.post(cookie, '/qvlapp/saleForm', {
      'userInfo.id': id,
      type: 'farmer',
      'userInfo.name': '',
    });
    const data = read.body.data as { items: string; dto: { id: string } };
    expect(JSON.parse(data.items)).toContainEqual({
      period: `${year}年预计`,
      item: { id: items.get('客商直收果') },
      value: '8000#山东客商赵先生##',
    });
    const remarks = `${year - 1}年实际#${items.get('优质商品果')}=#西安`;
    const saved = await standIn.post(cookie, '/saleInfo/save', {
      id: '',
      'userInfo.id': id,
      'userInfo.name': '',
      type: 'farmer',
      remarks,
    });
    expect(saved.body).toMatchObject({ status: true, message: data.dto.id });
    const sales = growerRecords(standIn.store).sales.filter((s) => s.userInfoId === id);
    expect(sales.map((s) => s.remarks)).toEqual([remarks]);
  });

  it('offers sale items whose titles name a trader and a broker', async () => {
    const labels = standIn.store.dictionary('item_type').map((e) => e.label);
    expect(labels.filter((label) => label.includes('客商') || label.includes('经纪人'))).toHaveLength(2);
  });
});
