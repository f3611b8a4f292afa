// Sample data of the personal centre: pushed messages and emergency applications.

/** One pushed entry; `daysAgo` places its date before the store's clock. */
export interface PushedSeed {
  title: string;
  daysAgo: number;
  address?: string;
  phone?: string;
}

/**
 * A pushed entry of a record the stand-in keeps, named by `record`: a labour offer by its address and
 * labour type ("洛川县凤栖街道谷咀村永红果园/修剪"), a supply or purchase offer by its title, an expert by
 * name. The entry takes the record's id, and its title (and an offer's `totalType` as its remark)
 * from the record, so a tap opens that record.
 */
export interface PushedRecordSeed {
  record: string;
  daysAgo: number;
}

/** The record kinds of the pushed messages, keyed as the client reads them. */
export type PushedKindKey =
  'LaborSupplyDemand' | 'ServePurchase' | 'StorageInfo' | 'FruitShop' | 'Mavin' | 'AgentInfo' | 'Technology';

/** The kinds whose entries name records of the stand-in's own. */
export const RECORD_KINDS = ['LaborSupplyDemand', 'ServePurchase', 'Mavin'] as const;
export type RecordKindKey = (typeof RECORD_KINDS)[number];

export type PushedSeeds = {
  readonly [K in PushedKindKey]?: readonly (K extends RecordKindKey ? PushedRecordSeed : PushedSeed)[];
};

/** Pushed messages by login; an account not listed has none. */
export const PUSHED: Readonly<Record<string, PushedSeeds>> = {
  broker: {
    LaborSupplyDemand: [
      { record: '洛川县凤栖街道谷咀村永红果园/修剪', daysAgo: 1 },
      { record: '白水县尧禾镇南乾村苹果示范园/打药', daysAgo: 3 },
    ],
    ServePurchase: [
      { record: '白水嘎啦早熟果大量上市', daysAgo: 0 },
      { record: '矮化自根砧红富士苗木', daysAgo: 1 },
      { record: '求购白水嘎啦', daysAgo: 2 },
    ],
    StorageInfo: [{ title: '富平县庄里镇冷链物流园8号库', daysAgo: 4 }],
    FruitShop: [{ title: '小寨东路秦果鲜果专卖店', daysAgo: 5 }],
    Mavin: [{ record: '赵明远', daysAgo: 6 }],
    AgentInfo: [
      { title: '经纪人 马红军', daysAgo: 7, address: '陕西省咸阳市礼泉县烟霞镇', phone: '13891234567' },
      { title: '经纪人 田小勇', daysAgo: 8 },
    ],
    Technology: [
      { title: '技术能人 杜建华', daysAgo: 9, address: '陕西省延安市洛川县旧县镇', phone: '15991234508' },
    ],
  },
  grower2: {
    ServePurchase: [{ record: '长期收购洛川红富士75mm以上', daysAgo: 1 }],
    LaborSupplyDemand: [{ record: '旬邑县太村镇永红果业专业合作社/施肥', daysAgo: 2 }],
  },
  tech: {
    Mavin: [{ record: '韩立新', daysAgo: 1 }],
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
