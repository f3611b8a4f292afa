// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { forumRecords } from './forum';

/**
 * The ids are written as bare long integers, which JSON.parse would round past 2^53. The
 * `readText` hook below quotes runs of 16 or more digits first, so an id read from a list can be
 * looked up in the store.
 */
const standIn = testStandIn<Json>({
  name: 'forum',
  // Date counts months from 0, so this is 31 December 2026, 09:30 local time. The seeds' publish
  // times are counted back in hours from the store's time.
  now: () => new Date(2026, 11, 31, 9, 30),
  // Long ids stay texts, as the client reads them.
  readText: (text) => text.replace(/:(\d{16,})/g, ':"$1"'),
});
const { signIn, post } = standIn;

/**
 * One type for two kinds of row: `refCount`, `questionStatus` and `area` come with questions,
 * `status`, `content` and `forum` with replies. A test reads only the fields its route sends.
 */
interface Row {
  id: string;
  title: string;
  publishDate: string;
  questionStatus: string;
  refCount: number;
  /**
   * Left out of the row when the store has no area with the question's id.
   */
  area?: { name: string };
  createBy: { name: string };
  status: string;
  content: string;
  forum: { id: string; title: string } | null;
}
/**
 * Saves answer with `status` and `message`, lists with `count` and `list`, so every field is
 * optional.
 */
type Json = { status?: boolean; message?: string; data?: unknown; count?: number; list?: Row[] };

const PAGE = { pageNo: '1', pageSize: '10' };
const newest = (cookie: string, pageNo = '1') =>
  post(cookie, '/technicalForum/listData', { questionStatus: '审核通过', pageNo, pageSize: '10' });
/**
 * Sends no `questionStatus`, so the route keeps every status and narrows only by the caller.
 */
const mine = (cookie: string) => post(cookie, '/technicalForum/listData', { ...PAGE, remarks: 'my' });
/**
 * A question that passes every check of the save route. The refusal cases overlay one field each,
 * so only the check under test can fail.
 */
const QUESTION = {
  questionType: '病虫害',
  title: '叶片上有红蜘蛛',
  photo: '',
  vedio: '',
  content: '七月份叶片发灰',
  remarks: '',
};

describe('the forum of the stand-in', () => {
  it('lists approved questions newest first, with the asker, the area and the count of approved replies', async () => {
    const cookie = await signIn('grower');
    const first = (await newest(cookie)).body;
    const second = (await newest(cookie, '2')).body;
    const rows = [...(first.list ?? []), ...(second.list ?? [])];
    // Two pages of ten hold at most 20 rows; with more approved questions in the seeds this check
    // fails and a third page must be read.
    expect(rows.length).toBe(first.count);
    expect(rows.every((r) => r.questionStatus === '审核通过')).toBe(true);
    const dates = rows.map((r) => r.publishDate);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // The zero-padded, year-first texts sort as times.
    expect(dates).toEqual([...dates].sort().reverse());
    const spots = rows.find((r) => r.title === '红富士摘袋后果面出现小黑点是什么病？');
    expect([spots?.createBy.name, spots?.area?.name, spots?.refCount]).toEqual(['王建国', '洛川县', 1]);
    // One of the two replies on the aphids waits for review.
    expect(rows.find((r) => r.title === '黄蚜春季什么时候打药最好？')?.refCount).toBe(1);
  });

  it("lists the caller's own questions with every status, and only the caller's", async () => {
    const rows = (await mine(await signIn('grower'))).body.list ?? [];
    // The set folds repeated names into one, so a single foreign row would add a second name and
    // fail.
    expect(new Set(rows.map((r) => r.createBy.name))).toEqual(new Set(['王建国']));
    expect(rows.map((r) => r.questionStatus)).toEqual(
      expect.arrayContaining(['审核通过', '待审核', '审核不通过']),
    );
  });

  it('saves a question for review: it shows in the own list, not among the newest', async () => {
    const cookie = await signIn('grower2');
    const saved = await post(cookie, '/qvlapp/technicalForum/save', QUESTION);
    expect(saved.body.status).toBe(true);
    // The new question leads the list even when another has the same publish time: rows are
    // reversed from insert order before a stable sort, so the later insert wins a tie.
    const own = (await mine(cookie)).body.list ?? [];
    expect([own[0].title, own[0].questionStatus]).toEqual(['叶片上有红蜘蛛', '待审核']);
    expect((await newest(cookie)).body.list?.map((r) => r.title)).not.toContain('叶片上有红蜘蛛');
    // List rows carry neither `content` nor `photo`, so the saved record itself is read.
    expect(forumRecords(standIn.store).questions.get(own[0].id)).toMatchObject({
      content: '七月份叶片发灰',
      photo: '',
    });
  });

  it.each<[string, Record<string, string>, string]>([
    ['a type the dictionary does not know', { questionType: '天气' }, '问题类型不能为空'],
    ['no title', { title: '' }, '标题不能为空'],
    ['details of spaces', { content: '   ' }, '请填写内容'],
    [
      'a picture this server never stored',
      { photo: '/img/2026/12/none.jpg' },
      '上传的文件不存在，请重新上传',
    ],
    ['a path out of the upload folder', { vedio: '/../../package.json' }, '上传的文件不存在，请重新上传'],
  ])('refuses a question with %s', async (_name, change, message) => {
    const cookie = await signIn('grower');
    // Compared with the count after the refusal rather than a fixed number, so questions saved by
    // other tests do not matter.
    const before = (await mine(cookie)).body.count;
    const saved = await post(cookie, '/qvlapp/technicalForum/save', { ...QUESTION, ...change });
    expect(saved.body).toMatchObject({ status: false, message });
    expect((await mine(cookie)).body.count).toBe(before);
  });

  it('offers the technicians of a type, and keeps only those among the answerers asked', async () => {
    const cookie = await signIn('grower');
    const tech = standIn.store.findUserByLogin('tech');
    const offered = await post(cookie, '/qvlapp/technology/findByQueationType', { questionType: '病虫害' });
    expect(offered.body.data).toEqual([{ user: { id: tech?.id }, name: '陈明', photo: '' }]);
    // A type without technicians gives an empty list, not a failure.
    const none = await post(cookie, '/qvlapp/technology/findByQueationType', { questionType: '其他' });
    expect(none.body.data).toEqual([]);
    const grower = standIn.store.findUserByLogin('grower');
    await post(cookie, '/qvlapp/technicalForum/save', {
      ...QUESTION,
      title: '桃小食心虫怎么防',
      remarks: `${tech?.id},${grower?.id}`,
    });
    const own = (await mine(cookie)).body.list ?? [];
    // The grower is no technician of this type, so of the two ids sent, "tech,grower", only the
    // first is kept.
    expect(forumRecords(standIn.store).questions.get(own[0].id)?.remarks).toBe(tech?.id);
  });

  it('saves a reply for review under the caller, shown in the own replies with its question', async () => {
    const cookie = await signIn('tech');
    const question = ((await newest(cookie)).body.list ?? []).find((r) => r.title.startsWith('新栽矮砧苗'));
    // A seed question that is not found sends an empty `forum.id`, and the status check below then
    // fails. The spaces around the content must be gone in the stored reply.
    const saved = await post(cookie, '/qvlapp/forumRef/save', {
      'forum.id': question?.id ?? '',
      refid: '',
      photo: '',
      vedio: '',
      content: '  补充：可以叶面喷硫酸亚铁  ',
    });
    expect(saved.body.status).toBe(true);
    const replies = (await post(cookie, '/forumRef/myRefList', PAGE)).body.list ?? [];
    expect(replies[0]).toMatchObject({
      createBy: { name: '陈明' },
      status: '待审核',
      forum: { id: question?.id, title: question?.title },
      content: '补充：可以叶面喷硫酸亚铁',
    });
    expect(replies.every((r) => r.createBy.name === '陈明')).toBe(true);
  });

  // The case table is built before any test runs, so its rows are functions that receive the ids
  // once the store can be asked.
  type Ids = { pending: string; approved: string };
  it.each<[string, (ids: Ids) => Record<string, string>, string]>([
    ['to a question of another that waits for review', (ids) => ({ 'forum.id': ids.pending }), '问题不存在'],
    ['to no question', () => ({ 'forum.id': '1' }), '问题不存在'],
    ['of spaces', (ids) => ({ 'forum.id': ids.approved, content: ' ' }), '请填写内容'],
  ])('refuses a reply %s', async (_name, fields, message) => {
    // The newest question with the status. The pending one must not be the technician's own, since
    // askers may reply to their own waiting questions.
    const first = (status: string) =>
      forumRecords(standIn.store).questionsWhere((q) => q.questionStatus === status)[0].id;
    const ids = { pending: first('待审核'), approved: first('审核通过') };
    const cookie = await signIn('tech');
    // The case's fields are spread last, so ' ' replaces '看看' in the third case.
    const saved = await post(cookie, '/qvlapp/forumRef/save', { content: '看看', ...fields(ids) });
    expect(saved.body).toMatchObject({ status: false, message });
  });

  it('answers 403 without a session', async () => {
    // An empty cookie stands for no session; the refusal is an HTTP status, unlike the 200 with
    // `status: false` of a failed check.
    expect((await post('', '/technicalForum/listData', PAGE)).status).toBe(403);
  });
});
