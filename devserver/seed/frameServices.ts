// Sample data of the home hub and the frame services: news of every list type, expert lessons,
// presence, certification states, the weather of the home province, and the seed pictures.

/** One news article; `daysAgo` places its date before the store's clock. */
export interface NewsSeed {
  /**
   * Decides which list the article belongs to. Eight values occur below, from `tickerNews` to
   * `scienceNews`, and a new spelling would amount to a new list.
   */
  type: string;
  /**
   * Can carry inline markup: two of the picture news titles contain <b> or <i> tags.
   */
  title: string;
  /** Stored file path; picture news lead it with "|", as the real server writes them. */
  photo?: string;
  /**
   * Whole days, with 0 for an article dated on the clock's own day.
   */
  daysAgo: number;
  /**
   * An HTML fragment of <p> elements, built by `article`.
   */
  content: string;
}

/**
 * Wraps each argument in its own <p> and joins them without a separator, so article('a', 'b')
 * gives <p>a</p><p>b</p>. The text goes in unchanged, which is why the picture news strip the tags
 * from a title before reusing it as body text.
 */
const article = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * Grouped by type and newest first within each group, but not sorted as a whole. The mapped groups
 * derive age and picture from the index: the twelfth orchard title has i = 11 and so is 11 * 3 + 1
 * = 34 days old, and the fifth picture news has i = 4 and returns to news-1.svg. Inserting a title
 * in such a list therefore shifts the values of those after it. Where title and age share an inner
 * array, TypeScript sees string | number for both, hence the String() and Number() calls.
 */
export const NEWS: readonly NewsSeed[] = [
  // The ticker
  {
    type: 'tickerNews',
    title: '第十八届洛川苹果博览会将于十月中旬开幕',
    daysAgo: 1,
    content: article('博览会设品牌展示、产销对接和果园观摩三个板块，欢迎果农、客商报名参加。'),
  },
  {
    type: 'tickerNews',
    title: '白水县苹果冷链物流园新增储量三万吨',
    daysAgo: 2,
    content: article('新库房采用气调贮藏，入库预约已在园区服务中心开放。'),
  },
  {
    type: 'tickerNews',
    title: '省果业中心发布秋季套袋果采收指导意见',
    daysAgo: 4,
    content: article('摘袋后应视天气情况铺设反光膜，避免高温时段集中摘袋。'),
  },
  {
    type: 'tickerNews',
    title: '礼泉县开展果园社会化服务队技能比武',
    daysAgo: 6,
    content: article('比武内容包括整形修剪、病虫害识别和植保无人机操作。'),
  },
  // The banner
  {
    type: 'bannerNews',
    title: '洛川苹果 香飘四海',
    photo: '/seed/banner-1.svg',
    daysAgo: 3,
    content: article('洛川苹果以色泽鲜艳、果形端正、酸甜适口闻名全国。'),
  },
  {
    type: 'bannerNews',
    title: '矮砧密植示范园建设全面推开',
    photo: '/seed/banner-2.svg',
    daysAgo: 9,
    content: article('示范园统一配置水肥一体化和防雹网设施。'),
  },
  {
    type: 'bannerNews',
    title: '苹果产业数字化服务平台上线',
    photo: '/seed/banner-3.svg',
    daysAgo: 15,
    content: article('果农可在平台上查询行情、发布供求、咨询专家。'),
  },
  // Emergency bulletins
  {
    type: 'emergencyNews',
    title: '白水县气象台发布冰雹黄色预警，请果农及时加固防雹网',
    daysAgo: 0,
    content: article('预计今天午后到傍晚，白水县北部乡镇有冰雹天气，请做好防范。'),
  },
  {
    type: 'emergencyNews',
    title: '旬邑县部分果园发现苹果褐斑病，请及早喷药预防',
    daysAgo: 5,
    content: article('建议选用戊唑醇或代森锰锌，间隔十到十五天连喷两次。'),
  },
  {
    type: 'emergencyNews',
    title: '渭北地区持续高温，注意果园灌溉和日灼防护',
    daysAgo: 11,
    content: article('午间高温时段避免打药，有条件的果园可行间生草降温。'),
  },
  // Picture news
  ...[
    ['<b>礼泉</b>烟霞镇万亩果园喜获丰收', 0],
    ['洛川县举办果农技术培训班，<i>三百余人</i>参加', 2],
    ['白水苹果搭上中欧班列远销中亚', 4],
    ['旬邑县果业合作社带动周边农户增收', 7],
    ['富平县冷库群完成秋季入库准备', 9],
    ['省级苹果标准化示范园验收通过', 12],
    ['果园植保无人机统防统治现场会召开', 15],
    ['苹果产业技术体系专家深入田间指导', 18],
    ['“陕果”品牌推介会在西安举行', 21],
    ['新建有机肥厂助力果园土壤改良', 25],
    ['果品电商直播带货销量创新高', 28],
  ].map(([title, daysAgo], i): NewsSeed => ({
    type: 'mainPhotoNews',
    title: String(title),
    photo: `|/seed/news-${(i % 4) + 1}.svg`,
    daysAgo: Number(daysAgo),
    content: article(`${String(title).replace(/<[^>]+>/g, '')}。记者在现场看到，果农们脸上洋溢着笑容。`),
  })),
  // Orchard guidance
  ...[
    '苹果树夏季修剪的四个要点',
    '套袋前必须打好的一遍药',
    '果园秋施基肥的时间与方法',
    '苹果摘袋后如何科学铺设反光膜',
    '矮砧苹果园的立架与绑枝',
    '果园生草技术要点',
    '苹果树腐烂病的刮治与涂药',
    '冬季清园的五项工作',
    '幼树整形：纺锤形树体培养',
    '水肥一体化在苹果园的应用',
    '花期防冻的三种办法',
    '疏花疏果的时间与标准',
  ].map((title, i): NewsSeed => ({
    type: 'orchardTech',
    title,
    daysAgo: i * 3 + 1,
    content: article(`${title}：省果业技术推广站整理，供果农参考。`),
  })),
  // Pests and diseases
  ...[
    '苹果黄蚜的发生与防治',
    '金纹细蛾综合防控技术',
    '苹果炭疽叶枯病识别要点',
    '红蜘蛛防治用药指南',
    '轮纹病的田间诊断',
  ].map((title, i): NewsSeed => ({
    type: 'pestNews',
    title,
    daysAgo: i * 4 + 2,
    content: article(`${title}，植保站提醒果农按时监测、适时防治。`),
  })),
  // Weather warnings
  ...[
    '渭北果区未来三天有雷阵雨伴短时大风',
    '霜冻预警：请做好花期防冻准备',
    '持续干旱，果园需及时补水',
    '强降温天气对苹果越冬的影响',
  ].map((title, i): NewsSeed => ({
    type: 'weatherNews',
    title,
    daysAgo: i * 5 + 1,
    content: article(`${title}。省农业气象中心提供。`),
  })),
  // Research
  ...[
    ['瑞香红苹果新品种区域试验进展', 3],
    ['苹果矮化自根砧快繁技术取得突破', 8],
    ['果园土壤有机质提升研究报告发布', 14],
    ['苹果采后保鲜新技术通过评审', 20],
  ].map(([title, daysAgo], i): NewsSeed => ({
    type: 'scienceNews',
    title: String(title),
    photo: `/seed/science-${(i % 2) + 1}.svg`,
    daysAgo: Number(daysAgo),
    content: article(`${String(title)}，由西北农林科技大学苹果试验站完成。`),
  })),
];

export interface LessonSeed {
  /**
   * Also the key of the lesson's video in LESSON_VIDEOS of the expert seeds, so the two texts must
   * stay identical.
   */
  title: string;
  /**
   * Spelled as the `name` of an entry in EXPERTS; the text is the only link between the two.
   */
  author: string;
  daysAgo: number;
  summary: string;
}

/**
 * Newest first. The first and the last lesson share an author, so an author does not identify a
 * lesson.
 */
export const LESSONS: readonly LessonSeed[] = [
  {
    title: '苹果腐烂病的综合防治',
    author: '赵明远',
    daysAgo: 3,
    summary: '讲解腐烂病的发生规律和刮治方法。',
  },
  { title: '矮砧密植园的建园技术', author: '韩立新', daysAgo: 8, summary: '从苗木选择到立架栽植的全过程。' },
  { title: '套袋苹果的摘袋与着色管理', author: '李红梅', daysAgo: 13, summary: '摘袋时机、转果和铺反光膜。' },
  { title: '果园水肥一体化系统的使用', author: '王志刚', daysAgo: 21, summary: '滴灌首部的操作与施肥配方。' },
  { title: '苹果冬季修剪实操', author: '赵明远', daysAgo: 30, summary: '纺锤形树体的冬剪要领。' },
];

/** Presence the stand-in starts with, by login name; signing in and out changes it. */
export const PRESENCE: readonly [login: string, status: '在线' | '离线'][] = [
  ['broker', '在线'],
  ['coop', '在线'],
  ['tech', '在线'],
  ['store', '在线'],
  ['admin', '在线'],
  ['shop', '离线'],
  ['other', '离线'],
  ['grower2', '离线'],
];

/** Accounts already certified when the stand-in starts; every other account is not. */
export const CERTIFIED: Readonly<Record<string, { personPhoto: string; companyPhoto: string }>> = {
  broker: { personPhoto: '/seed/id-front.svg|/seed/id-back.svg', companyPhoto: '' },
  coop: { personPhoto: '/seed/id-front.svg|/seed/id-back.svg', companyPhoto: '/seed/licence.svg' },
};

/** The five apple counties whose orchard weather stations report. */
export const STATION_COUNTIES: ReadonlySet<string> = new Set([
  '610629',
  '610527',
  '610425',
  '610528',
  '610429',
]);

/**
 * Picked by remainder, so repeats act as weights: 晴 fills four of the ten places and 多云 two. The
 * two entries containing 雨 also switch on the rainfall reading in `forecastFor`.
 */
const SKIES = ['晴', '多云', '晴', '阴', '小雨', '多云', '晴', '大风', '中雨', '晴'] as const;
const WINDS = ['东南风', '南风', '西北风', '东风', '西南风', '北风'] as const;
/**
 * 良 is listed twice and so comes up for two of the four remainders.
 */
const QUALITY = ['优', '良', '良', '轻度污染'] as const;

/** A small deterministic number for an area and a date, so a day's weather stays put. */
function mix(...parts: string[]): number {
  // A 32-bit FNV-1a hash over the UTF-16 units of the joined text. Changing the constants or the
  // order of the steps would change the weather of every area and date.
  let h = 2166136261;
  // The "|" keeps the parts apart, so ('ab', 'c') and ('a', 'bc') hash different texts. Math.imul
  // keeps the exact low 32 bits, where a plain product could exceed what a number holds exactly.
  // The final >>> 0 makes the result unsigned; a negative value would give negative remainders and
  // miss the arrays it indexes.
  for (const ch of parts.join('|')) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Built from the local calendar fields; toISOString would convert to UTC and could name the
 * neighbouring day. getMonth counts from 0, hence the + 1, and padding gives March 5 as 03-05.
 */
const dateText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * One day of the forecast, with the figures already turned into text. `forecastFor` has to convert
 * `high` and `low` back with Number() to calculate with them.
 */
export interface ForecastDay {
  date: string;
  weather: string;
  high: string;
  /**
   * Derived from `high` and always 9 to 12 below it, so the two cannot cross.
   */
  low: string;
  wind: string;
  windLevel: string;
}

/** Today's readings of an area and a week of days from `today`. */
export function forecastFor(areaId: string, today: Date) {
  // Counts from 0, so July is 6 and makes `season` cos(0) = 1, while January is 0 and makes it -1.
  // It is read once from `today`: all seven days share one season value, even when the week runs
  // into the next month.
  const month = today.getMonth();
  // Warmest in July, coldest in January, on the Loess plateau's scale.
  const season = Math.cos(((month - 6) / 12) * 2 * Math.PI);
  // Index 0 is today itself, and the current readings below rely on that through `days[0]`.
  const days: ForecastDay[] = Array.from({ length: 7 }, (_, i) => {
    // The Date constructor rolls a day past the end of the month into the next one, so no month
    // lengths are needed here. It also drops the time of day.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    // Hashes the date of the day, not its offset from today, so a given date gets the same sky and
    // wind whichever day the forecast is asked for.
    const n = mix(areaId, dateText(d));
    // Gives 30 to 34 in July, 17 to 21 in April and 4 to 8 in January. With n = 17 in July it is
    // 17 + 13 + 2 = 32, and the low becomes 32 - 9 - 1 = 22.
    const high = Math.round(17 + 13 * season + (n % 5));
    // The wind takes higher bits of n than the sky, so the two do not move in step. For n = 17 the
    // sky is SKIES[7], 大风, the wind is WINDS[2], 西北风, and the level is 1级, since 17 >>> 5 is 0.
    return {
      date: dateText(d),
      weather: SKIES[n % SKIES.length],
      high: String(high),
      low: String(high - 9 - (n % 4)),
      wind: WINDS[(n >>> 3) % WINDS.length],
      windLevel: `${1 + ((n >>> 5) % 4)}级`,
    };
  });
  // The extra part 'now' makes this a different input from the one behind `days[0]`. Its
  // remainders keep the readings in fixed ranges: humidity 40 to 74%, pm25 18 to 57 and pm10 40 to
  // 99.
  const n = mix(areaId, dateText(today), 'now');
  // Two thirds of the way from today's low to its high, so the current temperature stays inside
  // the forecast range. A low of 22 and a high of 32 give 28.67, shown as 29 in `wendu` and, less
  // 0.4, as 28.3 in the station's 气温.
  const air = Number(days[0].low) + ((Number(days[0].high) - Number(days[0].low)) * 2) / 3;
  const general = {
    wendu: String(Math.round(air)),
    shidu: `${40 + (n % 35)}%`,
    quality: QUALITY[n % QUALITY.length],
    pm25: String(18 + (n % 40)),
    pm10: String(40 + (n % 60)),
  };
  // Only the listed counties get station fields. Wind and rain follow `days[0]`, so the station
  // agrees with the forecast: without 雨 in today's sky the rainfall is 0.0, otherwise 0.0 to 8.9.
  // The soil is 4 to 6 degrees cooler than `air`. Other areas get an empty object, which adds
  // nothing to the spread below.
  const station = STATION_COUNTIES.has(areaId)
    ? {
        风向: days[0].wind,
        大气压力: String(880 + (n % 25)),
        气温: (air - 0.4).toFixed(1),
        雨量: days[0].weather.includes('雨') ? ((n % 90) / 10).toFixed(1) : '0.0',
        土温: (air - 4 - (n % 3)).toFixed(1),
        土湿: `${(18 + (n % 150) / 10).toFixed(1)}%`,
      }
    : {};
  // The two groups share no key, so neither overwrites the other. A reader of `today` has to allow
  // for the six station fields being absent.
  return { date: dateText(today), today: { ...general, ...station }, days };
}

// ---- seed pictures ------------------------------------------------------------------------------

const orchard = (sky: string, ground: string, fruit: string, sun: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 150" width="390" height="150">` +
  `<rect width="390" height="150" fill="${sky}"/><circle cx="320" cy="38" r="20" fill="${sun}"/>` +
  `<path d="M0 100c70-34 140-30 210-14s120 8 180-16v80H0z" fill="${ground}"/>` +
  Array.from({ length: 7 }, (_, i) => {
    // Seven trees 52 units apart, from x = 30 to x = 342, which keeps the crowns inside the width
    // of 390.
    const x = 30 + i * 52;
    // Repeats the heights 96, 92 and 88, so the row does not look ruled.
    const y = 96 - (i % 3) * 4;
    // SVG paints in document order: the crown covers the upper part of the trunk, and the fruit
    // has to come last to lie on the crown.
    return (
      `<rect x="${x - 2}" y="${y + 8}" width="4" height="14" fill="#6b4a2b"/>` +
      `<circle cx="${x}" cy="${y}" r="16" fill="#3d7f33"/>` +
      `<circle cx="${x - 6}" cy="${y - 2}" r="3" fill="${fruit}"/><circle cx="${x + 5}" cy="${y + 4}" r="3" fill="${fruit}"/>`
    );
  }).join('') +
  `</svg>`;

/**
 * Body, stalk and leaf in that order, so the later shapes lie over the fruit. Only the two colours
 * vary; the stalk and leaf colours are fixed.
 */
const apple = (background: string, fruit: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 208 144" width="208" height="144">` +
  `<rect width="208" height="144" fill="${background}"/>` +
  `<path d="M104 44c-14-12-48-10-48 24 0 30 22 54 40 54 4 0 6-2 8-2s4 2 8 2c18 0 40-24 40-54 0-34-34-36-48-24z" fill="${fruit}"/>` +
  `<path d="M106 44c0-10 6-18 16-22" stroke="#6b4a2b" stroke-width="5" fill="none" stroke-linecap="round"/>` +
  `<path d="M112 34c10-12 26-12 32-6-8 10-20 12-32 6z" fill="#4f9a3a"/></svg>`;

/**
 * All cards look alike when drawn: `title` goes into the SVG <title> element, which names the
 * picture but is not painted. It is inserted as markup, so it has to be plain text without < or &.
 */
const card = (title: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">` +
  `<rect x="4" y="4" width="312" height="192" rx="14" fill="#eef4fb" stroke="#9bb7d6" stroke-width="3"/>` +
  `<rect x="28" y="52" width="80" height="100" rx="6" fill="#cbd9ea"/>` +
  `<rect x="128" y="60" width="160" height="12" rx="6" fill="#cbd9ea"/>` +
  `<rect x="128" y="92" width="130" height="12" rx="6" fill="#cbd9ea"/>` +
  `<rect x="128" y="124" width="150" height="12" rx="6" fill="#cbd9ea"/>` +
  `<title>${title}</title></svg>`;

/**
 * Only the colour of the body varies. The window and wheels come after the body path because they
 * lie on top of it.
 */
const vehicle = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">` +
  `<rect width="320" height="200" fill="#eef3f6"/><rect y="150" width="320" height="50" fill="#c9d3da"/>` +
  `<path d="M40 140V92q0-22 22-26l70-10q20-2 36 10l34 26h46q32 0 32 30v18z" fill="${body}"/>` +
  `<path d="M74 70l58-8q14-2 26 8l24 20H74z" fill="#bfe3f5"/>` +
  `<circle cx="92" cy="146" r="20" fill="#333"/><circle cx="92" cy="146" r="8" fill="#bbb"/>` +
  `<circle cx="236" cy="146" r="20" fill="#333"/><circle cx="236" cy="146" r="8" fill="#bbb"/></svg>`;

/** The pictures seed records point at, by their path below the upload folder. */
export const SEED_PICTURES: Readonly<Record<string, string>> = {
  'seed/banner-1.svg': orchard('#bfe3f5', '#8cc46a', '#d9453a', '#ffd66b'),
  'seed/banner-2.svg': orchard('#f9e3c4', '#a8c96b', '#e0552f', '#ff9f4a'),
  'seed/banner-3.svg': orchard('#d8ecd1', '#6fae4f', '#c7302a', '#fff1a8'),
  'seed/news-1.svg': apple('#fdeee8', '#d9453a'),
  'seed/news-2.svg': apple('#eef6e8', '#e26b2f'),
  'seed/news-3.svg': apple('#fff5dc', '#c9302c'),
  'seed/news-4.svg': apple('#e8f1fb', '#b9262f'),
  'seed/science-1.svg': apple('#e9f3f1', '#8fbf3c'),
  'seed/science-2.svg': apple('#f3eefb', '#d9453a'),
  'seed/id-front.svg': card('身份证正面'),
  'seed/id-back.svg': card('身份证反面'),
  'seed/licence.svg': card('营业执照'),
  'seed/logo-guju.svg': apple('#fff3e6', '#c9302c'),
  'seed/logo-yonghong.svg': apple('#eef6e8', '#d9453a'),
  'seed/land-rights.svg': card('土地确权证'),
  'seed/homestead.svg': card('宅基地证'),
  'seed/vehicle-van.svg': vehicle('#f4f4f4'),
};
