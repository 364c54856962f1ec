// Sizes of the home screen's menu: tile width, the header band and the background's cover fit.
import { iphoneXHeaderPadding, navHeaderHeight } from '../../ui/device/deviceModel';

/** Three tiles with their 6 + 6 of space fill a row inside the grid's 4 + 4. */
export const getTileWidth = (windowWidth: number): number => Math.floor((windowWidth - 8) / 3 - 12);

export type BandInput = {
  platform: string;
  hasIPhoneXStatusBar: boolean;
  iosStatusBarHeight: number;
  androidStatusBarHeight: number;
};

/** The height of the header band above the screen: the app header and the status bar. */
export function getHeaderBandHeight({
  platform,
  hasIPhoneXStatusBar,
  iosStatusBarHeight,
  androidStatusBarHeight,
}: BandInput) {
  if (platform === 'ios')
    return navHeaderHeight + (hasIPhoneXStatusBar ? iphoneXHeaderPadding : 0) + iosStatusBarHeight;
  if (platform === 'android') return navHeaderHeight + androidStatusBarHeight;
  return 0;
}

export type Placement = { left: number; top: number; width?: number; height: number };

/**
 * The background image over an area `areaWidth` × `areaHeight`, covering it: a picture no wider
 * in proportion than the area is drawn the area's width from the top left; a wider one keeps
 * the area's height and is centred across.
 */
export function getBackgroundPlacement(
  image: { width: number; height: number },
  areaWidth: number,
  areaHeight: number,
): Placement {
  const aspect = image.width / image.height;
  if (aspect <= areaWidth / areaHeight) return { left: 0, top: 0, width: areaWidth, height: areaWidth / aspect };
  const width = areaHeight * aspect;
  return { left: -(width - areaWidth) / 2, top: 0, width, height: areaHeight };
}
