// The address search of the maps service against the demo's stand-in: suggestions for typed
// words and the details of one.
import { getPlaceDetails, getPlaceSuggestions } from '../endpoints/placesService';
import { startDemoApi, type DemoApi } from '../../../test';

let demo: DemoApi;
beforeAll(async () => {
  demo = await startDemoApi({ maps: true });
});
afterAll(() => demo.close());

test('typed words give the matching addresses; blank text asks nothing', async () => {
  const found = await getPlaceSuggestions('station road', 'en');
  expect(found).toEqual([
    {
      placeId: 'dm-station',
      description: 'Dunmarrow Railway Station, Station Road, Dunmarrow, Co. Westreach',
      mainText: 'Dunmarrow Railway Station',
      secondaryText: 'Station Road, Dunmarrow, Co. Westreach',
    },
  ]);
  await expect(getPlaceSuggestions('no such street', 'en')).resolves.toEqual([]);
  await expect(getPlaceSuggestions('  ', 'en')).resolves.toEqual([]);
});

test('the details of a suggestion: name, formatted address and point; none for an unknown one', async () => {
  await expect(getPlaceDetails('dm-ferry', 'en')).resolves.toEqual({
    name: 'Ferry Terminal',
    formattedAddress: 'Pier Road, Dunmarrow, Co. Westreach',
    location: { latitude: 53.26591, longitude: -9.04512 },
  });
  await expect(getPlaceDetails('nowhere', 'en')).resolves.toBeUndefined();
});
