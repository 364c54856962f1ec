/**
 * Records for the tests, in the form the transforms give and the slices hold. Each factory gives
 * one record with plain defaults; a test names what it relies on through the overrides.
 */
import type {
  Ad,
  Category,
  City,
  Client,
  ClientLink,
  ClientTranslation,
  Event,
  FeedPost,
  Goal,
  Location,
  MenuItem,
  Place,
  PlanItem,
  StoredClient,
  Tour,
  User,
} from '../state/types';

/** Fields over a factory's defaults: any may be null, a location may be given in part. */
export type Overrides<T> = { [K in keyof T]?: K extends 'location' ? Overrides<Location> | null : T[K] | null };

/** The host the records' files are on. */
const FILES = 'https://files.example.test';

/** The creation and update times of the records made here. */
export const STAMPS = { createdAt: '2024-03-01T10:00:00.000Z', updatedAt: '2024-03-02T10:00:00.000Z' };

const clientStamps = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-02T00:00:00.000Z' };

export function makeCategory(id: number, overrides: Overrides<Category> = {}): Category {
  return {
    id,
    position: id,
    name: `Category ${id}`,
    color: '',
    onByDefault: false,
    premium: false,
    exclusive: false,
    visible: true,
    ...STAMPS,
    ...overrides,
  } as Category;
}

/**
 * The demo client (id 42): categories 1 (Food) and 2 (Walks, exclusive), both on by default, the
 * four content files, ads on at version 3. `menuStyle` sets the style of its menu.
 */
export function makeClient(overrides: Partial<Client> & { menuStyle?: string } = {}): Client {
  const { menuStyle = 'fullscreen', ...rest } = overrides;
  return {
    id: 42,
    name: 'Dunmarrow',
    primaryColor: '#1A5E7A',
    mobileMenuFeature: { style: menuStyle, backgroundColor: '#0B2A38' },
    categories: [
      makeCategory(1, { name: 'Food', color: '#aa0000', onByDefault: true, ...clientStamps }),
      makeCategory(2, { name: 'Walks', color: '#00aa00', onByDefault: true, exclusive: true, ...clientStamps }),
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
    ...clientStamps,
    ...rest,
  } as Client;
}

/** The client as the `client` slice holds it: without its categories. */
export function storedClient(overrides: Partial<Client> & { menuStyle?: string } = {}): StoredClient {
  const { categories: _categories, ...stored } = makeClient(overrides);
  return stored;
}

export function makeCity(id = 3, overrides: Overrides<City> = {}): City {
  return {
    id,
    name: `City ${id}`,
    latitude: 54.5,
    longitude: -2.5,
    radius: 10,
    state: '',
    timeZoneName: 'Europe/London',
    ...STAMPS,
    ...overrides,
  } as City;
}

export function makeMenuItem(
  id: number,
  entity: string,
  position: number,
  overrides: Overrides<MenuItem> = {},
): MenuItem {
  return {
    id,
    entity,
    position,
    name: `${entity} ${id}`,
    builtIn: true,
    categoryIds: [],
    ...STAMPS,
    ...overrides,
  } as MenuItem;
}

/** Where a place stands, as a shorthand for its location's fields. */
export interface Spot {
  latitude?: number;
  longitude?: number;
  markerId?: string;
}

/** A point of a place or an event. */
const point = (id: number, latitude: number, longitude: number, markerId: string) => ({
  id,
  latitude,
  longitude,
  markerId,
  address: '',
  streetAddress: '',
  ...STAMPS,
});

/** The fields places and events share: no actions, no media, not virtual. */
const content = { entityActions: [], audioMediaFiles: [], videoMediaFiles: [], virtual: false, ...STAMPS };

/** A place in category 1 with one audio file, north-east of the town centre by its id. */
export function makePlace(id: number, overrides: Overrides<Place> & Spot = {}): Place {
  const { latitude = 54.5 + id / 100, longitude = -2.5 + id / 1000, markerId = `m${id}`, ...rest } = overrides;
  return {
    ...content,
    id,
    name: `Place ${id}`,
    type: 'Place',
    position: id,
    categoryIds: [1],
    location: point(100 + id, latitude, longitude, markerId),
    audioMediaFiles: [{ id: 1, position: 1, url: `${FILES}/a.mp3`, ...STAMPS }],
    augmentedRealities: [],
    numberOfFollowers: 0,
    ...rest,
  } as Place;
}

/** An event in category 1 that starts on 1 May 2024 and has no end. */
export function makeEvent(id: number, overrides: Overrides<Event> = {}): Event {
  return {
    ...content,
    id,
    name: `Event ${id}`,
    type: 'Event',
    categoryIds: [1],
    location: point(200 + id, 54.6, -2.4, `e${id}`),
    startsOn: '2024-05-01T18:00:00.000Z',
    endsOn: null,
    timeRangeText: '',
    ...overrides,
  } as Event;
}

/** A stop of a plan, tour, challenge or goal; its id is made from the content id and the position. */
export function makeStop(
  plannableType: PlanItem['plannableType'],
  plannableId: number,
  position = plannableId,
  overrides: Overrides<PlanItem> = {},
): PlanItem {
  return { id: plannableId * 10 + position, plannableId, plannableType, position, ...STAMPS, ...overrides } as PlanItem;
}

/** A tour in category 1 with places 1 and 2 as its stops. */
export function makeTour(id: number, overrides: Overrides<Tour> = {}): Tour {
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
    planItems: [makeStop('Place', 1, 1, { id: 1 }), makeStop('Place', 2, 2, { id: 2 })],
    ...STAMPS,
    ...overrides,
  } as Tour;
}

/** An ad in category 1 that runs from 1 January 2024 without an end. */
export function makeAd(id: number, overrides: Overrides<Ad> = {}): Ad {
  return {
    id,
    name: `Ad ${id}`,
    position: id,
    url: `https://ads.example.test/${id}`,
    imageUrl: `${FILES}/ad-${id}.png`,
    categoryIds: [1],
    startsOn: '2024-01-01T00:00:00.000Z',
    endsOn: null,
    ...STAMPS,
    ...overrides,
  } as Ad;
}

export function makeFeedPost(id: number, overrides: Overrides<FeedPost> = {}): FeedPost {
  return {
    id,
    text: `Post ${id}`,
    likeCount: 0,
    type: 'FeedPost',
    createdBy: { id: 9, ...STAMPS },
    ...STAMPS,
    ...overrides,
  } as FeedPost;
}

/** A check-in goal over the given stops. */
export function makeGoal(id: number, overrides: Overrides<Goal> = {}): Goal {
  return {
    id,
    name: `Goal ${id}`,
    position: id,
    goalRule: { ruleType: 'check_in' },
    planItems: [],
    ...overrides,
  } as unknown as Goal;
}

/** A signed-up user with a picture and an empty plan. */
export function makeUser(overrides: Overrides<User> = {}): User {
  return {
    id: 77,
    name: 'Robin',
    thumbnailUrl: 'https://img.example.test/r.png',
    plan: {},
    ...overrides,
  } as unknown as User;
}

/** A client text; without an entity it is a general one (entity id and type null, as the server sends them). */
export function makeTranslation(
  key: string,
  value: string | null,
  entity: { entityId: number | string; entityType: string } | null = null,
): ClientTranslation {
  return { key, value, entityId: entity?.entityId ?? null, entityType: entity?.entityType ?? null };
}

/** A client link of the site, at the position of its id, a standard link unless told otherwise. */
export function makeClientLink(id: number, overrides: Partial<ClientLink> = {}): ClientLink {
  return { id, position: id, label: `Link ${id}`, url: `https://example.test/${id}`, ...STAMPS, ...overrides };
}

export const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

/** A plan item in the web API's form. */
export const wirePlanItem = (item: PlanItem) => ({
  id: item.id,
  plannable_id: item.plannableId,
  plannable_type: item.plannableType,
  position: item.position,
  created_at: STAMPS.createdAt,
  updated_at: STAMPS.updatedAt,
});
