// The API client against the demo web API: its requests are understood and its replies read.
import { config } from '../../../config';
import { secureStore } from '../../../platform/secureStore';
import { secureStoreTestControl } from '../../../platform/secureStore/testControl';
import { logger } from '../../../platform/logger';
import { startDemoApi, type DemoApi } from '../../../test';
import { authStorageKey } from '../../storage/keys';
import { api, apiHttpClient, mapsWebServiceClient } from '..';

let demo: DemoApi;
const roots = { api: apiHttpClient.defaults.baseURL, maps: mapsWebServiceClient.defaults.baseURL };

beforeAll(async () => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  demo = await startDemoApi({ maps: true });
});

afterAll(async () => {
  apiHttpClient.defaults.baseURL = roots.api;
  mapsWebServiceClient.defaults.baseURL = roots.maps;
  secureStoreTestControl.reset();
  jest.restoreAllMocks();
  await demo.close();
});

test('against the demo API: a guest, the client, its places file and a route', async () => {
  const guest = await api.user.createGuest({ clientId: config.clientId });
  expect(guest.plan).toHaveProperty('id');

  const client = await api.client.getClient('en');
  expect(client.id).toBe(Number(config.clientId));
  expect(client.categoryIds.length).toBeGreaterThan(0);

  const places = await api.place.getClientCityPlaces(client);
  expect(places.length).toBeGreaterThan(1);
  expect(places[0]).toMatchObject({ type: 'Place', position: 1 });

  const [from, to] = places.filter((place) => place.location).map((place) => place.location!);
  const route = await api.directions.getDirections(client.mapTravelMode, `${from!.latitude},${from!.longitude}`, `${to!.latitude},${to!.longitude}`);
  expect(route?.legs).toHaveLength(1);

  await secureStore.setItem(authStorageKey, 'not-a-session');
  const failure = await api.user.get(config.clientId, guest.id, false).catch((e) => e);
  expect(failure.response.status).toBe(401);
});
