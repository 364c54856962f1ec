/*
 * Checks how a press on a map cluster is turned into the region to show next, and how a longitude
 * span maps to a zoom level. Hand-built features and a fake index stand in for real clustering, so
 * each test decides how a cluster splits. The fake also logs the ids it is asked for, which is how
 * the tests tell framing a cluster's children from drilling further into one of them.
 */
import { getClusterZoomRegion, getZoomLevel, type ClusterFeature, type ClusterIndexRecord } from '..';

const point = (lng: number, lat: number): ClusterFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties: {},
});

const cluster = (id: number, count: number, lng: number, lat: number): ClusterFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties: { cluster: true, cluster_id: id, point_count: count, point_count_abbreviated: count },
});

/** An index whose clusters split as the table says. */
const indexOf = (children: Record<number, ClusterFeature[]>): ClusterIndexRecord & { asked: number[] } => {
  // Shared by reference with the returned index, so a test reads the lookups in order after the
  // call.
  const asked: number[] = [];
  return {
    asked,
    places: {
      getChildren(id: number) {
        asked.push(id);
        const found = children[id];
        // An id outside the table throws, so a drill into an unexpected cluster fails the test
        // instead of framing nothing.
        if (!found) throw new Error(`no cluster ${id}`);
        return found;
      },
    },
  };
};

const current = { latitude: 53.27, longitude: -9.05, latitudeDelta: 0.2, longitudeDelta: 0.1 };

describe('getZoomLevel', () => {
  // The level is log2(360 / span) rounded to nearest: an exponent of 12.5 goes up to 13, 12.49
  // down to 12, and 0.058 degrees gives about 12.6, so 13.
  test.each([
    [360, 0],
    [360 / 4096, 12],
    [360 / 2 ** 12.5, 13],
    [360 / 2 ** 12.49, 12],
    [0.058, 13],
  ])('a region %d degrees wide is zoom %d', (longitudeDelta, zoom) => {
    expect(getZoomLevel({ longitudeDelta })).toBe(zoom);
  });
});

describe('getClusterZoomRegion', () => {
  test('children that are points are framed with a tenth of the previous spans and not drilled', () => {
    const clusters = indexOf({ 1: [point(-9.06, 53.26), point(-9.04, 53.28)] });
    const region = getClusterZoomRegion(clusters, cluster(1, 2, -9.05, 53.27), current);
    // The children's mean latitude is 53.27; the expected centre lies 0.0001 further on, on both
    // axes.
    expect(region.latitude).toBeCloseTo(53.2701, 10);
    expect(region.longitude).toBeCloseTo(-9.0499, 10);
    expect(region.latitudeDelta).toBeCloseTo(0.02 + 0.1 * 0.2, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.02 + 0.1 * 0.1, 10);
    expect(clusters.asked).toEqual([1]);
  });

  test('the centre is the mean of the children, not the middle of their box', () => {
    // The mean is (0 + 0 + 3) / 3 = 1, while the middle of the box would be 1.5.
    const clusters = indexOf({ 1: [point(0, 0), point(0, 0), point(3, 3)] });
    const region = getClusterZoomRegion(clusters, cluster(1, 3, 1, 1), current);
    expect(region.latitude).toBeCloseTo(1.0001, 10);
    expect(region.longitude).toBeCloseTo(1.0001, 10);
  });

  test.each([
    ['51 points is drilled into', 51, [1, 2]],
    ['50 points is not', 50, [1]],
  ])('a largest child of %s', (_name, count, asked) => {
    const clusters = indexOf({
      1: [cluster(2, count, -9.05, 53.27), point(-9.0, 53.3)],
      2: [point(-9.051, 53.271), point(-9.049, 53.269)],
    });
    getClusterZoomRegion(clusters, cluster(1, count + 1, -9.03, 53.28), current);
    expect(clusters.asked).toEqual(asked);
  });

  test('drilling frames the largest sub-cluster with the spans of the region framed before it', () => {
    const clusters = indexOf({
      1: [cluster(2, 80, 0, 0), cluster(3, 80, 1, 1), point(2, 2)],
      2: [point(0, 0), point(0.1, 0.1)],
    });
    // The two clusters of 80 tie and the first wins. Latitude: 2 + 0.1 × 0.2 = 2.02 for the first
    // framing, then 0.1 + 0.1 × 2.02 = 0.302 for the drill.
    const region = getClusterZoomRegion(clusters, cluster(1, 161, 1, 1), current);
    // First framing: spans 2 + 0.1 × previous; the drill frames cluster 2 (first of two equal).
    const firstSpan = { lat: 2 + 0.02, lng: 2 + 0.01 };
    expect(clusters.asked).toEqual([1, 2]);
    expect(region.latitudeDelta).toBeCloseTo(0.1 + 0.1 * firstSpan.lat, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.1 + 0.1 * firstSpan.lng, 10);
    expect(region.latitude).toBeCloseTo(0.0501, 10);
  });

  test('drilling stops after 100 steps', () => {
    // Cluster n always splits into cluster n + 1 of 60 points and a point.
    const clusters: ClusterIndexRecord & { asked: number[] } = {
      asked: [],
      places: {
        getChildren(id: number) {
          clusters.asked.push(id);
          return [cluster(id + 1, 60, 0, 0), point(1, 1)];
        },
      },
    };
    getClusterZoomRegion(clusters, cluster(0, 61, 0, 0), current);
    // One lookup for the pressed cluster plus 100 drills, ids 0 to 100; size alone would never end
    // it, as 60 is above the limit of 50.
    expect(clusters.asked).toHaveLength(101);
  });
});
