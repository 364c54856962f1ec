// The markers of a list map: their keys, stacking order, selection and category.
import React, { type ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

import { mapViewTestControl } from '../../../platform/mapView/testControl';
import type { Place } from '../../../state/types';
import { makeCategory, renderWithStore } from '../../../test';
import { getMarkersForRegion, isCluster, Marker, type MapListFeature, type MarkerProps } from '../..';
import { MapListMarkers, type MapListMarkersProps } from '../MapListMarkers';
import { mapOf, regionAt } from './fixtures';

// Groups 1 and 2 stand 0.001° apart (one cluster at zoom 14); group 3 alone; place 3 is in
// categories [exclusive 4, 7, 9].
const { groups, clusters } = mapOf(
  [
    [0, 0],
    [0.001, 0],
    [0.006, 0],
  ],
  (id) => (id === 3 ? { categoryIds: [4, 7, 9] } : {}),
);
const categories = { 1: makeCategory(1), 4: makeCategory(4, { exclusive: true }), 7: makeCategory(7), 9: makeCategory(9) };
const clustered = getMarkersForRegion(clusters, regionAt(0.003, 0, 14));
const apart = getMarkersForRegion(clusters, regionAt(0.003, 0, 16));

const props = (overrides: Partial<MapListMarkersProps<Place>> = {}): MapListMarkersProps<Place> => ({
  clusters,
  region: regionAt(0, 0, 14),
  markers: clustered,
  mapLocationGroups: groups,
  activeCallout: 2,
  showCarousel: true,
  type: 'Place',
  clusterColorOverride: null,
  onMarkerPress: jest.fn(),
  categories,
  selectedCategoryIds: [],
  ...overrides,
});

// The component inside the memo wrapper, as the renderer holds it.
const MarkerView = (Marker as unknown as { type: ComponentType<MarkerProps> }).type;
const drawn = () =>
  screen.UNSAFE_getAllByType(MarkerView).map(({ props: marker }) => ({
    feature: isCluster(marker.feature as MapListFeature<Place>) ? 'cluster' : (marker.feature.properties._id as number),
    zIndex: marker.zIndex as number,
    selected: marker.selected as boolean,
    category: (marker.category as { id: number } | undefined)?.id,
  }));

test('the active group’s marker is selected and stacked above every other, a cluster included', () => {
  renderWithStore(<MapListMarkers {...props()} />);
  const order = clustered.map((feature) => (isCluster(feature) ? 'cluster' : feature.properties._id));
  const at = order.indexOf(3);
  expect(drawn()).toEqual(
    order.map((feature, k) =>
      feature === 3 ? { feature, zIndex: (at + 1) * 3 * 10, selected: true, category: 7 } : { feature, zIndex: k, selected: false, category: undefined },
    ),
  );
});

test.each([
  ['the strip hidden', { showCarousel: false }],
  ['another group active', { activeCallout: 0 }],
  ['no group at the active index', { activeCallout: 9 }],
])('with %s no marker is selected', (_case, overrides) => {
  renderWithStore(<MapListMarkers {...props(overrides)} />);
  expect(drawn().filter((marker) => marker.selected)).toEqual([]);
});

test.each([
  ['a selected category', [9], 9],
  ['nothing selected', [], 7],
])('a group’s marker takes the category of its first entity with %s', (_case, selectedCategoryIds, expected) => {
  renderWithStore(<MapListMarkers {...props({ selectedCategoryIds, markers: apart })} />);
  expect(drawn().find((marker) => marker.feature === 3)?.category).toBe(expected);
});

test.each([
  ['no cluster index', { clusters: {} }],
  ['an empty list for an index', { clusters: [] }],
  ['no region', { region: undefined }],
])('with %s nothing is drawn, whatever the markers', (_case, overrides) => {
  renderWithStore(<MapListMarkers {...props(overrides)} />);
  expect(mapViewTestControl.markers()).toEqual([]);
});

test('a marker keeps its identity while its cluster or group stays among the features', () => {
  const { rerender } = renderWithStore(<MapListMarkers {...props({ markers: apart })} />);
  const firstShown = mapViewTestControl.markers().map((marker) => marker.testID);
  rerender(<MapListMarkers {...props({ markers: [...apart].reverse() })} />);
  expect(mapViewTestControl.markers().map((marker) => marker.testID)).toEqual(firstShown);
  const cluster = clustered.find(isCluster)!;
  rerender(<MapListMarkers {...props({ markers: [cluster, ...apart.slice(0, 1)] })} />);
  expect(mapViewTestControl.markers().map((marker) => marker.testID)).toEqual([firstShown[0], `map-cluster-${cluster.properties.cluster_id}`]);
});
