/** Where a list map's view, controls, touch zone and card strip sit. */
import { StyleSheet } from 'react-native';

import { calloutItemHeight, deviceTraits } from '../../ui/device/device';

/** Where the map view's foot sits, below its area's, so that the provider's logo stays in sight. */
const footWithStrip = deviceTraits.hasIPhoneXStatusBar ? -188 : -158;
const footWithoutStrip = deviceTraits.hasIPhoneXStatusBar ? -30 : 0;

/** Where the card strip's foot sits above the map's foot. */
export const STRIP_BOTTOM = 60;

export const mapPaddingWithStrip = { top: 0, right: 0, bottom: 168, left: 0 };
export const mapPaddingWithoutStrip = { top: 0, right: 0, bottom: 10, left: 0 };

export const mapListStyles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  showGoogleLogoWithCarousel: { bottom: footWithStrip },
  showGoogleLogoWithoutCarousel: { bottom: footWithoutStrip },
  clear: { opacity: 0 },
  buttons: {
    position: 'absolute',
    right: 0,
    bottom: 26,
    width: 100,
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  mapTypeButton: { marginLeft: 8 },
  mapTypePicture: { width: 24, height: 24 },
  touchZone: { position: 'absolute', left: 0, right: 0, bottom: STRIP_BOTTOM, height: 130, zIndex: 10 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: STRIP_BOTTOM, height: calloutItemHeight, zIndex: 20 },
});
