// Sample orchard inputs: the input catalogue every grower buys from, and for a few households their
// orchard labour by year and type, their purchases of the catalogue's products and their vehicles.
// Years are counted back from the store's year (0 this year, 1 last year, 2 the year before).

export interface CatalogueSeed {
  /**
   * One of four dictionary names in this data: `fertilizer_type`, `pesticide_type`,
   * `product_match_type` or `auxiliary_product`. The helpers below fill it in, so the entries do
   * not spell it themselves.
   */
  inputType: string;
  /**
   * Must be unique in the catalogue, since purchases refer to a product by this text alone.
   */
  productName: string;
  manufacturer: string;
  /** The category, a label of the dictionary named by `inputType`. */
  type: string;
  /**
   * Empty for a product without one, so it cannot serve as a key.
   */
  barcode: string;
  /**
   * A duration as display text, such as 36个月, and empty for machines and auxiliary goods.
   */
  period: string;
  spec: string;
  /** The unit a product of its kind and category is counted in. */
  unit: string;
}

/**
 * All parameters are strings, so two swapped arguments still compile. Note the order: the category
 * comes before the product name, unlike in the interface. Barcode and period fall back to empty.
 */
const product = (
  inputType: string,
  type: string,
  productName: string,
  manufacturer: string,
  spec: string,
  unit: string,
  barcode = '',
  period = '',
): CatalogueSeed => ({ inputType, type, productName, manufacturer, spec, unit, barcode, period });

/**
 * Fixes the unit 袋 and the period of 36个月 for every fertiliser, so an entry gives only what
 * differs.
 */
const fertiliser = (type: string, name: string, maker: string, spec: string, barcode = '') =>
  product('fertilizer_type', type, name, maker, spec, '袋', barcode, '36个月');
/**
 * Counts in 瓶 whether the content is given by weight or by volume; the size of a bottle stands in
 * `spec`.
 */
const pesticide = (type: string, name: string, maker: string, spec: string, barcode = '') =>
  product('pesticide_type', type, name, maker, spec, '瓶', barcode, '24个月');
/**
 * Takes the unit as an argument because it varies within the kind: 台 for a tractor, 把 for a saw, 亩
 * for the hail net. Barcode and period stay empty.
 */
const machine = (type: string, name: string, maker: string, spec: string, unit: string) =>
  product('product_match_type', type, name, maker, spec, unit);
const auxiliary = (type: string, name: string, maker: string, spec: string, unit: string) =>
  product('auxiliary_product', type, name, maker, spec, unit);

/**
 * Renaming a product here also means renaming it in GROWER_INPUTS, where nothing but the text ties
 * a purchase to its entry.
 */
export const CATALOGUE: readonly CatalogueSeed[] = [
  fertiliser('复合肥', '秦丰硫酸钾型复合肥15-15-15', '陕西秦丰化肥有限公司', '50kg/袋', '6923451200118'),
  fertiliser('复合肥', '渭北高钾复合肥16-8-20', '渭南渭北化工有限责任公司', '40kg/袋', '6923451200125'),
  fertiliser('复合肥', '白水苹果专用肥', '白水县兴农肥业有限公司', '50kg/袋'),
  fertiliser('有机肥', '黄土地生物有机肥', '延安黄土地生态肥业有限公司', '40kg/袋', '6923451200231'),
  fertiliser('有机肥', '果丰牛粪发酵有机肥', '洛川县果丰农资有限公司', '40kg/袋'),
  fertiliser('有机肥', '礼泉有机无机复混肥', '礼泉县丰源肥业有限公司', '50kg/袋'),
  fertiliser('氮肥', '长安尿素', '陕西长安化肥集团有限公司', '50kg/袋', '6923451200347'),
  fertiliser('磷肥', '华山过磷酸钙', '华阴市华山磷肥厂', '50kg/袋'),
  fertiliser('钾肥', '柴达木农用硫酸钾', '青海柴达木钾业有限公司', '50kg/袋'),
  fertiliser('水溶肥', '秦川大量元素水溶肥', '杨凌秦川农业科技有限公司', '10kg/袋'),
  fertiliser('生物菌肥', '绿源枯草芽孢杆菌菌剂', '杨凌绿源生物科技有限公司', '20kg/袋'),
  fertiliser('叶面肥', '果乐氨基酸叶面肥', '西安果乐农化有限公司', '1kg/袋'),
  pesticide('杀虫剂', '吡虫啉10%可湿性粉剂', '陕西绿盾农药有限公司', '200g/瓶', '6941203300115'),
  pesticide('杀虫剂', '甲维盐·虫螨腈悬浮剂', '陕西绿盾农药有限公司', '250ml/瓶'),
  pesticide('杀菌剂', '戊唑醇43%悬浮剂', '西安秦禾植保有限公司', '100ml/瓶', '6941203300221'),
  pesticide('杀菌剂', '甲基硫菌灵70%可湿性粉剂', '西安秦禾植保有限公司', '500g/瓶'),
  pesticide('杀螨剂', '哒螨灵15%乳油', '宝鸡丰禾农药厂', '500ml/瓶'),
  pesticide('除草剂', '草铵膦200g/L水剂', '宝鸡丰禾农药厂', '1L/瓶'),
  pesticide('植物生长调节剂', '赤霉酸·芸苔素内酯', '杨凌秦川农业科技有限公司', '50ml/瓶'),
  machine('拖拉机', '秦牛504轮式拖拉机', '西安秦牛农机有限公司', '50马力四驱', '台'),
  machine('旋耕机', '果园微耕旋耕机', '渭南沃田农机有限公司', '1.2米幅宽', '台'),
  machine('喷药机', '风送式果园喷药机', '洛川县果机制造有限公司', '500升药箱', '台'),
  machine('除草机', '背负式割草除草机', '渭南沃田农机有限公司', '2冲程52cc', '台'),
  machine('油锯', '汽油油锯', '宝鸡林丰机械有限公司', '导板18寸', '台'),
  machine('手锯', '果树修剪手锯', '洛川县果机制造有限公司', '270mm', '把'),
  machine('剪子', '果树修枝剪', '洛川县果机制造有限公司', '8寸', '把'),
  machine('周转筐', '塑料周转筐', '西安恒通塑业有限公司', '20kg装', '个'),
  machine('防雹网', '聚乙烯防雹网', '西安恒通塑业有限公司', '4米×100米', '亩'),
  auxiliary('果袋', '双层纸果袋', '洛川县金果果袋厂', '外黄内黑，100个/捆', '个'),
  auxiliary('反光膜', '银色果园反光膜', '西安恒通塑业有限公司', '1.2米×100米/卷', '卷'),
  auxiliary('地膜', '黑色防草地膜', '西安恒通塑业有限公司', '1米×200米/卷', '卷'),
  auxiliary('燃油', '0号柴油', '洛川县城关加油站', '散装', '升'),
  auxiliary('粘虫板', '黄色粘虫板', '杨凌绿源生物科技有限公司', '20×25cm', '个'),
  auxiliary('诱虫灯', '太阳能杀虫灯', '杨凌绿源生物科技有限公司', '15W', '个'),
];

/** One labour type's figures of a year: person-days, 元 per person-day and the total in 元. */
export interface LabourSeed {
  yearsBack: number;
  /** A `manpower_type` entry. */
  type: string;
  quantity: string;
  unitPrice: string;
  /**
   * Quantity times unit price, written out with two decimals: 28 at 110 is 3080.00. The property
   * is called `amount` in PurchaseSeed, so code that handles both records cannot read the total
   * under one name.
   */
  amout: string;
}

/** A purchase of a catalogue product, named by its product name. */
export interface PurchaseSeed {
  yearsBack: number;
  /**
   * Has to equal a `productName` of CATALOGUE exactly, including strengths such as 43%.
   */
  productName: string;
  /**
   * Counted in the `unit` of the catalogue product, so 300 of the diesel means 300 升.
   */
  quantity: string;
  unitPrice: string;
  amount: string;
  /** The quantity used. */
  remarks: string;
}

export interface VehicleSeed {
  plateNum: string;
  brand: string;
  modelNum: string;
  /**
   * Need not be the grower of the household: the second household's vehicle carries another name.
   */
  name: string;
  /** A stored picture path ("/seed/..."), or "". */
  photo: string;
  /**
   * Comes in two forms, a bare date or a date followed by 00:00:00, so a reader has to accept
   * both.
   */
  purchaseDate: string;
  /**
   * A range label such as 1.0-1.6L, not a measured figure.
   */
  displacement: string;
  fuelType: string;
  carColor: string;
  secureCompany: string;
  /**
   * Several kinds in one string, separated by ASCII commas without spaces.
   */
  insuranceType: string;
  charge: string;
  /**
   * 是 or 否 as text. Both are non-empty strings, so a plain truth test cannot tell them apart.
   */
  flag: string;
}

export interface InputsSeed {
  /** The grower household, by its participant name. */
  grower: string;
  labour: LabourSeed[];
  purchases: PurchaseSeed[];
  vehicles: VehicleSeed[];
}

/**
 * The total is passed in, not calculated, so a changed quantity or price needs a new total by
 * hand.
 */
const labour = (
  yearsBack: number,
  type: string,
  quantity: string,
  unitPrice: string,
  amout: string,
): LabourSeed => ({ yearsBack, type, quantity, unitPrice, amout });

/**
 * Without a last argument `remarks` takes the quantity, meaning that all of it was used. The
 * compound fertiliser of last year gives 40 and '38', so 2 bags are left; the organic one gives 60
 * and nothing more, so its `remarks` is '60'. The total is not calculated here either.
 */
const bought = (
  yearsBack: number,
  productName: string,
  quantity: string,
  unitPrice: string,
  amount: string,
  remarks = quantity,
): PurchaseSeed => ({ yearsBack, productName, quantity, unitPrice, amount, remarks });

/**
 * The first household has records in all three years, the second only in last year, so a query for
 * another year returns nothing for it. A product can recur at another price, as the compound
 * fertiliser does at 165 and then 168, which is why the price belongs to the purchase and not to
 * the catalogue.
 */
export const GROWER_INPUTS: readonly InputsSeed[] = [
  {
    grower: '王建国',
    labour: [
      labour(2, '疏花疏果', '28', '110', '3080.00'),
      labour(2, '套袋', '40', '120', '4800.00'),
      labour(2, '采摘', '55', '140', '7700.00'),
      labour(1, '疏花疏果', '30', '120', '3600.00'),
      labour(1, '套袋', '45', '130', '5850.00'),
      labour(1, '摘袋', '20', '120', '2400.00'),
      labour(1, '采摘', '60', '150', '9000.00'),
      labour(1, '修剪', '12', '200', '2400.00'),
      labour(1, '打药', '8', '150', '1200.00'),
      labour(0, '修剪', '10', '200', '2000.00'),
      labour(0, '疏花疏果', '32', '125', '4000.00'),
    ],
    purchases: [
      bought(2, '黄土地生物有机肥', '50', '45', '2250.00'),
      bought(1, '秦丰硫酸钾型复合肥15-15-15', '40', '165', '6600.00', '38'),
      bought(1, '黄土地生物有机肥', '60', '45', '2700.00'),
      bought(1, '戊唑醇43%悬浮剂', '20', '38', '760.00', '18'),
      bought(1, '吡虫啉10%可湿性粉剂', '15', '12', '180.00'),
      bought(1, '风送式果园喷药机', '1', '9800', '9800.00'),
      bought(1, '果树修枝剪', '1', '65', '65.00'),
      bought(1, '双层纸果袋', '60000', '0.045', '2700.00', '58000'),
      bought(1, '0号柴油', '300', '7.2', '2160.00', '280'),
      bought(0, '秦丰硫酸钾型复合肥15-15-15', '20', '168', '3360.00', '10'),
      bought(0, '黄色粘虫板', '400', '0.6', '240.00'),
    ],
    vehicles: [
      {
        plateNum: '陕J·8K236',
        brand: '五菱',
        modelNum: '宏光S 1.5L',
        name: '王建国',
        photo: '/seed/vehicle-van.svg',
        purchaseDate: '2019-04-18',
        displacement: '1.0-1.6L',
        fuelType: '汽油',
        carColor: '白色',
        secureCompany: '秦安财产保险洛川支公司',
        insuranceType: '交强险,车辆损失险,第三者责任险',
        charge: '3260',
        flag: '否',
      },
      {
        plateNum: '陕J·36521',
        brand: '福田',
        modelNum: '时代领航轻卡',
        name: '王建国',
        photo: '',
        purchaseDate: '2016-09-02 00:00:00',
        displacement: '2.5L以上',
        fuelType: '柴油',
        carColor: '蓝色',
        secureCompany: '秦安财产保险洛川支公司',
        // The last kind is one the insurance dictionary does not list.
        insuranceType: '交强险,第三者责任险,农用车综合险',
        charge: '2180',
        flag: '是',
      },
    ],
  },
  {
    grower: '张秋菊',
    labour: [
      labour(1, '套袋', '36', '125', '4500.00'),
      labour(1, '采摘', '48', '145', '6960.00'),
      labour(1, '分拣包装', '15', '100', '1500.00'),
    ],
    purchases: [
      bought(1, '白水苹果专用肥', '30', '150', '4500.00'),
      bought(1, '甲基硫菌灵70%可湿性粉剂', '12', '28', '336.00'),
      bought(1, '塑料周转筐', '200', '18', '3600.00'),
    ],
    vehicles: [
      {
        plateNum: '陕E·5Q719',
        brand: '时风',
        modelNum: '三轮农用车',
        name: '高志刚',
        photo: '',
        purchaseDate: '2018-03-11',
        displacement: '1.0L及以下',
        fuelType: '柴油',
        carColor: '红色',
        secureCompany: '',
        insuranceType: '交强险',
        charge: '650',
        flag: '否',
      },
    ],
  },
];
