/**
 * A made-up destination of any size for the benchmark: places, events, tours with stops, ads
 * and categories. Names are written in the destinations' own letters, cases and punctuation
 * (see names.ts); places cluster around a town centre, some share a building and so a marker,
 * and their distances are measured from the centre. The same size always gives the same
 * records.
 */
import { toWire } from '../demo/fixtures/common.js';
import { transformEvent, transformPlace, transformSingleTour } from '../src/data/api/transforms/content';
import * as t from '../src/state/actionTypes';
import { createAppStore } from '../src/app/store';
import type { AppStore } from '../src/state/store';
import { makeName, pick, random } from './names';

const ZONE = 'Europe/Dublin';
const CATEGORY_COUNT = 20;
const DAY = 24 * 60 * 60 * 1000;
/** The town centre the places cluster around, and where the user stands. */
const CENTRE = { latitude: 53.2693, longitude: -9.0504 };
const METRES_PER_DEGREE = 111320;

/** A normally distributed number (Box-Muller) of spread 1. */
const normal = (next: () => number): number => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());

/** About one record in twenty repeats an earlier record's name. */
function name(next: () => number, earlier: readonly { name: string }[]): string {
  if (earlier.length > 0 && next() < 0.05) return pick(earlier, next).name;
  return makeName(next);
}

/** Straight-line distance in km from the centre, as the distance loader stores it (3 decimals). */
function distanceFromCentre(latitude: number, longitude: number): number {
  const north = (latitude - CENTRE.latitude) * METRES_PER_DEGREE;
  const east = (longitude - CENTRE.longitude) * METRES_PER_DEGREE * Math.cos((CENTRE.latitude * Math.PI) / 180);
  return Math.round(Math.hypot(north, east)) / 1000;
}

type Location = ReturnType<typeof makeLocation>;

// Addresses, keywords and the searchable flag follow from a record's id, so that the names and
// places drawn from the seed stay as they were before records had them.
const STREETS = ['Quay Street', 'Market Row', 'Chapel Lane', 'Harbour Road', 'Strand', 'Mill Hill', 'Ørsted Allé'];
const KEYWORDS = ['seafood', 'music', 'family', 'walks', 'crafts', 'history', 'coffee', 'views'];
const searchFields = (id: number) => ({
  // One record in ten is kept out of search.
  searchable: id % 10 !== 0,
  keywords: [KEYWORDS[id % KEYWORDS.length] as string, KEYWORDS[(id * 3 + 1) % KEYWORDS.length] as string],
});

/**
 * A position near the centre: most within a kilometre or two, a few streets with many places,
 * some farther out.
 */
function makeLocation(next: () => number, id: number) {
  const spread = next() < 0.8 ? 600 : 4000;
  const latitude = CENTRE.latitude + (normal(next) * spread) / METRES_PER_DEGREE;
  const longitude = CENTRE.longitude + (normal(next) * spread * 1.6) / METRES_PER_DEGREE;
  return {
    id,
    address: `${1 + (id % 140)} ${STREETS[id % STREETS.length]}, Dunmarrow`,
    streetAddress: '',
    latitude,
    longitude,
    markerId: `marker-${id}`,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  };
}

/** Locations of the records: one in ten shares the marker of an earlier one (one building). */
function locationFor(next: () => number, id: number, earlier: Location[]): Location {
  if (earlier.length > 0 && next() < 0.1) return pick(earlier, next);
  const made = makeLocation(next, id);
  earlier.push(made);
  return made;
}

function categoryIds(next: () => number): number[] {
  const first = 1 + Math.floor(next() * CATEGORY_COUNT);
  return next() < 0.5 ? [first] : [first, 1 + ((first + 6) % CATEGORY_COUNT)];
}

export interface Sizes {
  places: number;
  events: number;
  tours: number;
  ads: number;
}

export const sizesFor = (places: number): Sizes => ({
  places,
  events: Math.round(places / 5),
  tours: Math.max(1, Math.round((places * 3) / 100)),
  ads: 20,
});

export function buildRecords(sizes: Sizes) {
  const next = random(sizes.places);
  const now = Date.now();
  const locations: Location[] = [];
  const places: {
    id: number;
    type: 'Place';
    name: string;
    position: number;
    distance: number | null;
    location: Location | null;
    [field: string]: unknown;
  }[] = [];
  for (let index = 0; index < sizes.places; index++) {
    // One place in twenty has no location (and so no distance), as virtual places have none.
    const location = index % 20 === 0 ? null : locationFor(next, index + 1, locations);
    places.push({
      id: index + 1,
      type: 'Place' as const,
      name: name(next, places),
      position: Math.floor(next() * sizes.places),
      distance: location ? distanceFromCentre(location.latitude, location.longitude) : null,
      location,
      categoryIds: categoryIds(next),
      slug: `place-${index + 1}`,
      ...searchFields(index + 1),
      augmentedRealities: [],
      audioMediaFiles: [],
      videoMediaFiles: [],
      entityActions: [],
      numberOfFollowers: 0,
      virtual: false,
      createdAt: new Date(now - next() * 400 * DAY),
      updatedAt: new Date(now),
    });
  }
  const events: { name: string; [field: string]: unknown }[] = [];
  for (let index = 0; index < sizes.events; index++) {
    const startsOn = new Date(now + (next() * 400 - 30) * DAY);
    // Most events take place at a place of the destination.
    const location =
      index % 10 === 0 ? null : next() < 0.7 ? pick(locations, next) : locationFor(next, 100000 + index, locations);
    events.push({
      id: index + 1,
      type: 'Event' as const,
      name: name(next, events),
      startsOn,
      endsOn: index % 4 === 0 ? null : new Date(startsOn.getTime() + next() * 5 * DAY),
      timeRangeText: '',
      ...searchFields(index + 1),
      location,
      distance: location ? distanceFromCentre(location.latitude, location.longitude) : null,
      categoryIds: categoryIds(next),
      audioMediaFiles: [],
      videoMediaFiles: [],
      entityActions: [],
      virtual: false,
      createdAt: new Date(now),
      updatedAt: new Date(now),
    });
  }
  const tours: { name: string; [field: string]: unknown }[] = [];
  for (let index = 0; index < sizes.tours; index++) {
    const stopCount = 3 + Math.floor(next() * 10);
    const planItems = Array.from({ length: stopCount }, (_stop, at) => {
      const isEvent = next() < 0.2;
      return {
        id: index * 100 + at + 1,
        plannableType: isEvent ? ('Event' as const) : ('Place' as const),
        plannableId: 1 + Math.floor(next() * (isEvent ? sizes.events : sizes.places)),
        position: stopCount - at,
        createdAt: new Date(now),
        updatedAt: new Date(now),
      };
    });
    tours.push({
      id: index + 1,
      type: index % 4 === 0 ? 'Challenge' : 'Tour',
      name: name(next, tours),
      position: index + 1,
      ...searchFields(index + 1),
      categoryIds: categoryIds(next),
      planItems,
      description: '',
      audioMediaFiles: [],
      videoMediaFiles: [],
      entityActions: [],
      createdAt: new Date(now),
      updatedAt: new Date(now),
    });
  }
  const ads = Array.from({ length: sizes.ads }, (_unused, index) => ({
    id: index + 1,
    name: `Ad ${index + 1}`,
    position: sizes.ads - index,
    categoryIds: categoryIds(next),
    imageUrl: '',
    url: 'https://example.invalid/',
    startsOn: new Date(now - (index % 3) * DAY),
    endsOn: index % 5 === 0 ? null : new Date(now + 30 * DAY),
    createdAt: new Date(now),
    updatedAt: new Date(now),
  }));
  const categories = Array.from({ length: CATEGORY_COUNT }, (_unused, index) => ({
    id: index + 1,
    name: `Category ${index + 1}`,
    color: '#336699',
    position: CATEGORY_COUNT - index,
    onByDefault: true,
    premium: false,
    exclusive: index >= CATEGORY_COUNT - 3,
    visible: true,
    createdAt: new Date(now),
    updatedAt: new Date(now),
  }));
  return { places, events, tours, ads, categories };
}

/**
 * The records as the app holds them after a download: written as the web API's JSON, parsed
 * and put through the app's own transforms. (This also lays them out in memory as a download
 * does, each list's records side by side: records built one by one with their parts between
 * them are several times slower to read at 50,000.)
 */
function asDownloaded(records: ReturnType<typeof buildRecords>) {
  const client = { categoryIds: records.categories.map((category) => category.id) };
  const wire = (list: readonly object[]): unknown[] =>
    JSON.parse(JSON.stringify(toWire(JSON.parse(JSON.stringify(list)))));
  return {
    ...records,
    places: wire(records.places).map((json) => transformPlace(client, json)),
    events: wire(records.events).map((json) => transformEvent(client, json)),
    // Tours without a route from the server.
    tours: wire(records.tours.map((tour) => ({ ...tour, directionsData: null }))).map((json) =>
      transformSingleTour(client, json),
    ),
  };
}

/** A store holding a destination of the given size, with half the categories selected. */
export function buildStore(sizes: Sizes): AppStore {
  const store = createAppStore({ listeners: [] });
  const { places, events, tours, ads, categories } = asDownloaded(buildRecords(sizes));
  const dispatch = (action: object) => store.dispatch(action as never);
  dispatch({ type: t.CLIENT_ADD, clients: [{ id: 1, name: 'Bench', adsOn: true, adNthPosition: 5, categories: [] }] });
  dispatch({ type: t.CITY_ADD, cities: [{ id: 1, name: 'Bench', timeZoneName: ZONE }] });
  dispatch({ type: t.CATEGORY_ADD, categories });
  dispatch({
    type: t.MENU_ITEM_ADD,
    menuItems: [{ id: 1, entity: 'Place', name: 'Places', position: 1, categoryIds: categories.map((c) => c.id) }],
  });
  dispatch({ type: t.PLACE_ADD, places, reset: true });
  dispatch({ type: t.EVENT_ADD, events, reset: true });
  dispatch({ type: t.TOUR_ADD, tours, reset: true });
  dispatch({ type: t.AD_ADD, ads, reset: true });
  dispatch({
    type: t.APP_SET_CATEGORY_SELECTED,
    categoryIds: categories.filter((c) => c.id % 2 === 0).map((c) => c.id),
  });
  dispatch({ type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 1, selectedMenuItemEntityType: 'Place' });
  return store;
}
