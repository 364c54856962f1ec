/*
 * Reads places and their followers, and changes what the user follows or rates. The list comes
 * from the content file through placesOfFile, whereas a single place comes from the API and must
 * pass isIdentified. Reads and follow changes reject on failure, but a rating does not, so its
 * caller has to look at the result to learn whether it was confirmed.
 */
import type { Participant, Place, ClientRef } from '../../../state/types';
import { clientPath } from '../paths';
import { placesOfFile, transformFollowReply, transformParticipant, transformPlace } from '../transforms/content';
import { isIdentified, RECORD_FAMILIES } from '../../recordGuards';
import {
  type AnyRecord,
  requireJsonRecordReply,
  requireReplyList,
  requireWellFormedReply,
  transformOneWellTyped,
} from '../transforms/wire';
import { fetchContentFile, requestData, requestDataOrNothing } from './request';
import type { Id } from './types';

/** The client's places file; each place gets `position` = its index in the file + 1. */
export async function getClientCityPlaces(client: ClientRef<'categoryIds' | 'placesJsonCacheUrl'>): Promise<Place[]> {
  // The file is handed over whole and in its own order, since filtering or sorting it first would
  // change the positions.
  return placesOfFile(client, await fetchContentFile(client.placesJsonCacheUrl, 'places'));
}

export async function getPlace(client: ClientRef<'categoryIds'>, placeId: Id): Promise<Place> {
  const body = await requestData({ url: clientPath(client)`/places/${placeId}`, method: 'GET' });
  const place = transformOneWellTyped(RECORD_FAMILIES.place, body, (record) => transformPlace(client, record));
  return requireWellFormedReply(place, isIdentified, 'place');
}

/**
 * Asks for the user token, unlike the guest list of an event.
 */
export async function getPlaceFollowers(clientId: Id, cityId: Id, placeId: Id): Promise<Participant[]> {
  const body = await requestData({
    url: clientPath(clientId)`/cities/${cityId}/places/${placeId}/followers`,
    method: 'GET',
    requiresUserAuth: true,
  });
  return requireReplyList(body, 'followers').map(transformParticipant);
}

export async function followPlace(clientId: Id, cityId: Id, placeId: Id): Promise<AnyRecord> {
  const body = await requestData({
    url: clientPath(clientId)`/cities/${cityId}/places/${placeId}/follow`,
    method: 'POST',
    requiresUserAuth: true,
  });
  // The record check runs first, so that the transform never sees a reply that failed it.
  return transformFollowReply(requireJsonRecordReply(body, 'follow'));
}

export async function unfollowPlace(clientId: Id, cityId: Id, placeId: Id): Promise<AnyRecord> {
  const body = await requestData({
    url: clientPath(clientId)`/cities/${cityId}/places/${placeId}/unfollow`,
    method: 'DELETE',
    requiresUserAuth: true,
  });
  // Same check and transform as in followPlace, so callers can handle both results with the same
  // code.
  return transformFollowReply(requireJsonRecordReply(body, 'follow'));
}

/** Sends the user's rating; a failure, or a reply that is not a JSON record, is logged and ends with nothing. */
export async function ratePlace(clientId: Id, cityId: Id, placeId: Id, rating: number): Promise<unknown> {
  // The check is passed in rather than applied to the result, so a bad reply ends the same way as
  // a failed request instead of throwing here.
  return requestDataOrNothing(
    {
      url: clientPath(clientId)`/cities/${cityId}/places/${placeId}/rate`,
      method: 'PUT',
      data: { rating },
      requiresUserAuth: true,
    },
    (body) => requireJsonRecordReply(body, 'rating'),
  );
}
