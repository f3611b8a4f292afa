/*
 * Checks the data application menu, the province outline and the fruit-tour map. The menu and map
 * tests mount their screens and read the opened windows or the recorded chart options, while the
 * outline and series tests work directly on the exported data. The spots are listed here a second
 * time, so an accidental change of a name, a coordinate or the order in fruitTour.ts makes a
 * comparison fail.
 */
import { describe, expect, it } from 'vitest';
import { registeredMap } from '@/platform/charts';
import { closeWindow } from '@/platform/windows';
import { mountScreen } from '@/testing/harness';
import { fruitTourOption, TOUR_SPOTS, tipPosition } from './fruitTour';
import { PROVINCE_MAP, PROVINCE_OUTLINE } from './provinceOutline';

interface Series {
  name?: string;
  type: string;
  data: { name?: string; value?: number[]; coords?: number[][] }[];
  label?: { show: boolean };
  [key: string]: unknown;
}

describe('the data application menu', () => {
  // The first column is the entry's data-test name, the second the page it opens. They differ for
  // models, which is also not among the picture tiles checked below.
  it.each([
    ['fruitravel', 'fruitravel'],
    ['weatherwarning', 'weatherwarning'],
    ['models', 'modelapplication'],
  ])('the %s entry opens %s without extras', async (entry, page) => {
    const h = await mountScreen('applicationdata');
    await h.wrapper.find(`[data-test="${entry}"]`).trigger('click');
    expect(h.opened.map((o) => [o.page, o.id, o.extras])).toEqual([[page, page, {}]]);
  });

  it('has exactly the two picture tiles under its title', async () => {
    const h = await mountScreen('applicationdata');
    expect(h.wrapper.find('.page-header__title').text()).toBe('大数据应用');
    expect(h.wrapper.findAll('.data-menu__tile').map((t) => t.attributes('data-test'))).toEqual([
      'fruitravel',
      'weatherwarning',
    ]);
  });
});

// Ray casting over the outline's single ring.
function inside([x, y]: [number, number], ring: [number, number][]): boolean {
  let within = false;
  // j trails i by one, so each pass looks at the edge from point j to point i, beginning with the
  // one from the last point to the first. In a closed ring that edge has no length and never
  // counts.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // An edge counts when its ends lie on different sides of y and it crosses that height to the
    // right of x; an odd number of crossings means inside. In the square (0,0), (4,0), (4,4),
    // (0,4), the point (1,2) has the edge at x = 4 to its right and the one at x = 0 to its left:
    // one crossing, so inside. The first condition also rules out yj equal to yi, and with it a
    // division by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

describe('the province outline', () => {
  const ring = PROVINCE_OUTLINE.features[0].geometry.coordinates[0];

  it('is a closed ring within the province and holds every fruit-tour spot', () => {
    expect(ring[0]).toEqual(ring.at(-1));
    for (const [lng, lat] of ring) {
      expect(lng).toBeGreaterThanOrEqual(105.5);
      expect(lng).toBeLessThanOrEqual(111.3);
      expect(lat).toBeGreaterThanOrEqual(31.7);
      expect(lat).toBeLessThanOrEqual(39.6);
    }
    // Comparing names instead of a count makes a failure list the spots that fall outside the
    // ring.
    expect(TOUR_SPOTS.filter((spot) => !inside(spot.position, ring)).map((s) => s.name)).toEqual([]);
  });
});

// The sixteen fruit-tour spots in route order: name, longitude, latitude.
const SPOTS: [string, number, number][] = [
  ['看大漠风光品榆林葡萄', 109.760015, 38.291562],
  ['登白云山品佳县枣', 110.494605, 38.025838],
  ['看闯王行宫品米脂苹果', 110.199072, 37.758887],
  ['游革命圣地观宝塔山区', 109.492123, 36.599902],
  ['观壶口瀑布尝有机苹果', 110.20132, 36.051151],
  ['拜黄帝陵贡黄陵苹果', 109.275066, 35.591182],
  ['游药王山摘大樱桃', 109.010488, 34.912506],
  ['游乾陵吃乾果', 108.245766, 34.565617],
  ['游法门寺贡奉佛果', 107.90836, 34.439949],
  ['寻访三国古战场看宝鸡现代果业', 107.140045, 34.642129],
  ['登秦岭红河谷摘眉县奇异果', 107.7518, 34.274886],
  ['游楼观台品猕猴桃', 108.23446, 34.156959],
  ['游西安古城墙寻访白鹿原摘灞桥樱桃', 108.952286, 34.265863],
  ['看兵马俑尝临潼石榴', 109.281955, 34.39253],
  ['游张骞故里看神奇桔乡', 107.305102, 33.161857],
  ['游瀛湖观桔园品皱皮柑', 108.906615, 32.607917],
];

describe('the fruit-tour map', () => {
  it('registers the outline and draws the province, the rippling spots and the route once', async () => {
    const h = await mountScreen('fruitravel');
    expect(h.wrapper.find('.page-header__title').text()).toBe('果游文化之旅');
    expect(h.wrapper.find('.fruit-tour__caption').text()).toBe('陕西果游路线图全省果游景点16处');
    // toBe asks for the very same object, so the map must be registered with the outline itself
    // and not with a copy.
    expect(registeredMap(PROVINCE_MAP)).toBe(PROVINCE_OUTLINE);
    expect(h.charts).toHaveLength(1);
    expect(h.charts[0].options).toHaveLength(1);
    expect(h.charts[0].options[0]).toMatchObject({
      geo: {
        map: '陕西省',
        aspectScale: 1,
        zoom: 1.2,
        roam: false,
        label: { show: true, color: '#fff', fontSize: 14 },
      },
    });
    // The spots and the outline are part of the program, so the screen has nothing to ask the
    // server for.
    expect(h.server.requests).toEqual([]);
  });

  it('stops drawing when its window closes', async () => {
    const h = await mountScreen('fruitravel');
    closeWindow(h.win);
    expect(h.charts[0].disposed).toBe(true);
  });

  // The series are taken by position: the spots come first and the route second. Swapping them in
  // fruitTourOption breaks the tests below even if the map looks the same.
  const [spots, route] = fruitTourOption().series as Series[];

  it('marks the sixteen spots with the route-spot icon and ripples, naming them only in tooltips', () => {
    expect(spots).toMatchObject({
      name: '苹果产业带',
      type: 'effectScatter',
      coordinateSystem: 'geo',
      symbol: 'image:///img/appledata/route-spot.svg',
      symbolSize: 10,
      rippleEffect: { brushType: 'stroke', scale: 4, period: 3 },
      label: { show: false },
      tooltip: { formatter: '{a}<br/>{b}: {c}' },
    });
    expect(spots.data).toEqual(SPOTS.map(([name, lng, lat]) => ({ name, value: [lng, lat] })));
    expect(tipPosition([300, 200])).toEqual([200, 150]);
  });

  it('sends the dot from the first spot to the sixteenth along a faint route in 32 seconds, again and again', () => {
    expect(route).toMatchObject({
      type: 'lines',
      coordinateSystem: 'geo',
      polyline: true,
      silent: true,
      lineStyle: { width: 1, opacity: 0.1, type: 'dotted' },
      effect: { show: true, period: 32, trailLength: 0.7, symbolSize: 3, loop: true },
    });
    // The whole route is a single line of sixteen points. The effect's period applies to one line,
    // so splitting the route into legs would give each leg its own dot taking 32 seconds.
    expect(route.data).toHaveLength(1);
    expect(route.data[0].coords).toEqual(SPOTS.map(([, lng, lat]) => [lng, lat]));
  });
});
