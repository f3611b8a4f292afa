// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';

const standIn = testStandIn<Json>({ name: 'help', now: () => new Date(2026, 11, 30, 9, 30) });
const { signIn, post, get } = standIn;

interface Row {
  id: string;
  question: string;
  type: { label: string };
  createDate: string;
}
type Json = { status?: boolean; message?: string; data?: unknown; count?: number; list?: Row[] };

/**
 * Blank `question` and `type.value` filter nothing out, so a plain call lists a whole state.
 * `more` is spread last and therefore overrides these defaults.
 */
const list = (cookie: string, state: string, more: Record<string, string> = {}) =>
  post(cookie, '/helpdocument/listData', {
    state,
    pageNo: '1',
    pageSize: '50',
    question: '',
    'type.value': '',
    ...more,
  });

describe('the help questions of the stand-in', () => {
  it('a user reads answered questions only: by list, by search and by GET of one', async () => {
    const grower = await signIn('grower');
    const answered = (await list(grower, '是')).body;
    expect(answered.count).toBeGreaterThan(10);
    expect(answered.list![0]).toMatchObject({ type: { label: expect.any(String) } });
    const searched = (await list(grower, '是', { question: '密码', 'type.value': '账号登录' })).body.list!;
    expect(searched.map((r) => r.question)).toEqual(['忘记登录密码怎么办？']);
    const one = await get(grower, '/helpdocument/showStorage', { id: searched[0].id });
    expect(one.body).toMatchObject({ status: true, data: { dto: { question: '忘记登录密码怎么办？' } } });
    expect((one.body.data as { dto: { answer: string } }).dto.answer).toContain('<b>系统管理员</b>');

    // Asking for the waiting list is refused outright with 403, but a GET of one waiting question
    // gets a normal answer with `status` false, the same as for an id that does not exist.
    expect((await list(grower, '否')).status).toBe(403);
    const admin = await signIn('admin');
    const waiting = (await list(admin, '否')).body.list!;
    expect((await get(grower, '/helpdocument/showStorage', { id: waiting[0].id })).body.status).toBe(false);
  });

  it("keeps a user's question waiting until an administrator answers it", async () => {
    const consumer = await signIn('consumer');
    const admin = await signIn('admin');
    const sent = await post(consumer, '/helpdocument/save', {
      question: '积分怎么兑换？',
      'type.value': '其他问题',
    });
    expect(sent.body.status).toBe(true);
    const mine = (await list(admin, '否', { question: '积分' })).body.list!;
    // Newest first, ahead of the seeded questions that wait.
    expect((await list(admin, '否')).body.list![0].question).toBe('积分怎么兑换？');
    expect(mine.map((r) => [r.question, r.createDate])).toEqual([['积分怎么兑换？', '2026-12-30 09:30:00']]);
    // Zero here proves that no answered seed contains the search text, so the count of 1 after the
    // administrator's edit can only be this question.
    expect((await list(consumer, '是', { question: '积分' })).body.count).toBe(0);

    // The `id` turns the save into an edit. Question and type are sent again because the same
    // checks run on an edit and the update writes them too.
    const edit = {
      id: mine[0].id,
      question: '积分怎么兑换？',
      'type.value': '其他问题',
      answer: '<p>暂不支持。</p>',
    };
    // Having sent the question gives no right to edit it: with an `id`, only an administrator gets
    // past this point.
    expect((await post(consumer, '/helpdocument/save', edit)).body).toMatchObject({ status: false });
    expect((await post(admin, '/helpdocument/save', edit)).body.status).toBe(true);
    expect((await list(consumer, '是', { question: '积分' })).body.count).toBe(1);
  });

  // Each row breaks one rule and keeps the other field valid, so the refusal can only come from
  // the rule named.
  it.each([
    ['no question', { question: '', 'type.value': '其他问题' }],
    ['a type not in the dictionary', { question: '问', 'type.value': '随便' }],
  ])('refuses a question with %s', async (_name, fields) => {
    const grower = await signIn('grower');
    expect((await post(grower, '/helpdocument/save', fields)).body.status).toBe(false);
  });

  it('lets only administrators read by POST and delete', async () => {
    const grower = await signIn('grower');
    const admin = await signIn('admin');
    const id = (await list(admin, '否')).body.list![0].id;
    expect((await post(grower, '/helpdocument/showStorage', { id })).status).toBe(403);
    expect((await post(grower, '/helpdocument/delete', { id })).status).toBe(403);
    // The read succeeds only if the grower's refused delete left the question in place.
    expect((await post(admin, '/helpdocument/showStorage', { id })).body).toMatchObject({ status: true });
    expect((await post(admin, '/helpdocument/delete', { id })).body).toEqual({
      status: true,
      message: '删除成功',
      data: '',
    });
    // The first delete removed the record, so the same id now finds nothing.
    expect((await post(admin, '/helpdocument/delete', { id })).body.status).toBe(false);
  });
});
