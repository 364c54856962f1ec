/**
 * Waiting in tests. Fake timers leave microtasks, `setImmediate` and real I/O alone when a test
 * installs them with `doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']`, so these
 * helpers work with real and with such fake timers alike.
 */

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}

/** Lets real I/O and pending promises run: the given number of turns of the event loop. */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs fake time forward in steps (by default of 500 ms), letting real I/O run after each. */
export async function advance(ms: number, step = 500): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - passed));
    await settle(5);
  }
}

// Node's own clock and event-loop turn, taken from their modules: fake timers replace the
// globals (Date, performance, process.hrtime, setImmediate when a test fakes it), not these.
const realClock: { now(): number } = (require('node:perf_hooks') as typeof import('node:perf_hooks')).performance;
const realSetImmediate = (require('node:timers') as typeof import('node:timers')).setImmediate;

/**
 * Waits, turning the event loop, until `done` holds: for work a test started without awaiting
 * it. Fails after `timeoutMs` of real time, naming what it waited for, under fake timers too.
 */
export async function until(done: () => boolean, what = 'the awaited condition', timeoutMs = 5000): Promise<void> {
  const deadline = realClock.now() + timeoutMs;
  while (!done()) {
    if (realClock.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}
