/*
 * Checks the weather stations' rules as plain functions, with no screen mounted and no clock
 * faked. Replies go through `nowReadings`, which yields the kind of segment texts and centre that
 * `donutOption` draws, and samples go through `historyOption` together with one entry of
 * `HISTORY_CHARTS`. The start moment takes its date as an argument, so month ends can be tested on
 * any day.
 */
import { describe, expect, it } from 'vitest';
import {
  dateAboveTime,
  donutOption,
  HISTORY_CHARTS,
  historyOption,
  nowReadings,
  startMoment,
} from './stationReadings';

const channel = (DisplayName: string, chValue: unknown, Unit: unknown) => ({ DisplayName, chValue, Unit });
/**
 * The second device has no channels and its address appears in no expected result: only the first
 * device is read.
 */
const reply = (...channels: unknown[]) => [
  { devarr: [{ addr: 'LC-01', channelarr: channels }, { addr: 'LC-02' }] },
];
/**
 * One empty text per ring segment. Segments keep their places when nothing was reported, so the
 * list is never shortened.
 */
const blank = ['', '', '', '', '', '', '', ''];

describe('the current readings', () => {
  // Places in `segments` follow the ring order, not the reply: 雨量 as the second channel still
  // lands at index 4.
  it.each([
    [
      'every known channel, the centre from 气温 only, other names ignored',
      reply(
        channel('光照', '32.5', 'KLux'),
        channel('风速', 2.1, 'm/S'),
        channel('风向', '135', '度'),
        channel('湿度', '61', '%RH'),
        channel('雨量', '0.0', 'mm'),
        channel('土温', '12.4', '℃'),
        channel('土湿', '23.1', '%'),
        channel('电能量', '3912', 'mV'),
        channel('气温', '18.6', '℃'),
        channel('大气压力', '893', 'hPa'),
      ),
      {
        addr: 'LC-01',
        segments: [
          '光照\n32.5KLux',
          '风速\n2.1m/S',
          '风向\n135度',
          '湿度\n61%RH',
          '雨量\n0.0mm',
          '土温\n12.4℃',
          '土湿\n23.1%',
          '电能量\n3912mV',
        ],
        centre: '18.6℃',
      },
    ],
    [
      'two channels of one name: the later one',
      reply(channel('风速', '1.0', 'm/S'), channel('风速', '3.4', 'm/S')),
      { addr: 'LC-01', segments: ['', '风速\n3.4m/S', '', '', '', '', '', ''], centre: '' },
    ],
    [
      'no 湿度: the fourth segment stays without text; a missing unit reads as nothing',
      reply(channel('光照', '5', null), channel('雨量', '0.2', 'mm')),
      { addr: 'LC-01', segments: ['光照\n5', '', '', '', '雨量\n0.2mm', '', '', ''], centre: '' },
    ],
    [
      'a first element without devices',
      [{ devarr: [] }, ...reply()],
      { addr: '', segments: blank, centre: '' },
    ],
    ['an empty array', [], { addr: '', segments: blank, centre: '' }],
  ])('%s', (_name, answer, expected) => {
    expect(nowReadings(answer)).toEqual(expected);
  });

  it.each([[{ status: false }], [null], ['']])('a reply that is not an array (%j) is no answer', (answer) => {
    // Null is kept apart from the empty array above, which is an answer and gives blank readings.
    expect(nowReadings(answer)).toBeNull();
  });

  it('draws eight equal segments with their texts inside and the temperature in the centre', () => {
    // Each segment has the value 1 whatever its reading, so the ring stays in equal eighths; the
    // reading appears only in the name.
    const option = donutOption(['光照\n5KLux', '', '', '', '', '', '', ''], '18.6℃');
    expect(option).toMatchObject({
      title: { text: '18.6℃', left: 'center', top: 'middle' },
      tooltip: { trigger: 'item', formatter: '{b}' },
      series: [
        {
          type: 'pie',
          radius: ['35%', '80%'],
          label: { position: 'inside', formatter: '{b}' },
          data: [{ name: '光照\n5KLux', value: 1 }, ...Array(7).fill({ name: '', value: 1 })],
        },
      ],
    });
    expect(new Set(option.color as string[]).size).toBe(8);
  });
});

describe('the start moment of the history', () => {
  // `Date` counts months from 0, so 6 is July. One month back from 31 July is 31 June, which rolls
  // over to 1 July. In January the year steps back too, and the time of day is dropped.
  it.each([
    [new Date(2027, 2, 31, 15, 20), '2027-03-03 00:00:00'],
    [new Date(2028, 2, 31, 9, 0), '2028-03-02 00:00:00'],
    [new Date(2027, 0, 15, 23, 59), '2026-12-15 00:00:00'],
    [new Date(2027, 9, 5), '2027-09-05 00:00:00'],
    [new Date(2027, 6, 31), '2027-07-01 00:00:00'],
  ])('on %s it is %s', (now, expected) => {
    expect(startMoment(now)).toBe(expected);
  });
});

describe('a history chart', () => {
  // `column_8` comes as a string, is absent, then comes as a number, to cover all three forms.
  // `column_4` is filled although no chart reads it.
  const samples = [
    { gatherTime: '2027-01-01 08:00:00', column_0: 3900, column_3: 90, column_4: 7, column_8: '4.5' },
    { gatherTime: '2027-01-01 10:00:00', column_0: 3895, column_3: 180, column_4: 8 },
    { gatherTime: '2027-01-01 12:00:00', column_0: 3890, column_3: 270, column_4: 9, column_8: 6 },
  ];

  it('has a category per sample, the date above the time, and the column of its chart', () => {
    // The index is the slide's position, not the column number: slide 3 reads `column_8`, while
    // `column_3` belongs to slide 4.
    const soil = HISTORY_CHARTS[3];
    const option = historyOption(samples, soil);
    // The missing sample stays in the data as null. Dropping it would pair the 12:00 value with
    // the 10:00 category.
    expect(option).toMatchObject({
      tooltip: { trigger: 'axis', formatter: '{b0}<br/>土壤温度:{c0}℃' },
      xAxis: { type: 'category', name: '时间', boundaryGap: false, data: samples.map((s) => s.gatherTime) },
      yAxis: { type: 'value', name: '单位：℃', splitLine: { show: true } },
      series: [
        { name: '土壤温度', type: 'line', lineStyle: { width: 2, type: 'solid' }, data: ['4.5', null, 6] },
      ],
    });
    expect(dateAboveTime('2027-01-01 08:00:00')).toBe('2027-01-01\n08:00:00');
    // With `y2` at 1 the fill fades from top to bottom.
    expect((option.series as { areaStyle: { color: { y2: number } } }[])[0].areaStyle.color.y2).toBe(1);
  });

  it('plots no field but its own column: column_4 is in no chart', () => {
    const plotted = HISTORY_CHARTS.map(
      (chart) => (historyOption(samples, chart).series as { data: unknown[] }[])[0].data,
    );
    // One row per chart in slide order. The values 7, 8 and 9 of `column_4` appear nowhere, and
    // columns absent from the samples give nulls, one per sample.
    expect(plotted).toEqual([
      [3900, 3895, 3890],
      [null, null, null],
      [null, null, null],
      ['4.5', null, 6],
      [90, 180, 270],
      [null, null, null],
      [null, null, null],
    ]);
  });

  it('is empty for an empty reply', () => {
    expect(historyOption([], HISTORY_CHARTS[0])).toMatchObject({
      xAxis: { data: [] },
      series: [{ data: [] }],
    });
  });
});
