// The rules of the search and group windows: the button a search entry gets, and the checks before a
// group is saved.

export type SearchKind = 'friend' | 'group';

/** The relation the server reports between the signed-in user and a found user or group. */
export type RelationStatus = '通过验证' | '等待验证' | '未请求';

export interface RequestButton {
  text: string;
  enabled: boolean;
}

const BUTTONS: Record<SearchKind, Record<RelationStatus, RequestButton>> = {
  friend: {
    通过验证: { text: '已是好友', enabled: false },
    等待验证: { text: '等待验证', enabled: false },
    未请求: { text: '添加好友', enabled: true },
  },
  group: {
    通过验证: { text: '已加入群', enabled: false },
    等待验证: { text: '等待验证', enabled: false },
    未请求: { text: '加入群', enabled: true },
  },
};

/** The button of a found entry; null (no button) for a status the table does not know. */
export function requestButton(kind: SearchKind, status: unknown): RequestButton | null {
  const byStatus: Partial<Record<string, RequestButton>> = BUTTONS[kind];
  return typeof status === 'string' ? (byStatus[status] ?? null) : null;
}

/** The kind of the search window; anything but "group" searches users. */
export const searchKindOf = (remarks: unknown): SearchKind => (remarks === 'group' ? 'group' : 'friend');

/** The `type` of a request: "0" asks a user, "1" a group. */
export const requestType = (kind: SearchKind): '0' | '1' => (kind === 'friend' ? '0' : '1');

export interface GroupForm {
  name: string;
  /** The picture area still shows its placeholder. */
  placeholderShown: boolean;
  /** The stored path of the uploaded picture; empty until an upload has answered. */
  photo: string;
}

/** The first failing check of the group form, as its toast; null when the group may be saved. */
export function groupSaveProblem(form: GroupForm): string | null {
  if (form.name === '') return '群名称不能为空';
  if (form.placeholderShown) return '请选择图片';
  if (form.photo === '') return '正在上传图片';
  return null;
}
