/*
 * Checks that workDays counts both end days and that labourCard turns a server offer into display
 * text. A complete base offer goes through with a fixed clock, then variants each override a few
 * of its fields, so a changed base value can shift several expectations.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, labourCard, workDays } from './labourCard';
import type { LabourOffer } from './types';

/**
 * Noon local time, so the publish time of 28 December 09:15 lies three days and 2 h 45 min back
 * and reads "3天前".
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();

const offer: LabourOffer = {
  id: '108273456291845384',
  type: '用工',
  useType: '采摘',
  sex: '不限',
  remarks: '洛川县凤栖街道谷咀村，红富士采摘，日结',
  address: '洛川县凤栖街道谷咀村',
  startDate: '2026-12-28 00:00:00',
  endDate: '2027-01-03 00:00:00',
  amout: '150',
  isFoods: '早饭,午饭',
  isRoom: '有住宿',
  photo: '',
  userName: '王建国',
  mobile: '13891160231',
  createDate: '2026-12-28 09:15:00',
};

// The difference of day numbers plus one: 28 December to 3 January is 6 + 1 = 7. Reversed dates
// are not clamped, so 3 May to 1 May gives -2 + 1 = -1, and 30 February yields null instead of
// rolling into March.
describe('work days: both days counted', () => {
  it.each([
    ['2026-05-01', '2026-05-01', 1],
    ['2026-12-28', '2027-01-03', 7],
    ['2028-02-28 08:00:00', '2028-03-01 18:00:00', 3],
    ['2026-03-28', '2026-03-30', 3],
    ['2026-05-03', '2026-05-01', -1],
    ['', '2026-05-01', null],
    ['2026-02-30', '2026-03-01', null],
  ])('%s to %s: %s', (start, end, days) => {
    expect(workDays(start, end)).toBe(days);
  });

  it('reads only the calendar day of a date-time text', () => {
    expect(calendarDay('2026-05-01 23:59:59')).toBe(calendarDay('2026-05-01'));
  });
});

describe('the labour card', () => {
  it('shows a new-year offer as month-days, its work days, the meals and the masked number', () => {
    expect(labourCard(offer, NOW)).toMatchObject({
      period: '12-28~01-03',
      workDays: '7天工期',
      meals: '管早饭,午饭',
      lodging: '有住宿',
      wage: '150',
      mobile: '13891160231',
      maskedMobile: '138****0231',
      picture: '/img/load/farmer.png',
      published: '3天前',
      remarks: '洛川县凤栖街道谷咀村，红富士采摘，日结',
    });
  });

  it.each<[string, Partial<LabourOffer>, Partial<ReturnType<typeof labourCard>>]>([
    ['no meals', { isFoods: '' }, { meals: '不管饭' }],
    ['meals absent', { isFoods: null }, { meals: '不管饭' }],
    ['breakfast and supper', { isFoods: '早饭,晚饭' }, { meals: '管早饭,晚饭' }],
    ['no remarks', { remarks: '' }, { remarks: '暂无' }],
    [
      'a one-day offer',
      { startDate: '2026-05-01', endDate: '2026-05-01' },
      { period: '05-01~05-01', workDays: '1天工期' },
    ],
    [
      'a picture on the photo host',
      { photo: 'https://photos.quorvel.cn/head/wjg.jpg' },
      { picture: 'https://photos.quorvel.cn/head/wjg.jpg' },
    ],
    ['a stored picture', { photo: '/photoes/2026/12/a.jpg' }, { picture: '/files/photoes/2026/12/a.jpg' }],
    ['an unreadable publish time', { createDate: 'gestern' }, { published: '' }],
  ])('%s', (_name, change, shown) => {
    // Only the fields named in the row are compared; the rest of the card may differ.
    expect(labourCard({ ...offer, ...change }, NOW)).toMatchObject(shown);
  });
});
