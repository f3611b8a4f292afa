/*
 * Pins what matchCard lays over labourCard's result: the row's own photo must lose to the
 * placeholder, and both dates keep their 00:00:00 when joined by "~". toMatchObject compares just
 * the keys listed here, so other card fields may change freely.
 */
import { describe, expect, it } from 'vitest';
import { matchCard } from './matching';

describe('a labour match as shown', () => {
  it('keeps the dates and the publish time as sent, with no work days and the placeholder picture', () => {
    const card = matchCard({
      id: '7',
      useType: '修剪',
      sex: '男',
      startDate: '2027-01-03 00:00:00',
      endDate: '2027-02-01 00:00:00',
      isFoods: '',
      photo: '/upload/2026/12/wu.jpg',
      mobile: '13319207584',
      createDate: '2027-01-01 06:30:00',
    });
    expect(card).toMatchObject({
      period: '2027-01-03 00:00:00~2027-02-01 00:00:00',
      workDays: '',
      meals: '不管饭',
      picture: '/img/load/farmer.png',
      published: '2027-01-01 06:30:00',
      mobile: '13319207584',
    });
  });
});
