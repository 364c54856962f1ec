'use strict';
// Builds a benchmark entry (TypeScript, importing the app's code) into one CommonJS file that
// plain Node runs: no test runner's module sandbox between the code and the engine. The app's
// own files are compiled by Babel with the app's preset, as the phone build compiles them (it
// turns object spreads into Object.assign, for one, which engines run at very different
// speeds); the few native modules that the code touches when it loads are replaced by
// stand-ins.
const fs = require('node:fs');
const path = require('node:path');
const babel = require('@babel/core');
const esbuild = require('esbuild');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'node_modules', '.cache', 'trevolo-bench');
const STAND_INS = path.join(__dirname, 'stand-ins');
const APP_SOURCES = new RegExp(`^${path.join(ROOT, 'src').replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}/.*\\.tsx?$`);

/** esbuild plugin: the app's files compiled by Babel as the release build for phones does. */
const compileLikeTheApp = {
  name: 'compile-like-the-app',
  setup(build) {
    build.onLoad({ filter: APP_SOURCES }, async (args) => {
      const source = await fs.promises.readFile(args.path, 'utf8');
      const result = await babel.transformAsync(source, {
        filename: args.path,
        cwd: ROOT,
        envName: 'production',
        caller: { name: 'metro', bundler: 'metro', platform: 'ios', isDev: false, supportsStaticESM: true },
        sourceMaps: 'inline',
      });
      return { contents: result.code, loader: 'js' };
    });
  },
};

/**
 * Drawing packages that the store's code reaches through the feature indexes (screens sit beside
 * the selectors there) but never draws with in a benchmark: each stands in as a module whose
 * every export is a component that draws nothing. The phone runtime's own files, which native
 * packages reach for past its index, stand in the same way.
 */
const DRAWING_PACKAGES =
  /^(@react-native-community\/slider|react-native-gesture-handler|react-native-safe-area-context|react-native-svg)(\/.*)?$|^react-native\/Libraries\//;
/**
 * The platform layer's native backends, which load the native packages they wrap as they load:
 * none of those runs in Node, and a benchmark calls none of them, so each backend stands in.
 */
const NATIVE_BACKEND = /^\.\/backend$/;
const PLATFORM_FILE = /\/src\/platform\/[^/]+\/[^/]+\.tsx?$/;
const standInDrawing = {
  name: 'stand-in-drawing',
  setup(build) {
    build.onResolve({ filter: DRAWING_PACKAGES }, (args) => ({ path: args.path, namespace: 'drawing-stand-in' }));
    build.onResolve({ filter: NATIVE_BACKEND }, (args) =>
      PLATFORM_FILE.test(args.importer) ? { path: args.path, namespace: 'drawing-stand-in' } : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'drawing-stand-in' }, () => ({
      contents:
        'const draw = () => null;' +
        "module.exports = new Proxy({ __esModule: true }, { get: (held, key) => (key in held ? held[key] : key === 'default' ? module.exports : draw) });",
      loader: 'js',
    }));
  },
};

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
    plugins: [standInDrawing, compileLikeTheApp],
    // Packages' own components written in JSX, and the app's pictures, which nothing draws here.
    loader: { '.js': 'jsx', '.png': 'empty' },
    // The app's code as a release build runs it.
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    alias: {
      'react-native': path.join(STAND_INS, 'react-native.js'),
      'expo-constants': path.join(STAND_INS, 'expo-constants.js'),
      '@react-native-async-storage/async-storage': path.join(STAND_INS, 'async-storage.js'),
      '@sentry/react-native': path.join(STAND_INS, 'crash-reporting.js'),
    },
  });
  return outfile;
}

module.exports = { bundleForNode };
