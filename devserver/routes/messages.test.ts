// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as messages from './messages';

const standIn = testStandIn<Json>({
  name: 'messages',
  // Date counts months from zero, so 11 is December: noon on the last day of the year, local time.
  now: () => new Date(2026, 11, 31, 12, 0),
  fresh: 'each',
  routes: [accounts, messages],
});
const { signIn, post: call, idOf } = standIn;

/**
 * In the conversation list a group entry has a null sender, while a friend entry has a groupId
 * object with empty id and name, so sender has to be tried first when naming an entry.
 */
interface Entry {
  messageDetail: { id: string; content: string };
  sender: { userId: string; name: string } | null;
  groupId: { id: string; name: string };
}
/**
 * data stays unknown because its shape varies: an array of entries, or an empty string when an
 * older-than read finds nothing or a request is refused.
 */
type Json = { status: boolean; message: string; data: unknown; list?: unknown[]; count?: number };

/**
 * conversationRecords keeps one instance per store, so a test sees the very tables the routes
 * write to.
 */
const records = () => messages.conversationRecords(standIn.store);
const groupNamed = (name: string) => records().groups.find((g) => g.name === name)!;
const entries = (body: Json) => (Array.isArray(body.data) ? (body.data as Entry[]) : []);

describe('the conversation list', () => {
  it('answers one entry per conversation, newest first, a group one without sender', async () => {
    const grower = await signIn('grower');
    // The older-than read keeps ids strictly below the watermark; NEWEST lies above them all, so
    // this is the first page, at most ten entries.
    const { body } = await call(grower, '/messageInfo/getMsgListRefresh', { id: messages.NEWEST });
    const list = entries(body);
    expect(list.map((e) => e.sender?.name ?? e.groupId.name)).toEqual([
      '赵永红',
      '礼泉果品购销群',
      '洛川苹果种植交流群',
      '陈明',
      '张志强',
    ]);
    // A friend conversation is named by the friend, even when the user wrote its newest message.
    expect(list[3]).toMatchObject({
      sender: { name: '陈明' },
      messageDetail: { content: '已经涂了，谢谢陈老师。' },
    });
    // The boundary entry is not repeated: with the second of five entries as watermark, the last
    // three come back, hence slice(2).
    const older = await call(grower, '/messageInfo/getMsgListRefresh', { id: list[1].messageDetail.id });
    expect(entries(older.body).map((e) => e.messageDetail.id)).toEqual(
      list.slice(2).map((e) => e.messageDetail.id),
    );
  });

  it('answers as new only the conversations with a message above the watermark', async () => {
    const [grower, tech] = [await signIn('grower'), await signIn('tech')];
    const top = entries(
      (await call(grower, '/messageInfo/getMsgListRefresh', { id: messages.NEWEST })).body,
    )[0];
    // The newer-than read is strict as well, so the id of the newest message itself yields
    // nothing.
    expect(
      entries((await call(grower, '/messageInfo/getMsgListIncrement', { id: top.messageDetail.id })).body),
    ).toEqual([]);
    // The empty group id sends the save down the friend branch, which needs the two users to be
    // friends already.
    await call(tech, '/messageInfo/save', {
      'accepter.userId': idOf('grower'),
      'messageDetail.content': '在吗',
      'groupId.id': '',
    });
    const news = entries(
      (await call(grower, '/messageInfo/getMsgListIncrement', { id: top.messageDetail.id })).body,
    );
    // A single pair also shows that the other conversations stay out, since their newest ids are
    // not above the watermark.
    expect(news.map((e) => [e.sender?.name, e.messageDetail.content])).toEqual([['陈明', '在吗']]);
  });
});

describe('one conversation', () => {
  it('writes as the signed-in user whatever sender the form names, and reads it back oldest first', async () => {
    const broker = await signIn('broker');
    // The save route takes the writer from the session and never reads sender.userId, so naming
    // another user there has no effect.
    await call(broker, '/messageInfo/save', {
      'accepter.userId': idOf('grower'),
      'sender.userId': idOf('tech'),
      'messageDetail.content': '明天看货',
      'groupId.id': '',
    });
    const grower = await signIn('grower');
    // The reader names the other party as accepter; messages in both directions between the two
    // match.
    const { body } = await call(grower, '/messageInfo/getMsgRefreshList', {
      'messageDetail.id': messages.NEWEST,
      'accepter.userId': idOf('broker'),
      'groupId.id': '',
    });
    const list = entries(body);
    expect(list.map((m) => m.sender?.name)).toEqual(['张志强', '王建国', '张志强', '张志强']);
    expect(list.at(-1)?.messageDetail.content).toBe('明天看货');
    // Reading after the second of four messages leaves the last two, in the same oldest-first
    // order.
    const since = await call(grower, '/messageInfo/getMsgIncrement', {
      'messageDetail.id': list[1].messageDetail.id,
      'accepter.userId': idOf('broker'),
      'groupId.id': '',
    });
    expect(entries(since.body).map((m) => m.messageDetail.id)).toEqual(
      list.slice(2).map((m) => m.messageDetail.id),
    );
  });

  it('refuses a group the user is not in, and writing to someone who is not a friend', async () => {
    const cookie = await signIn('consumer');
    const group = groupNamed('洛川苹果种植交流群').id;
    const read = await call(cookie, '/messageInfo/getMsgRefreshList', {
      'messageDetail.id': messages.NEWEST,
      'groupId.id': group,
    });
    // A non-member gets a refusal in the body, not an empty conversation.
    expect(read.body).toMatchObject({ status: false, data: '' });
    const write = await call(cookie, '/messageInfo/save', {
      'messageDetail.content': '你好',
      'groupId.id': group,
    });
    // Without a group id the friend check decides; the seeded friend request alone does not make
    // these two friends.
    const toUser = await call(cookie, '/messageInfo/save', {
      'messageDetail.content': '你好',
      'accepter.userId': idOf('grower'),
      'groupId.id': '',
    });
    expect([write.body.status, toUser.body.status]).toEqual([false, false]);
    // The table is searched directly, because this user cannot read the group through the routes.
    // It relies on no seeded message having exactly this text.
    expect(records().messages.filter((m) => m.content === '你好')).toEqual([]);
  });

  it('answers 403 without a session', async () => {
    // This status is the HTTP code, unlike the boolean status inside the body.
    expect((await call('', '/messageInfo/getMsgListRefresh', { id: messages.NEWEST })).status).toBe(403);
  });
});

describe('requests and memberships', () => {
  it('lets only the asked user answer a friend request, and agreeing makes both friends', async () => {
    const request = records().invitations.find((i) => i.type === '0')!;
    const broker = await signIn('broker');
    // The refusal comes before any change, so the request is still open when the asked user signs
    // in below.
    expect((await call(broker, '/invatation/update', { id: request.id, status: '1' })).status).toBe(403);
    const grower = await signIn('grower');
    const waiting = await call(grower, '/invatation/listData', { pageNo: '1', pageSize: '10', type: '0' });
    expect(waiting.body.list).toHaveLength(1);
    // The form names a different sender on purpose: the route befriends the sender stored in the
    // request, which the next checks confirm.
    await call(grower, '/invatation/update', {
      id: request.id,
      status: '1',
      'sender.userId': idOf('broker'),
    });
    // Friendship is stored as two rows, one per direction, so both are checked.
    expect(records().isFriend(idOf('grower'), idOf('consumer'))).toBe(true);
    expect(records().isFriend(idOf('consumer'), idOf('grower'))).toBe(true);
    expect(records().isFriend(idOf('grower'), idOf('broker'))).toBe(true);
    // An answered request has a non-empty status and drops out of the waiting list.
    expect((await call(grower, '/invatation/listData', { type: '0' })).body.list).toEqual([]);
  });

  it('passes an invitation from the invited user to the creator, who lets the user in', async () => {
    const group = groupNamed('礼泉果品购销群');
    // In a group invitation senderId is the invited user and accepterId is the group; the member
    // who invited goes in inviterId. An inviteStatus of "0" means the invited user must answer
    // first.
    const invitation = records().invitations.insert({
      type: '1',
      senderId: idOf('tech'),
      accepterId: group.id,
      inviterId: idOf('grower'),
      status: '',
      inviteStatus: '0',
    });
    const broker = await signIn('broker');
    expect((await call(broker, '/invatation/listData', { type: '1' })).body.list).toEqual([]);
    // The creator passes the permission check here, so the early decision fails in the body rather
    // than with 403.
    expect((await call(broker, '/invatation/update', { id: invitation.id, status: '1' })).body.status).toBe(
      false,
    );
    const tech = await signIn('tech');
    expect((await call(tech, '/invatation/listData', { type: '1' })).body.list).toHaveLength(1);
    // This route changes only inviteStatus; the decision in status stays open, which moves the
    // invitation to the creator's list.
    await call(tech, '/invatation/updateInvatation', { id: invitation.id, inviteStatus: '1', status: '' });
    expect((await call(broker, '/invatation/listData', { type: '1' })).body.list).toHaveLength(1);
    // Having agreed, the invited user still cannot take the creator's decision.
    expect((await call(tech, '/invatation/update', { id: invitation.id, status: '1' })).status).toBe(403);
    await call(broker, '/invatation/update', { id: invitation.id, status: '1' });
    expect(records().isMember(group.id, idOf('tech'))).toBe(true);
  });

  it('lets a member leave and only the creator remove another member, never the creator', async () => {
    const group = groupNamed('洛川苹果种植交流群');
    const tech = await signIn('tech');
    // The removed user must be a member for this to reach the permission check; for a non-member
    // the route answers a plain failure instead of 403.
    expect(
      (await call(tech, '/gmember/updateExit', { 'groupId.id': group.id, 'uid.userId': idOf('coop') }))
        .status,
    ).toBe(403);
    await call(tech, '/gmember/updateExit', { 'groupId.id': group.id, 'uid.userId': idOf('tech') });
    expect(records().isMember(group.id, idOf('tech'))).toBe(false);
    const grower = await signIn('grower');
    expect(
      (await call(grower, '/gmember/updateExit', { 'groupId.id': group.id, 'uid.userId': idOf('coop') })).body
        .status,
    ).toBe(true);
    expect(records().isMember(group.id, idOf('coop'))).toBe(false);
    // Removing others leaves the creator's own memberships alone, so both groups are still listed.
    const groups = await call(grower, '/groupInfo/friendInfo/listData', { pageNo: '1', pageSize: '10' });
    expect(groups.body.count).toBe(2);
  });
});
