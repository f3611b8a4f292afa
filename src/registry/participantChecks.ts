// The rules of the participant basic-info step: the four forms' settled differences and the checks
// on the save button in order.
import { checkIdcard } from '@/shared/common';

export type ParticipantVariant = 'broker' | 'cooperative' | 'coldStore' | 'grower';

export interface VariantRules {
  /** The tab title of this step. */
  tabTitle: string;
  /** The alert shown for a later tab while the step is not saved. */
  refusedTab: string;
  /** The name is measured after trimming. */
  trimName: boolean;
  idRule: 'eighteen' | 'checkIdcard' | 'none';
  /** Second digits a mobile number may have. */
  mobileSecond: string;
  /** Only province, city and county carry the required mark. */
  requiredLevels: number;
}

export const VARIANTS: Record<ParticipantVariant, VariantRules> = {
  broker: {
    tabTitle: '基本信息',
    refusedTab: '基本信息未完成，不能填写后面信息!',
    trimName: true,
    idRule: 'eighteen',
    mobileSecond: '34578',
    requiredLevels: 5,
  },
  cooperative: {
    tabTitle: '基础信息',
    refusedTab: '基础信息未完成，不能填写后面信息!',
    trimName: false,
    idRule: 'none',
    mobileSecond: '345789',
    requiredLevels: 5,
  },
  coldStore: {
    tabTitle: '基础信息',
    refusedTab: '基础信息未完成，不能填写后面信息!',
    trimName: false,
    idRule: 'eighteen',
    mobileSecond: '34578',
    requiredLevels: 5,
  },
  grower: {
    tabTitle: '基础信息',
    refusedTab: '基础信息未完成，不能填写后面信息!',
    trimName: true,
    idRule: 'checkIdcard',
    mobileSecond: '34578',
    requiredLevels: 3,
  },
};

/** An 18-character number: birth year 1900 to 2019, month 01-12, day 01-31, last a digit or "X". */
export const EIGHTEEN_ID =
  /^[1-9]\d{5}(?:19\d{2}|20[01]\d)(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;

/** "1", one of the variant's second digits, one digit, then 4 to 8 digits. */
export const mobilePattern = (second: string): RegExp => new RegExp(`^1[${second}]\\d\\d{4,8}$`);

export interface BasicInfoEntries {
  name: string;
  idCard: string;
  /** The county select's value ("" while on its empty option). */
  county: string;
  address: string;
  mobile: string;
}

const length = (text: string) => Array.from(text).length;

function idProblem(rule: VariantRules['idRule'], idCard: string): string | null {
  if (rule === 'eighteen') return EIGHTEEN_ID.test(idCard) ? null : '身份证输入不合法';
  if (rule === 'checkIdcard') {
    if (idCard === '') return '身份证不能为空';
    return checkIdcard(idCard) ? null : '请输入正确身份证15到18位';
  }
  return null;
}

/** The toast of the first failing check, or null when the step may be saved. */
export function basicInfoProblem(variant: ParticipantVariant, form: BasicInfoEntries): string | null {
  const rules = VARIANTS[variant];
  if (length(rules.trimName ? form.name.trim() : form.name) < 2) return '姓名不能少于2位';
  const id = idProblem(rules.idRule, form.idCard);
  if (id) return id;
  if (form.county === '') return '地区要填写到县';
  if (form.address === '') return '地址不能为空';
  if (!mobilePattern(rules.mobileSecond).test(form.mobile)) return '手机号不正确';
  return null;
}
