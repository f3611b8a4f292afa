// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as participants from './participants';
import * as brokers from './brokers';

type Row = Record<string, unknown> & { userInfo?: Record<string, unknown> };
/**
 * Covers both reply shapes: the envelope with status, message and data, and the bare page with
 * count and list. Everything is optional because a given reply has only one of them.
 */
type Json = {
  status?: boolean;
  message?: string;
  data?: Record<string, unknown> | string;
  count?: number;
  list?: Row[];
};

const standIn = testStandIn<Json>({
  name: 'brokers',
  routes: [accounts, participants, brokers],
  fresh: 'each',
});

/**
 * Reads the table that BrokerRecords puts the brokers into, so the tests can look ids up instead
 * of writing them out.
 */
const people = () => participants.participantRecords(standIn.store).participants;
/**
 * A name that no broker has makes this throw at once, rather than send an undefined id on to a
 * request.
 */
const brokerNamed = (name: string) => people().find((p) => p.type === 'agent' && p.name === name)!.id;

/**
 * A purchase form that passes the save's checks as it stands once a broker's id is added.
 * colorType may stay empty, and the six-digit area code reaches the county level that a purchase
 * needs.
 */
const ENTRY = {
  id: '',
  type: 'purchase',
  'kind.value': '苹果',
  'variety.value': '红富士',
  'spec.value': '80-85mm',
  'storeType.value': '冷库储藏',
  'sackType.value': '纸袋',
  'colorType.value': '',
  price: '4.5',
  'area.id': '610425',
  amount: '20',
};

describe('the stand-in brokers', () => {
  it('pages the brokers by five, filtered by name, phone and area, with place names', async () => {
    const cookie = await standIn.signIn('grower2');
    const first = await standIn.post(cookie, '/qvlapp/agentInfo/listData', { pageNo: '1', pageSize: '5' });
    expect(first.body.list).toHaveLength(5);
    expect(first.body.list?.[0].userInfo).toMatchObject({
      name: '张志强',
      mobile: '15829061473',
      area: { name: '陕西省咸阳市礼泉县烟霞镇' },
    });
    const second = await standIn.post(cookie, '/qvlapp/agentInfo/listData', { pageNo: '2', pageSize: '5' });
    expect(second.body.list?.length).toBeGreaterThan(0);
    const all = [...(first.body.list ?? []), ...(second.body.list ?? [])];
    // Exactly one broker on these two pages has no phone number; the list still shows it, with an
    // empty mobile.
    expect(all.filter((row) => row.userInfo?.mobile === '')).toHaveLength(1);

    // The three filters must hold together: the name contains 李, the number contains 137 and the
    // area code starts with 6106.
    const filtered = await standIn.post(cookie, '/qvlapp/agentInfo/listData', {
      pageNo: '1',
      pageSize: '5',
      name: '李',
      mobile: '137',
      'area.id': '6106',
    });
    expect(filtered.body.list?.map((row) => row.userInfo?.name)).toEqual(['李红梅']);
  });

  it('answers the session’s own broker record, and nothing for an account without one', async () => {
    // The id comes back in `message`, not in `data`; an account without a broker record gets a
    // success with an empty message.
    const own = await standIn.post(await standIn.signIn('broker'), '/qvlapp/getUserInfoId');
    expect(own.body).toMatchObject({ status: true, message: brokerNamed('张志强') });
    const none = await standIn.post(await standIn.signIn('coop'), '/qvlapp/getUserInfoId');
    expect(none.body).toMatchObject({ status: true, message: '' });
  });

  it('keeps one agency record per broker, for its owner or an administrator only', async () => {
    const cookie = await standIn.signIn('broker');
    const own = brokerNamed('张志强');
    const form = await standIn.post(cookie, '/qvlapp/agentInfo/form', { 'userInfo.id': own });
    expect(form.body.data).toMatchObject({ serviceType: '1,3,4', drivingLicenseType: { label: 'B2' } });
    // Kept to show that the save below changes this record: its reply must name the same id.
    const agencyId = (form.body.data as Record<string, unknown>).id;

    // A save without the id (its load had failed) updates the record already kept.
    const fields = {
      id: '',
      'userInfo.id': own,
      serviceType: '2',
      serviceExp: '9',
      'drivingLicenseType.label': 'C1',
      driveAge: '13',
      remark: '',
    };
    expect((await standIn.post(cookie, '/agentInfo/save', fields)).body).toMatchObject({
      status: true,
      message: agencyId,
    });
    // Only digits count as a whole number, so 3.5 is refused with the same message as an empty
    // field.
    expect(
      (await standIn.post(cookie, '/agentInfo/save', { ...fields, driveAge: '3.5' })).body,
    ).toMatchObject({
      status: false,
      message: '驾龄不能为空',
    });
    // This account owns 张志强 but not 李红梅, so both the save and the read of her agency record stop
    // at 403.
    const other = brokerNamed('李红梅');
    expect((await standIn.post(cookie, '/agentInfo/save', { ...fields, 'userInfo.id': other })).status).toBe(
      403,
    );
    expect((await standIn.post(cookie, '/qvlapp/agentInfo/form', { 'userInfo.id': other })).status).toBe(403);
    const admin = await standIn.signIn('admin');
    expect(
      (await standIn.post(admin, '/agentInfo/save', { ...fields, 'userInfo.id': other })).body.status,
    ).toBe(true);
    // The accepted save without an id must not have added a second record, and the administrator's
    // save belongs to the other broker.
    expect(brokers.brokerRecords(standIn.store).agents.filter((a) => a.userInfoId === own)).toHaveLength(1);
  });

  it('lists trade entries under the second base address, newest first, to any signed-in user', async () => {
    const cookie = await standIn.signIn('consumer');
    // Takes the full address, since the point is the /front base, and returns the raw response,
    // which the callers parse themselves.
    const list = (name: string, type: string, pageNo = '1') =>
      standIn.form(
        '/front/agentDetail/listData',
        { type, pageNo, pageSize: '10', 'userInfo.id': brokerNamed(name) },
        cookie,
      );
    const purchases = (await (await list('张志强', 'purchase')).json()) as Json;
    // The count is that of all matching entries, not of the page: 12 purchases give ten rows on
    // page 1 and two on page 2.
    expect(purchases.count).toBe(12);
    expect(purchases.list?.[0]).toMatchObject({
      kind: { label: '苹果' },
      variety: { label: '红富士' },
      spec: { label: '80-85mm' },
      storeType: { label: '冷库储藏' },
      price: '4.2',
      amount: '35',
    });
    expect(((await (await list('张志强', 'purchase', '2')).json()) as Json).list).toHaveLength(2);
    // The same broker has no purchases but two sales, which shows that the type filter separates
    // them.
    expect(((await (await list('李红梅', 'purchase')).json()) as Json).count).toBe(0);
    expect(((await (await list('李红梅', 'sale')).json()) as Json).count).toBe(2);
  });

  it('saves trade entries of the owner’s broker only, with the area its type needs', async () => {
    const cookie = await standIn.signIn('broker');
    const own = brokerNamed('张志强');
    // `change` is spread last, so it can replace any field, the broker's id included. ENTRY's id
    // is empty, so each accepted call adds a new entry.
    const save = (change: Record<string, string>) =>
      standIn.post(cookie, '/agentDetail/save', { ...ENTRY, 'userInfo.id': own, ...change });
    expect((await save({})).body).toMatchObject({ status: true, message: '保存成功' });
    // The code 6104 has four digits, short of the six a purchase needs; the sale below passes with
    // the two digits of 61.
    expect((await save({ 'area.id': '6104' })).body).toMatchObject({
      status: false,
      message: '至少要填到县',
    });
    expect((await save({ type: 'sale', 'area.id': '61' })).body.status).toBe(true);

    // The save's reply does not carry the new id, so it is taken from the table: the last entry of
    // this broker is the sale just saved.
    const entry = brokers
      .brokerRecords(standIn.store)
      .trades.filter((t) => t.userInfoId === own)
      .at(-1)!;
    const form = await standIn.post(cookie, '/qvlapp/agentDetail/form', { id: entry.id });
    expect((form.body.data as Record<string, unknown>).dto).toMatchObject({
      type: 'sale',
      kind: { label: '苹果' },
      sackType: { value: '纸袋' },
      area: { id: '61' },
    });

    // This account does not own the broker, so reading the entry and saving over it are both
    // refused.
    const other = await standIn.signIn('grower');
    expect((await standIn.post(other, '/qvlapp/agentDetail/form', { id: entry.id })).status).toBe(403);
    expect(
      (await standIn.post(other, '/agentDetail/save', { ...ENTRY, id: entry.id, 'userInfo.id': own })).status,
    ).toBe(403);
    const foreign = brokerNamed('李红梅');
    expect((await save({ 'userInfo.id': foreign })).status).toBe(403);
    // An entry of one broker cannot be moved under another by naming its id.
    const admin = await standIn.signIn('admin');
    // An administrator may write for either broker, so this 403 can only come from comparing the
    // entry's stored broker with the one named in the form.
    expect(
      (await standIn.post(admin, '/agentDetail/save', { ...ENTRY, id: entry.id, 'userInfo.id': foreign }))
        .status,
    ).toBe(403);
  });
});
