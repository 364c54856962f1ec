// The test kit's wait: a condition that never comes fails with its own message in real time,
// whatever the test has faked.
import { until } from '../time';

afterEach(() => jest.useRealTimers());

test.each([
  ['real timers', () => undefined],
  ['fake timers that leave the event loop alone', () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })],
  ['fake timers of everything', () => jest.useFakeTimers()],
])('with %s, a wait that never comes fails naming what it waited for', async (_case, install) => {
  install();
  await expect(until(() => false, 'the lantern to light', 50)).rejects.toThrow('Timed out waiting for the lantern to light.');
});

test('a condition that comes while waiting ends the wait', async () => {
  let turns = 0;
  await until(() => (turns += 1) > 3, 'three turns', 1000);
  expect(turns).toBe(4);
});
