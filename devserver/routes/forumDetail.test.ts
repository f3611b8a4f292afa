// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { consultRecords } from './forumDetail';
import { forumRecords } from './forum';

/**
 * The clock stands at 30 December 2026, 09:30 local time. No `readText` is given here, so long ids
 * in a parsed body may be rounded; the tests take account and question ids from the store instead.
 */
const standIn = testStandIn<Json>({ name: 'consult', now: () => new Date(2026, 11, 30, 9, 30) });
const { signIn, post, idOf } = standIn;

/**
 * `list` stays unknown because each route sends other rows; every test casts to the fields it
 * reads.
 */
type Json = { status?: boolean; message?: string; data?: unknown; count?: number; list?: unknown[] };

describe('the position update', () => {
  it('stores a map point as the caller’s own coordinates', async () => {
    const cookie = await signIn('grower');
    // The id must be the signed-in account's own, and the point is two unsigned decimals with a
    // comma between them.
    const answer = await post(cookie, '/qvlapp/user/updateCoordinates', {
      id: idOf('grower'),
      coordinates: '109.43,35.76',
    });
    expect(answer.body.status).toBe(true);
    expect(standIn.store.findUserByLogin('grower')!.coordinates).toBe('109.43,35.76');
  });

  // The first case fails the ownership check and answers HTTP 403. The second passes it but has a
  // semicolon for the comma, which is a form error: HTTP 200 with `status: false` in the body. The
  // ids are functions so that they are looked up when the test runs.
  it.each([
    ['another account', () => idOf('tech'), '109.43,35.76', 403],
    ['a text that is not a map point', () => idOf('grower'), '109.43;35.76', 200],
  ])('refuses %s and changes nothing', async (_case, id, coordinates, status) => {
    const cookie = await signIn('grower');
    const before = standIn.store.findUserByLogin('tech')!.coordinates;
    const answer = await post(cookie, '/qvlapp/user/updateCoordinates', { id: id(), coordinates });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    expect(standIn.store.findUserByLogin('tech')!.coordinates).toBe(before);
  });
});

describe('the question detail and its escalation', () => {
  it('answers the question with its asker and only its approved replies', async () => {
    const cookie = await signIn('tech');
    const forum = forumRecords(standIn.store);
    const question = forum.questions.find((q) => q.title === '腐烂病刮治后涂什么药效果好？')!;
    // Put straight into the table, next to the seeded replies. `forumRecords` returns the same
    // object for the same store, so the routes see this row at once.
    forum.replies.insert({
      forumId: question.id,
      userId: idOf('grower'),
      areaId: '610629',
      refid: question.userId,
      content: '还在审核',
      photo: '',
      vedio: '',
      publishDate: standIn.store.now(),
      status: '待审核',
    });
    // Read as raw text, because parsing the JSON would round the id that is compared below.
    const detail = await standIn.form('/api/qvlapp/forumRefDetailData', { id: question.id }, cookie);
    // The asker's id is written as a bare long integer, as the real server writes ids.
    expect(await detail.text()).toContain(`"createBy":{"id":${idOf('grower2')},"name":"李秀兰"}`);
    const replies = await post(cookie, '/forumRef/listData', { status: '审核通过', 'forum.id': question.id });
    const rows = replies.body.list as { content: string }[];
    // Without this check an empty list would satisfy the next one and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.content)).not.toContain('还在审核');
    // `forum.area` is the area of the question, not of the replier, and `updateBy` names the
    // account replied to, here the question's asker.
    expect(rows[0]).toMatchObject({ forum: { area: { name: '白水县' } }, updateBy: { name: '李秀兰' } });
  });

  it('answers a question waiting for review only to its asker', async () => {
    // Inserted directly so that the asker is known: the grower owns it, and the technician is a
    // stranger to it.
    const waiting = forumRecords(standIn.store).questions.insert({
      questionType: '病虫害',
      title: '待审核的问题',
      content: '内容',
      photo: '',
      vedio: '',
      remarks: '',
      userId: idOf('grower'),
      areaId: '610629',
      publishDate: standIn.store.now(),
      questionStatus: '待审核',
    });
    // Only the `status` of the answer matters: the route gives a stranger the same failure as for
    // a question that does not exist.
    const asked = async (login: string) =>
      (await post(await signIn(login), '/qvlapp/forumRefDetailData', { id: waiting.id })).body.status;
    expect(await asked('grower')).toBe(true);
    expect(await asked('tech')).toBe(false);
  });

  it('offers the experts of a question type and notices only experts it knows', async () => {
    const cookie = await signIn('grower');
    const question = forumRecords(standIn.store).questions.all()[0];
    const offered = await post(cookie, '/forumLog/mavin/findByQueationType', {
      ot: question.id,
      questionType: '采后贮藏',
    });
    const experts = offered.body.data as { user: { id: string }; name: string }[];
    expect(experts.map((e) => e.name)).toEqual(['王志刚']);
    // When no expert covers the type the answer's data is an empty text, not an empty list.
    const none = await post(cookie, '/forumLog/mavin/findByQueationType', {
      ot: '',
      questionType: '无此类型',
    });
    expect(none.body.data).toBe('');

    // Written as a long integer, which JSON.parse cannot keep: the record's own id is sent.
    const known = consultRecords(standIn.store).experts.find((e) => e.name === '王志刚')!.userId;
    // One unknown id, here "1", refuses the whole notice, although the other id is a known expert.
    expect(
      (await post(cookie, '/forumLog/mavin/notice', { id: question.id, remarks: `${known},1` })).body.status,
    ).toBe(false);
    expect(
      (await post(cookie, '/forumLog/mavin/notice', { id: question.id, remarks: known })).body.status,
    ).toBe(true);
    // Exactly one notice with one expert: the refused request before it stored nothing.
    expect(
      consultRecords(standIn.store)
        .notices.all()
        .map((n) => n.expertUserIds),
    ).toEqual([[known]]);
  });
});

describe('experts, lessons and the robot', () => {
  it('pages the experts and answers a profile with a level only where one exists', async () => {
    const cookie = await signIn('grower');
    const first = await post(cookie, '/qvlapp/mavin/mavinListDataS', { pageNo: '1', pageSize: '10' });
    const second = await post(cookie, '/qvlapp/mavin/mavinListDataS', { pageNo: '2', pageSize: '10' });
    // The seeds hold eleven experts, so pages of ten give 10 and 1. Adding an expert changes the
    // second count.
    expect(first.body.list).toHaveLength(10);
    expect(second.body.list).toHaveLength(1);
    // The directory sends an expert's id as it is stored, without `longId`, so it can be sent back
    // unchanged after parsing.
    const rows = first.body.list as { id: string; name: string }[];
    const leader = await post(cookie, '/qvlapp/getMavinDetailS', { id: rows[0].id });
    expect(leader.body.data).toMatchObject({ name: '赵明远', mavinLevel: { label: '首席专家' } });
    // The picks follow the order of the directory: row 0 has a level and row 3 has none. The
    // property must be absent, not empty.
    const plain = await post(cookie, '/qvlapp/getMavinDetailS', { id: rows[3].id });
    expect(plain.body.data).not.toHaveProperty('mavinLevel');
  });

  it('reads a lesson of the hub list with its video under the stored files', async () => {
    const cookie = await signIn('grower');
    const lessons = await post(cookie, '/qvlapp/lesson/listData', { pageNo: '1', pageSize: '10' });
    const id = (lessons.body.list as { id: string }[])[0].id;
    const lesson = await post(cookie, '/qvlapp/lesson/form', { id });
    // The path starts at the upload folder, without the "/files" prefix that offered expert
    // portraits get.
    expect(lesson.body.data).toMatchObject({
      title: '苹果腐烂病的综合防治',
      videoPath: '/seed/lessons/canker.webm',
    });
  });

  it('answers from the store, and keeps an unanswered question only under the caller', async () => {
    const cookie = await signIn('grower');
    const found = await post(cookie, '/qvlapp/getAnswer', { question: '腐烂病怎么治' });
    // The question only has to contain one of an entry's keywords; the data is then that entry's
    // whole list of answers, two here.
    expect((found.body.data as unknown[]).length).toBe(2);
    const missing = await post(cookie, '/qvlapp/getAnswer', { question: '苹果几月开花' });
    // No match is still a successful answer, with an empty list.
    expect(missing.body.data).toEqual([]);

    const own = { question: '苹果几月开花', createDate: '2026-12-30 09:30:00' };
    // Naming another account as the asker is refused with 403. The single row expected at the end
    // shows that this attempt kept nothing.
    expect((await post(cookie, '/qvlapp/save', { ...own, 'createBy.id': idOf('tech') })).status).toBe(403);
    expect((await post(cookie, '/qvlapp/save', { ...own, 'createBy.id': idOf('grower') })).body.status).toBe(
      true,
    );
    expect(
      consultRecords(standIn.store)
        .unanswered.all()
        .map((q) => [q.question, q.askerId]),
    ).toEqual([['苹果几月开花', idOf('grower')]]);
  });
});
