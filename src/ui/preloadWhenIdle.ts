/**
 * Code the traveller is likely to need soon, loaded after the first screen one piece at a time:
 * each piece starts in an idle period of its own, and the next waits until every load under way
 * has arrived and run. Each arriving file then runs as a short task of its own with frames drawn
 * between them, instead of several files running back to back just as the traveller starts to
 * tap. An idle period that does not come within a second is not waited for longer.
 */
import { nextIdlePeriod } from '../platform/idle';
import { loadsSettled } from './preloadableLazy';

const queue: (() => void)[] = [];
let running = false;

async function runQueue(): Promise<void> {
  for (let next = queue.shift(); next; next = queue.shift()) {
    await nextIdlePeriod();
    try {
      next();
    } catch {
      // a preload that fails is left to the screen, which loads its code again when drawn
    }
    await loadsSettled();
  }
  running = false;
}

/** Queues `preload` (a component's `preload`, or several) to start in an idle period, after those queued before it. */
export function preloadWhenIdle(preload: () => void): void {
  queue.push(preload);
  if (running) return;
  running = true;
  void runQueue();
}
