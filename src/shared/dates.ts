// Calendar days as the forms write and compare them: year-month-day texts, zero-padded, read by their
// day whatever time part the server adds, and the bounds of the date pickers.

/** The first day every date picker offers. */
export const FIRST_PICKABLE_DAY = new Date(1900, 1, 1);
/** The last day of the pickers that do not end today. */
export const LAST_PICKABLE_DAY = new Date(2051, 0, 31);

const two = (n: number): string => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD" (local time). */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The calendar day of a text that begins with year-month-day, as a day number; null when unreadable. */
export function calendarDay(value: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(y, m - 1, d);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return null;
  return ms / 86_400_000;
}

/** Today's calendar day on the phone. */
export function today(now: Date = new Date()): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000;
}

/** The local date of a text that begins with year-month-day; null when unreadable. */
export function dateOfDay(value: string | null | undefined): Date | null {
  const day = calendarDay(value);
  if (day === null) return null;
  const utc = new Date(day * 86_400_000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** True when `later` is a day before `earlier`, both read as calendar days; false when one is unreadable. */
export function dayBefore(later: string | null | undefined, earlier: string | null | undefined): boolean {
  const a = calendarDay(later);
  const b = calendarDay(earlier);
  return a !== null && b !== null && a < b;
}

/** The last day of a picker: a fixed day, the day it opens on ('today'), or none of its own. */
export type LastDay = Date | 'today' | 'none';

/** The first and last selectable days of a picker opened at `now`, and the day it shows first. */
export function pickerDays(
  current: string,
  first: Date,
  last: LastDay,
  now: Date = new Date(),
): { first: Date; last: Date | undefined; shown: Date } {
  const opening = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = last === 'today' ? opening : last === 'none' ? undefined : last;
  let shown = dateOfDay(current) ?? opening;
  if (shown < first) shown = first;
  if (end && shown > end) shown = end;
  return { first, last: end, shown };
}
