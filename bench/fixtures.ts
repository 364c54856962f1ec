/**
 * A made-up destination of any size for the benchmark: places, events, tours with stops, ads
 * and categories, with names, positions, distances and points spread so that every sort and
 * filter has real work to do. The same size always gives the same records.
 */
import * as t from '../src/state/actionTypes';
import { createAppStore, type AppStore } from '../src/state/store';

const WORDS = [
  'Harbour', 'Mill', 'Old', 'Green', 'Castle', 'Tea', 'Market', 'Bridge', 'Chapel', 'Museum', 'Gallery', 'Inn',
  'North', 'South', 'Quay', 'Lane', 'Garden', 'Tower', 'Wharf', 'Abbey', 'Forge', 'Bakery', 'Pier', 'Hall',
];
const ZONE = 'Europe/London';
const CATEGORY_COUNT = 20;
const DAY = 24 * 60 * 60 * 1000;

/** A deterministic pseudo-random sequence (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = Math.imul(state ^ (state >>> 15), 1 | state);
    value ^= value + Math.imul(value ^ (value >>> 7), 61 | value);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(list: readonly T[], next: () => number): T => list[Math.floor(next() * list.length)] as T;

function name(next: () => number, index: number): string {
  const words = `${pick(WORDS, next)} ${pick(WORDS, next)}`;
  // A third of the names carry a number, a few share a name with another record.
  if (index % 3 === 0) return `${words} ${Math.floor(next() * 500)}`;
  return words;
}

function location(next: () => number, id: number) {
  const latitude = 51.4 + next() * 0.2;
  const longitude = -0.2 + next() * 0.4;
  return {
    id,
    address: '',
    streetAddress: '',
    latitude,
    longitude,
    markerId: `m${Math.floor(latitude * 1000)}:${Math.floor(longitude * 1000)}`,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  };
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
  const places = Array.from({ length: sizes.places }, (_unused, index) => ({
    id: index + 1,
    type: 'Place' as const,
    name: name(next, index),
    position: Math.floor(next() * sizes.places),
    distance: index % 50 === 0 ? null : Math.round(next() * 20000) / 1000,
    location: index % 20 === 0 ? null : location(next, index + 1),
    categoryIds: categoryIds(next),
    slug: `place-${index + 1}`,
    audioMediaFiles: [],
    videoMediaFiles: [],
    entityActions: [],
    numberOfFollowers: 0,
    virtual: false,
    createdAt: new Date(now - next() * 400 * DAY),
    updatedAt: new Date(now),
  }));
  const events = Array.from({ length: sizes.events }, (_unused, index) => {
    const startsOn = new Date(now + (next() * 400 - 30) * DAY);
    return {
      id: index + 1,
      type: 'Event' as const,
      name: name(next, index),
      startsOn,
      endsOn: index % 4 === 0 ? null : new Date(startsOn.getTime() + next() * 5 * DAY),
      timeRangeText: '',
      location: index % 10 === 0 ? null : location(next, 100000 + index),
      distance: Math.round(next() * 20000) / 1000,
      categoryIds: categoryIds(next),
      audioMediaFiles: [],
      videoMediaFiles: [],
      entityActions: [],
      virtual: false,
      createdAt: new Date(now),
      updatedAt: new Date(now),
    };
  });
  const tours = Array.from({ length: sizes.tours }, (_unused, index) => {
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
    return {
      id: index + 1,
      type: index % 4 === 0 ? 'Challenge' : 'Tour',
      name: name(next, index),
      position: index + 1,
      categoryIds: categoryIds(next),
      planItems,
      description: '',
      audioMediaFiles: [],
      videoMediaFiles: [],
      entityActions: [],
      createdAt: new Date(now),
      updatedAt: new Date(now),
    };
  });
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

/** A store holding a destination of the given size, with half the categories selected. */
export function buildStore(sizes: Sizes): AppStore {
  const store = createAppStore({ listeners: [] });
  const { places, events, tours, ads, categories } = buildRecords(sizes);
  const dispatch = (action: object) => store.dispatch(action);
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
  dispatch({ type: t.APP_SET_CATEGORY_SELECTED, categoryIds: categories.filter((c) => c.id % 2 === 0).map((c) => c.id) });
  dispatch({ type: t.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemId: 1, selectedMenuItemEntityType: 'Place' });
  return store;
}
