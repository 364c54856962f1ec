/*
 * Reads tours from two sources: the client's content file for the whole list, and the web API for
 * one tour by id. Records from both go through `transformSingleTour` with the same client, so they
 * come out in one form.
 */
import type { Tour, ClientRef } from '../../../state/types';
import { clientPath } from '../paths';
import { transformSingleTour } from '../transforms/content';
import { isIdentified, RECORD_FAMILIES } from '../../recordGuards';
import { requireWellFormedReply, transformOneWellTyped, transformWellTyped } from '../transforms/wire';
import { fetchContentFile, requestData } from './request';
import type { Id } from './types';

/** The client's tours file (challenges among the tours). */
export async function getClientCityTours(client: ClientRef<'categoryIds' | 'toursJsonCacheUrl'>): Promise<Tour[]> {
  // Takes over a download that `startContentFile` began for this same URL, if there is one;
  // otherwise the request starts here.
  const tours = await fetchContentFile(client.toursJsonCacheUrl, 'tours');
  return transformWellTyped(RECORD_FAMILIES.tour, tours, (tour) => transformSingleTour(client, tour));
}

export async function getTour(client: ClientRef<'categoryIds'>, tourId: Id): Promise<Tour> {
  const body = await requestData({ url: clientPath(client)`/tours/${tourId}`, method: 'GET' });
  const tour = transformOneWellTyped(RECORD_FAMILIES.tour, body, (record) => transformSingleTour(client, record));
  return requireWellFormedReply(tour, isIdentified, 'tour');
}

/** A plan shared by link, in tour form. */
export async function getSharedPlan(
  client: ClientRef<'categoryIds'>,
  tourId: Id,
  guestUserId: Id,
  accessToken: string,
): Promise<Tour> {
  // The same path as in `getTour`, but the link's token and the guest's id travel in the query;
  // without `requiresUserAuth` no user token is added.
  const body = await requestData({
    url: clientPath(client)`/tours/${tourId}`,
    method: 'GET',
    params: { access_token: accessToken, guest_user_id: guestUserId },
  });
  return transformOneWellTyped(RECORD_FAMILIES.tour, body, (record) => transformSingleTour(client, record));
}
