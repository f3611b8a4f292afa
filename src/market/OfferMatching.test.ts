/*
 * Mounts the screen `mate` for one offer and checks the matches it lists. The `typeCon` extra
 * decides the path that is asked and the pane that is drawn: '用工' and '找工' use the labour path,
 * 'serve' and 'purchase' the supply path. The tabs change only the order asked for, sent as
 * `status`, while the offer id stays the same. The expected texts also fix how a match differs
 * from the publisher's own card, for example in its unshortened dates.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';
import type { LabourOffer, Supply } from './types';

const LABOUR = '/labor/matchScoreListData';
const OFFERS = '/qvlapp/supply/matchScoreListData';
const OWN = '108273456291845384';

/**
 * A match with a photo and with dates in full, both of which the card treats in its own way here.
 * Overrides are spread last.
 */
const labour = (change: Partial<LabourOffer> = {}): LabourOffer => ({
  id: '31',
  useType: '修剪',
  sex: '男',
  startDate: '2027-01-03 00:00:00',
  endDate: '2027-02-01 00:00:00',
  amout: '180',
  isFoods: '',
  isRoom: '无住宿',
  photo: '/upload/2026/12/wu.jpg',
  userName: '吴磊',
  mobile: '13319207584',
  createDate: '2027-01-01 06:30:00',
  ...change,
});

/**
 * The picture path begins with '|', so the screen has to strip the separator before it can build
 * an address. The publisher has no photo.
 */
const supply = (change: Partial<Supply> = {}): Supply => ({
  id: '41',
  title: '洛川红富士80mm以上',
  content: '冷库现货，可看货',
  photo: '|/upload/2026/11/apple.jpg',
  quantity: '60000',
  price: '4.20',
  createDate: '2026-12-30 10:15:00',
  commentCount: 3,
  praiseCount: 8,
  userInfo: { name: '张志强', mobile: '15829061473', photo: '' },
  ...change,
});

/**
 * The id is the same in each test, which leaves the type and the scripted replies as the things
 * that vary.
 */
const open = (typeCon: string, routes: Record<string, RouteValue>) =>
  mountScreen('mate', { extras: { artId: OWN, typeCon }, routes });

const tab = async (h: Harness, label: string) => {
  await h.wrapper
    .findAll('.van-tab')
    .find((t) => t.text() === label)!
    .trigger('click');
  await h.flush();
};
/**
 * Lists the panes that are really drawn, so a test can show that no pane of another type is
 * present.
 */
const panes = (h: Harness) => h.wrapper.findAll('.mate__pane').map((p) => p.attributes('data-pane'));
const names = (h: Harness) => h.wrapper.findAll('.labour-card__name').map((n) => n.text());

describe('labour matches', () => {
  it('asks by time at once and shows each match with its fields as sent', async () => {
    const h = await open('用工', { [LABOUR]: { count: 1, list: [labour()] } });
    // The opening request already carries status '2', the order of the '时间' tab, without any tap.
    expect(h.server.sent(LABOUR)).toMatchObject([
      {
        base: 'front',
        body: [
          ['status', '2'],
          ['id', OWN],
        ],
      },
    ]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('匹配信息');
    expect(panes(h)).toEqual(['labour']);
    const card = h.wrapper.find('.labour-card');
    expect(card.find('.labour-card__title').text()).toBe('修剪(男)');
    expect(card.find('.labour-card__place').text()).toBe('修剪');
    // The dates appear as they were sent, time included, and the days stay blank instead of being
    // worked out.
    expect(card.find('.labour-card__period').text()).toBe('2027-01-03 00:00:00~2027-02-01 00:00:00');
    expect(card.find('.labour-card__days').text()).toBe('');
    expect(card.find('.labour-card__wage').text()).toBe('180元/天');
    expect(card.find('.labour-card__meals').text()).toBe('不管饭');
    expect(card.find('.labour-card__mobile').text()).toBe('13319207584');
    // The offer has a photo of its own, yet the placeholder is expected, so the picture here does
    // not depend on that field.
    expect(card.find('img').attributes('src')).toMatch(/img\/load\/farmer\.png$/);
    expect(card.find('.labour-card__time').text()).toBe('发布时间：2027-01-01 06:30:00');
  });

  it('shows "暂无匹配数据显示" without matches, and the rows a later order finds', async () => {
    const h = await open('找工', {
      [LABOUR]: respond.sequence(
        { count: 0, list: '' },
        { count: 1, list: [labour({ userName: '马秀英' })] },
      ),
    });
    expect(h.wrapper.find('.mate__empty').text()).toBe('暂无匹配数据显示');
    await tab(h, '价格');
    expect(h.wrapper.find('.mate__empty').exists()).toBe(false);
    expect(names(h)).toEqual(['马秀英']);
  });

  it('asks the same offer again in the order of each tab', async () => {
    const h = await open('用工', { [LABOUR]: { count: 0, list: [] } });
    // The tabs are tapped one after another, giving '1' for score, '0' for price and '2' for time.
    // '时间' comes last because it is the opening tab, and tapping it must ask again.
    for (const label of ['匹配度', '价格', '时间']) await tab(h, label);
    expect(h.server.sent(LABOUR).map((r) => [r.fields.status, r.fields.id])).toEqual([
      ['2', OWN],
      ['1', OWN],
      ['0', OWN],
      ['2', OWN],
    ]);
  });

  it('keeps its rows after a failed answer, and binds only the newest of two crossing answers', async () => {
    // Two held replies let the test answer in the opposite order to the requests. Before them come
    // the opening load and one failure.
    const [byScore, byPrice] = [respond.held(), respond.held()];
    const h = await open('用工', {
      [LABOUR]: respond.sequence(
        { count: 1, list: [labour()] },
        respond.none(),
        byScore.route,
        byPrice.route,
      ),
    });
    await tab(h, '匹配度');
    expect(names(h)).toEqual(['吴磊']);
    expect(h.toasts).toEqual([]);
    // The tab is already active, but the tap still sends a request and takes the first held reply.
    // Price then takes the second.
    await tab(h, '匹配度');
    await tab(h, '价格');
    byPrice.release({ count: 1, list: [labour({ userName: '马秀英' })] });
    await h.flush();
    // The score answer belongs to the older request and arrives last, so its '陈明' must not replace
    // the row found by price.
    byScore.release({ count: 1, list: [labour({ userName: '陈明' })] });
    await h.flush();
    expect(names(h)).toEqual(['马秀英']);
  });
});

describe('supply and purchase matches', () => {
  it('a supply offer shows its matches with the offer picture after the "|" and the publisher placeholder', async () => {
    const h = await open('serve', { [OFFERS]: { count: 1, list: [supply()] } });
    expect(h.server.sent(OFFERS)).toMatchObject([{ base: 'api', fields: { status: '2', id: OWN } }]);
    expect(h.server.sent(LABOUR)).toEqual([]);
    expect(panes(h)).toEqual(['serve']);
    const row = h.wrapper.find('.mate-offer');
    // The character before the path must exist and must not be '|', so the pattern demands a
    // prefix in front of the path as well as the removal of the separator.
    expect(row.find('.mate-offer__picture').attributes('src')).toMatch(/[^|]\/upload\/2026\/11\/apple\.jpg$/);
    expect(row.find('.mate-offer__picture').attributes('src')).not.toContain('|');
    // The publisher's photo is empty and the supply pane shows the farmer picture. The purchase
    // pane uses a different placeholder for the same data.
    expect(row.find('.mate-offer__avatar').attributes('src')).toMatch(/img\/load\/farmer\.png$/);
    expect(row.find('.mate-offer__date').text()).toBe('2026-12-30');
    expect(row.findAll('.mate-offer__head').map((e) => e.text())).toEqual(['供应总量/斤', '供应价格/元']);
    expect(row.find('.mate-offer__quantity').text()).toBe('60000');
    expect(row.find('.mate-offer__comments').text()).toBe('3');
    expect(row.find('.mate-offer__praise').text()).toBe('8');
  });

  it('a purchase offer shows the publisher’s number in full and asks again by the tab’s order', async () => {
    // The offer itself has no picture this time, so the row must also draw with a null `photo`.
    const h = await open('purchase', { [OFFERS]: { count: 1, list: [supply({ photo: null })] } });
    expect(panes(h)).toEqual(['purchase']);
    const row = h.wrapper.find('.mate-offer');
    expect(row.findAll('.mate-offer__head').map((e) => e.text())).toEqual(['求购总量/斤', '求购价格/元']);
    // All eleven digits are expected, with none masked.
    expect(row.find('.mate-offer__mobile').text()).toBe('15829061473');
    expect(row.find('.mate-offer__avatar').attributes('src')).toMatch(/img\/price-ban\.jpg$/);
    await tab(h, '匹配度');
    expect(h.server.sent(OFFERS).map((r) => r.fields.status)).toEqual(['2', '1']);
  });
});
