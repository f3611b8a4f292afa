/*
 * Checks the farm-operation advice as plain functions, without mounting a screen. The tables pair
 * dates and weather texts with the exact advice, including the inputs that give none.
 */
import { describe, expect, it } from 'vitest';
import { getMonth, getOperate, monthFirst } from './farmOperation';

describe('the farm-operation advice', () => {
  // Weather texts are compared whole, so 小雨转晴 does not count as 小雨 and stays 适宜. A date starting
  // with the year yields the key 2027, which has no row, hence the empty advice.
  it.each([
    ['小雨 today in April', '04-12', '小雨', '04-13', '晴', '不宜疏花、打药、灌溉'],
    ['a dry day and 大风 tomorrow', '04-12', '晴', '04-13', '大风', '不宜疏花、打药、灌溉'],
    ['neither day in the four', '04-12', '多云', '04-13', '阴', '适宜疏花、打药、灌溉'],
    ['a longer text holding one of the four', '04-12', '小雨转晴', '04-13', '阵雨', '适宜疏花、打药、灌溉'],
    ['another strength of rain', '05-02', '暴雨', '05-03', '雷阵雨', '适宜疏果、施肥、打药'],
    ['the last day of January before 大雨', '01-31', '晴', '02-01', '大雨', '不宜修剪'],
    ['February, like January', '02-10', '晴', '02-11', '晴', '适宜修剪'],
    ['中雨 in October', '10-08', '中雨', '10-09', '晴', '不宜打药、卸袋（铺反光膜）、采摘'],
    ['a year-month-day today: the year is no month', '2027-04-12', '晴', '2027-04-13', '晴', ''],
    ['a month without a row', '13-01', '晴', '13-02', '晴', ''],
  ])('%s', (_name, today, tWeather, tomorrow, tmWeather, advice) => {
    expect(getOperate(today, tWeather, tomorrow, tmWeather)).toBe(advice);
  });

  it.each([
    ['04-12', '04'],
    ['2027-04-12', '2027'],
    ['12', '12'],
  ])('the month of %s is %s', (day, month) => {
    expect(getMonth(day)).toBe(month);
  });

  it('reads a server date month first', () => {
    // monthFirst turns 2027-12-31 into 12-31, so the key is 12.
    expect(getOperate(monthFirst('2027-12-31'), '晴', monthFirst('2028-01-01'), '晴')).toBe(
      '适宜浇水封地、冬剪',
    );
  });
});
