// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { videoRecords } from './video';

/**
 * Covers publishing a contest work, from upload to stored record, along with the role check that
 * guards it and the works seeded at the start. A work can only be saved once its file is stored,
 * so the cases upload first and pass the returned path on. Refusals are checked against the stored
 * works as well as the answer.
 */
const standIn = testStandIn<Json>({ name: 'video', fresh: 'each' });
const { signIn, post, idOf } = standIn;

type Json = Record<string, unknown> & { status?: boolean; message?: string; data?: unknown };

/**
 * Calls the app directly because the upload is a multipart form. The kind travels in the query,
 * and the path returned is what a save expects as `fileUrl`.
 */
async function upload(cookie: string, kind: string, name: string): Promise<string> {
  const form = new FormData();
  form.set('currentFolder', '/2027/01/');
  form.set('file', new File([new Uint8Array([1, 2, 3])], name));
  const response = await standIn.app.request(`/api/uploadImg/upload?type=${kind}`, {
    method: 'POST',
    headers: { Cookie: cookie },
    body: form,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { path: string }).path;
}

describe('contest publishing', () => {
  it('stores an upload under the kind sent in the query and publishes it as the session account', async () => {
    const grower = await signIn('grower');
    const path = await upload(grower, 'video', 'pruning.webm');
    expect(path).toMatch(/^\/video\/2027\/01\/[0-9a-f]+\.webm$/);
    // The admin id sent as author must be ignored in favour of the session's account.
    const saved = await post(grower, '/orchardVideo/save', {
      fileType: 'video',
      fileUrl: path,
      title: '  修剪记录  ',
      'createBy.id': idOf('admin'),
    });
    expect(saved.body).toMatchObject({ status: true });
    const work = videoRecords(standIn.store).works.get(saved.body.message ?? '');
    expect(work).toMatchObject({
      title: '修剪记录',
      fileType: 'video',
      fileUrl: path,
      createBy: idOf('grower'),
    });
  });

  // `change` is spread over a valid photo work, so each row has a single reason to be refused.
  it.each([
    ['a kind it does not know', { fileType: 'image' }, '作品类型不正确'],
    ['a file it never stored', { fileUrl: '/video/2027/01/none.webm' }, '请先上传作品'],
    ['a path outside the upload folder', { fileUrl: '/../../etc/passwd' }, '请先上传作品'],
    ['a title of blanks', { title: '   ' }, '标题不能为空'],
  ])('refuses %s', async (_name, change, message) => {
    const grower = await signIn('grower');
    const path = await upload(grower, 'photos', 'orchard.jpg');
    // Seeded works are already in the table, so the size is compared with the one before rather
    // than with 0.
    const before = videoRecords(standIn.store).works.size;
    const answer = await post(grower, '/orchardVideo/save', {
      fileType: 'photos',
      fileUrl: path,
      title: '着色期',
      ...change,
    });
    expect(answer.body).toMatchObject({ status: false, message });
    expect(videoRecords(standIn.store).works.size).toBe(before);
  });

  // The gate compares the whole joined role text, so an account passes only when its single role
  // is one of the two accepted.
  it.each([
    ['grower', true],
    ['admin', true],
    ['consumer', false],
    ['broker', false],
  ])('the role check of %s answers %s, whatever role text is sent', async (login, contest) => {
    const cookie = await signIn(login);
    const answer = await post(cookie, '/qvlapp/hasRole', { role: '系统管理员' });
    expect(answer.body).toMatchObject({ status: true, data: { hasRole: contest } });
  });

  it('lets no one but contest users publish, and no one without a session', async () => {
    const consumer = await signIn('consumer');
    const refused = await post(consumer, '/orchardVideo/save', {
      fileType: 'photos',
      fileUrl: '/seed/banner-1.svg',
      title: '我的果园',
    });
    // The role is checked before the file and title, so the answer is 403 whatever else was sent.
    expect(refused.status).toBe(403);
    expect((await post('', '/orchardVideo/save', {})).status).toBe(403);
  });
});

describe('seeded works', () => {
  it('are by the demo accounts, newest first, with files that exist', async () => {
    const works = videoRecords(standIn.store).newestFirst();
    expect(works.length).toBeGreaterThanOrEqual(4);
    expect(new Set(works.map((w) => w.fileType))).toEqual(new Set(['video', 'photos']));
    // Dates are zero-padded from year to second, so sorting them as text is sorting by time.
    expect(works.map((w) => w.createDate)).toEqual([...works.map((w) => w.createDate)].sort().reverse());
    for (const work of works) {
      const file = await standIn.app.request(`/files${work.fileUrl}`);
      expect(file.status).toBe(200);
    }
  });
});
