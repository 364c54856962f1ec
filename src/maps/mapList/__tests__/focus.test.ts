// Focusing a card's group: centred on it and zoomed in until it stands alone.
import { logger } from '../../../platform/logger';
import { FOCUS_FAILED_WARNING, getFocus, getMarkersForRegion } from '../..';
import { mapOf, regionAt } from './fixtures';

// Places 1 and 2 lie 0.001° apart: clustered up to zoom 14, apart from zoom 15.
const { clusters, groups } = mapOf([
  [0, 0],
  [0.001, 0],
  [3, 3],
]);
const initialRegion = regionAt(1, 1, 10);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test.each([
  // 0.022° is zoom 14 (clustered); 0.75 of it still zoom 14; 0.5625 of it zoom 15.
  ['a clustered group is zoomed in on by quarters until it stands alone', 0, 0.022, 0.022 * 0.75 ** 2],
  ['a group already alone keeps the zoom', 2, 0.022, 0.022],
  ['a group alone at a wider zoom keeps it too', 0, 0.011, 0.011],
])('%s', (_case, index, width, expectedWidth) => {
  const current = { latitude: 9, longitude: 9, latitudeDelta: width / 2, longitudeDelta: width };
  const focus = getFocus(clusters, groups, index, current, initialRegion);
  const [longitude, latitude] = groups[index]!.geometry.coordinates;
  expect(focus.region).toEqual({
    latitude,
    longitude,
    longitudeDelta: expect.closeTo(expectedWidth, 10),
    latitudeDelta: expect.closeTo(expectedWidth / 2, 10),
  });
  expect(focus.markers).toEqual(getMarkersForRegion(clusters, focus.region));
  expect(warn).not.toHaveBeenCalled();
});

test('without a group at the index the map returns to the initial region', () => {
  const focus = getFocus(clusters, groups, 7, regionAt(0, 0, 14), initialRegion);
  expect(focus.region).toEqual(initialRegion);
  expect(focus.region).not.toBe(initialRegion);
  expect(focus.markers).toEqual(getMarkersForRegion(clusters, initialRegion));
});

test('a group the index never shows alone stops after 100 shrinks with a warning, and the map still moves', () => {
  // The cards hold a group the index was not built with.
  const stranger = mapOf([[0.5, 0.5]]).groups;
  const current = regionAt(0, 0, 1);
  const focus = getFocus(clusters, stranger, 0, current, initialRegion);
  expect(focus.region.longitudeDelta).toBeCloseTo(current.longitudeDelta * 0.75 ** 100, 20);
  expect(focus.region).toMatchObject({ latitude: 0.5, longitude: 0.5 });
  expect(warn.mock.calls).toEqual([[FOCUS_FAILED_WARNING]]);
});
