// The checks of the personal information form, in their order.

export interface PersonalForm {
  name: string;
  mobile: string;
  sex: string;
  address: string;
}

/** "1", one of 3, 4, 5, 7 or 8, any digit, then 4 to 8 further digits: 7 to 11 digits in all. */
const MOBILE = /^1[34578]\d\d{4,8}$/;

export const mobileValid = (mobile: string): boolean => MOBILE.test(mobile);

/** The toast of the first failing check; null when the form may be saved. Inputs are taken as typed. */
export function personalFormRefusal(form: PersonalForm): string | null {
  if (form.name === '') return '姓名不能为空';
  if (!mobileValid(form.mobile)) return '手机号不正确';
  if (form.sex === '') return '性别不能为空';
  if (form.address === '') return '地址不能为空';
  return null;
}
