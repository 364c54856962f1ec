// The import rules that hold src/ together, built from folder names so that a floor, domain, kit
// or screen folder is guarded from the day it appears:
// - each floor imports only from the floors below it (type-only imports too); above data/ and the
//   texts stand three bands: domain logic (no UI), the UI kits, and the screens;
// - a domain folder, a kit or a screen folder is reached from outside only through its index file;
//   a kit's sub-folder index (`details/text/index.ts`, `maps/markers/index.ts`) counts as an index
//   too, so that a screen can take a part of a kit that loads on demand without the rest;
// - a screen folder never imports another one, except screens/combo (the modal chosen by entity
//   type), which picks the others' modals through their index;
// - only tests import the shared test kit in src/test/;
// - no import cycles anywhere (which also keeps the folders of one band in an order).
// Tests (__tests__/ folders, *.test.* files) and the test kit itself may import anything.
const fs = require('node:fs');
const path = require('node:path');

// Domain logic: loaders, selectors, sagas and stores of one kind of record, no component. Each
// kind folder under services/ counts as a domain folder of its own.
const DOMAIN = ['places', 'ads', 'events', 'tours', 'feed', 'plans', 'loyalty', 'account'];
const SERVICES = 'services';

// The shared screen pieces (ui/, open to every floor above it), then the kits, each reached by its
// index.
const SHARED_UI = 'ui';
const KITS = ['media', 'maps', 'lists', 'details'];

// One folder per domain under screens/; only the modal by type may pick the other folders' modals.
const SCREENS = 'screens';
const COMBO = `${SCREENS}/combo`;

const INDEX_NAMES = ['index.ts', 'index.tsx'];
const INDEX_FILES = INDEX_NAMES.map((name) => `./${name}`);

const TEST_FILES = ['**/__tests__/**', '**/*.test.{js,jsx,ts,tsx}'];
const TEST_KIT = 'src/test';

// Ground floor first. `folders` are what the floor is made of (and what the floors below it may
// not import); `guarded` are the folders within it that others reach only through an index.
function floorsOf(root) {
  return [
    { name: 'platform', folders: ['platform'] },
    { name: 'config', folders: ['config'] },
    { name: 'state', folders: ['state'] },
    { name: 'data', folders: ['data'] },
    { name: 'texts', folders: ['localisation'] },
    { name: 'domain', folders: [...DOMAIN, SERVICES], guarded: [...DOMAIN, ...subFolders(root, SERVICES)] },
    { name: 'ui', folders: [SHARED_UI] },
    { name: 'kits', folders: KITS, guarded: KITS },
    { name: 'screens', folders: [SCREENS], guarded: subFolders(root, SCREENS) },
    { name: 'shell', folders: ['shell'] },
    { name: 'app', folders: ['app'] },
  ];
}

function subFolders(root, folder) {
  const dir = path.join(root, 'src', folder);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map((entry) => `${folder}/${entry.name}`)
    .sort();
}

// The index files of a kit's sub-folders, relative to the kit.
function subIndexes(root, kit) {
  return subFolders(root, kit).flatMap((sub) =>
    INDEX_NAMES.filter((name) => fs.existsSync(path.join(root, 'src', sub, name))).map(
      (name) => `./${sub.slice(kit.length + 1)}/${name}`,
    ),
  );
}

const inSrc = (folder) => `src/${folder}`;
const within = (inner, outer) => inner === outer || inner.startsWith(`${outer}/`);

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

  const firstGuarded = floors.findIndex((floor) => floor.guarded);
  const guarded = floors.flatMap((floor) => floor.guarded ?? []);
  const importers = [
    ...floors.slice(firstGuarded).flatMap((floor) => floor.guarded ?? []),
    ...floors
      .slice(firstGuarded)
      .flatMap((floor) => floor.folders.filter((folder) => !guarded.some((g) => within(g, folder)))),
  ];
  for (const importer of importers) {
    for (const folder of guarded) {
      if (within(importer, folder) || within(folder, importer)) continue;
      const kit = KITS.includes(folder);
      zones.push({
        target: inSrc(importer),
        from: inSrc(folder),
        except: kit ? [...INDEX_FILES, ...subIndexes(root, folder)] : INDEX_FILES,
        message: kit
          ? `Reach the ${folder} kit through its index file (src/${folder}/index.ts) or a sub-folder's index, not its internals.`
          : `Reach src/${folder} through its index file (src/${folder}/index.ts), not its internals.`,
      });
    }
  }

  const screens = subFolders(root, SCREENS);
  for (const screen of screens) {
    if (screen === COMBO) continue;
    for (const other of screens) {
      if (other === screen) continue;
      zones.push({
        target: inSrc(screen),
        from: inSrc(other),
        message: `A screen folder does not import another (src/${screen} from src/${other}); only ${COMBO} picks the others' modals.`,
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
