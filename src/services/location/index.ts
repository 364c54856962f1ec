export { getCurrentPosition } from './currentPosition';
export {
  bearingFromCoords,
  distanceBetweenPoints,
  KILOMETRES_PER_MILE,
  latLngToARPoint,
  localizeDistance,
  metersToMilesOrKm,
  midpointOfCoords,
  R,
  toDegrees,
  toRadians,
} from '../../data/geo/geo';
export type { LatLng } from '../../data/geo/geo';
export {
  POSITION_UPDATE_THRESHOLD_METRES,
  thresholdMetOrExceeded,
  updateCurrentPosition,
} from './updateCurrentPosition';
export type { PositionUpdate } from './updateCurrentPosition';
