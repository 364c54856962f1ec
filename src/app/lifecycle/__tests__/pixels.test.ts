// The tracking pixels of a return to the foreground: every URL of the client's list, side by side.
import { plainHttpClient } from '../../../data/api/httpClient';
import { setUserDataCollectionEnabled } from '../../../data/storage/appFlags';
import { logger } from '../../../platform/logger';
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { locationTestControl } from '../../../platform/location/testControl';
import { triggerPixels } from '../pixels';
import { given, makeClient, storeWith, until } from '../../../test';

let get: jest.SpyInstance;

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
  await setUserDataCollectionEnabled(true);
  locationTestControl.reset();
  locationTestControl.setPosition(54.1, -2.9);
  // No pixel request ever answers: a pixel that waited for the one before would never go out.
  get = jest.spyOn(plainHttpClient, 'get').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('every pixel of the list is requested, in list order, none waiting for another', async () => {
  const pixels = ['https://one.example/p?gps_lat=', 'https://two.example/p?cid=2', 'https://three.example/p'];
  const store = storeWith(given.client(makeClient({ homePageMobileAppTrackingPixels: pixels })));
  store.dispatch(triggerPixels());
  await until(() => get.mock.calls.length === 3, 'three pixel requests');
  expect(get.mock.calls.map(([url]) => url)).toEqual(['https://one.example/p?gps_lat=54.1', 'https://two.example/p?cid=2', 'https://three.example/p']);
});

test.each([
  ['an empty list', makeClient({ homePageMobileAppTrackingPixels: [] })],
  ['no list', makeClient({ homePageMobileAppTrackingPixels: null })],
  ['no client', null],
])('%s sends nothing and asks for no position', async (_case, client) => {
  const store = client ? storeWith(given.client(client)) : storeWith();
  store.dispatch(triggerPixels());
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(get).not.toHaveBeenCalled();
  expect(locationTestControl.requests()).toEqual([]);
});
