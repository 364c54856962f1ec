// The launch picture for each Android density class; every other kind of device
// (all iPhones and iPads, the web, unknown kinds) gets the largest one.
const LAUNCH_PICTURES = {
  hdpi: require('../../assets/images/launch/hdpi/screen.png'),
  xhdpi: require('../../assets/images/launch/xhdpi/screen.png'),
  xxhdpi: require('../../assets/images/launch/xxhdpi/screen.png'),
  xxxhdpi: require('../../assets/images/launch/xxxhdpi/screen.png'),
} as const;

export type LaunchDensity = keyof typeof LAUNCH_PICTURES;

const DENSITY_BY_DEVICE: Record<string, LaunchDensity> = {
  android_mdpi: 'hdpi',
  android_hdpi: 'hdpi',
  android_xhdpi: 'xhdpi',
  android_xxhdpi: 'xxhdpi',
  android_xxxhdpi: 'xxxhdpi',
};

export function launchDensityFor(deviceKind: string): LaunchDensity {
  return DENSITY_BY_DEVICE[deviceKind] ?? 'xxxhdpi';
}

export function launchPictureFor(deviceKind: string): number {
  return LAUNCH_PICTURES[launchDensityFor(deviceKind)];
}
