export {
  fixAt,
  geodesicDistanceMeters,
  location,
  locationTestControl,
  PositionError,
  watchBrowserPosition,
} from './location';
export type { LatLon, LocationService, PositionCoords, PositionFix, PositionRequest } from './location';
