// The device model of the running device, read once at start. The app is locked to portrait, so
// later changes of the window size are deliberately not followed.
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
export const viewportWidth = model.viewportWidth;
export const viewportHeight = model.viewportHeight;
export const calloutWidth = model.calloutWidth;

export * from './deviceModel';
