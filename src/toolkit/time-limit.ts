import { clock } from "./clock";

/** A wait that was given up at its time limit. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} s`);
    this.name = "TimeLimitError";
  }
}

/**
 * Runs `work` with a signal that aborts once `limitMs` have passed on the app's clock; the call
 * then fails with a `TimeLimitError`, whether or not the work heeds the signal.
 */
export function withTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.timer(limitMs, () => {
      const error = new TimeLimitError(limitMs);
      reject(error);
      controller.abort(error);
    });
    work(controller.signal)
      .then(resolve, reject)
      .finally(() => timer.cancel());
  });
}
