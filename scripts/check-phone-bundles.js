#!/usr/bin/env node
/*
 * Exports the iOS and Android bundles with their source maps into a scratch folder and reads the
 * maps' `sources`: every module a layer's phone backend is built on must be in both bundles, and
 * no test control or recording stand-in may be.
 *
 *   node scripts/check-phone-bundles.js [export folder]   (default: a scratch folder, removed after)
 *
 * To check a layer, add its row to LAYERS: the packages its phone backend imports, and the files
 * of its stand-ins that only the tests may load.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** Per layer: the phone modules that must be bundled, and the stand-in files that must not be. */
const LAYERS = {
  advertisingId: { modules: ['expo-tracking-transparency'] },
  alerts: { modules: [] },
  appEvents: { modules: ['react-native-fbsdk-next'] },
  appState: { modules: [] },
  clipboard: { modules: ['expo-clipboard'] },
  compass: { modules: ['expo-location'] },
  crashReporting: { modules: ['@sentry/react-native'] },
  deviceInfo: { modules: ['expo-application', 'expo-device', 'expo-localization'] },
  emailApp: { modules: ['expo-intent-launcher'] },
  geofencing: { modules: ['bluedot-react-native'] },
  imagePicker: { modules: ['expo-image-picker'] },
  keyValueStore: { modules: ['@react-native-async-storage/async-storage'] },
  launchScreen: { modules: ['expo-splash-screen'] },
  localNotifications: { modules: ['expo-notifications'] },
  location: { modules: ['expo-location'] },
  network: { modules: ['@react-native-community/netinfo'] },
  orientation: { modules: ['expo-screen-orientation'] },
  permissions: { modules: ['expo-location', 'expo-camera', 'expo-media-library', 'expo-notifications'] },
  photoLibrary: { modules: ['expo-media-library'] },
  push: { modules: ['react-native-onesignal'] },
  secureStore: { modules: ['expo-secure-store'] },
  signIn: {
    modules: ['expo-apple-authentication', '@react-native-google-signin/google-signin', 'react-native-fbsdk-next'],
  },
  storeReview: { modules: ['expo-store-review'] },
  // View layers.
  mapView: { modules: ['react-native-maps'], standIns: ['src/platform/mapView/testControl.tsx'] },
  webView: { modules: ['react-native-webview'], standIns: ['src/platform/webView/testControl.tsx'] },
  playback: { modules: ['expo-video', 'expo-audio'], standIns: ['src/platform/playback/testControl.tsx'] },
  qrCamera: { modules: ['expo-camera'], standIns: ['src/platform/qrCamera/testControl.tsx'] },
  augmentedReality: { modules: [], standIns: ['src/platform/augmentedReality/testControl.ts'] },
};

/** Never in a phone bundle, whatever the layer: the test backends and their controls. */
const NEVER = [/\/testControl\.[jt]sx?$/, /TestControl\.[jt]sx?$/];

function exportBundles(outputDir) {
  execFileSync('node', ['scripts/metro-files.js'], { cwd: root, stdio: 'ignore' });
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'ios',
      '--platform',
      'android',
      '--source-maps',
      '--output-dir',
      outputDir,
      '--clear',
    ],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** The sources of each platform's bundle map, as paths from the project root ("/node_modules/..."). */
function bundleSources(outputDir) {
  const sources = {};
  for (const platform of ['ios', 'android']) {
    const dir = path.join(outputDir, '_expo/static/js', platform);
    const maps = fs.readdirSync(dir).filter((name) => name.endsWith('.map'));
    if (maps.length === 0) throw new Error(`No source map for ${platform} in ${dir}.`);
    sources[platform] = maps.flatMap((name) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')).sources);
  }
  return sources;
}

function problemsOf(sources) {
  const problems = [];
  for (const [platform, list] of Object.entries(sources)) {
    for (const [layer, { modules = [], standIns = [] }] of Object.entries(LAYERS)) {
      for (const name of modules) {
        if (!list.some((source) => source.includes(`/node_modules/${name}/`))) {
          problems.push(`${platform}: ${layer} needs ${name}, which is not in the bundle`);
        }
      }
      for (const file of standIns) {
        if (list.some((source) => source.endsWith(`/src/platform/${layer}/${file}`))) {
          problems.push(`${platform}: ${layer}'s stand-in ${file} is in the bundle`);
        }
      }
    }
    for (const source of list.filter((entry) => NEVER.some((pattern) => pattern.test(entry)))) {
      problems.push(`${platform}: ${source} is in the bundle`);
    }
  }
  return problems;
}

const given = process.argv[2];
const outputDir = given ? path.resolve(given) : fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
try {
  exportBundles(outputDir);
  const problems = problemsOf(bundleSources(outputDir));
  if (problems.length > 0) {
    console.error(`The phone bundles are wrong:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    const count = new Set(Object.values(LAYERS).flatMap((layer) => layer.modules ?? [])).size;
    console.log(`Phone bundles: the ${count} phone modules of the layers are in both, no test control is.`);
  }
} finally {
  if (!given) fs.rmSync(outputDir, { recursive: true, force: true });
}
