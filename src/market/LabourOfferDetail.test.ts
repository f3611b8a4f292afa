import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';

const PATH = '/qvlapp/getLaborSupplyDemand';

const offer = {
  id: '108273456291845384',
  useType: '套袋',
  sex: '女',
  remarks: '',
  address: '旧县镇贾家村三组',
  area: { id: '61062902', name: '旧县镇' },
  startDate: '2026-12-28 00:00:00',
  endDate: '2027-01-03 00:00:00',
  amout: '140',
  isFoods: '',
  isRoom: '有住宿',
  photo: null,
  userName: '李秀兰',
  mobile: '13709135847',
  createDate: '2026-12-20 08:00:00',
};

const open = (reply: RouteValue) =>
  mountScreen('laborsupply', { extras: { artId: offer.id }, routes: { [PATH]: reply } });

describe('the labour offer detail', () => {
  it('asks for the offer of artId and shows its card with the area and the full number', async () => {
    const h = await open({ status: true, message: '', data: offer });
    expect(h.server.sent(PATH)[0]).toMatchObject({ base: 'api', body: [['id', offer.id]] });
    const card = h.wrapper.find('.labour-card');
    expect(h.wrapper.find('.page-header__title').text()).toBe('详细信息');
    expect(card.find('.labour-card__title').text()).toBe('套袋(女)');
    expect(card.find('.labour-card__remarks').text()).toBe('备注信息：暂无');
    expect(card.find('.labour-card__place').text()).toBe('旧县镇');
    expect(card.find('.labour-card__period').text()).toBe('12-28~01-03');
    expect(card.find('.labour-card__days').text()).toBe('7天工期');
    expect(card.find('.labour-card__meals').text()).toBe('不管饭');
    expect(card.find('.labour-card__mobile').text()).toBe('13709135847');
    expect(card.find('.labour-card__phone').exists()).toBe(false);
    expect(card.find('img').attributes('src')).toMatch(/img\/load\/farmer\.png$/);
  });

  it.each([
    ['a transport failure', respond.none()],
    ['a refusal without data', { status: false, message: '信息不存在', data: '' }],
  ])('%s leaves the screen without an offer and says nothing', async (_name, reply) => {
    const h = await open(reply);
    expect(h.wrapper.find('.labour-card').exists()).toBe(false);
    expect(h.toasts).toEqual([]);
  });
});
