import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTags: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

const load = (): typeof import('../backend') => {
  let layer!: typeof import('../backend');
  jest.isolateModules(() => {
    layer = require('../backend');
  });
  return layer;
};

afterEach(() => jest.clearAllMocks());

test('a build without a DSN starts no crash reporting and sends nothing', () => {
  const { crashReporting } = load();
  crashReporting.init({ dsn: '', tags: { appName: 'Guide' } });
  crashReporting.setUser({ id: 42 });
  crashReporting.captureException(new Error('boom'));
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('with a DSN the SDK starts once, with the tags, and the user id goes as text', () => {
  const { crashReporting } = load();
  crashReporting.init({ dsn: 'https://key@crash.example/1', enableAutoSessionTracking: true, tags: { appName: 'Guide' } });
  crashReporting.init({ dsn: 'https://key@crash.example/1' });
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@crash.example/1', enableAutoSessionTracking: true });
  expect(Sentry.setTags).toHaveBeenCalledWith({ appName: 'Guide' });
  crashReporting.setUser({ id: 42 });
  expect(Sentry.setUser).toHaveBeenCalledWith({ id: '42' });
});
