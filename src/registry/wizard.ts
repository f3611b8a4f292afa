// The frame of the role wizards (broker, cooperative, cold-store operator, grower): a row of step
// titles over one panel per step, the participant id the later steps send, and the step counter.
// In add mode the counter gates the titles: at step s the first s titles open and the others alert
// the unfinished step's own text; a save moves the counter (also back, when an earlier step is saved
// again). In edit mode every title opens, and a tap loads what its tab names, on every tap.
import { ref, type Ref } from 'vue';
import type { AppWindow } from '@/platform/windows';
import { extraText } from '@/platform/context';
import { alertDialog } from '@/platform/ui';
import { VARIANTS, type ParticipantVariant } from './participantChecks';

export interface WizardTab {
  /** The title shown in the row; the tab's text decides what a tap loads. */
  title: string;
  /** Loads the tab's data once a tap has shown it; by default only while the titles are free. */
  load?: () => unknown;
  /** Also load on a tap while the titles are gated (the cold store's and the grower's lists). */
  loadWhenGated?: boolean;
}

export interface WizardOptions {
  /** The variant of the participant basic-info step on the first tab. */
  variant: ParticipantVariant;
  tabs: readonly WizardTab[];
  /**
   * The alerts of the gated steps after the first (whose alert is the basic-info variant's): at a
   * gated step s a title after the first s alerts that step's text; from the step after the last
   * gated one on, every title opens.
   */
  laterAlerts: readonly string[];
  /**
   * Whether the titles start free; by default in edit mode (the window extra `useinfoId` given).
   * The grower wizard decides later and sets `free` itself.
   */
  free?: boolean;
}

export interface Wizard {
  readonly variant: ParticipantVariant;
  readonly tabs: readonly WizardTab[];
  /** Edit mode: the window extra `useinfoId` was present and not empty; fixed when the window opens. */
  readonly editMode: boolean;
  /** The participant id later steps send as `userInfo.id`; "" until known. */
  readonly participantId: Ref<string>;
  /** The step counter: 1 when the wizard opens, moved by the saves. */
  readonly step: Ref<number>;
  /** Free titles open at any step; gated ones follow the counter. */
  readonly free: Ref<boolean>;
  /** The index of the title marked active, whose panel alone is shown. */
  readonly activeTab: Ref<number>;
  /** Whether a tap on a title would open it now. */
  opens(index: number): boolean;
  /** A tap on a title: opens and loads it, or alerts the unfinished step and changes nothing. */
  tap(index: number): boolean;
  /** A step was saved: the counter becomes `step` and its title is shown (nothing is loaded). */
  advance(step: number): void;
  /** The basic-info step was saved: the answered id is kept, and the wizard moves to step 2. */
  basicSaved(id: string): void;
}

export function createWizard(win: AppWindow, options: WizardOptions): Wizard {
  // Taken from the window at once, before anything is loaded or saved.
  const opened = extraText(win, 'useinfoId') ?? '';
  const editMode = opened !== '';
  const participantId = ref(opened);
  const step = ref(1);
  const free = ref(options.free ?? editMode);
  const activeTab = ref(0);
  const alerts = [VARIANTS[options.variant].refusedTab, ...options.laterAlerts];
  const lastGated = alerts.length;

  function opens(index: number): boolean {
    if (free.value || step.value > lastGated) return true;
    return index < step.value;
  }

  function tap(index: number): boolean {
    const tab = options.tabs[index];
    if (!tab) return false;
    if (!opens(index)) {
      void alertDialog(alerts[step.value - 1]);
      return false;
    }
    activeTab.value = index;
    if (tab.load && (free.value || tab.loadWhenGated)) void tab.load();
    return true;
  }

  function advance(next: number): void {
    step.value = next;
    activeTab.value = Math.min(next - 1, options.tabs.length - 1);
  }

  function basicSaved(id: string): void {
    // A save answered without an id keeps the one already held, so the next save updates that record.
    if (id !== '') participantId.value = id;
    advance(2);
  }

  return {
    variant: options.variant,
    tabs: options.tabs,
    editMode,
    participantId,
    step,
    free,
    activeTab,
    opens,
    tap,
    advance,
    basicSaved,
  };
}
