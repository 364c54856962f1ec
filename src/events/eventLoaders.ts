/** Events: the cached events file, distances, guests and single events fetched by id. */
import { EVENT } from '../state/entityTypes';
import type { AppThunk } from '../state/store';
import type { City, Coordinates, Event, Participant, ClientRef } from '../state/types';
import { api } from '../data/api';
import { logger } from '../platform/logger';
import {
  loadEvents as readStoredEvents,
  setEventObj,
  setEventParticipants,
  setEvents,
  shouldUpdateEvents,
} from '../data/storage/eventStorage';
import {
  type CachedContentSource,
  getLatestCachedContent,
  loadCachedContentUnconditionally,
  refreshCachedContent,
} from '../data/loaders/cachedContent';
import { distanceUpdates, withCurrentDistances } from '../data/loaders/distances';
import { refreshWithAds } from '../ads';
import { updateParticipants } from '../data/loaders/participants';
import { addEvents, mergeEvents } from '../state/slices/event';

export type EventClient = ClientRef<'categoryIds' | 'eventsJsonCacheUrl'>;

const eventSource: CachedContentSource<Event, EventClient> = {
  hasSource: (client) => !!client.eventsJsonCacheUrl,
  load: readStoredEvents,
  shouldUpdate: shouldUpdateEvents,
  download: (client) => api.event.getClientCityEvents(client),
  save: (events, client) => setEvents(events, client.eventsJsonCacheUrl),
  failureWarning: 'Error fetching events from api.',
};

/**
 * The stored events, downloaded again when the client names another file than the stored one
 * (or the device cannot read the stored list); `isUpdated` when they were downloaded.
 */
export async function getLatestEvents(client: EventClient): Promise<{ isUpdated: boolean; events: Event[] }> {
  const { isUpdated, records } = await getLatestCachedContent(eventSource, client);
  return { isUpdated, events: records };
}

/** The stored events, then the events file downloaded and stored whatever the marker says. */
export async function loadEvents(client: EventClient): Promise<{ events: Event[] }> {
  const events = await loadCachedContentUnconditionally(eventSource, client, (error) => {
    logger.warn('Error fetching events from api.', error);
  });
  return { events };
}

export const refreshEvents = (client: EventClient): AppThunk<Promise<void>> =>
  refreshCachedContent(() => getLatestCachedContent(eventSource, client), {
    slice: (state) => state.event,
    add: (events) => addEvents(events, true),
    prepare: withCurrentDistances,
  });

export const refreshEventsListScreen = (): AppThunk<Promise<void>> =>
  refreshWithAds('Refreshing events list screen.', refreshEvents);

export const fetchAndStoreSingleEvent =
  (client: ClientRef<'categoryIds'>, eventId: number): AppThunk<Promise<Event>> =>
  async (dispatch) => {
    const event = await api.event.getEvent(client, eventId);
    await setEventObj(event);
    dispatch(addEvents([event], false));
    return event;
  };

export const updateEventDistances =
  (coordinates: Coordinates): AppThunk<void> =>
  (dispatch, getState) => {
    const events = Object.values(getState().event);
    if (events.length > 0) dispatch(mergeEvents(distanceUpdates(events, coordinates)));
  };

/** The event's guests, requested (without the user token) and merged into the stored event. */
export async function fetchAndStoreEventParticipants(
  client: ClientRef<'categoryIds'>,
  city: Pick<City, 'id'>,
  eventId: number,
): Promise<Participant[]> {
  const guests = await api.event.getEventGuests(client.id, city.id, eventId);
  await setEventParticipants(eventId, guests);
  return guests;
}

export const updateEventParticipants = (eventId: number): AppThunk<Promise<void>> =>
  updateParticipants<Event>(
    {
      entityType: EVENT,
      slice: (state) => state.event,
      fetchAndStore: fetchAndStoreEventParticipants,
      add: (events) => addEvents(events),
      flagsLoading: false,
    },
    eventId,
  );
