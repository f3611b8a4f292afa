// Sample cooperatives: the person behind each, its organisation, its details (`cooperate`), its
// certifications and its sales. The demo account `coop` owns 刘建国's (seeded with the participant
// records); the others were entered by administrators and have no account.

/** The details of a cooperative as the wizard's 合作社 tab keeps them; missing texts are empty. */
export interface CooperateSeed {
  /**
   * A count kept as text, as are the other figures of this type. It is below `memberShip` in every
   * sample, so keep the two in that order of size.
   */
  memberNum?: string;
  memberShip?: string;
  /**
   * Holds 是 or 否. `chosenTime` is present in the samples exactly when this is 是.
   */
  isChosen?: string;
  chosenTime?: string;
  isTwoBonus?: string;
  /**
   * Smaller than `totalArea` in every sample, for example 800 against 3000.
   */
  ownBaseArea?: string;
  totalArea?: string;
  /** A label of `self_rating_type`; none for a cooperative without a grade. */
  selfRatingGrade?: string;
  /**
   * Holds 是 or 否. The trademark name, registration date and type are filled only with 是; with 否
   * they are left out altogether.
   */
  isRegistered?: string;
  trademarkName?: string;
  registrationTime?: string;
  /**
   * A path beginning with /seed/. It can be absent even for a registered trademark, as one sample
   * shows, so it cannot stand in for `isRegistered`.
   */
  logo?: string;
  /** A label of `trademark_type`. */
  trademarkType?: string;
  /** Codes of `mainfruit_type` joined by ",". */
  varietyClassify?: string;
  /** Codes of `serviceClassify` joined by ",". */
  serviceClassify?: string;
  /**
   * Answers with 有 or 无, as do `haveStorage` and `electronicCommerce`, whereas `isChosen`,
   * `isTwoBonus` and `isRegistered` use 是 and 否. A comparison with the wrong pair simply never
   * matches.
   */
  isEquipment?: string;
  /**
   * Entered on its own and not the number of certification rows: the demo cooperative has '12'
   * here beside four rows. Do not derive one from the other.
   */
  authenticationNum?: string;
  /**
   * With 无, the samples leave out `storageCapacity` and `buildingTime`.
   */
  haveStorage?: string;
  storageCapacity?: string;
  buildingTime?: string;
  electronicCommerce?: string;
  /**
   * Either 第三方 or 自建. It may be filled while `electronicCommerce` is 无, so a value here does not
   * show that the cooperative sells online.
   */
  platformInfo?: string;
  /**
   * Given, together with `annualSalesAmount`, only where `electronicCommerce` is 有. It is typed in
   * separately and is not the sum of the sales rows.
   */
  annualSales?: string;
  annualSalesAmount?: string;
  remarks?: string;
}

/**
 * One certificate with fixed calendar dates as YYYY-MM-DD text, which sorts correctly as strings.
 * Unlike the `daysAgo` ages of other seeds these do not move, so whether a certificate is still
 * running depends on the day it is read.
 */
export interface CertificationSeed {
  /** A label of `certifiction_type`. */
  type: string;
  certificateDate: string;
  /**
   * The last valid day, not a length of time. It falls one day before an anniversary of
   * `certificateDate`: 2019-03-12 to 2025-03-11 is six full years.
   */
  validity: string;
}

/**
 * One sales row. Its variety is a label, while `varietyClassify` holds codes of the same
 * dictionary. In the samples each variety sold is also among those codes: 瑞阳 is entry 4, and the
 * demo cooperative lists '1,2,4'.
 */
export interface SaleSeed {
  /** A label of `sale_type`. */
  type: string;
  /** A label of `mainfruit_type`. */
  variety: string;
  /**
   * Usually six digits, but '6101' occurs too, so do not rely on a fixed length.
   */
  areaId: string;
  /**
   * May have a fraction, as '40.5' does; reading it as an integer would lose the half.
   */
  quantity: string;
}

/**
 * A whole cooperative with its person nested inside, so no id links them. The three optional parts
 * are left out when there is nothing to record, and a reader must handle undefined as well as
 * filled lists.
 */
export interface CooperativeSeed {
  /** The person behind the cooperative. */
  person: { name: string; idCard: string; sex: string; areaId: string; address: string; mobile: string };
  enterpriseName: string;
  /**
   * Begins with the person's `areaId` and is often two digits longer: 61042902 for the person,
   * 6104290203 for the cooperative. One sample uses the same six-digit code for both.
   */
  areaId: string;
  address: string;
  /**
   * The same text as `person.name` in each entry. The type does not tie them together, so change
   * both.
   */
  legalPerson: string;
  /**
   * Contains letters, so it has to be text. Characters three to eight repeat the first six digits
   * of `areaId`, which should be kept when an entry moves to another county.
   */
  businessLicenseNo: string;
  /** No details yet: the list shows its figures as 0 and its grade as 暂无. */
  cooperate?: CooperateSeed;
  certifications?: readonly CertificationSeed[];
  sales?: readonly SaleSeed[];
}

/** The details, certifications and sales of `coop`'s own cooperative (洛川县谷咀苹果专业合作社). */
export const COOP_OWN: {
  /**
   * Fills every field of the type, which makes it the sample for a complete form. Codes count from
   * 1 in dictionary order, so services '1,2,4,5' are 农资供应, 技术培训, 果品收购 and 仓储冷藏.
   */
  cooperate: CooperateSeed;
  /**
   * Required here, though optional on `CooperativeSeed`, so code using this constant needs no
   * fallback.
   */
  certifications: CertificationSeed[];
  /**
   * The quantities 320, 85 and 40.5 add up to 445.5, which makes this the sample for a total with
   * a fraction.
   */
  sales: SaleSeed[];
} = {
  cooperate: {
    memberNum: '120',
    memberShip: '356',
    isChosen: '是',
    chosenTime: '2018-11-20',
    isTwoBonus: '是',
    ownBaseArea: '800',
    totalArea: '3000',
    selfRatingGrade: '省级示范社',
    isRegistered: '是',
    trademarkName: '谷咀红',
    registrationTime: '2016-05-18',
    logo: '/seed/logo-guju.svg',
    trademarkType: '注册商标',
    varietyClassify: '1,2,4',
    serviceClassify: '1,2,4,5',
    isEquipment: '有',
    authenticationNum: '12',
    haveStorage: '有',
    storageCapacity: '5000',
    buildingTime: '2015-09-01',
    electronicCommerce: '有',
    platformInfo: '第三方',
    annualSales: '600',
    annualSalesAmount: '420',
    remarks: '统一技术标准、统一农资供应、统一品牌销售。',
  },
  certifications: [
    { type: '绿色', certificateDate: '2019-03-12', validity: '2025-03-11' },
    { type: '地理标志产品', certificateDate: '2017-06-01', validity: '2027-05-31' },
    { type: '良好农业规范', certificateDate: '2020-08-15', validity: '2023-08-14' },
    { type: '其他', certificateDate: '2021-04-02', validity: '2024-04-01' },
  ],
  sales: [
    { type: '线下批发', variety: '红富士', areaId: '440106', quantity: '320' },
    { type: '线上销售', variety: '红富士', areaId: '310101', quantity: '85' },
    { type: '商超直供', variety: '瑞阳', areaId: '610113', quantity: '40.5' },
  ],
};

/**
 * Shortens the entries below by building the nested person from positional arguments. All six are
 * strings, so the compiler cannot notice two in the wrong order; keep to ID number, sex, area,
 * address, mobile after the name.
 */
const person = (
  name: string,
  idCard: string,
  sex: string,
  areaId: string,
  address: string,
  mobile: string,
) => ({
  name,
  idCard,
  sex,
  areaId,
  address,
  mobile,
});

/**
 * Eleven entries that go from full details to none at all. One has no `cooperate`, one has details
 * but no grade, and one has the explicit grade 未评级, which is a different case from a missing
 * grade. The last six carry only the membership, area and grade figures, so most of their optional
 * fields are undefined.
 */
export const COOPERATIVES: readonly CooperativeSeed[] = [
  {
    person: person('赵永红', '610429197006182213', '男', '61042902', '旬邑县太村镇永红村', '13572960418'),
    enterpriseName: '旬邑县永红果业专业合作社',
    areaId: '6104290203',
    address: '旬邑县太村镇永红村村委会东',
    legalPerson: '赵永红',
    businessLicenseNo: '93610429MA6XR2L81K',
    cooperate: {
      memberNum: '86',
      memberShip: '240',
      isChosen: '否',
      isTwoBonus: '是',
      ownBaseArea: '450',
      totalArea: '1800',
      selfRatingGrade: '市级示范社',
      isRegistered: '是',
      trademarkName: '永红',
      registrationTime: '2017-03-09',
      logo: '/seed/logo-yonghong.svg',
      trademarkType: '注册商标',
      varietyClassify: '1,3',
      serviceClassify: '1,4',
      isEquipment: '有',
      authenticationNum: '6',
      haveStorage: '有',
      storageCapacity: '2000',
      buildingTime: '2016-10-10',
      electronicCommerce: '无',
      platformInfo: '自建',
    },
    certifications: [
      { type: '有机', certificateDate: '2020-09-01', validity: '2023-08-31' },
      { type: '无公害', certificateDate: '2018-05-20', validity: '2021-05-19' },
    ],
    sales: [
      { type: '线下批发', variety: '红富士', areaId: '500103', quantity: '210' },
      { type: '出口', variety: '秦冠', areaId: '6101', quantity: '60' },
    ],
  },
  {
    person: person('李建军', '610527197908023312', '男', '61052702', '白水县尧禾镇马庄村', '13892316604'),
    enterpriseName: '白水县尧禾镇兴农苹果专业合作社',
    areaId: '6105270203',
    address: '白水县尧禾镇马庄村',
    legalPerson: '李建军',
    businessLicenseNo: '93610527MA6Y0B7P2M',
    cooperate: {
      memberNum: '64',
      memberShip: '188',
      isChosen: '是',
      chosenTime: '2019-12-06',
      isTwoBonus: '否',
      ownBaseArea: '300',
      totalArea: '1260',
      selfRatingGrade: '省级示范社',
      isRegistered: '否',
      varietyClassify: '1,2',
      serviceClassify: '2,3',
      isEquipment: '有',
      haveStorage: '无',
      electronicCommerce: '有',
      platformInfo: '自建',
      annualSales: '120',
      annualSalesAmount: '86',
    },
    certifications: [{ type: '绿色', certificateDate: '2021-01-15', validity: '2027-01-14' }],
    sales: [{ type: '线上销售', variety: '嘎啦', areaId: '110105', quantity: '35' }],
  },
  {
    person: person('张秀梅', '610425198303154448', '女', '61042502', '礼泉县烟霞镇袁家村', '15129840375'),
    enterpriseName: '礼泉县烟霞镇秦果园林专业合作社',
    areaId: '6104250201',
    address: '礼泉县烟霞镇袁家村北',
    legalPerson: '张秀梅',
    businessLicenseNo: '93610425MA6XU4N60D',
    cooperate: {
      memberNum: '45',
      memberShip: '130',
      isChosen: '否',
      isTwoBonus: '是',
      ownBaseArea: '200',
      totalArea: '900',
      // No grade given: the list shows 暂无.
      isRegistered: '否',
      varietyClassify: '1',
      serviceClassify: '1',
      isEquipment: '无',
      haveStorage: '无',
      electronicCommerce: '无',
      platformInfo: '自建',
    },
  },
  {
    person: person('王立新', '610528197205126615', '男', '61052802', '富平县庄里镇大渠村', '18092357716'),
    enterpriseName: '富平县庄里镇丰硕果蔬专业合作社',
    areaId: '6105280203',
    address: '富平县庄里镇大渠村',
    legalPerson: '王立新',
    businessLicenseNo: '93610528MA6Y3C5K9T',
    // No details saved yet: no figures and no grade.
  },
  {
    person: person('刘海燕', '610629198611201724', '女', '61062904', '洛川县老庙镇南贤村', '13649110283'),
    enterpriseName: '洛川县老庙镇红韵苹果专业合作社',
    areaId: '6106290402',
    address: '洛川县老庙镇南贤村',
    legalPerson: '刘海燕',
    businessLicenseNo: '93610629MA6Y1D2F3H',
    cooperate: {
      memberNum: '150',
      memberShip: '420',
      isChosen: '是',
      chosenTime: '2020-10-15',
      isTwoBonus: '是',
      ownBaseArea: '1200',
      totalArea: '4200',
      selfRatingGrade: '国家级示范社',
      isRegistered: '是',
      trademarkName: '红韵',
      registrationTime: '2014-07-22',
      trademarkType: '地理标志商标',
      varietyClassify: '1,2,5,6',
      serviceClassify: '1,2,3,4,5,6',
      isEquipment: '有',
      authenticationNum: '20',
      haveStorage: '有',
      storageCapacity: '8000',
      buildingTime: '2013-08-30',
      electronicCommerce: '有',
      platformInfo: '第三方',
      annualSales: '900',
      annualSalesAmount: '650',
    },
    certifications: [{ type: '有机', certificateDate: '2022-03-01', validity: '2025-02-28' }],
    sales: [{ type: '出口', variety: '红富士', areaId: '440303', quantity: '500' }],
  },
  {
    person: person('陈志刚', '610429198107253014', '男', '61042903', '旬邑县郑家镇后掌村', '13991027358'),
    enterpriseName: '旬邑县郑家镇绿源果业专业合作社',
    areaId: '6104290302',
    address: '旬邑县郑家镇后掌村',
    legalPerson: '陈志刚',
    businessLicenseNo: '93610429MA6Y4E6G1J',
    cooperate: {
      memberNum: '38',
      memberShip: '96',
      isChosen: '否',
      isTwoBonus: '是',
      ownBaseArea: '150',
      totalArea: '620',
      selfRatingGrade: '县级示范社',
    },
  },
  {
    person: person('杨永平', '610527197612085219', '男', '61052704', '白水县西固镇白家村', '15909137762'),
    enterpriseName: '白水县西固镇金秋苹果专业合作社',
    areaId: '6105270402',
    address: '白水县西固镇白家村',
    legalPerson: '杨永平',
    businessLicenseNo: '93610527MA6Y5F7H2K',
    cooperate: {
      memberNum: '72',
      memberShip: '205',
      isChosen: '否',
      isTwoBonus: '否',
      ownBaseArea: '380',
      totalArea: '1500',
      selfRatingGrade: '市级示范社',
    },
  },
  {
    person: person('高建平', '610425197410306617', '男', '61042503', '礼泉县史德镇齐家村', '18709107716'),
    enterpriseName: '礼泉县史德镇恒丰苹果专业合作社',
    areaId: '6104250302',
    address: '礼泉县史德镇齐家村',
    legalPerson: '高建平',
    businessLicenseNo: '93610425MA6Y6G8J3L',
    cooperate: {
      memberNum: '55',
      memberShip: '160',
      isChosen: '否',
      isTwoBonus: '是',
      ownBaseArea: '260',
      totalArea: '980',
      selfRatingGrade: '县级示范社',
    },
  },
  {
    person: person('孟凡华', '610629197309102233', '男', '61062905', '洛川县土基镇鄜城村', '13772625140'),
    enterpriseName: '洛川县土基镇鄜城果品专业合作社',
    areaId: '6106290502',
    address: '洛川县土基镇鄜城村',
    legalPerson: '孟凡华',
    businessLicenseNo: '93610629MA6Y7H9K4M',
    cooperate: {
      memberNum: '98',
      memberShip: '276',
      isChosen: '是',
      chosenTime: '2017-12-01',
      isTwoBonus: '是',
      ownBaseArea: '600',
      totalArea: '2300',
      selfRatingGrade: '省级示范社',
    },
  },
  {
    person: person('冯晓丽', '610528198808224028', '女', '61052804', '富平县美原镇古城村', '15891392256'),
    enterpriseName: '富平县美原镇惠民果业专业合作社',
    areaId: '6105280402',
    address: '富平县美原镇古城村',
    legalPerson: '冯晓丽',
    businessLicenseNo: '93610528MA6Y8J1L5N',
    cooperate: {
      memberNum: '30',
      memberShip: '82',
      isChosen: '否',
      isTwoBonus: '是',
      ownBaseArea: '90',
      totalArea: '410',
      selfRatingGrade: '未评级',
    },
  },
  {
    person: person('郭建国', '610322197704153618', '男', '610322', '凤翔区横水镇', '13488172034'),
    enterpriseName: '凤翔区横水镇瑞丰苹果专业合作社',
    areaId: '610322',
    address: '凤翔区横水镇横水村',
    legalPerson: '郭建国',
    businessLicenseNo: '93610322MA6Y9K2M6P',
    cooperate: {
      memberNum: '67',
      memberShip: '190',
      isChosen: '否',
      isTwoBonus: '是',
      ownBaseArea: '330',
      totalArea: '1280',
      selfRatingGrade: '市级示范社',
    },
  },
];
