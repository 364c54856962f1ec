#!/usr/bin/env node
/*
 * Makes the native projects in a scratch copy of the repository (`expo prebuild --no-install`:
 * no CocoaPods, no Gradle) and checks what they hold: the permissions with the texts of
 * app.config.js, the bundle id, the URL schemes the app asks the system about, and the
 * services whose key or id the build lacks left out. The build settings come from the
 * environment as for any build (TREVOLO_*).
 *
 *   node scripts/check-native-projects.js [--keep]    (--keep leaves the scratch copy and prints it)
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const phoneViews = require('./phone-views.js');

const plist = require('@expo/plist').default;

const root = path.resolve(__dirname, '..');
const appConfig = require(path.join(root, 'app.config.js'));

/** The Android permissions the app asks for at run time, and those its modules need. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.POST_NOTIFICATIONS',
  'com.google.android.gms.permission.AD_ID',
];

/** The iOS usage texts: Info.plist key -> the text of app.config.js. */
const IOS_TEXTS = {
  NSLocationWhenInUseUsageDescription: appConfig.PERMISSION_TEXTS.locationWhenInUse,
  NSLocationAlwaysAndWhenInUseUsageDescription: appConfig.PERMISSION_TEXTS.locationAlways,
  NSCameraUsageDescription: appConfig.PERMISSION_TEXTS.camera,
  NSPhotoLibraryUsageDescription: appConfig.PERMISSION_TEXTS.photos,
  NSPhotoLibraryAddUsageDescription: appConfig.PERMISSION_TEXTS.savePhotos,
  NSUserTrackingUsageDescription: appConfig.PERMISSION_TEXTS.tracking,
};

/** The files the repository tracks, copied without node_modules (linked) or build output. */
function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  for (const file of tracked) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(from, path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const sdkMajor = require(path.join(root, 'node_modules/expo/package.json')).version.split('.')[0];
  execFileSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', `expo-template-bare-minimum@${sdkMajor}`],
    { cwd: dir, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
}

function check(dir) {
  const settings = appConfig.buildSettings();
  const problems = [];
  const expect = (ok, what) => {
    if (!ok) problems.push(what);
  };

  const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  for (const permission of ANDROID_PERMISSIONS) {
    expect(manifest.includes(`<uses-permission android:name="${permission}"`), `Android manifest: ${permission}`);
  }
  for (const scheme of appConfig.QUERIED_SCHEMES) {
    expect(manifest.includes(`<data android:scheme="${scheme}"/>`), `Android manifest: queried scheme ${scheme}`);
  }
  const gradle = fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  expect(
    gradle.includes(`applicationId '${settings.productBundleId}'`),
    `Android: application id ${settings.productBundleId}`,
  );

  const iosDir = path.join(dir, 'ios');
  const appFolder = fs.readdirSync(iosDir).find((name) => fs.existsSync(path.join(iosDir, name, 'Info.plist')));
  expect(appFolder !== undefined, 'iOS: an app folder with an Info.plist');
  if (appFolder !== undefined) {
    const info = plist.parse(fs.readFileSync(path.join(iosDir, appFolder, 'Info.plist'), 'utf8'));
    for (const [key, text] of Object.entries(IOS_TEXTS)) {
      expect(info[key] === text, `iOS Info.plist: ${key} = "${text}" (found ${JSON.stringify(info[key])})`);
    }
    const queried = info.LSApplicationQueriesSchemes ?? [];
    for (const scheme of appConfig.QUERIED_SCHEMES) {
      expect(queried.includes(scheme), `iOS Info.plist: queried scheme ${scheme}`);
    }
    expect((info.UIBackgroundModes ?? []).includes('location'), 'iOS Info.plist: location in the background modes');
    const hasFacebook = settings.facebookAppId.trim() !== '';
    expect(
      (info.FacebookAppID === settings.facebookAppId) === hasFacebook,
      hasFacebook ? 'iOS: the social network app id' : 'iOS: no social network app id without one in the build',
    );
    const project = fs.readFileSync(path.join(iosDir, `${appFolder}.xcodeproj/project.pbxproj`), 'utf8');
    expect(
      project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${settings.productBundleId}";`),
      `iOS: bundle id ${settings.productBundleId}`,
    );
    const hasPush = settings.oneSignalAppId.trim() !== '';
    const pushExtension = fs.readdirSync(iosDir).some((name) => /OneSignal/i.test(name));
    expect(
      pushExtension === hasPush,
      hasPush ? "iOS: the push service's extension" : "iOS: no push service's extension without an app id",
    );
  }
  problems.push(...checkViewEntries(settings, manifest, appFolder === undefined ? {} : plistOf(iosDir, appFolder)));
  return problems;
}

function plistOf(iosDir, appFolder) {
  return plist.parse(fs.readFileSync(path.join(iosDir, appFolder, 'Info.plist'), 'utf8'));
}

/** The views' entries: the camera permission, and the map's Google key only when the build has one. */
function checkViewEntries(settings, manifest, info) {
  const { android, ios, absent } = phoneViews.nativeEntries(settings);
  const problems = [];
  for (const permission of android.permissions) {
    if (!manifest.includes(`<uses-permission android:name="${permission}"`))
      problems.push(`Android manifest: ${permission}`);
  }
  const metaData = (name) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];
  for (const [name, value] of Object.entries(android.metaData)) {
    if (metaData(name) !== value) problems.push(`Android manifest: ${name}`);
  }
  for (const name of absent.android.metaData) {
    if (metaData(name) !== undefined) problems.push(`Android manifest: no ${name} without a key`);
  }
  for (const [key, value] of Object.entries(ios.plist)) {
    if (info[key] !== value) problems.push(`iOS Info.plist: ${key} = "${value}" (found ${JSON.stringify(info[key])})`);
  }
  for (const key of absent.ios.plist) {
    if (key in info) problems.push(`iOS Info.plist: no ${key} without a key`);
  }
  return problems;
}

const keep = process.argv.includes('--keep');
const dir = scratchCopy();
try {
  prebuild(dir);
  const problems = check(dir);
  if (problems.length > 0) {
    console.error(`The native projects lack:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log('Native projects: permissions, texts, bundle id and queried schemes as app.config.js gives them.');
  }
} finally {
  if (keep) console.log(`Scratch copy kept in ${dir}`);
  else fs.rmSync(dir, { recursive: true, force: true });
}
