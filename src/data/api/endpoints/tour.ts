import type { Tour, ClientRef } from '../../../state/types';
import { clientPath } from '../paths';
import { transformSingleTour } from '../transforms/content';
import { isIdentified } from '../../recordGuards';
import { requireWellFormedReply } from '../transforms/wire';
import { fetchContentFile, requestData } from './request';
import type { Id } from './types';

/** The client's tours file (challenges among the tours). */
export async function getClientCityTours(client: ClientRef<'categoryIds' | 'toursJsonCacheUrl'>): Promise<Tour[]> {
  const tours = await fetchContentFile(client.toursJsonCacheUrl, 'tours');
  return tours.map((tour) => transformSingleTour(client, tour));
}

export async function getTour(client: ClientRef<'categoryIds'>, tourId: Id): Promise<Tour> {
  const body = await requestData({ url: clientPath(client)`/tours/${tourId}`, method: 'GET' });
  return requireWellFormedReply(transformSingleTour(client, body), isIdentified, 'tour');
}

/** A plan shared by link, in tour form. */
export async function getSharedPlan(
  client: ClientRef<'categoryIds'>,
  tourId: Id,
  guestUserId: Id,
  accessToken: string,
): Promise<Tour> {
  const body = await requestData({
    url: clientPath(client)`/tours/${tourId}`,
    method: 'GET',
    params: { access_token: accessToken, guest_user_id: guestUserId },
  });
  return transformSingleTour(client, body);
}
