// The rules of the labour publish form: its thirteen checks in order and the fields a save sends.
import { PHONE_PATTERN } from '@/frame/registrationChecks';
import { calendarDay, today } from './labourCard';

/** The meal boxes in screen order; ticked meals are sent in this order. */
export const MEALS = ['早饭', '午饭', '晚饭'] as const;
export const LODGINGS = ['有住宿', '无住宿'] as const;

export interface LabourEntries {
  /** The county select's value ("" when no county is chosen). */
  county: string;
  userName: string;
  sex: string;
  address: string;
  mobile: string;
  useType: string;
  useNum: string;
  amout: string;
  startDate: string;
  endDate: string;
  remarks: string;
}

/** True when the end date lies before the start date (both as calendar days). */
export function endBeforeStart(startDate: string, endDate: string): boolean {
  const start = calendarDay(startDate);
  const end = calendarDay(endDate);
  return start !== null && end !== null && end < start;
}

/** The toast of the first failing check, or null when the offer may be sent. */
export function labourProblem(form: LabourEntries, now: Date = new Date()): string | null {
  if (form.county === '') return '至少要填写到县';
  if (Array.from(form.userName).length < 2) return '姓名不能少于2位';
  if (form.sex === '') return '性别不能为空';
  if (form.address === '') return '地址不能为空';
  if (!PHONE_PATTERN.test(form.mobile)) return '手机号不正确';
  if (form.useType === '') return '类型不能为空';
  if (form.useNum === '') return '数量不能为空';
  if (form.amout === '') return '薪资不能为空';
  if (form.startDate === '') return '开始时间不能为空';
  if (form.endDate === '') return '结束时间不能为空';
  if ((calendarDay(form.startDate) ?? 0) < today(now)) return '起始时间必须大于等于今天';
  if (endBeforeStart(form.startDate, form.endDate)) return '结束时间必须大于等于起始时间';
  if (form.remarks.trim() === '') return '请填写内容';
  return null;
}

/** The ticked meals in screen order, joined by ","; empty text when none is ticked. */
export function mealsOf(ticked: readonly string[]): string {
  return MEALS.filter((meal) => ticked.includes(meal)).join(',');
}

/** The meals of a saved offer, stored with "，" or ",", as the boxes to tick. */
export function tickedMeals(isFoods: string | null | undefined): string[] {
  if (!isFoods) return [];
  const parts = isFoods.split(isFoods.includes('，') ? '，' : ',');
  return MEALS.filter((meal) => parts.includes(meal));
}
