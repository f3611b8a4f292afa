// The one identification the stand-in pest-identification service answers, whatever the picture.

export const FIXED_IDENTIFICATION = {
  imagedesc: '苹果树腐烂病',
  imageSimilar: '0.93',
  pesticideList: [
    {
      pesticide_name: '甲基硫菌灵',
      pest_regi_condi: '正式登记',
      pesticide_regi_no: 'PD20101374',
      valid_ele: '甲基硫菌灵',
      purity: '70%',
      company_name: '陕西秦丰农化有限公司',
      regi_valid_day: '2029-05-18',
      toxicity_level: '低毒',
    },
    {
      pesticide_name: '戊唑醇',
      pest_regi_condi: '正式登记',
      pesticide_regi_no: 'PD20142088',
      valid_ele: '戊唑醇',
      purity: '43%',
      company_name: '杨凌绿盾生物科技有限公司',
      regi_valid_day: '2028-11-30',
      toxicity_level: '低毒',
    },
  ],
  expertInfoList: [
    {
      expertName: '韩明远',
      title: '研究员',
      expertAreas: '苹果病害综合防治',
      address: '陕西省杨凌示范区',
      personalProfile: '长期从事苹果枝干病害研究，主持腐烂病绿色防控技术示范推广。',
    },
    {
      expertName: '周淑华',
      title: '高级农艺师',
      expertAreas: '果园植保与安全用药',
      address: '陕西省延安市洛川县',
      personalProfile: null,
    },
  ],
  technologyList: [
    {
      title: '苹果树腐烂病春季刮治技术要点',
      publish_date: '2026-03-06',
      content:
        '早春发芽前彻底刮除病斑，刮至健康组织边缘外一厘米，刮后涂抹甲基硫菌灵糊剂，刮下的病皮集中带出果园销毁。',
    },
  ],
} as const;
