/*
 * Tests the purchase rules from the lookups to the save. Kind and category lead to a unit, price
 * limits and whether a machine is counted singly; the number test then decides which typed figures
 * may be calculated with, and afterTyping uses it to refill the linked fields. The save's checks
 * take the resulting figures together with a pair of limits.
 */
import { describe, expect, it } from 'vitest';
import {
  afterTyping,
  isCountedMachine,
  isNumberText,
  priceLimits,
  purchaseProblem,
  purchaseUnit,
  type PurchaseFigures,
} from './purchases';

describe('the purchase units', () => {
  // A kind and category without a catalogue unit give an empty string rather than empty brackets,
  // as the seed row shows.
  it.each<[string, string, string]>([
    ['fertilizer_type', '复合肥', '(袋)'],
    ['pesticide_type', '杀菌剂', '(瓶)'],
    ['product_match_type', '周转筐', '(个)'],
    ['product_match_type', '防雹网', '(亩)'],
    ['product_match_type', '手锯', '(把)'],
    ['product_match_type', '剪子', '(把)'],
    ['product_match_type', '油锯', '(台)'],
    ['product_match_type', '拖拉机', '(台)'],
    ['auxiliary_product', '反光膜', '(卷)'],
    ['auxiliary_product', '地膜', '(卷)'],
    ['auxiliary_product', '燃油', '(升)'],
    ['auxiliary_product', '果袋', '(个)'],
    ['seed_type', '玉米', ''],
  ])('%s %s is counted in %s', (kind, category, unit) => {
    expect(purchaseUnit(kind, category)).toBe(unit);
  });
});

describe('the unit price limits and the counted machines', () => {
  // The kind's limits win over the category's, so 拖拉机 under pesticide_type gets 2 to 250 instead
  // of 1000 to 28000. 果袋 has the same limits under both kinds listed here, because its limits hang
  // on the category. 油锯 and 粘虫板 have no entry and fall back to 0 to 30000.
  it.each<[string, string, [string, string]]>([
    ['fertilizer_type', '有机肥', ['40', '480']],
    ['pesticide_type', '拖拉机', ['2', '250']],
    ['product_match_type', '拖拉机', ['1000', '28000']],
    ['product_match_type', '旋耕机', ['400', '15000']],
    ['product_match_type', '喷药机', ['100', '11000']],
    ['product_match_type', '除草机', ['300', '5000']],
    ['product_match_type', '周转筐', ['10', '60']],
    ['product_match_type', '手锯', ['10', '200']],
    ['product_match_type', '剪子', ['10', '300']],
    ['product_match_type', '油锯', ['0', '30000']],
    ['product_match_type', '果袋', ['0.02', '0.09']],
    ['auxiliary_product', '果袋', ['0.02', '0.09']],
    ['auxiliary_product', '燃油', ['2.5', '8']],
    ['auxiliary_product', '反光膜', ['20', '150']],
    ['auxiliary_product', '地膜', ['10', '200']],
    ['auxiliary_product', '粘虫板', ['0', '30000']],
  ])('%s %s may cost %j', (kind, category, [lowest, highest]) => {
    expect(priceLimits(kind, category)).toEqual({ lowest, highest });
  });

  // Both the kind and the category must match: 手锯 is a counted machine, yet under
  // auxiliary_product it is not treated as one.
  it.each<[string, string, boolean]>([
    ['product_match_type', '拖拉机', true],
    ['product_match_type', '油锯', true],
    ['product_match_type', '剪子', true],
    ['product_match_type', '周转筐', false],
    ['auxiliary_product', '手锯', false],
  ])('%s %s is bought one at a time: %s', (kind, category, counted) => {
    expect(isCountedMachine(kind, category)).toBe(counted);
  });
});

describe('the number test', () => {
  // Each part of the pattern is optional, so a lone '-' passes, and the empty string needs its own
  // refusal. A comma must be followed by three digits, which rules out '1,00', and a point needs
  // digits after it, which rules out '5.'.
  it.each<[string, boolean]>([
    ['12', true],
    ['1,000', true],
    ['12,500.5', true],
    ['-3.5', true],
    ['.5', true],
    ['-', true],
    ['', false],
    ['1,00', false],
    ['5.', false],
    ['5-', false],
    ['1e3', false],
  ])('%j is a number: %s', (text, number) => {
    expect(isNumberText(text)).toBe(number);
  });
});

/**
 * Fields a row leaves out are empty strings, the same as an untouched input.
 */
const figures = (values: Partial<PurchaseFigures>): PurchaseFigures => ({
  quantity: '',
  unitPrice: '',
  total: '',
  used: '',
  ...values,
});

describe('the figures that follow each other', () => {
  // The last column lists just the fields that typing changes. A new quantity overwrites the used
  // quantity, 2 becoming 4, whereas a new total fills it in only when it is empty. Results have
  // two places: 100 ÷ 3 gives 33.33 and 3 × 50.555 = 151.665 gives 151.67. Where no result can be
  // worked out, as over a quantity of 0 or '-', the old unit price of 9 is cleared rather than
  // left standing.
  it.each<[string, keyof PurchaseFigures, Partial<PurchaseFigures>, Partial<PurchaseFigures>]>([
    [
      'a quantity with a total',
      'quantity',
      { quantity: '3', total: '100' },
      { used: '3', unitPrice: '33.33' },
    ],
    [
      'a total over "1,000" bags',
      'total',
      { quantity: '1,000', total: '45000' },
      { used: '1,000', unitPrice: '45.00' },
    ],
    ['a total of "1,000"', 'total', { quantity: '5', total: '1,000' }, { used: '5', unitPrice: '200.00' }],
    [
      'a total over a quantity of 0',
      'total',
      { quantity: '0', total: '5000', unitPrice: '9' },
      { used: '0', unitPrice: '' },
    ],
    [
      'a total over a lone "-"',
      'total',
      { quantity: '-', total: '500', unitPrice: '9' },
      { used: '-', unitPrice: '' },
    ],
    [
      'a quantity without a total',
      'quantity',
      { quantity: '4', unitPrice: '9', used: '2' },
      { used: '4', unitPrice: '' },
    ],
    [
      'a total that leaves a used quantity',
      'total',
      { quantity: '4', total: '80', used: '2' },
      { used: '2', unitPrice: '20.00' },
    ],
    ['a unit price', 'unitPrice', { quantity: '3', unitPrice: '50.555' }, { total: '151.67' }],
    ['a unit price over no quantity', 'unitPrice', { unitPrice: '50', total: '100' }, { total: '' }],
    ['a used quantity', 'used', { quantity: '3', used: '1', total: '9' }, {}],
  ])('%s', (_, field, typed, changed) => {
    // Spreading the figures before the changes makes the test also fail if a field not listed in
    // the row is altered.
    const before = figures(typed);
    expect(afterTyping(field, before)).toEqual({ ...before, ...changed });
  });
});

describe('the purchase save’s checks', () => {
  // These limits are written out here instead of taken from priceLimits, so the rows test the
  // comparison apart from the lookup tables.
  const FERTILISER = { lowest: '40', highest: '480' };
  const BAGS = { lowest: '0.02', highest: '0.09' };
  const ANY = { lowest: '0', highest: '30000' };
  // An empty unit price is read as 0, so it fails against a lowest of 40 and passes against a
  // lowest of 0. '5-' cannot be compared at all and is refused even under the widest limits. The
  // quantity and total are tested for being empty, not against the unit price.
  it.each<[string, Partial<PurchaseFigures>, { lowest: string; highest: string }, string | null]>([
    ['no quantity', { total: '100', unitPrice: '50' }, FERTILISER, '购买量不能为空'],
    ['no total', { quantity: '2', unitPrice: '50' }, FERTILISER, '总价不能为空'],
    ['fertiliser at 40', { quantity: '2', total: '80', unitPrice: '40' }, FERTILISER, null],
    ['fertiliser at 480', { quantity: '1', total: '480', unitPrice: '480' }, FERTILISER, null],
    [
      'fertiliser at 39.99',
      { quantity: '1', total: '39.99', unitPrice: '39.99' },
      FERTILISER,
      '检测到价格不合理，请检查输入。',
    ],
    [
      'fertiliser at 480.01',
      { quantity: '1', total: '480.01', unitPrice: '480.01' },
      FERTILISER,
      '检测到价格不合理，请检查输入。',
    ],
    ['bags at 0.05', { quantity: '1000', total: '50', unitPrice: '0.05' }, BAGS, null],
    [
      'bags at 0.1',
      { quantity: '1000', total: '100', unitPrice: '0.10' },
      BAGS,
      '检测到价格不合理，请检查输入。',
    ],
    [
      'no unit price where the lowest is above 0',
      { quantity: '2', total: '9' },
      FERTILISER,
      '检测到价格不合理，请检查输入。',
    ],
    ['no unit price where 0 is allowed', { quantity: '2', total: '9' }, ANY, null],
    ['a unit price of "1,000"', { quantity: '1', total: '1000', unitPrice: '1,000' }, ANY, null],
    [
      'a unit price that is no figure',
      { quantity: '1', total: '9', unitPrice: '5-' },
      ANY,
      '检测到价格不合理，请检查输入。',
    ],
  ])('%s', (_, typed, limits, problem) => {
    expect(purchaseProblem(figures(typed), limits)).toBe(problem);
  });
});
