// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';

// Each case starts from the seed: requests change the records.
const standIn = testStandIn<Json>({ name: 'groups', fresh: 'each' });
const { signIn, post, idOf } = standIn;

/**
 * Only the fields the cases read are typed; list replies have another shape, so search casts them
 * to Found.
 */
type Json = Record<string, unknown> & { status?: boolean; message?: string; data?: unknown };
type Found = { count: number; list: { id: string; name: string; status: string }[] };

/**
 * Returns the body and drops the status, so a case that expects a 403 has to call post itself. The
 * text 'group' in remarks selects groups, and 'friend' ends in the user search.
 */
const search = async (cookie: string, remarks: string, name: string) =>
  (await post(cookie, '/qvlUserInfo/listData', { remarks, name })).body as unknown as Found;
/**
 * Takes the first match, and names match on a part, so '礼泉' is enough to find '礼泉果品购销群'. With no
 * match it gives undefined, and reading a property of that fails the case.
 */
const groupNamed = async (cookie: string, name: string) => (await search(cookie, 'group', name)).list[0];

describe('user and group search with requests', () => {
  it('finds users by name or number with their relation, never the caller, and nothing for an empty text', async () => {
    const grower = await signIn('grower');
    expect((await search(grower, 'friend', '张志强')).list).toEqual([
      { id: idOf('broker'), name: '张志强', photo: null, status: '通过验证' },
    ]);
    // The phone number matches a different user than the name search did, one with no friendship
    // or open request, hence '未请求'.
    expect((await search(grower, 'friend', '18691027365')).list.map((u) => [u.name, u.status])).toEqual([
      ['刘芳', '未请求'],
    ]);
    // This is the caller's own name, which the search leaves out of the users it looks through.
    expect((await search(grower, 'friend', '王建国')).count).toBe(0);
    expect(await search(grower, 'friend', '')).toEqual({ count: 0, list: [] });
  });

  it('a friend request waits for its answer, and is sent once', async () => {
    const grower = await signIn('grower');
    // A function rather than a stored reply, so the same request can be sent twice in this case.
    const ask = () => post(grower, '/invatation/save', { 'accepter.userId': idOf('shop'), type: '0' });
    expect((await ask()).body).toMatchObject({ status: true });
    expect((await search(grower, 'friend', '刘芳')).list[0].status).toBe('等待验证');
    // The first request is still unanswered, so the relation is '等待验证' and the second stops before
    // another record is inserted.
    expect((await ask()).body).toMatchObject({ status: false, message: '已发送请求，请等待对方验证' });
    const toFriend = await post(grower, '/invatation/save', { 'accepter.userId': idOf('broker'), type: '0' });
    expect(toFriend.body).toMatchObject({ status: false, message: '对方已是您的好友' });
  });

  it('a join request makes the group wait; a member sees it joined', async () => {
    const tech = await signIn('tech');
    const group = await groupNamed(tech, '礼泉');
    expect([group.name, group.status]).toEqual(['礼泉果品购销群', '未请求']);
    expect(
      (await post(tech, '/invatation/save', { 'accepter.userId': group.id, type: '1' })).body.status,
    ).toBe(true);
    expect((await groupNamed(tech, '礼泉')).status).toBe('等待验证');
    // The status depends on who asks: the same group is waiting for one account and joined for a
    // member.
    expect((await groupNamed(await signIn('grower'), '礼泉')).status).toBe('通过验证');
  });

  it("invites only the caller's own friends, as the caller, into a group the caller belongs to", async () => {
    const grower = await signIn('grower');
    const group = await groupNamed(grower, '礼泉');
    // A filled 'sender.userId' turns a type '1' request from the caller's own join request into an
    // invitation of that friend.
    const invite = (cookie: string, friend: string, inviter = idOf('grower')) =>
      post(cookie, '/invatation/save', {
        'accepter.userId': group.id,
        type: '1',
        'sender.userId': idOf(friend),
        'inviter.userId': inviter,
      });
    // The caller is a member here, so this 403 comes from naming somebody else as inviter. In the
    // next call the inviter is right and the missing membership causes it.
    expect((await invite(grower, 'tech', idOf('broker'))).status).toBe(403);
    expect((await invite(await signIn('coop'), 'tech', idOf('coop'))).status).toBe(403);
    expect((await invite(grower, 'shop')).body).toMatchObject({ status: false, message: '对方不是您的好友' });
    expect((await invite(grower, 'tech')).body).toMatchObject({ status: true });
    expect((await invite(grower, 'tech')).body).toMatchObject({
      status: false,
      message: '已邀请，请等待对方验证',
    });
    // The invitation is stored with the invited friend as its sender, which is why the friend's
    // own search shows the group as waiting.
    expect((await groupNamed(await signIn('tech'), '礼泉')).status).toBe('等待验证');
  });
});

describe('group creation and members', () => {
  // Sends multipart form data straight to the app with the session cookie. No content type is set
  // by hand, because the request has to add the boundary itself. The returned path is what the
  // group form expects as photo.
  async function upload(cookie: string): Promise<string> {
    const form = new FormData();
    form.append('type', 'photoes');
    form.append('currentFolder', '/2027/01/');
    form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'g.jpg', { type: 'image/jpeg' }));
    const response = await standIn.app.request('/api/uploadImg/upload', {
      method: 'POST',
      headers: { Cookie: cookie },
      body: form,
    });
    return ((await response.json()) as { path: string }).path;
  }

  it('creates a group with an uploaded picture whose creator manages it and heads the member list', async () => {
    const shop = await signIn('shop');
    // The name is valid, so the refusal is about the picture: the path is not one of a stored
    // upload.
    const refused = await post(shop, '/groupInfo/save', { name: '小寨果友', photo: '/../../etc/passwd' });
    expect(refused.body).toMatchObject({ status: false, message: '请上传群头像' });
    // A blank is trimmed to nothing, so the name is refused although the picture is a real upload.
    expect((await post(shop, '/groupInfo/save', { name: ' ', photo: await upload(shop) })).body.status).toBe(
      false,
    );

    const saved = await post(shop, '/groupInfo/save', { name: '小寨果友', photo: await upload(shop) });
    expect(saved.body.status).toBe(true);
    const group = await groupNamed(shop, '小寨果友');
    expect((await post(shop, '/qvlapp/isManager', { 'groupId.id': group.id })).body.data).toBe(true);
    const members = await post(shop, '/gmember/listData', {
      'groupId.id': group.id,
      pageNo: '1',
      pageSize: '15',
    });
    // A count of 1 right after saving shows that creating the group also makes its creator a
    // member.
    expect(members.body).toMatchObject({
      count: 1,
      list: [{ groupId: { id: group.id }, uid: { userId: idOf('shop') }, createId: idOf('shop') }],
    });
  });

  it('shows the members to members only, creator first, and the manager mark only to the creator', async () => {
    const broker = await signIn('broker');
    const group = await groupNamed(broker, '礼泉');
    const members = await post(broker, '/gmember/listData', { 'groupId.id': group.id });
    const list = (members.body as unknown as { list: { uid: { userId: string }; createId: string }[] }).list;
    expect(list.map((m) => m.uid.userId)).toEqual([idOf('broker'), idOf('store'), idOf('grower')]);
    expect(list.every((m) => m.createId === idOf('broker'))).toBe(true);

    const grower = await signIn('grower');
    // A member who did not create the group gets an ordinary reply with false; the 403 below is
    // for an account outside the group.
    expect((await post(grower, '/qvlapp/isManager', { 'groupId.id': group.id })).body.data).toBe(false);
    expect((await post(await signIn('tech'), '/gmember/listData', { 'groupId.id': group.id })).status).toBe(
      403,
    );
  });
});
