import type { DateTime, JsonObject } from './common';

export interface Plan {
  createdAt: DateTime;
  id: number;
  name?: string | null;
  updatedAt: DateTime;
  userId?: number | null;
}

export interface User {
  createdAt?: DateTime | null;
  id: number;
  name?: string | null;
  plan: Plan;
  thumbnailUrl?: string | null;
  updatedAt?: DateTime | null;
  email?: string | null;
  /** The preferences the user chose among the client's. */
  preferences?: string[] | null;
  /** The picture picked on this phone, shown until the server's thumbnail of it comes back. */
  tempProfileImage?: string | null;
  ratings?: { entityType: string; entityId: number; rating: number }[];
}

/** One stop of the plan or of a tour. */
export interface PlanItem {
  createdAt: DateTime;
  id: number;
  plannableId: number;
  plannableType: 'Event' | 'Place';
  position: number;
  updatedAt: DateTime;
}

/** The least a plan row needs. */
export interface PlanListPlanItem {
  id: number;
  plannableId: number;
  plannableType: 'Event' | 'Place';
}

/** A group of plan rows at one location. */
export interface PlanItemLocationGroup {
  group: PlanListPlanItem[];
  locationPosition?: number | null;
}

/** The plan's chosen start point (the `startPoint` slice). */
export interface StartPoint {
  planItem?: PlanListPlanItem | null;
}

/** An entity offered as a start point. */
export interface StartPointEntity {
  categoryIds?: number[] | null;
  id: number;
  location: JsonObject;
  name: string;
  /** A picture packaged with the app, for entities without a thumbnail URL. */
  thumbnailSource: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface RouteStep {
  distanceInMeters: number;
  durationInSeconds: number;
  htmlInstructions: string;
  polyline: { points: string };
}

export interface RouteLeg {
  start: LatLng;
  end: LatLng;
  distanceInMeters: number;
  durationInSeconds: number;
  steps: RouteStep[];
}

/** A routed path. Note that `bounds` uses `lat`/`lng` while legs use latitude/longitude. */
export interface RouteDirections {
  overviewPolylines: string[];
  legs: RouteLeg[];
  bounds: {
    northeast: { lat: number; lng: number };
    southwest: { lat: number; lng: number };
  };
}
