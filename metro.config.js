// Metro, as Expo sets it up, with two changes to what the bundle carries:
// - moment-timezone's data limited to the years the app uses (scripts/time-zone-data.js);
// - on the web, no Reanimated behind react-native-gesture-handler: the gesture library loads it
//   only if it is there, and on the web it never drives a gesture with it. The app itself does
//   not use Reanimated; a screen that does imports it and so brings it back.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { timeZoneDataFile } = require('./scripts/time-zone-data');

const config = getDefaultConfig(__dirname);
const inPackage = (origin, name) => origin.split(path.sep).join('/').includes(`/node_modules/${name}/`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === './data/packed/latest.json' && inPackage(origin, 'moment-timezone')) {
    return { type: 'sourceFile', filePath: timeZoneDataFile() };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    inPackage(origin, 'react-native-gesture-handler')
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
