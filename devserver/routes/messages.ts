// Conversations: friend and group messages with their older-than and newer-than reads, friend
// relations, groups and memberships, and the answers to friend requests, join requests and group
// invitations. The writer of a message and the one who answers a request are always the session's
// user; a user reads only the conversations they belong to.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { safeUploadPath } from '../files';
import { fail, httpError, ok, pageOf } from '../reply';
import type { Router } from '../router';
import { Table, type Store, type User } from '../store';
import { FRIEND_REQUESTS, FRIENDS, GROUPS, JOIN_REQUESTS, MESSAGES } from '../seed/messages';

export interface FriendRecord {
  id: string;
  ownerId: string;
  friendId: string;
  note: string;
}

export interface GroupRecord {
  id: string;
  name: string;
  /** Stored file path, empty when the group has none. */
  photo: string;
  creatorId: string;
}

export interface MemberRecord {
  id: string;
  groupId: string;
  userId: string;
}

export interface MessageRecord {
  id: string;
  senderId: string;
  /** The friend written to; empty in a group conversation. */
  accepterId: string;
  /** The group written in; empty in a friend conversation. */
  groupId: string;
  content: string;
  createDate: string;
}

export interface InvitationRecord {
  id: string;
  /** "0" friend request, "1" anything about a group. */
  type: '0' | '1';
  senderId: string;
  /** The user asked (type "0") or the group (type "1"). */
  accepterId: string;
  /** The member who invited the sender into the group; empty when the sender asked. */
  inviterId: string;
  /** The accepter's (the group creator's) decision: "" open, "1" agreed, "2" refused. */
  status: '' | '1' | '2';
  /** The invited user's own answer: "0" open, "1" agreed, "2" refused; "" for requests. */
  inviteStatus: '' | '0' | '1' | '2';
}

/** The watermark above every message id. */
export const NEWEST = '999999999999999999';
/** Conversations or messages answered by one older-than read. */
const BATCH = 10;

/** The conversation records of a store; the group and invitation screens' module uses them too. */
export class ConversationRecords {
  readonly friends: Table<FriendRecord>;
  readonly groups: Table<GroupRecord>;
  readonly members: Table<MemberRecord>;
  readonly messages: Table<MessageRecord>;
  readonly invitations: Table<InvitationRecord>;

  constructor(private readonly store: Store) {
    const newId = () => store.newId();
    this.friends = new Table<FriendRecord>(newId);
    this.groups = new Table<GroupRecord>(newId);
    this.members = new Table<MemberRecord>(newId);
    this.messages = new Table<MessageRecord>(newId);
    this.invitations = new Table<InvitationRecord>(newId);
    this.seed();
  }

  isFriend(ownerId: string, friendId: string): boolean {
    return this.friends.find((f) => f.ownerId === ownerId && f.friendId === friendId) !== undefined;
  }

  befriend(a: string, b: string): void {
    if (a === b) return;
    if (!this.isFriend(a, b)) this.friends.insert({ ownerId: a, friendId: b, note: '' });
    if (!this.isFriend(b, a)) this.friends.insert({ ownerId: b, friendId: a, note: '' });
  }

  isMember(groupId: string, userId: string): boolean {
    return this.members.find((m) => m.groupId === groupId && m.userId === userId) !== undefined;
  }

  join(groupId: string, userId: string): void {
    if (!this.isMember(groupId, userId)) this.members.insert({ groupId, userId });
  }

  leave(groupId: string, userId: string): void {
    this.members
      .filter((m) => m.groupId === groupId && m.userId === userId)
      .forEach((m) => this.members.remove(m.id));
  }

  createGroup(name: string, photo: string, creatorId: string): GroupRecord {
    const group = this.groups.insert({ name, photo, creatorId });
    this.join(group.id, creatorId);
    return group;
  }

  groupsOf(userId: string): GroupRecord[] {
    return this.groups.filter((g) => this.isMember(g.id, userId));
  }

  write(
    senderId: string,
    to: { accepterId: string } | { groupId: string },
    content: string,
    createDate = this.store.now(),
  ): MessageRecord {
    return this.messages.insert({
      senderId,
      accepterId: 'accepterId' in to ? to.accepterId : '',
      groupId: 'groupId' in to ? to.groupId : '',
      content,
      createDate,
    });
  }

  private seed(): void {
    const id = (login: string) => this.store.findUserByLogin(login)?.id;
    for (const [a, b] of FRIENDS) {
      const [ida, idb] = [id(a), id(b)];
      if (ida && idb) this.befriend(ida, idb);
    }
    const groupIds = new Map<string, string>();
    for (const seed of GROUPS) {
      const creator = id(seed.creator);
      if (!creator) continue;
      const group = this.createGroup(seed.name, '', creator);
      groupIds.set(seed.name, group.id);
      seed.members.forEach((login) => {
        const member = id(login);
        if (member) this.join(group.id, member);
      });
    }
    const now = Date.parse(this.store.now().replace(' ', 'T'));
    for (const seed of [...MESSAGES].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      const sender = id(seed.from);
      const group = groupIds.get(seed.to);
      const accepter = id(seed.to);
      if (!sender) continue;
      const to = group ? { groupId: group } : accepter ? { accepterId: accepter } : null;
      if (to) this.write(sender, to, seed.content, dateTime(new Date(now - seed.minutesAgo * 60_000)));
    }
    for (const { from, to } of FRIEND_REQUESTS) {
      const [sender, accepter] = [id(from), id(to)];
      if (sender && accepter) {
        this.invitations.insert({
          type: '0',
          senderId: sender,
          accepterId: accepter,
          inviterId: '',
          status: '',
          inviteStatus: '',
        });
      }
    }
    for (const { from, group } of JOIN_REQUESTS) {
      const [sender, groupId] = [id(from), groupIds.get(group)];
      if (sender && groupId) {
        this.invitations.insert({
          type: '1',
          senderId: sender,
          accepterId: groupId,
          inviterId: '',
          status: '',
          inviteStatus: '',
        });
      }
    }
  }
}

const records = new WeakMap<Store, ConversationRecords>();

/** The conversation records of a store, seeded once. */
export function conversationRecords(store: Store): ConversationRecords {
  let found = records.get(store);
  if (!found) records.set(store, (found = new ConversationRecords(store)));
  return found;
}

function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** A message id or watermark as a number to compare; anything else reads as `fallback`. */
function mark(text: string | undefined, fallback: bigint): bigint {
  return /^\d{1,19}$/.test(text ?? '') ? BigInt(text as string) : fallback;
}

const byId = (a: MessageRecord, b: MessageRecord): number => (BigInt(a.id) < BigInt(b.id) ? -1 : 1);

/** The stored file the client shows for a user without photo. */
export const DEFAULT_HEAD_PHOTO = '/trelvane/static/jicheng/head-photo.png';

/** A 64-pixel picture of a head and shoulders, pale on green, written as PNG. */
function headPhotoPng(): Buffer {
  const size = 64;
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    rows.push(0);
    for (let x = 0; x < size; x++) {
      const head = (x - 32) ** 2 + (y - 24) ** 2 <= 11 ** 2;
      const shoulders = y >= 40 && (x - 32) ** 2 / 22 ** 2 + (y - 62) ** 2 / 20 ** 2 <= 1;
      rows.push(...(head || shoulders ? [0xf4, 0xf8, 0xf3] : [0x9d, 0xbf, 0x98]));
    }
  }
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'ascii'), body])));
    return Buffer.concat([length, Buffer.from(type, 'ascii'), body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function writeDefaultHeadPhoto(uploadRoot: string): void {
  if (!uploadRoot) return;
  const at = DEFAULT_HEAD_PHOTO.lastIndexOf('/');
  const file = safeUploadPath(uploadRoot, DEFAULT_HEAD_PHOTO.slice(1, at), DEFAULT_HEAD_PHOTO.slice(at + 1));
  if (!file || existsSync(file)) return;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, headPhotoPng());
}

export function register(r: Router, store: Store): void {
  const data = conversationRecords(store);
  writeDefaultHeadPhoto(r.settings.uploadRoot);

  const person = (userId: string) => {
    const user = store.userById(userId);
    return { userId, name: user?.name ?? '', photo: user?.photo || null };
  };
  const groupRef = (groupId: string) => {
    const group = data.groups.get(groupId);
    return { id: groupId, name: group?.name ?? '', photo: group?.photo || null };
  };

  const messageInfo = (m: MessageRecord) => ({
    messageDetail: { id: m.id, content: m.content },
    sender: person(m.senderId),
    accepter: m.accepterId ? person(m.accepterId) : null,
    groupId: m.groupId ? groupRef(m.groupId) : { id: '', name: '', photo: null },
    createDate: m.createDate,
  });

  // ---- the conversation list ---------------------------------------------------------------------

  /**
   * The newest message of each of the user's conversations, newest first. A group conversation's
   * entry has no sender; a friend conversation's entry names the friend as its sender, whoever wrote
   * the newest message, since the client keys and shows the conversation by it.
   */
  function conversations(user: User) {
    const newest = new Map<string, MessageRecord>();
    const memberOf = new Set(data.groupsOf(user.id).map((g) => g.id));
    for (const m of data.messages.all()) {
      let key: string | null = null;
      if (m.groupId) key = memberOf.has(m.groupId) ? `g${m.groupId}` : null;
      else if (m.senderId === user.id) key = `f${m.accepterId}`;
      else if (m.accepterId === user.id) key = `f${m.senderId}`;
      if (key && (!newest.has(key) || byId(newest.get(key)!, m) < 0)) newest.set(key, m);
    }
    return [...newest.entries()]
      .sort(([, a], [, b]) => byId(b, a))
      .map(([key, m]) => {
        const entry = messageInfo(m);
        if (m.groupId) return { ...entry, sender: null };
        const friendId = key.slice(1);
        return { ...entry, sender: person(friendId), accepter: person(user.id) };
      });
  }

  r.post('/messageInfo/getMsgListRefresh', 'signed-in', ({ fields, user }) => {
    const below = mark(fields.id, BigInt(NEWEST));
    const list = conversations(user)
      .filter((e) => BigInt(e.messageDetail.id) < below)
      .slice(0, BATCH);
    return ok(list.length ? list : '');
  });

  r.post('/messageInfo/getMsgListIncrement', 'signed-in', ({ fields, user }) => {
    const above = mark(fields.id, 0n);
    return ok(conversations(user).filter((e) => BigInt(e.messageDetail.id) > above));
  });

  // ---- one conversation --------------------------------------------------------------------------

  /** The messages of the conversation the fields name, oldest first; null when the user is not in it. */
  function conversation(fields: Readonly<Record<string, string>>, user: User): MessageRecord[] | null {
    const groupId = fields['groupId.id'] ?? '';
    if (groupId) {
      if (!data.isMember(groupId, user.id)) return null;
      return data.messages.filter((m) => m.groupId === groupId).sort(byId);
    }
    const friendId = fields['accepter.userId'] ?? '';
    if (!friendId) return null;
    return data.messages
      .filter(
        (m) =>
          !m.groupId &&
          ((m.senderId === user.id && m.accepterId === friendId) ||
            (m.senderId === friendId && m.accepterId === user.id)),
      )
      .sort(byId);
  }

  r.post('/messageInfo/getMsgRefreshList', 'signed-in', ({ fields, user }) => {
    const messages = conversation(fields, user);
    if (!messages) return fail('您不在该会话中');
    const below = mark(fields['messageDetail.id'], BigInt(NEWEST));
    const list = messages
      .filter((m) => BigInt(m.id) < below)
      .slice(-BATCH)
      .map(messageInfo);
    return ok(list.length ? list : '');
  });

  r.post('/messageInfo/getMsgIncrement', 'signed-in', ({ fields, user }) => {
    const messages = conversation(fields, user);
    if (!messages) return fail('您不在该会话中');
    const above = mark(fields['messageDetail.id'], 0n);
    return ok(messages.filter((m) => BigInt(m.id) > above).map(messageInfo));
  });

  r.post('/messageInfo/save', 'signed-in', ({ fields, user }) => {
    const content = fields['messageDetail.content'] ?? '';
    if (content === '') return fail('消息不能为空');
    const groupId = fields['groupId.id'] ?? '';
    if (groupId) {
      if (!data.isMember(groupId, user.id)) return fail('您不是该群成员');
      data.write(user.id, { groupId }, content);
      return ok('');
    }
    const friendId = fields['accepter.userId'] ?? '';
    if (!data.isFriend(user.id, friendId)) return fail('对方不是您的好友');
    data.write(user.id, { accepterId: friendId }, content);
    return ok('');
  });

  // ---- friends -----------------------------------------------------------------------------------

  r.post('/friendInfo/listData', 'signed-in', ({ fields, user }) =>
    pageOf(
      data.friends
        .filter((f) => f.ownerId === user.id)
        .map((f) => ({ fid: person(f.friendId), uid: { userId: user.id }, fNote: f.note })),
      fields,
    ),
  );

  r.post('/friendInfo/saveNote', 'signed-in', ({ fields, user }) => {
    const relation = data.friends.find((f) => f.ownerId === user.id && f.friendId === fields['fid.userId']);
    if (!relation) return fail('对方不是您的好友');
    data.friends.update(relation.id, { note: fields.fNote ?? '' });
    return ok('');
  });

  // Both sides of the relation go: neither writes to the other any more.
  r.post('/friendInfo/delete', 'signed-in', ({ fields, user }) => {
    const friendId = fields['fid.userId'] ?? '';
    const both = data.friends.filter(
      (f) =>
        (f.ownerId === user.id && f.friendId === friendId) ||
        (f.ownerId === friendId && f.friendId === user.id),
    );
    if (!both.length) return fail('对方不是您的好友');
    both.forEach((f) => data.friends.remove(f.id));
    return ok('');
  });

  // ---- groups ------------------------------------------------------------------------------------

  r.post('/groupInfo/friendInfo/listData', 'signed-in', ({ fields, user }) =>
    pageOf(
      data.groupsOf(user.id).map((g) => ({ id: g.id, name: g.name, photo: g.photo || null })),
      fields,
    ),
  );

  // A member leaves by themselves; the creator may also remove another member, never himself.
  r.post('/gmember/updateExit', 'signed-in', ({ fields, user }) => {
    const group = data.groups.get(fields['groupId.id'] ?? '');
    const memberId = fields['uid.userId'] ?? '';
    if (!group || !data.isMember(group.id, memberId)) return fail('该成员不在群中');
    const removingOther = memberId !== user.id;
    if (removingOther && group.creatorId !== user.id) return httpError(403, '没有权限');
    if (removingOther && memberId === group.creatorId) return fail('不能移出群主');
    data.leave(group.id, memberId);
    return ok('');
  });

  // ---- requests and invitations ------------------------------------------------------------------

  const invitationRow = (inv: InvitationRecord) => {
    const sender = person(inv.senderId);
    const group = inv.type === '1' ? data.groups.get(inv.accepterId) : undefined;
    return {
      id: inv.id,
      type: inv.type,
      sender,
      accepter:
        inv.type === '1'
          ? { userId: inv.accepterId, name: group?.name ?? '', groupId: inv.accepterId }
          : { userId: inv.accepterId },
      inviter: inv.inviterId ? { userId: inv.inviterId, name: person(inv.inviterId).name } : null,
      status: inv.status,
      inviteStatus: inv.inviteStatus,
    };
  };

  /** What waits for this user's answer: as the asked user, the group's creator or the invited user. */
  function waitingFor(user: User, type: string): InvitationRecord[] {
    return data.invitations.filter((inv) => {
      if (inv.type !== type || inv.status !== '') return false;
      if (type === '0') return inv.accepterId === user.id;
      const creator = data.groups.get(inv.accepterId)?.creatorId;
      if (!inv.inviterId) return creator === user.id;
      if (inv.inviteStatus === '0') return inv.senderId === user.id;
      return inv.inviteStatus === '1' && creator === user.id;
    });
  }

  r.post('/invatation/listData', 'signed-in', ({ fields, user }) =>
    pageOf(waitingFor(user, fields.type === '1' ? '1' : '0').map(invitationRow), fields),
  );

  // The decision of the asked user or the group's creator; the request is read from the store, not
  // from the sender and group the client names.
  r.post('/invatation/update', 'signed-in', ({ fields, user }) => {
    const inv = data.invitations.get(fields.id ?? '');
    const decision = fields.status === '1' ? '1' : fields.status === '2' ? '2' : null;
    if (!inv || !decision || inv.status !== '') return fail('请求不存在');
    if (inv.type === '0') {
      if (inv.accepterId !== user.id) return httpError(403, '没有权限');
      data.invitations.update(inv.id, { status: decision });
      if (decision === '1') data.befriend(inv.senderId, inv.accepterId);
      return ok('');
    }
    const group = data.groups.get(inv.accepterId);
    if (!group || group.creatorId !== user.id) return httpError(403, '没有权限');
    if (inv.inviterId && inv.inviteStatus !== '1') return fail('请求不存在');
    data.invitations.update(inv.id, { status: decision });
    if (decision === '1') data.join(group.id, inv.senderId);
    return ok('');
  });

  // The invited user's own answer to a group invitation.
  r.post('/invatation/updateInvatation', 'signed-in', ({ fields, user }) => {
    const inv = data.invitations.get(fields.id ?? '');
    const answer = fields.inviteStatus === '1' ? '1' : fields.inviteStatus === '2' ? '2' : null;
    if (!inv || !answer || inv.type !== '1' || inv.inviteStatus !== '0') return fail('邀请不存在');
    if (inv.senderId !== user.id) return httpError(403, '没有权限');
    data.invitations.update(inv.id, { inviteStatus: answer });
    return ok('');
  });
}
