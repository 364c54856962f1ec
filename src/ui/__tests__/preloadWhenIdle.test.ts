// Code preloaded after the first screen comes one piece at a time: each piece starts in an idle
// period of its own once every load under way (also one that the previous piece started when
// its code ran) has arrived.
import type { ComponentType } from 'react';

import { preloadableLazy } from '../preloadableLazy';
import { preloadWhenIdle } from '../preloadWhenIdle';
import { settle } from '../../test';

/** A component whose load ends when the test says (`arrive`, or `fail`); `started` tells whether it was asked for. */
function deferred(then?: () => void) {
  const control = { started: false, arrive: () => undefined as void, fail: () => undefined as void };
  const { preload } = preloadableLazy(() => {
    control.started = true;
    return new Promise<ComponentType<object>>((resolve, reject) => {
      control.arrive = () => {
        then?.();
        resolve(() => null);
      };
      control.fail = () => reject(new Error('offline'));
    });
  });
  return { control, preload };
}

/** Lets the queue go on: its idle periods (here timers) and the promises after them. */
const idleTurns = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  await settle();
};

test('each preload starts after the loads before it have arrived, the loads they started included', async () => {
  const nested = deferred();
  const first = deferred(() => nested.preload());
  const second = deferred();
  preloadWhenIdle(first.preload);
  preloadWhenIdle(second.preload);
  expect(first.control.started).toBe(false);

  await idleTurns();
  expect([first.control.started, second.control.started]).toEqual([true, false]);
  first.control.arrive();
  await idleTurns();
  // the first one's code asked for more: that is waited for too
  expect([nested.control.started, second.control.started]).toEqual([true, false]);
  nested.control.arrive();
  await idleTurns();
  expect(second.control.started).toBe(true);
  second.control.arrive();
});

test('a load that fails does not hold the queue, and a preload that throws neither', async () => {
  const failing = deferred();
  const after = deferred();
  preloadWhenIdle(failing.preload);
  preloadWhenIdle(() => {
    throw new Error('not there');
  });
  preloadWhenIdle(after.preload);
  await idleTurns();
  failing.control.fail();
  await idleTurns();
  expect(after.control.started).toBe(true);
  after.control.arrive();
});

test('an idle period is asked for each preload, with a time-out', async () => {
  const idle = jest.fn((callback: () => void, _options: { timeout: number }) => setTimeout(callback, 0));
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
  try {
    const one = deferred();
    const two = deferred();
    preloadWhenIdle(one.preload);
    preloadWhenIdle(two.preload);
    await idleTurns();
    one.control.arrive();
    await idleTurns();
    two.control.arrive();
    await idleTurns();
    expect(idle).toHaveBeenCalledTimes(2);
    expect(idle.mock.calls.map(([, options]) => options.timeout)).toEqual([1000, 1000]);
  } finally {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
