/*
 * Checks the pure functions of the broker rules with tables of inputs and expected results,
 * without mounting a screen.
 */
import { describe, expect, it } from 'vitest';
import { agencyProblem, brokerListMode, brokerRowView, showsTradeButton, wholeYears } from './broker';

describe('the broker rules', () => {
  // The administrator check comes first and matches part of the text, so "县级管理员" counts and a
  // broker who is also an administrator gets admin.
  it.each([
    ['系统管理员', 'admin'],
    ['经纪人,系统管理员', 'admin'],
    ['县级管理员', 'admin'],
    ['经纪人', 'broker'],
    ['种植户,经纪人', 'broker'],
    ['种植户', 'reader'],
    ['', 'reader'],
  ])('the list for the roles "%s" is in the %s mode', (roles, mode) => {
    expect(brokerListMode(roles)).toBe(mode);
  });

  // Unlike the list mode, this compares the whole role text, so a second role hides the button.
  it.each([
    ['系统管理员', true],
    ['系统管理员,经纪人', false],
    ['县级管理员', false],
    [undefined, false],
  ])('the form shows 数据信息 for the roles %s: %s', (roles, shown) => {
    expect(showsTradeButton(roles)).toBe(shown);
  });

  // An empty and a null mobile both fall back to "无", which the masking must leave as it is.
  it.each([
    [
      { id: 'P1', name: '张志强', mobile: '15829061473', area: { name: '礼泉县' } },
      '15829061473',
      '158****1473',
    ],
    [{ id: 'P2', name: '赵德胜', mobile: '', area: null }, '无', '无'],
    [{ id: 'P3', name: '孙', mobile: null }, '无', '无'],
  ])('a row dials and shows its number', (userInfo, dial, shown) => {
    expect(brokerRowView({ userInfo })).toMatchObject({ id: userInfo.id, dial, shown });
  });

  // Decimals are cut, not rounded, and ".5" gives "0".
  it.each([
    ['3', '3'],
    ['3.5', '3'],
    [' 12 ', '12'],
    ['007', '7'],
    ['.5', '0'],
    ['0', '0'],
    ['', null],
    ['.', null],
    ['-', null],
    ['-2', null],
    ['3年', null],
    ['1e3', null],
  ])('the years typed as "%s" are sent as %s', (typed, sent) => {
    expect(wholeYears(typed)).toBe(sent);
  });

  it.each([
    [{ serviceExp: '', driveAge: '' }, '代办经验不能为空'],
    [{ serviceExp: '.', driveAge: '5' }, '代办经验不能为空'],
    [{ serviceExp: '8', driveAge: '' }, '驾龄不能为空'],
    [{ serviceExp: '8', driveAge: '-' }, '驾龄不能为空'],
    [{ serviceExp: '8.5', driveAge: '0' }, null],
  ])('the agency step %o is checked in order', (form, problem) => {
    // Zero driving years pass, since the check looks for null and not for a falsy value.
    expect(agencyProblem(form)).toBe(problem);
  });
});
