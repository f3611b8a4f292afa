// Time limits of requests: a stalled connection ends as a failure instead of holding its window for
// ever. The work gets an abort signal for its request and, for transfers that report progress, a way
// to restart the clock.

export const TIMED_OUT: unique symbol = Symbol('timed out');

/**
 * Runs `work` with a time limit of `ms`. When the limit passes first, the signal is aborted and the
 * result is TIMED_OUT; an answer coming later is dropped. `progress()` starts the limit again.
 */
export function withTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal, progress: () => void) => Promise<T>,
): Promise<T | typeof TIMED_OUT> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      done = true;
      globalThis.clearTimeout(timer);
    };
    const arm = () => {
      globalThis.clearTimeout(timer);
      timer = globalThis.setTimeout(() => {
        end();
        controller.abort();
        resolve(TIMED_OUT);
      }, ms);
    };
    arm();
    const progress = () => {
      if (!done) arm();
    };
    work(controller.signal, progress).then(
      (value) => {
        if (done) return;
        end();
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        end();
        reject(error);
      },
    );
  });
}
