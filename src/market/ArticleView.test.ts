import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { closeWindow } from '@/platform/windows';
import { commentTooShort } from './feedback';

const DETAIL = '/qvlapp/newsDetail';
const SAVE = '/newscomment/save';
const IS_PRAISE = '/supply/detailData/isPraise';
const PRAISE = '/newsPraise/save';

type H = Awaited<ReturnType<typeof mountScreen>>;

const comment = (name: string, text: string, photo: string | null = '/upload/head/1.png') => ({
  paramContent: text,
  createBy: { name, photo },
});

const article = (news: Record<string, unknown> = {}, cmometList: unknown[] = []) => ({
  status: true,
  message: '',
  data: {
    news: {
      title: '苹果树夏季修剪要点',
      updateDate: '2025-07-12 08:30:00',
      content: '<p>夏剪以<b>疏枝</b>为主。</p>',
      photo: '|/upload/news/a.jpg',
      createBy: { name: '省果业中心' },
      ...news,
    },
    praiseCount: 7,
    cmometList,
  },
});

const ok = (data: unknown = '') => ({ status: true, message: '', data });
const refused = { status: false, message: '内容不合规', data: '' };

async function view(routes: Record<string, RouteValue> = {}) {
  return mountScreen('newsinfo', {
    extras: { artId: { id: '1082734562918374656', type: 'orchardTech' } },
    routes: { [DETAIL]: article(), [IS_PRAISE]: ok(false), ...routes },
  });
}

const praise = (h: H) => h.wrapper.find('.praise');
const praiseShown = (h: H) => [
  praise(h).text(),
  praise(h).classes().includes('praise--praised') ? 'praised' : 'not praised',
];
const names = (h: H) => h.wrapper.findAll('.comments__name').map((n) => n.text());
async function tap(h: H, selector: string) {
  await h.wrapper.find(selector).trigger('click');
  await h.flush();
}
async function write(h: H, text: string) {
  await h.wrapper.find('.comment-bar__box').setValue(text);
  await tap(h, '.comment-bar__send');
}
async function afterDelay(h: H) {
  vi.advanceTimersByTime(500);
  await h.flush();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('commentTooShort', () => {
  it.each([
    ['', true],
    ['好', true],
    [' ', true],
    ['😀', true],
    ['  ', false],
    ['好的', false],
    ['😀😀', false],
  ])('%j is too short: %s', (text, short) => {
    expect(commentTooShort(text)).toBe(short);
  });
});

describe('the article view', () => {
  it('asks the article and then the comments with id, empty op and type by GET, in order', async () => {
    const h = await view();
    const sent = h.server.sent(DETAIL);
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.method).toBe('GET');
      expect(request.url).toBe('/api/qvlapp/newsDetail?id=1082734562918374656&op=&type=orchardTech');
    }
    expect(h.server.sent(IS_PRAISE)).toEqual([]);
  });

  it('shows title, date, rich-text body, the picture without its "|", editor and praise count', async () => {
    const h = await view();
    expect(h.wrapper.find('.page-header__title').text()).toBe('苹果树夏季修剪要点');
    expect(h.wrapper.find('.article__title').text()).toBe('苹果树夏季修剪要点');
    expect(h.wrapper.find('.article__date').text()).toBe('发布时间：2025-07-12');
    expect(h.wrapper.find('.article__content').text()).toBe('夏剪以疏枝为主。');
    expect(h.wrapper.find('.article__picture').attributes('src')).toBe('/files/upload/news/a.jpg');
    expect(h.wrapper.find('.article__editor').text()).toBe('编辑：省果业中心');
    expect(praiseShown(h)).toEqual(['7', 'not praised']);
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('an article whose photo is %s shows no picture', async (_, photo) => {
    const h = await view({ [DETAIL]: article({ photo }) });
    expect(h.wrapper.find('.article__picture').exists()).toBe(false);
  });

  it('lists comments with the author picture by the account rule; none shows the heading only', async () => {
    const h = await view({
      [DETAIL]: respond.sequence(
        article(),
        article({}, [
          comment('王建国', '修剪后要及时涂抹伤口保护剂'),
          comment('李秀兰', '学到了', 'https://photos.quorvel.cn/head/9.png'),
          comment('赵明远', '谢谢', null),
        ]),
      ),
    });
    expect(names(h)).toEqual(['王建国', '李秀兰', '赵明远']);
    expect(h.wrapper.findAll('.comments__photo').map((p) => p.attributes('src'))).toEqual([
      '/files/upload/head/1.png',
      'https://photos.quorvel.cn/head/9.png',
      '/img/head.svg',
    ]);
    expect(h.wrapper.findAll('.comments__content').map((c) => c.text())).toEqual([
      '修剪后要及时涂抹伤口保护剂',
      '学到了',
      '谢谢',
    ]);

    const bare = await view();
    expect(bare.wrapper.find('.comments__heading').text()).toBe('全部观点');
    expect(names(bare)).toEqual([]);
  });

  it('leaves the article empty when its request fails; the comments still fill', async () => {
    const h = await view({
      [DETAIL]: respond.sequence(respond.none(), article({}, [comment('王建国', '好文章')])),
    });
    expect(h.wrapper.find('.article__title').text()).toBe('');
    expect(names(h)).toEqual(['王建国']);
    expect(praiseShown(h)).toEqual(['', 'not praised']);
  });
});

describe('commenting', () => {
  it('shows the placeholder and refuses one character without sending', async () => {
    const h = await view();
    expect(h.wrapper.find('.comment-bar__box').attributes('placeholder')).toBe('点击说两句  合作机会多一点');
    await write(h, '好');
    expect(h.toasts).toEqual(['评论内容不能小于两个字符']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('posts the untrimmed text to the path with "?", empties the box and reloads the comments', async () => {
    const h = await view({
      [SAVE]: ok(),
      [DETAIL]: respond.sequence(article(), article(), article({}, [comment('王建国', '  ')])),
    });
    await write(h, '  ');
    const [save] = h.server.sent(SAVE);
    expect(save.url).toBe('/api/newscomment/save?');
    expect(save.body).toEqual([
      ['news.id', '1082734562918374656'],
      ['paramContent', '  '],
    ]);
    expect(h.toasts).toEqual(['提交成功']);
    expect((h.wrapper.find('.comment-bar__box').element as HTMLTextAreaElement).value).toBe('');
    expect(h.server.sent(DETAIL)).toHaveLength(3);
    expect(names(h)).toEqual(['王建国']);
  });

  it.each([
    ['a refusal shows "提交失败"', refused, ['提交失败']],
    ['a transport failure shows nothing', respond.none(), []],
  ])('%s and keeps the text to send again', async (_, reply, toasts) => {
    const h = await view({ [SAVE]: reply });
    await write(h, '修剪要趁早');
    expect(h.toasts).toEqual(toasts);
    expect((h.wrapper.find('.comment-bar__box').element as HTMLTextAreaElement).value).toBe('修剪要趁早');
    expect(h.server.sent(DETAIL)).toHaveLength(2);
  });

  it('sends one comment for a double tap while the save is on its way', async () => {
    const held = respond.held();
    const h = await view({ [SAVE]: held.route });
    await h.wrapper.find('.comment-bar__box').setValue('修剪要趁早');
    await tap(h, '.comment-bar__send');
    await tap(h, '.comment-bar__send');
    expect(h.server.sent(SAVE)).toHaveLength(1);
    held.release(ok());
    await h.flush();
    expect(h.toasts).toEqual(['提交成功']);
  });
});

describe('praise', () => {
  it('ignores taps in the first 500 ms, then asks the state with the item id on frontUrl', async () => {
    const h = await view({ [PRAISE]: ok(8) });
    await tap(h, '.praise');
    expect(h.server.sent(PRAISE)).toEqual([]);
    vi.advanceTimersByTime(499);
    await h.flush();
    expect(h.server.sent(IS_PRAISE)).toEqual([]);
    await afterDelay(h);
    const [state] = h.server.sent(IS_PRAISE);
    expect([state.base, state.method, state.body]).toEqual([
      'front',
      'POST',
      [['newsId', '1082734562918374656']],
    ]);
  });

  it('an article already praised: the first tap shows the lower count, the second switches back', async () => {
    const h = await view({
      [IS_PRAISE]: ok(true),
      [PRAISE]: respond.sequence(ok(6), ok(7)),
    });
    expect(praiseShown(h)).toEqual(['7', 'not praised']);
    await afterDelay(h);
    expect(praiseShown(h)).toEqual(['7', 'praised']);
    await tap(h, '.praise');
    expect(praiseShown(h)).toEqual(['6', 'not praised']);
    const [toggle] = h.server.sent(PRAISE);
    expect([toggle.url, toggle.body]).toEqual(['/api/newsPraise/save?', [['newsId', '1082734562918374656']]]);
    await tap(h, '.praise');
    expect(praiseShown(h)).toEqual(['7', 'praised']);
  });

  it.each([
    ['refused', refused],
    ['failed', respond.status(500)],
  ])('a toggle that is %s changes neither count nor look', async (_, reply) => {
    const h = await view({ [PRAISE]: reply });
    await afterDelay(h);
    await tap(h, '.praise');
    expect(praiseShown(h)).toEqual(['7', 'not praised']);
  });

  it('a failed state request leaves the not-praised look and the button still answers', async () => {
    const h = await view({ [IS_PRAISE]: respond.none(), [PRAISE]: ok(8) });
    await afterDelay(h);
    expect(praiseShown(h)).toEqual(['7', 'not praised']);
    await tap(h, '.praise');
    expect(praiseShown(h)).toEqual(['8', 'praised']);
  });

  it('a state that answers after a tap still ends in the look the server ends in', async () => {
    const state = respond.held();
    const h = await view({ [IS_PRAISE]: state.route, [PRAISE]: ok(6) });
    await afterDelay(h);
    // Praised before the window opened; the tap unpraises it on the server.
    await tap(h, '.praise');
    state.release(ok(true));
    await h.flush();
    expect(praiseShown(h)).toEqual(['6', 'not praised']);
  });

  it('stops the praise timer when the window closes first', async () => {
    const h = await view();
    closeWindow(h.win);
    await afterDelay(h);
    expect(h.server.sent(IS_PRAISE)).toEqual([]);
  });
});
