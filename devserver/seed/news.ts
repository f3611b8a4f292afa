// Sample data of the article view: the editor of each news type and the first comments on articles.

/** The editor the article view names, by news type. */
export const EDITORS: Readonly<Record<string, string>> = {
  emergencyNews: '省果业应急中心',
  orchardTech: '省果业技术推广站',
  mainPhotoNews: '果业新闻编辑部',
  pestNews: '省植保站',
  weatherNews: '省农业气象中心',
  scienceNews: '苹果试验站',
  tickerNews: '果业新闻编辑部',
  bannerNews: '果业新闻编辑部',
};

/** A comment on the `index`-th article of a type (newest first), by a demo account. */
export interface CommentSeed {
  type: string;
  index: number;
  login: string;
  text: string;
  daysAgo: number;
}

export const COMMENTS: readonly CommentSeed[] = [
  {
    type: 'emergencyNews',
    index: 0,
    login: 'grower',
    text: '谷咀村的防雹网昨天已经全部加固好了。',
    daysAgo: 0,
  },
  {
    type: 'emergencyNews',
    index: 0,
    login: 'coop',
    text: '合作社已通知社员，请大家注意收听预警。',
    daysAgo: 0,
  },
  {
    type: 'orchardTech',
    index: 0,
    login: 'tech',
    text: '夏剪不宜过重，以疏除徒长枝和背上枝为主。',
    daysAgo: 1,
  },
  { type: 'orchardTech', index: 0, login: 'grower', text: '讲得很实用，收藏了。', daysAgo: 0 },
  {
    type: 'mainPhotoNews',
    index: 0,
    login: 'broker',
    text: '今年礼泉的果子个头大、着色好，客商都很满意。',
    daysAgo: 0,
  },
];

/** Praises the stand-in starts with, by news type and index, as login names. */
export const PRAISES: readonly { type: string; index: number; logins: readonly string[] }[] = [
  { type: 'emergencyNews', index: 0, logins: ['coop', 'tech', 'store'] },
  { type: 'orchardTech', index: 0, logins: ['grower', 'tech'] },
  { type: 'mainPhotoNews', index: 0, logins: ['broker', 'coop', 'shop', 'admin'] },
];
