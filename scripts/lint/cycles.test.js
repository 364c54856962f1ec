// Proves the cycle check of cycles.js on a small fixture tree (a cycle through a type-only
// import, one through a dynamic import and a platform variant, and one-way imports that are
// none), then holds this project's src/ to it.
// Run: node --test scripts/lint/
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { importCycles } = require('./cycles');

const TREE = {
  // a type that ties two modules: ESLint's own cycle rule lets it through
  'sheets/Modal.tsx': "import type { Props } from './Content';\nexport const load = () => import('./Content');",
  'sheets/Content.tsx': "import type { ModalProps } from './Modal';\nexport type Props = ModalProps;",
  // the browser's variant of a layer imports back the module that loads the layer
  'layer/index.ts': "export { backend } from './backend';",
  'layer/backend.ts': 'export const backend = 1;',
  'layer/backend.web.ts': "import { layer } from '../user';\nexport const backend = layer;",
  'user.ts': "import { backend } from './layer';\nexport const layer = backend;",
  // one way only
  'plain/a.ts': "import type { B } from './b';\nexport const a = (b: B) => b;",
  'plain/b.ts': "export type B = number;\nexport const later = () => require('./c');",
  'plain/c.ts': 'export const c = 1;',
};

let dir;
before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [file, code] of Object.entries(TREE)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), `${code}\n`);
  }
});
after(() => fs.rmSync(dir, { recursive: true, force: true }));

test('type-only and dynamic imports and platform variants close cycles; one-way imports do not', () => {
  assert.deepEqual(importCycles(dir).sort(), [
    ['layer/backend.web.ts', 'layer/index.ts', 'user.ts'],
    ['sheets/Content.tsx', 'sheets/Modal.tsx'],
  ]);
});

test("this project's src/ has no import cycle, type-only imports included", () => {
  assert.deepEqual(importCycles(path.join(__dirname, '..', '..', 'src')), []);
});
