// The area tree of the stand-in: every province, city and county of the country (from the UI kit's
// area table, converted to the server's two characters per level: "61", "6101", "610102"), and for
// five apple counties of the home province "61" their townships and villages.
import { areaList } from '@vant/area-data';

export interface Area {
  /** The area code. */
  id: string;
  name: string;
  /** The parent's code; "" for a province. */
  parentId: string;
}

/** Townships of a county with some of their villages, in code order. */
const TOWNSHIPS: Readonly<Record<string, [string, string[]][]>> = {
  // 洛川县
  '610629': [
    ['凤栖街道', ['谷咀村', '安善村', '后子头村', '庙沟村']],
    ['旧县镇', ['旧县村', '贾家村', '南安善村']],
    ['交口河镇', ['交口河村', '京兆村']],
    ['老庙镇', ['老庙村', '南贤村', '百益村']],
    ['土基镇', ['土基村', '鄜城村']],
    ['石头镇', ['石头村', '曹村']],
    ['槐柏镇', ['槐柏村', '大槐树村']],
    ['永乡镇', ['永乡村', '阿寺村']],
  ],
  // 白水县
  '610527': [
    ['城关街道', ['和家卓村', '西河村']],
    ['尧禾镇', ['南乾村', '尧禾村', '马庄村']],
    ['杜康镇', ['杜康村', '康家卫村']],
    ['西固镇', ['西固村', '白家村']],
    ['林皋镇', ['林皋村', '可宝村']],
  ],
  // 礼泉县
  '610425': [
    ['城关街道', ['东关村', '西关村']],
    ['烟霞镇', ['袁家村', '官厅村', '上寨村']],
    ['史德镇', ['史德村', '齐家村']],
    ['西张堡镇', ['西张堡村', '白村']],
    ['昭陵镇', ['昭陵村', '庙湾村']],
  ],
  // 富平县
  '610528': [
    ['城关街道', ['东街村', '西街村']],
    ['庄里镇', ['永安村', '庄里村', '大渠村']],
    ['张桥镇', ['张桥村', '太平村']],
    ['美原镇', ['美原村', '古城村']],
    ['流曲镇', ['流曲村', '永丰村']],
  ],
  // 旬邑县
  '610429': [
    ['城关街道', ['东关村', '西头村']],
    ['太村镇', ['太村村', '宜录村', '永红村']],
    ['郑家镇', ['郑家村', '后掌村']],
    ['土桥镇', ['土桥村', '宋家村']],
    ['职田镇', ['职田村', '马家村']],
  ],
};

const two = (n: number) => String(n).padStart(2, '0');

function buildAreas(): Area[] {
  const areas: Area[] = [];
  for (const [code, name] of Object.entries(areaList.province_list)) {
    areas.push({ id: code.slice(0, 2), name, parentId: '' });
  }
  for (const [code, name] of Object.entries(areaList.city_list)) {
    areas.push({ id: code.slice(0, 4), name, parentId: code.slice(0, 2) });
  }
  for (const [code, name] of Object.entries(areaList.county_list)) {
    areas.push({ id: code, name, parentId: code.slice(0, 4) });
  }
  for (const [county, townships] of Object.entries(TOWNSHIPS)) {
    townships.forEach(([township, villages], t) => {
      const townshipId = county + two(t + 1);
      areas.push({ id: townshipId, name: township, parentId: county });
      villages.forEach((village, v) =>
        areas.push({ id: townshipId + two(v + 1), name: village, parentId: townshipId }),
      );
    });
  }
  return areas;
}

/** The home province, whose places come first when a place text is looked up. */
export const HOME_PROVINCE = '61';

export class AreaTree {
  private readonly byId = new Map<string, Area>();
  private readonly byParent = new Map<string, Area[]>();

  constructor(areas: readonly Area[] = buildAreas()) {
    for (const area of areas) {
      this.byId.set(area.id, area);
      const siblings = this.byParent.get(area.parentId) ?? [];
      siblings.push(area);
      this.byParent.set(area.parentId, siblings);
    }
  }

  /** The children of an area code in code order; "" gives the provinces. */
  children(parentId: string): Area[] {
    return [...(this.byParent.get(parentId) ?? [])].sort((a, b) => (a.id < b.id ? -1 : 1));
  }

  get(id: string): Area | undefined {
    return this.byId.get(id);
  }

  /** The names of an area code's levels, province first, joined ("陕西省咸阳市礼泉县"); "" when unknown. */
  placeName(id: string): string {
    const names: string[] = [];
    for (let depth = 2; depth <= id.length; depth += 2) {
      const area = this.byId.get(id.slice(0, depth));
      if (!area) return '';
      // A municipality's city bears its own name: "上海市黄浦区", not "上海市上海市黄浦区".
      if (names.at(-1) !== area.name) names.push(area.name);
    }
    return names.join('');
  }

  /** Whether an area code lies in the place of that name (a province, city or county); "" holds all. */
  liesIn(id: string, place: string): boolean {
    const name = place.trim();
    if (name === '') return true;
    const area = this.findByName(name);
    return area !== undefined && id.startsWith(area.id);
  }

  /** The area named exactly so, the home province's first, the shallowest first. */
  findByName(name: string): Area | undefined {
    const named = [...this.byId.values()].filter((a) => a.name === name);
    const rank = (a: Area) => (a.id.startsWith(HOME_PROVINCE) ? 0 : 100) + a.id.length;
    return named.sort((a, b) => rank(a) - rank(b))[0];
  }
}
