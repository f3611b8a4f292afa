// User and group search with friend and join requests, group creation, the member list and the
// manager check, and group invitations. Every request is made on behalf of the session's user; the
// friend, group, membership and invitation records are the conversations' own.
import { fail, httpError, ok, page, pageOf } from '../reply';
import type { Router } from '../router';
import type { Store, User } from '../store';
import { storedFile } from './frameServices';
import { conversationRecords, type ConversationRecords } from './messages';

/** Rows a search answers at most. */
const SEARCH_LIMIT = 50;

/**
 * What the client shows beside a search result: already a friend or member, an open request, or
 * neither. The save route reads the same values to decide whether a new request is allowed.
 */
type Relation = '通过验证' | '等待验证' | '未请求';

/** Whether the user's request or invitation into the group is still waiting for an answer. */
function waitingForGroup(data: ConversationRecords, groupId: string, userId: string): boolean {
  // The sender is the user who would join, even when somebody else invited them. A join request
  // has an empty inviterId and waits while its status is empty; an invitation must also have an
  // inviteStatus of '0' or '1'. With another inviteStatus it no longer blocks a new one.
  return data.invitations
    .filter((inv) => inv.type === '1' && inv.accepterId === groupId && inv.senderId === userId)
    .some((inv) => inv.status === '' && (inv.inviterId === '' || ['0', '1'].includes(inv.inviteStatus)));
}

export function register(r: Router, store: Store): void {
  const data = conversationRecords(store);
  const uploadRoot = r.settings.uploadRoot;

  // Friendship is checked first, so old requests no longer matter once it exists. Only a request
  // from the user to the other counts as waiting, not one in the opposite direction.
  const friendRelation = (user: User, other: string): Relation => {
    if (data.isFriend(user.id, other)) return '通过验证';
    const asked = data.invitations.find(
      (inv) => inv.type === '0' && inv.status === '' && inv.senderId === user.id && inv.accepterId === other,
    );
    return asked ? '等待验证' : '未请求';
  };

  const groupRelation = (user: User, groupId: string): Relation => {
    if (data.isMember(groupId, user.id)) return '通过验证';
    return waitingForGroup(data, groupId, user.id) ? '等待验证' : '未请求';
  };

  // An empty text finds nobody: the search is for someone the user knows by name or number.
  r.post('/qvlUserInfo/listData', 'signed-in', ({ fields, user }) => {
    // Trimming comes before the test for empty text, because includes('') is true for every name
    // and would list everybody.
    const text = (fields.name ?? '').trim();
    if (text === '') return page(0, []);
    if (fields.remarks === 'group') {
      // The count is that of all matches while the rows are cut: 70 matching groups give count 70
      // and 50 rows.
      const groups = data.groups.filter((g) => g.name.includes(text));
      return page(
        groups.length,
        groups.slice(0, SEARCH_LIMIT).map((g) => ({
          id: g.id,
          name: g.name,
          photo: g.photo || null,
          status: groupRelation(user, g.id),
        })),
      );
    }
    const users = store.users.filter(
      (u) => u.id !== user.id && (u.name.includes(text) || (u.mobile !== '' && u.mobile.includes(text))),
    );
    // The rows are cut before the map, so the relation is looked up for at most 50 users.
    return page(
      users.length,
      users.slice(0, SEARCH_LIMIT).map((u) => ({
        id: u.id,
        name: u.name,
        photo: u.photo || null,
        status: friendRelation(user, u.id),
      })),
    );
  });

  // The 'accepter.userId' field holds a user's id for type '0' and a group's id for type '1'.
  r.post('/invatation/save', 'signed-in', ({ fields, user }) => {
    const accepterId = fields['accepter.userId'] ?? '';
    if (fields.type === '0') {
      const other = store.userById(accepterId);
      // Asking oneself gets the same answer as asking an unknown user.
      if (!other || other.id === user.id) return fail('用户不存在');
      const relation = friendRelation(user, other.id);
      if (relation === '通过验证') return fail('对方已是您的好友');
      if (relation === '等待验证') return fail('已发送请求，请等待对方验证');
      data.invitations.insert({
        type: '0',
        senderId: user.id,
        accepterId: other.id,
        inviterId: '',
        status: '',
        inviteStatus: '',
      });
      return ok('', '请求已发送，请等待对方验证');
    }
    if (fields.type !== '1') return fail('请求类型错误');
    const group = data.groups.get(accepterId);
    if (!group) return fail('该群不存在');
    const invited = fields['sender.userId'];
    // Without a sender the user asks to join for themselves; with one, the request goes on to the
    // invitation below.
    if (invited === undefined || invited === '') {
      const relation = groupRelation(user, group.id);
      if (relation === '通过验证') return fail('您已在该群中');
      if (relation === '等待验证') return fail('已申请加入，请等待群主验证');
      data.invitations.insert({
        type: '1',
        senderId: user.id,
        accepterId: group.id,
        inviterId: '',
        status: '',
        inviteStatus: '',
      });
      return ok('', '申请已发送，请等待群主验证');
    }
    // An invitation: the inviter is the session's user, a member inviting one of their own friends.
    const inviter = fields['inviter.userId'];
    if (inviter !== undefined && inviter !== '' && inviter !== user.id) return httpError(403, '没有权限');
    // Both 403 checks come before the friend and membership messages, so an outsider learns
    // nothing about who is in the group.
    if (!data.isMember(group.id, user.id)) return httpError(403, '没有权限');
    if (!data.isFriend(user.id, invited)) return fail('对方不是您的好友');
    if (data.isMember(group.id, invited)) return fail('该好友已在群中');
    // This also catches the friend's own open join request, since waitingForGroup looks at both
    // kinds.
    if (waitingForGroup(data, group.id, invited)) return fail('已邀请，请等待对方验证');
    // The invited friend is stored as sender and the caller as inviter. inviteStatus must start as
    // '0', or waitingForGroup would not see the invitation and it could be sent again.
    data.invitations.insert({
      type: '1',
      senderId: invited,
      accepterId: group.id,
      inviterId: user.id,
      status: '',
      inviteStatus: '0',
    });
    return ok('', '邀请已发送，请等待对方验证');
  });

  r.post('/groupInfo/save', 'signed-in', ({ fields, user }) => {
    const name = (fields.name ?? '').trim();
    const photo = fields.photo ?? '';
    if (name === '') return fail('群名称不能为空');
    // The length counts UTF-16 units: a common Chinese character is 1, many emoji are 2.
    if (name.length > 30) return fail('群名称不能超过30个字');
    if (!storedFile(uploadRoot, photo)) return fail('请上传群头像');
    const group = data.createGroup(name, photo, user.id);
    // The new group's id travels in the argument that carries the message text in other replies.
    return ok('', group.id);
  });

  // Members only see a group's members; the creator's membership comes first.
  r.post('/gmember/listData', 'signed-in', ({ fields, user }) => {
    const group = data.groups.get(fields['groupId.id'] ?? '');
    // An unknown group and one the user is not in give the same 403.
    if (!group || !data.isMember(group.id, user.id)) return httpError(403, '没有权限');
    // The comparison is 1 when only b is the creator, which moves b forward, and 0 between two
    // other members, who keep their order because the sort is stable. Paging comes afterwards, so
    // the creator is on page one.
    const members = data.members
      .filter((m) => m.groupId === group.id)
      .sort((a, b) => Number(b.userId === group.creatorId) - Number(a.userId === group.creatorId))
      .map((m) => ({
        id: m.id,
        groupId: { id: group.id },
        uid: { userId: m.userId, photo: store.userById(m.userId)?.photo || null },
        createId: group.creatorId,
      }));
    return pageOf(members, fields);
  });

  r.post('/qvlapp/isManager', 'signed-in', ({ fields, user }) => {
    const group = data.groups.get(fields['groupId.id'] ?? '');
    // An unknown group answers false instead of failing.
    return ok(group !== undefined && group.creatorId === user.id);
  });
}
