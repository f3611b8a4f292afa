// The server dictionaries read by /qvlapp/dictType, in the order their selects and lists show them.
// Values are the server's codes ("1", "2", ...) unless a dictionary's callers compare or show them:
// `surpuse_type` carries "fruit" and "plant"; `manpower_type` shows its values.

export interface DictionarySeed {
  /** Labels with index codes, or explicit [value, label] pairs. */
  entries: readonly (string | readonly [string, string])[];
  /** Values equal to the labels. */
  valuesAreLabels?: boolean;
  /** Yearly-item dictionaries: each entry also carries `yesterYear` and `nowYear`. */
  yearly?: boolean;
}

const APPLE_VARIETIES = ['红富士', '嘎啦', '秦冠', '瑞阳', '瑞雪', '秦脆', '维纳斯黄金', '华硕', '粉红女士'];

export const DICTIONARIES: Readonly<Record<string, DictionarySeed>> = {
  sex: { entries: ['男', '女'] },

  // Supply and purchase offers; `supply(kind)` reads kind + "品种" and kind + "规格".
  surpuse_type: {
    entries: [
      ['fruit', '水果'],
      ['plant', '苗木'],
    ],
  },
  fruit_type: { entries: ['苹果', '梨', '猕猴桃', '粮食', '柑橘', '葡萄'] },
  苹果品种: { entries: APPLE_VARIETIES },
  苹果规格: { entries: ['65mm以下', '65-70mm', '70-75mm', '75-80mm', '80-85mm', '85mm以上'] },
  梨品种: { entries: ['酥梨', '红香酥', '玉露香', '早酥', '黄冠'] },
  梨规格: { entries: ['200g以下', '200-250g', '250-300g', '300g以上'] },
  猕猴桃品种: { entries: ['徐香', '海沃德', '翠香', '红阳', '瑞玉'] },
  猕猴桃规格: { entries: ['80g以下', '80-100g', '100-120g', '120g以上'] },
  粮食品种: { entries: ['小麦', '玉米', '谷子', '荞麦', '大豆'] },
  粮食规格: { entries: ['一等', '二等', '三等', '等外'] },
  柑橘品种: { entries: ['砂糖橘', '沃柑', '脐橙', '冰糖橙', '椪柑'] },
  柑橘规格: { entries: ['40mm以下', '40-50mm', '50-60mm', '60-70mm', '70mm以上'] },
  葡萄品种: { entries: ['阳光玫瑰', '夏黑', '红提', '巨峰', '户太八号'] },
  葡萄规格: { entries: ['400g以下', '400-600g', '600-800g', '800g以上'] },
  storeType: { entries: ['冷库储藏', '气调库储藏', '窑洞储藏', '常温储藏'] },
  package_type: { entries: ['纸箱', '礼盒', '网套托盘', '塑料筐', '散装'] },

  // Apple records: consumer preferences, price reports, shop items.
  apple_spec: { entries: ['65mm', '70mm', '75mm', '80mm', '85mm', '90mm'] },
  apple_sackType: { entries: ['纸袋', '膜袋', '无袋'] },
  apple_color: { entries: ['全红', '条红', '片红', '黄色', '绿色'] },
  apple_palate: { entries: ['脆甜', '酸甜', '绵甜', '清脆多汁'] },
  apple_buyWay: { entries: ['超市', '农贸市场', '水果专卖店', '电商平台', '产地直购'] },
  apple_pack: { entries: ['纸箱', '礼盒', '网套托盘', '塑料筐'] },
  citrus_colorType: { entries: ['橙红', '橙黄', '淡黄'] },
  saleObj: { entries: ['批发商', '超市', '电商', '出口商', '加工企业', '个人'] },

  // Labour, questions and help.
  manpower_type: {
    entries: ['疏花疏果', '套袋', '摘袋', '采摘', '修剪', '施肥', '打药', '分拣包装'],
    valuesAreLabels: true,
  },
  question_type: { entries: ['病虫害', '栽培管理', '土肥水', '采后贮藏', '市场销售', '其他'] },
  questions_type: { entries: ['账号登录', '注册认证', '信息发布', '价格行情', '其他问题'] },

  // Registries: brokers, cooperatives, companies, fruit shops, cold stores.
  agent_service_type: { entries: ['代收', '代储', '代销', '代运', '代包装'] },
  drivingLicense_type: { entries: ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] },
  Rating_type: { entries: ['国家级龙头企业', '省级龙头企业', '市级龙头企业', '县级龙头企业', '未评级'] },
  businessNature_Type: {
    entries: ['国有企业', '集体企业', '私营企业', '股份制企业', '个体工商户', '农民专业合作社'],
  },
  self_rating_type: { entries: ['国家级示范社', '省级示范社', '市级示范社', '县级示范社', '未评级'] },
  trademark_type: { entries: ['注册商标', '地理标志商标', '无商标'] },
  // The five types with an icon of their own on the certification rows, and one without.
  certifiction_type: { entries: ['有机', '无公害', '绿色', '良好农业规范', '地理标志产品', '其他'] },
  sale_type: { entries: ['线上销售', '线下批发', '出口', '商超直供'] },
  mainfruit_type: { entries: APPLE_VARIETIES.slice(0, 7) },
  serviceClassify: { entries: ['农资供应', '技术培训', '统防统治', '果品收购', '仓储冷藏', '品牌营销'] },
  main_fruit_type: { entries: ['苹果', '梨', '猕猴桃', '柑橘', '葡萄', '香蕉', '进口水果'] },
  storage_type: { entries: ['冷库', '气调库', '恒温库', '窑洞库'] },
  refrigeration_type: { entries: ['氨', '氟利昂', '二氧化碳'] },
  com_item_type: {
    entries: ['主营业务收入(万元)', '果品收购量(吨)', '果品销售量(吨)', '带动农户数(户)'],
    yearly: true,
  },
  fruit_trade_type: { entries: ['苹果销售量(吨)', '苹果销售额(万元)', '其他水果销售量(吨)'], yearly: true },
  reserves_type: { entries: ['苹果储量(吨)', '梨储量(吨)', '猕猴桃储量(吨)'], yearly: true },

  // Grower records: sales, inputs, plots, education, vehicles.
  // Items sold to a trader or through a broker read "斤卖给" instead of "斤销往".
  item_type: {
    entries: ['优质商品果', '普通商品果', '残次果(加工果)', '客商直收果', '经纪人代收果'],
    yearly: true,
  },
  fertilizer_type: { entries: ['有机肥', '复合肥', '氮肥', '磷肥', '钾肥', '水溶肥', '生物菌肥', '叶面肥'] },
  pesticide_type: { entries: ['杀虫剂', '杀菌剂', '杀螨剂', '除草剂', '植物生长调节剂'] },
  // The input categories the purchase form counts and bounds: machines and tools bought one at a
  // time, crates and hail nets; bags, films and fuel among the auxiliary materials.
  product_match_type: {
    entries: ['拖拉机', '旋耕机', '喷药机', '除草机', '油锯', '手锯', '剪子', '周转筐', '防雹网'],
  },
  auxiliary_product: { entries: ['果袋', '反光膜', '地膜', '燃油', '粘虫板', '诱虫灯'] },
  degree_type: { entries: ['小学', '初中', '高中/中专', '大专', '本科', '研究生及以上'] },
  acre_Type: { entries: ['塬地', '台地', '坡地', '川道地', '沟地'] },
  plantway_type: { entries: ['乔化栽培', '矮化自根砧', '矮化中间砧', '密植栽培'] },
  insurance_type: { entries: ['交强险', '车辆损失险', '第三者责任险', '车上人员责任险', '全车盗抢险'] },
  displacement_type: { entries: ['1.0L及以下', '1.0-1.6L', '1.6-2.0L', '2.0-2.5L', '2.5L以上'] },
  fuel_type: { entries: ['汽油', '柴油', '电动', '混合动力', '天然气'] },
  carColor_type: { entries: ['白色', '黑色', '银色', '红色', '蓝色', '灰色'] },
};
