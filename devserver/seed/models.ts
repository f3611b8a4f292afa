// Sample data of the production models: two groups of growers of the home province with yield and input
// spending per mu, and the households of each spending band over three years.

interface Grower {
  name: string;
  planted: string;
  /** Jin per mu. */
  yieldPerMu: number;
  /** Yuan per mu. */
  spendingPerMu: number;
}

const HIGH_INPUT: readonly Grower[] = [
  { name: '张建军', planted: '2006', yieldPerMu: 7800, spendingPerMu: 5200 },
  { name: '李秀英', planted: '2008', yieldPerMu: 7200, spendingPerMu: 4800 },
  { name: '王强', planted: '2005', yieldPerMu: 8100, spendingPerMu: 5600 },
  { name: '赵海峰', planted: '2009', yieldPerMu: 6900, spendingPerMu: 4500 },
  { name: '刘桂兰', planted: '2007', yieldPerMu: 7500, spendingPerMu: 5000 },
  { name: '欧阳志远', planted: '2010', yieldPerMu: 6600, spendingPerMu: 4300 },
];

const LOW_INPUT: readonly Grower[] = [
  { name: '陈明', planted: '2007', yieldPerMu: 3600, spendingPerMu: 1500 },
  { name: '杨文斌', planted: '2006', yieldPerMu: 3200, spendingPerMu: 1300 },
  { name: '周丽', planted: '2009', yieldPerMu: 2900, spendingPerMu: 1100 },
  { name: '吴振华', planted: '2008', yieldPerMu: 3400, spendingPerMu: 1400 },
  { name: '孙红梅', planted: '2010', yieldPerMu: 2600, spendingPerMu: 950 },
];

// The server writes each grower's name inside quotation marks.
const wrapped = (name: string) => `“${name}”`;

/** The `data` of `/qvlapp/digitalModel` for the home province. */
export function digitalModel() {
  return {
    axisDataH: HIGH_INPUT.map((g) => wrapped(g.name)),
    axisDataH2: HIGH_INPUT.map((g) => g.planted),
    dataCountH: HIGH_INPUT.map((g) => g.yieldPerMu),
    dataCountH2: HIGH_INPUT.map((g) => g.spendingPerMu),
    axisDataL: LOW_INPUT.map((g) => wrapped(g.name)),
    axisDataL2: LOW_INPUT.map((g) => g.planted),
    dataCountL: LOW_INPUT.map((g) => g.yieldPerMu),
    dataCountL2: LOW_INPUT.map((g) => g.spendingPerMu),
  };
}

/** The data of an area without sample growers. */
export function emptyDigitalModel() {
  return {
    axisDataH: [],
    axisDataH2: [],
    dataCountH: [],
    dataCountH2: [],
    axisDataL: [],
    axisDataL2: [],
    dataCountL: [],
    dataCountL2: [],
  };
}

export interface BandRow {
  name: string;
  value: number;
  /** The year; the server writes some as text. */
  value1: number | string;
}

function bands(table: Record<string, [number, number, number]>): BandRow[] {
  const rows: BandRow[] = [];
  [2017, 2018, 2019].forEach((year, i) => {
    for (const [name, counts] of Object.entries(table)) {
      rows.push({ name, value: counts[i], value1: i === 1 ? String(year) : year });
    }
  });
  return rows;
}

export const FERTILIZER_BANDS: readonly BandRow[] = bands({
  '1000元以下': [12, 9, 7],
  '1000-1500元': [26, 22, 18],
  '1500-1900元': [38, 41, 36],
  '1900-2200元': [64, 70, 78],
  '2200元以上': [21, 24, 27],
});

export const PESTICIDE_BANDS: readonly BandRow[] = bands({
  '100元以下': [18, 15, 12],
  '100-200元': [72, 79, 85],
  '200-300元': [40, 37, 35],
  '300元以上': [14, 16, 13],
});
