// Metro, as Expo sets it up, with these changes to what the bundle carries:
// - moment-timezone's data limited to the years the app uses, and Leaflet's style sheet without
//   its unused pictures: files generated before Metro starts (scripts/metro-files.js), which
//   Metro could not read if they were written while it resolves;
// - on the web, no Reanimated behind react-native-gesture-handler: the gesture library loads it
//   only if it is there, and on the web it never drives a gesture with it. The app itself does
//   not use Reanimated; a screen that does imports it and so brings it back.
// - no DOM utilities behind htmlparser2's entry: they (with a second copy of the HTML entity
//   tables, for encoding) serve only its feed parsing and `DomUtils`, which the app does not
//   use; the HTML renderer needs the parser and its DOM handler alone.
// - on the web, requires inlined: a module's named imports are required where the module first
//   reads them, not all when it loads, so a start runs only the modules its first screen
//   reaches. Imports for their side effects only, default and namespace imports and
//   `export *` still run when the module loads, in their order. The phones keep Expo's
//   eager requires.
// - on the web, the entry script cut into parts that compile side by side as they arrive
//   (scripts/entry-parts.js), and the scripts the page loads marked for Chromium to compile as
//   they arrive (`withCompileHints` below).
// - the build's configuration in the transform cache key: the app config (app.json with the
//   TREVOLO_* settings of app.config.js) is written into expo-constants' module when Metro
//   transforms it, so a build for another client, API root or setting never reuses a transform
//   made for this one, also when two checkouts share the machine's cache.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { splitEntryScripts } = require('./scripts/entry-parts');
const { metroFilePaths } = require('./scripts/metro-files');

const generated = metroFilePaths();
for (const file of Object.values(generated)) {
  if (!fs.existsSync(file)) {
    throw new Error(
      `${path.relative(__dirname, file)} is missing: run \`node scripts/metro-files.js\` before Metro ` +
        '(npm start, npm run export:web and the browser tests do).',
    );
  }
}

const config = getDefaultConfig(__dirname);

/** A digest of the app config this build embeds (its secrets do not leave the digest). */
function appConfigDigest() {
  const appConfig = require('./app.config.js')({ config: require('./app.json').expo });
  return crypto.createHash('sha256').update(JSON.stringify(appConfig)).digest('hex');
}
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config:${appConfigDigest()}`;
const inPackage = (origin, name) => origin.split(path.sep).join('/').includes(`/node_modules/${name}/`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (moduleName === './data/packed/latest.json' && inPackage(origin, 'moment-timezone')) {
    return { type: 'sourceFile', filePath: generated.timeZoneData };
  }
  if (moduleName === 'leaflet/dist/leaflet.css') {
    return { type: 'sourceFile', filePath: generated.leafletCss };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    inPackage(origin, 'react-native-gesture-handler')
  ) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'domutils' &&
    origin.split(path.sep).join('/').endsWith('/node_modules/htmlparser2/dist/index.js')
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryFiles, options, getDependencies) => {
  const transformOptions = await getTransformOptions(entryFiles, options, getDependencies);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

/**
 * On the web the scripts `index.html` loads (the chunks not loaded on demand) open with
 * Chromium's hint that the functions in them run at the start: it compiles them as the script
 * streams in, off the page's thread, where it would otherwise compile each one on its first
 * call, on the page's thread. Their source maps move down a line with them. Other browsers read
 * a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function withCompileHints(artifacts) {
  const hinted = new Set();
  for (const asset of artifacts) {
    if (asset.type === 'js' && asset.metadata?.isAsync === false) {
      asset.source = COMPILE_HINT + asset.source;
      hinted.add(`${asset.filename}.map`);
    }
  }
  for (const asset of artifacts) {
    if (asset.type === 'map' && hinted.has(asset.filename)) {
      const map = JSON.parse(asset.source);
      asset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await serialize(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform === 'web' && Array.isArray(output?.artifacts)) {
    output.artifacts = splitEntryScripts(output.artifacts);
    withCompileHints(output.artifacts);
  }
  return output;
};

module.exports = config;
