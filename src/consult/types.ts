// Record types of the expert consultation screens, with the server's own field names.

// ---- question detail, experts, lessons and the robot window ------------------------------------

/** A name-carrying reference (`createBy`, `updateBy`, `area`). */
export interface NamedRef {
  id?: string | null;
  name?: string | null;
}

/** The question as `/qvlapp/forumRefDetailData` answers it in `data`. */
export interface QuestionDetail {
  id?: string | null;
  title?: string | null;
  publishDate?: string | null;
  content?: string | null;
  photo?: string | null;
  vedio?: string | null;
  createBy?: NamedRef | null;
  refCount?: number | string | null;
  questionType?: string | null;
}

/** An approved reply as `/forumRef/listData` answers it in `list`. */
export interface ApprovedReply {
  id?: string | null;
  forum?: { area?: NamedRef | null } | null;
  createBy?: NamedRef | null;
  area?: NamedRef | null;
  updateBy?: NamedRef | null;
  publishDate?: string | null;
  content?: string | null;
  photo?: string | null;
  vedio?: string | null;
}

/** An expert the escalation picker offers (`/forumLog/mavin/findByQueationType`). */
export interface OfferedExpert {
  user?: { id?: string | null } | null;
  photo?: string | null;
  name?: string | null;
}

/** A row of the expert directory (`/qvlapp/mavin/mavinListDataS`). */
export interface ExpertRow {
  id: string;
  photo?: string | null;
  name?: string | null;
  positionalTitle?: string | null;
  field?: string | null;
}

/** An expert's profile (`/qvlapp/getMavinDetailS`). */
export interface ExpertProfile {
  name?: string | null;
  sex?: string | null;
  mavinLevel?: { label?: string | null } | null;
  positionalTitle?: string | null;
  field?: string | null;
  mobile?: string | null;
  qqNum?: string | null;
  weixinNum?: string | null;
  email?: string | null;
  position?: string | null;
  honor?: string | null;
  photo?: string | null;
}

/** A lesson of the experts (`/qvlapp/lesson/form`). */
export interface Lesson {
  title?: string | null;
  createDate?: string | null;
  summary?: string | null;
  videoPath?: string | null;
}

/** One message of the robot window: "self" is the user, any other sender the robot. */
export interface ChatMessage {
  sender: string;
  type: 'text' | 'image' | 'sound';
  content: string;
}

// ---- pest identification -------------------------------------------------------------------------

/** A value as the pest-identification service sends it; shown as it stands. */
export type PestValue = string | number | boolean | null | undefined;

/** A pesticide the service recommends for what it found. */
export interface PestPesticide {
  pesticide_name?: PestValue;
  pest_regi_condi?: PestValue;
  pesticide_regi_no?: PestValue;
  valid_ele?: PestValue;
  purity?: PestValue;
  company_name?: PestValue;
  regi_valid_day?: PestValue;
  toxicity_level?: PestValue;
}

/** An expert the service recommends; `personalProfile` may be null. */
export interface PestExpert {
  expertName?: PestValue;
  title?: PestValue;
  expertAreas?: PestValue;
  address?: PestValue;
  personalProfile?: PestValue;
}

/** A technical article the service recommends. */
export interface PestArticle {
  title?: PestValue;
  publish_date?: PestValue;
  content?: PestValue;
}

/** The `body` of an identify answer that named a pest or disease; missing lists read as empty. */
export interface PestIdentification {
  imagedesc: string;
  imageSimilar: PestValue;
  pesticideList: PestPesticide[];
  expertInfoList: PestExpert[];
  technologyList: PestArticle[];
}

/** The two values of the service's login answer, sent with every identify. */
export interface PestSession {
  useraccid: string;
  SECURELOGIN: string;
}

// ---- user and group search ------------------------------------------------------------------------

/** One found user (kind "friend") or group (kind "group") of `/qvlUserInfo/listData`. */
export interface SearchEntry {
  id?: string | null;
  name?: string | null;
  photo?: string | null;
  /** "通过验证", "等待验证" or "未请求", as the server sets it. */
  status?: string | null;
}

// ---- conversations: messages, friends, groups, memberships and invitations ------------------------

/** A user as the conversation records name one. */
export interface ChatPerson {
  userId?: string | null;
  name?: string | null;
  /** A stored file path; null or empty when the user has none. */
  photo?: string | null;
}

/** A group as the conversation records name one. */
export interface ChatGroup {
  id?: string | null;
  name?: string | null;
  photo?: string | null;
}

/** One message; as a conversation entry, the newest message of its conversation. */
export interface MessageInfo {
  messageDetail?: { id?: string | null; content?: string | null } | null;
  sender?: ChatPerson | null;
  accepter?: ChatPerson | null;
  /** Set in a group conversation; `id` empty in a friend conversation. */
  groupId?: ChatGroup | null;
  createDate?: string | null;
}

/** One friend relation of the signed-in user. */
export interface FriendInfo {
  fid?: ChatPerson | null;
  uid?: { userId?: string | null } | null;
  fNote?: string | null;
}

/** One group of the signed-in user. */
export interface GroupInfo {
  id?: string | null;
  name?: string | null;
  photo?: string | null;
}

/** One membership of a group. */
export interface GroupMember {
  groupId?: ChatGroup | null;
  uid?: ChatPerson | null;
  /** The group creator's user id. */
  createId?: string | null;
}

/** A friend request (type "0"), or a join request or group invitation (type "1"). */
export interface Invatation {
  id?: string | null;
  type?: string | number | null;
  /** The user who asks, or in an invitation the user invited. */
  sender?: ChatPerson | null;
  /** The user asked; in type "1" the group, read back as `name` and `groupId`. */
  accepter?: { userId?: string | null; name?: string | null; groupId?: string | null } | null;
  /** The member who invited the sender; null when the sender asked by himself. */
  inviter?: { userId?: string | null; name?: string | null } | null;
  status?: string | number | null;
  /** The invited user's own answer: "0" open, "1" agreed, "2" refused. */
  inviteStatus?: string | number | null;
}

/** What the chat window is opened on. */
export interface ChatTarget {
  id: string;
  name: string;
  flag: 'friend' | 'group';
}

// ---- forum hub, ask form and reply form ------------------------------------------------------------

/** The name of a person or an area as the forum lists carry it. */
export interface ForumName {
  name?: string | null;
}

/** A forum question as the hub's lists read it (`/technicalForum/listData`). */
export interface ForumQuestion {
  id: string;
  area?: ForumName | null;
  /** The asker. */
  createBy?: ForumName | null;
  /** Date-time text "YYYY-MM-DD HH:mm:ss". */
  publishDate?: string | null;
  title?: string | null;
  /** Number of replies. */
  refCount?: number | string | null;
  /** The review status, shown as the server sends it; "审核通过" is approved. */
  questionStatus?: string | null;
}

/** One of the user's replies as `/forumRef/myRefList` answers it. */
export interface ForumReply {
  /** The replier, here the user. */
  createBy?: ForumName | null;
  /** The review status, shown as the server sends it. */
  status?: string | null;
  /** The question replied to. */
  forum?: { id?: string | null; title?: string | null } | null;
  content?: string | null;
  publishDate?: string | null;
}

/** A technician the ask form offers as answerer (`/qvlapp/technology/findByQueationType`). */
export interface OfferedTechnician {
  /** The technician's account; its id is the tick's value. */
  user?: { id?: string | null } | null;
  /** Picture address, used as sent. */
  photo?: string | null;
  name?: string | null;
}
