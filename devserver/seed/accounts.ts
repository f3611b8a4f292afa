// Demo accounts of the stand-in: one per role plus an administrator. All use the demo password setting.
import type { RoleName } from '../store';

export interface AccountSeed {
  /**
   * The tests sign in and look up ids by this name, so changing one breaks them.
   */
  loginName: string;
  name: string;
  roleNames: RoleName[];
  sex: '男' | '女';
  /**
   * Kept as text, since a number would lose a leading zero such as the administrator's.
   */
  mobile: string;
  /** Area code of the county or district, in the home province "61". */
  areaId: string;
  address: string;
  /** Whether the account's basic information exists (`no` of /qvlapp/getUserRoleAndInfo). */
  basicInfo: boolean;
  /**
   * Eight digits, year first ("19720315"), the form identityNumber needs for its 17 digits.
   */
  birth: string;
  /**
   * Empty when the account has none, as with wechat.
   */
  qq: string;
  wechat: string;
}

/**
 * The tests depend on some of these values: the feed tests expect the names of grower and broker
 * literally. The accounts grower2 and consumer are the two without basic information.
 */
export const DEMO_ACCOUNTS: readonly AccountSeed[] = [
  {
    loginName: 'grower',
    name: '王建国',
    roleNames: ['种植户'],
    sex: '男',
    mobile: '13891160231',
    areaId: '610629',
    address: '陕西省延安市洛川县凤栖街道谷咀村三组',
    basicInfo: true,
    birth: '19720315',
    qq: '284710356',
    wechat: 'wjg_luochuan',
  },
  {
    loginName: 'grower2',
    name: '李秀兰',
    roleNames: ['种植户'],
    sex: '女',
    mobile: '13709135847',
    areaId: '610527',
    address: '陕西省渭南市白水县尧禾镇南乾村',
    basicInfo: false,
    birth: '19810722',
    qq: '',
    wechat: '',
  },
  {
    loginName: 'broker',
    name: '张志强',
    roleNames: ['经纪人'],
    sex: '男',
    mobile: '15829061473',
    areaId: '610425',
    address: '陕西省咸阳市礼泉县烟霞镇果品交易市场东区12号',
    basicInfo: true,
    birth: '19780904',
    qq: '517203948',
    wechat: 'zzq_guopin',
  },
  {
    loginName: 'shop',
    name: '刘芳',
    roleNames: ['专卖店'],
    sex: '女',
    mobile: '18691027365',
    areaId: '610113',
    address: '陕西省西安市雁塔区小寨东路126号',
    basicInfo: true,
    birth: '19880211',
    qq: '913625470',
    wechat: 'liufang_fruit',
  },
  {
    loginName: 'coop',
    name: '赵永红',
    roleNames: ['合作社'],
    sex: '男',
    mobile: '13572960418',
    areaId: '610429',
    address: '陕西省咸阳市旬邑县太村镇永红果业专业合作社',
    basicInfo: true,
    birth: '19700618',
    qq: '306182754',
    wechat: 'yonghong_coop',
  },
  {
    loginName: 'tech',
    name: '陈明',
    roleNames: ['技术能人'],
    sex: '男',
    mobile: '15991378204',
    areaId: '610403',
    address: '陕西省杨凌示范区杨陵区邰城路3号',
    basicInfo: true,
    birth: '19850127',
    qq: '760294813',
    wechat: 'chenming_nongji',
  },
  {
    loginName: 'store',
    name: '孙海涛',
    roleNames: ['果库'],
    sex: '男',
    mobile: '13992357160',
    areaId: '610528',
    address: '陕西省渭南市富平县庄里镇冷链物流园8号库',
    basicInfo: true,
    birth: '19760830',
    qq: '425817369',
    wechat: 'sunhaitao_lengku',
  },
  {
    loginName: 'consumer',
    name: '周静',
    roleNames: ['消费者'],
    sex: '女',
    mobile: '18710948326',
    areaId: '610102',
    address: '陕西省西安市新城区东五路45号',
    basicInfo: false,
    birth: '19930405',
    qq: '',
    wechat: '',
  },
  {
    loginName: 'other',
    name: '吴磊',
    roleNames: ['其他'],
    sex: '男',
    mobile: '13319207584',
    areaId: '610104',
    address: '陕西省西安市莲湖区北大街88号',
    basicInfo: true,
    birth: '19900912',
    qq: '',
    wechat: 'wulei_xa',
  },
  {
    loginName: 'admin',
    name: '郭卫东',
    roleNames: ['系统管理员'],
    sex: '男',
    mobile: '02987654321',
    areaId: '610102',
    address: '陕西省西安市新城区省果业中心',
    basicInfo: true,
    birth: '19750101',
    qq: '',
    wechat: '',
  },
];

/** An identity card number with a valid check character, built from an area code, a birth date and a sequence. */
export function identityNumber(areaId: string, birth: string, sequence: number): string {
  // Six digits of area, eight of birth and three of sequence make 17. A short area code is filled
  // with zeros ("61" becomes "610000") and a longer one is cut to its county. The sequence wraps
  // at 1000, so 1 and 1001 give the same number.
  const body = areaId.padEnd(6, '0').slice(0, 6) + birth + String(sequence % 1000).padStart(3, '0');
  // One weight for each of the 17 digits, by position. A birth text of another length would shift
  // the digits against them.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  // The remainder picks the check character. Area "61", birth "20000101" and sequence 1 give
  // 61000020000101001 with the sum 71; 71 % 11 is 5, so "7" is appended. A remainder of 2 gives
  // "X", so the result must stay text.
  return body + '10X98765432'[sum % 11];
}
