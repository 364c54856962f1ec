// The places of a large destination in the browser's device store: far more than local storage
// holds, written whole and read back whole.
import 'fake-indexeddb/auto';

import { makeClient, makePlace } from '../../../test';
import { loadPlaces, setPlaces, shouldUpdatePlaces } from '../placeStorage';

jest.mock('../../../platform/keyValueStore/backend', () => jest.requireActual('../../../platform/keyValueStore/backend.web'));

const PLACES_URL = 'https://files.example.test/places-20000.json';

test('20,000 places are stored with their marker and read back, every one', async () => {
  const places = Array.from({ length: 20000 }, (_, index) =>
    makePlace(index + 1, { description: `A ${'long '.repeat(60)}description of place ${index + 1}.` }),
  );
  await setPlaces(places, PLACES_URL);

  const client = makeClient({ placesJsonCacheUrl: PLACES_URL });
  const stored = await loadPlaces(client);
  expect(stored?.map((place) => place.id)).toEqual(places.map((place) => place.id));
  expect(stored?.[19999]?.description).toBe(places[19999]?.description);
  expect(await shouldUpdatePlaces(client)).toBe(false);
}, 60000);
