/** Small content records for the loader and storage tests, in the form the transforms give. */
import type { Listener } from '../../../../state/store';
import type { Ad, City, Client, Event, FeedPost, Place, StoredClient, Tour } from '../../../../state/types';

export const FILES = 'https://files.example.test';

export function makeClient(overrides: Partial<Client> = {}): Client {
  return {
    id: 42,
    name: 'Dunmarrow',
    categories: [
      { id: 1, name: 'Food', color: '#aa0000', onByDefault: true, premium: false, createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z' },
      { id: 2, name: 'Walks', color: '#00aa00', onByDefault: true, premium: false, createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z', exclusive: true },
    ],
    categoryIds: [1, 2],
    menuItems: [],
    clientLinks: [],
    mobileTutorialPages: [],
    placesJsonCacheUrl: `${FILES}/places-1.json`,
    eventsJsonCacheUrl: `${FILES}/events-1.json`,
    toursJsonCacheUrl: `${FILES}/tours-1.json`,
    feedPostsJsonCacheUrl: `${FILES}/feed-1.json`,
    adsOn: true,
    adsCacheVersion: 3,
    mapTravelMode: 'walking',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-02T00:00:00.000Z',
    ...overrides,
  } as Client;
}

/** The client as the `client` slice holds it. */
export function storedClient(overrides: Partial<Client> = {}): StoredClient {
  const { categories: _categories, ...stored } = makeClient(overrides);
  return stored;
}

const stamps = { createdAt: '2024-03-01T10:00:00.000Z', updatedAt: '2024-03-02T10:00:00.000Z' };

export function makePlace(id: number, overrides: Partial<Place> = {}): Place {
  return {
    id,
    name: `Place ${id}`,
    type: 'Place',
    position: id,
    categoryIds: [1],
    location: { id: 100 + id, latitude: 54.5 + id / 100, longitude: -2.5, markerId: `m${id}`, address: '', streetAddress: '', ...stamps },
    entityActions: [],
    audioMediaFiles: [{ id: 1, position: 1, url: `${FILES}/a.mp3`, ...stamps }],
    videoMediaFiles: [],
    augmentedRealities: [],
    numberOfFollowers: 0,
    virtual: false,
    ...stamps,
    ...overrides,
  };
}

export function makeEvent(id: number, overrides: Partial<Event> = {}): Event {
  return {
    id,
    name: `Event ${id}`,
    type: 'Event',
    categoryIds: [2],
    location: { id: 200 + id, latitude: 54.6, longitude: -2.4, markerId: `e${id}`, address: '', streetAddress: '', ...stamps },
    entityActions: [],
    audioMediaFiles: [],
    videoMediaFiles: [],
    virtual: false,
    startsOn: '2024-05-01T18:00:00.000Z',
    endsOn: null,
    timeRangeText: '',
    ...stamps,
    ...overrides,
  };
}

export function makeTour(id: number, overrides: Partial<Tour> = {}): Tour {
  return {
    id,
    name: `Tour ${id}`,
    type: 'Tour',
    position: id,
    description: '',
    categoryIds: [1],
    entityActions: [],
    audioMediaFiles: [],
    videoMediaFiles: [],
    planItems: [
      { id: 1, plannableId: 1, plannableType: 'Place', position: 1, ...stamps },
      { id: 2, plannableId: 2, plannableType: 'Place', position: 2, ...stamps },
    ],
    ...stamps,
    ...overrides,
  };
}

export const makeAd = (id: number, overrides: Partial<Ad> = {}): Ad =>
  ({
    id,
    name: `Ad ${id}`,
    url: `https://ads.example.test/${id}`,
    imageUrl: `${FILES}/ad-${id}.png`,
    categoryIds: [],
    startsOn: '2024-01-01T00:00:00.000Z',
    endsOn: null,
    ...stamps,
    ...overrides,
  });

export const makeFeedPost = (id: number): FeedPost =>
  ({ id, text: `Post ${id}`, likeCount: 0, type: 'FeedPost', createdBy: { id: 9, ...stamps }, ...stamps });

export const makeCity = (id: number, overrides: Partial<City> = {}): City =>
  ({
    id,
    name: `City ${id}`,
    latitude: 54.5,
    longitude: -2.5,
    radius: 10,
    state: '',
    timeZoneName: 'Europe/London',
    ...stamps,
    ...overrides,
  });

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
export const flushPromises = async (rounds = 10): Promise<void> => {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
};

/**
 * Restores the test's spies. `jest.restoreAllMocks` also restores the console silencing of the
 * Jest set-up, so it is put back here the same way.
 */
export function restoreSpies(): void {
  jest.restoreAllMocks();
  if (!process.env.TREVOLO_TEST_LOGS) {
    for (const level of ['debug', 'info', 'log', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  }
}

/** A fresh store holding the client, city 3, a signed-in user and an online connection. */
export function readyStore(options: { online?: boolean; listeners?: Listener[] } = {}) {
  // required here so that the fixtures stay free of the store for the storage-only tests
  const { createAppStore } = require('../../../../app/store') as typeof import('../../../../app/store');
  const store = createAppStore({ listeners: options.listeners ?? [] });
  store.dispatch({ type: 'CLIENT_ADD', clients: [makeClient()] });
  store.dispatch({ type: 'CITY_ADD', cities: [makeCity(3)] });
  store.dispatch({ type: 'SESSION_SIGN_IN', authToken: 'token' });
  store.dispatch({ type: 'SESSION_SET_USER', user: { id: 77, name: 'Robin', thumbnailUrl: 'https://img.example.test/r.png', plan: {} } });
  const online = options.online ?? true;
  store.dispatch({ type: 'APP_SET_CONNECTION_TYPE', connectionType: online ? 'wifi' : 'none', isConnected: online });
  return store;
}
