// Each exported build holds its own settings. The exports share Metro's transform cache (only
// the first one clears it), and the app config is written into the bundle when its module is
// transformed: a build for another client, API root or setting must not reuse that transform.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { BUILDS } = require('./harness.js');

/** The app config embedded in a build's scripts (a JSON text in a string): the settings the app reads. */
function embeddedSettings(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(scripts, name), 'utf8');
    for (const [literal] of text.matchAll(/"\{\\"(?:[^"\\]|\\.)*"/g)) {
      const config = JSON.parse(JSON.parse(literal));
      if (config.extra?.clientId !== undefined) return config.extra;
    }
  }
  throw new Error(`No app config in the scripts of ${dir}.`);
}

for (const [name, { clientId, port, dir, env = {} }] of Object.entries(BUILDS)) {
  test(`the ${name} build holds its own client, API root and settings`, () => {
    const settings = embeddedSettings(dir);
    assert.equal(settings.clientId, clientId);
    assert.equal(settings.apiRoot, `http://127.0.0.1:${port}/api`);
    assert.equal(settings.augmentedRealityEnabled, env.TREVOLO_AUGMENTED_REALITY_ENABLED === 'true');
  });
}
