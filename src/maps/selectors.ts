/** Selectors the maps read: the city's starting region, the cluster colour, map visibility. */
import { isRecord } from '../platform/guards';
import { logger } from '../platform/logger';
import type { MapStyleRule } from '../platform/mapView';
import { getClient } from '../state/selectors/client';
import { getSelectedCity } from '../state/selectors/city';
import { createAppSelector } from '../state/selectors/createAppSelector';
import type { RootState } from '../state/store';
import type { City, Region } from '../state/types';
import { getPaddedMapRegionByBounds, getRegionFromCenterPoint, type NumberLike } from '../data/geo/regions';

/** A city with the optional box its maps open on. */
type CityWithBounds = City & {
  southwestLatitude?: NumberLike | null;
  southwestLongitude?: NumberLike | null;
  northeastLatitude?: NumberLike | null;
  northeastLongitude?: NumberLike | null;
};

/** A bound counts when present, not zero and not an empty text. */
const isSet = (value: NumberLike | null | undefined): value is NumberLike =>
  value !== null && value !== undefined && value !== 0 && value !== '';

/**
 * The region every map starts on: the padded box of the selected city's four bounds when all
 * are set, otherwise the city's centre at the client's zoom level. Callers copy it before
 * changing it. Needs a selected city, which start-up guarantees.
 */
export const getCityRegion = createAppSelector([getSelectedCity, getClient], (city, client): Region => {
  const bounded: CityWithBounds | undefined = city;
  const { southwestLatitude, southwestLongitude, northeastLatitude, northeastLongitude } = bounded ?? {};
  if (isSet(southwestLatitude) && isSet(southwestLongitude) && isSet(northeastLatitude) && isSet(northeastLongitude)) {
    return getPaddedMapRegionByBounds({
      southwest: { lat: southwestLatitude, lng: southwestLongitude },
      northeast: { lat: northeastLatitude, lng: northeastLongitude },
    });
  }
  return getRegionFromCenterPoint(city?.latitude ?? 0, city?.longitude ?? 0, client?.mapZoomLevel);
});

/** The client's one cluster colour, or null for the colour scale by point count. */
export const getClusterColorOverride = createAppSelector([getClient], (client): string | null => {
  const colour = (client as { mapPinClusterColor?: unknown } | undefined)?.mapPinClusterColor;
  return typeof colour === 'string' && colour !== '' ? colour : null;
});

/** Whether the map of the given entity type is the one shown. */
export const getVisibility = (state: RootState, entityType: string): boolean =>
  state.app.showMap && state.app.selectedMenuItemEntityType === entityType;

/** A custom map style: a list of styling rules. */
export type MapTemplate = MapStyleRule[];

/**
 * The client's custom map style, parsed once per client record: nothing when the client has
 * none, or when its text is not a JSON list of rules (a warning is logged, and the maps keep
 * their own look rather than fail to draw).
 */
export const getMapTemplate = createAppSelector([getClient], (client): MapTemplate | undefined => {
  const text = client?.mapTemplate;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every(isRecord)) return parsed as MapTemplate;
    logger.warn('The client map template is not a list of style rules; maps use their own look.');
  } catch (error) {
    logger.warn('The client map template is not valid JSON; maps use their own look.', error);
  }
  return undefined;
});
