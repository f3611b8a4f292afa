/*
 * Runs the list row's figures and the details checks over tables of inputs, without mounting
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { cooperateRowView, detailsProblem } from './cooperative';

describe('the cooperative rules', () => {
  // Numbers turn into text, so 800 shows "800", while empty, null, 0 and missing figures show "0".
  // An empty grade label falls back to 暂无 just as a missing grade does.
  it.each([
    [
      { memberNum: '120', ownBaseArea: 800, totalArea: '3000', selfRatingGrade: { label: '省级示范社' } },
      { memberNum: '120', ownBaseArea: '800', totalArea: '3000', grade: '省级示范社' },
    ],
    [
      { memberNum: '', ownBaseArea: 0, totalArea: null, selfRatingGrade: null },
      { memberNum: '0', ownBaseArea: '0', totalArea: '0', grade: '暂无' },
    ],
    [
      { memberNum: '0', selfRatingGrade: { label: '' } },
      { memberNum: '0', totalArea: '0', grade: '暂无' },
    ],
  ])('a row shows its figures and grade', (row, shown) => {
    expect(
      cooperateRowView({ ...row, userInfo: { id: 'P1' }, companyInfo: { enterpriseName: '谷咀合作社' } }),
    ).toMatchObject({ id: 'P1', name: '谷咀合作社', ...shown });
  });

  // The first row leaves three answers empty yet gets the toast of the first, which fixes the
  // order.
  it.each([
    [{ isChosen: '', isTwoBonus: '', selfRatingGrade: '' }, '请选择是否入选过百强合作社'],
    [{ isChosen: '否', isTwoBonus: '', selfRatingGrade: '' }, '请选择是否进行二次分红'],
    [{ isChosen: '是', isTwoBonus: '是', selfRatingGrade: '' }, '自评等级不能为空'],
    [{ isChosen: '否', isTwoBonus: '否', selfRatingGrade: '县级示范社' }, null],
  ])('the details %o are checked in order', (form, problem) => {
    expect(detailsProblem(form)).toBe(problem);
  });
});
