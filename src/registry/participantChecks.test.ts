/*
 * Checks `basicInfoProblem` by spreading small changes over one passing entry and comparing the
 * returned toast text, or null for a step that may be saved. One table changes a single field per
 * row to show where the variants differ, and another breaks two fields at once to fix the order of
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import { basicInfoProblem, type BasicInfoEntries, type ParticipantVariant } from './participantChecks';

/**
 * Has to pass under all four variants, or a row's toast could come from a field it did not change.
 * The mobile's second digit, 3, is in every variant's set.
 */
const GOOD: BasicInfoEntries = {
  name: '张三',
  idCard: '11010519491231002X',
  county: '610102',
  address: '雁塔路1号',
  mobile: '13800138000',
};

const ALL: ParticipantVariant[] = ['broker', 'cooperative', 'coldStore', 'grower'];

describe('basicInfoProblem', () => {
  it.each(ALL)('passes a complete %s step', (variant) => {
    expect(basicInfoProblem(variant, GOOD)).toBeNull();
  });

  // The grower row ending 0021 differs from `GOOD` only in its last character and still matches
  // `EIGHTEEN_ID`, so that refusal comes from `checkIdcard`. Mobile length counts the digits after
  // the first three: 1380013 leaves four and passes, 138001 leaves three and fails.
  it.each<[ParticipantVariant, Partial<BasicInfoEntries>, string | null]>([
    ['broker', { name: '张' }, '姓名不能少于2位'],
    ['broker', { name: ' 张 ' }, '姓名不能少于2位'],
    ['grower', { name: ' 张 ' }, '姓名不能少于2位'],
    ['cooperative', { name: ' 张 ' }, null],
    ['coldStore', { name: ' 张 ' }, null],
    ['coldStore', { name: '张' }, '姓名不能少于2位'],
    ['broker', { idCard: '11010519491231002x' }, '身份证输入不合法'],
    ['broker', { idCard: '110105491231002' }, '身份证输入不合法'],
    ['coldStore', { idCard: '110105194913310021' }, '身份证输入不合法'],
    ['coldStore', { idCard: '110105202012310021' }, '身份证输入不合法'],
    ['broker', { idCard: '110105201912310021' }, null],
    ['cooperative', { idCard: '' }, null],
    ['grower', { idCard: '' }, '身份证不能为空'],
    ['grower', { idCard: '110105194912310021' }, '请输入正确身份证15到18位'],
    ['broker', { county: '' }, '地区要填写到县'],
    ['broker', { address: '' }, '地址不能为空'],
    ['broker', { address: '   ' }, null],
    ['broker', { mobile: '138001' }, '手机号不正确'],
    ['broker', { mobile: '138001380001' }, '手机号不正确'],
    ['cooperative', { mobile: '16800138000' }, '手机号不正确'],
    ['cooperative', { mobile: '19800138000' }, null],
    ['broker', { mobile: '19800138000' }, '手机号不正确'],
    ['grower', { mobile: '19800138000' }, '手机号不正确'],
    ['coldStore', { mobile: '1380013' }, null],
    ['broker', { mobile: '1380013800a' }, '手机号不正确'],
  ])('%s with %o gives %s', (variant, change, toast) => {
    expect(basicInfoProblem(variant, { ...GOOD, ...change })).toBe(toast);
  });

  // Each row breaks two neighbouring checks, so the four rows together pin the whole order from
  // name to mobile.
  it.each<[string, Partial<BasicInfoEntries>, string]>([
    ['name before the ID number', { name: '张', idCard: 'x' }, '姓名不能少于2位'],
    ['ID number before the county', { idCard: 'x', county: '' }, '身份证输入不合法'],
    ['county before the address', { county: '', address: '' }, '地区要填写到县'],
    ['address before the mobile', { address: '', mobile: '' }, '地址不能为空'],
  ])('checks the %s', (_, change, toast) => {
    expect(basicInfoProblem('broker', { ...GOOD, ...change })).toBe(toast);
  });
});
