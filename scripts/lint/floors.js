// The import rules that hold src/ together, built from folder names so that a floor or feature
// folder is guarded from the day it appears:
// - each floor imports only from the floors below it (type-only imports too);
// - a feature, the shell and the app reach a feature only through its index file;
// - only tests import the shared test kit in src/test/;
// - no import cycles anywhere.
// Tests (__tests__/ folders, *.test.* files) and the test kit itself may import anything.
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = ['media', 'lists', 'maps', 'details', 'plans', 'loyalty', 'tours', 'events', 'feed', 'account'];

// Each kind folder under services/ is a feature of its own.
const SERVICES = 'services';

const INDEX_FILES = ['./index.ts', './index.tsx'];

const TEST_FILES = ['**/__tests__/**', '**/*.test.{js,jsx,ts,tsx}'];
const TEST_KIT = 'src/test';

// Ground floor first. `folders` are what the floor is made of (and what the floors below it may
// not import); `features` are the folders that count as separate features within it.
function floorsOf(root) {
  return [
    { name: 'platform', folders: ['platform'] },
    { name: 'config', folders: ['config'] },
    { name: 'state', folders: ['state'] },
    { name: 'data', folders: ['data'] },
    { name: 'ui', folders: ['localisation', 'ui'] },
    { name: 'features', folders: [...FEATURES, SERVICES], features: [...FEATURES, ...serviceKinds(root)] },
    { name: 'shell', folders: ['shell'] },
    { name: 'app', folders: ['app'] },
  ];
}

function serviceKinds(root) {
  const dir = path.join(root, 'src', SERVICES);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${SERVICES}/${entry.name}`)
    .sort();
}

const inSrc = (folder) => `src/${folder}`;

function floorZones(root) {
  const floors = floorsOf(root);
  const order = floors.map((floor) => floor.name).join(' → ');
  const zones = [];

  floors.forEach((floor, level) => {
    for (const upper of floors.slice(level + 1)) {
      zones.push({
        target: floor.folders.map(inSrc),
        from: upper.folders.map(inSrc),
        message: `The ${floor.name} floor imports only from the floors below it (${order}), not from ${upper.name}.`,
      });
    }
  });

  const featureFloor = floors.findIndex((floor) => floor.features);
  const features = floors[featureFloor].features;
  const importers = [...features, ...floors.slice(featureFloor + 1).flatMap((floor) => floor.folders)];
  for (const importer of importers) {
    for (const feature of features) {
      if (feature === importer) continue;
      zones.push({
        target: inSrc(importer),
        from: inSrc(feature),
        except: INDEX_FILES,
        message: `Reach the ${feature} feature through its index file (src/${feature}/index.ts), not its internals.`,
      });
    }
  }

  zones.push({ target: 'src', from: TEST_KIT, message: 'Only tests import the test kit (src/test).' });
  return zones;
}

// Config blocks for eslint.config.js; `root` is the project folder the src/ paths start from.
function importRules(root) {
  return [
    {
      name: 'trevolo/no-cycle',
      rules: { 'import/no-cycle': ['error', { ignoreExternal: true, maxDepth: Infinity }] },
    },
    {
      name: 'trevolo/floors',
      files: ['src/**/*.{js,jsx,ts,tsx}'],
      rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones: floorZones(root) }] },
    },
    {
      name: 'trevolo/floors-tests',
      files: [...TEST_FILES, `${TEST_KIT}/**`],
      rules: { 'import/no-restricted-paths': 'off' },
    },
  ];
}

module.exports = { importRules, floorZones, TEST_FILES };
