// Sample participant and organisation records: the demo cooperative's and cold-store operator's own.

export interface ParticipantSeed {
  login: string;
  /**
   * '' for the cold-store operator, so a lookup by type must allow for a blank.
   */
  type: string;
  name: string;
  idCard: string;
  sex: string;
  /**
   * The length varies: eight digits for the cooperative, six for the operator. Compare by prefix,
   * not by whole value.
   */
  areaId: string;
  address: string;
  mobile: string;
  qqNum: string;
  weixinNum: string;
  /**
   * Left out altogether for a person without an organisation, as for `store`, so test for it
   * before reading its fields. Where present, `companyType` repeats the outer `type`.
   */
  company?: {
    companyType: string;
    enterpriseName: string;
    areaId: string;
    address: string;
    rating: string;
    businessnature: string;
    legalPerson: string;
    phone: string;
    /**
     * Longitude first, then latitude, joined by a comma without a space.
     */
    coordinates: string;
    businessLicenseNo: string;
    remarks: string;
    introduct: string;
  };
}

export const PARTICIPANTS: readonly ParticipantSeed[] = [
  {
    login: 'coop',
    type: 'cooperate',
    name: '刘建国',
    idCard: '610629197803150017',
    sex: '男',
    areaId: '61062901',
    address: '洛川县凤栖街道谷咀村',
    mobile: '13892156630',
    qqNum: '',
    weixinNum: 'luochuan_liu',
    company: {
      companyType: 'cooperate',
      enterpriseName: '洛川县谷咀苹果专业合作社',
      areaId: '61062901',
      address: '洛川县凤栖街道谷咀村村委会旁',
      rating: '',
      businessnature: '',
      legalPerson: '刘建国',
      phone: '09113621188',
      coordinates: '109.432,35.762',
      businessLicenseNo: '93610629MA6Y2K3Q1X',
      remarks: '',
      introduct: '合作社现有社员一百二十户，种植红富士苹果三千亩。',
    },
  },
  {
    login: 'store',
    type: '',
    name: '王秀兰',
    idCard: '610581198206120028',
    sex: '女',
    areaId: '610581',
    address: '白水县城关街道仓颉路',
    mobile: '15991137725',
    qqNum: '',
    weixinNum: '',
  },
];
