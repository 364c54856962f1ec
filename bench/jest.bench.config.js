// Runs the selector benchmark through the project's Jest transform (TypeScript, the app's
// module stand-ins), apart from the tests: `jest --config bench/jest.bench.config.js`.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 900000,
  verbose: false,
};
