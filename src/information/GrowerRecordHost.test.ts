/*
 * Mounts the record host window with given extras and server answers, then checks which child
 * windows it lays, which tab stays marked and when a tab tap is refused. Each test goes through
 * the harness, which logs opened windows, dialogs and requests, and the assertions read those
 * logs. Whether tabs open depends on the host knowing a grower id, which arrives in the extras,
 * from the farm record lookup or through a later `changeI` event.
 */
import { describe, expect, it } from 'vitest';
import { fire, type Extras } from '@/platform/windows';
import { mountScreen, respond, type Harness, type RouteValue } from '@/testing/harness';

const FORM = '/qvlapp/farmerInfoForm';
const REFUSED = '基本信息未完成，不能填写后面信息！';

const open = (extras: Extras, routes: Record<string, RouteValue> = {}) =>
  mountScreen('information-index', { extras, routes });

/** The children the host laid, in order: their ids and extras. */
const children = (h: Harness) =>
  h.opened.filter((o) => o.opener === h.win && o.style.kind === 'child').map((o) => [o.id, o.extras]);
const marked = (h: Harness) => h.wrapper.find('.tab-bar__item--active').text();

/**
 * Finds the tab by its exact text, so a label that is not on the bar throws here instead of
 * passing silently. The flush lets the host finish its reaction before the caller reads dialogs or
 * children.
 */
async function tap(h: Harness, label: string) {
  await h.wrapper
    .findAll('.tab-bar__item')
    .find((b) => b.text() === label)!
    .trigger('click');
  await h.flush();
}

describe('the grower record host', () => {
  // Columns are the case name, the extras, the server routes and the expected children as id and
  // extras. The first child can differ from the marked tab: the sales case lays `sales.html` while
  // 基本信息 stays marked.
  it.each<[string, Extras, Record<string, RouteValue>, [string, Extras][]]>([
    [
      'a grower of the roster with a farm record',
      { userInfoForm: 'P1' },
      { [FORM]: { status: true, message: '', data: { id: 'F1', userInfo: { id: 'P1' } } } },
      [['grower.html', { useinfoId: 'P1', type: 'farmer' }]],
    ],
    [
      'a grower of the roster without one',
      { userInfoForm: 'P1' },
      { [FORM]: { status: true, message: '', data: '' } },
      [['grower.html', { useinfoId: 'P1', type: 'farmer' }]],
    ],
    ['a new grower', {}, {}, [['grower.html', { useinfoId: '', type: 'farmer' }]]],
    [
      'the plot form, on the sales tab',
      { useinfoId: 'P1', value: 'sales' },
      {},
      [['sales.html', { useinfoId: 'P1', type: 'farmer' }]],
    ],
    [
      'the basic-info gate, in own-record mode',
      { getSysuserInfo: 'getInfo' },
      {},
      [['grower.html', { getSysuserInfo: 'getInfo', type: 'farmer' }]],
    ],
  ])('opens for %s with its first child', async (_, extras, routes, expected) => {
    const h = await open(extras, routes);
    expect(children(h)).toEqual(expected);
    expect(marked(h)).toBe('基本信息');
    // Just the two roster cases carry `userInfoForm`; the others skip this check, because indexing
    // the first request would throw if none had been sent.
    if (extras.userInfoForm) expect(h.server.sent(FORM)[0].body).toEqual([['userInfo.id', 'P1']]);
  });

  it('refuses every tab while it does not know the grower, and opens them once the wizard tells it', async () => {
    const h = await open({ userInfoForm: 'P1' }, { [FORM]: { status: true, message: '', data: '' } });
    // The lookup answered with empty data, so although the first child was given P1, the host
    // still refuses, even for the tab already marked.
    for (const label of ['销售信息', '基本信息']) {
      await tap(h, label);
      expect(h.lastDialog()?.message).toBe(REFUSED);
      h.lastDialog()?.answer(0);
    }
    expect(marked(h)).toBe('基本信息');
    expect(children(h)).toHaveLength(1);

    // An empty `userId` does not count as knowing the grower, so the next tap is still refused.
    fire(h.win, 'changeI', { userId: '' });
    await tap(h, '车辆信息');
    expect(h.lastDialog()?.message).toBe(REFUSED);
    h.lastDialog()?.answer(0);

    fire(h.win, 'changeI', { userId: 'P9' });
    await tap(h, '销售信息');
    // Tapping the tab that is already active lays its child again, hence two identical entries
    // after `slice(1)` drops the first `grower.html`.
    await tap(h, '销售信息');
    expect(marked(h)).toBe('销售信息');
    expect(children(h).slice(1)).toEqual([
      ['sales.html', { useinfoId: 'P9', type: 'farmer' }],
      ['sales.html', { useinfoId: 'P9', type: 'farmer' }],
    ]);
  });

  it('opens every tab at once when opened by the plot form, still marking 基本信息', async () => {
    const h = await open({ useinfoId: 'P1', value: 'sales' });
    await tap(h, '投入信息');
    expect(h.dialogs).toHaveLength(0);
    expect(children(h).at(-1)).toEqual(['putinto.html', { useinfoId: 'P1', type: 'farmer' }]);
  });

  it('lays no child and refuses the tabs when the farm record lookup fails', async () => {
    const h = await open({ userInfoForm: 'P1' }, { [FORM]: respond.none() });
    expect(children(h)).toEqual([]);
    await tap(h, '基本信息');
    expect(h.lastDialog()?.message).toBe(REFUSED);
  });
});
