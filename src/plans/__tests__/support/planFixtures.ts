/**
 * Small records and a store for the plan tests, and a directions service on the local test
 * server that answers as the maps web service does (straight-line legs between the points).
 */
import type { Handler, TestServer } from '../../../data/api/__tests__/support/testApiServer';
import { MAPS_PREFIX } from '../../../data/api/__tests__/support/testApiServer';
import { config } from '../../../config';
import * as types from '../../../state/actionTypes';
import { type AppStore } from '../../../state/store';
import { createAppStore } from '../../../app/store';
import type { Event, MenuItem, Place, PlanItem, StoredClient, User } from '../../../state/types';
import { makeEvent, makePlace } from '../../../data/loaders/__tests__/support/fixtures';

const { directionsReply } = require('../../../../demo/lib/geo') as {
  directionsReply(query: { origin: string | null; destination: string | null; waypoints: string | null; mode: string | null }): unknown;
};

export const DIRECTIONS_ROUTE = `GET ${MAPS_PREFIX}/directions/json`;

/** Answers every directions request from the points it names. */
export const directionsHandler: Handler = (request, response) => {
  const q = request.query;
  const body = directionsReply({ origin: q.get('origin'), destination: q.get('destination'), waypoints: q.get('waypoints'), mode: q.get('mode') });
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
};

export const directionRequests = (server: TestServer) =>
  server.requests.filter((request) => request.path === `${MAPS_PREFIX}/directions/json`);

const stamps = { createdAt: '2026-03-01T10:00:00.000Z', updatedAt: '2026-03-02T10:00:00.000Z' };

let coordinateSeed = 0;
/**
 * A latitude not used before in this test file: the directions client remembers its last
 * answers, so each test routes points of its own.
 */
export const freshLatitude = (): number => 54 + (coordinateSeed += 1) / 1000;

/** A place at the given latitude and marker (its longitude follows from its id). */
export function place(id: number, overrides: Partial<Place> & { latitude?: number; markerId?: string } = {}): Place {
  const { latitude = 54.5, markerId = `m${id}`, ...rest } = overrides;
  const base = makePlace(id);
  return makePlace(id, { location: { ...base.location!, latitude, longitude: -2.5 + id / 1000, markerId }, ...rest });
}

/** A virtual event (no location) unless given one. */
export const event = (id: number, overrides: Partial<Event> = {}): Event => makeEvent(id, { location: null, virtual: true, ...overrides });

export function planItem(id: number, plannableId: number, position: number, plannableType: 'Place' | 'Event' = 'Place'): PlanItem {
  return { id, plannableId, plannableType, position, ...stamps };
}

/** The plan item in the web API's form. */
export const wirePlanItem = (item: PlanItem) => ({
  id: item.id,
  plannable_id: item.plannableId,
  plannable_type: item.plannableType,
  position: item.position,
  created_at: stamps.createdAt,
  updated_at: stamps.updatedAt,
});

export const client = { id: Number(config.clientId), name: 'Dunmarrow', mapTravelMode: 'WALKING', mapZoomLevel: 14, categoryIds: [1] } as unknown as StoredClient;

export const user = (planId: number | null = 3): User =>
  ({ id: 11, name: 'Ada', plan: planId === null ? undefined : { id: planId, ...stamps } }) as unknown as User;

export const planMenuItem = { id: 5, entity: 'PlanItem', name: 'My plan', position: 1, builtIn: true, categoryIds: [], ...stamps } as MenuItem;

/** A fresh store with the client, optionally a user and the plan's menu item, places and events. */
export function planStore(options: { user?: User | null; menu?: boolean; places?: Place[]; events?: Event[] } = {}): AppStore {
  const store = createAppStore({ listeners: [] });
  store.dispatch({ type: types.CLIENT_ADD, clients: [client] });
  store.dispatch({ type: types.CITY_ADD, cities: [{ id: 1, name: 'Dunmarrow', latitude: 54.5, longitude: -2.5, timeZoneName: 'Europe/London', ...stamps }] });
  if (options.user !== null) store.dispatch({ type: types.SESSION_SET_USER, user: options.user ?? user() });
  if (options.menu !== false) store.dispatch({ type: types.MENU_ITEM_ADD, menuItems: [planMenuItem] });
  if (options.places) store.dispatch({ type: types.PLACE_ADD, places: options.places });
  if (options.events) store.dispatch({ type: types.EVENT_ADD, events: options.events });
  return store;
}

export const goOffline = (store: AppStore) =>
  store.dispatch({ type: types.APP_SET_CONNECTION_TYPE, connectionType: 'none', isConnected: false });

/** Waits, on real timers, until the check holds (work started without being awaited). */
export async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
