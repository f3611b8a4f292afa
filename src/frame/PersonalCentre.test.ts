/*
 * Mounts the personal-centre screen against scripted replies and checks what it requests, what it
 * draws from the answers and which windows its rows open. The tests share one helper that supplies
 * successful default replies, lets a test replace a route, and returns readers for the counts and
 * the dot along with a tap function. The pushed-messages dot depends on two inputs, the
 * /history/list reply and the customizationInfo flag in runtimeStore, so a test sets the flag
 * before it mounts the screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { AppWindow, pressBack, type Detail } from '@/platform/windows';
import { runtimeStore } from '@/platform/storage';

const PUSHED = { ServePurchase: [{ id: '7', title: '出售红富士', createDate: '2026-12-30 10:00:00' }] };

/**
 * The caller's routes are spread last, so an entry replaces the whole default reply for that path
 * and is not merged into it: a userInfo reply holding just a name has no photo at all.
 */
async function personalCentre(routes: Record<string, RouteValue> = {}, opener: AppWindow | null = null) {
  const h = await mountScreen('my', {
    opener,
    routes: {
      '/qvlapp/userInfo': { status: true, message: '', data: { name: '王建国', photo: '' } },
      '/qvlapp/myCount': {
        status: true,
        message: '',
        data: { commentCount: 12, praiseCount: 35, friendsCount: 0 },
      },
      '/history/list': {},
      ...routes,
    },
  });
  // Read as functions because the texts change after mounting. The default friendsCount of 0 lets
  // a drawn zero be told apart from a count that was left blank.
  const counts = () =>
    ['commentCount', 'praiseCount', 'friendsCount'].map((c) => h.wrapper.find(`[data-test="${c}"]`).text());
  const dotShown = () => h.wrapper.find('[data-test="messages-dot"]').exists();
  // The click resolves after Vue's DOM update; the extra flush gives work started by the handler
  // time to finish before the assertions run.
  const tap = async (row: string) => {
    await h.wrapper.find(`[data-test="${row}"]`).trigger('click');
    await h.flush();
  };
  return { h, counts, dotShown, tap };
}

describe('the personal centre', () => {
  it('asks the account, the counts and the pushed messages, and shows the name and counts', async () => {
    const { h, counts } = await personalCentre();
    // Comparing the whole list pins the order and also fails on any additional request. The empty
    // bodies show that no user id is sent with these reads.
    expect(h.server.requests.map((r) => [r.base, r.path, r.body])).toEqual([
      ['api', '/qvlapp/userInfo', []],
      ['api', '/qvlapp/myCount', []],
      ['api', '/history/list', []],
    ]);
    expect(h.wrapper.find('.my__title').text()).toBe('个人中心');
    expect(h.wrapper.find('.my__name').text()).toBe('王建国');
    expect(counts()).toEqual(['12', '35', '0']);
    expect(h.wrapper.findAll('.my__count-label').map((l) => l.text())).toEqual([
      '我的评论',
      '我的点赞',
      '我的好友',
    ]);
    expect(h.wrapper.find('.my__logo').exists()).toBe(true);
  });

  // A missing and an empty photo both fall back to the placeholder. A full URL is used as it
  // stands, while a stored path gets the /files prefix: /photoes/2026/12/a.jpg becomes
  // /files/photoes/2026/12/a.jpg.
  it.each([
    ['missing', null, '/img/my/head.svg'],
    ['empty', '', '/img/my/head.svg'],
    ['on the photo host', 'http://photos.quorvel.cn/head/7.jpg', 'http://photos.quorvel.cn/head/7.jpg'],
    ['a stored path', '/photoes/2026/12/a.jpg', '/files/photoes/2026/12/a.jpg'],
  ])('shows a %s photo as %s', async (_name, value, src) => {
    const { h } = await personalCentre({
      '/qvlapp/userInfo': { status: true, message: '', data: { name: '王建国', photo: value } },
    });
    expect(h.wrapper.find('.my__photo').attributes('src')).toBe(src);
  });

  it.each([
    ['an expired sign-in', respond.status(403)],
    ['no answer', respond.none()],
  ])('opens the sign-in window, saying nothing, on %s of the account read', async (_name, reply) => {
    const { h } = await personalCentre({ '/qvlapp/userInfo': reply });
    expect(h.opened.map((o) => o.id)).toEqual(['load']);
    expect(h.toasts).toEqual([]);
  });

  // The account read ignores the status field, unlike the counts read, where a false status
  // discards the data.
  it('shows the account even when its answer is not a success', async () => {
    const { h } = await personalCentre({
      '/qvlapp/userInfo': { status: false, message: '', data: { name: '李秀兰' } },
    });
    expect(h.wrapper.find('.my__name').text()).toBe('李秀兰');
    expect(h.opened).toEqual([]);
  });

  // The refused reply still carries commentCount 3, so an empty first count proves that the status
  // is checked before the data is used.
  it.each([
    ['a refusal', { status: false, message: '', data: { commentCount: 3 } }],
    ['a failure', respond.status(500)],
  ])('leaves the counts empty on %s', async (_name, reply) => {
    const { counts } = await personalCentre({ '/qvlapp/myCount': reply });
    expect(counts()).toEqual(['', '', '']);
  });

  // The dot needs both a kind with at least one entry and an unset flag, which only the PUSHED row
  // without a flag satisfies. A kind may hold null instead of a list, and that must count as no
  // entries.
  it.each([
    ['nothing pushed', false, {}, null],
    ['nothing pushed, whatever the flag', false, {}, 'true'],
    ['kinds without entries', false, { ServePurchase: [], Mavin: null }, null],
    ['messages not seen yet', true, PUSHED, null],
    ['messages seen', false, PUSHED, 'true'],
    ['a failed request', false, respond.none(), null],
  ])('the pushed-messages dot with %s shows: %s', async (_name, shown, reply, flag) => {
    if (flag) runtimeStore.setItem('customizationInfo', flag);
    const { dotShown } = await personalCentre({ '/history/list': reply });
    expect(dotShown()).toBe(shown);
  });

  it('hides the dot, tells the main window and opens the pushed messages on "推送消息"', async () => {
    // A hand-made window plays the opener so the test can hear what the screen sends to it. The
    // listener is attached before the tap, since an event fired earlier would be missed.
    const main = new AppWindow('index', 'index', {}, null, { kind: 'full' }, null, true);
    const heard: Detail[] = [];
    main.on('changeI', (detail) => heard.push(detail));
    const { h, dotShown, tap } = await personalCentre({ '/history/list': PUSHED }, main);
    // Checked first so that the later false is known to come from the tap and not from a dot that
    // was never drawn.
    expect(dotShown()).toBe(true);
    await tap('customizationInfo');
    expect(dotShown()).toBe(false);
    // The exact value matters: in the main-window tests 'I' clears the tab dot, while 'x' or a
    // missing changeI leaves it shown.
    expect(heard).toEqual([{ changeI: 'I' }]);
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([
      ['customizationInfo', 'customizationInfo', {}],
    ]);
  });

  it.each([
    ['mymessage', 'mymessage'],
    ['authentication', 'authentication'],
    ['mypublish', 'mypublish'],
    ['emergencyApplication', 'emergencyApplication'],
    ['set', 'set'],
  ])('the %s row opens the window %s without extras', async (row, id) => {
    const { h, tap } = await personalCentre();
    await tap(row);
    expect(h.opened.map((o) => [o.id, o.page, o.extras])).toEqual([[id, id, {}]]);
  });

  it('closes its own window on the back key', async () => {
    const { h } = await personalCentre();
    pressBack();
    expect(h.win.closed).toBe(true);
  });
});
