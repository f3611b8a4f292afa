import { describe, expect, it } from 'vitest';
import { openWindow, type Extras } from '@/platform/windows';
import { mountScreen, type Harness, type RouteValue } from '@/testing/harness';

const SAVE = '/population/save';
const DEGREES = {
  status: true,
  message: '',
  data: ['小学', '初中', '高中/中专'].map((label, i) => ({ value: String(i + 1), label })),
};

async function memberForm(extras: Extras, routes: Record<string, RouteValue> = {}) {
  const wizard = openWindow('grower.html');
  const h = await mountScreen('populationForm', {
    opener: wizard,
    extras,
    routes: {
      '/qvlapp/dictType': DEGREES,
      [SAVE]: { status: true, message: '保存成功', data: '' },
      ...routes,
    },
  });
  const value = (name: string) => (h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value;
  const type = async (values: Record<string, string>) => {
    for (const [name, text] of Object.entries(values))
      await h.wrapper.find(`[name="${name}"]`).setValue(text);
  };
  const save = async () => {
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await h.flush();
  };
  return { h, value, type, save };
}

const changeI = (h: Harness) => h.fired.filter((f) => f.name === 'changeI').map((f) => f.detail);

describe('the family member form', () => {
  it('adds a member with an empty id and the trimmed name, tells the wizard and closes', async () => {
    const t = await memberForm({ popuId: 'P1', comWriter: 1 });
    await t.save();
    expect(t.h.toasts).toEqual(['姓名不能少于2位']);
    await t.type({ name: ' 韩磊 ', year: '1992' });
    await t.save();
    expect(t.h.toasts.at(-1)).toBe('学历不能为空');
    await t.type({ degree: '初中' });
    await t.save();
    expect(t.h.server.sent(SAVE)[0].body).toEqual([
      ['id', ''],
      ['userInfo.id', 'P1'],
      ['name', '韩磊'],
      ['sex', '男'],
      ['year', '1992'],
      ['degree.value', '初中'],
      ['isWork', '是'],
    ]);
    expect(t.h.toasts.at(-1)).toBe('保存成功');
    expect(changeI(t.h)).toEqual([{ changeI: 'I' }]);
    expect(t.h.win.closed).toBe(true);
  });

  it('keeps its input and stays open when the save is refused', async () => {
    const t = await memberForm(
      { popuId: 'P1', comWriter: 1 },
      { [SAVE]: { status: false, message: '请先保存果农信息', data: '' } },
    );
    await t.type({ name: '韩磊', year: '1992', degree: '初中' });
    await t.save();
    expect(t.h.toasts).toEqual(['请先保存果农信息']);
    expect(changeI(t.h)).toEqual([]);
    expect([t.h.win.closed, t.value('name')]).toEqual([false, '韩磊']);
  });

  it('loads a member to edit; a level the dictionary no longer lists stays on 请选择 and is asked for', async () => {
    const t = await memberForm(
      { popuId: 'P1', compose: 'M1', comWriter: 2 },
      {
        '/qvlapp/populationForm': {
          status: true,
          message: '',
          data: { name: '李桂芳', sex: '女', year: '1974', degree: { label: '扫盲班' }, isWork: '否' },
        },
      },
    );
    expect(t.h.server.sent('/qvlapp/populationForm')[0].body).toEqual([['id', 'M1']]);
    expect([t.value('name'), t.value('year'), t.value('degree')]).toEqual(['李桂芳', '1974', '']);
    await t.save();
    expect(t.h.toasts).toEqual(['学历不能为空']);
    await t.type({ degree: '小学' });
    await t.save();
    expect(t.h.server.sent(SAVE)[0].fields).toMatchObject({
      id: 'M1',
      'userInfo.id': 'P1',
      sex: '女',
      isWork: '否',
    });
  });
});
