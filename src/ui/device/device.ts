// The device model of the running device, read once at start: what kind of device it is and its
// bars. Sizes taken from the window's width follow the window as it is now (useWindowDimensions).
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { createDeviceModel } from './deviceModel';

const window = Dimensions.get('window');

const model = createDeviceModel({
  platform: Platform.OS,
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
  statusBarHeight: StatusBar.currentHeight,
});

export const currentDevice = model.currentDevice;
export const deviceSizes = model.deviceSizes;
/** The size class of the running device, the key of every font-size table. */
export const currentSizeClass = model.sizeClass;
export const deviceTraits = model.deviceTraits;
export const androidStatusBarHeight = model.androidStatusBarHeight;
export const iosStatusBarHeight = model.iosStatusBarHeight;
export const statusBarStyle = model.statusBarStyle;
export const viewportHeight = model.viewportHeight;

export * from './deviceModel';
