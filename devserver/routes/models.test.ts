// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';
import * as accounts from './accounts';
import * as models from './models';

type Reply = { status: boolean; data: never };
const standIn = testStandIn<Reply>({ name: 'models', routes: [accounts, models] });
/**
 * Filled once before the tests and shared by all of them; the calls here only read, so no test
 * depends on another.
 */
let cookie = '';

beforeAll(async () => {
  cookie = await standIn.signIn('grower');
});

/**
 * Sends the shared cookie, or an empty one when `withCookie` is false. The cookie is read at call
 * time, so the helper works only after `beforeAll` has run.
 */
async function post(path: string, body: Record<string, string> = {}, withCookie = true) {
  const { status, body: reply } = await standIn.post(withCookie ? cookie : '', path, body);
  return { status, reply };
}

describe('the production-model paths', () => {
  it('answer the home province two index-aligned groups of wrapped names', async () => {
    // The route looks at the start of the id: 61 gets the sample data, 11 the empty set.
    const { reply } = await post('/qvlapp/digitalModel', { 'area.id': '61' });
    const data = reply.data as Record<string, unknown[]>;
    for (const group of ['H', 'L']) {
      const length = data[`axisData${group}`].length;
      // Without this check, empty arrays would pass the length comparisons below.
      expect(length).toBeGreaterThan(0);
      for (const key of [`axisData${group}2`, `dataCount${group}`, `dataCount${group}2`]) {
        expect(data[key]).toHaveLength(length);
      }
      for (const name of data[`axisData${group}`]) expect(String(name)).toMatch(/^“.{2,}”$/);
    }
    expect((await post('/qvlapp/digitalModel', { 'area.id': '11' })).reply.data).toMatchObject({
      axisDataH: [],
    });
  });

  it.each(['/analysis/stableFertilizerChart', '/analysis/stablePesticideChart'])(
    '%s answers bands of 2017 to 2019',
    async (path) => {
      const { reply } = await post(path);
      const rows = reply.data as { value1: unknown }[];
      expect(reply.status).toBe(true);
      // Bands repeat a year, so a set compares the distinct years; `String` lets numbers and texts
      // match alike.
      expect(new Set(rows.map((row) => String(row.value1)))).toEqual(new Set(['2017', '2018', '2019']));
    },
  );

  it('refuse a caller without a session', async () => {
    expect((await post('/analysis/stablePesticideChart', {}, false)).status).toBe(403);
  });
});
