// The place-rating listener: rating, user record read again, places only for another file.
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { RATE_PLACE } from '../../state/actionTypes';
import { listeners } from '../../app/rootSaga';
import { api, apiHttpClient } from '../../data/api';
import { logger } from '../../platform/logger';
import { setPlaces } from '../../data/storage/placeStorage';
import { ratePlaceSaga, sendPlaceRating } from '../ratePlaceSaga';
import { createTestStore, flushPromises, given, makeClient, makePlace, readyStore } from '../../test';

/**
 * The user record as the server returns it after a rating. Finding it in the session shows that
 * the user was read again.
 */
const rated = { id: 77, name: 'Robin', plan: {}, ratings: [{ entityType: 'Place', entityId: 1, rating: 4 }] };

/**
 * Runs the rating listener alone, so no other listener adds requests or state changes.
 */
const storeWithListener = () => readyStore({ listeners: [ratePlaceSaga] });

beforeEach(async () => {
  // Stored places and the file address kept with them would otherwise decide whether the next test
  // downloads.
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

test('the store starts the rating listener between the geofence and user-update listeners', () => {
  const names = listeners.map((listener) => listener.name);
  // Checked first because indexOf gives -1 for a missing name, and the slice below would then
  // start at 0 and compare the whole list.
  expect(names).toContain('persistGeofenceExitSaga');
  // The comparison covers everything after the geofence listener, so a listener added at the end
  // also fails here. The names are those of the functions, so renaming one does too.
  expect(names.slice(names.indexOf('persistGeofenceExitSaga') + 1)).toEqual(['ratePlaceSaga', 'updateUserSaga']);
});

test('with the places file unchanged the rating is sent and the user read again, and no places are downloaded', async () => {
  // Stores the places under the same file address the client has, which is what makes the listener
  // skip the download.
  await setPlaces([makePlace(1)], makeClient().placesJsonCacheUrl);
  const rate = jest.spyOn(api.place, 'ratePlace').mockResolvedValue(undefined);
  const getUser = jest.spyOn(api.user, 'get').mockResolvedValue(rated as never);
  const download = jest.spyOn(api.place, 'getClientCityPlaces');
  const debug = jest.spyOn(logger, 'debug');
  const store = storeWithListener();

  store.dispatch({ type: RATE_PLACE, placeId: 1, rating: 4 });
  // The dispatch returns before the listener has finished, so its chain of promises needs time to
  // settle before anything is checked.
  await flushPromises(30);

  expect(debug).toHaveBeenCalledWith('Rating place id: 1');
  expect(rate).toHaveBeenCalledWith(42, 3, 1, 4);
  expect(getUser).toHaveBeenCalledWith(42, 77, false);
  expect(store.getState().session.user).toEqual(rated);
  expect(download).not.toHaveBeenCalled();
});

// Nothing is stored after the reset, so the client's file address matches no stored one and each
// rating leads to a download.
test('with another places file the places are downloaded and replace the slice; ratings run side by side', async () => {
  jest.spyOn(api.place, 'ratePlace').mockResolvedValue(undefined);
  jest.spyOn(api.user, 'get').mockResolvedValue(rated as never);
  const download = jest.spyOn(api.place, 'getClientCityPlaces').mockResolvedValue([makePlace(1), makePlace(2)]);
  const store = storeWithListener();

  store.dispatch({ type: RATE_PLACE, placeId: 1, rating: 4 });
  store.dispatch({ type: RATE_PLACE, placeId: 2, rating: 5 });
  await flushPromises(30);

  // Two ratings sent without a pause give two downloads: the second neither cancels the first nor
  // is dropped while it runs.
  expect(download).toHaveBeenCalledTimes(2);
  expect(Object.keys(store.getState().place)).toEqual(['1', '2']);
});

test('a failing step is logged and the listener takes the next rating', async () => {
  jest.spyOn(api.place, 'ratePlace').mockResolvedValue(undefined);
  // The first read of the user fails and later ones succeed, so the second rating can only update
  // the session if the listener outlived the error.
  const getUser = jest
    .spyOn(api.user, 'get')
    .mockRejectedValueOnce(new Error('401'))
    .mockResolvedValue(rated as never);
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Keeps the places file unchanged, so no download is involved in this test.
  await setPlaces([makePlace(1)], makeClient().placesJsonCacheUrl);
  const store = storeWithListener();

  store.dispatch({ type: RATE_PLACE, placeId: 1, rating: 2 });
  await flushPromises(30);
  store.dispatch({ type: RATE_PLACE, placeId: 1, rating: 3 });
  await flushPromises(30);

  expect(error).toHaveBeenCalled();
  // One call for each rating, the failed one included.
  expect(getUser).toHaveBeenCalledTimes(2);
  expect(store.getState().session.user).toEqual(rated);
});

test('a rating request that fails is logged by the request and the user record is still read again', async () => {
  await setPlaces([makePlace(1)], makeClient().placesJsonCacheUrl);
  // The failure is placed below api.place.ratePlace, in the HTTP client, so the request's own
  // error handling runs. The user read is mocked one level higher and is not affected by it.
  const request = jest.spyOn(apiHttpClient, 'request').mockRejectedValue(new Error('500'));
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(api.user, 'get').mockResolvedValue(rated as never);
  const store = storeWithListener();

  store.dispatch({ type: RATE_PLACE, placeId: 1, rating: 5 });
  await flushPromises(30);

  expect(request).toHaveBeenCalledWith(expect.objectContaining({ method: 'PUT', data: { rating: 5 } }));
  expect(error).toHaveBeenCalled();
  // The user is read again although the rating failed, so the session still gets the server's
  // record.
  expect(store.getState().session.user).toEqual(rated);
});

describe('the outcome the rating reports', () => {
  // Each reply is a function because the rows are built before any test runs, and the spies have
  // to be set inside the test, where afterEach can undo them.
  test.each<[string, () => void, boolean]>([
    ['the server took it', () => jest.spyOn(apiHttpClient, 'request').mockResolvedValue({ data: { rating: 4 } }), true],
    ['an empty body confirms nothing', () => jest.spyOn(apiHttpClient, 'request').mockResolvedValue({ data: '' }), false],
    ['the server refused it', () => jest.spyOn(apiHttpClient, 'request').mockRejectedValue(new Error('500')), false],
  ])('%s', async (_case, reply, sent) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    reply();
    jest.spyOn(api.user, 'get').mockResolvedValue(rated as never);
    const store = storeWithListener();
    // The promise resolves with false when the server refuses; it does not reject, so a caller
    // learns the outcome from the value.
    await expect(sendPlaceRating(store.dispatch, 1, 4)).resolves.toBe(sent);
  });

  test('without a selected city nothing is sent and the rating reports it was not', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const rate = jest.spyOn(api.place, 'ratePlace');
    // Built with a client only, unlike readyStore in the other tests, so the rating finds no
    // selected city.
    const store = createTestStore({ listeners: [ratePlaceSaga] }, given.client(makeClient()));
    await expect(sendPlaceRating(store.dispatch, 1, 4)).resolves.toBe(false);
    expect(rate).not.toHaveBeenCalled();
  });
});
