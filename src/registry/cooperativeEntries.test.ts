/*
 * Checks the certification icons and the two entry forms' rules as plain functions, one table
 * each.
 */
import { describe, expect, it } from 'vitest';
import { certificationIcon, certificationProblem, saleProblem } from './cooperativeEntries';

describe('the certification and sale rules', () => {
  // The type must match in full: 绿色食品认证 contains 绿色 but gets no icon.
  it.each([
    ['有机', '/img/registry/cert-organic.svg'],
    ['无公害', '/img/registry/cert-pollution-free.svg'],
    ['绿色', '/img/registry/cert-green.svg'],
    ['良好农业规范', '/img/registry/cert-gap.svg'],
    ['地理标志产品', '/img/registry/cert-geographical.svg'],
    ['绿色食品认证', null],
    ['其他', null],
    ['', null],
  ])('the type "%s" shows the icon %s', (type, icon) => {
    expect(certificationIcon(type)).toBe(icon);
  });

  // Each row passes one check more than the one before. An end date of 2024-04-30 is refused
  // against 2024-05-01, the same day passes, and dates without leading zeros are accepted.
  it.each([
    [{ type: '', certificateDate: '', validity: '' }, '认证类型不能为空'],
    [{ type: '有机', certificateDate: '', validity: '' }, '认证时间不能为空'],
    [{ type: '有机', certificateDate: '2024-05-01', validity: '' }, '有效期不能为空'],
    [{ type: '有机', certificateDate: '2024-05-01', validity: '2024-04-30' }, '有效期必须大于等于认证时间'],
    [{ type: '有机', certificateDate: '2024-05-01', validity: '2024-05-01' }, null],
    [{ type: '有机', certificateDate: '2024-05-01', validity: '2024-5-2' }, null],
    [{ type: '有机', certificateDate: '2024-12-31', validity: '2025-1-1' }, null],
  ])('the certification %o is checked in order', (form, problem) => {
    expect(certificationProblem(form)).toBe(problem);
  });

  // These checks look for empty fields only, so a quantity typed as 1,000 passes. In the third row
  // the quantity is filled, yet the missing county still stops it.
  it.each([
    [{ type: '', variety: '', county: '', quantity: '' }, '销售类型不能为空'],
    [{ type: '出口', variety: '', county: '', quantity: '' }, '品种不能为空'],
    [{ type: '出口', variety: '红富士', county: '', quantity: '12' }, '至少填写到县'],
    [{ type: '出口', variety: '红富士', county: '610629', quantity: '' }, '数量不能为空'],
    [{ type: '出口', variety: '红富士', county: '610629', quantity: '1,000' }, null],
  ])('the sale %o is checked in order', (form, problem) => {
    expect(saleProblem(form)).toBe(problem);
  });
});
