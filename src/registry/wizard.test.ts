/*
 * Drives `createWizard` through the cooperative's five tabs, and once through the grower's four,
 * then mounts `WizardFrame` over the same state. Taps and saves change the wizard's refs, while
 * refused taps show up in `dialogs` and tab loads in a `loads` array. The cases cover the gating
 * by step, the move after a save, loading in edit and add mode, and the panel shown.
 */
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { openWindow, resetWindows, type Extras } from '@/platform/windows';
import { setUiDriver } from '@/platform/ui';
import { recordingUi, settle, type RecordedDialog } from '@/testing/harness';
import { createWizard, type WizardTab } from './wizard';
import WizardFrame from './components/WizardFrame.vue';

const ORGANISATION_UNFINISHED = '组织信息未完成，不能填写后面信息!';
const DETAILS_UNFINISHED = '合作社信息未完成，不能填写后面信息!';
/**
 * Not handed to `createWizard` here: it has to equal `refusedTab` of the cooperative variant,
 * which the wizard puts first in its alerts.
 */
const BASIC_UNFINISHED = '基础信息未完成，不能填写后面信息!';

/**
 * Replaced before each test, so alerts from one test cannot leak into the next; `alerts()` reads
 * the variable at call time and sees the current array.
 */
let dialogs: RecordedDialog[];
beforeEach(() => {
  resetWindows();
  dialogs = [];
  setUiDriver(recordingUi([], dialogs));
});

/** The cooperative's five tabs, each loader recording its tab's text. */
function cooperative(extras: Extras = {}, gatedLoad: string[] = []) {
  const loads: string[] = [];
  const titles = ['基础信息', '组织信息', '合作社', '认证信息', '销售信息'];
  // The first tab has no loader, so a tap on it opens the title and adds nothing to `loads`.
  const tabs: WizardTab[] = titles.map((title) => ({
    title,
    load: title === '基础信息' ? undefined : () => loads.push(title),
    loadWhenGated: gatedLoad.includes(title),
  }));
  const win = openWindow('cooperativefrom', { extras, fresh: true });
  const wizard = createWizard(win, {
    variant: 'cooperative',
    tabs,
    laterAlerts: [ORGANISATION_UNFINISHED, DETAILS_UNFINISHED],
  });
  return { wizard, loads };
}

const alerts = () => dialogs.map((d) => d.message);

describe('the wizard frame', () => {
  // Three alerts make step 3 the last gated one. At step 2, index 1 opens because 1 < 2, while
  // index 2 alerts the second text; at step 4 every title opens.
  it.each<[number, number, string | null]>([
    [1, 0, null],
    [1, 1, BASIC_UNFINISHED],
    [1, 4, BASIC_UNFINISHED],
    [2, 1, null],
    [2, 2, ORGANISATION_UNFINISHED],
    [3, 2, null],
    [3, 3, DETAILS_UNFINISHED],
    [4, 3, null],
    [4, 4, null],
  ])('in add mode at step %i, the title of tab %i alerts %s', (step, tab, alert) => {
    const { wizard } = cooperative();
    // Set directly instead of through `advance`, which would also move `activeTab`; it stays 0, so
    // a refused tap can be seen to leave it alone.
    wizard.step.value = step;
    expect(wizard.tap(tab)).toBe(alert === null);
    expect(alerts()).toEqual(alert === null ? [] : [alert]);
    expect(wizard.activeTab.value).toBe(alert === null ? tab : 0);
  });

  it('moves on after each save and sets the counter back when an earlier step is saved again', () => {
    const { wizard } = cooperative();
    wizard.basicSaved('P1');
    expect([wizard.step.value, wizard.activeTab.value, wizard.participantId.value]).toEqual([2, 1, 'P1']);
    wizard.advance(3);
    wizard.advance(4);
    expect([wizard.step.value, wizard.activeTab.value]).toEqual([4, 3]);
    expect(wizard.tap(4)).toBe(true);

    // The basic step saved again, answered without an id: the kept id stays, the later tabs close.
    wizard.basicSaved('');
    expect([wizard.step.value, wizard.activeTab.value, wizard.participantId.value]).toEqual([2, 1, 'P1']);
    // The counter is back at 2, so index 2 is gated again although it was open at step 4.
    expect(wizard.tap(2)).toBe(false);
    expect(alerts()).toEqual([ORGANISATION_UNFINISHED]);
  });

  it('opens every title in edit mode and loads by the tab on every tap; add mode loads nothing', () => {
    const edit = cooperative({ useinfoId: 'P9' });
    expect([edit.wizard.editMode, edit.wizard.participantId.value]).toEqual([true, 'P9']);
    // Index 2 is tapped twice to show that loading repeats on every tap and is not cached; index 0
    // has no loader and leaves no entry.
    [2, 2, 0, 3, 1, 4].forEach((tab) => expect(edit.wizard.tap(tab)).toBe(true));
    expect(edit.loads).toEqual(['合作社', '合作社', '认证信息', '组织信息', '销售信息']);
    expect(alerts()).toEqual([]);

    // An empty `useinfoId` counts as add mode, just like a missing one.
    const add = cooperative({ useinfoId: '' }, ['销售信息']);
    expect(add.wizard.editMode).toBe(false);
    // Step 4 lies past the last gated step, so all titles open, yet `free` stays false and only a
    // tab with `loadWhenGated` loads.
    add.wizard.advance(4);
    [1, 2, 3, 4].forEach((tab) => add.wizard.tap(tab));
    // Only a tab that loads in both modes loads; a refused tap never loads.
    expect(add.loads).toEqual(['销售信息']);
    add.wizard.basicSaved('P2');
    add.wizard.tap(4);
    expect(add.loads).toEqual(['销售信息']);
  });

  it('lets a wizard free its titles later (the grower decides after its lookup)', () => {
    const win = openWindow('grower', { extras: { useinfoId: 'P3' }, fresh: true });
    const wizard = createWizard(win, {
      variant: 'grower',
      tabs: [{ title: '基础信息' }, { title: '果农信息' }, { title: '家庭人口' }, { title: '地块信息' }],
      laterAlerts: ['果农信息未完成，不能填写后面信息!'],
      free: false,
    });
    // Two alerts gate steps 1 and 2, so index 3 is refused here. `free: false` overrides the
    // default that the non-empty `useinfoId` would give.
    wizard.step.value = 2;
    expect(wizard.tap(3)).toBe(false);
    expect(alerts()).toEqual(['果农信息未完成，不能填写后面信息!']);
    wizard.free.value = true;
    expect(wizard.tap(3)).toBe(true);
  });

  it('draws the title row over the panels: the active title marked, its panel alone shown', async () => {
    const { wizard } = cooperative();
    const Screen = defineComponent({
      render: () =>
        h(
          WizardFrame,
          { wizard },
          Object.fromEntries(wizard.tabs.map((t, i) => [`step${i + 1}`, () => h('p', `panel ${t.title}`)])),
        ),
    });
    const wrapper = mount(Screen, { attachTo: document.body });
    const titles = () => wrapper.findAll('[role="tab"]');
    // Judges by the inline display style, so a panel that is hidden but still in the DOM is not
    // counted as shown.
    const shown = () =>
      wrapper
        .findAll('[role="tabpanel"]')
        .filter((p) => (p.element as HTMLElement).style.display !== 'none')
        .map((p) => p.text());
    expect(titles().map((t) => t.text())).toEqual(['基础信息', '组织信息', '合作社', '认证信息', '销售信息']);
    expect(titles().map((t) => t.attributes('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    await titles()[1].trigger('click');
    await settle();
    expect(alerts()).toEqual([BASIC_UNFINISHED]);
    expect(shown()).toEqual(['panel 基础信息']);

    // No click here: the save alone changes `activeTab`, and the mounted frame has to follow it.
    wizard.basicSaved('P1');
    await settle();
    expect(shown()).toEqual(['panel 组织信息']);
    await titles()[0].trigger('click');
    await settle();
    expect(shown()).toEqual(['panel 基础信息']);
    expect(titles()[0].attributes('aria-selected')).toBe('true');
    wrapper.unmount();
  });
});
