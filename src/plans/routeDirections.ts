/**
 * The road from an ordered list of stops to one routed path: the stops split into requests of
 * at most 25 points, sent together, the replies joined into one record whose legs are bound
 * to their pairs of stops by the stops' own coordinates.
 */
import polyline from '@mapbox/polyline';

import { api, type DirectionsLeg, type DirectionsRoute } from '../data/api';
import { logger } from '../platform/logger';
import type { AnyRecord } from '../data/utils';
import type { RouteStep } from '../state/types';
import { loadDirectionsWithKey, storeDirectionsWithKey } from './planStorage';
import type { DirectionsRequest, PlanRouteLeg, RouteBounds, RouteResult, RoutableStop, StopLocation } from './types';

/** Points of one request: the origin, at most 23 waypoints and the destination. */
export const MAX_POINTS_PER_REQUEST = 25;

const locationOf = (stop: RoutableStop | undefined): StopLocation | null | undefined => stop?.plannable?.location;

const pointText = (location: StopLocation): string => `${location.latitude},${location.longitude}`;

const requireLocation = (stop: RoutableStop | undefined): StopLocation => {
  const location = locationOf(stop);
  if (!location) throw new TypeError('A routed stop has no location');
  return location;
};

/**
 * The requests for located stops: each holds at most 25 points and ends where the next one
 * starts. Fewer than two stops give one empty request.
 */
export function getPlanOriginDestinationWaypoints(stops: readonly RoutableStop[]): DirectionsRequest[] {
  if (stops.length < 2) return [{ origin: undefined, destination: undefined, waypoints: [] }];
  const requests: DirectionsRequest[] = [];
  let remaining = stops;
  while (remaining.length > 1) {
    const lastIndex = Math.min(remaining.length, MAX_POINTS_PER_REQUEST) - 1;
    const points = remaining.slice(0, lastIndex + 1).map((stop) => pointText(requireLocation(stop)));
    requests.push({
      origin: points[0],
      destination: points[lastIndex],
      waypoints: points.slice(1, lastIndex),
    });
    remaining = remaining.slice(lastIndex);
  }
  return requests;
}

/**
 * The leading number of a distance word, with decimal commas and thousands separators read:
 * "12,5" 12.5, "1.234,5" 1234.5, "1.234" 1234, "1,234" 1234, "1.5" 1.5.
 */
export function parseDistanceWord(word: string): number {
  const decimalComma = /,\d{1,2}$/.test(word) || /\.\d{3}$/.test(word);
  const normalised = decimalComma ? word.replace('.', '').replace(',', '.') : word.replace(',', '');
  return parseFloat(normalised);
}

const asLatLng = (location: StopLocation) => ({ latitude: location.latitude, longitude: location.longitude });

function transformStep(step: AnyRecord): RouteStep {
  return {
    distanceInMeters: step.distance?.value,
    durationInSeconds: step.duration?.value,
    htmlInstructions: step.htmlInstructions,
    polyline: step.polyline,
  };
}

/** The legs of one reply, bound to stops[offset] onwards. */
export function getLegFromDirectionLegs(
  route: Pick<DirectionsRoute, 'legs'>,
  stops: readonly RoutableStop[],
  offset: number,
): PlanRouteLeg[] {
  return route.legs.map((leg: DirectionsLeg, index): PlanRouteLeg => {
    const steps = (leg.steps ?? []).map(transformStep);
    const [amount = '', unit = ''] = String(leg.distance?.text ?? '')
      .trim()
      .split(/\s+/);
    return {
      start: asLatLng(requireLocation(stops[offset + index])),
      end: asLatLng(requireLocation(stops[offset + index + 1])),
      distance: parseDistanceWord(amount),
      distanceUnit: unit,
      durationInSeconds: leg.duration?.value,
      distanceInMeters: steps.reduce((sum, step) => sum + (Number(step.distanceInMeters) || 0), 0),
      steps,
    };
  });
}

type Bounds = RouteBounds;

/** The box widened to take in the point (west and east only when the box does not wrap). */
export function getBoundsAdjustedForPoint(bounds: Bounds, latitude: number, longitude: number): Bounds {
  const { northeast, southwest } = bounds;
  const widens = southwest.lng < northeast.lng;
  return {
    northeast: {
      lat: Math.max(northeast.lat, latitude),
      lng: widens ? Math.max(northeast.lng, longitude) : Math.min(northeast.lng, longitude),
    },
    southwest: {
      lat: Math.min(southwest.lat, latitude),
      lng: widens ? Math.min(southwest.lng, longitude) : Math.max(southwest.lng, longitude),
    },
  };
}

/** The box widened by the other's south-west corner, then by its north-east corner. */
export function getBoundsAdjustedForBounds(bounds: Bounds, other: Bounds): Bounds {
  const widened = getBoundsAdjustedForPoint(bounds, other.southwest.lat, other.southwest.lng);
  return getBoundsAdjustedForPoint(widened, other.northeast.lat, other.northeast.lng);
}

const copyBounds = (bounds: Bounds): Bounds => ({
  northeast: { ...bounds.northeast },
  southwest: { ...bounds.southwest },
});

/**
 * The route of the stops in their order. Stops without a location take no part; every stop
 * must carry its content. Fewer than two located stops, or no route for the first request,
 * give the empty record; a later request that fails or finds no route fails the whole route.
 */
export async function getDirections(
  stops: readonly RoutableStop[],
  travelMode: string | null | undefined,
): Promise<RouteResult> {
  const located = stops.filter((stop) => {
    if (!stop.plannable) throw new TypeError(`The stop ${String(stop.id)} is routed without its content`);
    return !!stop.plannable.location;
  });
  const requests = getPlanOriginDestinationWaypoints(located);
  const first = requests[0];
  if (!first?.origin || !first.destination) return {};
  if (!travelMode) throw new TypeError('No travel mode to route the stops with');

  const answers = await Promise.all(
    requests.map((request) =>
      api.directions.getDirections(travelMode, request.origin ?? '', request.destination ?? '', request.waypoints),
    ),
  );
  if (!answers[0]) {
    logger.info(
      `Computed directions list is empty for the following PlanOriginDestinationWaypoints: ${JSON.stringify(requests)}}`,
    );
    return {};
  }

  const points: [number, number][] = [];
  const legs: PlanRouteLeg[] = [];
  let bounds = copyBounds(answers[0].bounds);
  answers.forEach((answer, index) => {
    if (!answer) throw new Error(`No route for part ${index + 1} of ${answers.length} of the stops`);
    points.push(...polyline.decode(answer.overviewPolyline.points));
    legs.push(...getLegFromDirectionLegs(answer, located, legs.length));
    bounds = getBoundsAdjustedForBounds(bounds, answer.bounds);
  });
  return { overviewPolylines: [polyline.encode(points)], legs, bounds };
}

/** The route of a stop list through the device's route cache (shared plans). */
export async function getDirectionsNew(
  stops: readonly RoutableStop[],
  travelMode: string | null = 'DRIVING',
): Promise<RouteResult> {
  const cacheKey = `${stops.map((stop) => stop.id).join('-')}:${travelMode ?? ''}`;
  const cached = await loadDirectionsWithKey(cacheKey);
  if (cached) return cached as RouteResult;
  const directions = await getDirections(stops, travelMode);
  await storeDirectionsWithKey(cacheKey, directions);
  return directions;
}
