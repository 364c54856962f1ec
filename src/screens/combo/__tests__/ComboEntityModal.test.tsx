import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { navigate } from '../../../platform/navigation';
import type { RootParamList } from '../../../state/routes';
import {
  given,
  makeClient,
  makeEvent,
  makeFeedPost,
  makeMenuItem,
  makePlace,
  makeStop,
  makeTour,
  quietLogger,
  readyStore,
  renderNavigationAt,
} from '../../../test';
import { getContextList } from '../TourPlanItemScreen';

const wait = { timeout: 5000 };
// a tour of a place, an event and a place; the event's id is also a place's id
const walk = makeTour(301, {
  name: 'Festival Weekend',
  planItems: [makeStop('Place', 1, 1), makeStop('Event', 2, 2), makeStop('Place', 3, 3)],
});
const challenge = makeTour(306, { type: 'Challenge', name: 'Dunmarrow Explorer', planItems: [] });
const store = () =>
  readyStore(
    {},
    given.menuItems(makeMenuItem(5, 'PlanItem', 1, { name: 'My plan' })),
    given.places(makePlace(1, { name: 'Harbour Clock Tower' }), makePlace(2, { name: 'Place 2' }), makePlace(3, { name: 'Ropewalk Gallery' })),
    given.events(makeEvent(2, { name: 'Regatta' })),
    given.tours(walk, challenge),
    given.feedPosts(makeFeedPost(8, { text: 'Boats are out' })),
  );

const title = async (text: string) => waitFor(() => expect(screen.getByTestId('entity-modal-title')).toHaveTextContent(text), wait);
const openStop = (params: RootParamList['TourPlanItemScreen']) => renderNavigationAt({ screenName: 'TourPlanItemScreen', params }, store());

beforeEach(() => {
  quietLogger();
  // the challenge modal asks whether the user holds its badge; no server answers in these tests
  jest.spyOn(api.userBadge, 'get').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('the modal by type', () => {
  test.each<[string, Omit<RootParamList['TourPlanItemScreen'], 'tourId'>, string]>([
    ['a place', { type: 'Place', id: 1 }, 'Harbour Clock Tower'],
    ['an event (not the place of the same id)', { type: 'Event', id: 2 }, 'Regatta'],
    ['a tour', { type: 'Tour', id: 301 }, 'Festival Weekend'],
    ['a challenge', { type: 'Challenge', id: 306 }, 'Dunmarrow Explorer'],
    ['a feed post, titled by its text', { type: 'FeedPost', id: 8 }, 'Boats are out'],
  ])('shows %s', async (_case, params, name) => {
    await openStop({ ...params, tourId: 301 });
    await title(name);
  });

  test.each<[string, RootParamList['TourPlanItemScreen']]>([
    ['a type none of the five', { type: 'Goal', id: 1, tourId: 301 }],
    ['a place the store does not hold', { type: 'Place', id: 99, tourId: 301 }],
    ['a tour id that names a challenge', { type: 'Tour', id: 306, tourId: 301 }],
  ])('%s goes home', async (_case, params) => {
    await openStop(params);
    await screen.findByTestId('full-screen-nav-menu', {}, wait);
  });

  test('a tour or a feed post knows nothing of the list it was opened from', async () => {
    await openStop({ type: 'Tour', id: 301, tourId: 301 });
    await title('Festival Weekend');
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  });
});

describe('a tour’s stops', () => {
  test('the context list is the tour’s stops in its order, empty without a tour', () => {
    expect(getContextList(walk)).toEqual([
      { plannableId: 1, plannableType: 'Place' },
      { plannableId: 2, plannableType: 'Event' },
      { plannableId: 3, plannableType: 'Place' },
    ]);
    expect(getContextList(undefined)).toEqual([]);
  });

  test('Next walks from a place to an event to a place; the last stop has no Next, Prev goes back', async () => {
    await openStop({ type: 'Place', id: 1, tourId: 301 });
    await title('Harbour Clock Tower');
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    await title('Regatta');
    fireEvent.press(screen.getByTestId('entity-modal-next-button'));
    await title('Ropewalk Gallery');
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
    fireEvent.press(screen.getByTestId('entity-modal-previous-button'));
    await title('Regatta');
  });

  test('in the tour’s context a stop opens on its Objective tab', async () => {
    await renderNavigationAt(
      { screenName: 'TourPlanItemScreen', params: { type: 'Place', id: 1, tourId: 301 } },
      readyStore({ client: makeClient({ allowCheckinsFromEntityView: true }) }, given.places(makePlace(1)), given.tours(walk)),
    );
    await waitFor(() => expect(screen.getByTestId('segmented-control-tab-1').props.accessibilityState.selected).toBe(true), wait);
  });

  test('a tour the store does not hold: the stop is shown without Prev and Next', async () => {
    await openStop({ type: 'Place', id: 3, tourId: 999 });
    await title('Ropewalk Gallery');
    expect(screen.queryByTestId('entity-modal-previous-button')).toBeNull();
    expect(screen.queryByTestId('entity-modal-next-button')).toBeNull();
  });

  test('opened from elsewhere, the stop screen comes back there', async () => {
    await renderNavigationAt({ screenName: 'HomeScreen' }, store());
    act(() => navigate('TourPlanItemScreen', { type: 'Event', id: 2, tourId: 301 }));
    await title('Regatta');
    await act(async () => {
      fireEvent.press(screen.getByTestId('entity-modal-back-button'));
    });
    await screen.findByTestId('full-screen-nav-menu', {}, wait);
  });
});
