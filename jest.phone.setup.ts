import { Platform } from 'react-native';

// The phones' Jest projects: thin stand-ins for the services' SDKs that ship no Jest mock of
// their own (their modules are native or published untranspiled). A test of a layer's phone
// backend replaces the one it drives with its own jest.mock.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));
jest.mock('bluedot-react-native', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-onesignal', () => ({ OneSignal: {} }));
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: {}, LoginManager: {}, AccessToken: {} }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  statusCodes: {},
  isCancelledResponse: () => false,
}));
// expo-media-library's module builds a class on a native object that jest-expo does not give.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
  createAssetAsync: jest.fn(),
}));
// Under the Android preset the real expo-notifications takes itself for Expo Go and throws as it
// loads; modules that only pass through it get a thin stand-in there (its own tests mock it).
if (Platform.OS === 'android') {
  jest.mock('expo-notifications', () => ({
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2, MAX: 5, MIN: 1 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  }));
}
