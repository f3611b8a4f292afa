// The common functions every screen may use.
import { runtimeStore, pageStore } from '@/platform/storage';
import { toast, type WaitingHandle } from '@/platform/ui';
import { settings } from './settings';
import { send } from './server';
import { KEYS } from './signin';
import type { DictEntry, SelectOption, ServerReply } from './types';

export const apiUrl = settings.apiUrl;
export const frontUrl = settings.frontUrl;
export const ctxStatic = settings.ctxStatic;

/** The current calendar year; screens read it once when they load. */
export const year = (): number => new Date().getFullYear();

/** "Y" once the contest rules were accepted; read when the screen loads. */
export const uploadRule = (): string => pageStore.getItem('TRV_upload_rule') ?? '';

/** The signed-in user's id, role names text and push client id ("" where a key is absent). */
export function checkLogin(): [userId: string, roles: string, clientId: string] {
  return [
    runtimeStore.getItem(KEYS.useid) ?? '',
    runtimeStore.getItem(KEYS.roles) ?? '',
    runtimeStore.getItem(KEYS.cId) ?? '',
  ];
}

/** The dictionaries whose entries carry the previous and current year. */
const YEARLY_ITEM_TYPES = new Set(['com_item_type', 'reserves_type', 'item_type']);

/** The empty first option of every select. */
export const CHOOSE: SelectOption = { text: '请选择', value: '' };

/** The sex radios of the person forms: the value sent and the text shown. */
export const SEX_CHOICES: readonly SelectOption[] = [
  { text: '男士', value: '男' },
  { text: '女士', value: '女' },
];

/** Reads a dictionary; null when the request failed (callers then keep what they show). */
export async function dictionary(type: string): Promise<DictEntry[] | null> {
  const answer = await send<ServerReply<DictEntry[]>>('/qvlapp/dictType', { type });
  if (!answer.ok) return null;
  return Array.isArray(answer.reply?.data) ? answer.reply.data : [];
}

/** Select options of a dictionary: "请选择" then each entry's label, carrying the label. */
export function optionsOf(
  entries: DictEntry[],
  carry: (e: DictEntry) => string = (e) => e.label,
): SelectOption[] {
  return [CHOOSE, ...entries.map((e) => ({ text: e.label, value: carry(e) }))];
}

/** Fills a select from a dictionary; `surpuse_type` options carry their value ("fruit", "plant"). */
export async function release(type: string): Promise<SelectOption[] | null> {
  const entries = await dictionary(type);
  if (!entries) return null;
  return optionsOf(entries, type === 'surpuse_type' ? (e) => e.value : undefined);
}

/** Fills a screen's list from a dictionary; yearly-item entries also carry the two years. */
export async function releaseList(type: string): Promise<DictEntry[] | null> {
  const entries = await dictionary(type);
  if (!entries) return null;
  if (!YEARLY_ITEM_TYPES.has(type)) return entries;
  const now = year();
  return entries.map((e) => ({ ...e, yesterYear: now - 1, nowYear: now }));
}

export interface SupplyOptions {
  varite: SelectOption[];
  guige: SelectOption[];
}

/** The variety and spec options of a fruit or crop kind ("苹果", "粮食"). */
export async function supply(kind: string, _mode: 'supply' = 'supply'): Promise<SupplyOptions> {
  const [varieties, specs] = await Promise.all([dictionary(`${kind}品种`), dictionary(`${kind}规格`)]);
  return { varite: optionsOf(varieties ?? []), guige: optionsOf(specs ?? []) };
}

/** Masks all but the first `head` and last `tail` characters with asterisks. */
export function plusXing(text: string, head: number, tail: number): string {
  const chars = Array.from(text ?? '');
  if (chars.length <= head + tail) return chars.join('');
  return (
    chars.slice(0, head).join('') +
    '*'.repeat(chars.length - head - tail) +
    chars.slice(chars.length - tail).join('')
  );
}

/** A date-time text of the server ("YYYY-MM-DD HH:mm:ss", local time) in milliseconds; NaN when unreadable. */
export function momentOf(value: string | null | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value ?? '');
  if (!match) return Number.NaN;
  const [y, m, d, hh, mm, ss] = match.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

/** A short relative-time text for a moment in milliseconds since 1970. */
export function getDateDiff(ms: number, now: number = Date.now()): string {
  const diff = now - ms;
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;
  if (!Number.isFinite(ms)) return '';
  if (diff < 0) {
    const d = new Date(ms);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }
  if (diff < minute) return '刚刚';
  if (diff < hour) return `${Math.floor(diff / minute)}分钟前`;
  if (diff < day) return `${Math.floor(diff / hour)}小时前`;
  if (diff < 7 * day) return `${Math.floor(diff / day)}天前`;
  if (diff < 30 * day) return `${Math.floor(diff / (7 * day))}周前`;
  if (diff < 365 * day) return `${Math.floor(diff / (30 * day))}个月前`;
  return `${Math.floor(diff / (365 * day))}年前`;
}

/** Reports an upload failure and closes the upload's waiting dialog. */
export function outLine(message: string, waiting?: WaitingHandle | null): void {
  toast(message);
  waiting?.close();
}

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CODES = '10X98765432';

/** True for a well-formed resident identity number of 15 or 18 characters. */
export function checkIdcard(text: string): boolean {
  const value = (text ?? '').trim().toUpperCase();
  if (/^\d{15}$/.test(value)) {
    return validDate(
      1900 + Number(value.slice(6, 8)),
      Number(value.slice(8, 10)),
      Number(value.slice(10, 12)),
    );
  }
  if (!/^\d{17}[\dX]$/.test(value)) return false;
  const y = Number(value.slice(6, 10));
  if (y < 1900 || !validDate(y, Number(value.slice(10, 12)), Number(value.slice(12, 14)))) return false;
  if (new Date(y, Number(value.slice(10, 12)) - 1, Number(value.slice(12, 14))) > new Date()) return false;
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0);
  return CHECK_CODES[sum % 11] === value[17];
}

/** The unit of a catalogue product of an input kind and category. */
export function getInputUnit(inputType: string, text: string): string {
  switch (inputType) {
    case 'fertilizer_type':
      return '袋';
    case 'pesticide_type':
      return '瓶';
    case 'product_match_type':
      if (text === '周转筐') return '个';
      if (text === '防雹网') return '亩';
      if (text === '手锯' || text === '剪子') return '把';
      return '台';
    case 'auxiliary_product':
      if (text === '反光膜' || text === '地膜') return '卷';
      if (text === '燃油') return '升';
      return '个';
    default:
      return '';
  }
}
