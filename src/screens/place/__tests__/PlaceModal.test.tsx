import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UnknownAction } from 'redux';
import { takeEvery } from 'redux-saga/effects';

import { api } from '../../../data/api';
import { locationTestControl } from '../../../platform/location/testControl';
import { PERMISSIONS } from '../../../platform/permissions';
import { permissionsTestControl } from '../../../platform/permissions/testControl';
import type { CheckInParameters, Goal, Place, Tour } from '../../../state/types';
import { given, makeClient, makeGoal, makePlace, makeStop, makeTour, makeUser, readyStore, renderWithStore, until } from '../../../test';
import PlaceModal, { getTabIndices } from '../PlaceModal';
import type { AppAction } from '../../../state/actions';
import { updateCompletedObjectives } from '../../../state/slices/appChallenge';

const wait = { timeout: 5000 };
const place = makePlace(5, { description: 'By the quay.' });
const otherPlace = makePlace(6, { description: 'Up the hill.' });
const tourThrough = (id: number, placeId: number) => makeTour(id, { searchable: true, planItems: [makeStop('Place', placeId, 1)] });
const challengeWith = (placeId: number) => makeTour(9, { type: 'Challenge', name: 'Harbour Hunt', planItems: [makeStop('Place', placeId, 1)] });
const goalWith = (placeId: number, fields: Partial<Goal> = {}) => makeGoal(4, { planItems: [makeStop('Place', placeId, 1)], ...fields });
const toursClient = (fields: object = {}) => makeClient({ tourFeature: { allowNavigationFromEntity: true }, ...fields });

const expectTabs = (labels: string[]) => {
  expect(screen.queryAllByRole('tab')).toHaveLength(labels.length);
  labels.forEach((label, index) => expect(screen.getByTestId(`segmented-control-tab-${index}`)).toHaveTextContent(label));
};
const selectedTab = () => screen.queryAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

beforeEach(() => {
  jest.spyOn(api.place, 'getPlaceFollowers').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  locationTestControl.reset();
  permissionsTestControl.reset();
});

describe('the tabs', () => {
  test.each<[boolean, boolean, number]>([
    [false, false, -1],
    [false, true, 1],
    [true, false, -1],
    [true, true, 2],
  ])('with the Objective tab %s and the Tours tab %s the tours stand at %i', (objective, tours, toursIndex) => {
    expect(getTabIndices(objective, tours)).toEqual({ detailsIndex: 0, challengeIndex: 1, toursIndex });
  });

  test.each<[string, object, AppAction[], string[]]>([
    ['no check-ins from the view, no goal, challenge or tour', {}, [], ['Details']],
    ['check-ins allowed from every view', { allowCheckinsFromEntityView: true }, [], ['Details', 'Objective']],
    ['a goal holds the place', {}, [given.goals(goalWith(5))], ['Details', 'Objective']],
    ['a challenge holds the place', {}, [given.tours(challengeWith(5))], ['Details', 'Objective']],
    ['a listed tour passes', {}, [given.tours(tourThrough(2, 5))], ['Details', 'Tours']],
    ['a tour that is not listed passes', {}, [given.tours(makeTour(2, { searchable: false, planItems: [makeStop('Place', 5, 1)] }))], ['Details']],
    ['a goal holds it and a listed tour passes', {}, [given.goals(goalWith(5)), given.tours(tourThrough(2, 5))], ['Details', 'Objective', 'Tours']],
  ])('%s', async (_case, clientFields, actions, labels) => {
    renderWithStore(<PlaceModal place={place} />, readyStore({ client: toursClient(clientFields) }, given.places(place), ...actions));
    await screen.findByTestId('segmented-control-tab-0', {}, wait);
    expectTabs(labels);
  });

  test('each tab shows its own body, and the Tours body is the last tab', async () => {
    const store = readyStore({ client: toursClient() }, given.places(place), given.goals(goalWith(5)), given.tours(tourThrough(2, 5)));
    renderWithStore(<PlaceModal place={place} />, store);
    fireEvent.press(await screen.findByTestId('segmented-control-tab-1', {}, wait));
    expect(await screen.findByTestId('challenge-objective-details', {}, wait)).toBeTruthy();
    expect(screen.queryByTestId('entity-tours')).toBeNull();
    fireEvent.press(screen.getByTestId('segmented-control-tab-2'));
    expect(await screen.findByTestId('entity-tour-item-0', {}, wait)).toBeTruthy();
  });
});

describe('opening on the objective', () => {
  const store = () =>
    readyStore({ client: toursClient({ allowCheckinsFromEntityView: true }) }, given.places(place), given.tours(tourThrough(2, 5)), given.goals(goalWith(5)));

  test.each<[string, { tour?: Tour; goal?: Goal }, number]>([
    ['in a tour’s context the place opens on Objective', { tour: tourThrough(2, 5) }, 1],
    ['in a goal’s context the place opens on Objective', { goal: goalWith(5) }, 1],
    ['without a context the place opens on Details', {}, 0],
  ])('%s', async (_case, context, tab) => {
    renderWithStore(<PlaceModal place={place} {...context} />, store());
    await screen.findByTestId('segmented-control-tab-0', {}, wait);
    await waitFor(() => expect(selectedTab()).toBe(tab), wait);
  });

  test('once: the user’s later choice stands', async () => {
    renderWithStore(<PlaceModal place={place} tour={tourThrough(2, 5)} />, store());
    await waitFor(() => expect(selectedTab()).toBe(1), wait);
    fireEvent.press(screen.getByTestId('segmented-control-tab-0'));
    await act(async () => undefined);
    expect(selectedTab()).toBe(0);
    expect(screen.getByText('By the quay.')).toBeTruthy();
  });
});

test('another place in a mounted modal starts on Details, whatever tab the place before showed', async () => {
  // Place 5 has Objective and Tours tabs; place 6 has none of them.
  const store = readyStore({ client: toursClient() }, given.places(place, otherPlace), given.goals(goalWith(5)), given.tours(tourThrough(2, 5)));
  const { rerender } = renderWithStore(<PlaceModal place={place} />, store);
  fireEvent.press(await screen.findByTestId('segmented-control-tab-2', {}, wait));
  expect(await screen.findByTestId('entity-tours', {}, wait)).toBeTruthy();
  rerender(<PlaceModal place={otherPlace} />);
  await screen.findByText('Up the hill.', {}, wait);
  expectTabs(['Details']);
  expect(selectedTab()).toBe(0);
});

describe('the objective panel', () => {
  const completed = updateCompletedObjectives({ Place: new Set([5]), Event: new Set() });

  test.each<[string, Partial<Goal>, boolean]>([
    ['a completed objective of a goal without a streak shows as completed', { goalRule: { streakBased: false } }, true],
    ['a completed objective of streak-based goals only shows as not completed', { goalRule: { streakBased: true } }, false],
  ])('%s', async (_case, goalFields, shown) => {
    const store = readyStore({}, given.places(place), given.goals(goalWith(5, goalFields)), completed);
    renderWithStore(<PlaceModal place={place} />, store);
    fireEvent.press(await screen.findByTestId('segmented-control-tab-1', {}, wait));
    expect(screen.getByTestId('challenge-check-in-button-label')).toHaveTextContent(shown ? 'Completed' : 'Check-In');
  });

  test('names the challenges that hold the place; its button checks in there for the tour and goal it was opened with', async () => {
    const sent: CheckInParameters[] = [];
    function* recordCheckIns() {
      yield takeEvery('CHECK_IN_ADD', (action: UnknownAction) => void sent.push(action.checkIn as CheckInParameters));
    }
    const challenge = challengeWith(5);
    const store = readyStore({ listeners: [recordCheckIns] }, given.places(place), given.tours(challenge), given.goals(goalWith(5)));
    permissionsTestControl.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'granted');
    locationTestControl.setPosition(place.location!.latitude, place.location!.longitude);
    renderWithStore(<PlaceModal place={place} tour={challenge} goal={goalWith(5)} />, store);
    await waitFor(
      () => expect(screen.getByTestId('challenge-objective-description')).toHaveTextContent(/^This place is part of Harbour Hunt challenge and Goal 4 goal\./),
      wait,
    );

    const button = screen.getByRole('button', { name: 'Check-In' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    await until(() => sent.length > 0, 'the check-in');
    expect(sent[0]).toMatchObject({ entityIds: [5], entityType: 'Place', tourId: 9 });
    expect(store.getState().appChallenge.completedObjectives.Place.has(5)).toBe(true);
  });
});

describe('who follows the place', () => {
  test.each<[string, object, Partial<Place>, boolean]>([
    ['a signed-in user: fetched', {}, {}, true],
    ['a guest: not fetched', { guest: true }, {}, false],
    ['a place whose followers are held: not fetched again', {}, { participants: [] }, false],
  ])('%s', async (_case, who, placeFields, fetched) => {
    const shown = makePlace(5, placeFields);
    const actions = 'guest' in who ? [given.guest(makeUser({ id: 88 }))] : [];
    const store = readyStore({}, given.places(shown), ...actions);
    renderWithStore(<PlaceModal place={shown} />, store);
    await screen.findByTestId('segmented-control-tab-0', {}, wait);
    if (fetched) await waitFor(() => expect(api.place.getPlaceFollowers).toHaveBeenCalledWith(42, 3, 5), wait);
    else expect(api.place.getPlaceFollowers).not.toHaveBeenCalled();
  });
});

test('a listing value stands over the cover', async () => {
  const priced = makePlace(5, { formattedListingValue: '€12' });
  renderWithStore(<PlaceModal place={priced} />, readyStore({}, given.places(priced)));
  expect(await screen.findByTestId('place-listing-price', {}, wait)).toHaveTextContent('€12');
});
