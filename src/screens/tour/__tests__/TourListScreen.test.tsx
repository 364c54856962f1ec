// The tour list screen: the menu item selected on focus, pages of ten cards, the order, the
// refresh on every focus, the route check per tour shape, the cards by type with their
// presses, one playing card, the list/map toggle that lives with the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { EntityList } from '../../../lists';
import { navigationRef } from '../../../platform/navigation';
import { setTourSortBy } from '../../../state/slices/appActionCreators';
import { ALPHABETIC } from '../../../state/sortOptions';
import type { AppStore } from '../../../state/store';
import type { Tour } from '../../../state/types';
import {
  given,
  makeCategory,
  makeClient,
  makeMenuItem,
  makePlace,
  makeStop,
  makeTour,
  quietLogger,
  readyStore,
  renderNavigationAt,
  storedClient,
  type SetUp,
} from '../../../test';

const wait = { timeout: 5000 };
const client = storedClient({ adsOn: false });
const places = [1, 2, 3].map((id) => makePlace(id));
const unlocated = { ...makePlace(4), location: null };
const routed = (fields: Partial<Tour> = {}) => ({ routingEnabled: false, ...fields });
// Tours 1 to 25, in category 1, named in reverse order of their position; routing off, so that
// only the tours a test names ask for routes.
const manyTours = Array.from({ length: 25 }, (_, index) => makeTour(index + 1, { name: `Walk ${String(25 - index).padStart(2, '0')}`, ...routed() }));

function tourStore(tours: readonly object[], menuFields: object = {}, ...actions: SetUp[]): AppStore {
  return readyStore(
    { client, user: null },
    given.categories(makeCategory(1, { onByDefault: true, deleted: false }), makeCategory(2, { onByDefault: true, deleted: false })),
    given.menuItems(makeMenuItem(103, 'Tour', 1, { categoryIds: [1], categoryFilterEnabled: true, ...menuFields }), makeMenuItem(107, 'PlanItem', 2)),
    given.places(...places, unlocated),
    given.tours(...tours),
    ...actions,
  );
}

async function openTours(store: AppStore) {
  const rendered = await renderNavigationAt({ screenName: 'TourListScreen', params: { menuItemId: 103 } }, store);
  await screen.findByTestId('entity-list', {}, wait);
  return rendered;
}

const list = () => screen.UNSAFE_getByType(EntityList).props as { loadedEntities: Tour[]; allEntities: Tour[]; onEndReached: () => void };
const shownIds = () => list().loadedEntities.map((tour) => tour.id);
/** Past the frame after the rows are drawn, when the list asks for the routes it lacks. */
const afterNextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

beforeEach(() => {
  quietLogger();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false }));
  jest.spyOn(api.directions, 'getDirections').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('on focus the menu item is selected and its default categories filter the tours', async () => {
  const store = tourStore([makeTour(1, routed()), makeTour(2, routed({ categoryIds: [2] }))]);
  await openTours(store);
  expect(store.getState().app.selectedMenuItemId).toBe(103);
  expect(shownIds()).toEqual([1]);
  expect(screen.getByTestId('tour-list-sort-drop-down-container')).toBeTruthy();
  expect(screen.getByTestId('category-list-filter-button')).toBeTruthy();
});

test('pages of ten: the end of the list adds the next ten, then the rest; a new order keeps the page', async () => {
  const store = tourStore(manyTours);
  await openTours(store);
  expect(shownIds()).toEqual(manyTours.slice(0, 10).map((tour) => tour.id));
  act(() => list().onEndReached());
  expect(shownIds()).toHaveLength(20);
  act(() => void store.dispatch(setTourSortBy(ALPHABETIC)));
  // the names run backwards: by name, tour 25 comes first
  await waitFor(() => expect(shownIds().slice(0, 2)).toEqual([25, 24]), wait);
  expect(shownIds()).toHaveLength(20);
  act(() => list().onEndReached());
  act(() => list().onEndReached());
  expect(shownIds()).toHaveLength(25);
  expect(list().allEntities).toHaveLength(25);
});

test('an empty tour list says what to do', async () => {
  await openTours(tourStore([], { categoryIds: [] }));
  expect(await screen.findByText('Please select some interests to see tours.', {}, wait)).toBeTruthy();
});

describe('the route check', () => {
  const two = [makeStop('Place', 1, 1), makeStop('Place', 2, 2)];
  const leg = {
    start: { latitude: places[0]!.location!.latitude, longitude: places[0]!.location!.longitude },
    end: { latitude: places[1]!.location!.latitude, longitude: places[1]!.location!.longitude },
  };
  test.each<[string, Partial<Tour>, boolean]>([
    ['a routed tour of two located stops without a route asks for one', { routingEnabled: true, planItems: two }, true],
    ['a routed tour whose route fits asks for none', { routingEnabled: true, planItems: two, directions: { legs: [leg] } as never }, false],
    ['a tour with routing off asks for none', { routingEnabled: false, planItems: two }, false],
    ['one located stop asks for none', { routingEnabled: true, planItems: [makeStop('Place', 1, 1)] }, false],
    ['a located stop and one without a location ask for none', { routingEnabled: true, planItems: [makeStop('Place', 1, 1), makeStop('Place', 4, 2)] }, false],
    ['a route from the server is kept as it is', { routingEnabled: true, planItems: two, hasDirectionsFromServer: true }, false],
  ])('%s', async (_case, fields, asked) => {
    await openTours(tourStore([makeTour(1, fields)]));
    await afterNextFrame();
    expect(api.directions.getDirections).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('asked once while the list stays, again when the list comes back', async () => {
    const store = tourStore([makeTour(1, { routingEnabled: true, planItems: two })]);
    await openTours(store);
    await waitFor(() => expect(api.directions.getDirections).toHaveBeenCalledTimes(1), wait);
    act(() => void store.dispatch(setTourSortBy(ALPHABETIC)));
    await afterNextFrame();
    expect(api.directions.getDirections).toHaveBeenCalledTimes(1);
    act(() => navigationRef.navigate('AppInfoScreen'));
    await screen.findByTestId('app-info-screen', {}, wait);
    act(() => navigationRef.goBack());
    await screen.findByTestId('entity-list', {}, wait);
    await waitFor(() => expect(api.directions.getDirections).toHaveBeenCalledTimes(2), wait);
  });
});

test('every focus refreshes the client and the tours, without the user’s check-ins for a tour list', async () => {
  const checkIns = jest.spyOn(api.checkIns, 'get');
  await openTours(tourStore([makeTour(1, routed())]));
  await waitFor(() => expect(api.client.getClient).toHaveBeenCalledTimes(1), wait);
  act(() => navigationRef.navigate('AppInfoScreen'));
  await screen.findByTestId('app-info-screen', {}, wait);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(api.client.getClient).toHaveBeenCalledTimes(2), wait);
  expect(checkIns).not.toHaveBeenCalled();
});

test('a menu item of every tour type lists challenges as challenge cards; each card leads to its own screen', async () => {
  const store = tourStore([makeTour(1, routed()), makeTour(2, routed({ type: 'Challenge' }))], { includeAllTourTypesEnabled: true });
  await openTours(store);
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(await screen.findByTestId('challenge-list-item-2', {}, wait));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('ChallengeScreen', { id: 2, isBadge: false }), wait);
  fireEvent.press(screen.getByTestId('tour-list-item-1'));
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('TourScreen', { id: 1 }), wait);
  fireEvent.press(screen.getAllByTestId('list-item-map-it')[0]!);
  expect(navigate).toHaveBeenCalledWith('TourMapScreen', { id: 1 });
  // no user to add the tour for yet: the sign-up screen, back to the tour afterwards
  fireEvent.press(screen.getAllByTestId('list-item-add-button')[0]!);
  await waitFor(
    () => expect(navigate).toHaveBeenCalledWith('AuthScreen', expect.objectContaining({ returnScreen: 'TourScreen', returnScreenParams: { id: 1 } })),
    wait,
  );
});

test('once a card’s media starts, the others stay paused', async () => {
  await openTours(tourStore([makeTour(1, routed()), makeTour(2, routed())]));
  await screen.findByTestId('tour-list-item-2', {}, wait);
  const cards = () => {
    const byId = new Map<number, { allowMediaPlayback?: boolean; onPlay: (id: number) => void }>();
    for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.props.onMapPress === 'function' && !!candidate.props.tour)) {
      byId.set(node.props.tour.id, node.props as { allowMediaPlayback?: boolean; onPlay: (id: number) => void });
    }
    return byId;
  };
  expect([...cards().values()].map((card) => card.allowMediaPlayback)).toEqual([true, true]);
  act(() => cards().get(2)!.onPlay(2));
  await waitFor(() => expect(cards().get(1)?.allowMediaPlayback).toBe(false), wait);
  expect(cards().get(2)?.allowMediaPlayback).toBe(true);
});

test('the toggle shows the map and back; the choice lasts while the screen does, not the screen under another', async () => {
  const store = tourStore([makeTour(1, routed())]);
  await openTours(store);
  expect(screen.getByTestId('mapListButton')).toHaveTextContent('Map');
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(await screen.findByTestId('tour-map-list', {}, wait)).toBeTruthy();
  expect(store.getState().app.showMap).toBe(false);
  act(() => navigationRef.navigate('AppInfoScreen'));
  await screen.findByTestId('app-info-screen', {}, wait);
  expect(screen.queryByTestId('tour-list-screen')).toBeNull();
  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('tour-map-list', {}, wait)).toBeTruthy();
  expect(screen.getByTestId('mapListButton')).toHaveTextContent('List');
  fireEvent.press(screen.getByTestId('mapListButton'));
  expect(await screen.findByTestId('entity-list', {}, wait)).toBeTruthy();
});
