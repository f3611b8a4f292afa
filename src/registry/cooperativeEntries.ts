// The rules of a cooperative's certifications and sales: the certification rows' icons and the two
// entry forms' checks in order.
import { dayBefore } from '@/shared/dates';

/** The certification types with an icon of their own; any other type shows none. */
const CERTIFICATION_ICONS: Readonly<Record<string, string>> = {
  有机: 'organic',
  无公害: 'pollution-free',
  绿色: 'green',
  良好农业规范: 'gap',
  地理标志产品: 'geographical',
};

/** The local picture of a certification type, or null for a type without one. */
export function certificationIcon(type: string): string | null {
  const name = CERTIFICATION_ICONS[type];
  return name ? `/img/registry/cert-${name}.svg` : null;
}

/** The one picture of every sale row. */
export const SALE_PICTURE = '/img/registry/sale.svg';

/** The toast of the certification form's first failing check, or null when it may be saved. */
export function certificationProblem(form: {
  type: string;
  certificateDate: string;
  validity: string;
}): string | null {
  if (form.type === '') return '认证类型不能为空';
  if (form.certificateDate === '') return '认证时间不能为空';
  if (form.validity === '') return '有效期不能为空';
  if (dayBefore(form.validity, form.certificateDate)) return '有效期必须大于等于认证时间';
  return null;
}

/** The toast of the sale form's first failing check, or null when it may be saved. */
export function saleProblem(form: {
  type: string;
  variety: string;
  county: string;
  quantity: string;
}): string | null {
  if (form.type === '') return '销售类型不能为空';
  if (form.variety === '') return '品种不能为空';
  if (form.county === '') return '至少填写到县';
  if (form.quantity === '') return '数量不能为空';
  return null;
}
