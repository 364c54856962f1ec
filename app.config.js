/*
 * Build configuration of the app.
 *
 * app.json holds the static Expo settings; this file adds the build's own settings under
 * `extra`, which the app reads at run time through expo-constants (src/app/config.ts).
 *
 * The values start from config/demo-build.json (the demo build: the demo web API on
 * 127.0.0.1 with placeholder credentials). Each setting can be overridden for a build by an
 * environment variable; booleans take "true" / "false", numbers a decimal number:
 *
 *   TREVOLO_API_ROOT                            apiRoot
 *   TREVOLO_AUGMENTED_REALITY_ENABLED           augmentedRealityEnabled
 *   TREVOLO_AUTH_TOKEN                          authToken
 *   TREVOLO_CLIENT_ID                           clientId
 *   TREVOLO_BLUEDOT_PROJECT_ID                  bluedotProjectId
 *   TREVOLO_GOOGLE_API_KEY                      googleApiKey
 *   TREVOLO_GOOGLE_WEB_CLIENT_ID                googleWebClientId
 *   TREVOLO_ITUNES_APP_ID                       itunesAppId
 *   TREVOLO_YELLOW_BOX_DISABLED                 yellowBoxDisabled
 *   TREVOLO_ONE_SIGNAL_APP_ID                   oneSignalAppId
 *   TREVOLO_PRODUCT_BUNDLE_ID                   productBundleId
 *   TREVOLO_SENTRY_DSN                          sentryDsn
 *   TREVOLO_SESSIONS_MIN_SESSION_LENGTH_IN_SEC  sessions.minSessionLengthInSec
 *   TREVOLO_SESSIONS_MAX_GRACE_PERIOD_IN_SEC    sessions.maxGracePeriodInSec
 *   TREVOLO_SESSIONS_PROMPT_AFTER_SESSIONS_AMT  sessions.promptAfterSessionsAmt
 *   TREVOLO_AUGMENTED_REALITY_API_KEY           augmentedRealityApiKey
 *   TREVOLO_FACEBOOK_APP_ID                     facebookAppId
 *   TREVOLO_MAPS_API_ROOT                       mapsApiRoot
 *   TREVOLO_FEEDBACK_EMAIL_ADDRESS              feedbackEmailAddress
 *   TREVOLO_NOT_FOUND_PAGE_URL                  notFoundPageUrl
 *   TREVOLO_WEB_DOMAIN                          webDomain
 *   TREVOLO_CODE_HOST_DOMAIN                    codeHostDomain
 *   TREVOLO_USER_DATA_REQUEST_FORM_URL          userDataRequestFormUrl
 *   TREVOLO_USER_DATA_REQUEST_FORM_FIELD_IDS_USER_ID  userDataRequestFormFieldIds.userId
 *     (and so for each of the form's fields: BLUEDOT_INSTALL_REF, CLIENT_NAME_AND_ID, IDFA,
 *     FIREBASE_INSTANCE_ID, ONE_SIGNAL_PLAYER_ID, PLAN_ID)
 *   TREVOLO_MAP_TILE_URL                        mapTileUrl
 *   TREVOLO_MAP_BASE_LAYER_URL                  mapBaseLayerUrl
 *
 * The name of each variable is TREVOLO_ followed by the setting's path in upper snake case
 * (`environmentName` below). Tokens and keys belong in the environment of the build, never in
 * a committed file.
 */

const demoBuild = require('./config/demo-build.json');

const PREFIX = 'TREVOLO_';

function environmentName(path) {
  return (
    PREFIX +
    path
      .map((part) => part.replace(/([A-Z])/g, '_$1'))
      .join('_')
      .toUpperCase()
  );
}

function parseSetting(name, text, defaultValue) {
  if (typeof defaultValue === 'boolean') {
    if (text === 'true') return true;
    if (text === 'false') return false;
    throw new Error(`${name} must be "true" or "false".`);
  }
  if (typeof defaultValue === 'number') {
    const value = Number(text);
    if (text.trim() === '' || !Number.isFinite(value)) {
      throw new Error(`${name} must be a number.`);
    }
    return value;
  }
  return text;
}

/**
 * The build settings: `defaults` with every setting named in `env` replaced by its value.
 * Nested records (`sessions`) are overridden field by field.
 */
function buildSettings(defaults = demoBuild, env = process.env, path = []) {
  const settings = {};
  for (const [key, defaultValue] of Object.entries(defaults)) {
    const keyPath = [...path, key];
    if (defaultValue !== null && typeof defaultValue === 'object' && !Array.isArray(defaultValue)) {
      settings[key] = buildSettings(defaultValue, env, keyPath);
      continue;
    }
    const name = environmentName(keyPath);
    const text = env[name];
    settings[key] = text === undefined ? defaultValue : parseSetting(name, text, defaultValue);
  }
  return settings;
}

/** What the app tells the traveller when the phone asks for each permission. */
const PERMISSION_TEXTS = {
  locationWhenInUse: 'Your location shows the places and events near you and how far away they are.',
  locationAlways:
    'With "Always", the guide checks you in at the places of its challenges as you reach them, even while it is closed.',
  camera: 'The camera scans the QR codes of challenges and takes your profile picture.',
  photos: 'Your photos can become your profile picture.',
  savePhotos: 'Pictures of the augmented-reality view are saved to your photos.',
  tracking: "Your device's advertising identifier lets the tourism office measure its campaigns.",
};

/** The schemes the app asks the system about: the social apps and the navigation apps. */
const QUERIED_SCHEMES = ['fb', 'twitter', 'whatsapp', 'comgooglemaps', 'maps', 'google.navigation'];

const hasSetting = (value) => typeof value === 'string' && value.trim() !== '';

/**
 * The config plugins of the phones' modules. A service whose key or id the build lacks is left
 * out of the native projects (its layer only logs on the phones).
 */
function plugins(settings) {
  const list = [
    [
      'expo-location',
      {
        locationWhenInUsePermission: PERMISSION_TEXTS.locationWhenInUse,
        locationAlwaysAndWhenInUsePermission: PERMISSION_TEXTS.locationAlways,
        locationAlwaysPermission: PERMISSION_TEXTS.locationAlways,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
    [
      'expo-camera',
      { cameraPermission: PERMISSION_TEXTS.camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-media-library',
      { photosPermission: PERMISSION_TEXTS.photos, savePhotosPermission: PERMISSION_TEXTS.savePhotos },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: PERMISSION_TEXTS.tracking }],
    'expo-notifications',
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-localization',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-splash-screen', { image: './assets/images/favicon.png', imageWidth: 120, backgroundColor: '#ffffff' }],
    ['./plugins/withQueriedSchemes', { schemes: QUERIED_SCHEMES }],
  ];
  // The map's Google key (left out when the build has none: Android's map then draws no Google
  // base map, iOS draws Apple's); video; audio without recording or background playback.
  if (hasSetting(settings.googleApiKey)) {
    list.push([
      'react-native-maps',
      { androidGoogleMapsApiKey: settings.googleApiKey, iosGoogleMapsApiKey: settings.googleApiKey },
    ]);
  }
  list.push('expo-video', [
    'expo-audio',
    { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
  ]);
  if (hasSetting(settings.oneSignalAppId)) list.push(['onesignal-expo-plugin', { mode: 'production' }]);
  if (hasSetting(settings.sentryDsn)) list.push('@sentry/react-native/expo');
  if (hasSetting(settings.facebookAppId)) {
    list.push([
      'react-native-fbsdk-next',
      { appID: settings.facebookAppId, displayName: settings.appName, scheme: `fb${settings.facebookAppId}` },
    ]);
  }
  return list;
}

module.exports = ({ config }) => {
  const settings = buildSettings();
  return {
    ...config,
    ios: { ...(config.ios || {}), bundleIdentifier: settings.productBundleId },
    android: {
      ...(config.android || {}),
      package: settings.productBundleId,
      // Android 13 and later ask for notifications only when the manifest names the permission
      permissions: [...((config.android || {}).permissions || []), 'android.permission.POST_NOTIFICATIONS'],
    },
    plugins: [...(config.plugins || []), ...plugins({ ...settings, appName: config.name })],
    extra: {
      ...(config.extra || {}),
      // The app does not use Expo Router; naming its folder keeps the CLI from guessing one
      // (src/app, the app's entry) and saying so at every start.
      router: { root: 'src/app' },
      ...settings,
    },
  };
};

module.exports.buildSettings = buildSettings;
module.exports.environmentName = environmentName;
module.exports.PERMISSION_TEXTS = PERMISSION_TEXTS;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
