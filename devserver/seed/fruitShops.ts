// Sample fruit shops of Xi'an, each owned by the account that entered it (the demo shop keeper's own
// shop, the others entered by the administrator), with points on the map inside 西安市.

export interface FruitShopSeed {
  /** Login of the account that entered the shop. */
  owner: string;
  shopName: string;
  shortName: string;
  /** Area code of the shop's district or county. */
  areaId: string;
  /**
   * May be empty; the shop then has only its area code and map point to place it.
   */
  detailAddress: string;
  /**
   * Longitude first, then latitude, in one string with a comma and no space. Swapping the two
   * would move the point far outside the city.
   */
  locationCoordinate: string;
  /**
   * Text, and empty for a shop without one.
   */
  postalcode: string;
  /**
   * A number kept as text; the unit is not part of the value.
   */
  acreage: string;
  /** Values of the `main_fruit_type` entries, joined by ",". */
  mainFruit: string;
  /**
   * The shop's contact number, kept apart from `legalPhone`: they are equal in five of the seven
   * shops and differ in the other two.
   */
  linkNum: string;
  empNum: string;
  legalName: string;
  legalPhone: string;
  /**
   * Year, month and day joined by hyphens, with month and day padded to two digits.
   */
  registrationDate: string;
  registeredCapital: string;
  /**
   * Written without a scheme where there is one, and empty otherwise.
   */
  website: string;
  wechatNumber: string;
  /** The yearly trade figures: entries of the `fruit_trade_type` items by position, 0 the first. */
  trade: readonly { item: number; pastYear: boolean; value: string }[];
  /**
   * Empty when the shop has none. In the filled ones the six digits after the first two equal the
   * shop's `areaId`, so moving a shop to another district means changing both.
   */
  businessLicenseNo: string;
  /**
   * Same form as `registrationDate`. It can be empty even when a licence number is given, so the
   * number alone does not imply a date. Where set, it is the day before a 10th or 20th anniversary
   * of the registration.
   */
  expiryDate: string;
  remarks: string;
  /** Days before the stand-in starts that the shop was entered. */
  daysAgo: number;
}

/**
 * Oldest first, from 240 days down to 10. Three shops share the area 610113, so an area code does
 * not identify a shop. Within `trade`, `item` alone is not unique: the first shop has item 0 once
 * for the past year and once not, so an entry is told apart by `item` and `pastYear` together. Two
 * shops have no trade entries at all, and the optional texts are left empty in several, which
 * gives the screens incomplete records to show.
 */
export const FRUIT_SHOPS: readonly FruitShopSeed[] = [
  {
    owner: 'shop',
    shopName: '小寨东路秦果鲜果专卖店',
    shortName: '秦果鲜果',
    areaId: '610113',
    detailAddress: '雁塔区小寨东路126号',
    locationCoordinate: '108.956815,34.229712',
    postalcode: '710061',
    acreage: '120',
    mainFruit: '1,2,3',
    linkNum: '18691027365',
    empNum: '6',
    legalName: '刘芳',
    legalPhone: '18691027365',
    registrationDate: '2016-04-18',
    registeredCapital: '50',
    website: '',
    wechatNumber: 'qinguo_xianguo',
    trade: [
      { item: 0, pastYear: true, value: '86' },
      { item: 1, pastYear: true, value: '72.5' },
      { item: 0, pastYear: false, value: '95' },
    ],
    businessLicenseNo: '91610113MA6TXK2L8P',
    expiryDate: '2036-04-17',
    remarks: '主营洛川、白水红富士和周至猕猴桃，产地直供，每日到货，支持同城配送。',
    daysAgo: 240,
  },
  {
    owner: 'admin',
    shopName: '钟楼果品优选店',
    shortName: '果品优选',
    areaId: '610103',
    detailAddress: '碑林区南大街端履门口东侧',
    locationCoordinate: '108.951372,34.258107',
    postalcode: '710001',
    acreage: '80',
    mainFruit: '1,4,5',
    linkNum: '13909182260',
    empNum: '4',
    legalName: '周建华',
    legalPhone: '13909182261',
    registrationDate: '2018-09-03',
    registeredCapital: '30',
    website: '',
    wechatNumber: '',
    trade: [{ item: 1, pastYear: true, value: '48' }],
    businessLicenseNo: '92610103MA6U31GQ2C',
    expiryDate: '',
    remarks: '',
    daysAgo: 180,
  },
  {
    owner: 'admin',
    shopName: '未央路鲜果坊',
    shortName: '鲜果坊',
    areaId: '610112',
    detailAddress: '',
    locationCoordinate: '108.946573,34.309804',
    postalcode: '',
    acreage: '65',
    mainFruit: '1,3',
    linkNum: '15829350417',
    empNum: '3',
    legalName: '杨丽',
    legalPhone: '15829350417',
    registrationDate: '2019-05-20',
    registeredCapital: '20',
    website: '',
    wechatNumber: '',
    trade: [],
    businessLicenseNo: '',
    expiryDate: '',
    remarks: '社区水果店，苹果、猕猴桃常年有货。',
    daysAgo: 150,
  },
  {
    owner: 'admin',
    shopName: '曲江苹果体验馆',
    shortName: '苹果体验馆',
    areaId: '610113',
    detailAddress: '雁塔区曲江大唐不夜城南广场西侧',
    locationCoordinate: '108.968932,34.210467',
    postalcode: '710061',
    acreage: '260',
    mainFruit: '1',
    linkNum: '17791802356',
    empNum: '12',
    legalName: '马振东',
    legalPhone: '13629227810',
    registrationDate: '2020-11-11',
    registeredCapital: '200',
    website: 'www.qujiangapple.cn',
    wechatNumber: 'qujiang_apple',
    trade: [
      { item: 0, pastYear: true, value: '320' },
      { item: 1, pastYear: true, value: '268' },
    ],
    businessLicenseNo: '91610113MA6WB7R15K',
    expiryDate: '2040-11-10',
    remarks: '陕西苹果品牌展示与体验店，提供礼盒定制和企业团购。',
    daysAgo: 90,
  },
  {
    owner: 'admin',
    shopName: '长安大学城果蔬店',
    shortName: '大学城果蔬',
    areaId: '610116',
    detailAddress: '长安区郭杜街道学府大道88号',
    locationCoordinate: '108.872649,34.163528',
    postalcode: '710100',
    acreage: '95',
    mainFruit: '1,2,4,6',
    linkNum: '18092417736',
    empNum: '5',
    legalName: '韩小军',
    legalPhone: '18092417736',
    registrationDate: '2017-03-08',
    registeredCapital: '40',
    website: '',
    wechatNumber: '',
    trade: [{ item: 2, pastYear: false, value: '30' }],
    businessLicenseNo: '92610116MA6T8EQ94N',
    expiryDate: '2027-03-07',
    remarks: '',
    daysAgo: 60,
  },
  {
    owner: 'admin',
    shopName: '临潼华清果业直营店',
    shortName: '华清果业',
    areaId: '610115',
    detailAddress: '临潼区华清路与人民路交叉口',
    locationCoordinate: '109.220467,34.372985',
    postalcode: '710600',
    acreage: '150',
    mainFruit: '1,3,7',
    linkNum: '13772012984',
    empNum: '7',
    legalName: '李建平',
    legalPhone: '13772012984',
    registrationDate: '2015-07-22',
    registeredCapital: '100',
    website: '',
    wechatNumber: 'huaqing_guoye',
    trade: [
      { item: 0, pastYear: true, value: '150' },
      { item: 0, pastYear: false, value: '180' },
    ],
    businessLicenseNo: '91610115MA6TQ2W63X',
    expiryDate: '2035-07-21',
    remarks: '临潼石榴、洛川苹果和周至猕猴桃产地直营。',
    daysAgo: 30,
  },
  {
    owner: 'admin',
    shopName: '高新区枫林绿洲果品店',
    shortName: '枫林果品',
    areaId: '610113',
    detailAddress: '雁塔区枫林绿洲小区南门',
    locationCoordinate: '108.889321,34.213076',
    postalcode: '710065',
    acreage: '70',
    mainFruit: '1,2',
    linkNum: '15091805527',
    empNum: '2',
    legalName: '王涛',
    legalPhone: '15091805527',
    registrationDate: '2021-06-01',
    registeredCapital: '10',
    website: '',
    wechatNumber: '',
    trade: [],
    businessLicenseNo: '',
    expiryDate: '',
    remarks: '',
    daysAgo: 10,
  },
];
