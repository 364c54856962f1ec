// Proves the import rules of floors.js on a small fixture tree: upward imports (domain logic
// taking a screen piece, a kit taking a screen), reaches into another folder's internals, one
// screen folder importing another, imports of the test kit and cycles are reported; downward and
// index imports, a kit's sub-folder index, the modal by type picking a screen folder's modal, and
// anything a test imports, are not. Also checks that eslint.config.js
// applies the rules to app code and relaxes them for tests.
// Run: node --test scripts/lint/
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, test } = require('node:test');
const { ESLint } = require('eslint');

/**
 * The cases go through the whole list of config blocks and not the zones alone, so they also cover
 * the block that switches the floor rule off for tests and for the test kit.
 */
const { importRules } = require('./floors');

/**
 * Two levels above scripts/lint/, the folder ESLint runs from when the project's own config is
 * wanted. Relative names such as `src/lists/x.ts` resolve against it.
 */
const ROOT = path.join(__dirname, '..', '..');
/**
 * The order matters, as the next line takes the two ids by position. The list is also the filter
 * in the fixture cases: a message from a rule not named here is not compared with what a case
 * expects.
 */
const RULES = ['import/no-restricted-paths', 'import/no-cycle'];
const [FLOOR, CYCLE] = RULES;

// A tiny app: a module per floor, two domain folders with an index, two service kinds, the
// shared screen pieces, two kits (one with a sub-folder index), three screen folders (one the
// modal by type), the shell, the test kit, a cycle inside plans and one through the events and
// tours indexes.
const TREE = {
  'src/platform/log.ts': 'export const log = 1;',
  'src/state/slice.ts': "import { log } from '../platform/log';\nexport const slice = log;",
  'src/data/http.ts': 'export const http = 1;',
  'src/localisation/translate.ts': 'export const translate = 1;',
  'src/places/index.ts': "export * from './loaders';",
  'src/places/loaders.ts': 'export const loadPlaces = 1;',
  'src/services/push/index.ts': "export * from './internal';",
  'src/services/push/internal.ts': 'export const push = 1;',
  'src/services/analytics/index.ts': 'export const analytics = 1;',
  'src/plans/a.ts': "import { b } from './b';\nexport const a = () => b;",
  'src/plans/b.ts': "import { a } from './a';\nexport const b = () => a;",
  'src/events/index.ts': "export * from './dates';",
  'src/events/dates.ts': "import { stops } from '../tours';\nexport const dates = () => stops;",
  'src/tours/index.ts': "export * from './stops';",
  'src/tours/stops.ts': "import { dates } from '../events';\nexport const stops = () => dates;",
  'src/ui/text.ts': 'export const text = 1;',
  'src/maps/index.ts': "export * from './layers';",
  'src/maps/layers.ts': 'export const layers = 1;',
  'src/details/index.ts': "export * from './modal/frame';",
  'src/details/modal/frame.ts': 'export const frame = 1;',
  'src/details/text/index.ts': "export * from './block';",
  'src/details/text/block.ts': 'export const block = 1;',
  'src/screens/place/index.ts': "export * from './PlaceModal';",
  'src/screens/place/PlaceModal.ts': 'export const PlaceModal = 1;',
  'src/screens/map/index.ts': 'export const MapScreen = 1;',
  'src/screens/combo/index.ts': 'export const ComboModal = 1;',
  'src/shell/menu.ts': 'export type Menu = string;\nexport const menu = 1;',
  'src/test/kit.ts': 'export const kit = 1;',
};

// [what, file, code, rules expected to report]
const CASES = [
  ['an upward import', 'src/state/x.ts', "import { menu } from '../shell/menu';", [FLOOR]],
  ['an upward type-only import', 'src/state/x.ts', "import type { Menu } from '../shell/menu';", [FLOOR]],
  ['an upward require()', 'src/state/x.ts', "export const m = require('../shell/menu');", [FLOOR]],
  ['a shared engine importing a domain index', 'src/data/x.ts', "import { loadPlaces } from '../places';", [FLOOR]],
  ['a floor folder that does not exist yet', 'src/config/x.ts', "import { slice } from '../state/slice';", [FLOOR]],
  ['a downward import', 'src/state/x.ts', "import { log } from '../platform/log';", []],
  ['the texts importing shared screen pieces', 'src/localisation/x.ts', "import { text } from '../ui/text';", [FLOOR]],
  // domain logic
  ['domain logic using the texts', 'src/places/x.ts', "import { translate } from '../localisation/translate';", []],
  ['domain logic importing shared screen pieces', 'src/places/x.ts', "import { text } from '../ui/text';", [FLOOR]],
  ['domain logic importing a kit', 'src/places/x.ts', "import { layers } from '../maps';", [FLOOR]],
  ['domain logic importing a screen', 'src/places/x.ts', "import { MapScreen } from '../screens/map';", [FLOOR]],
  ['domain logic through the index of another', 'src/events/x.ts', "import { loadPlaces } from '../places';", []],
  ['domain logic through the index file by name', 'src/events/x.ts', "import { loadPlaces } from '../places/index';", []],
  ['domain logic reaching into another', 'src/events/x.ts', "import { loadPlaces } from '../places/loaders';", [FLOOR]],
  ['domain logic through a service kind index', 'src/places/x.ts', "import { push } from '../services/push';", []],
  ['a service kind reaching into another', 'src/services/analytics/x.ts', "import { push } from '../push/internal';", [FLOOR]],
  ['a cycle', 'src/plans/a.ts', TREE['src/plans/a.ts'], [CYCLE]],
  ['a cycle through domain indexes', 'src/tours/stops.ts', TREE['src/tours/stops.ts'], [CYCLE]],
  // shared screen pieces and kits
  ['shared screen pieces importing a kit', 'src/ui/x.ts', "import { layers } from '../maps';", [FLOOR]],
  ['shared screen pieces importing the shell', 'src/ui/x.ts', "import { menu } from '../shell/menu';", [FLOOR]],
  [
    'a kit using shared screen pieces, texts and domain logic',
    'src/maps/x.ts',
    "import { text } from '../ui/text';\nimport { translate } from '../localisation/translate';\nimport { loadPlaces } from '../places';",
    [],
  ],
  ['a kit reaching into domain logic', 'src/maps/x.ts', "import { loadPlaces } from '../places/loaders';", [FLOOR]],
  ['a kit through the index of another', 'src/details/x.ts', "import { layers } from '../maps';", []],
  ['a kit reaching into another', 'src/details/x.ts', "import { layers } from '../maps/layers';", [FLOOR]],
  ['a kit through the sub-folder index of another', 'src/maps/x.ts', "import { block } from '../details/text';", []],
  ['a kit into its own internals', 'src/maps/x.ts', "import { layers } from './layers';", []],
  ['a kit importing a screen', 'src/details/x.ts', "import { PlaceModal } from '../screens/place';", [FLOOR]],
  // screens
  [
    'a screen using kits and domain logic',
    'src/screens/place/x.ts',
    "import { frame } from '../../details';\nimport { block } from '../../details/text';\nimport { loadPlaces } from '../../places';",
    [],
  ],
  ['a screen reaching into a kit', 'src/screens/place/x.ts', "import { frame } from '../../details/modal/frame';", [FLOOR]],
  ['a screen into its own folder', 'src/screens/place/x.ts', "import { PlaceModal } from './PlaceModal';", []],
  ['a screen importing another screen folder', 'src/screens/map/x.ts', "import { PlaceModal } from '../place';", [FLOOR]],
  ['the modal by type through a screen folder index', 'src/screens/combo/x.ts', "import { PlaceModal } from '../place';", []],
  ['the modal by type reaching into a screen folder', 'src/screens/combo/x.ts', "import { PlaceModal } from '../place/PlaceModal';", [FLOOR]],
  ['a screen importing the shell', 'src/screens/place/x.ts', "import { menu } from '../../shell/menu';", [FLOOR]],
  // shell, app, tests
  ['the shell through a screen folder index', 'src/shell/x.ts', "import { PlaceModal } from '../screens/place';", []],
  ['the shell reaching into a screen folder', 'src/shell/x.ts', "import { PlaceModal } from '../screens/place/PlaceModal';", [FLOOR]],
  ['the shell reaching into a kit', 'src/shell/x.ts', "import { layers } from '../maps/layers';", [FLOOR]],
  ['the app through indexes', 'src/app/x.ts', "import { layers } from '../maps';\nimport { menu } from '../shell/menu';", []],
  ['app code importing the test kit', 'src/shell/x.ts', "import { kit } from '../test/kit';", [FLOOR]],
  [
    'a test importing anything',
    'src/platform/__tests__/x.test.ts',
    "import { menu } from '../../shell/menu';\nimport { kit } from '../../test/kit';\nimport { layers } from '../../maps/layers';",
    [],
  ],
  ['a test support file importing anything', 'src/state/__tests__/support/y.ts', "import { layers } from '../../../maps/layers';", []],
  ['the test kit importing anything', 'src/test/x.ts', "import { layers } from '../maps/layers';\nimport { kit } from './kit';", []],
];

// One tree and one ESLint instance serve all the cases. Each case adds its file to the tree and
// leaves it there until the end.
describe('import rules on a fixture tree', () => {
  // Set in `before`, which runs after the cases below are registered, so `dir` and `eslint` can be
  // read only inside hooks and test bodies.
  let dir;
  let eslint;

  // The tree has to be on disk before `importRules(dir)` is called, because the zones for
  // services/ and screens/ come from listing their folders. Called earlier, it would find no
  // `services/push`, and the reach into `../push/internal` would go unreported.
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
    for (const [file, code] of Object.entries(TREE)) {
      // `recursive` also lets the call pass when the folder exists, as it does for the second file
      // of src/places/.
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `${code}\n`);
    }
    // the project's parser and import resolution, without the typed rules
    const project = await new ESLint({ cwd: ROOT }).calculateConfigForFile('src/lists/x.ts');
    eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: project.languageOptions.parser },
          plugins: { import: require('eslint-plugin-import') },
          settings: project.settings,
        },
        ...importRules(dir),
      ],
    });
  });

  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  // `index` makes the file names unique: the first case turns `src/state/x.ts` into
  // `src/state/case0.ts`. Only a standalone `x` is replaced, so `src/plans/a.ts` keeps its name,
  // and it must, because b.ts imports `./a` and the cycle closes only through that file.
  CASES.forEach(([what, file, code, expected], index) => {
    test(`${what}: ${expected.length ? expected.join(', ') : 'allowed'}`, async () => {
      // on disk under a name of its own: the cycle rule reads the import graph from the files
      const filePath = path.join(dir, file.replace(/\bx\b/, `case${index}`));
      // Some cases live in folders the tree lacks, such as src/config/ and src/app/. Their zones
      // exist all the same, since those floor folders are named in floors.js and not read from
      // disk.
      fs.mkdirSync(path.dirname(filePath), { recursive: true });
      fs.writeFileSync(filePath, code);
      // `filePath` decides which config blocks apply and where relative imports start from. A
      // single text gives a single result, hence the destructuring.
      const [result] = await eslint.lintText(code, { filePath });
      // A parse error arrives as a fatal message without a rule id. The filter on `RULES` would
      // drop it, and a case that expects no report would then pass on code that was never checked.
      const fatal = result.messages.filter((message) => message.fatal);
      assert.deepEqual(fatal, []);
      // The set reduces repeated messages to one entry per rule, so a case states which rules
      // report and not how often.
      const reported = [...new Set(result.messages.map((message) => message.ruleId))].filter((id) => RULES.includes(id));
      // Both sides are sorted so that order does not count, and `expected` is copied first because
      // `sort` would reorder the array in `CASES`. The messages are printed when the comparison
      // fails.
      assert.deepEqual(reported.sort(), [...expected].sort(), JSON.stringify(result.messages, null, 1));
    });
  });
});

describe('eslint.config.js', () => {
  // No override here: ESLint finds the project's config from `ROOT`, so these tests check the
  // settings that really apply to its files.
  const eslint = new ESLint({ cwd: ROOT });
  // A computed rule entry may be a list of severity and options or a bare severity. `[2, { zones
  // }]` gives 2, and a plain 0 stays 0.
  const severity = (entry) => (Array.isArray(entry) ? entry[0] : entry);

  // [what, code, rule or message reported (null: nothing)]
  const DISABLE_COMMENTS = [
    ['a disable without its reason', '// eslint-disable-next-line no-console\nconsole.log(1);', 'require-description'],
    ['a disable of a rule the config lacks', '// eslint-disable-next-line no-such-rule -- why\nconsole.log(1);', 'no-such-rule'],
    ['a disable that disables nothing', '// eslint-disable-next-line no-console -- why\nconst a = 1;\nmodule.exports = a;', 'Unused eslint-disable'],
    ['a whole-file disable', '/* eslint-disable */\nconsole.log(1);', 'no-unlimited-disable'],
    ['a disable with its rule and reason', '// eslint-disable-next-line no-console -- why\nconsole.log(1);', null],
  ];
  for (const [what, code, expected] of DISABLE_COMMENTS) {
    test(`${what}: ${expected ?? 'allowed'}`, async () => {
      // The path only selects the config; the code comes from the string and nothing is written to
      // disk.
      const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, 'demo', 'lib', 'comment.js') });
      // Rule id and message are joined because `expected` may be part of either. An unused disable
      // has no rule id, so its line starts with `null` and is recognised by its message.
      const reported = result.messages.map((message) => `${message.ruleId} ${message.message}`);
      // A null expectation demands no message of any kind, so it also shows that the disable
      // comment really silences `no-console`. The other cases look for one matching line and
      // accept further messages beside it.
      if (expected === null) assert.deepEqual(reported, []);
      else
        assert.ok(
          reported.some((line) => line.includes(expected)),
          reported.join('\n'),
        );
    });
  }

  // The number is the severity expected of the floor rule: 2 is error, 0 is off. The support file
  // has no `.test.` in its name and is matched by its `__tests__` folder alone.
  for (const [file, floors] of [
    ['src/lists/placeList.ts', 2],
    ['src/config/index.ts', 2],
    ['src/lists/__tests__/placeList.test.ts', 0],
    ['src/lists/__tests__/support/places.ts', 0],
    ['src/test/renderWithStore.tsx', 0],
  ]) {
    test(`${file}: floors ${floors ? 'error' : 'off'}, cycles error`, async () => {
      // Computes the merged config for the path without linting anything.
      const config = await eslint.calculateConfigForFile(file);
      assert.equal(severity(config.rules[FLOOR]), floors);
      // Expected for test files too, as the block that relaxes them turns off only the floor rule.
      assert.equal(severity(config.rules[CYCLE]), 2);
      // With an empty list of zones the rule would be on and yet report nothing, so the severity
      // alone does not prove that the floors are guarded.
      if (floors) assert.ok(config.rules[FLOOR][1].zones.length > 0);
    });
  }
});
