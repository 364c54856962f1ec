// The cities: the start-up load with retries, and the refresh without.
import { keyValueStoreTestControl } from '../../../platform/keyValueStore/testControl';
import { api } from '../../api';
import { setCities, setCityMapLayer } from '../../storage/cityStorage';
import { cityStorageKey } from '../../storage/keys';
import { addCities } from '../../../state/slices/city';
import { getLatestCities, loadCity, refreshCities } from '../cityLoader';
import { createTestStore, makeCity } from '../../../test';

beforeEach(() => keyValueStoreTestControl.reset());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cities', () => {
  test('stored cities 7 and 3 and a failing fetch: city 3, after one attempt', async () => {
    await setCities([makeCity(7), makeCity(3)]);
    const fetch = jest.spyOn(api.client, 'getClientCities').mockRejectedValue(new Error('offline'));
    expect((await loadCity()).city.id).toBe(3);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test("a successful fetch gives the server's first city and replaces the stored ones, layers included", async () => {
    await setCities([makeCity(3)]);
    await setCityMapLayer(3, { type: 'FeatureCollection', features: [] });
    jest.spyOn(api.client, 'getClientCities').mockResolvedValue([makeCity(7), makeCity(3)]);
    expect((await loadCity()).city.id).toBe(7);
    expect(JSON.parse((await keyValueStoreTestControl.dump())[cityStorageKey]!)['3']).not.toHaveProperty('mapLayerGeoJson');
  });

  test('nothing stored and three failed attempts end in "Unable to load city."', async () => {
    jest.useFakeTimers();
    const fetch = jest.spyOn(api.client, 'getClientCities').mockRejectedValue(new Error('offline'));
    const outcome = expect(loadCity()).rejects.toThrow('Unable to load city.');
    await jest.advanceTimersByTimeAsync(6000);
    await outcome;
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  test('a server that lists no city fails the load too', async () => {
    jest.spyOn(api.client, 'getClientCities').mockResolvedValue([]);
    await expect(loadCity()).rejects.toThrow('Unable to load city.');
  });

  test('refreshCities offline adds nothing over a held city, but fills an empty slice from storage', async () => {
    await setCities([makeCity(3)]);
    jest.spyOn(api.client, 'getClientCities').mockRejectedValue(new Error('offline'));
    const held = createTestStore();
    held.dispatch(addCities([makeCity(9)]));
    const before = held.getState().city;
    await held.dispatch(refreshCities());
    expect(held.getState().city).toBe(before);

    const empty = createTestStore();
    await empty.dispatch(refreshCities());
    expect(Object.keys(empty.getState().city)).toEqual(['3']);
    expect((await getLatestCities()).isUpdated).toBe(false);
  });
});
