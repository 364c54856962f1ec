export { location } from './backend';
export { watchBrowserPosition } from './browserWatch';
export { geodesicDistanceMeters, PositionError } from './types';
export type { LatLon, LocationService, PositionCoords, PositionFix, PositionRequest } from './types';
