/*
 * Pins the order of the publish form's checks and the conversion of meals between boxes and stored
 * text. Each form case lays its changes over an entry set that passes, so the expected message
 * comes from the first rule the change breaks.
 */
import { describe, expect, it } from 'vitest';
import { labourProblem, mealsOf, tickedMeals, type LabourEntries } from './labourChecks';

/**
 * Half past seven in the morning: a start date of the same day must still pass, because calendar
 * days are compared and not moments.
 */
const NOW = new Date(2027, 0, 1, 7, 30);

const valid: LabourEntries = {
  county: '610629',
  userName: '王建国',
  sex: '男',
  address: '洛川县凤栖街道谷咀村三组',
  mobile: '13891160231',
  useType: '采摘',
  useNum: '6',
  amout: '150',
  startDate: '2027-01-01',
  endDate: '2027-01-07',
  remarks: '红富士采摘，管午饭',
};

const EMPTY: LabourEntries = {
  county: '',
  userName: '',
  sex: '',
  address: '',
  mobile: '',
  useType: '',
  useNum: '',
  amout: '',
  startDate: '',
  endDate: '',
  remarks: '',
};

// Rows that break several rules prove the order. With a past start and no end date, the empty end
// date is reported, since that check runs before the comparison with today.
describe('the labour publish checks, in order', () => {
  it.each<[string, Partial<LabourEntries>, string | null]>([
    ['a valid form', {}, null],
    ['an empty form', EMPTY, '至少要填写到县'],
    [
      'a one-character name and every later field empty',
      { ...EMPTY, county: '610629', userName: '王' },
      '姓名不能少于2位',
    ],
    ['no sex', { sex: '' }, '性别不能为空'],
    ['no address', { address: '' }, '地址不能为空'],
    ['no number', { mobile: '' }, '手机号不正确'],
    ['no type', { useType: '' }, '类型不能为空'],
    ['no persons', { useNum: '' }, '数量不能为空'],
    ['no wage', { amout: '' }, '薪资不能为空'],
    ['no start date', { startDate: '' }, '开始时间不能为空'],
    ['no end date and a past start', { startDate: '2026-12-31', endDate: '' }, '结束时间不能为空'],
    ['a start of yesterday', { startDate: '2026-12-31' }, '起始时间必须大于等于今天'],
    [
      'an end before the start',
      { startDate: '2027-01-05', endDate: '2027-01-04' },
      '结束时间必须大于等于起始时间',
    ],
    ['a one-day offer of today', { startDate: '2027-01-01', endDate: '2027-01-01' }, null],
    ['details of blanks only', { remarks: '  \n ' }, '请填写内容'],
  ])('%s', (_name, change, problem) => {
    expect(labourProblem({ ...valid, ...change }, NOW)).toBe(problem);
  });

  // Length alone does not decide: of two seven-digit numbers, 1312345 passes and 1234567 fails.
  it.each([
    ['13812345678', true],
    ['010123456789', true],
    ['0101234567', false],
    ['1234567', false],
    ['1312345', true],
  ])('the number %s passes: %s', (mobile, passes) => {
    expect(labourProblem({ ...valid, mobile }, NOW)).toBe(passes ? null : '手机号不正确');
  });
});

describe('the meals', () => {
  // Ticking supper before breakfast still sends breakfast first, because the result is filtered
  // from MEALS and not from the ticked list.
  it.each([
    [['晚饭', '早饭'], '早饭,晚饭'],
    [[], ''],
  ])('ticked %j are sent as %j', (ticked, sent) => {
    expect(mealsOf(ticked)).toBe(sent);
  });

  // Stored text may use the full-width or the ASCII comma; the full-width one is the separator
  // whenever it occurs.
  it.each([
    ['早饭，午饭，晚饭', ['早饭', '午饭', '晚饭']],
    ['午饭,晚饭', ['午饭', '晚饭']],
    [null, []],
  ])('stored %j tick %j', (stored, ticked) => {
    expect(tickedMeals(stored)).toEqual(ticked);
  });
});
