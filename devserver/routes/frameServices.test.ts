// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';

/**
 * Months count from zero in Date, so the clock stands at 14 July 2025, 09:30. The forecast test
 * expects '2025-07-14' because of it.
 */
const standIn = testStandIn<Json>({ name: 'frame', now: () => new Date(2025, 6, 14, 9, 30) });
const { signIn, post, sessionId: idOf } = standIn;

/**
 * The index part leaves other keys as unknown, so `msg` and `path` of the upload reply can be read
 * but need String() or a matcher before use.
 */
type Json = Record<string, unknown> & { status?: boolean; message?: string; data?: unknown };

/**
 * Posts a multipart form straight to the app, with the /api prefix written out. An empty cookie
 * stands for no session, and `query` is appended as given, so it has to bring its own question
 * mark.
 */
async function upload(cookie: string, fields: Record<string, string>, name = 'front.jpg', query = '') {
  const form = new FormData();
  Object.entries(fields).forEach(([k, v]) => form.append(k, v));
  // Three bytes are enough, since the route looks at the size and the name's extension and not at
  // the content. The declared type stays image/jpeg even for run.html, so that refusal rests on
  // the name alone.
  form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' }));
  // No Content-Type is set here: it is derived from the FormData together with the multipart
  // boundary. A hand-written header would lack that boundary and the body could not be split.
  const response = await standIn.app.request(`/api/uploadImg/upload${query}`, {
    method: 'POST',
    headers: { Cookie: cookie },
    body: form,
  });
  // The body is parsed for refusals too, so this helper relies on errors being answered as JSON as
  // well.
  return { status: response.status, body: (await response.json()) as Json };
}

describe('the frame services of the stand-in', () => {
  it('turns the consumer\'s basic-info flag "true" once preferences are saved', async () => {
    const cookie = await signIn('consumer');
    // Asks the server again on each call, so the same helper shows the flag before and after a
    // save. The flag is the text 'true' or 'false', not a boolean.
    const role = async () =>
      ((await post(cookie, '/qvlapp/getUserRoleAndInfo')).body.data as { no: string }).no;
    expect(await role()).toBe('false');
    // With a buying way but no price the first check passes and the second refuses. The refusal
    // comes before anything is stored, which is why the flag must still read 'false' afterwards.
    expect((await post(cookie, '/qvlapp/sysUserPreferences/save', { buyWay: '超市' })).body).toMatchObject({
      status: false,
      message: '价格不能为空',
    });
    expect(await role()).toBe('false');
    const saved = await post(cookie, '/qvlapp/sysUserPreferences/save', { buyWay: '超市', price: '4.5' });
    expect(saved.body).toMatchObject({ status: true, message: '保存成功' });
    expect(await role()).toBe('true');
  });

  it("stores an upload in this month's folder and serves it under /files", async () => {
    const cookie = await signIn('grower');
    const { status, body } = await upload(cookie, { type: 'photoes', currentFolder: '/2025/07/' });
    expect(status).toBe(200);
    expect(body.msg).toBe('ok');
    // The folder is the kind plus the sent year and month. The name is 12 random bytes in hex,
    // hence 24 digits, and just the extension of front.jpg survives.
    expect(body.path).toMatch(/^\/photoes\/2025\/07\/[0-9a-f]{24}\.jpg$/);
    // The path starts with a slash and can follow /files directly. No cookie is sent, so reading a
    // stored picture must work without a session.
    const served = await standIn.app.request(`/files${String(body.path)}`);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('takes the kind from the query', async () => {
    const cookie = await signIn('grower');
    // The body holds no `type` here, so the folder can only begin with video if the query's fields
    // reach the handler along with the body's.
    const { body } = await upload(cookie, { currentFolder: '/2025/07/' }, 'work.mp4', '?type=video');
    expect(body.path).toMatch(/^\/video\/2025\/07\/\w+\.mp4$/);
  });

  // The rows fail at different checks. run.html is stopped by its extension before the folder is
  // looked at, the missing kind gives no target, and the three climbs are left to the path check:
  // '/../../etc/' becomes photoes/../../etc.
  it.each([
    ['a folder outside the upload folder', { type: 'photoes', currentFolder: '/../../etc/' }, 'a.jpg'],
    ['a kind that climbs out', { type: '..', currentFolder: '/2025/07/' }, 'a.jpg'],
    ['an encoded climb', { type: 'photoes', currentFolder: '/%2e%2e/x/' }, 'a.jpg'],
    ['no kind', { currentFolder: '/2025/07/' }, 'a.jpg'],
    ['a file that is no picture or video', { type: 'photoes', currentFolder: '/2025/07/' }, 'run.html'],
  ])('refuses %s with HTTP 400', async (_name, fields, name) => {
    const cookie = await signIn('grower');
    const { status } = await upload(cookie, fields, name);
    expect(status).toBe(400);
    // A 400 alone would not show that the disk was left alone. The target is checked before a
    // directory is made, so no etc folder may appear.
    expect(existsSync(join(standIn.dir, 'etc'))).toBe(false);
  });

  it('refuses an upload without a session', async () => {
    // The form itself is valid, so the 403 can only come from the route's signed-in requirement.
    expect((await upload('', { type: 'photoes', currentFolder: '/2025/07/' })).status).toBe(403);
  });

  it('certifies an account once its two uploaded ID pictures are saved', async () => {
    const cookie = await signIn('tech');
    const account = (await post(cookie, '/qvlapp/getUserData')).body.data as { status: string };
    expect(account.status).toBe('未认证');
    expect((await post(cookie, '/qvlapp/user/isPhoto')).body.data).toEqual({ isphoto: false });
    // The id is an 18-digit bare integer: read it from the text, as the client does.
    const id = await idOf(cookie);
    // Both pictures are uploaded first because the certification looks for the named files on
    // disk; invented paths would be refused.
    const front = (await upload(cookie, { type: 'photoes', currentFolder: '/2025/07/' })).body.path;
    const back = (await upload(cookie, { type: 'photoes', currentFolder: '/2025/07/' })).body.path;

    // Three refusals follow, each with one thing wrong. A foreign id gives HTTP 403, whereas bad
    // pictures give an ordinary reply whose `status` is false.
    expect(
      (await post(cookie, '/qvlapp/user/updatePhoto', { personPhoto: `${front}|${back}`, id: '1' })).status,
    ).toBe(403);
    expect(
      (await post(cookie, '/qvlapp/user/updatePhoto', { personPhoto: `${front}|/etc/passwd`, id })).body
        .status,
    ).toBe(false);
    // Without a '|' the split yields one path instead of two, so a single existing picture is not
    // enough.
    expect(
      (await post(cookie, '/qvlapp/user/updatePhoto', { personPhoto: String(front), id })).body.status,
    ).toBe(false);
    // Checked before the valid save, to show that none of the refused attempts left a
    // certification behind.
    expect((await post(cookie, '/qvlapp/user/isPhoto')).body.data).toEqual({ isphoto: false });

    const saved = await post(cookie, '/qvlapp/user/updatePhoto', { personPhoto: `${front}|${back}`, id });
    expect(saved.body).toMatchObject({ status: true });
    expect((await post(cookie, '/qvlapp/user/isPhoto')).body.data).toEqual({ isphoto: true });
    // isPhoto and getUserData read the same certification record, so both must change with one
    // save. The two paths come back joined as they were sent.
    expect((await post(cookie, '/qvlapp/getUserData')).body.data).toMatchObject({
      status: '已认证',
      personPhoto: `${front}|${back}`,
    });
  });

  it('lists presence by status, ten to a page', async () => {
    const cookie = await signIn('grower');
    // The account reports itself online first, so the lists below do not depend on the presence it
    // was seeded with.
    await post(cookie, '/qvlapp/registerState/save', { status: '在线', nowInfo: '系统登录' });
    const online = (
      await post(cookie, '/qvlapp/register/listData', { status: '在线', pageNo: '1', pageSize: '10' })
    ).body as { count: number; list: { name: string }[] };
    expect(online.list.map((r) => r.name)).toContain('王建国');
    // This holds while at most ten accounts are online: `count` covers all matching rows, whereas
    // `list` is cut to the page.
    expect(online.count).toBe(online.list.length);
    const offline = (await post(cookie, '/qvlapp/register/listData', { status: '离线' })).body as {
      list: { name: string; address: string }[];
    };
    expect(offline.list.length).toBeGreaterThan(0);
    expect(offline.list.map((r) => r.name)).not.toContain('王建国');
  });

  it.each([
    'tickerNews',
    'bannerNews',
    'emergencyNews',
    'mainPhotoNews',
    'orchardTech',
    'pestNews',
    'weatherNews',
    'scienceNews',
  ])('answers %s rows newest first inside data', async (type) => {
    const cookie = await signIn('grower');
    const { body } = await post(cookie, '/qvlapp/mainIndex/listData', { type, pageNo: '1', pageSize: '10' });
    const page = body.data as { count: number; list: { type: string; updateDate: string }[] };
    // An empty list would satisfy the `every` check on the next line, so each type must have
    // seeded rows.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list.every((row) => row.type === type)).toBe(true);
    const dates = page.list.map((row) => row.updateDate);
    // Zero-padded date texts sort in time order, so ascending order reversed is newest first. The
    // copy matters because sort works in place and would otherwise change the expected side too.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('filters news and lessons by title and serves the picture news pictures', async () => {
    const cookie = await signIn('grower');
    // The search text runs across the closing tag of the stored title, so it is found only if the
    // markup is stripped for the comparison. The answer still carries the markup.
    const news = (
      await post(cookie, '/qvlapp/mainIndex/listData', { type: 'mainPhotoNews', title: '礼泉烟霞' })
    ).body.data as { list: { title: string; photo: string }[] };
    expect(news.list.map((r) => r.title)).toEqual(['<b>礼泉</b>烟霞镇万亩果园喜获丰收']);
    // The first character of `photo` is dropped so that the remaining path can follow /files.
    expect((await standIn.app.request(`/files${news.list[0].photo.slice(1)}`)).status).toBe(200);
    const lessons = (await post(cookie, '/qvlapp/lesson/listData', { title: '腐烂病' })).body as {
      list: { title: string; createBy: { name: string } }[];
    };
    expect(lessons.list).toEqual([
      expect.objectContaining({ title: '苹果腐烂病的综合防治', createBy: { name: '赵明远' } }),
    ]);
  });

  it.each([
    ["the account's own area without one", '', '洛川县', true],
    ['a county with an orchard station', '610527', '白水县', true],
    ['a county without one', '610102', '新城区', false],
  ])('answers the weather of %s', async (_name, areaId, place, station) => {
    const cookie = await signIn('grower');
    const { body } = await post(cookie, '/qvlapp/weather/forecast', { 'area.id': areaId });
    const data = body.data as { place: string; date: string; today: Record<string, string>; days: unknown[] };
    expect(data.place).toBe(place);
    expect(data.date).toBe('2025-07-14');
    expect(Object.keys(data.today)).toEqual(
      expect.arrayContaining(['wendu', 'shidu', 'quality', 'pm25', 'pm10']),
    );
    // The soil key must be absent, not merely empty, for a county without a station.
    expect('土湿' in data.today).toBe(station);
    expect(data.days).toHaveLength(7);
    expect(data.days[0]).toEqual({
      date: '2025-07-14',
      weather: expect.any(String),
      high: expect.any(String),
      low: expect.any(String),
      wind: expect.any(String),
      windLevel: expect.stringMatching(/^\d级$/),
    });
  });

  it('refuses an unknown area, and answers the pushed messages as an empty object', async () => {
    const cookie = await signIn('grower');
    // A named but unknown area is an error; the fallback area applies only when no area was sent.
    expect((await post(cookie, '/qvlapp/weather/forecast', { 'area.id': '99' })).body.status).toBe(false);
    expect((await post(cookie, '/history/list')).body).toEqual({});
  });
});
