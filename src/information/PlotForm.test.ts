/*
 * Tests the plot form from entering a new plot to saving, jumping on to the sales tab and editing
 * a stored plot. `plotForm` opens a `grower.html` window as the opener, mounts the form over it
 * and returns helpers to fill fields, read them and save. Choosing a kind reloads the variety
 * options from the server, so the order in which fields are filled matters. A successful save
 * fires `changeI` and asks whether to go on; a refused one just shows the message.
 */
import { describe, expect, it } from 'vitest';
import { openWindow, type Extras } from '@/platform/windows';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';

const SAVE = '/acreBasicInfo/save';
const JUMP = '确定地块已经填完信息，跳往销售信息吗？';
const DICTIONARIES: Record<string, string[]> = {
  acre_Type: ['塬地', '台地'],
  plantway_type: ['乔化栽培', '矮化自根砧'],
  苹果品种: ['红富士', '瑞阳'],
  粮食品种: ['小麦', '玉米'],
};
/**
 * The values are numbers in text form and differ from the labels, so a saved `variety.label` of
 * 红富士 shows that the label was sent and not the value 1.
 */
const dictionaries = (r: LoggedRequest) => ({
  status: true,
  message: '',
  data: (DICTIONARIES[r.fields.type] ?? []).map((label, i) => ({ value: String(i + 1), label })),
});

/**
 * The default save answer carries the new plot's id, A7, in `message`, with `data` left empty.
 */
async function plotForm(extras: Extras, routes: Record<string, RouteValue> = {}) {
  const wizard = openWindow('grower.html');
  const h = await mountScreen('massifForm', {
    opener: wizard,
    extras,
    routes: {
      '/qvlapp/dictType': dictionaries,
      [SAVE]: { status: true, message: 'A7', data: '' },
      ...routes,
    },
  });
  const element = (name: string) => h.wrapper.find(`[name="${name}"]`).element as HTMLInputElement;
  const type = async (values: Record<string, string>) => {
    // Entries are typed in object order with a flush after each, so the varieties of a kind have
    // arrived before one of them is chosen. For this reason `APPLE` lists `kind` ahead of
    // `variety`.
    for (const [name, text] of Object.entries(values)) {
      await h.wrapper.find(`[name="${name}"]`).setValue(text);
      await h.flush();
    }
  };
  const save = async () => {
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await h.flush();
  };
  return { h, element, type, save };
}

const APPLE = { kind: '苹果', name: '村东园', variety: '红富士', acreArea: '5', topography: '塬地' };
const changeI = (h: Harness) => h.fired.filter((f) => f.name === 'changeI').map((f) => f.detail);

describe('the plot form', () => {
  it('saves a new plot, reloads the wizard behind the jump confirm, and closes on 取消', async () => {
    const t = await plotForm({ popuId: 'P1', comWriter: 1 });
    // 5.1 exceeds the plot's 5 and is stopped before any request; an equal 5 passes below.
    await t.type({ ...APPLE, fruitingArea: '5.1' });
    await t.save();
    expect(t.h.toasts).toEqual(['挂果面积不得大于地块面积！']);
    expect(t.h.server.sent(SAVE)).toHaveLength(0);
    await t.type({ fruitingArea: '5' });
    await t.h.wrapper
      .findAll('.plot-form__shortcut')
      .find((b) => b.text() === '3x5')!
      .trigger('click');
    await t.save();
    // The body is compared as ordered pairs, so order and blanks count too. A new plot has an
    // empty `id`, fields left blank are still sent, and the density 45 comes from the 3x5 button.
    expect(t.h.server.sent(SAVE)[0].body).toEqual([
      ['id', ''],
      ['farmerInfo.userInfo.id', 'P1'],
      ['kind.value', '苹果'],
      ['name', '村东园'],
      ['variety.label', '红富士'],
      ['acreArea', '5'],
      ['fruitingArea', '5'],
      ['topography.label', '塬地'],
      ['plantWay.value', ''],
      ['plantingYear', ''],
      ['density', '45'],
      ['totalInput', ''],
      ['pesticideInput', ''],
      ['fertilizerInput', ''],
      ['lastProduction', ''],
      ['forecast', ''],
    ]);
    const jump = t.h.lastDialog()!;
    expect([jump.kind, jump.title, jump.message, jump.buttons]).toEqual([
      'confirm',
      '跳转确认',
      JUMP,
      ['取消', '确定'],
    ]);
    // The wizard's lists reload before the user answers.
    expect(changeI(t.h)).toEqual([{ changeI: 'I' }]);
    jump.answer(0);
    await t.h.flush();
    expect(t.h.win.closed).toBe(true);
  });

  it('opens a new record host on its sales tab on 确定, staying open beneath it with the answered id', async () => {
    const t = await plotForm({ popuId: 'P1', comWriter: 1 });
    await t.type(APPLE);
    await t.save();
    t.h.lastDialog()!.answer(1);
    await t.h.flush();
    const host = t.h.opened.find((o) => o.page === 'information-index')!;
    expect([host.id, host.extras, host.style.kind]).toEqual([
      'information-index',
      { useinfoId: 'P1', value: 'sales' },
      'slide-in',
    ]);
    expect(t.h.win.closed).toBe(false);
    await t.save();
    // The form stayed open, so a second save must send the id answered by the first; an empty one
    // would ask for another new plot.
    expect(t.h.server.sent(SAVE)[1].fields.id).toBe('A7');
  });

  it('hides the apple rows of a grain plot but still checks and sends what they hold', async () => {
    const t = await plotForm({ popuId: 'P1', comWriter: 1 });
    // 9 is larger than the plot's 5. Switching to 粮食 then hides this field without clearing it,
    // while the chosen variety is dropped because its options change.
    await t.type({ ...APPLE, fruitingArea: '9' });
    await t.type({ kind: '粮食' });
    expect(t.h.wrapper.find('[name="fruitingArea"]').isVisible()).toBe(false);
    expect(t.element('variety').value).toBe('');
    await t.type({ variety: '玉米' });
    await t.save();
    expect(t.h.toasts).toEqual(['挂果面积不得大于地块面积！']);
    // Raising the plot to 10 makes the hidden 9 valid, and it goes out with the grain plot.
    await t.type({ acreArea: '10' });
    await t.save();
    expect(t.h.server.sent(SAVE)[0].fields).toMatchObject({
      'kind.value': '粮食',
      fruitingArea: '9',
      'variety.label': '玉米',
    });
  });

  it('shows the refusal and keeps the input', async () => {
    const t = await plotForm(
      { popuId: 'P1', comWriter: 1 },
      { [SAVE]: { status: false, message: '请先保存果农信息', data: '' } },
    );
    await t.type(APPLE);
    await t.save();
    expect(t.h.toasts).toEqual(['请先保存果农信息']);
    // No `changeI` may fire after a refusal, as nothing was stored for the wizard to reload.
    expect(changeI(t.h)).toEqual([]);
    expect([t.h.win.closed, t.element('name').value]).toEqual([false, '村东园']);
  });

  it('loads a plot to edit, choosing the saved variety once its kind is refilled, and saves it by its id', async () => {
    const held = respond.held();
    const t = await plotForm(
      { popuId: 'P1', compose: 'A1', comWriter: 2 },
      {
        '/qvlapp/dictType': (r: LoggedRequest) =>
          r.fields.type === '粮食品种' ? held.route() : dictionaries(r),
        '/qvlapp/acreInfoForm': {
          status: true,
          message: '',
          data: {
            dto: {
              kind: { label: '粮食' },
              name: '村北麦地',
              variety: { label: '小麦' },
              acreArea: 4,
              topography: { label: '台地' },
              plantWay: { value: '' },
              lastProduction: '3600',
            },
          },
        },
      },
    );
    expect(t.h.server.sent('/qvlapp/acreInfoForm')[0].body).toEqual([
      ['id', 'A1'],
      ['farmerInfo.userInfo.id', 'P1'],
    ]);
    expect(t.h.wrapper.find('[name="density"]').isVisible()).toBe(false);
    // The other fields are filled at once; the variety waits, since 小麦 is not yet an option.
    expect([t.element('name').value, t.element('topography').value, t.element('variety').value]).toEqual([
      '村北麦地',
      '台地',
      '',
    ]);
    // `dictionaries` reads nothing but `fields.type`, so this partial request is enough to build
    // the late answer.
    held.release(dictionaries({ fields: { type: '粮食品种' } } as unknown as LoggedRequest));
    await t.h.flush();
    expect(t.element('variety').value).toBe('小麦');
    await t.save();
    // `compose` supplied the id A1, and the loaded number 4 goes back as text.
    expect(t.h.server.sent(SAVE)[0].fields).toMatchObject({
      id: 'A1',
      acreArea: '4',
      lastProduction: '3600',
    });
  });
});
