// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';

const standIn = testStandIn<Json>({
  name: 'labour',
  // The same moment is returned on each call. 2027-01-01 is the earliest start a save accepts, and
  // 2026-12-31 is already too early.
  now: () => new Date(2027, 0, 1, 9, 30),
  prefix: '',
  // Long ids in the answer are read as texts, as the client reads them.
  readText: (text) => text.replace(/"id":(\d{16,})/g, '"id":"$1"'),
});
const { signIn } = standIn;

type Json = {
  status?: boolean;
  message?: string;
  data?: Record<string, unknown>;
  count?: number;
  list?: Row[];
};
/**
 * `id` can be a string because `readText` puts quotes round long digits before parsing. An
 * 18-digit number is beyond 2^53, so as a JavaScript number it could be rounded and then match no
 * offer when posted back.
 */
type Row = Record<string, unknown> & { id: string; userName: string; area: { id: string; name: string } };

/** Posts a form under /api or /front. */
const post = (cookie: string, path: string, fields: Record<string, string> = {}, base = 'api') =>
  standIn.post(cookie, `/${base}${path}`, fields);

/**
 * Five rows a page split the eight seeded offers into pages of 5 and 3, while `count` stays at the
 * full 8.
 */
const list = (cookie: string, type: string, pageNo = '1') =>
  post(cookie, '/qvlapp/jicheng/laborListData', { type, pageNo, pageSize: '5' });

/**
 * Passes each check of the save as it stands, so a case can change one field and know which rule
 * refused it. The start equals today, which is allowed, and the padded `remarks` show that the
 * save trims them.
 */
const OFFER = {
  'area.id': '610629',
  type: '用工',
  userName: '赵永红',
  sex: '男',
  address: '洛川县凤栖街道安善村',
  mobile: '13572960418',
  useType: '采摘',
  useNum: '10',
  amout: '160',
  coordinates: '109.43,35.76',
  isRoom: '有住宿',
  isFoods: '早饭,午饭',
  remarks: '  预约秋季红富士采摘  ',
  startDate: '2027-01-01',
  endDate: '2027-01-03',
};

describe('the labour offers of the stand-in', () => {
  it('pages the offers of one type, newest first, each with its area name and a long id', async () => {
    const cookie = await signIn('grower');
    const first = await list(cookie, '用工');
    expect(first.body.count).toBe(8);
    expect(first.body.list).toHaveLength(5);
    expect(first.body.list!.every((row) => row.type === '用工' && /^\d{18}$/.test(row.id))).toBe(true);
    expect(first.body.list![0]).toMatchObject({
      useType: '修剪',
      area: { id: '6106290101', name: '谷咀村' },
    });
    expect((await list(cookie, '用工', '2')).body.list).toHaveLength(3);
    expect((await list(cookie, '找工')).body.count).toBe(4);
  });

  it('answers 403 without a session', async () => {
    expect((await list('', '用工')).status).toBe(403);
  });

  it('refuses a save by an account that is not certified, whatever the client did', async () => {
    const cookie = await signIn('grower');
    const answer = await post(cookie, '/labor/save', OFFER, 'front');
    expect(answer.body).toMatchObject({ status: false, message: '您的账号尚未认证，不能发布劳工信息' });
    // The refused save must leave nothing behind, so the count is still the seeded eight.
    expect((await list(cookie, '用工')).body.count).toBe(8);
  });

  it.each([
    ['a start before today', { startDate: '2026-12-31' }, '起始时间必须大于等于今天'],
    ['an end before the start', { endDate: '2026-12-31' }, '结束时间必须大于等于起始时间'],
    ['a province only', { 'area.id': '61' }, '至少要填写到县'],
    ['a type outside the dictionary', { useType: '挖矿' }, '类型不能为空'],
    ['blank details', { remarks: '   ' }, '请填写内容'],
  ])('refuses %s as the form would', async (_name, change, message) => {
    // The account has to be certified: that check comes before the field checks, and without it
    // each row would get the certification message instead of its own.
    const cookie = await signIn('coop');
    const answer = await post(cookie, '/labor/save', { ...OFFER, ...change }, 'front');
    expect(answer.body).toMatchObject({ status: false, message });
  });

  it("keeps a certified publisher's offer, shows it first, and lets only its publisher edit it", async () => {
    const coop = await signIn('coop');
    const saved = await post(coop, '/labor/save', OFFER, 'front');
    expect(saved.body.status).toBe(true);
    const [top] = (await list(coop, '用工')).body.list!;
    expect(top).toMatchObject({
      userName: '赵永红',
      remarks: '预约秋季红富士采摘',
      startDate: '2027-01-01 00:00:00',
    });
    // The save returns the new offer's id in `message`, not in `data`.
    expect(top.id).toBe(saved.body.message);

    // Any signed-in account may read the detail, including the telephone number. Only the edit
    // form and the save are tied to the publisher or an administrator.
    const detail = await post(await signIn('grower'), '/qvlapp/getLaborSupplyDemand', { id: top.id });
    expect(detail.body.data).toMatchObject({ area: { name: '洛川县' }, mobile: '13572960418' });

    const broker = await signIn('broker');
    expect((await post(broker, '/qvlapp/laborForm', { id: top.id })).status).toBe(403);
    // A 403 here also shows that this account is certified. An uncertified one would be stopped
    // earlier, with `status` false in the body.
    expect((await post(broker, '/labor/save', { ...OFFER, id: top.id, amout: '1' }, 'front')).status).toBe(
      403,
    );

    // Still 160, so the refused save with `amout` 1 changed nothing.
    expect((await post(coop, '/qvlapp/laborForm', { id: top.id })).body.data).toMatchObject({ amout: '160' });
    await post(coop, '/labor/save', { ...OFFER, id: top.id, amout: '170' }, 'front');
    const after = await list(coop, '用工');
    // Eight seeded offers and the one saved above make nine: the edit replaced values in place and
    // added no row.
    expect(after.body.count).toBe(9);
    expect(after.body.list![0]).toMatchObject({ id: top.id, amout: '170' });
  });
});

describe("a publisher's own labour offers and their matches", () => {
  // The seed alone, without the offers saved above.
  beforeAll(() => standIn.restart());

  // No `pageSize` is sent, which makes the route answer with the whole list. `userId` has to be
  // the id of the session's own account.
  const own = (cookie: string, type: string, status: string, userId: string) =>
    post(cookie, '/jicheng/laborListData', { type, userId, status });
  const { idOf } = standIn;
  const names = (rows: Row[] | undefined) => (rows ?? []).map((row) => `${row.useType}${row.userName}`);

  it.each([
    ['running', '', ['疏花疏果赵永红', '打药刘会计', '施肥赵永红', '修剪赵永红']],
    ['ended', '1', ['采摘赵永红']],
  ])('lists the caller’s %s offers of one type whole, without page fields', async (_name, status, rows) => {
    const coop = await signIn('coop');
    const answer = await own(coop, '用工', status, idOf('coop'));
    expect(answer.body.count).toBe(rows.length);
    // Both sides are sorted because this case checks which offers are listed, not their order. The
    // copy keeps the sort from changing the shared table row.
    expect(names(answer.body.list).sort()).toEqual([...rows].sort());
  });

  it('keeps ended offers out of the public lists', async () => {
    const rows = (await list(await signIn('grower'), '用工', '1')).body.list!;
    expect(names(rows)).not.toContain('采摘赵永红');
  });

  it('answers 403 for another account’s offers, and deletes only the caller’s own', async () => {
    const broker = await signIn('broker');
    // Naming another account is an error, not an empty list.
    expect((await own(broker, '用工', '', idOf('coop'))).status).toBe(403);

    const coop = await signIn('coop');
    // Takes the publisher's single ended offer, so the running offers that the matching cases
    // below start from stay untouched.
    const [first] = (await own(coop, '用工', '1', idOf('coop'))).body.list!;
    expect((await post(broker, '/labor/delete', { id: first.id }, 'front')).status).toBe(403);
    expect(await post(coop, '/labor/delete', { id: first.id }, 'front')).toMatchObject({
      status: 200,
      body: { status: true },
    });
    expect((await own(coop, '用工', '1', idOf('coop'))).body.count).toBe(0);
    // A missing offer is looked for before ownership is checked, so the repeated delete gets a
    // message in the body and no 403.
    expect((await post(coop, '/labor/delete', { id: first.id }, 'front')).body).toMatchObject({
      status: false,
      message: '信息不存在或已删除',
    });
  });

  // The same four offers appear in each row because the score threshold of 25 is applied before
  // sorting, and `status` decides only the order. "2" has no comparator of its own and falls back
  // to newest first. Offers of another `useType` can still match: they lose the 40 points for the
  // type, but the same county alone gives 30.
  it.each([
    ['time', '2', ['修剪吴磊', '打药陈明', '分拣包装马秀英', '施肥杨海军']],
    ['score', '1', ['修剪吴磊', '分拣包装马秀英', '施肥杨海军', '打药陈明']],
    [
      'wage, lowest asked first for a recruiter',
      '0',
      ['分拣包装马秀英', '施肥杨海军', '修剪吴磊', '打药陈明'],
    ],
  ])('matches running job-seeking offers to a recruitment offer by %s', async (_name, status, rows) => {
    const coop = await signIn('coop');
    const mine = (await own(coop, '用工', '', idOf('coop'))).body.list!;
    // Scores are relative to the asked offer, so the expected orders hold for this pruning offer
    // only.
    const pruning = mine.find((row) => row.useType === '修剪')!;
    const answer = await post(coop, '/labor/matchScoreListData', { status, id: pruning.id }, 'front');
    expect(names(answer.body.list)).toEqual(rows);
    expect(answer.body.count).toBe(rows.length);
  });

  it('matches a job-seeking offer with recruitment offers, the highest wage first by price', async () => {
    const other = await signIn('other');
    const mine = (await own(other, '找工', '', idOf('other'))).body.list!;
    const pruning = mine.find((row) => row.useType === '修剪')!;
    const answer = await post(other, '/labor/matchScoreListData', { status: '0', id: pruning.id }, 'front');
    // `amout` is text. Compared as text, "90" would rank above "160", so the wages are turned into
    // numbers first.
    const wages = answer.body.list!.map((row) => Number(row.amout));
    // The copy matters: `sort` works in place, and sorting `wages` itself would compare the array
    // with itself and pass for any order.
    expect(wages).toEqual([...wages].sort((a, b) => b - a));
    expect(answer.body.list!.every((row) => row.type === '用工')).toBe(true);
  });
});
