// The physical floor of a bench figure: what the network alone needs for the requests made while the
// user waits, their bytes at the line's speed plus one round trip per serial round of requests.

/** One request, in milliseconds of page time, with the bytes it took on the wire. */
export interface Fetch {
  start: number;
  end: number;
  bytes: number;
  /** Whether its arrival can start other requests (a page, script, style sheet or reply; not a picture). */
  leads: boolean;
}

export interface Line {
  roundTripMs: number;
  bitsPerSecond: number;
}

/**
 * The number of serial rounds: a request that starts only after another that can lead to it has
 * ended is a round later than that one; requests in flight together share a round.
 */
export function serialRounds(fetches: readonly Fetch[]): number {
  const sorted = [...fetches].sort((a, b) => a.start - b.start);
  const rounds: number[] = [];
  sorted.forEach((fetch, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) {
      if (sorted[j].leads && sorted[j].end <= fetch.start) before = Math.max(before, rounds[j]);
    }
    rounds.push(before + 1);
  });
  return Math.max(0, ...rounds);
}

export function physicalFloor(
  fetches: readonly Fetch[],
  line: Line,
): { ms: number; bytes: number; rounds: number } {
  const bytes = fetches.reduce((sum, f) => sum + f.bytes, 0);
  const rounds = serialRounds(fetches);
  return { ms: (bytes * 8 * 1000) / line.bitsPerSecond + rounds * line.roundTripMs, bytes, rounds };
}
