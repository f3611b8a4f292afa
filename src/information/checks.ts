// The checks of the grower forms, in the order each form runs them: the farm information, a family
// member and a plot. Each answers the toast of the first failing check, or null.
import { compareDecimals, parseDecimal, sumText, timesWhole } from '@/shared/decimal';

/** The three figures the farm information cannot go without. */
export function farmProblem(farm: {
  monthCost: string;
  totalArea: string;
  rentedArea: string;
}): string | null {
  if (farm.monthCost === '') return '月费用不能为空';
  if (farm.totalArea === '') return '果园总面积不能为空';
  if (farm.rentedArea === '') return '租种面积不能为空';
  return null;
}

export function familyProblem(member: { name: string; year: string; degree: string }): string | null {
  if (Array.from(member.name.trim()).length < 2) return '姓名不能少于2位';
  if (member.year === '') return '出生年份不能为空';
  if (member.degree === '') return '学历不能为空';
  return null;
}

/** The kind select's first choice, which carries its own text rather than an empty value. */
export const NO_KIND = '请选择';

/** The planting density shortcuts in screen order: a spacing and the plants per mu it fills in. */
export const DENSITY_SHORTCUTS: readonly (readonly [spacing: string, plants: string])[] = [
  ['3x3', '74'],
  ['3x4', '56'],
  ['3x5', '45'],
  ['3x6', '37'],
  ['4x4', '42'],
  ['4x5', '33'],
  ['4x6', '28'],
  ['4x7', '24'],
  ['5x5', '27'],
  ['5x6', '22'],
  ['8x6', '14'],
  ['3.5x3', '63'],
  ['3.5x4', '48'],
  ['3.5x5', '38'],
  ['1x1.5', '445'],
  ['2x1.5', '222'],
];

export interface PlotEntries {
  kind: string;
  name: string;
  variety: string;
  acreArea: string;
  fruitingArea: string;
  topography: string;
  plantingYear: string;
  totalInput: string;
  pesticideInput: string;
  fertilizerInput: string;
  lastProduction: string;
  forecast: string;
}

/** Plots planted this many years before the reference year must yield at least the lower limit. */
const REFERENCE_YEAR = 2017;
const BEARING_AGE = 5;
const MOST_PER_MU = 10000;
const LEAST_PER_MU = 250;

// Figures are compared exactly on their written digits: in binary floating point 0.1 + 0.2 is more
// than 0.3 and 2.3 × 10000 less than 23000, which would refuse plots whose figures are equal.

/** True when both figures are numbers and the first is greater (an unreadable figure passes). */
const above = (a: unknown, b: unknown): boolean => compareDecimals(a, b) === 1;

export function plotProblem(plot: PlotEntries): string | null {
  if (plot.kind === NO_KIND || plot.kind === '') return '种植种类不能为空';
  if (plot.name === '') return '地块名称不能为空';
  if (plot.variety === '') return '品种不能为空';
  if (plot.acreArea === '') return '地块面积不能为空';
  if (plot.topography === '') return '地形不能为空';
  if (plot.plantingYear !== '' && !/^(19|20)\d{2}$/.test(plot.plantingYear))
    return '请输入正确的栽种年份例如：1994';
  const fruiting = parseDecimal(plot.fruitingArea);
  if (above(fruiting, plot.acreArea)) return '挂果面积不得大于地块面积！';
  if (above(plot.pesticideInput, plot.fertilizerInput))
    return '农药成本或化肥成本有误，化肥成本应大于农药成本！';
  if (above(sumText(plot.pesticideInput, plot.fertilizerInput), plot.totalInput))
    return '应满足：总投入成本 ≥ 化肥成本+农药成本！';
  if (fruiting && above(fruiting, 0)) {
    const yields = [plot.lastProduction, plot.forecast];
    // A yield per mu above the limit: the yield is more than the limit times the fruiting area.
    if (yields.some((y) => above(y, timesWhole(fruiting, MOST_PER_MU)))) return '产量超出正常范围！';
    const bearing = plot.plantingYear !== '' && REFERENCE_YEAR - Number(plot.plantingYear) > BEARING_AGE;
    if (bearing && yields.some((y) => above(timesWhole(fruiting, LEAST_PER_MU), y)))
      return '产量超出正常范围！';
  }
  return null;
}
