// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { personalRecords } from './personal';
import { supplyRecords } from './supply';

/**
 * Seeded dates count back from this clock, 14 July 2025 at 09:30, so the times expected below
 * depend on it.
 */
const standIn = testStandIn<Json>({ name: 'personal', now: () => new Date(2025, 6, 14, 9, 30) });
/**
 * `idOf` takes the session cookie here and answers the id of the account signed in with it.
 */
const { signIn, post, get, sessionId: idOf } = standIn;

type Json = Record<string, unknown> & { status?: boolean; message?: string; data?: unknown };

describe('the personal services of the stand-in', () => {
  it('answers the head of the signed-in account, and 403 without a session', async () => {
    const cookie = await signIn('grower');
    expect((await post(cookie, '/qvlapp/userInfo')).body).toEqual({
      status: true,
      message: '',
      data: { name: '王建国', photo: '' },
    });
    expect((await post('', '/qvlapp/userInfo')).status).toBe(403);
  });

  it("counts the caller's own comments, praises and friends from the stored records", async () => {
    // Returns comments, praises and friends in this order, for the triples compared below.
    const counts = async (cookie: string) => {
      const { commentCount, praiseCount, friendsCount } = (await post(cookie, '/qvlapp/myCount')).body
        .data as Record<string, number>;
      return [commentCount, praiseCount, friendsCount];
    };
    expect(await counts(await signIn('consumer'))).toEqual([0, 0, 0]);
    const coop = await signIn('coop');
    expect(await counts(coop)).toEqual([1, 3, 2]);
    // Offers are found by title, as their ids are made by the store; a title that is not seeded
    // fails at once.
    const offer = (title: string) => supplyRecords(standIn.store).offers.find((o) => o.title === title)!.id;
    // The save takes an offer's id under `news.id` too, since comments are kept per item id
    // whatever the kind.
    await post(coop, '/newscomment/save', {
      'news.id': offer('礼泉秦冠统货低价处理'),
      paramContent: '价格还能谈吗',
    });
    // coop praised this offer already: the toggle withdraws it.
    await post(coop, '/newsPraise/save', { newsId: offer('洛川红富士80mm以上现货供应') });
    // From 1, 3, 2: the new comment adds one, the withdrawn praise takes one off, and the friends
    // stay.
    expect(await counts(coop)).toEqual([2, 2, 2]);
  });

  it('keeps the pushed messages per account, keyed by record kind', async () => {
    const broker = (await post(await signIn('broker'), '/history/list')).body as Record<string, unknown[]>;
    // Also checks the order of the kinds, as an object lists such keys in the order they were
    // added.
    expect(Object.keys(broker)).toEqual([
      'LaborSupplyDemand',
      'ServePurchase',
      'StorageInfo',
      'FruitShop',
      'Mavin',
      'AgentInfo',
      'Technology',
    ]);
    // Entries of this kind take id, title and remark from the supply offer they name. The date is
    // the clock less whole days and one hour: 09:30 today becomes 08:30.
    expect(broker.ServePurchase).toEqual([
      {
        id: expect.stringMatching(/^\d{18}$/),
        title: '白水嘎啦早熟果大量上市',
        createDate: '2025-07-14 08:30:00',
        remark: 'fruit',
      },
      expect.objectContaining({ title: '矮化自根砧红富士苗木', remark: 'plant' }),
      expect.objectContaining({ title: '求购白水嘎啦', remark: 'fruit' }),
    ]);
    // The title is put together from the labour offer: address, kind of work, 12 people and a
    // daily wage of 180.
    expect(broker.LaborSupplyDemand[0]).toMatchObject({
      title: '洛川县凤栖街道谷咀村永红果园招聘修剪工12名，日结180元',
    });
    expect(broker.Mavin[0]).toMatchObject({ title: '专家 赵明远（研究员）' });
    // This route answers the bare object without the envelope, and an account with no messages
    // gets an empty one.
    expect((await post(await signIn('consumer'), '/history/list')).body).toEqual({});
  });

  // Each row pairs an account and a kind with the detail call that opens its records; the supply
  // detail is a GET, the others are POSTs.
  it.each([
    [
      'broker',
      'LaborSupplyDemand',
      (id: string, c: string) => post(c, '/qvlapp/getLaborSupplyDemand', { id }),
    ],
    [
      'grower2',
      'LaborSupplyDemand',
      (id: string, c: string) => post(c, '/qvlapp/getLaborSupplyDemand', { id }),
    ],
    [
      'broker',
      'ServePurchase',
      (id: string, c: string) => get(c, '/qvlapp/suppleDetail', { id, op: '', type: '' }),
    ],
    [
      'grower2',
      'ServePurchase',
      (id: string, c: string) => get(c, '/qvlapp/suppleDetail', { id, op: '', type: '' }),
    ],
    ['broker', 'Mavin', (id: string, c: string) => post(c, '/qvlapp/getMavinDetailS', { id })],
    ['tech', 'Mavin', (id: string, c: string) => post(c, '/qvlapp/getMavinDetailS', { id })],
  ])('every pushed %s entry of the kind %s opens the record it names', async (login, kind, read) => {
    const cookie = await signIn(login);
    const entries = ((await post(cookie, '/history/list')).body as Record<string, { id: string }[]>)[kind];
    // An account without entries would otherwise pass, as the loop below would check nothing.
    expect(entries.length).toBeGreaterThan(0);
    // A true status means that the detail route found the record, so the pushed id is the record's
    // own.
    for (const { id } of entries) expect((await read(id, cookie)).body.status).toBe(true);
  });

  it('saves the personal information of the caller only, repeating the form checks', async () => {
    const cookie = await signIn('grower2');
    const id = await idOf(cookie);
    // A form that passes every check; each refusal below changes a single field, so the cause is
    // certain.
    const form = { id, name: '李秀兰', mobile: '13709135847', sex: '女', address: '白水县尧禾镇', photo: '' };
    // The id is compared before the form checks, and another account's id ends in an HTTP 403.
    expect((await post(cookie, '/jicheng/updateUser', { ...form, id: '108273456291837466' })).status).toBe(
      403,
    );
    // The second digit must be 3, 4, 5, 7 or 8, so a number starting with 12 is refused.
    expect(
      (await post(cookie, '/jicheng/updateUser', { ...form, mobile: '12709135847' })).body,
    ).toMatchObject({
      status: false,
      message: '手机号不正确',
    });
    // A photo must be empty, the account's present one or an uploaded file; this path is none of
    // these.
    expect(
      (await post(cookie, '/jicheng/updateUser', { ...form, photo: '/../../etc/passwd' })).body.status,
    ).toBe(false);
    // The refused saves returned before writing, so this is the first to change the account.
    expect((await post(cookie, '/jicheng/updateUser', form)).body.status).toBe(true);
    const data = (await post(cookie, '/qvlapp/getUserData')).body.data as Record<string, string>;
    expect([data.address, data.sex]).toEqual(['白水县尧禾镇', '女']);
  });

  it("saves a new emergency application and reads and edits only the caller's own", async () => {
    const cookie = await signIn('broker');
    const report = { id: '', title: '冰雹受灾', item: '气象', content: '果园遭冰雹，请求指导', remarks: '' };
    // The title is filled, so the check moves on and names the empty item.
    expect((await post(cookie, '/report/save', { ...report, item: '' })).body).toMatchObject({
      status: false,
      message: '事项不能为空',
    });
    expect((await post(cookie, '/report/save', report)).body.status).toBe(true);

    // This application belongs to grower, which makes it foreign to the broker signed in above.
    const seeded = personalRecords(standIn.store).reports.find((r) => r.title === '果园突发腐烂病求助')!;
    // Unlike the account save, a foreign application is reported as not existing, with a false
    // status in the envelope.
    expect((await post(cookie, '/qvlapp/report/form', { id: seeded.id })).body.status).toBe(false);
    expect((await post(cookie, '/report/save', { ...report, id: seeded.id })).body.status).toBe(false);
    const grower = await signIn('grower');
    // The exact comparison also shows that owner, state and creation date stay out of the form
    // reply.
    expect((await post(grower, '/qvlapp/report/form', { id: seeded.id })).body.data).toEqual({
      id: seeded.id,
      title: '果园突发腐烂病求助',
      item: '病害',
      content: expect.any(String),
      remarks: '联系电话同账号手机号',
    });
    // With an id the save overwrites that application in place, so the same id then carries the
    // new title and the old title no longer finds it.
    expect((await post(grower, '/report/save', { ...report, id: seeded.id })).body.status).toBe(true);
    expect(personalRecords(standIn.store).reports.get(seeded.id)?.title).toBe('冰雹受灾');
  });
});
