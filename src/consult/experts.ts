// What the expert screens share: their placeholder pictures and the profile's "暂无" rule.
import { textOf as asSent } from '@/shared/text';
import type { ExpertProfile } from './types';

/** The directory's picture for an expert without a photo (the profile's banner too). */
export const EXPERT_PLACEHOLDER = '/img/load/p-1.jpg';

/** A profile value, or "暂无" when it is missing, null or empty. */
export function orNone(value: unknown): string {
  return value == null || value === '' ? '暂无' : String(value);
}

/** A value shown as sent: missing reads as nothing. */
export { asSent };

export interface ProfileRow {
  label: string;
  text: string;
  /** The phone row carries the call icon. */
  phone?: boolean;
}

/** The profile's labelled rows in the screen's order; `masked` is the number as shown. */
export function profileRows(expert: ExpertProfile, masked: string): ProfileRow[] {
  return [
    { label: '姓名:', text: asSent(expert.name) },
    { label: '性别:', text: asSent(expert.sex) },
    { label: '专家级别:', text: orNone(expert.mavinLevel?.label) },
    { label: '职称:', text: orNone(expert.positionalTitle) },
    { label: '擅长领域:', text: asSent(expert.field) },
    { label: '电话:', text: orNone(masked), phone: true },
    { label: 'QQ号:', text: orNone(expert.qqNum) },
    { label: '微信号:', text: orNone(expert.weixinNum) },
    { label: '邮箱:', text: orNone(expert.email) },
    { label: '职务:', text: asSent(expert.position) },
    { label: '荣誉:', text: orNone(expert.honor) },
  ];
}
