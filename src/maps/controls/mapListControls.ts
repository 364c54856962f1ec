/**
 * The numbers of the list map's own controls: the button group at its lower right, the zone
 * that keeps touches on the card strip from the map, and the map view's bottom edge, which lies
 * below the area (lower while the strip shows) so that the map's own marks stay in sight.
 */
import { StyleSheet } from 'react-native';

import { deviceTraits } from '../../ui/device/device';

/** How far below its area the map view reaches while the card strip shows, and otherwise. */
export function getMapViewBottomOffset(
  stripShown: boolean,
  hasTallStatusBar = deviceTraits.hasIPhoneXStatusBar,
): number {
  if (stripShown) return hasTallStatusBar ? 188 : 158;
  return hasTallStatusBar ? 30 : 0;
}

export const mapListControls = StyleSheet.create({
  /** The current-location and map-type buttons, at the map's lower right. */
  buttonGroup: {
    position: 'absolute',
    // as wide as its two 44-point buttons, 40 in from the edge
    right: 40,
    bottom: 26,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  /**
   * On a narrow phone the group keeps to the edge, clear of the list/map button in the middle of
   * the screen's foot, so that neither covers the other.
   */
  buttonGroupNarrow: { right: 8 },
  mapTypeButton: { marginLeft: 8 },
  /** Over the card strip: takes the touches there, so that they do not reach the map. */
  touchZone: { position: 'absolute', left: 0, right: 0, bottom: 60, height: 130, zIndex: 10 },
  showGoogleLogoWithCarousel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: -getMapViewBottomOffset(true),
  },
  showGoogleLogoWithoutCarousel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: -getMapViewBottomOffset(false),
  },
  /** Until the map reports that it is ready. */
  clear: { opacity: 0 },
});
