/*
 * Checks the screen table with the hold of the shared first-screen module switched on and off. The
 * hold is module state, so each test must leave it released for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenShown, holdScreensForFirstScreen } from '@/shared/firstScreen';
import { screenLoader } from './screens';

/**
 * Reports whether a promise fulfils within about 100 ms (20 rounds of 5 ms), so a held loader
 * gives false instead of hanging the test.
 */
const settled = async (promise: Promise<unknown>, rounds = 20) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < rounds && !done; i++) await new Promise((next) => setTimeout(next, 5));
  return done;
};

describe('the screen table', () => {
  // Releases the hold even when an expectation failed halfway.
  afterEach(() => firstScreenShown());

  it('loads the main window and the sign-in at once while the other screens wait for the first screen', async () => {
    // Fetched once beforehand, so that only the hold can keep a screen waiting.
    await Promise.all(['index', 'load', 'seriver'].map((page) => screenLoader(page).loader()));

    holdScreensForFirstScreen();
    expect(await settled(screenLoader('index').loader())).toBe(true);
    expect(await settled(screenLoader('load').loader())).toBe(true);
    // The promise is kept, so the same pending load is seen to finish after the release.
    const hub = screenLoader('seriver').loader();
    expect(await settled(hub)).toBe(false);

    firstScreenShown();
    expect(await settled(hub)).toBe(true);
    expect(((await hub).default as { __name?: string }).__name).toBe('HomeHub');
  });

  it('gives a page without a screen the "暂未开放" screen', async () => {
    const { loader, built } = screenLoader('no-such-page');
    expect(built).toBe(false);
    const screen = (await loader()).default as { __name?: string };
    expect(screen.__name).toBe('NotOpen');
  });
});
