/*
 * Mounts `fruitGranaryIndex` with different extras and checks which child windows it lays over
 * itself and which tab its bar marks. The children are read from the window's own view, where the
 * last entry lies on top. An operator id in the extras is what makes the tabs work; without one, a
 * tap ends in the `REFUSED` dialog and the children stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, type Harness } from '@/testing/harness';
import { pressBack, type Extras } from '@/platform/windows';

/**
 * Ends in a full-width ！, unlike the broker form's otherwise equal text, and is compared exactly.
 */
const REFUSED = '基本信息未完成，不能填写后面信息！';

const host = (extras: Extras) => mountScreen('fruitGranaryIndex', { extras });
const children = (h: Harness) => h.win.view.children.map((c) => [c.id, c.extras, c.style]);
const tab = (h: Harness, label: string) =>
  h.wrapper.findAll('.tab-bar__item').find((t) => t.text() === label)!;
const marked = (h: Harness) => h.wrapper.find('.tab-bar__item--active').text();

describe('cold-store host', () => {
  it('opens the empty operator form without an operator, and refuses both tabs with no mark change', async () => {
    const h = await host({});
    expect(children(h)).toEqual([
      ['fruitGranaryFrom.html', { useinfoId: '' }, { kind: 'child', top: 0, bottom: 56 }],
    ]);
    // The tab already marked is tapped too, as it must refuse just like the other.
    for (const label of ['上报信息', '基本信息']) {
      await tab(h, label).trigger('click');
      await h.flush();
      expect(h.lastDialog()?.message).toBe(REFUSED);
      h.lastDialog()?.answer(0);
      expect(marked(h)).toBe('基本信息');
    }
    // Still the form from opening: the refused taps added nothing.
    expect(h.win.view.children).toHaveLength(1);
  });

  it('passes getSysuserInfo on to the form, without an operator id, and refuses the tabs', async () => {
    const h = await host({ getSysuserInfo: 'getInfo' });
    // `useinfoId` is missing altogether here, not passed blank as in the case above.
    expect(children(h).map(([id, extras]) => [id, extras])).toEqual([
      ['fruitGranaryFrom.html', { getSysuserInfo: 'getInfo' }],
    ]);
    await tab(h, '上报信息').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe(REFUSED);
  });

  it('opens on the report host after the store form’s jump while the bar still marks 基本信息', async () => {
    const h = await host({ useinfoId: '5100', value: 'sales' });
    expect(children(h).map(([id, extras]) => [id, extras])).toEqual([
      ['fruitGranaryAdvance.html', { useinfoId: '5100' }],
    ]);
    expect(marked(h)).toBe('基本信息');
    // A tap on the tab already marked still counts, because the report host is what lies on top.
    await tab(h, '基本信息').trigger('click');
    // Traced through the stack: the report host comes first, the form is laid over it, then this
    // tap moves the old report host above the form and adds a new one, giving form, old, new.
    await tab(h, '上报信息').trigger('click');
    // The older report host was shown again beneath the new one.
    expect(children(h).map(([id, extras]) => [id, extras])).toEqual([
      ['fruitGranaryFrom.html', { useinfoId: '5100' }],
      ['fruitGranaryAdvance.html', { useinfoId: '5100' }],
      ['fruitGranaryAdvance.html', { useinfoId: '5100' }],
    ]);
    expect(marked(h)).toBe('上报信息');
    expect(h.dialogs).toEqual([]);
  });

  it('opens an operator chosen in the list by userInfoFormId, reading neither value nor useinfoId', async () => {
    // `9` and `sales` are decoys: either one, if read, would change the id or the child expected
    // below.
    const h = await host({ userInfoFormId: '5100', useinfoId: '9', value: 'sales' });
    expect(children(h).map(([id, extras]) => [id, extras])).toEqual([
      ['fruitGranaryFrom.html', { useinfoId: '5100' }],
    ]);
    await tab(h, '上报信息').trigger('click');
    expect(children(h).at(-1)?.slice(0, 2)).toEqual(['fruitGranaryAdvance.html', { useinfoId: '5100' }]);
  });

  it('shows the report host with an empty id when value comes without useinfoId, and refuses the tabs', async () => {
    const h = await host({ value: 'sales' });
    expect(children(h).map(([id, extras]) => [id, extras])).toEqual([
      ['fruitGranaryAdvance.html', { useinfoId: '' }],
    ]);
    await tab(h, '基本信息').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe(REFUSED);
  });

  it('lays the picture guide over the form from 帮助, and its back key closes the guide alone', async () => {
    const h = await host({ useinfoId: '5100' });
    // The guide becomes a child of this form, not of the host, so it is looked up one level
    // deeper.
    const form = h.win.view.children[0];
    const help = () => h.wrapper.findAll('button').find((b) => b.text() === '帮助')!;
    // Two taps give two guides, since a child window is created anew even when its id is already
    // open.
    await help().trigger('click');
    await help().trigger('click');
    await h.flush();
    expect(form.view.children.map((c) => [c.id, c.style])).toEqual([
      ['bankHelp', { kind: 'child', top: 0, bottom: 0 }],
      ['bankHelp', { kind: 'child', top: 0, bottom: 0 }],
    ]);
    // Finds the first of the two guides; the counts below are for that one alone.
    const guide = h.wrapper.find('[data-window-id="bankHelp"]');
    expect(guide.find('h1').text()).toBe('果库信息录入操作流程');
    expect(guide.findAll('.guide__step')).toHaveLength(14);
    expect(guide.findAll('img.guide__picture').map((img) => img.attributes('alt'))).toEqual(
      Array.from({ length: 17 }, (_, i) => `图${i + 1}`),
    );
    // The back key goes to the topmost window, found by following the last visible child from host
    // to form to guide. Two presses remove the two guides. If a guide passed its press on, it
    // would climb to the form and the host, and closing the host closes its children as well.
    pressBack();
    pressBack();
    await h.flush();
    expect(form.view.children).toEqual([]);
    expect(form.closed).toBe(false);
    expect(h.win.closed).toBe(false);
  });
});
