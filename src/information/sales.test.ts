import { describe, expect, it } from 'vitest';
import { parseLeadingFigures } from '@/registry/leadingItems';
import { automaticAmount, fillSales, salesItemsOf, salesRemarks } from './sales';

const ENTRIES = [
  { value: '1', label: '优质商品果', id: '11', yesterYear: 2025, nowYear: 2026 },
  { value: '2', label: '经纪人代收果', id: '12', yesterYear: 2025, nowYear: 2026 },
];

describe('the sales rows', () => {
  it('gives each item an actual and an expected row, and the trader and broker items "斤卖给"', () => {
    const items = salesItemsOf([
      ...ENTRIES,
      { value: '3', label: '客商直收果', id: '13', yesterYear: 2025, nowYear: 2026 },
    ]);
    expect(items.map((i) => [i.label, i.destinationText, i.rows.map((r) => r.period)])).toEqual([
      ['优质商品果', '斤销往', ['2025年实际', '2026年预计']],
      ['经纪人代收果', '斤卖给', ['2025年实际', '2026年预计']],
      ['客商直收果', '斤卖给', ['2025年实际', '2026年预计']],
    ]);
  });

  it.each<[string, string, string, string | null]>([
    ['100 × 2.35 with one decimal', '100', '2.35', '235.0'],
    ['a half rounded up', '3', '0.15', '0.5'],
    ['a quantity of decimals', '1234.5', '2.6', '3209.7'],
    ['no price yet', '100', '', null],
    ['no quantity', '', '3', null],
  ])('works the amount out: %s', (_, quantity, price, amount) => {
    expect(automaticAmount({ quantity, price, destination: '', amount: 'old' })).toBe(amount);
  });

  it('reads the saved figures into their rows and saves them back with the ones no row shows', () => {
    const [first, second] = salesItemsOf(ENTRIES);
    const rows = [...first.rows, ...second.rows];
    const unshown = fillSales(
      rows,
      parseLeadingFigures(
        JSON.stringify([
          { period: '2025年实际', item: { id: '11' }, value: '3000#西安#2.5#7500.0' },
          { period: '2026年预计', item: { id: 12 }, value: '#张志强' },
          { period: '2024年实际', item: { id: '11' }, value: '2800###6000' },
          { period: '2025年实际', item: { id: '99' }, value: '5' },
        ]),
      ),
    );
    expect(rows.map((r) => [r.quantity, r.destination, r.price, r.amount])).toEqual([
      ['3000', '西安', '2.5', '7500.0'],
      ['', '', '', ''],
      ['', '', '', ''],
      ['', '张志强', '', ''],
    ]);
    rows[0].amount = '';
    rows[2].price = '2.8';
    expect(salesRemarks(rows, unshown)).toBe(
      '2025年实际#11=3000#西安#2.5#,2025年实际#12=##2.8,2026年预计#12=#张志强,2024年实际#11=2800###6000,2025年实际#99=5',
    );
  });

  it('sends an empty text when no row holds a figure', () => {
    expect(salesRemarks(salesItemsOf(ENTRIES).flatMap((i) => i.rows))).toBe('');
  });
});
