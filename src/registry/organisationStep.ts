// The rules of the organisation step: what the cooperative and the cold-store forms show differently,
// and the checks on the save button in order.

export type OrganisationVariant = 'cooperative' | 'coldStore';

export const ORGANISATION_TEXTS = {
  cooperative: {
    nameLabel: '组织全称',
    namePlaceholder: '请输入组织全称',
    natureLabel: '组织性质',
    staffPlaceholder: '请输入职工人数(个)',
    technicianPlaceholder: '请输入技术人员数量(个)',
    websiteLabel: '组织网站',
    websitePlaceholder: '请输入组织网站',
    capitalLabel: '注册资金/万元',
    capitalPlaceholder: '请输入注册资金(万元)',
    introHeading: '组织介绍',
  },
  coldStore: {
    nameLabel: '企业全称',
    namePlaceholder: '请输入企业全称',
    natureLabel: '企业性质',
    staffPlaceholder: '请输入职工人数',
    technicianPlaceholder: '请输入技术人员数量',
    websiteLabel: '企业网站',
    websitePlaceholder: '请输入企业网站',
    capitalLabel: '注册资金',
    capitalPlaceholder: '请输入注册资金',
    introHeading: '企业介绍',
  },
} as const;

export interface OrganisationEntries {
  enterpriseName: string;
  /** The organisation's county select ("" while on its empty option). */
  county: string;
  businessLicenseNo: string;
  rating: string;
}

/** The toast of the first failing check, or null when the step may be saved. */
export function organisationProblem(variant: OrganisationVariant, form: OrganisationEntries): string | null {
  if (form.enterpriseName.trim() === '') return '公司全称不能为空';
  if (form.county === '') return '至少要填写到县';
  if (variant === 'cooperative' && form.businessLicenseNo === '') return '营业执照不能为空';
  if (variant === 'coldStore' && form.rating === '') return '评级情况不能为空';
  return null;
}
