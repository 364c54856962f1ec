/** Delayed calls: a function that runs only once its calls have paused for a while. */

export interface DelayedCall<A extends unknown[]> {
  /** Drops a waiting call and waits `waitMs` again; then runs with these arguments. */
  (...args: A): void;
  /** Drops a waiting call, if any. */
  cancel(): void;
}

/**
 * Wraps `run` so that each call waits `waitMs` and replaces any call still waiting: `run` is
 * called once the calls pause for `waitMs`, with the arguments of the last one. Nothing runs
 * at the first call, and there is no longest wait.
 */
export function delayedCall<A extends unknown[]>(run: (...args: A) => void, waitMs: number): DelayedCall<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const call = (...args: A) => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      run(...args);
    }, waitMs);
  };
  return Object.assign(call, { cancel });
}
