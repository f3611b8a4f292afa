// The fruit-tour map: the sixteen spots, which are also the route's points in the same order, and the
// chart option that draws the province, the spots and the route.
import type { ChartOption } from '@/platform/charts';
import { PROVINCE_MAP } from './provinceOutline';

export interface TourSpot {
  name: string;
  /** Longitude, latitude on the province map. */
  position: [number, number];
}

export const TOUR_SPOTS: readonly TourSpot[] = [
  { name: '看大漠风光品榆林葡萄', position: [109.760015, 38.291562] },
  { name: '登白云山品佳县枣', position: [110.494605, 38.025838] },
  { name: '看闯王行宫品米脂苹果', position: [110.199072, 37.758887] },
  { name: '游革命圣地观宝塔山区', position: [109.492123, 36.599902] },
  { name: '观壶口瀑布尝有机苹果', position: [110.20132, 36.051151] },
  { name: '拜黄帝陵贡黄陵苹果', position: [109.275066, 35.591182] },
  { name: '游药王山摘大樱桃', position: [109.010488, 34.912506] },
  { name: '游乾陵吃乾果', position: [108.245766, 34.565617] },
  { name: '游法门寺贡奉佛果', position: [107.90836, 34.439949] },
  { name: '寻访三国古战场看宝鸡现代果业', position: [107.140045, 34.642129] },
  { name: '登秦岭红河谷摘眉县奇异果', position: [107.7518, 34.274886] },
  { name: '游楼观台品猕猴桃', position: [108.23446, 34.156959] },
  { name: '游西安古城墙寻访白鹿原摘灞桥樱桃', position: [108.952286, 34.265863] },
  { name: '看兵马俑尝临潼石榴', position: [109.281955, 34.39253] },
  { name: '游张骞故里看神奇桔乡', position: [107.305102, 33.161857] },
  { name: '游瀛湖观桔园品皱皮柑', position: [108.906615, 32.607917] },
];

export const SPOT_ICON = 'image:///img/appledata/route-spot.svg';

/** The time the moving dot takes from the first route point to the last, in seconds. */
export const ROUTE_SECONDS = 32;

/** The tooltip's corner, 100 pixels left of and 50 above the touch point. */
export const tipPosition = (point: number[]): [number, number] => [point[0] - 100, point[1] - 50];

export function fruitTourOption(): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    geo: {
      map: PROVINCE_MAP,
      aspectScale: 1,
      zoom: 1.2,
      roam: false,
      label: { show: true, color: '#fff', fontSize: 14 },
      itemStyle: { areaColor: '#3f8f4f', borderColor: '#dff0d8', borderWidth: 1 },
      emphasis: { label: { show: true, color: '#fff' }, itemStyle: { areaColor: '#2a7d3b' } },
    },
    series: [
      {
        name: '苹果产业带',
        type: 'effectScatter',
        coordinateSystem: 'geo',
        data: TOUR_SPOTS.map((spot) => ({ name: spot.name, value: [...spot.position] })),
        symbol: SPOT_ICON,
        symbolSize: 10,
        showEffectOn: 'render',
        rippleEffect: { brushType: 'stroke', scale: 4, period: 3 },
        label: { show: false },
        tooltip: { formatter: '{a}<br/>{b}: {c}', position: tipPosition },
        zlevel: 1,
      },
      {
        type: 'lines',
        coordinateSystem: 'geo',
        polyline: true,
        silent: true,
        data: [{ coords: TOUR_SPOTS.map((spot) => [...spot.position]) }],
        lineStyle: { width: 1, opacity: 0.1, type: 'dotted', color: '#fff' },
        effect: {
          show: true,
          period: ROUTE_SECONDS,
          trailLength: 0.7,
          symbolSize: 3,
          loop: true,
          color: '#ffe45c',
        },
        zlevel: 2,
      },
    ],
  };
}
