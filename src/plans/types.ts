/** Shapes of routes and of routed stops as the plan code passes them around. */
import type { LatLng, RouteLeg } from '../state/types';

/** A stop's point and the map pin it shares with equal marker ids. */
export interface StopLocation extends LatLng {
  markerId?: string | null;
}

/**
 * The least a stop needs to be routed: an id (for the route cache) and its content, a place,
 * an event or the start point's own record, whose location places it.
 */
export interface RoutableStop {
  id: number | string;
  plannable?: { location?: StopLocation | null } | null;
}

/** A leg of a route made here: its distance as the service wrote it, in its own unit. */
export interface PlanRouteLeg extends RouteLeg {
  distance: number;
  distanceUnit: string;
}

export interface RouteBounds {
  northeast: { lat: number; lng: number };
  southwest: { lat: number; lng: number };
}

export interface PlanRouteDirections {
  overviewPolylines: string[];
  legs: PlanRouteLeg[];
  bounds: RouteBounds;
}

/** No route: fewer than two located stops, or none from the service. */
export type EmptyRoute = Record<string, never>;

export type RouteResult = PlanRouteDirections | EmptyRoute;

/** One request to the directions service: points as "latitude,longitude". */
export interface DirectionsRequest {
  origin?: string;
  destination?: string;
  waypoints: string[];
}
