// Three projects: `app` runs the app and the demo under jest-expo's default preset, with each
// platform layer's test backend in place of its browser and phone backends
// (jest.controls.setup.ts); `ios` and `android` run the phones' backends
// (`__tests__/*.native.test.ts(x)`) under jest-expo's platform presets, against the native
// modules' own Jest mocks and without the test backends.
const shared = {
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|reselect|immer|supercluster|kdbush|@mapbox/.*|@tmcw/.*|@xmldom/.*|fuse\\.js|react-native-svg|uuid|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
  ],
};

const phoneProject = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.phone.setup.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.native.test.[jt]s?(x)'],
});

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.controls.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)',
        '<rootDir>/demo/**/__tests__/**/*.test.[jt]s',
        '<rootDir>/scripts/**/__tests__/**/*.test.js',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.native\\.test\\.[jt]sx?$'],
    },
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
