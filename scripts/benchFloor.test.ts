/*
 * Checks the network floor that the bench prints beside its times, first the count of serial
 * rounds alone, then the full sum. The functions work on plain values, so requests are written as
 * literals in milliseconds and no browser or server is started. The round cases carry zero bytes
 * because start, end and leads alone decide the count.
 */
import { describe, expect, it } from 'vitest';
import { physicalFloor, serialRounds } from './benchFloor';

describe('serialRounds', () => {
  // Each row holds a name, the requests and the expected rounds. In the picture row the last
  // request starts at 310, after the picture ended at 300, but only the page that ended at 150
  // leads to it, which gives 2.
  it.each([
    ['no request', [], 0],
    ['one request', [{ start: 0, end: 300, bytes: 0, leads: true }], 1],
    [
      'requests in flight together',
      [
        { start: 0, end: 300, bytes: 0, leads: true },
        { start: 10, end: 200, bytes: 0, leads: true },
        { start: 150, end: 400, bytes: 0, leads: true },
      ],
      1,
    ],
    [
      'the page, then its script and sheet, then a reply the script asked for',
      [
        { start: 0, end: 160, bytes: 0, leads: true },
        { start: 170, end: 600, bytes: 0, leads: true },
        { start: 171, end: 400, bytes: 0, leads: true },
        { start: 650, end: 820, bytes: 0, leads: true },
      ],
      3,
    ],
    [
      'a chain beside a long request: the longest chain counts',
      [
        { start: 0, end: 1000, bytes: 0, leads: true },
        { start: 0, end: 150, bytes: 0, leads: true },
        { start: 160, end: 310, bytes: 0, leads: true },
        { start: 320, end: 470, bytes: 0, leads: true },
      ],
      3,
    ],
    [
      'a request after a picture, which leads to nothing',
      [
        { start: 0, end: 150, bytes: 0, leads: true },
        { start: 160, end: 300, bytes: 0, leads: false },
        { start: 310, end: 450, bytes: 0, leads: true },
      ],
      2,
    ],
    [
      'a request that starts as another ends',
      [
        { start: 0, end: 150, bytes: 0, leads: true },
        { start: 150, end: 300, bytes: 0, leads: true },
      ],
      2,
    ],
  ])('counts %s', (_name, fetches, rounds) => {
    expect(serialRounds(fetches)).toBe(rounds);
  });
});

describe('physicalFloor', () => {
  it('adds the time of the bytes at the line speed to a round trip per round', () => {
    // The starts at 170 and 650 follow the ends at 160 and 600, which makes the three rounds.
    const fetches = [
      { start: 0, end: 160, bytes: 1000, leads: true },
      { start: 170, end: 600, bytes: 100_000, leads: true },
      { start: 650, end: 820, bytes: 1000, leads: true },
    ];
    // 102000 bytes at 1.6 Mbit/s = 510 ms; three rounds of 150 ms.
    expect(physicalFloor(fetches, { roundTripMs: 150, bitsPerSecond: 1_600_000 })).toEqual({
      ms: 960,
      bytes: 102_000,
      rounds: 3,
    });
  });
});
