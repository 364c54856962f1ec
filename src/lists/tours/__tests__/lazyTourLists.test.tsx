// The tour list views that load on first use: once their code is in, they draw in the screen's
// first render, without a loading stand-in first.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { api } from '../../../data/api';
import { makeClient, quietLogger, readyStore, renderWithStore, storedClient } from '../../../test';
import { preloadTourListViews, TourableList, TourListFilter } from '../LazyTourLists';

const Stack = createNativeStackNavigator();

beforeEach(() => {
  quietLogger();
  jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false }));
  jest.spyOn(api.tour, 'getClientCityTours').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

test('preloaded, the list and its filter row are drawn in the first render', async () => {
  await preloadTourListViews();
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">
          {() => (
            <>
              <TourListFilter />
              <TourableList tours={[]} refreshOnFocus={false} />
            </>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    readyStore({ client: storedClient({ adsOn: false }) }),
  );
  expect(screen.getByTestId('entity-list')).toBeTruthy();
  expect(screen.getByTestId('category-list-filter-space')).toBeTruthy();
});
