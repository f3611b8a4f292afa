/*
 * Runs upload and download against test drivers whose promises the tests settle by hand, while
 * fake timers move the clock. The driver hands its progress callback, its resolver and its abort
 * signal to a state object, through which a test plays the part of the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { download, setDownloadDriver, type DownloadResult } from './downloader';
import { setUploadDriver, upload, type UploadResult } from './uploader';

afterEach(() => vi.useRealTimers());

/** A transfer that reports progress when the test says so and answers only when released. */
function stalling<T>() {
  // These values are placeholders until start runs. The promise executor fills them synchronously,
  // so a test can use them as soon as upload or download has been called.
  const state = {
    progress: () => undefined as void,
    finish: (_value: T) => undefined as void,
    signal: null as AbortSignal | null,
  };
  const start = (progress: () => void, signal: AbortSignal) =>
    new Promise<T>((resolve) => {
      state.progress = progress;
      state.finish = resolve;
      state.signal = signal;
    });
  return { state, start };
}

describe('the time limit of uploads and the update download', () => {
  it('lets an upload that reports progress run past 120 s and ends one silent for 120 s as no answer', async () => {
    vi.useFakeTimers();
    const { state, start } = stalling<UploadResult>();
    setUploadDriver((request, signal) => start(() => request.onProgress?.(1, 2), signal));
    let result: UploadResult | undefined;
    void upload({ url: '/api/uploadImg/upload', fields: {}, files: [] }).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(100_000);
    state.progress();
    // This is 200 s after the start but only 100 s after the progress report, so the restarted
    // limit still has 20 s to go.
    await vi.advanceTimersByTimeAsync(100_000);
    expect([result, state.signal?.aborted]).toEqual([undefined, false]);
    // The limit restarted at 100 s, so it passes at 220 s; the signal is aborted and the result
    // becomes status 0.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([result, state.signal?.aborted]).toEqual([{ status: 0, text: '' }, true]);
    // The driver answers after the limit has passed, and the result already given must stay as it
    // was.
    state.finish({ status: 200, text: '{"path":"/late.jpg"}' });
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ status: 0, text: '' });
  });

  it('ends a download silent for 120 s as no answer, and hands over one that answers in time', async () => {
    vi.useFakeTimers();
    const stalled = stalling<DownloadResult>();
    setDownloadDriver((_url, onProgress, signal) =>
      stalled.start(() => onProgress({ received: 1, total: 2 }), signal),
    );
    const reports: number[] = [];
    let result: DownloadResult | undefined;
    void download('/files/update/q.apk', (p) => reports.push(p.received)).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(90_000);
    stalled.state.progress();
    // Progress at 90 s restarted the limit, so one millisecond of the 120 s is left here.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect([result, reports]).toEqual([{ status: 0, address: null }, [1]]);

    const quick = stalling<DownloadResult>();
    // This driver is released without moving the clock, so its answer comes well inside the limit
    // and must be passed on unchanged.
    setDownloadDriver((_url, _onProgress, signal) => quick.start(() => undefined, signal));
    const done = download('/files/update/q.apk', () => undefined);
    quick.state.finish({ status: 200, address: 'file:///app/downloads/1-q.apk' });
    expect(await done).toEqual({ status: 200, address: 'file:///app/downloads/1-q.apk' });
  });
});
