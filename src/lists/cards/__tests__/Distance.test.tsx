// The distance badge: the number, the unit by the device's measurement system, and nothing
// without a position or a location.
import React from 'react';
import { screen } from '@testing-library/react-native';

import { deviceInfoTestControl } from '../../../platform/deviceInfo/testControl';
import { setCurrentLocationAction } from '../../../state/slices/location';
import { renderWithStore, storeWith } from '../../../test';
import { Distance, distanceUnitLabel, formatDistance } from '../Distance';

afterEach(() => deviceInfoTestControl.reset());

test.each([
  [12.49, '12'],
  [3.7, '4'],
  [1, '1'],
  [0.46, '0.5'],
  [0.04, '0.0'],
])('%s shows as %s', (distance, text) => {
  expect(formatDistance(distance)).toBe(text);
});

test.each([
  [1, true, 'Kilometer'],
  [2.5, true, 'Kilometers'],
  [1, false, 'Mile'],
  [0.4, false, 'Miles'],
])('%s with metric %s is labelled %s', (distance, metric, expected) => {
  expect(distanceUnitLabel(distance, metric)).toBe(expected);
});

describe('Distance', () => {
  const here = setCurrentLocationAction({ coordinates: { latitude: 53.27, longitude: -9.05 }, updatedAt: Date.now() });
  // about 1.11 km (0.69 mi) north: whole kilometres, tenths of a mile
  const spot = { latitude: 53.28, longitude: -9.05 };

  test.each([
    [true, '1', 'Kilometers'],
    [false, '0.7', 'Miles'],
  ])('metric %s: %s %s', (metric, number, unit) => {
    deviceInfoTestControl.set({ usesMetricSystem: metric });
    renderWithStore(<Distance location={spot} />, storeWith(here));
    expect(screen.getByTestId('list-item-distance')).toHaveTextContent(`${number}${unit}`);
  });

  test.each([
    ['no position', storeWith(), spot],
    ['no location', storeWith(here), null],
  ])('%s: nothing drawn', (_case, store, location) => {
    renderWithStore(<Distance location={location} />, store);
    expect(screen.queryByTestId('list-item-distance')).toBeNull();
  });
});
