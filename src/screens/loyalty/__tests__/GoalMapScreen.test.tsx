// The goal map on the recording map view: which markers it draws (one per pin, 50 at most, those
// in view after a move), their numbers and checks, the one fit to every marker, and the card.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { mapViewTestControl, type MapViewCall } from '../../../platform/mapView/testControl';
import type { PlanItem } from '../../../state/types';
import { given, makeCity, makeEvent, makeGoal, makePlace, makeStop, quietLogger, readyStore, renderWithStore } from '../../../test';
import { BottomSheetHost } from '../../../ui/sheets/BottomSheetHost';
import GoalMapScreen, { GoalMapModal } from '../GoalMapScreen';

const CITY = makeCity(3, { latitude: 54.5, longitude: -2.5 });
const stopsOf = (ids: readonly number[]): PlanItem[] => ids.map((id, index) => makeStop('Place', id, index + 1));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

function renderGoal(placeIds: number[], fields: object = {}, setUp: object[] = []) {
  const goal = makeGoal(60, { name: 'Harbour Trail', planItems: stopsOf(placeIds), ...fields });
  const store = readyStore({ city: CITY }, given.places(...range(1, 80).map((id) => makePlace(id))), given.goals(goal), ...(setUp as never[]));
  renderWithStore(
    <BottomSheetHost>
      <GoalMapModal goal={goal} />
    </BottomSheetHost>,
    store,
  );
  return store;
}

const markerIds = () => screen.queryAllByTestId(/^goal-item-map-marker-/).map((marker) => marker.props.testID as string);
const numberTexts = () => screen.queryAllByTestId('goal-map-marker-number').map((badge) => within(badge).getByText(/^\d+$/));
const numbers = () => numberTexts().map((text) => String(text.props.children));
const fits = () => mapViewTestControl.calls().filter((call): call is Extract<MapViewCall, { kind: 'fitToCoordinates' }> => call.kind === 'fitToCoordinates');

beforeEach(() => {
  quietLogger();
  mapViewTestControl.reset();
  analyticsTestControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the markers of a goal with 80 objectives', () => {
  it('are the first 50 at first, and after a move the first 50 inside the view in stop order', () => {
    renderGoal(range(1, 80));
    expect(markerIds()).toEqual(range(1, 50).map((id) => `goal-item-map-marker-m${id}`));
    // places 21 to 80 lie inside (place n at latitude 54.5 + n / 100)
    act(() => mapViewTestControl.settled({ latitude: 55.1025, longitude: -2.46, latitudeDelta: 0.795, longitudeDelta: 1 }));
    expect(markerIds()).toEqual(range(21, 70).map((id) => `goal-item-map-marker-m${id}`));
  });

  it('are framed once, a second after opening, all 80 of them with 50 points to spare', () => {
    jest.useFakeTimers();
    renderGoal(range(1, 80));
    act(() => mapViewTestControl.layout());
    act(() => jest.advanceTimersByTime(999));
    expect(fits()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fits()).toHaveLength(1);
    expect(fits()[0]!.coordinates).toHaveLength(80);
    expect(fits()[0]!.edgePadding).toEqual({ top: 50, right: 50, bottom: 50, left: 50 });
    act(() => mapViewTestControl.settled({ latitude: 54.9, longitude: -2.46, latitudeDelta: 1, longitudeDelta: 1 }));
    act(() => jest.advanceTimersByTime(5000));
    expect(fits()).toHaveLength(1);
  });
});

describe('one marker per pin', () => {
  it('the earliest stop at a shared pin holds it, with its number when the goal is routed', () => {
    const shared = [makePlace(1, { markerId: 'quay' }), makePlace(2, { markerId: 'quay' }), makePlace(3)];
    renderGoal([1, 2, 3], { routingEnabled: true }, [given.places(...shared)]);
    expect(markerIds()).toEqual(['goal-item-map-marker-quay', 'goal-item-map-marker-m3']);
    expect(numbers()).toEqual(['1', '3']);
  });

  it('draws numbers past 9 smaller', () => {
    renderGoal(range(1, 12), { routingEnabled: true });
    const sizes = numberTexts().map((text) => StyleSheet.flatten(text.props.style).fontSize);
    expect(sizes).toEqual([...range(1, 9).map(() => 10), 8, 8, 8]);
  });

  it('numbers nothing when the goal is not routed', () => {
    renderGoal([1, 2, 3]);
    expect(screen.queryAllByTestId('goal-map-marker-number')).toHaveLength(0);
  });

  it('an event that ended yesterday has none, and the later numbers close up', () => {
    jest.useFakeTimers({ now: new Date('2026-06-10T12:00:00Z'), doNotFake: ['setTimeout', 'clearTimeout'] });
    const ended = makeEvent(9, { startsOn: '2026-06-08T18:00:00.000Z', endsOn: '2026-06-09T20:00:00.000Z' });
    const planItems = [makeStop('Place', 1, 1), makeStop('Event', 9, 2), makeStop('Place', 3, 3)];
    renderGoal([], { routingEnabled: true, planItems }, [given.events(ended)]);
    expect(markerIds()).toEqual(['goal-item-map-marker-m1', 'goal-item-map-marker-m3']);
    expect(numbers()).toEqual(['1', '2']);
  });
});

it('draws the check where the user goal of this goal holds a check-in, not for another goal', () => {
  renderGoal([1, 2, 3], {}, [
    given.userGoals(
      { id: 1, goalId: 60, checkIns: [{ entityId: 2, entityType: 'Place' }] },
      { id: 2, goalId: 61, checkIns: [{ entityId: 3, entityType: 'Place' }] },
    ),
  ]);
  const completed = markerIds().filter((id) => screen.getByTestId(id).findAllByProps({ testID: 'marker-completed' }).length > 0);
  expect(completed).toEqual(['goal-item-map-marker-m2']);
});

it("a marker's press logs the card's view, centres the map on it at the opening zoom and shows its card", () => {
  renderGoal([1, 2, 3]);
  fireEvent.press(screen.getByTestId('goal-item-map-marker-m2'));
  expect(analyticsTestControl.eventNames()).toContain('LocationCardViewed');
  const place = makePlace(2).location!;
  expect(mapViewTestControl.calls()).toContainEqual({
    kind: 'animateToRegion',
    region: { latitude: place.latitude, longitude: place.longitude, latitudeDelta: 0.05, longitudeDelta: 0.03 },
    durationMs: undefined,
  });
  expect(screen.getByText('Place 2')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Place 2')).toBeNull();
  fireEvent.press(screen.getByTestId('goal-item-map-marker-m3'));
  expect(screen.getByText('Place 3')).toBeTruthy();
});

it('a goal id that names no goal opens the home screen', () => {
  const navigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
  const store = readyStore({ city: CITY });
  renderWithStore(<GoalMapScreen route={{ key: 'g', name: 'GoalMapScreen', params: { id: 404 } }} navigation={navigation as never} />, store);
  expect(screen.queryByTestId('goal-map-screen')).toBeNull();
  expect([...navigation.navigate.mock.calls, ...navigation.reset.mock.calls].length).toBeGreaterThan(0);
});
