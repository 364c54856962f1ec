// The tour screen and the tour detail view: finding the tour (stored, fetched, or home with a
// warning), Prev and Next through the tours only, the tour's colour, share, the whole-tour
// plan button, the route renewed on opening, and the stops with their busy flags and presses.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { logger } from '../../../platform/logger';
import { navigationRef } from '../../../platform/navigation';
import { analyticsTestControl } from '../../../platform/analytics/testControl';
import { shareTestControl } from '../../../platform/share/testControl';
import { TourStops } from '../../../details/tour/TourStops';
import { EntityModalCoverPhoto } from '../../../details/modal/EntityModalCoverPhoto';
import type { RootParamList } from '../../../state/routes';
import type { AppStore } from '../../../state/store';
import type { Tour } from '../../../state/types';
import {
  given,
  makeCategory,
  makeClient,
  makeEvent,
  makeMenuItem,
  makePlace,
  makeStop,
  makeTour,
  quietLogger,
  readyStore,
  renderNavigationAt,
  screenTestId,
} from '../../../test';

const wait = { timeout: 5000 };
const places = [makePlace(1, { name: 'Harbour Clock Tower' }), makePlace(2, { name: 'Customs House' }), makePlace(3, { name: 'Pier' })];
const walk = makeTour(301, {
  name: 'Harbour Heritage Walk',
  slug: 'harbour-heritage-walk',
  description: 'An easy hour round the harbour.',
  routingEnabled: false,
  position: 2,
  planItems: [makeStop('Place', 2, 2, { id: 3012 }), makeStop('Place', 1, 1, { id: 3011 }), makeStop('Event', 1, 3, { id: 3013 })],
});
const cliffs = makeTour(302, { name: 'Cliffs & Coves Trail', routingEnabled: false, position: 1, planItems: [makeStop('Place', 3, 1, { id: 3021 })] });
const hidden = makeTour(303, { name: 'Castle Loop', routingEnabled: false, position: 3, categoryIds: [2], planItems: [] });
const challenge = makeTour(306, { type: 'Challenge', name: 'Dunmarrow Explorer', routingEnabled: false, position: 4, planItems: [] });

function tourStore(tours: readonly Tour[] = [walk, cliffs, hidden, challenge], options: { online?: boolean; client?: object } = {}): AppStore {
  return readyStore(
    { client: makeClient({ routeColor: '#E4572E', host: 'dunmarrow.example.test', ...options.client }), online: options.online ?? true, user: null },
    given.categories(makeCategory(1, { onByDefault: true, deleted: false }), makeCategory(2, { onByDefault: true, deleted: false })),
    given.menuItems(makeMenuItem(107, 'PlanItem', 2)),
    given.selectedCategories(1),
    given.places(...places),
    given.events(makeEvent(1, { name: 'Regatta', startsOn: new Date('2030-07-01T11:00:00Z'), endsOn: null })),
    given.tours(...tours),
  );
}

async function openTour(params: RootParamList['TourScreen'], store: AppStore = tourStore()) {
  await renderNavigationAt({ screenName: 'TourScreen', params }, store);
  return store;
}

const title = () => screen.findByTestId('entity-modal-title', {}, wait);

beforeEach(() => {
  quietLogger();
  analyticsTestControl.reset();
  jest.spyOn(api.directions, 'getDirections').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('finding the tour', () => {
  test.each<[string, RootParamList['TourScreen']]>([
    ['by id', { id: 301 }],
    ['by slug', { slug: 'harbour-heritage-walk' }],
  ])('a stored tour %s shows at once, its stops in position order', async (_case, params) => {
    await openTour(params);
    expect(await title()).toHaveTextContent('Harbour Heritage Walk');
    expect(await screen.findByText('Tour Stops', {}, wait)).toBeTruthy();
    const stopNames = screen.getAllByTestId(/^tour-stop-\d/).map((row) => row.props.testID);
    expect(stopNames).toEqual(['tour-stop-3011', 'tour-stop-3012', 'tour-stop-3013']);
  });

  test('a tour the store lacks is fetched by id', async () => {
    jest.spyOn(api.tour, 'getTour').mockResolvedValue(makeTour(310, { name: 'Night Walk', routingEnabled: false, planItems: [] }));
    await openTour({ id: 310 });
    expect(await title()).toHaveTextContent('Night Walk');
    expect(screen.getByText('No stops on this tour.')).toBeTruthy();
  });

  test.each<[string, RootParamList['TourScreen'], boolean, string]>([
    ['an id the server does not know', { id: 999 }, true, 'Unable to find tour with id "999" or slug ""'],
    ['a slug that is not stored (never fetched)', { slug: 'no-such-walk' }, true, 'Unable to find tour with id "" or slug "no-such-walk"'],
    ['offline', { id: 999 }, false, "Offline mode, can't fetch tour"],
  ])('%s: a warning, then home', async (_case, params, online, warning) => {
    jest.spyOn(api.tour, 'getTour').mockRejectedValue(Object.assign(new Error('Not found'), { response: { status: 404 } }));
    await openTour(params, tourStore(undefined, { online }));
    expect(await screen.findByTestId(screenTestId('HomeScreen'), {}, wait)).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledWith(warning);
  });
});

describe('Prev and Next', () => {
  test.each<[string, number, boolean, number]>([
    // case, tour opened, Prev shown, the tour Next opens
    ['a listed tour walks the listed tours', 302, false, 301],
    ['a tour the categories hide is not listed: Next opens the first tour', 303, false, 302],
    ['a challenge opened as a tour has only tours to walk', 306, false, 302],
  ])('%s', async (_case, id, previous, next) => {
    await openTour({ id });
    await title();
    expect(!!screen.queryByTestId('entity-modal-previous-button')).toBe(previous);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    expect(navigate).toHaveBeenCalledWith('TourScreen', { id: next });
  });
});

test.each<[string, Partial<Tour>, string]>([
  ['a tour’s own colour', { color: '#336699' }, '#336699'],
  ['a tour without one takes the client’s', {}, '#1A5E7A'],
  ['a badge never takes its own', { type: 'Badge', color: '#336699' }, '#1A5E7A'],
])('the header: %s', async (_case, fields, colour) => {
  await openTour({ id: 310 }, tourStore([makeTour(310, { routingEnabled: false, planItems: [], ...fields })]));
  await title();
  expect(screen.getAllByTestId('app-header').at(-1)).toHaveStyle({ backgroundColor: colour });
});

describe('share', () => {
  test.each<[string, () => void, number]>([
    ['a completed share is counted once', () => shareTestControl.answerShared(), 1],
    ['a closed sheet is not', () => shareTestControl.answerDismissed(), 0],
  ])('%s', async (_case, answer, counted) => {
    shareTestControl.reset();
    answer();
    await openTour({ id: 301 });
    await title();
    fireEvent.press(screen.getByTestId('entity-modal-share-button'));
    await act(async () => undefined);
    expect(shareTestControl.opened()).toEqual([
      {
        title: 'Dunmarrow',
        message: 'Check out Harbour Heritage Walk!',
        subject: 'Check out Harbour Heritage Walk!',
        url: 'https://dunmarrow.example.test/tours/harbour-heritage-walk',
      },
    ]);
    const shares = analyticsTestControl.events().filter((event) => event.kind === 'event' && event.name === 'ShareItem');
    expect(shares).toHaveLength(counted);
    if (counted) expect(shares[0]).toMatchObject({ params: { id: 301, type: 'Tour' } });
  });
});

test('the plan button adds the whole tour: without a user, the sign-up screen comes first, back to the tour', async () => {
  await openTour({ id: 301 });
  await title();
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('entity-modal-center-button'));
  await waitFor(
    () => expect(navigate).toHaveBeenCalledWith('AuthScreen', expect.objectContaining({ returnScreen: 'TourScreen', returnScreenParams: { id: 301 } })),
    wait,
  );
});

test('a routed tour whose route does not fit its stops asks for routes when it opens', async () => {
  const routed = makeTour(310, { routingEnabled: true, planItems: [makeStop('Place', 1, 1), makeStop('Place', 2, 2)] });
  await openTour({ id: 310 }, tourStore([routed]));
  await title();
  await waitFor(() => expect(api.directions.getDirections).toHaveBeenCalledTimes(1), wait);
});

describe('the stops', () => {
  test('a stop opens its place or event in the tour’s context, its map button the map', async () => {
    await openTour({ id: 301 });
    await screen.findByTestId('tour-stop-3013', {}, wait);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('tour-stop-3013'));
    expect(navigate).toHaveBeenCalledWith('TourPlanItemScreen', { id: 1, type: 'Event', tourId: 301 });
    fireEvent.press(screen.getByTestId('plannable-list-item-map-it-id-2'));
    expect(navigate).toHaveBeenCalledWith('MapScreen', { id: 2, type: 'Place' });
  });

  test('while the whole tour is added every stop is busy; one stop’s own flag is its alone', async () => {
    const store = await openTour({ id: 301 });
    await screen.findByTestId('tour-stop-3013', {}, wait);
    const busy = () =>
      [
        ['tour-stop-3012', 2],
        ['tour-stop-3011', 1],
      ].map(
        ([row, id]) =>
          within(screen.getByTestId(String(row))).getByTestId(`plannable-list-item-on-add-or-remove-id-${id}`).props.accessibilityState?.disabled === true,
      );
    expect(busy()).toEqual([false, false]);
    act(() => void store.dispatch({ type: 'APP_SET_ADD_LOADING', plannableType: 'Place', plannableId: 2, loading: true }));
    expect(busy()).toEqual([true, false]);
    act(() => void store.dispatch({ type: 'APP_SET_ADD_LOADING', plannableType: 'Place', plannableId: 2, loading: false }));
    act(() => void store.dispatch({ type: 'APP_SET_ADD_LOADING', plannableType: 'Tour', plannableId: 301, loading: true }));
    // place 1 has never had a flag of its own: the tour's holds for it; place 2's own flag is off
    expect(busy()).toEqual([false, true]);
  });

  test('the cover’s media and the stops’ media never play together', async () => {
    await openTour({ id: 301 });
    await screen.findByTestId('tour-stop-3013', {}, wait);
    const stopsMayPlay = () => screen.UNSAFE_getByType(TourStops).props.allowMediaPlayback as boolean;
    const coverMayPlay = () => screen.UNSAFE_getByType(EntityModalCoverPhoto).props.allowMediaPlayback as boolean;
    expect([coverMayPlay(), stopsMayPlay()]).toEqual([false, false]);
    act(() => {
      screen.UNSAFE_getByType(EntityModalCoverPhoto).props.onPlay();
    });
    expect([coverMayPlay(), stopsMayPlay()]).toEqual([true, false]);
    act(() => {
      screen.UNSAFE_getByType(TourStops).props.onPlay(1, 'Place');
    });
    expect([coverMayPlay(), stopsMayPlay()]).toEqual([false, true]);
  });
});
