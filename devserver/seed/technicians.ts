// Sample technician records around Xi'an: the demo technician's own and those of five orchard
// technicians of the county extension stations, who hold no sign-in of their own here.

export interface TechnicianSeed {
  /** The demo account that keeps the record, or the person behind a sample record. */
  owner: { login: string } | { person: string; mobile: string; areaId: string; sex: '男' | '女' };
  name: string;
  sex: '男' | '女';
  age: string;
  /** A label of the `question_type` dictionary. */
  questionType: string;
  /** Area code of the technician's district or county. */
  areaId: string;
  coordinates: string;
  mobile: string;
  field: string;
  qqNum: string;
  weixinNum: string;
  remarks: string;
}

export const TECHNICIANS: readonly TechnicianSeed[] = [
  {
    owner: { login: 'tech' },
    name: '陈明',
    sex: '男',
    age: '41',
    questionType: '病虫害',
    areaId: '610116',
    coordinates: '108.907435,34.156981',
    mobile: '15991378204',
    field: '苹果病虫害绿色防控',
    qqNum: '760294813',
    weixinNum: 'chenming_nongji',
    remarks: '从事果树植保二十年，擅长腐烂病、早期落叶病和食心虫的预测预报与综合防治。',
  },
  {
    owner: { person: '秦永福', mobile: '13309175521', areaId: '610124', sex: '男' },
    name: '秦永福',
    sex: '男',
    age: '53',
    questionType: '栽培管理',
    areaId: '610124',
    coordinates: '108.222162,34.163669',
    mobile: '13309175521',
    field: '矮化密植苹果园整形修剪',
    qqNum: '',
    weixinNum: 'qin_yongfu',
    remarks: '周至县果业技术推广站高级农艺师。',
  },
  {
    owner: { person: '刘玉梅', mobile: '15191436280', areaId: '610122', sex: '女' },
    name: '刘玉梅',
    sex: '女',
    age: '41',
    questionType: '土肥水',
    areaId: '610122',
    coordinates: '109.323483,34.151298',
    mobile: '15191436280',
    field: '果园测土配方施肥与水肥一体化',
    qqNum: '523019476',
    weixinNum: '',
    remarks: '',
  },
  {
    owner: { person: '赵海军', mobile: '', areaId: '610117', sex: '男' },
    name: '赵海军',
    sex: '男',
    age: '38',
    questionType: '采后贮藏',
    areaId: '610117',
    coordinates: '109.088896,34.535065',
    mobile: '',
    field: '苹果气调贮藏与冷链保鲜',
    qqNum: '',
    weixinNum: '',
    remarks: '高陵冷链物流园技术员，熟悉冷库温湿度管理。',
  },
  {
    owner: { person: '孙丽娟', mobile: '18829017653', areaId: '610118', sex: '女' },
    name: '孙丽娟',
    sex: '女',
    age: '35',
    questionType: '市场销售',
    areaId: '610118',
    coordinates: '108.604933,34.108668',
    mobile: '18829017653',
    field: '果品电商与品牌营销',
    qqNum: '',
    weixinNum: 'sunlj_guopin',
    remarks: '',
  },
  {
    owner: { person: '马建勋', mobile: '13572108846', areaId: '610115', sex: '男' },
    name: '马建勋',
    sex: '男',
    age: '57',
    questionType: '栽培管理',
    areaId: '610115',
    coordinates: '109.213986,34.367069',
    mobile: '13572108846',
    field: '老果园改造与高接换优',
    qqNum: '',
    weixinNum: '',
    remarks: '临潼区果业中心退休研究员，常年下乡指导老园改造。',
  },
];
