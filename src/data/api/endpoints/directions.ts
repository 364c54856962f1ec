import { logger } from '../../../platform/logger';
import { mapsWebServiceClient } from '../mapsWebServiceClient';
import { memoizeAsync } from '../memoizeAsync';
import { type AnyRecord, camelRecord } from '../transforms/wire';

/** The first route of a directions reply, its own, its legs' and its steps' keys camel-cased. */
export interface DirectionsRoute {
  overviewPolyline: { points: string };
  legs: DirectionsLeg[];
  bounds: { northeast: { lat: number; lng: number }; southwest: { lat: number; lng: number } };
  [key: string]: unknown;
}

export interface DirectionsLeg {
  distance: { text: string; value: number };
  duration: { text?: string; value: number };
  steps: AnyRecord[];
  [key: string]: unknown;
}

/** Reply statuses that answer the question: a route, or definitely none. Others are failures. */
const ANSWER_STATUSES = ['OK', 'ZERO_RESULTS', 'NOT_FOUND'];

async function fetchDirections(
  travelMode: string,
  origin: string,
  destination: string,
  waypoints: string,
): Promise<DirectionsRoute | undefined> {
  logger.info(`Fetching directions from Google API with ${waypoints.split('|').length} waypoints`);
  const reply = await mapsWebServiceClient.request<AnyRecord>({
    url: '/directions/json',
    method: 'GET',
    params: { origin, destination, mode: travelMode.toLowerCase(), waypoints },
  });
  const body = reply.data ?? {};
  const routes: unknown[] = Array.isArray(body.routes) ? body.routes : [];
  if (body.status === 'ZERO_RESULTS' || routes.length === 0) {
    if (typeof body.status === 'string' && !ANSWER_STATUSES.includes(body.status)) {
      // a refused or failed request (quota, key, server error) is not an answer: not remembered
      throw new Error(`Directions request failed with status ${body.status}`);
    }
    logger.info('No routes were found from from Google API for this request');
    return undefined;
  }
  const route = camelRecord(routes[0]);
  const legs = (Array.isArray(route.legs) ? route.legs : []).map((json: unknown) => {
    const leg = camelRecord(json);
    return { ...leg, steps: (Array.isArray(leg.steps) ? leg.steps : []).map(camelRecord) };
  });
  return { ...route, legs } as DirectionsRoute;
}

/**
 * Directions for (travel mode, origin, destination, waypoints joined by "|"), remembered for
 * the last 20 distinct argument sets; an identical request in flight is shared, a failure is
 * not remembered. Nothing when there is no route.
 */
export const getDirectionsMemoized = memoizeAsync(fetchDirections, 20);

/**
 * The first route from origin to destination through the waypoints (each "latitude,longitude"),
 * or nothing when the service finds none.
 */
export function getDirections(
  travelMode: string,
  origin: string,
  destination: string,
  waypoints: readonly string[] = [],
): Promise<DirectionsRoute | undefined> {
  return getDirectionsMemoized(travelMode, origin, destination, waypoints.join('|'));
}
