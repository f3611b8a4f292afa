// The rules of the certification screen: which section a role text gets, how the saved ID photos are
// read back, and the checks before a submission.

export type Section = 'personal' | 'organisation' | 'none';

/** Personal roles are tested first: a text holding 种植户 and 合作社 gets the personal section. */
export function sectionFor(roles: string): Section {
  if (['种植户', '经纪人', '技术能人', '其他'].some((role) => roles.includes(role))) return 'personal';
  if (['企业基地', '专卖店', '合作社', '果库'].some((role) => roles.includes(role))) return 'organisation';
  return 'none';
}

/** The two ID-card paths of `personPhoto`, sent and kept joined by "|". */
export function splitPersonPhoto(text: string | null | undefined): [string, string] {
  const [front = '', back = ''] = String(text ?? '').split('|');
  return [front, back];
}

/** One picture slot: what it shows (null: its placeholder) and the stored path it sends. */
export interface Slot {
  shown: string | null;
  path: string;
}

/** The first failing check of a group of slots, as its toast; null when all pass. */
export function slotsCheck(slots: readonly Slot[]): string | null {
  if (slots.every((slot) => slot.shown === null)) return '请选择图片';
  if (slots.some((slot) => slot.path === '')) return '正在上传图片';
  return null;
}
