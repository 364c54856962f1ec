import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { mapViewTestControl } from '../../../platform/mapView/testControl';
import { makeCategory, renderWithStore } from '../../../test';
import { grey7 } from '../../../ui/theme/palette';
import { getBadgeFontSize, PlanItemMapMarker, SmallCircleMarker } from '..';

const coordinate = { latitude: 53.27, longitude: -9.05 };
const category = makeCategory(4, { color: '#3F8F4F', eventMapPinColor: '#8E3B9C' });
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the stop number', () => {
  test.each([
    [1, 10],
    [9, 10],
    [10, 8],
    [99, 8],
    [100, 6],
    [999, 6],
    [1000, 4],
    [12345, 4],
  ])('%p is drawn at size %p', (value, size) => {
    expect(getBadgeFontSize(value)).toBe(size);
  });

  test.each([
    ['a group of one: the single marker', 1, 'marker-badge-picture', null],
    ['a group of three: the count marker', 3, null, '3'],
  ])('%s carries the badge in the route colour', (_case, count, badgeTestID, countText) => {
    const onPress = jest.fn();
    renderWithStore(
      <PlanItemMapMarker
        coordinate={coordinate}
        count={count}
        markerId="m7"
        category={category}
        type="Place"
        locationPosition={12}
        routeColor="#0E5A73"
        zIndex={42}
        onPress={onPress}
        testID="plan-marker"
      />,
    );
    if (badgeTestID) expect(screen.getByTestId(badgeTestID)).toBeTruthy();
    if (countText) expect(screen.getByText(countText)).toBeTruthy();
    expect(flat('plan-marker-badge')).toMatchObject({ backgroundColor: '#0E5A73', width: 14, height: 14, borderRadius: 7 });
    expect(StyleSheet.flatten(screen.getByText('12').props.style).fontSize).toBe(8);
    expect(mapViewTestControl.markers()[0]).toMatchObject({ coordinate, zIndex: 42 });
    fireEvent.press(screen.getByTestId('plan-marker'));
    expect(onPress).toHaveBeenCalledWith('m7');
  });

  test.each([[undefined], [0]])('a marker numbered %p has no badge', (locationPosition) => {
    renderWithStore(<PlanItemMapMarker coordinate={coordinate} count={1} type="Place" locationPosition={locationPosition} onPress={jest.fn()} />);
    expect(screen.queryByTestId('plan-marker-badge')).toBeNull();
  });

  test('a selected group is drawn as the tinted pin, still numbered', () => {
    renderWithStore(<PlanItemMapMarker coordinate={coordinate} count={2} type="Place" category={category} selected locationPosition={3} onPress={jest.fn()} />);
    expect(screen.getByTestId('marker-pin')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('the small dot of a nearby place or event', () => {
  test.each([
    ['a place without a category', undefined, 'Place', grey7],
    ['an event without a category', undefined, 'Event', grey7],
    ['a place', category, 'Place', '#3F8F4F'],
    ['an event', category, 'Event', '#8E3B9C'],
  ])('%s', (_case, dotCategory, type, colour) => {
    renderWithStore(<SmallCircleMarker coordinate={coordinate} markerId="m9" category={dotCategory} type={type} onPress={jest.fn()} />);
    expect(flat('small-marker-inner-view')).toMatchObject({ width: 8, height: 8, borderRadius: 4, margin: 2, backgroundColor: colour });
  });

  test('a press hands on the marker id; the dot follows its view where the phone needs it', () => {
    const onPress = jest.fn();
    renderWithStore(<SmallCircleMarker coordinate={coordinate} markerId="m9" type="Place" zIndex={4} onPress={onPress} testID="dot" />);
    fireEvent.press(screen.getByTestId('dot'));
    expect(onPress).toHaveBeenCalledWith('m9');
    // the tests run as iOS
    expect(mapViewTestControl.markers()[0]).toMatchObject({ zIndex: 4, tracksViewChanges: true });
  });
});
