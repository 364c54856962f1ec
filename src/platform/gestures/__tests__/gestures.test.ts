// The gesture kit as the browser loads it: on demand, once for every caller, asked for again
// after a failed load.
import type { GestureKit } from '..';

type Gestures = typeof import('..');

/** The gestures layer with the browser's kit source, whose loads the test settles. */
function browserGestures() {
  const loads: { resolve: (kit: GestureKit) => void; reject: (error: Error) => void }[] = [];
  const importKit = jest.fn(
    () =>
      new Promise<GestureKit>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  let gestures!: Gestures;
  jest.isolateModules(() => {
    jest.doMock('../kitSource', () => ({ kitAtStart: null, importKit }));
    gestures = jest.requireActual<Gestures>('..');
  });
  return { gestures, importKit, loads };
}

const kit = { Gesture: {}, GestureDetector: () => null } as unknown as GestureKit;

afterEach(() => jest.dontMock('../kitSource'));

describe('the gesture kit in the browser', () => {
  test('is not there at start; every caller shares one load, and the kit stays once it is in', async () => {
    const { gestures, importKit, loads } = browserGestures();
    expect(gestures.loadedGestureKit()).toBeNull();

    const first = gestures.loadGestureKit();
    const second = gestures.loadGestureKit();
    expect(importKit).toHaveBeenCalledTimes(1);
    loads[0]!.resolve(kit);
    await expect(Promise.all([first, second])).resolves.toEqual([kit, kit]);

    expect(gestures.loadedGestureKit()).toBe(kit);
    await expect(gestures.loadGestureKit()).resolves.toBe(kit);
    expect(importKit).toHaveBeenCalledTimes(1);
  });

  test('a failed load is reported to its callers and asked for again by the next one', async () => {
    const { gestures, importKit, loads } = browserGestures();
    const failed = gestures.loadGestureKit();
    loads[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(gestures.loadedGestureKit()).toBeNull();

    const again = gestures.loadGestureKit();
    expect(importKit).toHaveBeenCalledTimes(2);
    loads[1]!.resolve(kit);
    await expect(again).resolves.toBe(kit);
  });
});
