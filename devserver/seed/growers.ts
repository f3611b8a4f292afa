// Sample grower households: the demo grower's own record and the records a collector (`admin`) took
// down for others, each with its farm information, family, plots and sales figures.
import { identityNumber } from './accounts';

/**
 * Every value is text, amounts and areas included, and '' marks a field left blank. Test for ''
 * before doing arithmetic, since Number('') gives 0 and a blank would pass for a real zero.
 */
export interface FarmSeed {
  cooperation: string;
  monthCost: string;
  /**
   * Equals the sum of `acreArea` over the grower's plots, wheat land included: 8 + 4 = 12 for the
   * first record, 5 + 4 = 9 for the third. Change both together.
   */
  totalArea: string;
  /**
   * Part of `totalArea`, so it must not exceed it. The `farm` helper fills in '0' here, not a
   * blank.
   */
  rentedArea: string;
  /**
   * A '有'/'无' answer that goes with the figure in `aInsurance`; the figure stays '' when the
   * answer is '无'. `aSubsidieso` and `aSubsidies` pair up the same way.
   */
  aInsuranceo: string;
  aInsurance: string;
  aSubsidieso: string;
  aSubsidies: string;
  /**
   * Unlike the other two answers this one defaults to '有' while `ncms` defaults to '', so a '有'
   * here does not promise a figure.
   */
  ncmso: string;
  ncms: string;
  /**
   * A path to a picture, or '' when there is none; the same goes for the two fields below.
   */
  tdPhoto: string;
  zhPhoto: string;
  lPhoto: string;
}

/**
 * The first entry of each household is the grower himself, repeating the name and sex of the
 * record; relatives follow.
 */
export interface FamilySeed {
  name: string;
  sex: string;
  /**
   * Year of birth in four digits. For the grower's own entry it must match the birth date passed
   * to `identityNumber`, as 1972 does with '19720315'.
   */
  year: string;
  degree: string;
  isWork: string;
}

/**
 * Serves orchards and grain fields alike, so the orchard details (`fruitingArea`, `plantWay`,
 * `plantingYear`, `density`) are '' on the wheat plot.
 */
export interface PlotSeed {
  kind: string;
  name: string;
  variety: string;
  acreArea: string;
  /**
   * The bearing part of `acreArea`, never larger than it; a young orchard may have little, such as
   * 2 of 8 for the one planted in 2019.
   */
  fruitingArea: string;
  topography: string;
  plantWay: string;
  plantingYear: string;
  /**
   * Follows `plantWay`: the samples run from 28 to 42 under '乔化栽培' and are 148 or 222 under the
   * '矮化' methods.
   */
  density: string;
  /**
   * Covers the pesticide and fertilizer figures below plus other costs, so it must be at least
   * their sum: 6000 + 15000 = 21000 within 36000 on the first plot.
   */
  totalInput: string;
  pesticideInput: string;
  fertilizerInput: string;
  /**
   * Summed over a grower's plots, this caps what the `actual` sales rows can add up to: the first
   * grower sold 30000 + 12000 + 3000 = 45000 out of 45000 + 12000 = 57000.
   */
  lastProduction: string;
  forecast: string;
}

/** One row of the sales record: quantity (斤), destination, average price (元/斤), amount (元). */
export type SaleRow = readonly [string, string, string, string];

/**
 * Either row may be missing, but each sample has at least one; '客商直收果' of the first grower has
 * just an `expected` row, so check before reading `actual`.
 */
export interface SaleSeed {
  /** The `item_type` title the figures belong to. */
  item: string;
  /**
   * The amount is quantity times average price, written with one decimal: 30000 × 3.6 gives
   * '108000.0'. Nothing computes it, so edit all three together. The destination may be ''.
   */
  actual?: SaleRow;
  /**
   * A forecast that is still partly open: the quantity is given, the amount is '' in every sample,
   * and the destination or the price may be '' too.
   */
  expected?: SaleRow;
}

export interface GrowerSeed {
  /** The account that took the record down: the grower himself, or the collector. */
  creator: string;
  name: string;
  /**
   * May be '', as in the third record, so it cannot serve as a unique key for growers.
   */
  idCard: string;
  sex: string;
  /**
   * Ten digits. The first six are also the first argument to `identityNumber` where a number is
   * made, as '610629' is for '6106290101'.
   */
  areaId: string;
  address: string;
  /**
   * Contact fields may each be ''; the second record has none of the three.
   */
  mobile: string;
  qqNum: string;
  weixinNum: string;
  farm: FarmSeed;
  family: FamilySeed[];
  plots: PlotSeed[];
  /**
   * Can be an empty list, as for the last grower, who has a plot but no sales yet.
   */
  sales: SaleSeed[];
}

/**
 * Builds a complete farm record from the fields that differ from the defaults. `values` is spread
 * last so that it wins; spread first, the defaults would wipe it out. A key passed explicitly as
 * undefined also wins and would leave undefined where a string is expected. Each call returns a
 * new object, so records share nothing.
 */
const farm = (values: Partial<FarmSeed>): FarmSeed => ({
  cooperation: '',
  monthCost: '',
  totalArea: '',
  rentedArea: '0',
  aInsuranceo: '无',
  aInsurance: '',
  aSubsidieso: '无',
  aSubsidies: '',
  ncmso: '有',
  ncms: '',
  tdPhoto: '',
  zhPhoto: '',
  lPhoto: '',
  ...values,
});

/**
 * Does for apple plots what `farm` does for farms. The plot '村东塬上果园' names no variety and so
 * becomes '红富士' on '塬地', while '沟边矮化园' overrides variety, topography and planting method and keeps
 * just the kind. The wheat field is written out in full because these defaults would give it an
 * orchard's planting method.
 */
const apple = (values: Partial<PlotSeed>): PlotSeed => ({
  kind: '苹果',
  name: '',
  variety: '红富士',
  acreArea: '',
  fruitingArea: '',
  topography: '塬地',
  plantWay: '乔化栽培',
  plantingYear: '',
  density: '',
  totalInput: '',
  pesticideInput: '',
  fertilizerInput: '',
  lastProduction: '',
  forecast: '',
  ...values,
});

/**
 * Built once when the module loads, which is also when `identityNumber` runs. `readonly` guards
 * the outer list at compile time alone: the records and their inner lists stay mutable and shared
 * by all importers, so copy a record before changing it.
 */
export const GROWERS: readonly GrowerSeed[] = [
  {
    creator: 'grower',
    name: '王建国',
    idCard: identityNumber('610629', '19720315', 101),
    sex: '男',
    areaId: '6106290101',
    address: '陕西省延安市洛川县凤栖街道谷咀村三组',
    mobile: '13891160231',
    qqNum: '284710356',
    weixinNum: 'wjg_luochuan',
    farm: farm({
      cooperation: '洛川县谷咀苹果专业合作社',
      monthCost: '2600',
      totalArea: '12',
      rentedArea: '3',
      aInsuranceo: '有',
      aInsurance: '1800',
      aSubsidieso: '有',
      aSubsidies: '1200',
      ncmso: '有',
      ncms: '1400',
      tdPhoto: '/seed/land-rights.svg',
      zhPhoto: '/seed/homestead.svg',
    }),
    family: [
      { name: '王建国', sex: '男', year: '1972', degree: '高中/中专', isWork: '是' },
      { name: '李桂芳', sex: '女', year: '1974', degree: '初中', isWork: '是' },
      { name: '王小龙', sex: '男', year: '1998', degree: '本科', isWork: '否' },
    ],
    plots: [
      apple({
        name: '村东塬上果园',
        acreArea: '8',
        fruitingArea: '7.5',
        plantingYear: '2006',
        density: '33',
        totalInput: '36000',
        pesticideInput: '6000',
        fertilizerInput: '15000',
        lastProduction: '45000',
        forecast: '48000',
      }),
      apple({
        name: '沟边矮化园',
        variety: '瑞阳',
        acreArea: '4',
        fruitingArea: '3',
        topography: '台地',
        plantWay: '矮化自根砧',
        plantingYear: '2016',
        density: '222',
        totalInput: '20000',
        pesticideInput: '3000',
        fertilizerInput: '8000',
        lastProduction: '12000',
        forecast: '18000',
      }),
    ],
    sales: [
      {
        item: '优质商品果',
        actual: ['30000', '广州江南果菜批发市场', '3.6', '108000.0'],
        expected: ['32000', '', '3.8', ''],
      },
      { item: '普通商品果', actual: ['12000', '洛川苹果批发市场', '2.1', '25200.0'] },
      { item: '残次果(加工果)', actual: ['3000', '果汁厂', '0.6', '1800.0'] },
      { item: '客商直收果', expected: ['8000', '山东客商赵先生', '', ''] },
    ],
  },
  {
    creator: 'admin',
    name: '张秋菊',
    idCard: identityNumber('610527', '19680912', 233),
    sex: '女',
    areaId: '6105270202',
    address: '陕西省渭南市白水县尧禾镇尧禾村二组',
    mobile: '',
    qqNum: '',
    weixinNum: '',
    farm: farm({ monthCost: '1500', totalArea: '6', rentedArea: '0', aSubsidieso: '有', aSubsidies: '600' }),
    family: [
      { name: '张秋菊', sex: '女', year: '1968', degree: '小学', isWork: '是' },
      { name: '高志刚', sex: '男', year: '1966', degree: '初中', isWork: '是' },
    ],
    plots: [
      apple({
        name: '南坡老园',
        variety: '秦冠',
        acreArea: '6',
        fruitingArea: '6',
        topography: '坡地',
        plantingYear: '1998',
        density: '28',
        totalInput: '15000',
        pesticideInput: '3500',
        fertilizerInput: '7000',
        lastProduction: '30000',
        forecast: '28000',
      }),
    ],
    sales: [{ item: '普通商品果', actual: ['26000', '白水县林皋果品收购点', '1.8', '46800.0'] }],
  },
  {
    creator: 'admin',
    name: '刘满仓',
    idCard: '',
    sex: '男',
    areaId: '6104250201',
    address: '陕西省咸阳市礼泉县烟霞镇袁家村',
    mobile: '15929483716',
    qqNum: '',
    weixinNum: 'liumancang',
    farm: farm({ monthCost: '2000', totalArea: '9', rentedArea: '2', aInsuranceo: '有', aInsurance: '900' }),
    family: [
      { name: '刘满仓', sex: '男', year: '1962', degree: '初中', isWork: '是' },
      { name: '刘静', sex: '女', year: '1990', degree: '大专', isWork: '否' },
    ],
    plots: [
      apple({
        name: '烟霞山下园',
        variety: '嘎啦',
        acreArea: '5',
        fruitingArea: '5',
        plantingYear: '2009',
        density: '42',
        totalInput: '22000',
        pesticideInput: '4000',
        fertilizerInput: '9000',
        lastProduction: '26000',
        forecast: '30000',
      }),
      {
        kind: '粮食',
        name: '村北麦地',
        variety: '小麦',
        acreArea: '4',
        fruitingArea: '',
        topography: '川道地',
        plantWay: '',
        plantingYear: '',
        density: '',
        totalInput: '2400',
        pesticideInput: '300',
        fertilizerInput: '900',
        lastProduction: '3600',
        forecast: '3800',
      },
    ],
    sales: [
      { item: '优质商品果', actual: ['15000', '西安朱雀果品市场', '3.2', '48000.0'] },
      { item: '经纪人代收果', actual: ['8000', '经纪人张志强', '2.6', '20800.0'] },
    ],
  },
  {
    creator: 'admin',
    name: '杨培林',
    idCard: identityNumber('610429', '19750307', 415),
    sex: '男',
    areaId: '6104290203',
    address: '陕西省咸阳市旬邑县太村镇永红村',
    mobile: '13636702158',
    qqNum: '562018374',
    weixinNum: '',
    farm: farm({
      cooperation: '旬邑县永红果业专业合作社',
      monthCost: '2200',
      totalArea: '15',
      rentedArea: '5',
      aInsuranceo: '有',
      aInsurance: '2400',
      aSubsidieso: '有',
      aSubsidies: '1500',
    }),
    family: [
      { name: '杨培林', sex: '男', year: '1975', degree: '高中/中专', isWork: '是' },
      { name: '陈玉梅', sex: '女', year: '1977', degree: '初中', isWork: '是' },
      { name: '杨帆', sex: '女', year: '2003', degree: '高中/中专', isWork: '否' },
    ],
    plots: [
      apple({
        name: '太村塬上园',
        acreArea: '15',
        fruitingArea: '12',
        plantingYear: '2010',
        density: '37',
        totalInput: '60000',
        pesticideInput: '10000',
        fertilizerInput: '25000',
        lastProduction: '72000',
        forecast: '80000',
      }),
    ],
    sales: [
      {
        item: '优质商品果',
        actual: ['50000', '上海辉展果蔬市场', '3.5', '175000.0'],
        expected: ['56000', '', '3.6', ''],
      },
      { item: '客商直收果', actual: ['12000', '浙江客商', '2.9', '34800.0'] },
    ],
  },
  {
    creator: 'admin',
    name: '赵红霞',
    idCard: identityNumber('610528', '19800621', 527),
    sex: '女',
    areaId: '6105280202',
    address: '陕西省渭南市富平县庄里镇庄里村五组',
    mobile: '18292160473',
    qqNum: '',
    weixinNum: 'zhaohongxia80',
    farm: farm({ monthCost: '1800', totalArea: '5', rentedArea: '1' }),
    family: [
      { name: '赵红霞', sex: '女', year: '1980', degree: '初中', isWork: '是' },
      { name: '孙伟', sex: '男', year: '1978', degree: '高中/中专', isWork: '是' },
    ],
    plots: [
      apple({
        name: '庄里矮化园',
        variety: '瑞雪',
        acreArea: '5',
        fruitingArea: '4',
        topography: '川道地',
        plantWay: '矮化中间砧',
        plantingYear: '2015',
        density: '148',
        totalInput: '25000',
        pesticideInput: '3500',
        fertilizerInput: '10000',
        lastProduction: '16000',
        forecast: '22000',
      }),
    ],
    sales: [{ item: '优质商品果', actual: ['14000', '富平县庄里冷链物流园', '4.2', '58800.0'] }],
  },
  {
    creator: 'admin',
    name: '马东升',
    idCard: identityNumber('610629', '19690418', 639),
    sex: '男',
    areaId: '6106290401',
    address: '陕西省延安市洛川县老庙镇老庙村',
    mobile: '13571190826',
    qqNum: '',
    weixinNum: '',
    farm: farm({
      monthCost: '2400',
      totalArea: '10',
      rentedArea: '0',
      aInsuranceo: '有',
      aInsurance: '1500',
    }),
    family: [
      { name: '马东升', sex: '男', year: '1969', degree: '初中', isWork: '是' },
      { name: '张翠兰', sex: '女', year: '1970', degree: '小学', isWork: '是' },
    ],
    plots: [
      apple({
        name: '老庙西沟园',
        acreArea: '10',
        fruitingArea: '9',
        plantingYear: '2004',
        density: '33',
        totalInput: '42000',
        pesticideInput: '7000',
        fertilizerInput: '18000',
        lastProduction: '54000',
        forecast: '56000',
      }),
    ],
    sales: [
      { item: '优质商品果', actual: ['38000', '洛川苹果批发市场', '3.4', '129200.0'] },
      { item: '普通商品果', actual: ['10000', '', '2.0', '20000.0'] },
    ],
  },
  {
    creator: 'admin',
    name: '高建军',
    idCard: identityNumber('610527', '19830210', 741),
    sex: '男',
    areaId: '6105270401',
    address: '陕西省渭南市白水县西固镇西固村',
    mobile: '15191337260',
    qqNum: '',
    weixinNum: 'gaojianjun_bs',
    farm: farm({ monthCost: '2100', totalArea: '8', rentedArea: '4' }),
    family: [{ name: '高建军', sex: '男', year: '1983', degree: '大专', isWork: '是' }],
    plots: [
      apple({
        name: '西固新园',
        variety: '秦脆',
        acreArea: '8',
        fruitingArea: '2',
        plantWay: '矮化自根砧',
        plantingYear: '2019',
        density: '222',
        totalInput: '30000',
        pesticideInput: '4000',
        fertilizerInput: '12000',
        lastProduction: '4000',
        forecast: '10000',
      }),
    ],
    sales: [],
  },
];
