// Identifies the running device from its window size, pixel ratio and platform, and derives the
// size class, the status-bar traits and the layout values from it. Everything here is a pure
// function of its inputs; `device.ts` applies it once to the values read at start.
import { logger } from '../../platform/logger';

/**
 * The ids are the keys of the size table and are written to the log, so changing a string changes
 * both.
 */
export const IPHONE_2_3GS = 'iphone2_3gs';
export const IPHONE_4_4S = 'iphone4_4s';
export const IPHONE_5_SE = 'iphone5_se';
export const IPHONE_6_8 = 'iphone5_8';
export const IPHONE_6P_8P = 'iphone6p_8p';
export const IPHONE_X_XS_11_PRO_12_MINI = 'iphone_x_xs_11_pro_12_mini';
export const IPHONE_XR_11 = 'iphonexr_11';
export const IPHONE_XS_MAX_11_MAX = 'iphonexs_max_11_max';
export const IPHONE_12_PRO = 'iphone_12_pro';
export const IPHONE_12_PRO_MAX = 'iphone_12_pro_max';
export const IPHONE_14_PRO = 'iphone_14_pro';
export const IPHONE_14_PRO_MAX = 'iphone_14_pro_max';
export const IPAD_1 = 'ipad1';
export const IPAD_2 = 'ipad2';
export const IPAD_PRO_10_5 = 'ipadpro_10_5';
export const IPAD_PRO_12_9 = 'ipadpro_12_9';
export const ANDROID_MDPI = 'android_mdpi';
export const ANDROID_HDPI = 'android_hdpi';
export const ANDROID_XHDPI = 'android_xhdpi';
export const ANDROID_XXHDPI = 'android_xxhdpi';
export const ANDROID_XXXHDPI = 'android_xxxhdpi';
export const ANDROID_XXXXHDPI = 'android_xxxxhdpi';

/**
 * Because buildDeviceSizes returns a Record over this union, an id added here does not compile
 * until it has been given a size class there.
 */
export type DeviceId =
  | typeof IPHONE_2_3GS
  | typeof IPHONE_4_4S
  | typeof IPHONE_5_SE
  | typeof IPHONE_6_8
  | typeof IPHONE_6P_8P
  | typeof IPHONE_X_XS_11_PRO_12_MINI
  | typeof IPHONE_XR_11
  | typeof IPHONE_XS_MAX_11_MAX
  | typeof IPHONE_12_PRO
  | typeof IPHONE_12_PRO_MAX
  | typeof IPHONE_14_PRO
  | typeof IPHONE_14_PRO_MAX
  | typeof IPAD_1
  | typeof IPAD_2
  | typeof IPAD_PRO_10_5
  | typeof IPAD_PRO_12_9
  | typeof ANDROID_MDPI
  | typeof ANDROID_HDPI
  | typeof ANDROID_XHDPI
  | typeof ANDROID_XXHDPI
  | typeof ANDROID_XXXHDPI
  | typeof ANDROID_XXXXHDPI;

export const X_SMALL = 'x-small';
export const SMALL = 'small';
export const LARGE = 'large';
export type SizeClass = typeof X_SMALL | typeof SMALL | typeof LARGE;

export type WindowSize = { width: number; height: number };

// Reference window sizes of the iOS devices, in points.
export const iphone_2_4: WindowSize = { width: 320, height: 480 };
export const iphone_5_SE: WindowSize = { width: 320, height: 568 };
export const iphone_6_8: WindowSize = { width: 375, height: 667 };
export const iphone_6p_8p: WindowSize = { width: 414, height: 736 };
export const iphone_x_xs_11_pro_12_mini: WindowSize = { width: 375, height: 812 };
export const iphone_xr_11: WindowSize = { width: 414, height: 896 };
export const iphone_12_pro: WindowSize = { width: 390, height: 844 };
export const iphone_12_pro_max: WindowSize = { width: 428, height: 926 };
export const iphone_14_pro: WindowSize = { width: 393, height: 852 };
export const iphone_14_pro_max: WindowSize = { width: 430, height: 932 };
export const ipad: WindowSize = { width: 768, height: 1024 };
export const ipad_pro_10_5: WindowSize = { width: 1668, height: 2224 };
export const ipad_pro_12_9: WindowSize = { width: 2048, height: 2732 };

// Upper pixel-ratio bounds of the Android density classes.
export const androidMDPI = 1.5;
export const androidHDPI = 2;
export const androidXHDPI = 3;

// Layout constants.
export const navHeaderHeight = 80;
export const iphoneXHeaderPadding = 10;
export const iphoneXBottomPadding = 10;
export const listDateFilterHeight = 32;
export const listMapToggleHeight = 48;
export const listMapSingleToggleHeight = 73;
export const iphoneXListMapSingleToggleHeight = 77;
export const calloutItemHeight = 150;
export const paginationDotWidth = 10;
export const paginationDotHorizontalMargin = 2.5;
export const iPhoneThreshold = 600;
export const tabletWidthThreshold = 600;

/**
 * The width from which the Android ids count as large; 500 itself is large, 499 is small.
 */
const ANDROID_LARGE_WIDTH = 500;

/**
 * Membership adds iphoneXHeaderPadding to the status-bar height. The list goes by id, so a device
 * newly added to identifyIosDevice keeps the plain bar until it is named here too.
 */
const IPHONE_X_STATUS_BAR_DEVICES: readonly DeviceId[] = [
  IPHONE_X_XS_11_PRO_12_MINI,
  IPHONE_XR_11,
  IPHONE_XS_MAX_11_MAX,
  IPHONE_12_PRO,
  IPHONE_12_PRO_MAX,
  IPHONE_14_PRO,
  IPHONE_14_PRO_MAX,
];

/**
 * Equality is exact, with no tolerance and no swapping of the sides: 844 × 390 does not match 390
 * × 844.
 */
const is = (size: WindowSize, width: number, height: number) => size.width === width && size.height === height;

/**
 * Tries the reference sizes one after another. No two of them are equal, so their order does not
 * affect the result; what matters is that the warning and the fallback come after them all.
 */
export function identifyIosDevice(width: number, height: number, pixelRatio: number): DeviceId {
  logger.info(` Device Size: width: ${width} / height: ${height} / pixel ratio: ${pixelRatio} `);
  // Two ids share this size: ratio 1 gives the first, and every other ratio the second.
  if (is(iphone_2_4, width, height)) return pixelRatio === 1 ? IPHONE_2_3GS : IPHONE_4_4S;
  if (is(iphone_5_SE, width, height)) return IPHONE_5_SE;
  if (is(iphone_6_8, width, height)) return IPHONE_6_8;
  if (is(iphone_6p_8p, width, height)) return IPHONE_6P_8P;
  if (is(iphone_x_xs_11_pro_12_mini, width, height)) return IPHONE_X_XS_11_PRO_12_MINI;
  if (is(iphone_xr_11, width, height)) return pixelRatio === 3 ? IPHONE_XS_MAX_11_MAX : IPHONE_XR_11;
  // Here and in the next three lines the ratio is a condition and not a choice between two ids. A
  // 390 × 844 window at ratio 2 fails this test, matches none of the later sizes and ends at the
  // warning.
  if (is(iphone_12_pro, width, height) && pixelRatio === 3) return IPHONE_12_PRO;
  if (is(iphone_12_pro_max, width, height) && pixelRatio === 3) return IPHONE_12_PRO_MAX;
  if (is(iphone_14_pro, width, height) && pixelRatio === 3) return IPHONE_14_PRO;
  if (is(iphone_14_pro_max, width, height) && pixelRatio === 3) return IPHONE_14_PRO_MAX;
  if (is(ipad, width, height)) return pixelRatio === 1 ? IPAD_1 : IPAD_2;
  if (is(ipad_pro_10_5, width, height)) return IPAD_PRO_10_5;
  if (is(ipad_pro_12_9, width, height)) return IPAD_PRO_12_9;
  // An unmatched size yields the same id as a real 2048 × 2732 window, and with it the class large
  // and no notch trait. This warning is the one thing that tells the two cases apart.
  logger.warn(`Unrecognized device size ${height} x ${width}`);
  return IPAD_PRO_12_9;
}

/**
 * The density class comes from the ratio alone. The bounds are inclusive and tested upwards, so
 * each line needs only its own upper limit: 1.5 stops at the first, 2 at the second, 2.625 at the
 * third, and 3.5 passes them all.
 */
export function identifyAndroidDevice(pixelRatio: number): DeviceId {
  if (pixelRatio <= androidMDPI) return ANDROID_MDPI;
  if (pixelRatio <= androidHDPI) return ANDROID_HDPI;
  if (pixelRatio <= androidXHDPI) return ANDROID_XXHDPI;
  return ANDROID_XXXHDPI;
}

export type DeviceInput = {
  platform: string;
  width: number;
  height: number;
  pixelRatio: number;
  /** The status-bar height the platform reports (Android), if any. */
  statusBarHeight?: number | null;
};

export function identifyDevice({ platform, width, height, pixelRatio }: DeviceInput): DeviceId {
  if (platform === 'ios') return identifyIosDevice(width, height, pixelRatio);
  if (platform === 'android') return identifyAndroidDevice(pixelRatio);
  // Any other platform, such as web, gets this fixed id whatever its window size.
  return IPHONE_12_PRO;
}

/** Device id → size class; the Android ids all take one class, decided by the window width. */
export function buildDeviceSizes(windowWidth: number): Record<DeviceId, SizeClass> {
  // The table is built on each call because this class depends on the width passed in; the iOS
  // entries are constant.
  const android: SizeClass = windowWidth >= ANDROID_LARGE_WIDTH ? LARGE : SMALL;
  return {
    [IPHONE_2_3GS]: X_SMALL,
    [IPHONE_4_4S]: X_SMALL,
    [IPHONE_5_SE]: X_SMALL,
    [IPHONE_6_8]: SMALL,
    [IPHONE_6P_8P]: SMALL,
    [IPHONE_X_XS_11_PRO_12_MINI]: SMALL,
    [IPHONE_XR_11]: SMALL,
    [IPHONE_XS_MAX_11_MAX]: SMALL,
    [IPHONE_12_PRO]: SMALL,
    [IPHONE_12_PRO_MAX]: SMALL,
    [IPHONE_14_PRO]: SMALL,
    [IPHONE_14_PRO_MAX]: SMALL,
    [IPAD_1]: LARGE,
    [IPAD_2]: LARGE,
    [IPAD_PRO_10_5]: LARGE,
    [IPAD_PRO_12_9]: LARGE,
    [ANDROID_MDPI]: android,
    [ANDROID_HDPI]: android,
    [ANDROID_XHDPI]: android,
    [ANDROID_XXHDPI]: android,
    [ANDROID_XXXHDPI]: android,
    [ANDROID_XXXXHDPI]: android,
  };
}

export const hasIPhoneXStatusBarDevice = (device: DeviceId): boolean => IPHONE_X_STATUS_BAR_DEVICES.includes(device);

/**
 * The result is not the reported height but one of two values: 0 for a report above 24, and 20 for
 * a smaller one or none at all. The loose comparison with null also catches undefined.
 */
export const getAndroidStatusBarHeight = (reportedHeight?: number | null): number =>
  reportedHeight != null && reportedHeight > 24 ? 0 : 20;

/**
 * Only the height is compared, so the answer does not depend on the device being recognised: a
 * height of 852 gives 38 at ratio 2 as well.
 */
export const getIosStatusBarHeight = (windowHeight: number): number =>
  windowHeight === iphone_14_pro.height || windowHeight === iphone_14_pro_max.height ? 38 : 20;

/**
 * Both platforms' bar heights are filled in whatever the input's platform; statusBarStyle is the
 * one that takes the platform into account.
 */
export type DeviceModel = {
  currentDevice: DeviceId;
  deviceSizes: Record<DeviceId, SizeClass>;
  sizeClass: SizeClass;
  deviceTraits: { hasIPhoneXStatusBar: boolean };
  androidStatusBarHeight: number;
  iosStatusBarHeight: number;
  statusBarStyle: { height: number };
  viewportHeight: number;
};

/**
 * The id has to be found first, since the notch trait and the size class are both looked up by it.
 * The result is a snapshot of the input: a later change of the window needs a new call.
 */
export function createDeviceModel(input: DeviceInput): DeviceModel {
  const currentDevice = identifyDevice(input);
  const hasIPhoneXStatusBar = hasIPhoneXStatusBarDevice(currentDevice);
  // On iOS these two lines follow the size line that identifyIosDevice has already logged, and the
  // tests pin that order.
  logger.info(`Current device is ${currentDevice}`);
  logger.info(`Current device has iPhoneXStatusBar?: ${hasIPhoneXStatusBar}`);

  const deviceSizes = buildDeviceSizes(input.width);
  const iosStatusBarHeight = getIosStatusBarHeight(input.height);
  // On iOS a 390 × 844 window at ratio 3 gives 20 + 10 + 8 = 38, and a 768 × 1024 one 20 + 0 + 8 =
  // 28; other platforms get 0. The brackets are needed, because without them the sum would become
  // the condition of the inner choice.
  const statusBarHeight =
    input.platform === 'ios' ? iosStatusBarHeight + (hasIPhoneXStatusBar ? iphoneXHeaderPadding : 0) + 8 : 0;

  return {
    currentDevice,
    deviceSizes,
    sizeClass: deviceSizes[currentDevice],
    deviceTraits: { hasIPhoneXStatusBar },
    androidStatusBarHeight: getAndroidStatusBarHeight(input.statusBarHeight),
    iosStatusBarHeight,
    statusBarStyle: { height: statusBarHeight },
    viewportHeight: input.height,
  };
}
