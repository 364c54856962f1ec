/** Where a list map's card strip sits, and the map's padding with and without it. */
import { StyleSheet } from 'react-native';

import type { Region } from '../../state/types';
import { calloutItemHeight } from '../../ui/device/device';

/** Where the card strip's foot sits above the map's foot. */
export const STRIP_BOTTOM = 60;

export const mapPaddingWithStrip = { top: 0, right: 0, bottom: 168, left: 0 };
export const mapPaddingWithoutStrip = { top: 0, right: 0, bottom: 10, left: 0 };

/** Where the card strip's top sits above the map area's foot. */
const STRIP_TOP = STRIP_BOTTOM + calloutItemHeight;
/** How far a selected pin rises above the point it marks. */
const PIN_HEIGHT = 40;

/**
 * The region to move to so that the group at `region`'s centre stands in the middle of the room
 * above the card strip, its pin whole, rather than in the middle of the map area, where on a
 * short phone the strip would cover it. The map places a region's centre in the middle of the
 * area less its bottom padding (the same with the strip and without: the map then reaches
 * below the area by as much as its padding grows); the region's height spans that.
 */
export function regionAboveStrip(region: Region, areaHeight: number): Region {
  const mapHeight = areaHeight - mapPaddingWithoutStrip.bottom;
  const lift = mapHeight / 2 - ((areaHeight - STRIP_TOP) / 2 + PIN_HEIGHT / 2);
  if (!(mapHeight > 0) || lift <= 0) return region;
  return { ...region, latitude: region.latitude - region.latitudeDelta * (lift / mapHeight) };
}

export const mapListStyles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  mapTypePicture: { width: 24, height: 24 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: STRIP_BOTTOM, height: calloutItemHeight, zIndex: 20 },
});
