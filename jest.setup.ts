// Stand-ins for native modules that have no implementation under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// Under the react-native preset axios resolves to its browser build, which has no working
// adapter in Node; tests that talk to a local HTTP server need the Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The app's logger prints every level in development; keep test output to errors unless
// TREVOLO_TEST_LOGS is set. Tests that look at log lines spy on the logger itself.
// Plain functions rather than spies, so that a test's jest.restoreAllMocks() keeps them quiet.
if (!process.env.TREVOLO_TEST_LOGS) {
  for (const level of ['debug', 'info', 'log', 'warn'] as const) {
    console[level] = () => undefined;
  }
}

// jest-expo's native image loader answers through a callback that React Native 0.85 no longer
// passes (it waits on a promise), so every remote picture's size query would throw. Answer
// 320 × 240 the way React Native asks; tests that need other sizes spy on `Image.getSize`.
{
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  Image.getSize = ((uri: string, success?: (width: number, height: number) => void) => {
    const size = Promise.resolve({ width: 320, height: 240 });
    if (typeof success !== 'function') return size;
    void size.then(({ width, height }) => success(width, height));
    return undefined;
  }) as typeof Image.getSize;
}
