/*
 * Mounts the home hub for an account with given roles and checks what it loads on opening, which
 * pane is visible and which window a tap opens with which extras. The roles go into the runtime
 * store before mounting, and routes supplies default replies in which a test can replace single
 * entries. All news sources share one address, so the fake picks its reply by the type in the
 * request. The table that maps entries and roles to pages calls entryTarget directly and mounts
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';
import { closeWindow } from '@/platform/windows';
import { entryTarget, HUB_ENTRIES } from './hubEntries';

const NEWS = '/qvlapp/mainIndex/listData';
/**
 * The extra fields are spread last, so they can add a photo or replace a default.
 */
const row = (id: string, type: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  title,
  updateDate: '2025-07-12 08:30:00',
  ...extra,
});
/**
 * Wraps the list inside data, the form of the news replies; the presence and lesson replies carry
 * count and list at the top level. Called with nothing, it gives a count of 0 and an empty list.
 */
const inData = (...list: unknown[]) => ({ status: true, message: '', data: { count: list.length, list } });

const NEWS_BY_TYPE: Record<string, unknown> = {
  tickerNews: inData(row('t1', 'tickerNews', '洛川苹果交易会下月开幕')),
  bannerNews: inData(row('b1', 'bannerNews', '春季果园管理', { photo: '/seed/banner-1.svg' })),
  emergencyNews: inData(row('e1', 'emergencyNews', '白水县冰雹预警：请及时加固防雹网')),
  mainPhotoNews: inData(
    row('p1', 'mainPhotoNews', '<b>礼泉</b>苹果喜获丰收', { photo: '|/seed/news-1.svg' }),
    row('p2', 'mainPhotoNews', '洛川果农培训', { photo: '/seed/news-2.svg' }),
  ),
  orchardTech: inData(row('o1', 'orchardTech', '苹果树夏季修剪要点')),
  pestNews: inData(),
  weatherNews: inData(row('w1', 'weatherNews', '高温天气果园防护')),
  scienceNews: inData(row('s1', 'scienceNews', '矮砧密植新品种试验', { photo: '/seed/sci-1.svg' })),
};

const today = {
  wendu: '26',
  shidu: '58%',
  quality: '良',
  pm25: '35',
  pm10: '62',
};
/**
 * These readings come under Chinese keys beside the general ones; when they are present the
 * weather card shows its second set.
 */
const station = { 风向: '东南风', 大气压力: '894', 气温: '25.6', 雨量: '0.0', 土温: '21.3', 土湿: '23.5%' };
const forecast = (readings: Record<string, string>) => ({
  status: true,
  message: '',
  data: { place: '洛川县', date: '2025-07-14', today: readings, days: [] },
});

/**
 * Overrides are spread last and replace a default with the same path, so a test names only the
 * route it changes.
 */
function routes(overrides: Record<string, RouteValue> = {}): Record<string, RouteValue> {
  return {
    // A type that is not in the table gets an empty list and not an undefined reply.
    [NEWS]: (r: LoggedRequest) => NEWS_BY_TYPE[r.fields.type] ?? inData(),
    '/qvlapp/register/listData': { count: 37, list: [{ name: '王建国', address: '' }] },
    '/qvlapp/weather/forecast': forecast(today),
    '/qvlapp/lesson/listData': {
      count: 1,
      list: [
        { id: 'l1', title: '苹果腐烂病防治', createBy: { name: '赵明' }, createDate: '2025-06-01 10:00:00' },
      ],
    },
    ...overrides,
  };
}

/**
 * The store is filled first, so the roles are there whenever the screen reads them.
 */
async function hub(roles = '种植户', overrides: Record<string, RouteValue> = {}) {
  runtimeStore.setItem('roles', roles);
  return mountScreen('seriver', { id: 'seriver.html', routes: routes(overrides) });
}

/**
 * Looks only at the inline display style of the element itself. Hidden panes stay in the DOM, so
 * checking for existence would not tell them apart, and a hidden ancestor goes unnoticed here.
 */
const visible = (el: Element) => (el as HTMLElement).style.display !== 'none';
const pane = (h: Awaited<ReturnType<typeof hub>>, label: string) => h.wrapper.find(`[data-pane="${label}"]`);
/**
 * Gives undefined when no segment has exactly this text, so callers assert that it exists.
 */
const segment = (h: Awaited<ReturnType<typeof hub>>, label: string) =>
  h.wrapper.findAll('.hub__segment').find((s) => s.text() === label);

describe('the home hub', () => {
  it('loads its rows, the online count and the weather for the account when it opens', async () => {
    const h = await hub();
    // The pairs are expanded into full bodies, so the check covers the order of the four requests,
    // the order of their fields and the size that belongs to each source.
    expect(h.server.sent(NEWS).map((r) => r.body)).toEqual(
      [
        ['tickerNews', '5'],
        ['bannerNews', '5'],
        ['emergencyNews', '1'],
        ['mainPhotoNews', '4'],
      ].map(([type, size]) => [
        ['type', type],
        ['pageNo', '1'],
        ['pageSize', size],
      ]),
    );
    expect(h.server.sent('/qvlapp/register/listData')[0].fields).toEqual({
      status: '在线',
      pageNo: '1',
      pageSize: '1',
    });
    expect(h.server.sent('/qvlapp/weather/forecast')[0].body).toEqual([['area.id', '']]);
    expect(h.wrapper.find('.hub__ticker').text()).toContain('洛川苹果交易会下月开幕');
    expect(h.wrapper.find('.hub__emergency').text()).toContain('应急中心白水县冰雹预警：请及时加固防雹网');
    expect(h.wrapper.find('.hub__online').text()).toContain('37在线人数');
    // The banner keeps its photo path whole and only gets /files in front, unlike the picture
    // rows, which drop the first character.
    expect(h.wrapper.find('.hub__banner img').attributes('src')).toBe('/files/seed/banner-1.svg');
  });

  it('shows segment 生产服务 never, yet its pane at start', async () => {
    const h = await hub();
    // The segment is in the DOM but hidden by its style, so it is found first and then tested for
    // visibility.
    expect(visible(segment(h, '生产服务')!.element)).toBe(false);
    expect(
      h.wrapper
        .findAll('.hub__segment')
        .filter((s) => visible(s.element))
        .map((s) => s.text()),
    ).toEqual(['技术问答', '专家讲堂', '果业指导', '病虫害', '气象预警', '科研动态']);
    expect(visible(pane(h, '生产服务').element)).toBe(true);
    // Among the sections exactly one may be visible, which rules out a second pane showing beneath
    // the first.
    expect(h.wrapper.findAll('section').filter((s) => visible(s.element))).toHaveLength(1);
  });

  it('shows picture news less their first character, the title as rich text, and opens the article', async () => {
    const h = await hub();
    const rows = h.wrapper.findAll('.hub__pictures .hub__picture-row');
    // The first character goes whatever it is: "|/seed/news-1.svg" becomes "/seed/news-1.svg",
    // while "/seed/news-2.svg" becomes "seed/news-2.svg". Both then get /files in front, so only
    // the first keeps a slash between the parts.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      '/files/seed/news-1.svg',
      '/files' + 'seed/news-2.svg',
    ]);
    // The markup itself is checked in the browser: the sanitiser needs a real DOM.
    expect(rows[0].find('.rich-text.hub__picture-title').text()).toBe('礼泉苹果喜获丰收');
    expect(rows[0].find('.hub__foot').text()).toBe('系统管理员2025-07-12');
    await rows[1].trigger('click');
    // The user reads the article and goes back before the next tap.
    closeWindow(h.opened[0].window);
    await h.wrapper.find('.hub__ticker-row').trigger('click');
    await h.wrapper.find('.hub__more').trigger('click');
    await h.wrapper.find('.hub__emergency').trigger('click');
    // News windows receive an object with id and type, because one article page serves several
    // sources.
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['newsinfo', { artId: { id: 'p2', type: 'mainPhotoNews' } }],
      ['newsinfo', { artId: { id: 't1', type: 'tickerNews' } }],
      ['morenews', {}],
      ['emergency', {}],
    ]);
  });

  it.each([
    ['种植户', '种植户'],
    ['an empty role text', ''],
  ])('passes roles as text on the role-testing entries for %s', async (_name, roles) => {
    const h = await hub(roles);
    for (const label of ['经纪人', '合作社', '冷库平台', '水果店铺']) {
      await h.wrapper
        .findAll('.hub__entry')
        .find((e) => e.text() === label)!
        .trigger('click');
    }
    // The extras must hold the role text exactly as it was stored, not split into a list.
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['broker', { roles }],
      ['cooperative', { roles }],
      ['map', { roles }],
      ['fruitshop', { roles }],
    ]);
  });

  it('opens every entry in order, the video section last', async () => {
    const h = await hub('种植户,消费者');
    const entries = h.wrapper.findAll('.hub__entry');
    // The last class of an entry is also the name of its icon file, so a renamed class has to be
    // changed together with the image.
    expect(entries.map((e) => [e.text(), e.classes().at(-1), e.find('img').attributes('src')])).toEqual([
      ['劳工平台', 'recurit', '/img/hub/recurit.svg'],
      ['供求信息', 'supplyfrt', '/img/hub/supplyfrt.svg'],
      ['专家集', 'export', '/img/hub/export.svg'],
      ['经纪人', 'broker', '/img/hub/broker.svg'],
      ['合作社', 'cooperative', '/img/hub/cooperative.svg'],
      ['技术能人', 'skill', '/img/hub/skill.svg'],
      ['冷库平台', 'storageMap', '/img/hub/storageMap.svg'],
      ['水果店铺', 'fruitshop', '/img/hub/fruitshop.svg'],
      ['数据应用', 'video-videoplayer', '/img/hub/video-videoplayer.svg'],
      ['信息采集', 'acinformation', '/img/hub/acinformation.svg'],
      ['果园视频', 'orchardVideo', '/img/hub/orchardVideo.svg'],
    ]);
    // The taps are awaited one by one, so the order of the opened windows follows the order of the
    // entries.
    for (const entry of entries) await entry.trigger('click');
    expect(h.opened.map((o) => o.id)).toEqual([
      'Fruitservice',
      'supplyAndDement',
      'experts',
      'broker',
      'cooperative',
      'technology',
      'map',
      'fruitshop',
      'applicationdata',
      'informationpeo',
      'video/video',
    ]);
    // Only these four entries pass extras; the others open their page with an empty object.
    expect(h.opened.filter((o) => Object.keys(o.extras).length).map((o) => o.id)).toEqual([
      'broker',
      'cooperative',
      'map',
      'fruitshop',
    ]);
  });

  // The role can change the page itself: 冷库平台 leads 系统管理员 to fruitGranary without extras, but 果库
  // to map with its roles. The role text may name several roles separated by commas, as in the
  // 水果店铺 case.
  it.each([
    ['冷库平台', '系统管理员', 'fruitGranary', {}],
    ['冷库平台', '果库', 'map', { roles: '果库' }],
    ['水果店铺', '区县管理员,专卖店', 'fruitShopList', {}],
    ['信息采集', '系统管理员', 'informationpeo', {}],
    ['经纪人', '系统管理员', 'broker', { roles: '系统管理员' }],
  ])('%s for %s opens %s', (label, roles, page, extras) => {
    const entry = HUB_ENTRIES.find((e) => e.label === label)!;
    expect(entryTarget(entry, roles)).toEqual({ page, extras });
  });

  it('opens pest identification, the weather forecast and the presence list', async () => {
    const h = await hub();
    await h.wrapper.find('.scan1').trigger('click');
    await h.wrapper.find('.hub__weather').trigger('click');
    await h.wrapper.find('.hub__online').trigger('click');
    expect(h.opened.map((o) => o.id)).toEqual(['pestic', 'meteorologicalInformation', 'onLine']);
  });

  it('keeps the online count hidden when the presence count fails', async () => {
    const h = await hub('种植户', { '/qvlapp/register/listData': respond.status(500) });
    // The count is absent from the DOM here, not merely hidden by style as the segments and panes
    // are.
    expect(h.wrapper.find('.hub__online').exists()).toBe(false);
  });

  it.each([
    ['general readings only', today, false],
    ['station readings too', { ...today, ...station }, true],
  ])('the weather card with %s', async (_name, readings, withStation) => {
    const h = await hub('种植户', { '/qvlapp/weather/forecast': forecast(readings) });
    const card = h.wrapper.find('.hub__weather');
    expect(card.find('.hub__card-head').text()).toBe('气象信息2025-07-14洛川县');
    // Labels, values and units are joined without spaces: "PM25" followed by 35 and "PM10"
    // followed by 62 read as "PM2535PM1062". Humidity brings its own percent sign in the reading.
    expect(card.find('[data-set="general"]').text()).toBe('大气温度26℃大气湿度58%污染程度良PM2535PM1062');
    const stationSet = card.find('[data-set="station"]');
    // The station block is in the DOM in both cases and only its visibility changes, so its text
    // is compared just when it is shown.
    expect(visible(stationSet.element)).toBe(withStation);
    if (withStation) {
      expect(stationSet.text()).toBe(
        '风向东南风大气压力894PA大气温度25.6℃降雨量0.0MM土壤温度21.3℃土壤湿度23.5%',
      );
    }
  });

  it('opens the forum from 技术问答 and shows its empty pane', async () => {
    const h = await hub();
    await segment(h, '技术问答')!.trigger('click');
    // One tap does both: it opens the forum window and switches the pane beneath it.
    expect(h.opened.map((o) => o.id)).toEqual(['technical']);
    expect(visible(pane(h, '技术问答').element)).toBe(true);
    expect(visible(pane(h, '生产服务').element)).toBe(false);
  });

  it.each([
    ['果业指导', 'orchardTech', ['苹果树夏季修剪要点2025-07-12'], 'technologySearchPut'],
    ['气象预警', 'weatherNews', ['高温天气果园防护2025-07-12'], 'weatherSearchPut'],
    ['病虫害', 'pestNews', [], 'dipSearchPut'],
  ])('pane %s lists %s once chosen', async (label, type, texts, search) => {
    const h = await hub();
    // The hub has already sent its news requests on opening; slicing from this count leaves only
    // what the tap caused, which must be a single request for page 1.
    const before = h.server.sent(NEWS).length;
    await segment(h, label)!.trigger('click');
    await h.flush();
    expect(
      h.server
        .sent(NEWS)
        .slice(before)
        .map((r) => r.fields),
    ).toEqual([{ type, title: '', pageNo: '1', pageSize: '10' }]);
    const section = pane(h, label);
    expect(section.findAll('.hub__article-row').map((r) => r.text())).toEqual(texts);
    // An empty pane stays without the empty text; the 病虫害 case with no articles is the one that
    // tests this.
    expect(section.text()).not.toContain('暂无消息');
    expect(section.find(`input[name="${search}"]`).attributes('placeholder')).toBe('输入查询关键字');
  });

  it('draws no more rows than each source asked for when the server answers thousands', async () => {
    // Ignores the requested page size and always returns 5000 rows, so the limit has to be kept by
    // the screen. The type is part of each id, which keeps ids distinct between the sources.
    const flood = (r: LoggedRequest) =>
      inData(
        ...Array.from({ length: 5000 }, (_, i) => row(`${r.fields.type}${i}`, r.fields.type, `第${i}条`)),
      );
    const h = await hub('种植户', { [NEWS]: flood });
    await segment(h, '果业指导')!.trigger('click');
    await h.flush();
    // The limits equal the sizes asked for: 5 ticker rows, 5 banners, 4 pictures and 10 articles
    // in the chosen pane.
    expect(
      ['.hub__ticker-row', '.hub__banner-img', '.hub__pictures .hub__picture-row', '.hub__article-row'].map(
        (rows) => h.wrapper.findAll(rows).length,
      ),
    ).toEqual([5, 5, 4, 10]);
  });

  it('searches a pane by title and opens its rows', async () => {
    const h = await hub();
    await segment(h, '科研动态')!.trigger('click');
    await h.flush();
    const input = pane(h, '科研动态').find('input[name="scienceSearchPut"]');
    await input.setValue('矮砧');
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await h.flush();
    // The fake route looks only at the type and not at the title, so the search is proved by this
    // request and not by the row that appears.
    expect(h.server.sent(NEWS).at(-1)!.fields).toEqual({
      type: 'scienceNews',
      title: '矮砧',
      pageNo: '1',
      pageSize: '10',
    });
    const science = pane(h, '科研动态').find('.hub__picture-row');
    expect(science.find('img').attributes('src')).toBe('/files/seed/sci-1.svg');
    expect(science.find('.hub__foot').text()).toBe('系统管理员2025-07-12');
    await science.trigger('click');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['newsinfo', { artId: { id: 's1', type: 'scienceNews' } }],
    ]);
  });

  it('lists lessons in 专家讲堂 and opens the lesson player with the lesson id', async () => {
    const h = await hub();
    await segment(h, '专家讲堂')!.trigger('click');
    await h.flush();
    // Lessons have their own address and their request carries no type, unlike the article panes.
    expect(h.server.sent('/qvlapp/lesson/listData')[0].fields).toEqual({
      title: '',
      pageNo: '1',
      pageSize: '10',
    });
    const section = pane(h, '专家讲堂');
    expect(section.find('input[name="expertSearchPut"]').attributes('placeholder')).toBe('输入要查询的标题');
    const lesson = section.find('.hub__lesson-row');
    expect(lesson.text()).toBe('苹果腐烂病防治赵明2025-06-01');
    await lesson.trigger('click');
    // The lesson player gets the plain id as artId, not the object with id and type that news
    // articles use.
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['videoInfo', { artId: 'l1' }]]);
  });
});
