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
