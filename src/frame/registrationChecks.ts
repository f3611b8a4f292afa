// The rules of the registration form: its checks in order, the telephone pattern and the role codes.

/** The roles of the form in their order, with the code each sends in `role.remarks`. */
export const ROLES = [
  { label: '种植户', code: 'role.farmer' },
  { label: '经纪人', code: 'role.agent' },
  { label: '专卖店', code: 'role.fruitshop' },
  { label: '合作社', code: 'role.cooperateEnterprise' },
  { label: '技术能人', code: 'role.technology' },
  { label: '果库', code: 'role.storage' },
  { label: '消费者', code: 'role.consumer' },
  { label: '其他', code: 'role.other' },
] as const;
export type RoleCode = (typeof ROLES)[number]['code'];

/** Ticked when the form opens. */
export const FIRST_TICKED: RoleCode[] = ['role.farmer'];

/** A landline ("0", 1 to 9, then 9 or 10 digits) or a mobile ("1", 3/4/5/7/8, then 5 to 9 digits). */
export const PHONE_PATTERN = /^(?:0[1-9]\d{9,10}|1[34578]\d{5,9})$/;

export interface RegistrationEntries {
  account: string;
  password1: string;
  password2: string;
  /** The county select's value ("" when no county is chosen). */
  county: string;
  phone: string;
}

const length = (text: string) => Array.from(text).length;

/** The toast of the first failing check, or null when the form may be sent. */
export function registrationProblem(form: RegistrationEntries): string | null {
  if (length(form.account) < 2) return '用户名不能少于2位';
  if (length(form.password1) < 6) return '密码不能少于6位';
  if (form.password2 !== form.password1) return '两次密码不一样';
  if (form.county === '') return '至少要填写到县';
  if (!PHONE_PATTERN.test(form.phone)) return '手机号不正确';
  return null;
}

/** The ticked codes in the order of the form, each followed by ","; undefined when none is ticked. */
export function roleRemarks(ticked: readonly string[]): string | undefined {
  const text = ROLES.filter((r) => ticked.includes(r.code))
    .map((r) => `${r.code},`)
    .join('');
  return text || undefined;
}
