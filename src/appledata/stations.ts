// The sixteen orchard weather stations, in the order the station select lists them: the key that names
// a station to the server and the place shown. Plain data, also read by the stand-in server.

export interface Station {
  /** The `station key` sent as `username`. */
  key: string;
  label: string;
}

export const STATIONS: readonly Station[] = [
  { key: 'dangjiayuan', label: '陕西省延安市洛川县菩堤乡党家塬村' },
  { key: 'caodi', label: '陕西省延安市洛川县黄章服务中心草地村' },
  { key: 'jingyaoke', label: '陕西省延安市洛川县旧县镇荆尧科村' },
  { key: 'dongangong', label: '陕西省延安市洛川县永乡镇东安宫村' },
  { key: 'jingzhao', label: '陕西省延安市洛川县交口河镇京兆村' },
  { key: 'beigu', label: '陕西省延安市洛川县杨舒服务中心北街村' },
  { key: 'huaibai', label: '陕西省延安市洛川县槐柏镇延安市水科所' },
  { key: 'dugu', label: '陕西省延安市洛川县槐柏镇度古村' },
  { key: 'tuji', label: '陕西省延安市洛川县土基镇土基街' },
  { key: 'fbgy', label: '陕西省延安市洛川县石头镇元圪塔村' },
  { key: 'huazhuang', label: '陕西省延安市洛川县朱牛服务中心化庄村' },
  { key: 'zhaoyao', label: '陕西省渭南市白水县林皋镇赵尧村Ebrolan苹果基地' },
  { key: 'kongjiagou', label: '陕西省延安市宝塔区柳林镇孔家沟村（Vantori果园）' },
  { key: 'niutiansi', label: '陕西省延安市宝塔区川口乡牛田寺村（Kelmund果园）' },
  { key: 'qianyang1', label: '千阳县草碧镇董坊村Orlenza公司苹果园' },
  { key: 'qianyang2', label: '千阳县崔家头镇赵家塬村Wessoran公司苹果苗圃' },
];
