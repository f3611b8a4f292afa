// Fixed tables and rules of the production models: the labour slides with their advice, and the masking
// of growers' names on the input-output charts.
import type { DigitalModel } from './types';

export interface LabourSlide {
  tab: string;
  picture: string;
  jobs: readonly string[];
}

const slide = (month: number, tab: string, jobs: string[]): LabourSlide => ({
  tab,
  picture: `/img/appledata/month-${month}.svg`,
  jobs,
});

export const LABOUR_SLIDES: readonly LabourSlide[] = [
  slide(1, '一月份/Jan', ['修剪工', '涂抹伤口']),
  slide(2, '二月份/Feb', ['修剪工', '涂抹伤口']),
  slide(3, '三月份/Mar', ['清园工', '涂树杆', '花前复剪']),
  slide(4, '四月份/Apr', ['疏花工', '喷药工']),
  slide(5, '五月份/May', ['疏果工', '喷药工', '施肥工', '抹芽']),
  slide(6, '六月份/Jun', ['套袋工', '喷药工', '涂树杆', '拉枝', '拿枝/环剥']),
  slide(7, '七月份/Jul', ['夏剪', '喷药工', '施肥', '拉枝']),
  slide(8, '八月份/Aug', ['秋剪', '喷药工', '施肥']),
  slide(9, '九月份/Sept', ['施肥', '喷药工', '涂树杆', '卸袋', '灌水']),
  slide(10, '十月份/Oct', ['喷药工', '卸袋', '采摘苹果', '清园、刮翘皮']),
  slide(11, '十一月份/Nov', ['刮翘皮、腐烂', '涂树杆', '清园', '旋地']),
  slide(12, '十二月份/Dec', ['冬剪']),
];

const PRUNING =
  '修剪用工视树龄而定：10-20年的树每人每天约修剪20棵，幼树每人每天约40棵。日工资130-200元，视修剪技术而定。';
const PLAIN = '日工资100-120元。';
const SKILLED = '需有技术的工人，日工资120-150元。';

/** The advice of a job, the same in every month it stands in. */
export const LABOUR_ADVICE: Readonly<Record<string, string>> = {
  修剪工: PRUNING,
  冬剪: PRUNING,
  涂抹伤口: '工作简单，工作量小，日工资约100元。',
  清园工: '喷施石硫合剂，药剂碱性强、有腐蚀性，日工资120-150元。',
  涂树杆: '使用电动喷雾器，日工资100-120元。',
  花前复剪: '需技术工人，日工资150-200元。',
  疏花工: PLAIN,
  疏果工: PLAIN,
  喷药工: PLAIN,
  施肥工: PLAIN,
  施肥: PLAIN,
  '清园、刮翘皮': PLAIN,
  '刮翘皮、腐烂': PLAIN,
  清园: PLAIN,
  抹芽: SKILLED,
  '拿枝/环剥': SKILLED,
  夏剪: SKILLED,
  秋剪: SKILLED,
  套袋工: '按市场价计算，每袋约0.065-0.07元。',
  拉枝: '日工资约120元。',
  卸袋: '日工资约110-130元。',
  采摘苹果: '日工资约110-130元。',
  灌水: '有条件的果园进行灌水。',
  旋地: '日工资约120-150元。',
};

/** Masks a grower's name: the first character stays, two asterisks stand for each further one but the last. */
export function formatName(name: string): string {
  const characters = [...name];
  if (characters.length < 2) return name;
  if (characters.length === 2) return `${characters[0]}*`;
  return characters[0] + '*'.repeat(2 * (characters.length - 2));
}

/** One group's arrays, index-aligned, as the input-output chart draws them. */
export interface GrowerGroup {
  names: string[];
  years: unknown[];
  yields: unknown[];
  spending: unknown[];
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The growers' names without their wrapping characters, masked. */
const maskedNames = (value: unknown): string[] =>
  listOf(value).map((name) => formatName([...String(name ?? '')].slice(1, -1).join('')));

/** The high-input and the low-input group of a reply's data; what is missing counts as empty. */
export function growerGroups(data: unknown): { high: GrowerGroup; low: GrowerGroup } {
  const d: DigitalModel = typeof data === 'object' && data !== null ? data : {};
  return {
    high: {
      names: maskedNames(d.axisDataH),
      years: listOf(d.axisDataH2),
      yields: listOf(d.dataCountH),
      spending: listOf(d.dataCountH2),
    },
    low: {
      names: maskedNames(d.axisDataL),
      years: listOf(d.axisDataL2),
      yields: listOf(d.dataCountL),
      spending: listOf(d.dataCountL2),
    },
  };
}
