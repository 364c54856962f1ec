/*
 * Checks all four pairs of strip and status bar, passing both arguments so that the device's
 * traits play no part.
 */
import { getMapViewBottomOffset } from '../..';

describe("the list map's view offsets", () => {
  test.each([
    [true, true, 188],
    [true, false, 158],
    [false, true, 30],
    [false, false, 0],
  ])('strip shown %p, tall status bar %p: %d below the area', (stripShown, tall, offset) => {
    expect(getMapViewBottomOffset(stripShown, tall)).toBe(offset);
  });
});
