export { fixAt, geodesicDistanceMeters, location, locationTestControl, PositionError } from './location';
export type { LatLon, LocationService, PositionCoords, PositionFix, PositionRequest } from './location';
