/** Where a list map's card strip sits, and the map's padding with and without it. */
import { StyleSheet } from 'react-native';

import { calloutItemHeight } from '../../ui/device/device';

/** Where the card strip's foot sits above the map's foot. */
export const STRIP_BOTTOM = 60;

export const mapPaddingWithStrip = { top: 0, right: 0, bottom: 168, left: 0 };
export const mapPaddingWithoutStrip = { top: 0, right: 0, bottom: 10, left: 0 };

export const mapListStyles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  mapTypePicture: { width: 24, height: 24 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: STRIP_BOTTOM, height: calloutItemHeight, zIndex: 20 },
});
