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
