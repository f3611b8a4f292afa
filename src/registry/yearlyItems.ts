// The yearly figures of a registry form: one block per entry of a dictionary, each with the inputs of
// its two periods; saved figures are written in once the blocks are there, and a save sends them as
// the leading-item string.
import { ref } from 'vue';
import { releaseList } from '@/shared/common';
import {
  buildLeadingItems,
  fillLeadingItems,
  leadingInputsOf,
  parseLeadingFigures,
  type LeadingInput,
  type PeriodSource,
} from './leadingItems';

/** One dictionary entry's block: its label over the inputs of its periods. */
export interface YearlyItem {
  label: string;
  inputs: LeadingInput[];
}

/** Asks the dictionary `type` at once; `source` says how the periods are labelled. */
export function useYearlyItems(type: string, source: PeriodSource) {
  const items = ref<YearlyItem[]>([]);
  const ready = releaseList(type).then((entries) => {
    if (!entries) return;
    items.value = entries.map((entry) => ({ label: entry.label, inputs: leadingInputsOf([entry], source) }));
  });
  const inputs = (): LeadingInput[] => items.value.flatMap((item) => item.inputs);

  /** Writes the figures of a read-back text into the inputs, once the dictionary has answered. */
  async function fill(saved: string | null | undefined): Promise<void> {
    const figures = parseLeadingFigures(saved);
    await ready;
    fillLeadingItems(inputs(), figures);
  }

  /** The leading-item string of what the inputs hold. */
  const text = (): string => buildLeadingItems(inputs()).join(',');

  return { items, fill, text };
}
