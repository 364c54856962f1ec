export {
  bearingFromCoords,
  distanceBetweenPoints,
  getCurrentPosition,
  KILOMETRES_PER_MILE,
  latLngToARPoint,
  localizeDistance,
  metersToMilesOrKm,
  midpointOfCoords,
  R,
  toDegrees,
  toRadians,
} from './geo';
export type { LatLng } from './geo';
export {
  POSITION_UPDATE_THRESHOLD_METRES,
  thresholdMetOrExceeded,
  updateCurrentPosition,
} from './updateCurrentPosition';
export type { PositionUpdate } from './updateCurrentPosition';
