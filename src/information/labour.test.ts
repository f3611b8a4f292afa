/*
 * Tests the labour rules as plain functions on typed text: the automatic total, the report years,
 * the batch rows and the edit form's price check. Figures go in as strings and totals come back as
 * strings with two places, so the expectations cover the formatting as well as the value.
 */
import { describe, expect, it } from 'vitest';
import {
  automaticTotal,
  batchRows,
  dayPriceRefused,
  offerSavedYear,
  reportYearOptions,
  reportYears,
  type LabourBlock,
} from './labour';

const block = (title: string, quantity = '', unitPrice = '', total = ''): LabourBlock => ({
  title,
  quantity,
  unitPrice,
  total,
});

describe('the labour totals', () => {
  // Halves round up: 3 × 50.555 = 151.665 gives 151.67, and 0.5 × 0.01 = 0.005 gives 0.01. An
  // empty side gives null, while an unreadable one such as '-' gives an empty string, so a caller
  // can tell the two apart.
  it.each<[string, string, string | null]>([
    ['6', '120', '720.00'],
    ['3', '50.555', '151.67'],
    ['1.5', '133.33', '200.00'],
    ['0.5', '0.01', '0.01'],
    ['', '120', null],
    ['6', '', null],
    ['-', '120', ''],
  ])('%s person-days at %s make %j', (quantity, unitPrice, total) => {
    expect(automaticTotal(quantity, unitPrice)).toBe(total);
  });

  it('reports this year, last year and the year before', () => {
    expect(reportYears(2025)).toEqual([2025, 2024, 2023]);
  });

  it.each([
    ['a year the options offer', '2024', ['2025', '2024', '2023']],
    ['an older year', '2019', ['2025', '2024', '2023', '2019']],
    ['no year', '', ['2025', '2024', '2023']],
  ])('offers a saved year once: %s', (_name, saved, offered) => {
    // The options are built anew for each row because offerSavedYear adds to the array it is
    // given.
    const options = reportYearOptions(2025);
    offerSavedYear(options, saved);
    expect(options.map((o) => [o.text, o.value])).toEqual(offered.map((y) => [y, y]));
  });
});

describe('the batch form’s rows', () => {
  it('skips empty blocks and writes type/quantity/total/unit price, joined by ","', () => {
    expect(
      batchRows([
        block('疏花疏果', '6', '120', '720.00'),
        block('套袋'),
        block('采摘', '3', '50', '150.00'),
        block('修剪', '2', '500', '1000.00'),
      ]),
    ).toEqual({ rows: '疏花疏果/6/720.00/120,采摘/3/150.00/50,修剪/2/1000.00/500' });
  });

  // A block's three fields are counted before its price is judged, and the first failing block
  // ends the run. So 施肥 with a lone price of 40 gets the partly filled alert, not the price one,
  // and valid rows before a failing block are not returned.
  it.each<[string, LabourBlock[], string]>([
    ['a unit price of 49.9', [block('套袋', '6', '49.9', '299.40')], '套袋价格不合理，请检查。'],
    ['a unit price of 500.5', [block('采摘', '2', '500.5', '1001.00')], '采摘价格不合理，请检查。'],
    ['a unit price that is no number', [block('修剪', '2', '-', '100')], '修剪价格不合理，请检查。'],
    [
      'the quantity and the total without a unit price',
      [block('摘袋', '6', '', '720')],
      '用工量、单价、总费用，要么全为空，要么全不为空！',
    ],
    [
      'a failing block after valid ones',
      [block('疏花疏果', '6', '120', '720.00'), block('打药', '2', '', '')],
      '用工量、单价、总费用，要么全为空，要么全不为空！',
    ],
    [
      'a partly filled block before a bad price',
      [block('施肥', '', '40', ''), block('打药', '2', '20', '40.00')],
      '用工量、单价、总费用，要么全为空，要么全不为空！',
    ],
    ['every block empty', [block('套袋'), block('采摘')], '没有可提交的数据。'],
  ])('alerts %s and gives no rows', (_, blocks, alert) => {
    expect(batchRows(blocks)).toEqual({ alert });
  });
});

describe('the edit form’s price check on total ÷ quantity', () => {
  // Both bounds pass: 500 ÷ 10 = 50 and 5000 ÷ 10 = 500 are accepted, while 5000.01 ÷ 10 = 500.001
  // is refused. Two negatives give a positive price, -600 ÷ -10 = 60, which is why that row
  // passes.
  it.each<[string, string, boolean]>([
    ['400', '10', true],
    ['500', '10', false],
    ['5000', '10', false],
    ['5000.01', '10', true],
    ['499.99', '10', true],
    ['100', '0.2', false],
    ['100', '0.3', false],
    ['100', '0.1999', true],
    ['', '', false],
    ['400', '', false],
    ['0', '0', false],
    ['100', '0', true],
    ['-600', '-10', false],
  ])('a total of %j over %j person-days is refused: %s', (total, quantity, refused) => {
    expect(dayPriceRefused(total, quantity)).toBe(refused);
  });
});
