// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as participants from './participants';
import * as brokers from './brokers';
import * as cooperatives from './cooperatives';

/**
 * Untyped record for reply rows: the tests cast nested values such as companyInfo before reading
 * them.
 */
type Row = Record<string, unknown>;
/**
 * One shape covers the different replies, hence the optional fields: saves and deletes answer
 * status and message, forms and unpaged lists put their content in data, and the paged list fills
 * count and list.
 */
type Json = { status?: boolean; message?: string; data?: Row | Row[] | string; count?: number; list?: Row[] };

/**
 * The tests change what they share: one deletes the cooperative of 'coop', which later ones look
 * up again, so each needs to start from newly seeded data.
 */
const standIn = testStandIn<Json>({
  name: 'cooperatives',
  routes: [accounts, participants, brokers, cooperatives],
  fresh: 'each',
});

/**
 * Functions rather than constants, so that each call reads the store in use at that moment.
 */
const records = () => cooperatives.cooperativeRecords(standIn.store);
const people = () => participants.participantRecords(standIn.store).participants;
/**
 * Returns the two ids the routes tell apart: `person` is the participant's and goes into
 * 'userInfo.id', while `details` is the details record's and goes into 'company.id' or
 * 'cooperate.id'. Mixing them up finds nothing. The lookups assert that the seed holds both
 * records.
 */
const ownCooperative = () => {
  const coop = standIn.idOf('coop');
  const person = people().find((p) => p.ownerId === coop && p.type === 'cooperate')!;
  return { person: person.id, details: records().cooperates.find((c) => c.userInfoId === person.id)!.id };
};

/**
 * A complete form that passes the save checks. Choice fields carry the '.value' suffix the handler
 * reads, and the blank id makes the save look the record up by participant.
 */
const DETAILS = {
  id: '',
  memberNum: '30',
  memberShip: '80',
  isChosen: '否',
  chosenTime: '',
  isTwoBonus: '是',
  ownBaseArea: '100',
  totalArea: '400',
  'selfRatingGrade.value': '县级示范社',
  isRegistered: '',
  trademarkName: '',
  registrationTime: '',
  logo: '',
  'trademarkType.value': '',
  'varietyClassify.value': '1,3',
  'serviceClassify.value': '',
  isEquipment: '有',
  authenticationNum: '',
  haveStorage: '',
  storageCapacity: '',
  buildingTime: '',
  electronicCommerce: '',
  platformInfo: '自建',
  annualSales: '',
  annualSalesAmount: '',
  remarks: '',
};

describe('the stand-in cooperatives', () => {
  it('pages more than ten cooperatives with their figures and grade, filtered by name and area', async () => {
    const cookie = await standIn.signIn('grower2');
    // The caller's fields are spread last, so { pageNo: '2' } replaces the default page.
    const list = (fields: Record<string, string>) =>
      standIn.post(cookie, '/qvlapp/cooperate/listData', { pageNo: '1', pageSize: '10', ...fields });
    const first = await list({});
    expect(first.body.count).toBeGreaterThan(10);
    expect(first.body.list).toHaveLength(10);
    // Both pages are joined because a cooperative looked up by name below may stand on either one.
    const rows = [...(first.body.list ?? []), ...((await list({ pageNo: '2' })).body.list ?? [])];
    const named = (name: string) =>
      rows.find((row) => (row.companyInfo as Row).enterpriseName === name) as Row | undefined;
    expect(named('洛川县谷咀苹果专业合作社')).toMatchObject({
      memberNum: '120',
      selfRatingGrade: { label: '省级示范社' },
    });
    // A missing row would give undefined and fail toBeNull, so this proves both that the row is
    // listed and that its grade is null.
    expect(named('礼泉县烟霞镇秦果园林专业合作社')?.selfRatingGrade).toBeNull();
    expect(named('富平县庄里镇丰硕果蔬专业合作社')).toMatchObject({ memberNum: '', totalArea: '' });

    // Both filters must match: the name anywhere in the text, the area code from its start.
    const filtered = await list({ 'companyInfo.enterpriseName': '永红', 'area.id': '610429' });
    expect(filtered.body.list?.map((row) => (row.companyInfo as Row).enterpriseName)).toEqual([
      '旬邑县永红果业专业合作社',
    ]);
    expect((await list({ 'companyInfo.enterpriseName': '没有这个' })).body.count).toBe(0);
  });

  it('keeps one details record per cooperative, answering its id, for its owner or an administrator', async () => {
    const cookie = await standIn.signIn('coop');
    const { person, details } = ownCooperative();
    // Read before any save, so the values are the seeded ones. Choices come back wrapped as {
    // value }, the other fields as plain text.
    const form = await standIn.post(cookie, '/qvlapp/cooperate/form', { 'userInfo.id': person });
    expect(form.body.data).toMatchObject({
      id: details,
      isChosen: '是',
      logo: '/seed/logo-guju.svg',
      selfRatingGrade: { value: '省级示范社' },
      varietyClassify: { value: '1,2,4' },
    });
    // The form has no id, yet the answer carries the id of the seeded record: the save updated
    // that one instead of adding another. The id travels in `message`.
    const saved = await standIn.post(cookie, '/qvlapp/cooperate/save', { ...DETAILS, 'userInfo.id': person });
    expect(saved.body).toMatchObject({ status: true, message: details });
    expect(
      (
        await standIn.post(cookie, '/qvlapp/cooperate/save', {
          ...DETAILS,
          isChosen: '',
          'userInfo.id': person,
        })
      ).body,
    ).toMatchObject({ status: false, message: '请选择是否入选过百强合作社' });

    // The broker is signed in but does not own this participant, so both reading and saving are
    // refused with a status of 403, unlike a rejected field, which answers status false in the
    // body.
    const broker = await standIn.signIn('broker');
    expect((await standIn.post(broker, '/qvlapp/cooperate/form', { 'userInfo.id': person })).status).toBe(
      403,
    );
    expect(
      (await standIn.post(broker, '/qvlapp/cooperate/save', { ...DETAILS, 'userInfo.id': person })).status,
    ).toBe(403);
    // One accepted, one rejected and one forbidden save still leave a single record.
    expect(records().cooperates.filter((c) => c.userInfoId === person)).toHaveLength(1);
  });

  it('lets only administrators delete a cooperative, with everything kept under it', async () => {
    // Both ids are taken first, since the deletion removes the records they are looked up from.
    const { person, details } = ownCooperative();
    // 'coop' owns the record and is refused all the same: ownership does not open this route.
    for (const login of ['broker', 'coop']) {
      const cookie = await standIn.signIn(login);
      expect((await standIn.post(cookie, '/qvlapp/userInfo/delete', { id: person })).status).toBe(403);
    }
    const admin = await standIn.signIn('admin');
    expect((await standIn.post(admin, '/qvlapp/userInfo/delete', { id: person })).body).toMatchObject({
      status: true,
      message: '删除成功',
    });
    expect(people().get(person)).toBeUndefined();
    expect(records().cooperates.get(details)).toBeUndefined();
    expect(records().certifications.filter((c) => c.cooperateId === details)).toEqual([]);
    expect(records().sales.filter((s) => s.cooperateId === details)).toEqual([]);
  });

  it('lists, saves and deletes certifications of the owner’s cooperative, validity not before the date', async () => {
    const { details } = ownCooperative();
    // The list is read by an account that does not own the cooperative, and the same account is
    // refused the save and the deletion below.
    const reader = await standIn.signIn('grower');
    const list = await standIn.post(reader, '/qvlapp/companyCertificationList', { 'company.id': details });
    expect((list.body.data as Row[]).map((row) => row.type)).toEqual([
      '绿色',
      '地理标志产品',
      '良好农业规范',
      '其他',
    ]);

    const cookie = await standIn.signIn('coop');
    // The blank id makes every accepted save insert a new entry.
    const entry = { id: '', 'company.id': details, type: '有机', certificateDate: '2024-05-01' };
    const save = (validity: string, who = cookie) =>
      standIn.post(who, '/qvlapp/saveCertification', { ...entry, validity });
    // The boundary case: a validity equal to the certificate date is accepted, and one day earlier
    // is rejected next.
    expect((await save('2024-05-01')).body).toMatchObject({ status: true, message: '保存成功' });
    expect((await save('2024-04-30')).body).toMatchObject({
      status: false,
      message: '有效期必须大于等于认证时间',
    });
    expect((await save('2025-01-01', reader)).status).toBe(403);
    expect(
      (
        await standIn.post(cookie, '/qvlapp/saveCertification', {
          ...entry,
          'company.id': '',
          validity: '2025-01-01',
        })
      ).body.status,
    ).toBe(false);

    // Only the first save was accepted, so the last entry of this cooperative is the one dated
    // 2024-05-01 on both ends.
    const added = records()
      .certifications.filter((c) => c.cooperateId === details)
      .at(-1)!;
    // toEqual also fails on extra keys, so the read-back must leave out cooperateId.
    expect(
      (await standIn.post(cookie, '/qvlapp/CompanyCertification/form', { id: added.id })).body.data,
    ).toEqual({
      id: added.id,
      type: { value: '有机' },
      certificateDate: '2024-05-01',
      validity: '2024-05-01',
    });
    // The refused deletion comes first, while the entry still exists for the owner to delete.
    expect((await standIn.post(reader, '/qvlapp/CompanyCertification/delete', { id: added.id })).status).toBe(
      403,
    );
    expect(
      (await standIn.post(cookie, '/qvlapp/CompanyCertification/delete', { id: added.id })).body,
    ).toMatchObject({
      status: true,
      message: '删除成功',
    });
  });

  it('lists sales by type with the area’s text, and saves them down to a county at least', async () => {
    const { details } = ownCooperative();
    const cookie = await standIn.signIn('coop');
    const list = async (type: string) =>
      (await standIn.post(cookie, '/qvlapp/companySaleList', { 'cooperate.id': details, type })).body
        .data as Row[];
    // An empty type lists the sales of every type.
    expect((await list('')).map((row) => row.type)).toEqual(['线下批发', '线上销售', '商超直供']);
    expect(await list('线上销售')).toMatchObject([{ variety: '红富士', area: { remarks: '上海市黄浦区' } }]);

    // The quantity keeps its thousands comma, as it is stored and returned as text.
    const sale = { id: '', 'cooperate.id': details, type: '出口', variety: '嘎啦', quantity: '1,000' };
    const save = (area: string) => standIn.post(cookie, '/qvlapp/saveSale', { ...sale, 'area.id': area });
    // '6106' has four characters and stops above the county; '610629' has the six that are
    // required.
    expect((await save('6106')).body).toMatchObject({ status: false, message: '至少填写到县' });
    expect((await save('610629')).body).toMatchObject({ status: true, message: '保存成功' });
    const added = records()
      .sales.filter((s) => s.cooperateId === details)
      .at(-1)!;
    // The form answers only the area's id, whereas the list adds its text as remarks.
    expect((await standIn.post(cookie, '/qvlapp/companySale/form', { id: added.id })).body.data).toEqual({
      id: added.id,
      type: '出口',
      variety: '嘎啦',
      area: { id: '610629' },
      quantity: '1,000',
    });
    const broker = await standIn.signIn('broker');
    expect((await standIn.post(broker, '/qvlapp/CooperationSale/delete', { id: added.id })).status).toBe(403);
    expect((await standIn.post(broker, '/qvlapp/saveSale', { ...sale, 'area.id': '610629' })).status).toBe(
      403,
    );
  });
});
