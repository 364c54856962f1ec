// The list-screen refresh: the latest client, then its ads, then the list.
import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import { type RootState } from '../../state/store';
import { api } from '../../data/api';
import { logger } from '../../platform/logger';
import { refreshEventsListScreen } from '../../events/eventLoaders';
import { refreshPlacesListScreen } from '../../places/placeLoaders';
import { makeAd, makeClient, makeEvent, makePlace, readyStore } from '../../test';

beforeEach(async () => {
  await keyValueStoreTestControl.reset();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  [
    'places',
    refreshPlacesListScreen,
    'Refreshing places list screen.',
    () => jest.spyOn(api.place, 'getClientCityPlaces'),
    [makePlace(1)],
    (state: RootState) => state.place,
  ],
  [
    'events',
    refreshEventsListScreen,
    'Refreshing events list screen.',
    () => jest.spyOn(api.event, 'getClientCityEvents'),
    [makeEvent(5)],
    (state: RootState) => state.event,
  ],
] as const)('the %s list-screen refresh', (_name, refreshListScreen, message, spyDownload, records, slice) => {
  test('logs, takes the latest client without storing it in the store, then ads, then the list', async () => {
    const latest = makeClient({ name: 'Latest', adsCacheVersion: 9 });
    jest.spyOn(api.client, 'getClient').mockResolvedValue(latest);
    const order: string[] = [];
    jest.spyOn(api.ads, 'getClientAds').mockImplementation(async () => {
      order.push('ads');
      return [makeAd(1)];
    });
    spyDownload().mockImplementation((async () => {
      order.push('list');
      return records;
    }) as never);
    const debug = jest.spyOn(logger, 'debug');
    const store = readyStore();
    const heldClient = store.getState().client;

    await store.dispatch(refreshListScreen());

    expect(debug).toHaveBeenCalledWith(message);
    expect(order).toEqual(['ads', 'list']);
    expect(store.getState().client).toBe(heldClient);
    expect(Object.keys(slice(store.getState())).length).toBe(records.length);
  });

  test('asks for no ads when the latest client has them off', async () => {
    jest.spyOn(api.client, 'getClient').mockResolvedValue(makeClient({ adsOn: false }));
    const ads = jest.spyOn(api.ads, 'getClientAds');
    spyDownload().mockResolvedValue(records as never);
    await readyStore().dispatch(refreshListScreen());
    expect(ads).not.toHaveBeenCalled();
  });

  test('fails when no client is fetched or stored', async () => {
    jest.spyOn(api.client, 'getClient').mockRejectedValue(new Error('offline'));
    await expect(readyStore().dispatch(refreshListScreen())).rejects.toThrow();
  });
});
