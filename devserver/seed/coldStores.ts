// Sample cold-store operators, their companies and stores, price reports, goods items and bookings.
// The stores lie in 西安 (the map searches there when it opens), except the 富平 store that the
// pushed messages name. Dictionary choices are kept by their labels, as the screens send them.

export interface OperatorSeed {
  /** The demo account that owns the record; absent: only administrators change it. */
  login?: string;
  name: string;
  /**
   * Kept as text because eighteen digits exceed what a JavaScript number holds exactly. The first
   * six digits agree with the `areaId` of the person, not with that of the company.
   */
  idCard: string;
  sex: string;
  areaId: string;
  address: string;
  /**
   * Empty, not absent, for an operator without a mobile. Predicted price reports repeat this
   * number in `linkTel`, so a change here has to be made there too.
   */
  mobile: string;
  /**
   * Each operator has exactly one company, and the stores hang beside it on the operator. The
   * company has its own area and address, which may differ from the person's: the first operator
   * is recorded under 610581 and the company under 610111.
   */
  company: {
    enterpriseName: string;
    abbreviation: string;
    areaId: string;
    address: string;
    /**
     * A label of `Rating_type`. A company without a grade says so with 未评级 and not with an empty
     * string.
     */
    rating: string;
    /**
     * A label of `businessNature_Type`, stored as the text and not as its index code.
     */
    businessnature: string;
    /**
     * Repeats the operator's `name` in these samples. Nothing in the type links the two, so rename
     * both together.
     */
    legalPerson: string;
    /**
     * Digits with the area code in front. The leading 0 would be lost in a number, and the value
     * is '' when no phone is given.
     */
    phone: string;
    /**
     * Longitude first, then latitude, joined by a comma without a space: '109.0637,34.2811' is
     * 109.0637 east, 34.2811 north. Reversing the order would give an impossible latitude of 109.
     */
    coordinates: string;
    introduct: string;
  };
  /**
   * Nesting is the only link between an operator and its stores. No ids are held here, so moving a
   * store to another entry changes its owner.
   */
  stores: readonly StoreSeed[];
}

/**
 * One store with its own area and position, which need not be those of the company: a company
 * under 610111 also has a store under 610115. Most figures are text as typed, so an empty string
 * means not given and must not be read as 0.
 */
export interface StoreSeed {
  name: string;
  acreage: string;
  /**
   * A label of `storage_type`, such as 冷库. Reports use the separate `storeType` dictionary, where
   * the matching label is 冷库储藏, so the two values never compare equal.
   */
  storageType: string;
  /**
   * A label of `refrigeration_type`, or '' as for the 窑洞库 sample.
   */
  refrigeration: string;
  /** Tons, as typed on the store form; empty when not given. */
  capacity: string;
  /**
   * Free text that carries its own unit, such as '0.35元/斤·月', and it may also be 面议 or empty. It
   * cannot be parsed as a number.
   */
  rent: string;
  /**
   * A count of days as digits. The two stores with an empty `rent` leave this empty as well.
   */
  rentdays: string;
  areaId: string;
  /**
   * May be empty, as one sample shows, while `areaId` and `coordinates` are still filled; those
   * two are then what locates the store.
   */
  detailAddress: string;
  coordinates: string;
  /**
   * May be empty. One sample contains a bold tag, so this text can hold markup as well as plain
   * characters.
   */
  introduction: string;
  remarks: string;
  /** The reserve figures as the store form saves them (period#item=value, joined by ","). */
  ref?: string;
  /**
   * Absent, not an empty array, for a store without price reports; `items` works the same way.
   * Code that loops over either needs a fallback.
   */
  reports?: readonly ReportSeed[];
  items?: readonly ItemSeed[];
}

/**
 * A price report for one variety at one store. Its quantity is in 斤 while capacity and bookings
 * are in tons, and a ton is 2000 斤: 60000 斤 is 30 tons.
 */
export interface ReportSeed {
  /**
   * Decides which optional fields are filled in the samples. 'sPredict' rows carry the contact in
   * `linkMan` and `linkTel`; 'sActual' rows carry `salePlaceId` and `saleObj`. The type does not
   * enforce this, so a new row has to follow it by hand.
   */
  type: 'sPredict' | 'sActual';
  variety: string;
  /**
   * One size from `apple_spec`, such as '80mm'. Broker trades use ranges like '80-85mm', so the
   * two do not match as text.
   */
  spec: string;
  sackType: string;
  storeType: string;
  /** 元/斤 */
  minPrice: string;
  /** 斤 */
  saleQuantity: string;
  linkMan?: string;
  linkTel?: string;
  remarks?: string;
  /**
   * A six-digit code padded with zeros, such as '500000' or '440100'. Broker trades write wide
   * areas short, as '6101', so a prefix match against these needs the padding removed.
   */
  salePlaceId?: string;
  saleObj?: string;
  /**
   * Age in days, counted separately for each report, so a smaller number is a later report.
   */
  daysAgo: number;
}

/**
 * A kind of goods kept in a store. There is no stock field: the balance is the sum of the
 * bookings, so 150 in and 30 out leaves 120 tons, and 20 in and 20 out leaves 0. Keep every
 * running sum at or above zero, and the store's total within its capacity where one is given.
 */
export interface ItemSeed {
  /**
   * The only place the variety appears, as an item has no field for it. The number before #
   * repeats `itemSpec`: 80# goes with '80mm'.
   */
  name: string;
  itemSpec: string;
  bagging: string;
  /**
   * A label of `apple_pack`, while `packSpec` is free text such as '24枚/箱'.
   */
  pack: string;
  packSpec: string;
  /** Bookings in order, oldest first: positive tons in, negative tons out. */
  bookings: readonly { tons: number; daysAgo: number }[];
}

/**
 * Five operators with eight stores between them. Several entries exist for their gaps: a missing
 * mobile, an empty capacity or rent, a store without reports and one whose goods have all left.
 * Filling those in would remove the only samples of these cases.
 */
export const OPERATORS: readonly OperatorSeed[] = [
  {
    // The demo account's own participant record (seeded with the participants) gets this company.
    login: 'store',
    name: '王秀兰',
    idCard: '610581198206120028',
    sex: '女',
    areaId: '610581',
    address: '白水县城关街道仓颉路',
    mobile: '15991137725',
    company: {
      enterpriseName: '西安秦丰冷链物流有限公司',
      abbreviation: '秦丰冷链',
      areaId: '610111',
      address: '西安市灞桥区新合街道秦丰物流园',
      rating: '市级龙头企业',
      businessnature: '私营企业',
      legalPerson: '王秀兰',
      phone: '02983561270',
      coordinates: '109.0637,34.2811',
      introduct: '专业从事苹果、猕猴桃等果品的冷藏保鲜与冷链配送。',
    },
    stores: [
      {
        name: '秦丰果品冷库1号库',
        acreage: '3200',
        storageType: '冷库',
        refrigeration: '氨',
        capacity: '500',
        rent: '0.35元/斤·月',
        rentdays: '30',
        areaId: '610111',
        detailAddress: '西安市灞桥区新合街道秦丰物流园1号',
        coordinates: '109.0637,34.2811',
        introduction: '库温常年保持在-1℃至1℃，可分区租用，配有分选包装车间。',
        remarks: '',
        reports: [
          {
            type: 'sPredict',
            variety: '红富士',
            spec: '80mm',
            sackType: '纸袋',
            storeType: '冷库储藏',
            minPrice: '3.2',
            saleQuantity: '60000',
            linkMan: '王秀兰',
            linkTel: '15991137725',
            remarks: '可分批提货，支持产地装车。',
            daysAgo: 2,
          },
          {
            type: 'sActual',
            variety: '嘎啦',
            spec: '75mm',
            sackType: '膜袋',
            storeType: '冷库储藏',
            minPrice: '2.6',
            saleQuantity: '40000',
            salePlaceId: '440100',
            saleObj: '批发商',
            daysAgo: 6,
          },
        ],
        items: [
          {
            name: '洛川红富士80#纸袋果',
            itemSpec: '80mm',
            bagging: '纸袋',
            pack: '纸箱',
            packSpec: '24枚/箱',
            bookings: [
              { tons: 150, daysAgo: 40 },
              { tons: -30, daysAgo: 12 },
            ],
          },
          {
            name: '白水嘎啦75#膜袋果',
            itemSpec: '75mm',
            bagging: '膜袋',
            pack: '塑料筐',
            packSpec: '40枚/筐',
            bookings: [
              { tons: 20, daysAgo: 35 },
              { tons: -20, daysAgo: 8 },
            ],
          },
        ],
      },
      {
        name: '秦丰临潼气调库',
        acreage: '1800',
        storageType: '气调库',
        refrigeration: '氟利昂',
        capacity: '300',
        rent: '0.45元/斤·月',
        rentdays: '60',
        areaId: '610115',
        detailAddress: '西安市临潼区新丰街道新丰工业园',
        coordinates: '109.2185,34.3733',
        introduction: '气调保鲜，适合长期贮藏的高端果品。',
        remarks: '',
        reports: [
          {
            type: 'sPredict',
            variety: '瑞阳',
            spec: '85mm',
            sackType: '纸袋',
            storeType: '气调库储藏',
            minPrice: '4.8',
            saleQuantity: '20000',
            linkMan: '王秀兰',
            linkTel: '15991137725',
            daysAgo: 4,
          },
        ],
      },
    ],
  },
  {
    name: '李志远',
    idCard: '610116197905214416',
    sex: '男',
    areaId: '610116',
    address: '西安市长安区郭杜街道',
    mobile: '13809183345',
    company: {
      enterpriseName: '西安绿源果蔬冷藏有限公司',
      abbreviation: '绿源冷藏',
      areaId: '610116',
      address: '西安市长安区郭杜街道工业园区8号',
      rating: '县级龙头企业',
      businessnature: '股份制企业',
      legalPerson: '李志远',
      phone: '02985692213',
      coordinates: '108.8691,34.1617',
      introduct: '果蔬冷藏、分拣、配送一体化服务。',
    },
    stores: [
      {
        name: '绿源郭杜果品冷库',
        acreage: '2600',
        storageType: '冷库',
        refrigeration: '氨',
        capacity: '420',
        rent: '0.3元/斤·月',
        rentdays: '30',
        areaId: '610116',
        detailAddress: '西安市长安区郭杜街道工业园区8号',
        coordinates: '108.8691,34.1617',
        introduction: '紧邻绕城高速，进出方便。',
        remarks: '',
        reports: [
          {
            type: 'sActual',
            variety: '秦冠',
            spec: '70mm',
            sackType: '无袋',
            storeType: '冷库储藏',
            minPrice: '1.8',
            saleQuantity: '80000',
            salePlaceId: '500000',
            saleObj: '超市',
            daysAgo: 3,
          },
        ],
        items: [
          {
            name: '秦冠70#无袋果',
            itemSpec: '70mm',
            bagging: '无袋',
            pack: '网套托盘',
            packSpec: '30枚/箱',
            bookings: [{ tons: 90, daysAgo: 20 }],
          },
        ],
      },
      {
        // No capacity was given for this store.
        name: '绿源高陵保鲜库',
        acreage: '900',
        storageType: '恒温库',
        refrigeration: '二氧化碳',
        capacity: '',
        rent: '',
        rentdays: '',
        areaId: '610117',
        detailAddress: '西安市高陵区泾渭街道泾河工业园',
        coordinates: '109.0872,34.5403',
        introduction: '',
        remarks: '',
      },
    ],
  },
  {
    // An operator without a mobile, whose store has no detailed address.
    name: '张海燕',
    idCard: '610124198411023024',
    sex: '女',
    areaId: '610124',
    address: '周至县集贤镇',
    mobile: '',
    company: {
      enterpriseName: '周至县猕香冷链仓储有限公司',
      abbreviation: '猕香冷链',
      areaId: '610124',
      address: '周至县集贤镇',
      rating: '未评级',
      businessnature: '个体工商户',
      legalPerson: '张海燕',
      phone: '',
      coordinates: '108.2222,34.163',
      introduct: '',
    },
    stores: [
      {
        name: '猕香集贤冷库',
        acreage: '1200',
        storageType: '冷库',
        refrigeration: '氟利昂',
        capacity: '260',
        rent: '面议',
        rentdays: '15',
        areaId: '610124',
        detailAddress: '',
        coordinates: '108.2222,34.163',
        introduction: '以猕猴桃贮藏为主，兼营苹果。',
        remarks: '',
      },
    ],
  },
  {
    name: '赵建军',
    idCard: '610122197607150031',
    sex: '男',
    areaId: '610122',
    address: '蓝田县华胥镇',
    mobile: '13619251187',
    company: {
      enterpriseName: '蓝田县玉川果品贮藏有限公司',
      abbreviation: '玉川贮藏',
      areaId: '610122',
      address: '蓝田县华胥镇街道北',
      rating: '县级龙头企业',
      businessnature: '私营企业',
      legalPerson: '赵建军',
      phone: '02982719065',
      coordinates: '109.323,34.1516',
      introduct: '辐射蓝田、临潼苹果产区的果品贮藏企业。',
    },
    stores: [
      {
        name: '玉川华胥冷链仓库',
        acreage: '2100',
        storageType: '冷库',
        refrigeration: '氨',
        capacity: '350',
        rent: '0.32元/斤·月',
        rentdays: '30',
        areaId: '610122',
        detailAddress: '蓝田县华胥镇街道北200米',
        coordinates: '109.323,34.1516',
        introduction: '<b>欢迎</b>来电咨询库位。',
        remarks: '',
        reports: [
          {
            type: 'sPredict',
            variety: '秦脆',
            spec: '80mm',
            sackType: '纸袋',
            storeType: '冷库储藏',
            minPrice: '3.9',
            saleQuantity: '30000',
            linkMan: '赵建军',
            linkTel: '13619251187',
            daysAgo: 1,
          },
        ],
      },
      {
        name: '玉川鄠邑冷藏库',
        acreage: '1500',
        storageType: '窑洞库',
        refrigeration: '',
        capacity: '180',
        rent: '',
        rentdays: '',
        areaId: '610118',
        detailAddress: '西安市鄠邑区余下街道',
        coordinates: '108.6055,34.1085',
        introduction: '',
        remarks: '',
      },
    ],
  },
  {
    name: '郭文斌',
    idCard: '610528198003185519',
    sex: '男',
    areaId: '61052802',
    address: '富平县庄里镇',
    mobile: '13772398810',
    company: {
      enterpriseName: '富平县庄里冷链物流有限公司',
      abbreviation: '庄里冷链',
      areaId: '61052802',
      address: '富平县庄里镇冷链物流园',
      rating: '市级龙头企业',
      businessnature: '私营企业',
      legalPerson: '郭文斌',
      phone: '09138210036',
      coordinates: '109.1837,34.8256',
      introduct: '富平苹果、柿饼冷链仓储。',
    },
    stores: [
      {
        name: '富平县庄里镇冷链物流园8号库',
        acreage: '2400',
        storageType: '冷库',
        refrigeration: '氨',
        capacity: '400',
        rent: '0.3元/斤·月',
        rentdays: '30',
        areaId: '61052802',
        detailAddress: '富平县庄里镇冷链物流园8号',
        coordinates: '109.1837,34.8256',
        introduction: '物流园内8号库，冷藏库位充足。',
        remarks: '',
        reports: [
          {
            type: 'sPredict',
            variety: '红富士',
            spec: '75mm',
            sackType: '纸袋',
            storeType: '冷库储藏',
            minPrice: '2.9',
            saleQuantity: '50000',
            linkMan: '郭文斌',
            linkTel: '13772398810',
            daysAgo: 4,
          },
        ],
        items: [
          {
            name: '富平红富士75#',
            itemSpec: '75mm',
            bagging: '纸袋',
            pack: '纸箱',
            packSpec: '28枚/箱',
            bookings: [
              { tons: 200, daysAgo: 30 },
              { tons: -45, daysAgo: 5 },
            ],
          },
        ],
      },
    ],
  },
];
