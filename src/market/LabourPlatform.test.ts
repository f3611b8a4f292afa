import { afterEach, describe, expect, it, vi } from 'vitest';
import { runtimeStore } from '@/platform/storage';
import { KEYS } from '@/shared/signin';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import type { LabourOffer } from './types';

const LIST = '/qvlapp/jicheng/laborListData';
const ROLE = '/qvlapp/getUserRoleAndInfo';
const IS_PHOTO = '/qvlapp/user/isPhoto';

const offer = (i: number, change: Partial<LabourOffer> = {}): LabourOffer => ({
  id: String(1000 + i),
  useType: '采摘',
  sex: '男',
  remarks: `洛川红富士采摘第${i}批`,
  address: '洛川县凤栖街道谷咀村',
  startDate: '2026-10-08',
  endDate: '2026-10-20',
  amout: 160,
  isFoods: '午饭',
  isRoom: '无住宿',
  photo: '',
  userName: `王师傅${i}`,
  mobile: '13891160231',
  createDate: '2026-10-01 08:00:00',
  ...change,
});

/** Offers of both types, paged as the server pages them. */
function offers(byType: Record<string, LabourOffer[]>) {
  return (r: LoggedRequest) => {
    const all = byType[r.fields.type] ?? [];
    const size = Number(r.fields.pageSize);
    const start = (Number(r.fields.pageNo) - 1) * size;
    return { count: all.length, list: all.slice(start, start + size) };
  };
}

const TWELVE = {
  用工: Array.from({ length: 12 }, (_, i) => offer(i)),
  找工: Array.from({ length: 12 }, (_, i) => offer(100 + i, { useType: '修剪', userName: `求职${i}` })),
};
const account = (roleNames: string, no: string) => ({
  status: true,
  message: '',
  data: { id: '1', roleNames, no },
});

async function open(routes: Record<string, RouteValue>, extras = {}, roles = '种植户') {
  runtimeStore.setItem(KEYS.roles, roles);
  return mountScreen('Fruitservice', { routes: { [ROLE]: account('种植户', 'true'), ...routes }, extras });
}

const pane = (h: Harness, type: string) => h.wrapper.find(`.labour__pane[data-type="${type}"]`);
const names = (h: Harness, type: string) =>
  pane(h, type)
    .findAll('.labour-card__name')
    .map((n) => n.text());
const asked = (h: Harness) => h.server.sent(LIST).map((r) => `${r.fields.type}${r.fields.pageNo}`);
const tab = (h: Harness, label: string) => h.wrapper.findAll('.van-tab').find((t) => t.text() === label)!;

async function pullUp(h: Harness, type: string) {
  await pane(h, type).find('.paged-list__foot').trigger('click');
  await h.flush();
}

/** The user scrolls the window to the foot of what is shown. */
async function scrollToFoot(h: Harness) {
  await h.wrapper.find('.qv-window__body').trigger('scroll');
  await h.flush();
}

const foot = (h: Harness, type: string) => pane(h, type).find('.paged-list__foot').text();

afterEach(() => vi.useRealTimers());

describe('the labour platform lists', () => {
  it('asks five recruitment offers at once and shows each as a labour card', async () => {
    const h = await open({
      [LIST]: offers({
        用工: [
          offer(1, {
            isFoods: '早饭,晚饭',
            remarks: '',
            startDate: '2026-12-28 00:00:00',
            endDate: '2027-01-03 00:00:00',
            photo: 'https://photos.quorvel.cn/u/1.jpg',
          }),
        ],
      }),
    });
    expect(h.server.sent(LIST)[0]).toMatchObject({
      base: 'api',
      body: [
        ['type', '用工'],
        ['pageNo', '1'],
        ['pageSize', '5'],
      ],
    });
    expect(h.wrapper.find('.page-header__title').text()).toBe('劳工平台');
    const card = pane(h, '用工').find('.labour-card');
    expect(card.find('.labour-card__title').text()).toBe('采摘(男)');
    expect(card.find('.labour-card__remarks').text()).toBe('备注信息：暂无');
    expect(card.find('.labour-card__period').text()).toBe('12-28~01-03');
    expect(card.find('.labour-card__days').text()).toBe('7天工期');
    expect(card.find('.labour-card__wage').text()).toBe('160元/天');
    expect(card.find('.labour-card__meals').text()).toBe('管早饭,晚饭');
    expect(card.find('.labour-card__mobile').text()).toBe('138****0231');
    expect(card.find('.labour-card__time').text()).toMatch(/^发布时间：/);
    expect(card.find('img').attributes('src')).toBe('https://photos.quorvel.cn/u/1.jpg');
    expect(pane(h, '找工').isVisible()).toBe(false);
  });

  it('dials the unmasked number after the phone asks', async () => {
    const h = await open({ [LIST]: offers({ 用工: [offer(1)] }) });
    await pane(h, '用工').find('.labour-card__phone').trigger('click');
    await h.flush();
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.dialled).toEqual(['13891160231']);
  });

  it('opened with artId 1 shows 求职信息 and loads it too', async () => {
    const h = await open({ [LIST]: offers(TWELVE) }, { artId: 1 });
    expect(asked(h)).toEqual(['用工1', '找工1']);
    expect(pane(h, '找工').isVisible()).toBe(true);
    expect(names(h, '找工')).toHaveLength(5);
  });

  it('keeps separate rows and counters per tab; a pull-down on one leaves the other as it was', async () => {
    const h = await open({ [LIST]: offers(TWELVE) });
    await tab(h, '求职信息').trigger('click');
    await h.flush();
    await pullUp(h, '找工');
    await pullUp(h, '找工');
    expect(names(h, '找工')).toHaveLength(12);
    await pullUp(h, '找工');
    expect(pane(h, '找工').find('.paged-list__foot').text()).toBe('没有更多数据了');

    await tab(h, '招聘信息').trigger('click');
    await h.flush();
    await pullUp(h, '用工');
    expect(names(h, '用工')).toHaveLength(10);

    await tab(h, '求职信息').trigger('click');
    await h.flush();
    await pullUp(h, '找工');
    expect(asked(h)).toEqual([
      '用工1',
      '找工1',
      '找工2',
      '找工3',
      '找工4',
      '用工1',
      '用工2',
      '找工1',
      '找工2',
    ]);
  });

  it('shows "暂无消息" for a count of 0 and hides it once rows come', async () => {
    const h = await open({
      [LIST]: respond.sequence({ count: 0, list: [] }, offers({ 用工: [offer(1)] })),
    });
    expect(pane(h, '用工').find('.paged-list__empty').text()).toBe('暂无消息');
    await tab(h, '招聘信息').trigger('click');
    await h.flush();
    expect(pane(h, '用工').find('.paged-list__empty').exists()).toBe(false);
    expect(names(h, '用工')).toEqual(['王师傅1']);
  });

  it.each([
    ['a first page', () => {}],
    ['a further page', pullUp],
  ])('a transport failure of %s shows "服务器错误！" and keeps the rows', async (_name, act) => {
    const h = await open({ [LIST]: respond.sequence(offers(TWELVE), respond.none()) });
    await tab(h, '招聘信息').trigger('click');
    await h.flush();
    await act(h, '用工');
    expect(h.toasts).toContain('服务器错误！');
    expect(names(h, '用工')).toHaveLength(5);
  });

  it('a further page that never answers ends after the 30 s time limit with "服务器错误！"', async () => {
    const held = respond.held();
    const h = await open({ [LIST]: respond.sequence(offers(TWELVE), held.route) });
    vi.useFakeTimers();
    await pullUp(h, '用工');
    expect(foot(h, '用工')).toBe('正在加载...');
    vi.advanceTimersByTime(30_000);
    await h.flush();
    expect(h.toasts).toEqual(['服务器错误！']);
    expect(foot(h, '用工')).toBe('上拉加载更多');
    expect(names(h, '用工')).toHaveLength(5);
  });

  it('scrolling asks the next page of the shown tab only', async () => {
    const h = await open({ [LIST]: offers(TWELVE) });
    await tab(h, '求职信息').trigger('click');
    await h.flush();
    await scrollToFoot(h);
    expect(asked(h)).toEqual(['用工1', '找工1', '找工2']);
    expect([names(h, '用工').length, names(h, '找工').length]).toEqual([5, 10]);
  });

  it('a grower without basic information sees the first page, and every pull-up offers the form', async () => {
    const h = await open({ [LIST]: offers(TWELVE), [ROLE]: account('种植户', 'false') });
    for (const answer of [0, 1]) {
      await pullUp(h, '用工');
      expect(h.lastDialog()!.message).toBe('基本信息尚未填写，请前往完善!');
      h.lastDialog()!.answer(answer);
      await h.flush();
    }
    expect(asked(h)).toEqual(['用工1']);
    expect(h.toasts).toEqual([]);
    expect(pane(h, '用工').find('.paged-list__foot').text()).toBe('上拉加载更多');
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([
      ['information-index', { getSysuserInfo: 'getInfo' }],
    ]);
  });

  it('one scroll of a grower without basic information runs the gate once, with one confirm', async () => {
    const h = await open({ [LIST]: offers(TWELVE), [ROLE]: account('种植户', 'false') });
    await tab(h, '求职信息').trigger('click');
    await h.flush();
    await scrollToFoot(h);
    expect(h.server.sent(ROLE)).toHaveLength(1);
    expect(h.dialogs.filter((d) => d.open).map((d) => d.message)).toEqual(['基本信息尚未填写，请前往完善!']);
    expect(asked(h)).toEqual(['用工1', '找工1']);
  });
});

describe('the publish gate', () => {
  const publish = async (h: Harness, type: string) => {
    await pane(h, type).find('.labour__publish button').trigger('click');
    await h.flush();
  };

  it('lets an administrator publish without asking the server', async () => {
    const h = await open({ [LIST]: offers({}) }, {}, '系统管理员');
    await tab(h, '求职信息').trigger('click');
    await h.flush();
    await publish(h, '找工');
    expect(h.server.sent(IS_PHOTO)).toHaveLength(0);
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual([['recuitRelease', { typeCon: '找工' }]]);
  });

  it.each<[string, RouteValue, [string, object][]]>([
    ['a certified user', { status: true, data: { isphoto: true } }, [['recuitRelease', { typeCon: '用工' }]]],
    ['an uncertified user', { status: true, data: { isphoto: false } }, [['authentication', {}]]],
    ['a reply without isphoto', { status: false, message: '', data: '' }, [['authentication', {}]]],
    ['a transport failure', respond.none(), []],
  ])('%s', async (_name, reply, opened) => {
    const h = await open({ [LIST]: offers({}), [IS_PHOTO]: reply });
    await publish(h, '用工');
    expect(h.server.sent(IS_PHOTO)).toHaveLength(1);
    expect(h.opened.map((o) => [o.id, o.extras])).toEqual(opened);
  });
});
