/*
 * Mounts the technology map screen and checks its opening search, the markers made from the
 * answer, the call button and the link to one's own record. techMap stores the role text before
 * mounting and returns the harness with a lookup for the role link. The answers feed the markers,
 * and the tests read those through h.maps or tap their buttons.
 */
import { describe, expect, it } from 'vitest';
import { runtimeStore } from '@/platform/storage';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';

const FIND = '/qvlapp/technology/findTechMapList';
/**
 * The second technician has an empty mobile and a null area, the two gaps that the info lines must
 * show as 无.
 */
const FOUND = {
  status: true,
  message: '',
  data: [
    {
      name: '陈明',
      coordinates: '108.907435,34.156981',
      mobile: '15991378204',
      field: '苹果病虫害绿色防控',
      area: { name: '陕西省西安市长安区' },
    },
    { name: '赵海军', coordinates: '109.088896,34.535065', mobile: '', field: '冷链保鲜', area: null },
  ],
};

async function techMap(roles: string, answer: RouteValue = FOUND) {
  runtimeStore.setItem('roles', roles);
  const h = await mountScreen('technology', { routes: { [FIND]: answer } });
  // A function, so the link is searched for when a test asks and not once at mounting.
  return { h, role: () => h.wrapper.find('.participant-map__role') };
}

describe('the technician map', () => {
  it('searches 西安市 by field as it opens and marks each technician with field, area and phone', async () => {
    const { h } = await techMap('种植户');
    expect(h.server.sent(FIND).map((r) => r.body)).toEqual([
      [
        ['field', ''],
        ['area.name', '西安市'],
      ],
    ]);
    expect(
      h.maps[0].markers.map((m) => [m.info?.title, m.info?.lines, m.info?.buttons.map((b) => b.text)]),
    ).toEqual([
      [
        '陈明',
        ['擅长领域：苹果病虫害绿色防控', '地址：陕西省西安市长安区', '电话：15991378204'],
        ['导航', '联系他'],
      ],
      ['赵海军', ['擅长领域：冷链保鲜', '地址：无', '电话：无'], ['导航', '联系他']],
    ]);
  });

  it('"联系他" offers the shown number to the dialler, 无 included', async () => {
    const { h } = await techMap('种植户');
    // The third line is the phone line; without its prefix it is the number the dialog must show.
    // Answer 0 lets the call go ahead, so the dialler receives 无 for the technician without a
    // phone.
    for (const marker of h.maps[0].markers) {
      marker.info?.buttons.find((b) => b.text === '联系他')?.onTap();
      await h.flush();
      expect(h.lastDialog()?.message).toBe(marker.info?.lines[2].replace('电话：', ''));
      h.lastDialog()?.answer(0);
      await h.flush();
    }
    expect(h.dialled).toEqual(['15991378204', '无']);
  });

  it('an empty answer closes the search form and clears the markers', async () => {
    // The first answer serves the search made on opening, the second the one sent by 确定. No match
    // comes as a true status with an empty string as data, not as an empty list.
    const { h } = await techMap('种植户', respond.sequence(FOUND, { status: true, message: '', data: '' }));
    await h.wrapper.find('.map-search__icon').trigger('click');
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await h.flush();
    expect(h.toasts).toEqual(['暂无数据']);
    expect(h.maps[0].markers).toEqual([]);
    expect(h.wrapper.find('.map-search__form').exists()).toBe(false);
  });

  // The role text is a comma-separated list: 技术能人 shows the link alone or beside another role, and
  // an empty text hides it.
  it.each<[string, boolean]>([
    ['种植户,技术能人', true],
    ['技术能人', true],
    ['种植户', false],
    ['', false],
  ])('the role text %j shows "基本信息": %s, which opens the record without extras', async (roles, shown) => {
    const { h, role } = await techMap(roles);
    expect(role().exists()).toBe(shown);
    if (!shown) return;
    expect(role().text()).toBe('基本信息');
    await role().trigger('click');
    await h.flush();
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([['technicalBasic', {}]]);
  });
});
