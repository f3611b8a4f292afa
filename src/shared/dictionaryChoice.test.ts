/*
 * Drives the selects and tick lists against a fake dictionary route and records what their
 * callbacks receive. The callback must run after the dictionary has answered or failed, and must
 * run even when nothing can be chosen, so that an earlier choice is cleared. Some cases hold the
 * answer back to check that order; the rest await the returned promise.
 */
import { describe, expect, it } from 'vitest';
import { installFakeServer, respond, settle } from '@/testing/harness';
import {
  chooseWhenListed,
  tickedInOrder,
  tickWhenListed,
  useDictionaryList,
  useDictionarySelect,
} from './dictionaryChoice';

/**
 * Values count from "1" in the order of the labels, so a test can tell an entry's value from its
 * label: the second label has value "2" and id "101".
 */
const entries = (...labels: string[]) => ({
  status: true,
  data: labels.map((label, i) => ({ id: String(100 + i), value: String(i + 1), label })),
});

describe('choosing a saved value once its dictionary has answered', () => {
  it('waits for a late dictionary and then chooses the saved label', async () => {
    const held = respond.held();
    installFakeServer({ '/qvlapp/dictType': held.route });
    const rating = useDictionarySelect('Rating_type');
    const chosen: string[] = [];
    // Not awaited: the promise cannot settle before the held answer is released below, so awaiting
    // it here would hang the test.
    void rating.choose('省级龙头企业', (value) => chosen.push(value));
    await settle();
    expect(chosen).toEqual([]);
    held.release(entries('国家级龙头企业', '省级龙头企业'));
    await settle();
    expect(rating.options.value.map((o) => o.text)).toEqual(['请选择', '国家级龙头企业', '省级龙头企业']);
    expect(chosen).toEqual(['省级龙头企业']);
  });

  it.each<[string, unknown, unknown, string]>([
    ['a value the dictionary no longer lists', entries('国家级龙头企业'), '省级龙头企业', ''],
    ['an empty saved value', entries('国家级龙头企业'), '', ''],
    ['a missing saved value', entries('国家级龙头企业'), null, ''],
    ['any value after the dictionary failed', respond.none(), '国家级龙头企业', ''],
  ])('leaves nothing chosen for %s', async (_, answer, saved, chosen) => {
    installFakeServer({ '/qvlapp/dictType': answer });
    const rating = useDictionarySelect('Rating_type');
    // A starting text that no row expects shows that the callback really ran with "" and was not
    // merely skipped.
    let value = 'not set';
    await rating.choose(saved, (v) => (value = v));
    expect(value).toBe(chosen);
  });

  it('ticks the saved values that are listed, in the list order, by their value', async () => {
    installFakeServer({ '/qvlapp/dictType': entries('苹果', '梨', '猕猴桃', '柑橘') });
    const fruits = useDictionaryList('main_fruit_type');
    let ticked: string[] = [];
    // "9" is not among the values 1 to 4, and the trailing comma yields an empty part that is
    // dropped. "1" comes before "4" because the list sets the order, not the saved text.
    await fruits.tick('4,1,9,', (values) => (ticked = values));
    expect(ticked).toEqual(['1', '4']);
    expect(fruits.entries.value.map((e) => e.label)).toEqual(['苹果', '梨', '猕猴桃', '柑橘']);
    await fruits.tick(undefined, (values) => (ticked = values));
    expect(ticked).toEqual([]);
  });

  it('takes its list and readiness from the caller as well', async () => {
    let listed: string[] = [];
    let open: () => void = () => undefined;
    // The promise runs its function at once, so `open` already holds the resolver when it is
    // called below.
    const ready = new Promise<void>((resolve) => (open = resolve));
    const results: unknown[] = [];
    void chooseWhenListed(
      ready,
      () => listed,
      'B',
      (v) => results.push(v),
    );
    void tickWhenListed(
      ready,
      () => listed,
      ['C', 'A'],
      (v) => results.push(v),
    );
    // The list is replaced after both calls were made; they see it because `listed` is a function
    // read once `ready` has settled. An array passed at call time would still be empty.
    listed = ['A', 'B', 'C'];
    open();
    await settle();
    expect(results).toEqual(['B', ['A', 'C']]);
  });
});

describe('the ticks sent', () => {
  const BOXES = [{ value: '1' }, { value: '2' }, { value: '3' }];
  // "9" has no box and is left out of what is sent.
  it.each([
    [['3', '1'], '1,3'],
    [['2', '9'], '2'],
    [[], ''],
  ])('ticked %o are sent as "%s", in the order the boxes stand', (ticked, sent) => {
    expect(tickedInOrder(BOXES, ticked)).toBe(sent);
  });
});
