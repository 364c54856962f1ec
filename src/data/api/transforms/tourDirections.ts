/**
 * The route a tour record carries from the server: `directionsData`, the JSON text of a
 * directions reply (snake-case keys), read into the app's route record and bound to the
 * tour's distinct consecutive stop locations.
 */
import type { LatLng, RouteDirections, RouteLeg, RouteStep } from '../../../state/types';
import { logger } from '../../../platform/logger';
import { type AnyRecord, camelRecord, requireList } from './wire';

/** A leg of a server route: distance as the service wrote it, no metre total. */
export type ServerRouteLeg = Omit<RouteLeg, 'distanceInMeters'> & {
  distance: number;
  distanceUnit: string;
};

export type ServerRouteDirections = Omit<RouteDirections, 'legs'> & { legs: ServerRouteLeg[] };

interface TourWithStops {
  directionsData?: unknown;
  planItems?: readonly { plannable?: { location?: Partial<LatLng> | null } | null }[] | null;
}

/** The stops' locations in order, a location equal to the one just before it counted once. */
function distinctConsecutiveLocations(tour: TourWithStops): LatLng[] {
  const locations: LatLng[] = [];
  for (const stop of tour.planItems ?? []) {
    const location = stop?.plannable?.location;
    if (!location || typeof location.latitude !== 'number' || typeof location.longitude !== 'number') continue;
    const previous = locations[locations.length - 1];
    if (previous && previous.latitude === location.latitude && previous.longitude === location.longitude) continue;
    locations.push({ latitude: location.latitude, longitude: location.longitude });
  }
  return locations;
}

function transformStep(json: unknown): RouteStep {
  const step = camelRecord(json);
  return {
    distanceInMeters: step.distance?.value,
    durationInSeconds: step.duration?.value,
    htmlInstructions: step.htmlInstructions,
    polyline: step.polyline,
  };
}

/**
 * The tour's stored route, or null when its stops have fewer than two distinct consecutive
 * locations. Fails when `directionsData` is absent or not JSON, and when the route has more
 * legs than there are pairs of locations.
 */
export function transformApiDirections(tour: TourWithStops): ServerRouteDirections | null {
  if (typeof tour.directionsData !== 'string') throw new TypeError('The tour has no directions data');
  const reply = JSON.parse(tour.directionsData) as unknown;
  const locations = distinctConsecutiveLocations(tour);
  // nothing to route between: no route is needed, whatever the data hold
  if (locations.length < 2) return null;
  const routes = reply !== null && typeof reply === 'object' ? requireList(reply, 'routes') : [];
  const route = routes[0] as AnyRecord | undefined;
  if (!route) throw new TypeError('The directions data hold no route');

  const legs = requireList(route, 'legs').map((json, index): ServerRouteLeg => {
    const start = locations[index];
    const end = locations[index + 1];
    if (!start || !end) {
      logger.error('getUsableLeg uniqueLocations count is less than expected');
      throw new RangeError('The route has more legs than the tour has pairs of locations');
    }
    const leg = camelRecord(json);
    const [amount = '', unit = ''] = String(leg.distance?.text ?? '')
      .trim()
      .split(/\s+/);
    return {
      start,
      end,
      distance: parseFloat(amount),
      distanceUnit: unit,
      durationInSeconds: leg.duration?.value,
      steps: (Array.isArray(leg.steps) ? leg.steps : []).map(transformStep),
    };
  });

  const overview = route.overview_polyline;
  const bounds = (route.bounds ?? {}) as AnyRecord;
  return {
    overviewPolylines: [typeof overview === 'string' ? overview : overview?.points],
    legs,
    bounds: {
      northeast: { lat: bounds.north, lng: bounds.east },
      southwest: { lat: bounds.south, lng: bounds.west },
    },
  };
}
