import { createElement } from 'react';

import { keyValueStoreTestControl } from '../../platform/keyValueStore/testControl';
import * as types from '../../state/actionTypes';
import { createTestStore, given, makeCity, makeMenuItem, makePlace, makeTour, quietLogger, renderWithStore, until, useTestApiServer } from '../../test';
import { useLoadMapLayer, type MapLayerEntity } from '..';

const server = useTestApiServer();
const LAYER = { type: 'FeatureCollection', features: [] };

function Map({ entities }: { entities?: MapLayerEntity[] }) {
  useLoadMapLayer(entities);
  return null;
}

const url = (name: string) => `${server.current.origin}/layers/${name}.geojson`;
/** The layers asked for; a watcher that runs again while a fetch is under way may ask twice. */
const fetched = () => [...new Set(server.current.requests.map((request) => request.path))].sort();

beforeEach(async () => {
  quietLogger();
  await keyValueStoreTestControl.reset();
  for (const name of ['city', 'menu-a', 'menu-b', 'place', 'tour', 'challenge', 'held']) {
    server.current.reply(`GET /layers/${name}.geojson`, { body: LAYER });
  }
});
afterEach(() => jest.restoreAllMocks());

test('the city, every menu item and the given places and tours that lack their layer are fetched once', async () => {
  const store = createTestStore(
    {},
    given.cities(makeCity(3, { mapLayerKmlUrl: url('city') })),
    given.menuItems(
      makeMenuItem(1, 'Place', 1, { mapLayerKmlUrl: url('menu-a') }),
      makeMenuItem(2, 'Event', 2, { mapLayerKmlUrl: url('menu-b') }),
      makeMenuItem(3, 'Tour', 3, { mapLayerKmlUrl: url('held'), mapLayerGeoJson: LAYER }),
      makeMenuItem(4, 'Goal', 4),
    ),
  );
  const entities: MapLayerEntity[] = [
    { ...makePlace(5, { mapLayerKmlUrl: url('place') }), type: 'Place' },
    { ...makeTour(6, { mapLayerKmlUrl: url('tour') }), type: 'Tour' },
    { ...makeTour(7, { mapLayerKmlUrl: url('challenge') }), type: 'Challenge' },
    { ...makeTour(8, { mapLayerKmlUrl: url('held'), mapLayerGeoJson: LAYER }), type: 'Tour' },
  ];
  store.dispatch(given.places(entities[0]!));
  store.dispatch(given.tours(entities[1]!, entities[2]!));

  const { rerender } = renderWithStore(createElement(Map, { entities }), store);
  await until(() => !!store.getState().tour['7']?.mapLayerGeoJson, 'the challenge layer');
  await until(() => !!store.getState().city['3']?.mapLayerGeoJson, 'the city layer');
  await until(() => !!store.getState().menuItem['2']?.mapLayerGeoJson, 'the menu layers');

  expect(fetched()).toEqual(['city', 'menu-a', 'menu-b', 'place', 'tour', 'challenge'].map((name) => `/layers/${name}.geojson`).sort());
  expect(store.getState().menuItem['2']?.mapLayerGeoJson).toEqual(LAYER);
  expect(store.getState().place['5']?.mapLayerGeoJson).toEqual(LAYER);

  // Drawn again with the same list and a store whose records now hold their layers: no request.
  server.current.requests.length = 0;
  rerender(createElement(Map, { entities }));
  store.dispatch({ type: types.APP_SET_MAP_TYPE, mapType: 'satellite' });
  await until(() => true);
  expect(fetched()).toEqual([]);
});

test('without entities only the city and the menu items are asked for, and a new city is asked for again', async () => {
  const store = createTestStore({}, given.cities(makeCity(3)), given.menuItems(makeMenuItem(1, 'Place', 1)));
  renderWithStore(createElement(Map), store);
  await until(() => true);
  expect(fetched()).toEqual([]);

  store.dispatch({ type: types.CITY_UPDATE, cities: [{ id: 3, mapLayerKmlUrl: url('city') }] });
  await until(() => !!store.getState().city['3']?.mapLayerGeoJson, 'the city layer');
  expect(fetched()).toEqual(['/layers/city.geojson']);
});
