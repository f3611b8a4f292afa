/*
 * Runs browserVideo on a video element whose play() is replaced by one that refuses on demand.
 * Each attempt records whether the video was muted, so the tests see both how many attempts were
 * made and which of them had sound.
 */
import { describe, expect, it } from 'vitest';
import { browserVideo } from './video';

/** A video element whose play() refuses sound the first `refusals` times. */
function videoRefusing(refusals: number, error: Error = new DOMException('no gesture', 'NotAllowedError')) {
  const video = document.createElement('video');
  let left = refusals;
  const tries: boolean[] = [];
  video.play = () => {
    tries.push(video.muted);
    // Each call uses up one refusal, and a muted call succeeds regardless. With one refusal, the
    // first call with sound rejects and the muted retry resolves.
    return left-- > 0 && !video.muted ? Promise.reject(error) : Promise.resolve();
  };
  return { video, tries };
}

describe('starting a video', () => {
  it('plays with sound when the browser allows it', async () => {
    const { video, tries } = videoRefusing(0);
    expect(await browserVideo.play(video)).toBe(true);
    expect(tries).toEqual([false]);
    expect(browserVideo.mutedByRefusal(video)).toBe(false);
  });

  it('starts muted when sound is refused without a gesture, until unmuted', async () => {
    const { video, tries } = videoRefusing(1);
    expect(await browserVideo.play(video)).toBe(true);
    // The first attempt had sound, the second was muted.
    expect(tries).toEqual([false, true]);
    expect(browserVideo.mutedByRefusal(video)).toBe(true);
    browserVideo.unmute(video);
    expect(video.muted).toBe(false);
    expect(browserVideo.mutedByRefusal(video)).toBe(false);
  });

  it('does not retry muted when the video fails for another reason', async () => {
    // Only NotAllowedError leads to a muted retry; with any other error one attempt is made and
    // the sound setting stays untouched.
    const { video, tries } = videoRefusing(1, new DOMException('bad source', 'NotSupportedError'));
    expect(await browserVideo.play(video)).toBe(false);
    expect(tries).toEqual([false]);
    expect(video.muted).toBe(false);
  });
});
