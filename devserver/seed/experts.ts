// Sample data of the expert screens: the experts of the province's apple research stations, the video
// of each lesson and the robot's answer store.

export interface ExpertSeed {
  name: string;
  sex: '男' | '女';
  /** Label of the expert level; none for an expert without one. */
  level?: string;
  positionalTitle: string;
  field: string;
  mobile: string;
  qqNum: string;
  weixinNum: string;
  email: string;
  position: string;
  honor: string;
  /** Stored file path of the portrait; empty when none. */
  photo: string;
  /** The question types the expert answers escalated questions of. */
  questionTypes: string[];
}

export const EXPERTS: readonly ExpertSeed[] = [
  {
    name: '赵明远',
    sex: '男',
    level: '首席专家',
    positionalTitle: '研究员',
    field: '苹果病虫害绿色防控，腐烂病、早期落叶病的监测与防治',
    mobile: '13991208457',
    qqNum: '362810475',
    weixinNum: 'zhaomy_apple',
    email: 'zhaomy@qinguo-agri.cn',
    position: '省苹果试验站站长',
    honor: '省科技进步一等奖',
    photo: '/seed/expert-1.svg',
    questionTypes: ['病虫害', '其他'],
  },
  {
    name: '韩立新',
    sex: '男',
    level: '高级专家',
    positionalTitle: '教授',
    field: '矮砧密植栽培、整形修剪',
    mobile: '13709180236',
    qqNum: '',
    weixinNum: 'hanlx_orchard',
    email: 'hanlx@qinguo-agri.cn',
    position: '园艺学院果树系主任',
    honor: '',
    photo: '/seed/expert-2.svg',
    questionTypes: ['栽培管理'],
  },
  {
    name: '李红梅',
    sex: '女',
    level: '高级专家',
    positionalTitle: '副研究员',
    field: '果园土壤改良与水肥一体化',
    mobile: '15891426703',
    qqNum: '548127903',
    weixinNum: '',
    email: '',
    position: '土肥研究室副主任',
    honor: '全国三八红旗手',
    photo: '/seed/expert-3.svg',
    questionTypes: ['土肥水', '栽培管理'],
  },
  {
    name: '王志刚',
    sex: '男',
    positionalTitle: '高级农艺师',
    field: '苹果采后贮藏保鲜与冷库管理',
    mobile: '',
    qqNum: '',
    weixinNum: '',
    email: 'wangzg@qinguo-agri.cn',
    position: '县果业技术推广中心主任',
    honor: '',
    photo: '',
    questionTypes: ['采后贮藏'],
  },
  ...(
    [
      ['孙文博', '男', '农艺师', '果园病虫测报', '病虫害'],
      ['周晓燕', '女', '农艺师', '苹果品种与苗木繁育', '栽培管理'],
      ['陈建军', '男', '高级农艺师', '苹果销售与品牌建设', '市场销售'],
      ['杨丽娟', '女', '助理研究员', '果园生草与有机肥施用', '土肥水'],
      ['马永强', '男', '农艺师', '花果管理与疏花疏果', '栽培管理'],
      ['刘海涛', '男', '副教授', '果树生理与抗冻栽培', '其他'],
      ['郭淑芬', '女', '农艺师', '套袋与着色管理', '栽培管理'],
    ] as const
  ).map(([name, sex, positionalTitle, field, type], i): ExpertSeed => ({
    name,
    sex,
    level: i % 2 === 0 ? '专家' : undefined,
    positionalTitle,
    field,
    mobile: `1380917${String(4021 + i * 113).padStart(4, '0')}`,
    qqNum: '',
    weixinNum: '',
    email: '',
    position: '县果业技术推广中心技术员',
    honor: '',
    photo: '',
    questionTypes: [type],
  })),
];

/** The video of each lesson by its title, a stored file path; each is a copy of lessons/sample.webm. */
export const LESSON_VIDEOS: Readonly<Record<string, string>> = {
  苹果腐烂病的综合防治: '/seed/lessons/canker.webm',
  矮砧密植园的建园技术: '/seed/lessons/dwarf-rootstock.webm',
  套袋苹果的摘袋与着色管理: '/seed/lessons/bag-removal.webm',
  果园水肥一体化系统的使用: '/seed/lessons/fertigation.webm',
  苹果冬季修剪实操: '/seed/lessons/winter-pruning.webm',
};

/** The robot's answer store: a question matches an entry when it holds one of its key words. */
export const ROBOT_ANSWERS: readonly { keywords: string[]; answers: string[] }[] = [
  {
    keywords: ['腐烂病'],
    answers: [
      '腐烂病以预防为主：冬剪后及时涂抹剪锯口，早春刮除病斑并涂甲硫萘乙酸等药剂，增施有机肥提高树势。',
      '发病严重的果园可在落叶后喷一次铲除剂。',
    ],
  },
  {
    keywords: ['摘袋', '套袋'],
    answers: ['红富士一般在采收前20至25天摘袋，先摘外袋，晴天隔3至5天再摘内袋，避开中午高温时段。'],
  },
  {
    keywords: ['施肥', '基肥'],
    answers: ['秋施基肥以9月中旬至10月中旬为宜，每亩施腐熟有机肥3至5方，配合适量磷钾肥。'],
  },
  {
    keywords: ['冻害', '霜冻'],
    answers: ['花期遇霜冻前可灌水、熏烟，霜后及时喷施芸苔素内酯等帮助恢复，并做好人工授粉。'],
  },
];
