/*
 * Checks how day texts are written, read and compared, and which days a picker offers and shows
 * first.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, dayBefore, dayText, pickerDays } from './dates';

describe('calendar days', () => {
  it('writes a day zero-padded', () => {
    expect(dayText(new Date(2024, 0, 5))).toBe('2024-01-05');
  });

  // Days are compared as numbers, not texts, so the unpadded 2018-7-5 equals 2018-07-05. An empty
  // text or 30 February has no day number, which makes the answer false.
  it.each([
    ['2018-07-05', '2018-07-05 00:00:00', false],
    ['2018-07-05 23:59:59', '2018-07-05', false],
    ['2018-7-5', '2018-07-05', false],
    ['2018-07-04', '2018-07-05 10:20:00', true],
    ['2017-12-31', '2018-01-01', true],
    ['2019-01-01', '2018-12-31', false],
    ['', '2018-07-05', false],
    ['2018-02-30', '2018-03-01', false],
  ])('%s lies before %s: %s', (later, earlier, before) => {
    expect(dayBefore(later, earlier)).toBe(before);
  });

  it('reads only the day of a date-time text', () => {
    expect(calendarDay('2026-05-01 23:59:59')).toBe(calendarDay('2026-05-01'));
    expect(calendarDay('05/01/2026')).toBeNull();
  });
});

describe('the days of a picker', () => {
  const first = new Date(1900, 1, 1);
  // Late in the evening on purpose: the expected days are at midnight, so the time part must be
  // cut off.
  const now = new Date(2024, 2, 10, 23, 30);

  // Columns after the name are the field's text, the last-day setting, the expected last day and
  // the day shown. The text "none" in the final row is unreadable as a day, so the picker opens on
  // today.
  it.each<[string, string, Date | 'today' | 'none', Date | undefined, Date]>([
    ['an empty field opens on today, up to today', '', 'today', new Date(2024, 2, 10), new Date(2024, 2, 10)],
    [
      'a saved day opens on that day',
      '2018-07-05 10:20:00',
      'today',
      new Date(2024, 2, 10),
      new Date(2018, 6, 5),
    ],
    [
      'a day after the last opens on the last',
      '2060-01-01',
      new Date(2051, 0, 31),
      new Date(2051, 0, 31),
      new Date(2051, 0, 31),
    ],
    ['a day before the first opens on the first', '1800-01-01', 'none', undefined, first],
    ['without a last day of its own', 'none', 'none', undefined, new Date(2024, 2, 10)],
  ])('%s', (_, current, last, lastDay, shown) => {
    expect(pickerDays(current, first, last, now)).toEqual({ first, last: lastDay, shown });
  });
});
