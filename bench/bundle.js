'use strict';
// Builds a benchmark entry (TypeScript, importing the app's code) into one CommonJS file that
// plain Node runs: no test runner's module sandbox between the code and the engine. The few
// native modules that the app's code touches when it loads are replaced by stand-ins.
const path = require('node:path');
const esbuild = require('esbuild');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'node_modules', '.cache', 'trevolo-bench');
const STAND_INS = path.join(__dirname, 'stand-ins');

/** Builds `entry` (relative to the project) and returns the path of the built file. */
async function bundleForNode(entry) {
  const outfile = path.join(OUT_DIR, `${path.basename(entry).replace(/\.[jt]sx?$/, '')}.js`);
  await esbuild.build({
    entryPoints: [path.resolve(ROOT, entry)],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    sourcemap: 'inline',
    logLevel: 'error',
    // The app's code as a release build runs it.
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    alias: {
      'react-native': path.join(STAND_INS, 'react-native.js'),
      'expo-constants': path.join(STAND_INS, 'expo-constants.js'),
      '@react-native-async-storage/async-storage': path.join(STAND_INS, 'async-storage.js'),
    },
  });
  return outfile;
}

module.exports = { bundleForNode };
