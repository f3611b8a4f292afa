// The rules of the cooperative screens: a list row's figures and grade, and the details tab's checks.
import type { CooperateRow } from './types';

export interface CooperateRowView {
  id: string;
  name: string;
  memberNum: string;
  ownBaseArea: string;
  totalArea: string;
  grade: string;
}

/** A figure that is missing, empty or 0 shows "0". */
const figure = (value: unknown): string =>
  value == null || value === '' || value === 0 || value === '0' ? '0' : String(value);

export function cooperateRowView(row: CooperateRow): CooperateRowView {
  return {
    id: row.userInfo?.id == null ? '' : String(row.userInfo.id),
    name: row.companyInfo?.enterpriseName ?? '',
    memberNum: figure(row.memberNum),
    ownBaseArea: figure(row.ownBaseArea),
    totalArea: figure(row.totalArea),
    grade: row.selfRatingGrade?.label || '暂无',
  };
}

/** The toast of the details tab's first failing check, or null when the details may be saved. */
export function detailsProblem(form: {
  isChosen: string;
  isTwoBonus: string;
  selfRatingGrade: string;
}): string | null {
  if (form.isChosen === '') return '请选择是否入选过百强合作社';
  if (form.isTwoBonus === '') return '请选择是否进行二次分红';
  if (form.selfRatingGrade === '') return '自评等级不能为空';
  return null;
}
