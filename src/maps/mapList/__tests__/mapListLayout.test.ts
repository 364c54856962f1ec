// Where a list map moves so that the selected group stands clear of the card strip.
import { regionAboveStrip } from '../mapListLayout';

const region = { latitude: 53.27, longitude: -9.05, latitudeDelta: 0.04, longitudeDelta: 0.03 };

describe('regionAboveStrip', () => {
  test.each([
    // the map's middle is (height - 10) / 2; the room above the strip's top (210) has its middle
    // at (height - 210) / 2, and the pin's body 20 lower: 80 points below, on every height
    ['a 320 by 568 phone', 468],
    ['a 390 by 844 phone', 744],
  ])('on %s the centre moves south by 80 points of the region', (_case, height) => {
    const moved = regionAboveStrip(region, height);
    expect(moved.latitude).toBeCloseTo(region.latitude - region.latitudeDelta * (80 / (height - 10)), 9);
    expect(moved).toMatchObject({ longitude: region.longitude, latitudeDelta: 0.04, longitudeDelta: 0.03 });
  });

  test('an area not laid out yet moves to the region as it is', () => {
    expect(regionAboveStrip(region, 0)).toBe(region);
  });
});
