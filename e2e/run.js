// Exports the web app for the browser tests, once per build of `BUILDS` (a demo client, each
// pointed at its own demo API port, with the build's own settings), and runs every e2e/*.e2e.js file with Node's test runner, one at a time.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { writeMetroFiles } = require('../scripts/metro-files.js');
const { BUILDS } = require('./harness.js');

const ROOT = path.join(__dirname, '..');

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) {
  writeMetroFiles();
  // The first export starts from an empty cache; the others reuse its transforms, which the
  // build's configuration keys (metro.config.js), so each bundle still holds its own settings
  // (builds.e2e.js checks it).
  Object.values(BUILDS).forEach(({ clientId, port, dir, env = {} }, index) => {
    const clear = index === 0 ? ['--clear'] : [];
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...clear], {
      CI: '1',
      EXPO_OFFLINE: '1',
      TREVOLO_CLIENT_ID: clientId,
      TREVOLO_API_ROOT: `http://127.0.0.1:${port}/api`,
      TREVOLO_MAPS_API_ROOT: `http://127.0.0.1:${port}/maps/api`,
      TREVOLO_NOT_FOUND_PAGE_URL: `http://127.0.0.1:${port}/404`,
      TREVOLO_MAP_BASE_LAYER_URL: `http://127.0.0.1:${port}/maps/base-map.geojson`,
      TREVOLO_USER_DATA_REQUEST_FORM_URL: `http://127.0.0.1:${port}/site/user-data-request/viewform?usp=pp_url`,
      ...env,
    });
    run(process.execPath, [path.join(ROOT, 'scripts', 'service-worker.js'), dir]);
  });
}

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.e2e.js'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .map((name) => path.join('e2e', name));
run(process.execPath, ['--test', '--test-concurrency=1', ...files]);
