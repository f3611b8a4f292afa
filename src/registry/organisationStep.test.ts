/*
 * Checks which form variant demands which field and which toast wins when several fields fail, by
 * changing a few fields of one valid form.
 */
import { describe, expect, it } from 'vitest';
import { organisationProblem, type OrganisationEntries, type OrganisationVariant } from './organisationStep';

/**
 * Passes for both variants, so a toast can come only from the fields a row overrides.
 */
const GOOD: OrganisationEntries = {
  enterpriseName: '秦川果业合作社',
  county: '610102',
  businessLicenseNo: '91610000',
  rating: '一级',
};

describe('organisationProblem', () => {
  // Rows with two empty fields fix the order of the checks: name before county, county before
  // licence. The licence counts only for cooperative, the rating only for coldStore.
  it.each<[OrganisationVariant, Partial<OrganisationEntries>, string | null]>([
    ['cooperative', {}, null],
    ['coldStore', {}, null],
    ['cooperative', { enterpriseName: '   ' }, '公司全称不能为空'],
    ['coldStore', { enterpriseName: ' 名 ' }, null],
    ['cooperative', { enterpriseName: '', county: '' }, '公司全称不能为空'],
    ['cooperative', { county: '', businessLicenseNo: '' }, '至少要填写到县'],
    ['cooperative', { businessLicenseNo: '' }, '营业执照不能为空'],
    ['coldStore', { businessLicenseNo: '' }, null],
    ['coldStore', { rating: '' }, '评级情况不能为空'],
    ['cooperative', { rating: '' }, null],
  ])('%s with %o gives %s', (variant, change, toast) => {
    expect(organisationProblem(variant, { ...GOOD, ...change })).toBe(toast);
  });
});
