// The challenge and badge lists: the list/map choice they share with the place list, the cards
// and where they lead, the badges in id order whatever the sort, and the empty badge text.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../data/api';
import { navigationRef } from '../../../platform/navigation';
import { setShowMap, setTourSortBy } from '../../../state/slices/appActionCreators';
import { ALPHABETIC } from '../../../state/sortOptions';
import type { AppStore } from '../../../state/store';
import {
  given,
  makeCategory,
  makeClient,
  makeMenuItem,
  makePlace,
  makeTour,
  quietLogger,
  readyStore,
  renderNavigationAt,
  storedClient,
  type SetUp,
} from '../../../test';

const wait = { timeout: 5000 };
const challenge = (id: number, name: string) => makeTour(id, { type: 'Challenge', name, routingEnabled: false });
const challenges = [challenge(1, 'Quay Crawl'), challenge(2, 'Abbey Steps'), makeTour(3, { name: 'Old Town Walk', routingEnabled: false })];

function listStore(...actions: SetUp[]): AppStore {
  return readyStore(
    { client: storedClient({ adsOn: false }) },
    given.categories(makeCategory(1, { onByDefault: true, deleted: false })),
    given.menuItems(
      makeMenuItem(120, 'Challenge', 1, { categoryIds: [1] }),
      makeMenuItem(121, 'Badge', 2, { categoryIds: [1] }),
      makeMenuItem(107, 'PlanItem', 3),
    ),
    given.places(makePlace(1), makePlace(2)),
    given.tours(...challenges),
    ...actions,
  );
}

const open = (store: AppStore, screenName: 'ChallengeListScreen' | 'BadgeListScreen') =>
  renderNavigationAt({ screenName, params: { menuItemId: screenName === 'ChallengeListScreen' ? 120 : 121 } }, store);

const cardIds = () => screen.queryAllByTestId(/^challenge-list-item-\d+$/).map((card) => Number(String(card.props.testID).split('-').pop()));

let badges: jest.SpyInstance;
beforeEach(() => {
  quietLogger();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false }));
  jest.spyOn(api.directions, 'getDirections').mockResolvedValue(undefined);
  // the server names two of them challenges: they are listed as badges all the same
  badges = jest
    .spyOn(api.userBadge, 'get')
    .mockResolvedValue([
      makeTour(9, { type: 'Challenge', name: 'Abbey Steps' }),
      makeTour(4, { type: 'Badge', name: 'Zig Zag' }),
      makeTour(6, { type: 'Challenge', name: 'Market Dash' }),
    ]);
});
afterEach(() => jest.restoreAllMocks());

describe('the challenge list', () => {
  it('selects its menu item and lists the challenges only; a card opens the challenge, not as a badge', async () => {
    const store = listStore();
    await open(store, 'ChallengeListScreen');
    await waitFor(() => expect(cardIds()).toEqual([1, 2]), wait);
    expect(store.getState().app.selectedMenuItemId).toBe(120);
    expect(screen.getByTestId('challenge-list-tourable-list')).toBeTruthy();
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('challenge-list-item-2'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ChallengeScreen', { id: 2, isBadge: false }), wait);
  });

  it('shows the map when another list chose it, and "List" turns the shared choice back', async () => {
    const store = listStore();
    act(() => void store.dispatch(setShowMap(true)));
    await open(store, 'ChallengeListScreen');
    expect(await screen.findByTestId('tour-map-list', {}, wait)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'List' }));
    expect(store.getState().app.showMap).toBe(false);
    await waitFor(() => expect(cardIds()).toEqual([1, 2]), wait);
    expect(screen.queryByTestId('tour-map-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(store.getState().app.showMap).toBe(true);
  });
});

describe('the badge list', () => {
  it("lists the user's badges from the server in id order, each as a badge, whatever the sort", async () => {
    const store = listStore();
    await open(store, 'BadgeListScreen');
    await waitFor(() => expect(cardIds()).toEqual([4, 6, 9]), wait);
    expect(badges).toHaveBeenCalled();
    act(() => void store.dispatch(setTourSortBy(ALPHABETIC)));
    expect(cardIds()).toEqual([4, 6, 9]);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('challenge-list-item-9'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ChallengeScreen', { id: 9, isBadge: true }), wait);
  });

  it('without badges shows the badge text, not the tour one', async () => {
    badges.mockResolvedValue([]);
    await open(listStore(), 'BadgeListScreen');
    expect(await screen.findByText('You’ll see your badges here after you complete a challenge.', {}, wait)).toBeTruthy();
    expect(screen.queryByText(/Please select some interests/)).toBeNull();
  });
});
