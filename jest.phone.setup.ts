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
