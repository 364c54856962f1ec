// The markers of a list map: the zoom of a region and the box the index is asked for.
import { getZoomLevel } from '../../../data/geo/regions';
import { getMarkerBox, getMarkersForRegion, isCluster, type MapListFeature } from '../..';
import { mapOf, regionAt } from './fixtures';

test.each([
  [360, 0],
  [360 / 4096, 12],
  [0.0879, 12],
  [360 / 2 ** 12.5, 13],
  [360 / 2 ** 12.49, 12],
  [0.058, 13],
])('a region %p degrees wide is at zoom %p', (longitudeDelta, zoom) => {
  expect(getZoomLevel({ longitudeDelta })).toBe(zoom);
});

test('the box is one and a half times the region, centred on it', () => {
  expect(getMarkerBox({ longitude: 10, latitude: 50, longitudeDelta: 0.4, latitudeDelta: 0.2 })).toEqual([10 - 0.3, 50 - 0.15, 10 + 0.3, 50 + 0.15]);
});

const describeMarkers = (markers: MapListFeature<{ id: number }>[]) =>
  markers.map((marker) => (isCluster(marker) ? `cluster of ${marker.properties.point_count}` : `place ${marker.properties._id}`)).sort();

describe('getMarkersForRegion', () => {
  // Places 1 and 2 lie 0.001° apart (clustered up to zoom 14), places 3 and 4 0.0007° (up to
  // zoom 15); place 5 far away.
  const { clusters } = mapOf([
    [0, 0],
    [0.001, 0],
    [0.004, 0],
    [0.0047, 0],
    [5, 5],
  ]);

  test.each([
    ['at zoom 14 the near places are clusters', regionAt(0, 0, 14), ['cluster of 2', 'cluster of 2']],
    ['at zoom 15 places 1 and 2 stand apart', regionAt(0, 0, 15), ['cluster of 2', 'place 1', 'place 2']],
    // Zoom 16 is 0.0055° wide: place 3 is beyond its edge but inside the box, place 4 outside it.
    ['at zoom 16 the box reaches a quarter of the region beyond each edge', regionAt(0, 0, 16), ['place 1', 'place 2', 'place 3']],
    ['above zoom 16 nothing is clustered', regionAt(0, 0, 22), ['place 1']],
  ])('%s', (_case, region, expected) => {
    expect(describeMarkers(getMarkersForRegion(clusters, region))).toEqual(expected);
  });

  test('a point comes back with the properties and point of its group', () => {
    const map = mapOf([[0.25, 0.5]]);
    const [marker, ...rest] = getMarkersForRegion(map.clusters, regionAt(0, 0, 5));
    expect(rest).toEqual([]);
    expect(marker?.properties).toBe(map.groups[0]?.properties);
    expect(marker?.geometry.coordinates).toEqual([expect.closeTo(0.25, 9), expect.closeTo(0.5, 9)]);
  });

  test.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['nothing', undefined],
  ])('a map whose index is %s has no markers', (_case, empty) => {
    expect(getMarkersForRegion(empty, regionAt(0, 0, 15))).toEqual([]);
  });
});
