// The tourable list under a challenge or badge list: the refresh brings the user's progress
// along, a badge list has its own empty text, and the cards' plan button follows the menu.
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { api } from '../../../data/api';
import type { Tour } from '../../../state/types';
import { given, makeClient, makeMenuItem, makeTour, quietLogger, readyStore, renderWithStore, settle, storedClient } from '../../../test';
import { TourableList, type TourableType } from '../TourableList';

const Stack = createNativeStackNavigator();
const client = storedClient({ adsOn: false });

function renderList(type: TourableType, tours: Tour[] = []) {
  const store = readyStore({ client }, given.tours(...tours));
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">{() => <TourableList tours={tours} type={type} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

beforeEach(() => {
  quietLogger();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false }));
  // a challenge list's refresh also reads the user's badges; no server answers in these tests
  jest.spyOn(api.userBadge, 'get').mockResolvedValue([]);
  jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test.each<[TourableType, boolean]>([
  ['Challenge', true],
  ['Badge', true],
  ['Tour', false],
])('a %s list refreshed on focus fetches the user’s check-ins: %s', async (type, withProgress) => {
  const checkIns = jest.spyOn(api.checkIns, 'get').mockResolvedValue([]);
  renderList(type);
  await waitFor(() => expect(api.client.getClient).toHaveBeenCalledTimes(1), { timeout: 5000 });
  if (withProgress) await waitFor(() => expect(checkIns).toHaveBeenCalled(), { timeout: 5000 });
  else {
    await act(() => settle());
    expect(checkIns).not.toHaveBeenCalled();
  }
});

test.each<[TourableType, string]>([
  ['Badge', 'You’ll see your badges here after you complete a challenge.'],
  ['Challenge', 'Please select some interests to see tours.'],
])('an empty %s list says: %s', async (type, text) => {
  renderList(type);
  expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
});

test('the cards drawn already show the plan button once the menu offers the plan', async () => {
  const tours = [makeTour(1, { name: 'Coast walk' }), makeTour(2, { name: 'Old town' })];
  const store = renderList('Tour', tours);
  expect(await screen.findByText('Old town', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByLabelText('Add to plan')).toBeNull();
  await act(async () => {
    store.dispatch(given.menuItems(makeMenuItem(5, 'PlanItem', 1)));
  });
  expect(screen.getAllByLabelText('Add to plan')).toHaveLength(2);
});
