/*
 * Mounts the cooperative list screen against faked server routes and checks what it shows, which
 * requests it sends and which pages it opens. A test starts with open, whose roles argument
 * decides whether the buttons for adding, editing and deleting appear, then works the page through
 * the harness and reads back the logged requests, toasts and dialogs. The fake list route filters
 * by name, so a search changes the rows as well as the log. A delete passes through a confirm
 * dialog, which must be answered before its request can be seen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { fillFields } from '@/testing/fields';

const LIST = '/qvlapp/cooperate/listData';
const DELETE = '/qvlapp/userInfo/delete';
const ROLE = '/qvlapp/getUserRoleAndInfo';

const COOPERATIVES = [
  {
    userInfo: { id: 'P1' },
    companyInfo: { enterpriseName: '洛川县谷咀苹果专业合作社' },
    memberNum: '120',
    ownBaseArea: '800',
    totalArea: 3000,
    selfRatingGrade: { label: '省级示范社' },
  },
  { userInfo: { id: 'P2' }, companyInfo: { enterpriseName: '富平县丰硕果蔬专业合作社' } },
];
/**
 * Filters by name alone and ignores the area, so area checks have to read the request instead. An
 * empty name matches both rows, since includes('') is true, and a page after the first gives an
 * empty list under the full count.
 */
const paged = (r: LoggedRequest) => {
  const rows = COOPERATIVES.filter((c) =>
    c.companyInfo.enterpriseName.includes(r.fields['companyInfo.enterpriseName']),
  );
  return { count: rows.length, list: r.fields.pageNo === '1' ? rows : [] };
};
const TREE: Record<string, string[]> = { CHINA: ['61'], '61': ['6106'] };
const tree = (r: LoggedRequest) => ({
  status: true,
  data: (TREE[r.fields.pid] ?? []).map((id) => ({ id, name: `地区${id}` })),
});

function open(roles: string, routes: Record<string, RouteValue> = {}) {
  return mountScreen('cooperative', {
    extras: { roles },
    routes: {
      [LIST]: paged,
      '/qvlapp/subTree': tree,
      [ROLE]: { status: true, message: '', data: { id: '1', roleNames: roles, no: 'true' } },
      [DELETE]: { status: true, message: '删除成功', data: '' },
      ...routes,
    },
  });
}

const sentList = (h: Harness) =>
  h.server
    .sent(LIST)
    .map((r) => [r.fields.pageNo, r.fields['companyInfo.enterpriseName'], r.fields['area.id']]);

/**
 * A two-character area is the province itself, so '61' fills one select while '6106' also fills
 * the city. The province goes first because the city codes are its children in TREE.
 */
async function search(h: Harness, area: string, name: string) {
  await h.wrapper.find('[aria-label="搜索"]').trigger('click');
  await fillFields(h, { provincecon: '61' });
  if (area.length > 2) await fillFields(h, { citycon: area });
  await fillFields(h, { enterpriseName: name });
  await h.wrapper.find('[data-test="search"]').trigger('click');
  await h.flush();
}

describe('the cooperative list', () => {
  it('shows each cooperative’s figures and grade, 0 and 暂无 where they are missing, to read only', async () => {
    const h = await open('种植户');
    expect(h.server.sent(LIST)[0].fields).toMatchObject({ pageNo: '1', pageSize: '10' });
    const rows = h.wrapper.findAll('.cooperative-list__row').map((r) => r.text());
    expect(rows).toEqual([
      '洛川县谷咀苹果专业合作社社员户数120合作社自有基地面积800合作社社员总面积3000自评等级省级示范社',
      '富平县丰硕果蔬专业合作社社员户数0合作社自有基地面积0合作社社员总面积0自评等级暂无',
    ]);
    expect(h.wrapper.findAll('.cooperative-list__row button')).toHaveLength(0);
    expect(h.wrapper.find('[aria-label="添加"]').exists()).toBe(false);

    // Neither stored name contains 没有, so the fake answers with no rows and the empty-list text
    // appears.
    await search(h, '6106', '没有');
    expect(sentList(h)).toEqual([
      ['1', '', ''],
      ['1', '没有', '6106'],
    ]);
    expect(h.wrapper.text()).toContain('暂无消息');
  });

  it('lets administrators add and edit, and delete after the confirm, reloading without the area', async () => {
    const h = await open('系统管理员');
    await h.wrapper.find('[aria-label="添加"]').trigger('click');
    await h.wrapper.find('[aria-label="编辑富平县丰硕果蔬专业合作社"]').trigger('click');
    expect(h.opened.map((o) => [o.page, o.extras])).toEqual([
      ['cooperativefrom', {}],
      ['cooperativefrom', { useinfoId: 'P2' }],
    ]);

    await search(h, '61', '谷咀');
    const remove = () => h.wrapper.find('[aria-label="删除洛川县谷咀苹果专业合作社"]').trigger('click');
    await remove();
    expect(h.lastDialog()).toMatchObject({ message: '确认删除？', title: '提示', buttons: ['确定', '取消'] });
    // Answers are indexes into the buttons above: 1 is 取消 and must send nothing, 0 is 确定.
    h.lastDialog()?.answer(1);
    await h.flush();
    expect(h.server.sent(DELETE)).toHaveLength(0);

    await remove();
    h.lastDialog()?.answer(0);
    await h.flush();
    expect(h.server.sent(DELETE)[0].body).toEqual([['id', 'P1']]);
    expect(h.toasts).toEqual(['删除成功']);
    // The reload after the delete keeps the name 谷咀 but drops the area 61.
    expect(sentList(h)).toEqual([
      ['1', '', ''],
      ['1', '谷咀', '61'],
      ['1', '谷咀', ''],
    ]);
  });

  it.each([
    [
      'a refusal shows its message and reloads all the same',
      { status: false, message: '记录不存在', data: '' },
      ['记录不存在'],
      2,
    ],
    ['a failed delete shows nothing and reloads nothing', respond.none(), [], 1],
  ])('%s', async (_, reply, toasts, loads) => {
    const h = await open('系统管理员', { [DELETE]: reply });
    await h.wrapper.find('[aria-label="删除洛川县谷咀苹果专业合作社"]').trigger('click');
    h.lastDialog()?.answer(0);
    await h.flush();
    expect(h.toasts).toEqual(toasts);
    // The opening load counts as one, so 2 means a reload followed the answer and 1 means none
    // did.
    expect(h.server.sent(LIST)).toHaveLength(loads);
  });
});
