/*
 * Runs the decimal functions over tables of figures and compares what they return with written-out
 * results. The first table fixes what parseDecimal reads or refuses; the arithmetic tables rest on
 * that reading, so a refused figure comes back there as "" and in the comparison as null. Results
 * are compared as texts because trailing zeros count: "235.0" and "235" are different answers.
 */
import { describe, expect, it } from 'vitest';
import {
  compareDecimals,
  differenceText,
  meanText,
  parseDecimal,
  productText,
  quotientText,
  sumText,
} from './decimal';

describe('reading a figure as a decimal', () => {
  // String(1e-7) is "1e-7", so the exponent moves into the scale: digits 1, scale 0 + 7. "1,5" and
  // "1,00" are refused because a comma must be followed by three digits, and "." because it holds
  // no digit at all.
  it.each<[unknown, [digits: string, scale: number] | null]>([
    ['1.01', ['101', 2]],
    [' 2.5 ', ['25', 1]],
    ['1,000', ['1000', 0]],
    ['12,500.5', ['125005', 1]],
    ['-3', ['-3', 0]],
    ['.5', ['5', 1]],
    [1e-7, ['1', 7]],
    [0.1, ['1', 1]],
    ['', null],
    ['   ', null],
    ['1,5', null],
    ['1,00', null],
    ['100吨', null],
    ['.', null],
    ['-', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('%j reads as the digits and scale %j', (value, expected) => {
    const decimal = parseDecimal(value);
    // A null passes through `&&` unchanged; otherwise the bigint is turned into text to match the
    // table.
    expect(decimal && [String(decimal.digits), decimal.scale]).toEqual(expected);
  });
});

describe('products and quotients rounded half up', () => {
  // 1 × 0.35 is 35 at scale 2; for one place 35 ÷ 10 leaves 3 and remainder 5, an exact half, so
  // it becomes 4 and is written "0.4".
  it.each<[unknown, unknown, 0 | 1 | 2, string]>([
    [1, 0.35, 1, '0.4'],
    [3, 0.15, 1, '0.5'],
    [3, 50.555, 2, '151.67'],
    [100, 2.35, 1, '235.0'],
    ['1,000', '2', 2, '2000.00'],
    ['0.3', '3', 2, '0.90'],
    ['2', '-0.25', 1, '-0.5'],
    ['0.04', '1', 1, '0.0'],
    ['12', '3.5', 0, '42'],
    ['', '5', 2, ''],
    ['5', '斤', 2, ''],
  ])('%j × %j to %i places is %j', (a, b, places, text) => {
    expect(productText(a, b, places)).toBe(text);
  });

  // 1 ÷ 8 at two places is 100 ÷ 8 = 12 remainder 4, an exact half, hence 13; at one place 10 ÷ 8
  // leaves remainder 2, under half, hence 1. The sign is put back after rounding, so -1 ÷ 8 moves
  // away from zero.
  it.each<[unknown, unknown, 0 | 1 | 2, string]>([
    [10, 3, 2, '3.33'],
    [2, 3, 2, '0.67'],
    [1, 8, 2, '0.13'],
    [1, 8, 1, '0.1'],
    [-1, 8, 2, '-0.13'],
    ['0.3', '0.1', 2, '3.00'],
    ['1,000', '3', 2, '333.33'],
    ['4.5', '1.5', 1, '3.0'],
    [5000, 0, 2, ''],
    [5000, '0.00', 2, ''],
    ['', 3, 2, ''],
    [3, '', 2, ''],
  ])('%j ÷ %j to %i places is %j', (a, b, places, text) => {
    expect(quotientText(a, b, places)).toBe(text);
  });
});

describe('the mean of two figures', () => {
  // 12.344 and 12.345 add up to 24689 at scale 3; one division by 2 × 10 gives 1234 remainder 9,
  // under half, so 12.34. Rounding happens once, on the exact sum.
  it.each([
    [3, 4, '3.50'],
    [1, 1.25, '1.13'],
    [1, 1.01, '1.01'],
    [2.675, 2.675, '2.68'],
    [1.004, 1.006, '1.01'],
    [0.1, 0.2, '0.15'],
    [1.1, 1.2, '1.15'],
    [2.005, 2.005, '2.01'],
    [3, 3, '3.00'],
    ['3.3', '3.4', '3.35'],
    [0.0001, 0, '0.00'],
    [1e-7, 5, '2.50'],
    [12.344, 12.345, '12.34'],
  ])('min %j and max %j give %s', (min, max, mean) => {
    expect(meanText(min, max)).toBe(mean);
  });

  // An unreadable figure must not count as zero, which would give "2.00" here.
  it.each([
    [undefined, 4],
    [null, 4],
    ['', 4],
    ['abc', 4],
    [Number.NaN, 4],
  ])('min %j has no mean', (min, max) => {
    expect(meanText(min, max)).toBe('');
  });
});

describe('the difference of two figures', () => {
  // Nothing is rounded: 12.50 less 0.5 is 1250 - 50 = 1200 at scale 2, so the zeros stay.
  it.each<[unknown, unknown, string]>([
    [0.3, 0.1, '0.2'],
    ['100', 30, '70'],
    ['100.5', 30, '70.5'],
    [0, 45, '-45'],
    ['12.50', '0.5', '12.00'],
    [0.1, 0.35, '-0.25'],
    ['abc', 3, ''],
    [5, null, ''],
  ])('%j less %j is %s', (a, b, difference) => {
    expect(differenceText(a, b)).toBe(difference);
  });
});

describe('the sum of two figures', () => {
  it.each<[unknown, unknown, string]>([
    [0.1, 0.2, '0.3'],
    ['3600.00', '1200', '4800.00'],
    ['1,000', '0.5', '1000.5'],
    ['-2.5', 1, '-1.5'],
    ['', 3, ''],
  ])('%j and %j make %s', (a, b, sum) => {
    expect(sumText(a, b)).toBe(sum);
  });
});

describe('comparing two figures', () => {
  // 0.30000000000000004 keeps its 17 places and so stands above 0.3. Null keeps "not a number"
  // apart from 0, "equal".
  it.each<[unknown, unknown, -1 | 0 | 1 | null]>([
    ['50', 50, 0],
    ['50.00', '50', 0],
    ['49.99', 50, -1],
    ['500.01', 500, 1],
    ['0.09', '0.090', 0],
    ['1,000', 999.5, 1],
    [0.30000000000000004, '0.3', 1],
    ['-1', 0, -1],
    ['', 0, null],
    ['-', 0, null],
  ])('%j against %j is %j', (a, b, order) => {
    expect(compareDecimals(a, b)).toBe(order);
  });

  it('takes a decimal already read as it is', () => {
    expect(compareDecimals({ digits: 4995n, scale: 2 }, '49.95')).toBe(0);
  });
});
