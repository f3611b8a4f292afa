// Texts of the forecast screen made from a forecast day.
import type { ForecastDay } from '@/shared/forecast';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The weekday of a server date ("YYYY-MM-DD..."); empty for a text that is no date. */
export function weekdayOf(date: string): string {
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(date);
  if (!match) return '';
  const [y, m, d] = match.slice(1).map(Number);
  const day = new Date(y, m - 1, d);
  return day.getMonth() === m - 1 ? WEEKDAYS[day.getDay()] : '';
}

/** A day's temperatures, lowest first: "-5℃~3℃". */
export const temperatureRange = (day: ForecastDay): string => `${day.low}℃~${day.high}℃`;
