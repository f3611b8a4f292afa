// The farm-operation advice: the orchard operations of today's month, headed by whether the weather of
// today and tomorrow suits them.

/** The month's orchard operations, keyed by the two-digit month. */
export const monthOperate: Readonly<Record<string, string>> = {
  '01': '修剪',
  '02': '修剪',
  '03': '施肥（萌芽肥）',
  '04': '疏花、打药、灌溉',
  '05': '疏果、施肥、打药',
  '06': '套袋、打药',
  '07': '施肥、打药、灌溉',
  '08': '施肥、打药',
  '09': '施肥、打药、灌溉、卸袋（铺反光膜）',
  '10': '打药、卸袋（铺反光膜）、采摘',
  '11': '刮翘皮和腐烂、旋地',
  '12': '浇水封地、冬剪',
};

/** The weather texts that do not suit the operations, each compared with the whole text. */
const UNSUITABLE: ReadonlySet<string> = new Set(['大雨', '中雨', '小雨', '大风']);

/** The part of a date text before its first "-" (the whole text when there is none). */
export function getMonth(day: string): string {
  const at = day.indexOf('-');
  return at === -1 ? day : day.slice(0, at);
}

/**
 * The advice for today ("MM-DD") and tomorrow: "不宜" or "适宜" followed by today's month's operations;
 * tomorrow counts only by its weather. A month without a row gives no advice (the empty text).
 */
export function getOperate(today: string, tWeather: string, _tomorrow: string, tmWeather: string): string {
  const operations = monthOperate[getMonth(today)];
  if (operations === undefined) return '';
  const suits = !UNSUITABLE.has(tWeather) && !UNSUITABLE.has(tmWeather);
  return (suits ? '适宜' : '不宜') + operations;
}

/** A server date ("YYYY-MM-DD...") in the month-first form the advice reads ("MM-DD"). */
export const monthFirst = (date: string): string => date.slice(5, 10);
