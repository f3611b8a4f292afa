// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import { STATIONS } from '../../src/appledata/stations';

/**
 * The clock is fixed at 31 March 2027, 09:30 local time, as months count from 0. The last sample
 * and the number of samples expected below depend on it.
 */
const standIn = testStandIn({ name: 'weather', now: () => new Date(2027, 2, 31, 9, 30) });
let cookie: string;

beforeAll(async () => {
  cookie = await standIn.signIn('grower');
});

/**
 * Sends the fields in the query string of a POST without a body, as these routes expect. The
 * answer is parsed as JSON whatever its status, so a refusal must have a JSON body too.
 */
async function ask(path: string, query: Record<string, string>, withCookie = true) {
  const response = await standIn.app.request(`/api${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: withCookie ? { Cookie: cookie } : {},
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

type Now = { devarr: { addr: string; channelarr: { DisplayName: string }[] }[] }[];

describe('the weather stations of the stand-in', () => {
  it('answer every station with one device and its channels, and an unknown one with nothing', async () => {
    const addresses = new Set<string>();
    for (const { key } of STATIONS) {
      const { body } = await ask('/weatherdevicedata/getNowWeather', { username: key });
      const [{ devarr }] = body as Now;
      // Collecting the addresses in a set shows that no two stations share a device: a shared one
      // would make the size fall below 16.
      addresses.add(devarr[0].addr);
      // Order and further channels don't matter here, only that these nine are present.
      expect(devarr[0].channelarr.map((c) => c.DisplayName)).toEqual(
        expect.arrayContaining(['光照', '风速', '风向', '湿度', '雨量', '土温', '土湿', '电能量', '气温']),
      );
    }
    expect(addresses.size).toBe(16);
    expect((await ask('/weatherdevicedata/getNowWeather', { username: 'nowhere' })).body).toEqual([]);
    expect((await ask('/weatherdevicedata/getNowWeather', { username: 'caodi' }, false)).status).toBe(403);
  });

  it('answer a device its samples since the start moment, every two hours, oldest first', async () => {
    const { body } = await ask('/weatherdevicedata/getNowWeather', { username: 'dangjiayuan' });
    const addr = (body as Now)[0].devarr[0].addr;
    const history = (
      await ask('/weatherdevicedata/getHistoryWeather', { addr, startTime: '2027-03-03 00:00:00' })
    ).body as { gatherTime: string; column_9: number }[];
    expect(history[0].gatherTime).toBe('2027-03-03 00:00:00');
    // Samples fall on even hours, so 08:00 is the last one before 09:30.
    expect(history.at(-1)?.gatherTime).toBe('2027-03-31 08:00:00');
    // From 3 March to the start of 31 March are 28 days of 12 samples, and 00:00 to 08:00 on the
    // last day adds 5, which makes 341.
    expect(history).toHaveLength(28 * 12 + 5);
    expect(Object.keys(history[0])).toEqual([
      'gatherTime',
      ...Array.from({ length: 10 }, (_, i) => `column_${i}`),
    ]);
    // An address of no device and a start that is no date both give an empty list, not an error.
    for (const [query] of [
      [{ addr: '', startTime: '2027-03-03 00:00:00' }],
      [{ addr, startTime: 'gestern' }],
    ]) {
      expect((await ask('/weatherdevicedata/getHistoryWeather', query)).body).toEqual([]);
    }
  });
});
