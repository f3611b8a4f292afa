/*
 * Runs the three form checks against tables of entries and compares the exact text each returns,
 * or null when nothing fails. A table row holds its changes to a valid set of entries, or a whole
 * member in the family table, so the expected message points at one rule. Rows that break several
 * rules at once pin the order of the checks, since the first failing one decides the message.
 */
import { describe, expect, it } from 'vitest';
import { familyProblem, farmProblem, plotProblem, type PlotEntries } from './checks';

describe('the farm information checks', () => {
  // The row with three empty figures expects the monthly cost's message because that check runs
  // first. A rented area of '0' passes: the checks refuse the empty string, not zero.
  it.each<[string, Partial<Record<'monthCost' | 'totalArea' | 'rentedArea', string>>, string | null]>([
    ['all three given', {}, null],
    [
      'no monthly cost, and nothing else either',
      { monthCost: '', totalArea: '', rentedArea: '' },
      '月费用不能为空',
    ],
    ['no orchard area', { totalArea: '' }, '果园总面积不能为空'],
    ['no rented area', { rentedArea: '' }, '租种面积不能为空'],
    ['a rented area of 0', { rentedArea: '0' }, null],
  ])('%s', (_, change, problem) => {
    expect(farmProblem({ monthCost: '1500', totalArea: '6', rentedArea: '1', ...change })).toBe(problem);
  });
});

describe('the family member checks', () => {
  // The name is trimmed before its characters are counted, so ' 王 ' counts as 1 and fails. That
  // row also leaves year and degree empty, which shows the name is tested before them. The year is
  // tested for being empty but not for its form, so '九零年' passes.
  it.each<[string, { name: string; year: string; degree: string }, string | null]>([
    ['a full member', { name: '王二', year: '1990', degree: '初中' }, null],
    ['one character', { name: '王', year: '1990', degree: '初中' }, '姓名不能少于2位'],
    ['one character between blanks', { name: ' 王 ', year: '', degree: '' }, '姓名不能少于2位'],
    ['no year', { name: '王二', year: '', degree: '初中' }, '出生年份不能为空'],
    ['a year of any form', { name: '王二', year: '九零年', degree: '初中' }, null],
    ['no education level', { name: '王二', year: '1990', degree: '' }, '学历不能为空'],
  ])('%s', (_, member, problem) => {
    expect(familyProblem(member)).toBe(problem);
  });
});

/**
 * A plot that passes with its optional figures empty. The plot area of 5 is also the ceiling for
 * the rows' fruiting areas, so those using 2 or 2.3 get past the area check and reach the yield
 * limits.
 */
const PLOT: PlotEntries = {
  kind: '苹果',
  name: '村东园',
  variety: '红富士',
  acreArea: '5',
  fruitingArea: '',
  topography: '塬地',
  plantingYear: '',
  totalInput: '',
  pesticideInput: '',
  fertilizerInput: '',
  lastProduction: '',
  forecast: '',
};

describe('the plot checks', () => {
  // With a fruiting area of 2 the ceiling is 2 × 10000 = 20000, so 20000 passes and 20001 fails.
  // The floor is 2 × 250 = 500 and applies when 2017 minus the planting year exceeds 5: 2011 gives
  // 6 and is tested, 2012 gives 5 and is not. One yield out of range is enough, as 600 with a
  // forecast of 499 shows. An empty yield is not compared, so the 1990 plot passes.
  it.each<[string, Partial<PlotEntries>, string | null]>([
    ['the required fields only', {}, null],
    ['the kind left on 请选择', { kind: '请选择', name: '' }, '种植种类不能为空'],
    ['no name', { name: '' }, '地块名称不能为空'],
    ['no variety', { variety: '' }, '品种不能为空'],
    ['no plot area', { acreArea: '' }, '地块面积不能为空'],
    ['no terrain', { topography: '' }, '地形不能为空'],
    ['a two-digit year', { plantingYear: '94' }, '请输入正确的栽种年份例如：1994'],
    ['a year beginning with 18', { plantingYear: '1894' }, '请输入正确的栽种年份例如：1994'],
    ['a year in the future beginning with 20', { plantingYear: '2090' }, null],
    ['a fruiting area equal to the plot area', { fruitingArea: '5' }, null],
    ['a fruiting area above the plot area', { fruitingArea: '5.1' }, '挂果面积不得大于地块面积！'],
    [
      'a fruiting area of 10 against 9.5',
      { acreArea: '9.5', fruitingArea: '10' },
      '挂果面积不得大于地块面积！',
    ],
    ['pesticide equal to fertiliser', { pesticideInput: '300', fertilizerInput: '300' }, null],
    [
      'pesticide above fertiliser',
      { pesticideInput: '301', fertilizerInput: '300' },
      '农药成本或化肥成本有误，化肥成本应大于农药成本！',
    ],
    ['one cost empty skips both cost checks', { pesticideInput: '900', totalInput: '1' }, null],
    [
      'a total below the two costs',
      { totalInput: '599', pesticideInput: '300', fertilizerInput: '300' },
      '应满足：总投入成本 ≥ 化肥成本+农药成本！',
    ],
    [
      'a total equal to the two costs in decimals',
      { totalInput: '0.3', pesticideInput: '0.1', fertilizerInput: '0.2' },
      null,
    ],
    ['exactly 10000 斤 per mu', { fruitingArea: '2', lastProduction: '20000' }, null],
    ['exactly 10000 斤 per mu on 2.3 mu', { fruitingArea: '2.3', forecast: '23000' }, null],
    [
      'more than 10000 斤 per mu last year',
      { fruitingArea: '2', lastProduction: '20001' },
      '产量超出正常范围！',
    ],
    ['more than 10000 斤 per mu expected', { fruitingArea: '2', forecast: '20000.5' }, '产量超出正常范围！'],
    ['any yield without a fruiting area', { lastProduction: '9999999' }, null],
    ['any yield on a fruiting area of 0', { fruitingArea: '0', lastProduction: '9999999' }, null],
    [
      'a plot planted in 2011 yielding 200 斤 per mu',
      { plantingYear: '2011', fruitingArea: '2', lastProduction: '400' },
      '产量超出正常范围！',
    ],
    [
      'the same plot planted in 2012',
      { plantingYear: '2012', fruitingArea: '2', lastProduction: '400' },
      null,
    ],
    [
      'planted in 2011 yielding exactly 250 斤 per mu',
      { plantingYear: '2011', fruitingArea: '2', forecast: '500' },
      null,
    ],
    [
      'planted in 2011 expecting too little',
      { plantingYear: '2011', fruitingArea: '2', lastProduction: '600', forecast: '499' },
      '产量超出正常范围！',
    ],
    ['an old plot without yields', { plantingYear: '1990', fruitingArea: '2' }, null],
  ])('%s', (_, change, problem) => {
    // The row's change is spread last so that it replaces the valid entry; with the order reversed
    // every row would test the same plot.
    expect(plotProblem({ ...PLOT, ...change })).toBe(problem);
  });
});
