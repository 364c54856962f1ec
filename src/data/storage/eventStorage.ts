/** The client's events on the device, beside the URL of the events file they came from. */
import type { Event, Participant, StoredClient } from '../../state/types';
import type { CategoryOwner } from '../api/transforms/content';
import { createCachedContentStore, isUrlMarker, urlMarkerDiffers } from './cachedContentStore';
import { eventJsonCacheUrlStorageKey, eventStorageKey } from './keys';
import { withoutDistance } from './placeStorage';
import { reviveEvent } from './revive';
import type { RecordId } from './storedRecords';
import { RECORD_FAMILIES } from '../recordGuards';

export const eventStore = createCachedContentStore<Event, CategoryOwner>({
  family: RECORD_FAMILIES.event,
  what: 'events',
  listKey: eventStorageKey,
  markerKey: eventJsonCacheUrlStorageKey,
  revive: reviveEvent,
  prepare: withoutDistance,
  isMarker: isUrlMarker,
  withoutMarker: 'merge',
});

/** As `setPlaces`, for events. Never fails. */
export const setEvents = (events: readonly Event[], eventsJsonCacheUrl?: string | null): Promise<void> =>
  eventStore.writeOrWarn(events, eventsJsonCacheUrl || null);

/** Merges one event into the stored ones under its id; a failure reaches the caller. */
export const setEventObj = (event: Event): Promise<void> => eventStore.mergeRecords([event]);

export const setEventParticipants = (eventId: RecordId, participants: readonly Participant[]): Promise<void> =>
  eventStore.mergeFields(eventId, { participants }, 'event guests');

export const shouldUpdateEvents = (client: Pick<StoredClient, 'eventsJsonCacheUrl'>): Promise<boolean> =>
  urlMarkerDiffers(eventStore, client.eventsJsonCacheUrl);

export const loadEvents = (client: CategoryOwner): Promise<Event[] | undefined> => eventStore.read(client);
