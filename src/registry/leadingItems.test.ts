/*
 * Checks the two text formats by exact strings, because the separators and their number carry the
 * meaning. Inputs are built from two dictionary entries and given values by position, then either
 * turned into entry texts or filled from parsed JSON and read back. Packing and reading a sale
 * value are checked against written-out texts, not against each other, so matching errors in both
 * can't cancel out.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLeadingItems,
  fillLeadingItems,
  leadingInputsOf,
  packSaleValue,
  parseLeadingFigures,
  unpackSaleValue,
  type LeadingInput,
} from './leadingItems';

/**
 * Two entries give four inputs in the order 2017 and 2018 of item 11, then 2017 and 2018 of item
 * 12, so a case's fourth value belongs to 2018年预计#12.
 */
const ENTRIES = [
  { value: 'a', label: '产量', id: '11', yesterYear: 2017, nowYear: 2018 },
  { value: 'b', label: '产值', id: '12', yesterYear: 2017, nowYear: 2018 },
];

/**
 * A position without a value becomes empty, so inputs('keep') marks the first input alone.
 */
const inputs = (...values: string[]): LeadingInput[] =>
  leadingInputsOf(ENTRIES, 'entry').map((input, i) => ({ ...input, value: values[i] ?? '' }));

describe('the leading-item string', () => {
  it.each<[string, string[], string]>([
    ['one figure per item', ['350', '', '', '4.5'], '2017年实际#11=350,2018年预计#12=4.5'],
    ['all empty', ['', '', '', ''], ''],
    ['blanks only', ['  ', '', '', ''], ''],
    ['a value behind a space keeps it', [' 12', '', '', ''], '2017年实际#11= 12'],
    ['nothing escaped', ['1,2#3=4', '', '', ''], '2017年实际#11=1,2#3=4'],
  ])('builds %s', (_, values, text) => {
    expect(buildLeadingItems(inputs(...values)).join(',')).toBe(text);
  });

  // The given year replaces the entry's own 2017 and 2018; the past label is 2027 - 1.
  it('labels periods from the current year when the form says so', () => {
    expect(leadingInputsOf(ENTRIES.slice(0, 1), { year: 2027 }).map((i) => i.period)).toEqual([
      '2026年实际',
      '2027年预计',
    ]);
  });

  // The first case gives one id as a number and one as text, since both are compared through
  // String. A surviving 'keep' shows that nothing was written to that input.
  it.each<[string, string, string[]]>([
    [
      'matching period and item',
      '[{"period":"2017年实际","item":{"id":11},"value":"350"},{"period":"2018年预计","item":{"id":"12"},"value":"4.5"}]',
      ['350', '', '', '4.5'],
    ],
    [
      'a period no longer shown',
      '[{"period":"2016年实际","item":{"id":"11"},"value":"9"}]',
      ['keep', '', '', ''],
    ],
    [
      'two figures for one input: the later wins',
      '[{"period":"2017年实际","item":{"id":"11"},"value":"1"},{"period":"2017年实际","item":{"id":"11"},"value":"2"}]',
      ['2', '', '', ''],
    ],
    ['a text that is not a list', 'not json', ['keep', '', '', '']],
  ])('fills %s', (_, text, values) => {
    const form = inputs('keep');
    fillLeadingItems(form, parseLeadingFigures(text));
    expect(form.map((i) => i.value)).toEqual(values);
  });

  // The 2016 figure matches neither 2017 nor 2018, so every input stays empty and is filtered out.
  it('does not send again a figure whose period the form no longer shows', () => {
    const form = inputs();
    fillLeadingItems(form, parseLeadingFigures('[{"period":"2016年实际","item":{"id":"11"},"value":"9"}]'));
    expect(buildLeadingItems(form)).toEqual([]);
  });
});

describe('the packed sale value', () => {
  const row = (quantity: string, destination: string, price: string, amount: string) => ({
    quantity,
    destination,
    price,
    amount,
  });

  // A lone field gets as many # as its index: price is at 2, giving ##2.5. From two filled fields
  // on, all three separators appear, so 3000 and 9 around two empty fields give 3000###9.
  it.each<[string, ReturnType<typeof row>, string | null]>([
    ['nothing filled', row('', '', '', ''), null],
    ['blanks only', row(' ', '', '  ', ' '), null],
    ['the quantity only', row('3000', '', '', ''), '3000'],
    ['the destination only', row('', '西安', '', ''), '#西安'],
    ['the price only', row('', '', '2.5', ''), '##2.5'],
    ['the amount only', row('', '', '', '7500'), '###7500'],
    ['a single field as typed', row('', ' 西安 ', '', ''), '# 西安 '],
    ['quantity and destination', row('3000', '西安', '', ''), '3000#西安##'],
    ['all but the amount', row('3000', '西安', '2.5', ''), '3000#西安#2.5#'],
    ['price and amount', row('', '', '2.5', '7500'), '##2.5#7500'],
    ['all four', row('3000', '西安', '2.5', '7500.0'), '3000#西安#2.5#7500.0'],
    ['a blank field among two filled goes empty', row('3000', '  ', '', '9'), '3000###9'],
  ])('packs %s', (_, fields, packed) => {
    expect(packSaleValue(fields)).toBe(packed);
  });

  // ##2.5 splits into two empty parts and 2.5; the absent fourth part reads as empty.
  it.each<[string, ReturnType<typeof row>]>([
    ['3000', row('3000', '', '', '')],
    ['#西安', row('', '西安', '', '')],
    ['##2.5', row('', '', '2.5', '')],
    ['###7500', row('', '', '', '7500')],
    ['3000#西安#2.5#', row('3000', '西安', '2.5', '')],
    ['3000#西安#2.5#7500.0', row('3000', '西安', '2.5', '7500.0')],
    ['', row('', '', '', '')],
  ])('reads %s back', (packed, fields) => {
    expect(unpackSaleValue(packed)).toEqual(fields);
  });
});
