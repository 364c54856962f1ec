// Against the demo web API: a first start fills the store and the device; a start with the
// API gone serves the same content from the device.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { CLIENT_ADD } from '../../../state/actionTypes';
import { type AppStore, type RootState } from '../../../state/store';
import { apiHttpClient } from '../../api';
import { refreshAds } from '../../../ads/adLoaders';
import { addCategoriesAction } from '../../../state/slices/category';
import { addCities } from '../../../state/slices/city';
import { loadCity } from '../cityLoader';
import { loadClient } from '../clientLoader';
import { refreshEvents } from '../../../events/eventLoaders';
import { refreshFeedPosts } from '../../../feed/feedLoaders';
import { loadSavedMenuItems } from '../menuItemLoader';
import { refreshPlaces } from '../../../places/placeLoaders';
import * as mapLayers from '../mapLayers';
import { addTours } from '../../../state/slices/tour';
import { loadToursFromStorage, refreshTours } from '../../../tours/tourLoaders';
import { createTestStore, flushPromises, startDemoApi } from '../../../test';

const CONTENT_SLICES = ['client', 'category', 'menuItem', 'city', 'ad', 'place', 'event', 'tour', 'feedPost'] as const;

/** What start-up and the first screen's data load run, in their order. */
async function startApp(store: AppStore): Promise<void> {
  const { client } = await loadClient();
  store.dispatch({ type: CLIENT_ADD, clients: [client] });
  store.dispatch(addCategoriesAction(client.categories));
  await store.dispatch(loadSavedMenuItems(client.menuItems));
  store.dispatch(addCities([(await loadCity()).city]));
  const { tours } = await loadToursFromStorage(client);
  if (tours.length > 0) store.dispatch(addTours(tours));
  if (client.adsOn) await store.dispatch(refreshAds(client));
  await store.dispatch(refreshTours(client));
  await store.dispatch(refreshFeedPosts(client));
  await store.dispatch(refreshPlaces(client));
  await store.dispatch(refreshEvents(client));
  await flushPromises();
}

const idsBySlice = (state: RootState) => Object.fromEntries(CONTENT_SLICES.map((slice) => [slice, Object.keys(state[slice]).sort()]));

let previousRoot: string | undefined;
beforeAll(() => {
  previousRoot = apiHttpClient.defaults.baseURL;
});
afterAll(() => {
  apiHttpClient.defaults.baseURL = previousRoot;
});
beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  jest.spyOn(mapLayers, 'updateMapLayers').mockImplementation(() => () => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('online the loaders fill the store and the device; with the API stopped they serve the stored copies', async () => {
  const server = await startDemoApi();
  const online = createTestStore();
  try {
    await startApp(online);
  } finally {
    await server.close();
  }
  const filled = idsBySlice(online.getState());
  for (const slice of CONTENT_SLICES) expect(filled[slice]!.length).toBeGreaterThan(0);
  expect(online.getState().place[filled.place![0]!]!.type).toBe('Place');

  const offline = createTestStore();
  await startApp(offline);

  expect(idsBySlice(offline.getState())).toEqual(filled);
  const anyEvent = Object.values(offline.getState().event)[0]!;
  expect(anyEvent.startsOn).toBeInstanceOf(Date);
}, 30000);
