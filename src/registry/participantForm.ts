// The state a role form keeps around its participant basic-info step: the participant id that later
// steps send as `userInfo.id`, the step counter, the open tab, and the rule that holds the later tabs
// closed until the step is saved in add mode.
import { ref } from 'vue';
import type { AppWindow } from '@/platform/windows';
import { extraText } from '@/platform/context';
import { alertDialog } from '@/platform/ui';
import { VARIANTS, type ParticipantVariant } from './participantChecks';

export function createParticipantForm(win: AppWindow, variant: ParticipantVariant) {
  // Taken from the window at once, before anything is loaded or saved.
  const opened = extraText(win, 'useinfoId') ?? '';
  const participantId = ref(opened);
  const editMode = opened !== '';
  const step = ref(1);
  const activeTab = ref(0);

  /**
   * A tap on a tab title: true when the step's gate lets it through (the form's own rules for its
   * later steps come after); in add mode before the first save a later title only alerts.
   */
  function gateTab(index: number): boolean {
    if (!editMode && step.value === 1 && index !== 0) {
      void alertDialog(VARIANTS[variant].refusedTab);
      return false;
    }
    return true;
  }

  /** A tab the form has let through is marked active and its section shown. */
  function showTab(index: number): void {
    activeTab.value = index;
  }

  /** The step was saved: the answered id is kept, the counter goes back to 2, the second tab shows. */
  function basicSaved(id: string): void {
    // A save answered without an id keeps the one already held, so the next save updates that record.
    if (id !== '') participantId.value = id;
    step.value = 2;
    activeTab.value = 1;
  }

  return { variant, editMode, participantId, step, activeTab, gateTab, showTab, basicSaved };
}

export type ParticipantForm = ReturnType<typeof createParticipantForm>;
