// The delayed marker setter: its wait by the number of groups, and only the last call runs.
import { createMarkerSetter, getMarkerWait } from '../..';

test.each([
  [0, 100],
  [150, 100],
  [199, 100],
  [200, 200],
  [399, 200],
  [400, 300],
  [799, 300],
  [800, 500],
  [50000, 500],
])('with %p groups the markers wait %p ms', (groups, wait) => {
  expect(getMarkerWait(groups)).toBe(wait);
});

describe('createMarkerSetter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs once, at the end of the wait after the last call, with that call’s markers and details', () => {
    const set = jest.fn();
    const setMarkers = createMarkerSetter(set, 399);
    setMarkers(['a'], undefined);
    jest.advanceTimersByTime(150);
    setMarkers(['b'], { isGesture: true });
    jest.advanceTimersByTime(199);
    expect(set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(set.mock.calls).toEqual([[['b'], { isGesture: true }]]);
    jest.advanceTimersByTime(1000);
    expect(set).toHaveBeenCalledTimes(1);
  });
});
