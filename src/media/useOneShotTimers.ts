/** One-shot timers owned by a component: every one still pending is cancelled when it goes away. */
import { useEffect, useMemo } from 'react';

export interface OneShotTimers {
  start(run: () => void, ms: number): void;
}

export function useOneShotTimers(): OneShotTimers {
  const pending = useMemo(() => new Set<ReturnType<typeof setTimeout>>(), []);
  useEffect(
    () => () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    [pending],
  );
  return useMemo(
    () => ({
      start(run, ms) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          run();
        }, ms);
        pending.add(timer);
      },
    }),
    [pending],
  );
}
