import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../../data/api';
import type { Place } from '../../../state/types';
import { logger } from '../../../platform/logger';
import { navigate } from '../../../platform/navigation';
import { shareTestControl } from '../../../platform/share/testControl';
import { given, makeMenuItem, makePlace, makeStop, makeTour, readyStore, renderNavigationAt, storedClient } from '../../../test';
import type { AppAction } from '../../../state/actions';
import { updatePlanItemsAction } from '../../../state/slices/planItem';
// The place detail and the detail view load on demand, the first time a place is shown; loaded
// here with the file, their first compilation counts against no test's time.
import '../PlaceModal';
import '../../../details/modal/EntityModal';

const client = storedClient({ name: 'Dunmarrow', host: 'dunmarrow.example' });
const places = [1, 2, 3].map((id) => makePlace(id, { slug: `place-${id}` }));
const placeStore = (...actions: AppAction[]) =>
  readyStore(
    { client },
    given.categories({ id: 1, name: 'Food', position: 1 }),
    given.selectedCategories(1),
    given.menuItems(makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' })),
    given.places(...places),
    ...actions,
  );

const title = () => screen.findByTestId('entity-modal-title');

beforeEach(() => shareTestControl.reset());
afterEach(() => jest.restoreAllMocks());

describe('the place screen', () => {
  test.each([
    ['by id', { id: 2 }],
    ['by a deep link’s slug', { slug: 'place-2' }],
  ])('opens the place %s, in the place list’s order', async (_case, params) => {
    await renderNavigationAt({ screenName: 'PlaceScreen', params }, placeStore());
    expect((await title()).props.children).toBe('Place 2');
    expect(screen.getByTestId('entity-modal-previous-button')).toBeTruthy();
    expect(screen.getByTestId('entity-modal-next-button')).toBeTruthy();
  });

  test('Next and Prev walk the list; the ends show no pill', async () => {
    await renderNavigationAt({ screenName: 'PlaceScreen', params: { id: 2 } }, placeStore());
    await title();
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    await waitFor(() => expect(screen.getByTestId('entity-modal-title').props.children).toBe('Place 3'));
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
    fireEvent.press(screen.getByTestId('entity-modal-previous-button'));
    fireEvent.press(await screen.findByTestId('entity-modal-previous-button'));
    await waitFor(() => expect(screen.getByTestId('entity-modal-title').props.children).toBe('Place 1'));
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
  });

  test('share hands the place’s link to the share sheet', async () => {
    await renderNavigationAt({ screenName: 'PlaceScreen', params: { id: 3 } }, placeStore());
    await title();
    await act(async () => {
      fireEvent.press(screen.getByTestId('entity-modal-share-button'));
    });
    expect(shareTestControl.opened()).toEqual([
      {
        title: 'Dunmarrow',
        message: 'Check out Place 3!',
        subject: 'Check out Place 3!',
        url: 'https://dunmarrow.example/places/place-3',
      },
    ]);
  });

  test('once the place is in the plan, the centre reads My Plan with the stop count', async () => {
    const store = placeStore();
    await renderNavigationAt({ screenName: 'PlaceScreen', params: { id: 1 } }, store);
    await title();
    await act(async () => {
      store.dispatch(updatePlanItemsAction([makeStop('Place', 1, 1)]));
    });
    expect(screen.getByText('My Plan')).toBeTruthy();
    expect(screen.getByTestId('entity-modal-plan-badge')).toHaveTextContent('1');
  });

  test.each([
    ['a slug the store lacks', { slug: 'nowhere' }, [], 'Unable to find place with id "" or slug "nowhere"'],
    ['offline, a place the store lacks', { id: 99 }, [given.connection(false)], "Offline mode, can't fetch place"],
  ])('%s: a warning and the home screen', async (_case, params, actions, warning) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await renderNavigationAt({ screenName: 'PlaceScreen', params }, placeStore(...actions));
    await screen.findByTestId('full-screen-nav-menu');
    expect(warn).toHaveBeenCalledWith(warning);
  });

  test('a place the store lacks: the loading view while it is fetched, then the place', async () => {
    let answer: (place: Place) => void = () => undefined;
    jest.spyOn(api.place, 'getPlace').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderNavigationAt({ screenName: 'PlaceScreen', params: { id: 9 } }, placeStore());
    const loading = await screen.findByTestId('place-screen-loading', {}, { timeout: 5000 });
    expect(within(loading).getByTestId('loading-view-spinner')).toBeTruthy();
    await act(async () => answer(makePlace(9, { name: 'Lantern Point' })));
    await waitFor(() => expect(screen.getByTestId('entity-modal-title').props.children).toBe('Lantern Point'), {
      timeout: 5000,
    });
  });

  test.each([
    ['a tour', { tourId: 301 }, 1],
    ['a tour the store lacks', { tourId: 999 }, 0],
  ])('opened in the context of %s, a place with its Objective tab opens on it when the tour is held', async (_case, context, tab) => {
    const tour = makeTour(301, { planItems: [makeStop('Place', 2, 1)] });
    const store = placeStore(given.tours(tour), given.client(storedClient({ allowCheckinsFromEntityView: true })));
    await renderNavigationAt({ screenName: 'PlaceScreen', params: { id: 2, ...context } }, store);
    await title();
    await waitFor(() => expect(screen.getByTestId(`segmented-control-tab-${tab}`).props.accessibilityState.selected).toBe(true), { timeout: 5000 });
  });

  test('a place opened from elsewhere comes back with the previous screen', async () => {
    await renderNavigationAt({ screenName: 'HomeScreen' }, placeStore());
    act(() => navigate('PlaceScreen', { id: 1 }));
    await title();
    await act(async () => {
      fireEvent.press(screen.getByTestId('entity-modal-back-button'));
    });
    await screen.findByTestId('full-screen-nav-menu');
  });
});
