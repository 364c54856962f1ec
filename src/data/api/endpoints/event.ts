/*
 * Reads events as a whole list from the client's content file, one event by its id, and the guests
 * of an event. Both event reads take the client and not just its id, because finishEvent and
 * transformEvent need it. The single event must also pass isIdentified before it is returned, and
 * failures are left to the caller.
 */
import type { Event, Participant, ClientRef } from '../../../state/types';
import { clientPath } from '../paths';
import { finishEvent, transformEvent, transformParticipant } from '../transforms/content';
import { isIdentified, RECORD_FAMILIES } from '../../recordGuards';
import {
  requireReplyList,
  requireWellFormedReply,
  transformOneWellTyped,
  transformWellTyped,
} from '../transforms/wire';
import { fetchContentFile, requestData } from './request';
import type { Id } from './types';

/** The client's events file. */
export async function getClientCityEvents(client: ClientRef<'categoryIds' | 'eventsJsonCacheUrl'>): Promise<Event[]> {
  // A null or undefined URL goes on as an empty string, so fetchContentFile decides what a client
  // without an events file gets.
  const events = await fetchContentFile(client.eventsJsonCacheUrl ?? '', 'events');
  return transformWellTyped(RECORD_FAMILIES.event, events, (event) => finishEvent(client, event));
}

export async function getEvent(client: ClientRef<'categoryIds'>, eventId: Id): Promise<Event> {
  const body = await requestData({ url: clientPath(client)`/events/${eventId}`, method: 'GET' });
  const event = transformOneWellTyped(RECORD_FAMILIES.event, body, (record) => transformEvent(client, record));
  return requireWellFormedReply(event, isIdentified, 'event');
}

export async function getEventGuests(clientId: Id, cityId: Id, eventId: Id): Promise<Participant[]> {
  const body = await requestData({
    url: clientPath(clientId)`/cities/${cityId}/events/${eventId}/guests`,
    method: 'GET',
  });
  return requireReplyList(body, 'guests').map(transformParticipant);
}
