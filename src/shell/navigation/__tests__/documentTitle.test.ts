// The browser tab's title: the screen's own title, else the client's name, never a route name.
import { given, makeEvent, makeMenuItem, makePlace, storeWith, storedClient } from '../../../test';
import { documentTitleFor } from '../documentTitle';

const state = storeWith(
  given.client(storedClient({ name: 'Dunmarrow' })),
  given.menuItems(makeMenuItem(7, 'Place', 1, { name: 'Explore' })),
  given.places(makePlace(3, { name: 'Harbour Clock Tower', slug: 'harbour-clock-tower' })),
  given.events(makeEvent(5, { name: 'Harvest Fair', slug: 'harvest-fair' })),
).getState();
const withSelection = storeWith(
  given.client(storedClient({ name: 'Dunmarrow' })),
  given.menuItems(makeMenuItem(7, 'Place', 1, { name: 'Explore' })),
  given.selectedMenuItem(7),
).getState();

const WITH_HEADER = new Set(['HomeScreen', 'AppInfoScreen', 'WebViewScreen', 'PlaceListScreen', 'SearchResultsScreen']);
const withHeader = (name: string) => WITH_HEADER.has(name);

test.each<[string, { name: string; params?: object } | undefined, string, typeof state?]>([
  ['home, whose header has no title: the client', { name: 'HomeScreen' }, 'Dunmarrow'],
  ['search results, no title either', { name: 'SearchResultsScreen' }, 'Dunmarrow'],
  ['a fixed header title', { name: 'AppInfoScreen' }, 'App Info'],
  ['a web page: its title', { name: 'WebViewScreen', params: { url: 'https://x.test', title: 'Privacy Policy' } }, 'Privacy Policy'],
  ['a list: the menu item', { name: 'PlaceListScreen', params: { menuItemId: 7 } }, 'Explore', withSelection],
  ['a place: its name', { name: 'PlaceScreen', params: { id: 3 } }, 'Harbour Clock Tower'],
  ['a place opened by its link (and reloaded): its name', { name: 'PlaceScreen', params: { slug: 'harbour-clock-tower' } }, 'Harbour Clock Tower'],
  ['an event opened by its link: its name', { name: 'EventScreen', params: { slug: 'harvest-fair' } }, 'Harvest Fair'],
  ['a place the device does not hold yet: the client', { name: 'PlaceScreen', params: { id: 99 } }, 'Dunmarrow'],
  ['a slug the device does not hold: the client', { name: 'PlaceScreen', params: { slug: 'old-mill' } }, 'Dunmarrow'],
  ['a place on the map: its name', { name: 'MapScreen', params: { type: 'Place', id: 3 } }, 'Harbour Clock Tower'],
  ['a screen without header or record: the client', { name: 'TutorialScreen' }, 'Dunmarrow'],
  ['no route yet: the client', undefined, 'Dunmarrow'],
])('%s', (_case, route, title, from = state) => {
  expect(documentTitleFor(route, withHeader, from)).toBe(title);
});
