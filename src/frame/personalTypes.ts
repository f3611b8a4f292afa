// Records of the personal centre and the personal screens behind it, with the server's own field names.

/** `data` of /qvlapp/userInfo: the account's head on the personal centre. */
export interface AccountHead {
  name?: string | null;
  /** A stored file path, or a full address on the app's own photo host. */
  photo?: string | null;
}

/** `data` of /qvlapp/myCount. */
export interface ActivityCounts {
  commentCount?: number | string | null;
  praiseCount?: number | string | null;
  friendsCount?: number | string | null;
}

/** The personal fields of `data` of /qvlapp/getUserData. */
export interface PersonalData {
  name?: string | null;
  mobile?: string | null;
  sex?: string | null;
  address?: string | null;
  photo?: string | null;
}

/** One entry of the pushed messages. */
export interface PushedMessage {
  id: string;
  title?: string | null;
  createDate?: string | null;
  /** For supply and purchase offers: the offer's `totalType`. */
  remark?: string | null;
  address?: string | null;
  phone?: string | null;
}

/** The bare reply of /history/list: entries keyed by record kind; `{}` when nothing was pushed. */
export type PushedHistory = Record<string, PushedMessage[] | null | undefined>;

/** `report`, one emergency application; every field a text. */
export interface EmergencyReport {
  id: string;
  title: string;
  item: string;
  content: string;
  remarks: string;
}
