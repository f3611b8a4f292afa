/*
 * Drives a tab host over a real host window and reads back the child windows it created, the
 * marked tab and the alerts shown. Starting and tapping both end in the creation of a child, but
 * only a tap asks for a refusal or moves the mark. The gated host built here refuses while its id
 * is empty, so a case opens the gate by changing that id.
 */
import { describe, expect, it } from 'vitest';
import { setUiDriver } from '@/platform/ui';
import { openWindow } from '@/platform/windows';
import { recordingUi, type RecordedDialog } from '@/testing/harness';
import { useTabHost } from './tabHost';

const PAGES = ['fruitGranaryFrom', 'fruitGranaryAdvance'];

/**
 * The id comes in an object so that a case can change it after the host is built; both callbacks
 * read it afresh on each use.
 */
function gatedHost(id: { value: string }) {
  const dialogs: RecordedDialog[] = [];
  setUiDriver(recordingUi([], dialogs));
  const win = openWindow('fruitGranaryIndex');
  const host = useTabHost(win, {
    pages: PAGES,
    barHeight: 56,
    extrasFor: () => ({ useinfoId: id.value }),
    refusal: () => (id.value === '' ? '基本信息未完成，不能填写后面信息！' : null),
  });
  const children = () => win.view.children.map((c) => ({ id: c.id, extras: c.extras, style: c.style }));
  return { win, host, dialogs, children };
}

describe('tab host', () => {
  it('refuses a tap with its alert, keeping the mark and creating nothing, on every tab', () => {
    const { host, dialogs, children } = gatedHost({ value: '' });
    host.start();
    // Tab 0 is already marked, yet tapping it is refused as well. The one child counted below
    // comes from start, which never asks for a refusal.
    for (const tab of [1, 0]) {
      expect(host.tap(tab)).toBeNull();
      expect(host.active.value).toBe(0);
    }
    expect(dialogs.map((d) => [d.kind, d.message])).toEqual([
      ['alert', '基本信息未完成，不能填写后面信息！'],
      ['alert', '基本信息未完成，不能填写后面信息！'],
    ]);
    expect(children()).toHaveLength(1);
  });

  it('lets a tap through once the host knows what it needs: a new child on top, the tab marked', () => {
    const id = { value: '' };
    const { host, children } = gatedHost(id);
    host.start();
    id.value = '5100';
    const child = host.tap(1);
    // A second tap on the marked tab still creates another child, which makes three with the one
    // from start. That first child keeps the empty useinfoId it was created with.
    host.tap(1);
    expect(host.active.value).toBe(1);
    expect(child?.page).toBe('fruitGranaryAdvance');
    expect(children()).toEqual([
      {
        id: 'fruitGranaryFrom.html',
        extras: { useinfoId: '' },
        style: { kind: 'child', top: 0, bottom: 56 },
      },
      {
        id: 'fruitGranaryAdvance.html',
        extras: { useinfoId: '5100' },
        style: { kind: 'child', top: 0, bottom: 56 },
      },
      {
        id: 'fruitGranaryAdvance.html',
        extras: { useinfoId: '5100' },
        style: { kind: 'child', top: 0, bottom: 56 },
      },
    ]);
  });

  it('starts on the child its extras chose while the first tab stays marked', () => {
    const { host, children } = gatedHost({ value: '' });
    // The id is empty, but start goes through since it skips the refusal. The given id and extras
    // replace the defaults, and tab 1 only picks the page.
    host.start({ tab: 1, extras: { useinfoId: '5100', from: 'jump' }, id: 'report' });
    expect(host.active.value).toBe(0);
    expect(children().map(({ id, extras }) => ({ id, extras }))).toEqual([
      { id: 'report', extras: { useinfoId: '5100', from: 'jump' } },
    ]);
  });

  it('lays the children of a top tab row below it down to the host bottom', () => {
    const win = openWindow('fruitGranaryAdvance.html');
    const host = useTabHost(win, {
      pages: ['quotedPrice', 'quotedPrice', 'inAndOut'],
      barHeight: 0,
      top: 95,
      // Using the page name as the id gives the first two tabs the same child id; only their type
      // extra tells them apart.
      idOf: (page) => page,
      extrasFor: (tab) => (tab === 2 ? {} : { type: tab === 0 ? 'sPredict' : 'sActual' }),
    });
    host.start();
    host.tap(2);
    expect(win.view.children.map((c) => [c.id, c.style, c.extras])).toEqual([
      ['quotedPrice', { kind: 'child', top: 95, bottom: 0 }, { type: 'sPredict' }],
      ['inAndOut', { kind: 'child', top: 95, bottom: 0 }, {}],
    ]);
  });
});
