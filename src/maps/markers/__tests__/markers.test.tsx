import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { mapViewTestControl } from '../../../platform/mapView/testControl';
import { makeCategory, makePlace, renderWithStore } from '../../../test';
import { getMapLocationGroups } from '../../../data/geo/locationGroups';
import { CircleMarker, CountMapMarker, IconMapMarker, Marker, type MapFeature } from '..';

const coordinate = { latitude: 53.27, longitude: -9.05 };
const category = makeCategory(4, { color: '#3F8F4F', whiteIcon1xUrl: 'https://img/white.png' });

describe('the list map marker of a feature', () => {
  const single = getMapLocationGroups([makePlace(7, { latitude: 53.2, longitude: -9.1, markerId: 'a' })])[0]!;
  const multiple = getMapLocationGroups([
    makePlace(8, { latitude: 53.3, longitude: -9.2, markerId: 'b' }),
    makePlace(3, { latitude: 53.3, longitude: -9.2, markerId: 'b' }),
  ])[0]!;
  const cluster: MapFeature = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [-9.0, 53.4] },
    properties: { cluster: true, cluster_id: 12, point_count: 1234, point_count_abbreviated: '1.2k' },
  };

  test.each([
    ['a cluster: the disc with the abbreviated count', cluster, 'map-cluster-12', '1.2k', { latitude: 53.4, longitude: -9.0 }],
    ['a group of one: its badge', single, 'map-marker-7', undefined, { latitude: 53.2, longitude: -9.1 }],
    ['a group of several: the count', multiple, 'map-marker-3', '2', { latitude: 53.3, longitude: -9.2 }],
  ])('%s', (_case, feature, testID, text, where) => {
    const onPress = jest.fn();
    renderWithStore(<Marker feature={feature} zIndex={3} type="Place" onPress={onPress} category={category} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('marker-badge-picture')).toBeTruthy();
    expect(mapViewTestControl.markers()[0]?.coordinate).toEqual(where);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledWith(feature);
  });

  test('a cluster takes the override colour and no stacking order of its own', () => {
    renderWithStore(<Marker feature={cluster} zIndex={3} type="Place" onPress={jest.fn()} clusterColorOverride="#0E5A73" />);
    expect(screen.getByTestId('cluster-disc').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#0E5A73' }]));
    expect(mapViewTestControl.markers()[0]?.zIndex).toBeUndefined();
  });
});

describe('selected and unselected group markers', () => {
  test.each([
    ['unselected single: a badge', () => <IconMapMarker coordinate={coordinate} type="Place" category={category} />, ['marker-badge-picture'], ['marker-pin']],
    [
      'selected single: the tinted pin',
      () => <IconMapMarker coordinate={coordinate} type="Place" category={category} selected />,
      ['marker-pin'],
      ['marker-badge-picture', 'marker-completed'],
    ],
    [
      'selected single without category: the default inner icon',
      () => <IconMapMarker coordinate={coordinate} type="Place" selected />,
      ['marker-pin', 'marker-default-inner-icon'],
      [],
    ],
    [
      'selected and completed: the check, no pin',
      () => <IconMapMarker coordinate={coordinate} type="Place" selected isMarkerCompleted />,
      ['marker-completed'],
      ['marker-pin'],
    ],
    ['selected count: the pin', () => <CountMapMarker coordinate={coordinate} type="Place" count={3} selected />, ['marker-pin'], ['marker-badge-picture']],
    ['a count of 0 draws the picture badge', () => <CircleMarker coordinate={coordinate} type="Place" count={0} />, ['marker-badge-picture'], []],
  ])('%s', (_case, draw, shown, absent) => {
    renderWithStore(draw());
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a selected pin is tinted in the marker colour; without a category it is grey', () => {
    renderWithStore(<IconMapMarker coordinate={coordinate} type="Place" selected />);
    expect(screen.getByTestId('marker-pin').props.style).toEqual(expect.arrayContaining([{ tintColor: 'rgb(133, 134, 135)' }]));
  });
});
