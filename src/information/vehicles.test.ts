import { describe, expect, it } from 'vitest';
import { savedInsurance, unlistedInsurance } from './vehicles';

const LISTED = ['交强险', '车辆损失险', '第三者责任险'];
const BOXES = LISTED.map((value) => ({ value }));

describe('the insurance kinds of a vehicle', () => {
  it.each<[string, string[]]>([
    ['交强险,农用车综合险,第三者责任险', ['农用车综合险']],
    ['交强险,车辆损失险', []],
    ['', []],
    ['旧险种, 农用车综合险', ['旧险种', '农用车综合险']],
  ])('%j holds the unlisted kinds %j', (stored, unlisted) => {
    expect(unlistedInsurance(LISTED, stored)).toEqual(unlisted);
  });

  it.each<[string[], string[], string]>([
    [['第三者责任险', '交强险'], ['农用车综合险'], '交强险,第三者责任险,农用车综合险'],
    [[], ['农用车综合险'], '农用车综合险'],
    [['车辆损失险'], [], '车辆损失险'],
    [[], [], ''],
  ])('ticked %j with %j kept saves %j', (ticked, unlisted, text) => {
    expect(savedInsurance(BOXES, ticked, unlisted)).toBe(text);
  });
});
