module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)', '<rootDir>/demo/**/__tests__/**/*.test.[jt]s'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|reselect|immer|supercluster|kdbush|@mapbox/.*|@tmcw/.*|@xmldom/.*|fuse\\.js|react-native-svg|uuid|htmlparser2|domhandler|domelementtype|domutils|dom-serializer|entities))',
  ],
};
