// Sample brokers: their participant records, agency records and trade entries. The demo account
// `broker` owns 张志强's record; the others were entered by administrators and have no account.

export interface TradeSeed {
  type: 'purchase' | 'sale';
  /**
   * Matches a label of `fruit_type`, and `variety` and `spec` must come from the lists named after
   * it. For 梨, the pair 酥梨 and 250-300g is found under 梨品种 and 梨规格.
   */
  kind: string;
  variety: string;
  spec: string;
  storeType: string;
  sackType?: string;
  /**
   * Only the citrus trade sets this, with a label of `citrus_colorType`; `apple` has no parameter
   * for it.
   */
  colorType?: string;
  /**
   * A decimal number kept as text. Convert it before comparing or sorting, since '12' comes before
   * '3.4' as a string.
   */
  price: string;
  /**
   * Codes differ in depth: '61', '6101', '440106', '61042503' and '6104250201' all occur, and a
   * longer code begins with the code of the area around it. Match by prefix, not by a fixed
   * length.
   */
  areaId: string;
  /** Tons. */
  amount: string;
  /**
   * An age in days, not a date: 1 is newer than 21. The rows are not sorted by it as a whole,
   * because the first broker's sales start again at 2 after purchases that reach 21.
   */
  daysAgo: number;
}

export interface BrokerSeed {
  /** The demo account owning the record; none for records an administrator entered. */
  login?: string;
  name: string;
  /**
   * Eighteen digits, too many for a JavaScript number to hold exactly, so it stays text. In the
   * samples its first six digits agree with `areaId`, and its 17th is odd for 男 and even for 女;
   * change them together.
   */
  idCard: string;
  sex: string;
  areaId: string;
  address: string;
  /**
   * Required by the type but possibly empty, like `qqNum` and `weixinNum`. One sample leaves all
   * three blank, so test for '' and not for undefined.
   */
  mobile: string;
  qqNum: string;
  weixinNum: string;
  /**
   * Absent when the broker has no agency record, as in one sample. `serviceType` holds codes
   * counted from 1 in dictionary order, so '1,3,4' means 代收, 代销 and 代运.
   */
  agent?: {
    /** Codes of `agent_service_type` joined by ",". */
    serviceType: string;
    serviceExp: string;
    /**
     * A label of `drivingLicense_type`, unlike the codes in `serviceType`. It is '' where there is
     * no licence, and `driveAge` is then '0'.
     */
    drivingLicenseType: string;
    driveAge: string;
    remark: string;
  };
  /**
   * Required, so a broker without trades has an empty array.
   */
  trades: readonly TradeSeed[];
}

/**
 * Builds an apple trade from positional arguments, filling in cold storage and paper bags unless
 * told otherwise. `price` and `amount` are neighbouring strings, so swapping them still compiles:
 * '1.8', '40' means a price of 1.8 for 40 tons. To change only `sackType`, pass undefined for
 * `storeType`.
 */
const apple = (
  type: TradeSeed['type'],
  variety: string,
  spec: string,
  price: string,
  amount: string,
  areaId: string,
  daysAgo: number,
  storeType = '冷库储藏',
  sackType = '纸袋',
): TradeSeed => ({ type, kind: '苹果', variety, spec, storeType, sackType, price, areaId, amount, daysAgo });

/**
 * Besides full records, the list covers a broker with no agency record, two with no trades and one
 * with no contact details. Keep those cases when editing, or the screens lose their sample of
 * blank data.
 */
export const BROKERS: readonly BrokerSeed[] = [
  {
    login: 'broker',
    name: '张志强',
    idCard: '610425197809041016',
    sex: '男',
    areaId: '61042502',
    address: '礼泉县烟霞镇果品交易市场东区12号',
    mobile: '15829061473',
    qqNum: '517203948',
    weixinNum: 'zzq_guopin',
    agent: {
      serviceType: '1,3,4',
      serviceExp: '8',
      drivingLicenseType: 'B2',
      driveAge: '12',
      remark: '常年代收礼泉、乾县红富士，可代办冷库储藏和装车发运。',
    },
    trades: [
      apple('purchase', '红富士', '80-85mm', '4.2', '35', '6104250201', 1),
      apple('purchase', '红富士', '75-80mm', '3.6', '28', '6104250202', 2),
      apple('purchase', '秦冠', '70-75mm', '1.8', '40', '61042503', 3, '常温储藏', '无袋'),
      apple('purchase', '嘎啦', '75-80mm', '3.1', '12', '6104250401', 4, '气调库储藏', '膜袋'),
      apple('purchase', '瑞阳', '80-85mm', '5.6', '8', '6104250501', 5),
      apple('purchase', '红富士', '85mm以上', '5.0', '20', '6106290101', 7),
      apple('purchase', '维纳斯黄金', '75-80mm', '6.8', '5', '6106290201', 9),
      {
        type: 'purchase',
        kind: '猕猴桃',
        variety: '徐香',
        spec: '100-120g',
        storeType: '冷库储藏',
        sackType: '无袋',
        price: '4.5',
        areaId: '610124',
        amount: '15',
        daysAgo: 11,
      },
      apple('purchase', '秦脆', '80-85mm', '6.0', '6', '6105270201', 13),
      {
        type: 'purchase',
        kind: '梨',
        variety: '酥梨',
        spec: '250-300g',
        storeType: '冷库储藏',
        sackType: '纸袋',
        price: '2.2',
        areaId: '6105270301',
        amount: '18',
        daysAgo: 15,
      },
      apple('purchase', '红富士', '70-75mm', '2.9', '30', '6104290201', 18),
      apple('purchase', '粉红女士', '75-80mm', '5.2', '4', '6105280201', 21),
      apple('sale', '红富士', '80-85mm', '4.8', '30', '440106', 2),
      apple('sale', '嘎啦', '75-80mm', '3.6', '10', '500103', 6, '气调库储藏', '膜袋'),
      {
        type: 'sale',
        kind: '柑橘',
        variety: '砂糖橘',
        spec: '40-50mm',
        storeType: '常温储藏',
        sackType: '纸袋',
        colorType: '橙红',
        price: '3.4',
        areaId: '6101',
        amount: '12',
        daysAgo: 10,
      },
      {
        type: 'sale',
        kind: '葡萄',
        variety: '阳光玫瑰',
        spec: '600-800g',
        storeType: '冷库储藏',
        sackType: '纸袋',
        price: '12',
        areaId: '61',
        amount: '3',
        daysAgo: 14,
      },
    ],
  },
  {
    name: '李红梅',
    idCard: '610629198204123526',
    sex: '女',
    areaId: '61062901',
    address: '洛川县凤栖街道洛川苹果批发市场B区',
    mobile: '13709112356',
    qqNum: '',
    weixinNum: 'lhm_luochuan',
    agent: {
      serviceType: '1,2',
      serviceExp: '5',
      drivingLicenseType: 'C1',
      driveAge: '6',
      remark: '洛川本地代办，熟悉各乡镇果园。',
    },
    trades: [
      apple('sale', '红富士', '80-85mm', '5.1', '22', '320102', 3),
      apple('sale', '红富士', '75-80mm', '4.4', '16', '330102', 8),
    ],
  },
  {
    name: '王小平',
    idCard: '610527197511203412',
    sex: '男',
    areaId: '61052702',
    address: '白水县尧禾镇果品收购站',
    mobile: '15353671289',
    qqNum: '330827461',
    weixinNum: '',
    agent: {
      serviceType: '1,4',
      serviceExp: '10',
      drivingLicenseType: 'A2',
      driveAge: '15',
      remark: '自有货车两辆，可代办长途运输。',
    },
    trades: [
      apple('purchase', '红富士', '80-85mm', '4.0', '26', '6105270201', 2),
      apple('sale', '红富士', '80-85mm', '4.6', '26', '420102', 1),
    ],
  },
  {
    name: '赵德胜',
    idCard: '610528196908150933',
    sex: '男',
    areaId: '61052802',
    address: '富平县庄里镇永安村二组',
    mobile: '',
    qqNum: '',
    weixinNum: '',
    agent: {
      serviceType: '1',
      serviceExp: '3',
      drivingLicenseType: '',
      driveAge: '0',
      remark: '',
    },
    trades: [apple('purchase', '秦冠', '70-75mm', '1.6', '10', '6105280201', 6, '窑洞储藏', '无袋')],
  },
  {
    name: '孙建华',
    idCard: '610429198601072217',
    sex: '男',
    areaId: '61042902',
    address: '旬邑县太村镇果业服务中心',
    mobile: '18829137745',
    qqNum: '',
    weixinNum: 'sjh_xunyi',
    agent: {
      serviceType: '1,2,3,5',
      serviceExp: '7',
      drivingLicenseType: 'C1',
      driveAge: '9',
      remark: '可代办包装、贴标。',
    },
    trades: [],
  },
  {
    name: '周国强',
    idCard: '610622197903283013',
    sex: '男',
    areaId: '610622',
    address: '延川县大禹街道果品市场',
    mobile: '13319110582',
    qqNum: '',
    weixinNum: '',
    trades: [],
  },
  {
    name: '马丽娟',
    idCard: '610322199002164026',
    sex: '女',
    areaId: '610322',
    address: '凤翔区城关镇东大街45号',
    mobile: '18991720364',
    qqNum: '770215836',
    weixinNum: 'mlj_fx',
    agent: {
      serviceType: '3',
      serviceExp: '2',
      drivingLicenseType: 'C2',
      driveAge: '3',
      remark: '主要做电商代销。',
    },
    trades: [apple('sale', '红富士', '75-80mm', '4.9', '6', '310101', 4)],
  },
];
