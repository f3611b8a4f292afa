/*
 * Tests how `useYearlyItems` joins saved figures with the item dictionary fetched from the server,
 * and the text it then produces for sending. The fake server either holds its dictionary reply
 * back or gives none.
 */
import { describe, expect, it } from 'vitest';
import { installFakeServer, respond, settle } from '@/testing/harness';
import { useYearlyItems } from './yearlyItems';

const ENTRIES = [
  { value: 'a', label: '产量', id: '11', yesterYear: 2017, nowYear: 2018 },
  { value: 'b', label: '产值', id: '12', yesterYear: 2017, nowYear: 2018 },
];
/**
 * One figure per item, for different periods, so each item also has an input that must stay blank.
 */
const SAVED = JSON.stringify([
  { period: '2017年实际', item: { id: '11' }, value: '350' },
  { period: '2018年预计', item: { id: '12' }, value: '4.5' },
]);

describe('the yearly items of a form', () => {
  it('writes figures read back before the dictionary answered once it has, and sends them again', async () => {
    const held = respond.held();
    const server = installFakeServer({ '/qvlapp/dictType': held.route });
    const yearly = useYearlyItems('fruit_trade_type', 'entry');
    // Not awaited yet: the promise settles only after the held reply is released, so awaiting it
    // here would hang the test.
    const filled = yearly.fill(SAVED);
    await settle();
    expect(server.requests.map((r) => r.fields.type)).toEqual(['fruit_trade_type']);
    expect(yearly.items.value).toEqual([]);
    held.release({ status: true, data: ENTRIES });
    await filled;
    expect(
      yearly.items.value.map((item) => [item.label, item.inputs.map((i) => [i.period, i.value])]),
    ).toEqual([
      [
        '产量',
        [
          ['2017年实际', '350'],
          ['2018年预计', ''],
        ],
      ],
      [
        '产值',
        [
          ['2017年实际', ''],
          ['2018年预计', '4.5'],
        ],
      ],
    ]);
    // Four inputs give two parts, each period#item id=value; the blank ones are left out.
    expect(yearly.text()).toBe('2017年实际#11=350,2018年预计#12=4.5');
  });

  it('keeps no blocks and sends an empty string when the dictionary could not be read', async () => {
    installFakeServer({ '/qvlapp/dictType': respond.none() });
    const yearly = useYearlyItems('fruit_trade_type', { year: 2027 });
    // Must still resolve without a dictionary; the two saved figures then have no item to go to.
    await yearly.fill(SAVED);
    expect(yearly.items.value).toEqual([]);
    expect(yearly.text()).toBe('');
  });
});
