// How the roster shows a grower: the name, the mobile and the ID number masked.
import { plusXing } from '@/shared/common';
import type { RosterRecord } from './types';
import { textOf as text } from '@/shared/text';

export interface RosterLine {
  /** The id of the grower's participant record, which the edit icon opens. */
  userInfoId: string;
  name: string;
  mobile: string;
  idCard: string;
}

/** A missing mobile shows 无 (passed through the mask); a missing ID number shows nothing. */
export function rosterLine(record: RosterRecord): RosterLine {
  const person = record.userInfo ?? {};
  const mobile = text(person.mobile) || '无';
  const idCard = text(person.idCard);
  return {
    userInfoId: text(person.id),
    name: text(person.name),
    mobile: plusXing(mobile, 3, 4),
    idCard: idCard === '' ? '' : plusXing(idCard, 4, 4),
  };
}
