// The rules of the broker screens: the list's modes by the role text, a row's dial and shown numbers,
// and the agency step's checks with the years it sends.
import { plusXing } from '@/shared/common';
import type { BrokerRow } from './types';
import { textOf as text } from '@/shared/text';

/** admin: add and edit controls; broker: the own records' panel; reader: the rows open trade records. */
export type BrokerListMode = 'admin' | 'broker' | 'reader';

export function brokerListMode(roles: string): BrokerListMode {
  if (roles.includes('管理员')) return 'admin';
  return roles.includes('经纪人') ? 'broker' : 'reader';
}

/** The broker form's "数据信息" button is for the role text "系统管理员" alone. */
export const showsTradeButton = (roles: string | undefined): boolean => roles === '系统管理员';

export interface BrokerRowView {
  id: string;
  name: string;
  place: string;
  /** The number dialled: the mobile number, or "无". */
  dial: string;
  /** The number shown, masked. */
  shown: string;
}

export function brokerRowView(row: BrokerRow): BrokerRowView {
  const info = row.userInfo ?? {};
  const dial = text(info.mobile) || '无';
  return {
    id: text(info.id),
    name: text(info.name),
    place: text(info.area?.name),
    dial,
    shown: plusXing(dial, 3, 4),
  };
}

/**
 * The whole-number part of a year input ("3.5" sends "3"), or null for a text that is no number of
 * years ("", ".", "-", "-2", "3年"), which would otherwise be sent as NaN.
 */
export function wholeYears(input: string): string | null {
  const trimmed = input.trim();
  if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return String(Number.parseInt(trimmed.startsWith('.') ? '0' : trimmed, 10));
}

/** The toast of the agency step's first failing check, or null when it may be saved. */
export function agencyProblem(form: { serviceExp: string; driveAge: string }): string | null {
  if (wholeYears(form.serviceExp) === null) return '代办经验不能为空';
  if (wholeYears(form.driveAge) === null) return '驾龄不能为空';
  return null;
}
