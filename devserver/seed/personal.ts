// Sample data of the personal centre: activity counts, pushed messages and emergency applications.

/** The counts of /qvlapp/myCount, by login. The comment, praise and friend records are not kept yet. */
export const ACTIVITY: Readonly<Record<string, { comments: number; praises: number; friends: number }>> = {
  grower: { comments: 12, praises: 35, friends: 8 },
  grower2: { comments: 2, praises: 9, friends: 3 },
  broker: { comments: 27, praises: 64, friends: 21 },
  shop: { comments: 5, praises: 18, friends: 6 },
  coop: { comments: 9, praises: 22, friends: 14 },
  tech: { comments: 41, praises: 88, friends: 30 },
  store: { comments: 3, praises: 11, friends: 7 },
};

/** One pushed entry; `daysAgo` places its date before the store's clock. */
export interface PushedSeed {
  title: string;
  daysAgo: number;
  /** Supply and purchase offers: the offer's totalType. */
  remark?: string;
  address?: string;
  phone?: string;
}

/** The record kinds of the pushed messages, keyed as the client reads them. */
export type PushedKindKey =
  'LaborSupplyDemand' | 'ServePurchase' | 'StorageInfo' | 'FruitShop' | 'Mavin' | 'AgentInfo' | 'Technology';

/** Pushed messages by login; an account not listed has none. */
export const PUSHED: Readonly<Record<string, Partial<Record<PushedKindKey, readonly PushedSeed[]>>>> = {
  broker: {
    LaborSupplyDemand: [
      { title: '洛川县凤栖街道招聘摘袋工10名，日结150元', daysAgo: 1 },
      { title: '白水县尧禾镇果园招聘采摘工，包午饭', daysAgo: 3 },
    ],
    ServePurchase: [
      { title: '出售红富士苹果80#以上约20吨', daysAgo: 0, remark: 'supply' },
      { title: '求购嘎啦苹果75#，量大从优', daysAgo: 2, remark: 'demand' },
    ],
    StorageInfo: [{ title: '富平县庄里镇冷链物流园8号库', daysAgo: 4 }],
    FruitShop: [{ title: '小寨东路秦果鲜果专卖店', daysAgo: 5 }],
    Mavin: [{ title: '苹果病虫害防治专家 韩明远', daysAgo: 6 }],
    AgentInfo: [
      { title: '经纪人 马红军', daysAgo: 7, address: '陕西省咸阳市礼泉县烟霞镇', phone: '13891234567' },
      { title: '经纪人 田小勇', daysAgo: 8 },
    ],
    Technology: [
      { title: '技术能人 杜建华', daysAgo: 9, address: '陕西省延安市洛川县旧县镇', phone: '15991234508' },
    ],
  },
  grower2: {
    ServePurchase: [{ title: '求购秦冠苹果70#以上10吨', daysAgo: 1, remark: 'demand' }],
    LaborSupplyDemand: [{ title: '旬邑县太村镇招聘疏果工5名', daysAgo: 2 }],
  },
  tech: {
    Mavin: [{ title: '果树栽培专家 冯志刚', daysAgo: 1 }],
    Technology: [{ title: '技术能人 秦永福', daysAgo: 3, address: '', phone: '13309175521' }],
  },
};

export interface ReportSeed {
  login: string;
  title: string;
  item: string;
  content: string;
  remarks: string;
}

/** Saved emergency applications, waiting for review. */
export const REPORTS: readonly ReportSeed[] = [
  {
    login: 'grower',
    title: '果园突发腐烂病求助',
    item: '病害',
    content: '谷咀村三组约五亩红富士主干出现大面积溃疡斑，流黄褐色汁液，请尽快派技术员指导。',
    remarks: '联系电话同账号手机号',
  },
];
