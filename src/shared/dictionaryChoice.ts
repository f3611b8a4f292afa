// Selects and tick lists filled from a dictionary as a form opens, and the saved choices a form reads
// back into them: a saved value is chosen only once its dictionary has answered, and only when the
// dictionary lists it, whatever order the answers come in. A value the dictionary no longer lists
// leaves the control on nothing chosen instead of being sent again unseen.
import { ref, type Ref } from 'vue';
import { CHOOSE, release, releaseList } from './common';
import type { DictEntry, SelectOption } from './types';
import { textOf } from '@/shared/text';

/** Waits for `ready`, then hands `choose` the saved value when `listed` holds it, or "" (nothing chosen). */
export async function chooseWhenListed(
  ready: Promise<unknown>,
  listed: () => readonly string[],
  saved: unknown,
  choose: (value: string) => void,
): Promise<void> {
  await ready;
  const value = textOf(saved);
  choose(value !== '' && listed().includes(value) ? value : '');
}

/**
 * Waits for `ready`, then hands `tick` the saved values that `listed` holds, in the list's order.
 * `saved` is a list or a text of values joined by ",".
 */
export async function tickWhenListed(
  ready: Promise<unknown>,
  listed: () => readonly string[],
  saved: unknown,
  tick: (values: string[]) => void,
): Promise<void> {
  await ready;
  const parts = new Set(Array.isArray(saved) ? saved.map(textOf) : textOf(saved).split(','));
  tick(listed().filter((value) => value !== '' && parts.has(value)));
}

export interface DictionarySelect {
  /** "请选择" until the dictionary answers, then its entries (a failed request keeps "请选择"). */
  options: Ref<SelectOption[]>;
  /** Settles once the dictionary has answered or failed. */
  ready: Promise<void>;
  /** Chooses a saved value through `set` once the options are there (see chooseWhenListed). */
  choose(saved: unknown, set: (value: string) => void): Promise<void>;
}

/** A select of a dictionary, asked at once (`release`: each option carries its label). */
export function useDictionarySelect(type: string): DictionarySelect {
  const options = ref<SelectOption[]>([CHOOSE]);
  const ready = release(type).then((answered) => {
    if (answered) options.value = answered;
  });
  const values = () => options.value.map((option) => option.value);
  return { options, ready, choose: (saved, set) => chooseWhenListed(ready, values, saved, set) };
}

export interface DictionaryList {
  /** The dictionary's entries; empty until it answers. */
  entries: Ref<DictEntry[]>;
  ready: Promise<void>;
  /** Ticks the saved values through `set` once the entries are there (see tickWhenListed). */
  tick(saved: unknown, set: (values: string[]) => void): Promise<void>;
}

/**
 * The entries of a dictionary shown as a list or as tick boxes, asked at once (`releaseList`); a tick
 * carries the entry's `value` unless `carry` names another field.
 */
export function useDictionaryList(
  type: string,
  carry: (entry: DictEntry) => string = (e) => e.value,
): DictionaryList {
  const entries = ref<DictEntry[]>([]);
  const ready = releaseList(type).then((answered) => {
    if (answered) entries.value = answered;
  });
  const values = () => entries.value.map((entry) => textOf(carry(entry)));
  return { entries, ready, tick: (saved, set) => tickWhenListed(ready, values, saved, set) };
}

/** The ticked values in the order their boxes stand, joined by "," ("" when none is ticked). */
export function tickedInOrder(entries: readonly { value: string }[], ticked: readonly string[]): string {
  const chosen = new Set(ticked);
  return entries
    .map((entry) => entry.value)
    .filter((value) => chosen.has(value))
    .join(',');
}
