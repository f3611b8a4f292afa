// The labour card: the display form of one labour offer, shared by the labour lists, the offer detail
// and the user's own publications; with it the work days of an offer and the calendar-day rules.
import { getDateDiff, momentOf, plusXing } from '@/shared/common';
import { calendarDay } from '@/shared/dates';
import { photoPath } from '@/shared/photo';
import type { LabourOffer } from './types';
import { textOf as text } from '@/shared/text';

export { calendarDay, today } from '@/shared/dates';

/** The picture of a publisher who has none. */
export const FARMER_PICTURE = '/img/load/farmer.png';

export interface LabourCard {
  id: string;
  useType: string;
  sex: string;
  /** "暂无" when the offer has no remarks. */
  remarks: string;
  address: string;
  areaName: string;
  /** Start and end as month-day texts joined by "~" ("12-28~01-03"). */
  period: string;
  /** "7天工期"; empty when a date cannot be read. */
  workDays: string;
  wage: string;
  /** "不管饭", or "管" followed by the meals ("管早饭,午饭"). */
  meals: string;
  lodging: string;
  picture: string;
  userName: string;
  /** The number as stored, the one dialled. */
  mobile: string;
  /** The number as other users see it in the lists: the first three and last four kept. */
  maskedMobile: string;
  /** The publish time as a relative text ("3天前"). */
  published: string;
}

/** The days from start to end with both counted (1 for a one-day offer); null when a date is unreadable. */
export function workDays(start: string | null | undefined, end: string | null | undefined): number | null {
  const from = calendarDay(start);
  const to = calendarDay(end);
  return from === null || to === null ? null : to - from + 1;
}

const monthDay = (date: string): string => date.slice(5, 10);

export function mealsText(isFoods: string | null | undefined): string {
  return isFoods ? `管${isFoods}` : '不管饭';
}

/** Turns an offer as the server sends it into the values its card shows. */
export function labourCard(offer: LabourOffer, now: number = Date.now()): LabourCard {
  const startDate = text(offer.startDate);
  const endDate = text(offer.endDate);
  const days = workDays(startDate, endDate);
  const mobile = text(offer.mobile);
  return {
    id: text(offer.id),
    useType: text(offer.useType),
    sex: text(offer.sex),
    remarks: text(offer.remarks) || '暂无',
    address: text(offer.address),
    areaName: text(offer.area?.name),
    period: `${monthDay(startDate)}~${monthDay(endDate)}`,
    workDays: days === null ? '' : `${days}天工期`,
    wage: text(offer.amout),
    meals: mealsText(offer.isFoods),
    lodging: text(offer.isRoom),
    picture: photoPath(offer.photo, 'account', FARMER_PICTURE),
    userName: text(offer.userName),
    mobile,
    maskedMobile: plusXing(mobile, 3, 4),
    published: getDateDiff(momentOf(offer.createDate), now),
  };
}
