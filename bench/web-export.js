'use strict';
// The web export the browser figures are taken from: the demo build (the full-screen menu
// client) pointed at the benchmark's own demo API port, with source maps for the package sizes.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { writeMetroFiles } = require('../scripts/metro-files.js');

const ROOT = path.join(__dirname, '..');
const BENCH_PORT = Number(process.env.BENCH_PORT || 8316);
const EXPORT_DIR = path.join(ROOT, 'node_modules', '.cache', 'trevolo-bench', 'web');

/** Exports the web app into EXPORT_DIR with its service worker; returns the exit code. */
function exportWeb() {
  writeMetroFiles();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear', '--source-maps'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        TREVOLO_CLIENT_ID: '42',
        TREVOLO_API_ROOT: `http://127.0.0.1:${BENCH_PORT}/api`,
        TREVOLO_MAPS_API_ROOT: `http://127.0.0.1:${BENCH_PORT}/maps/api`,
      },
    },
  );
  if (result.status !== 0) return result.status ?? 1;
  const worker = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'service-worker.js'), EXPORT_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return worker.status ?? 1;
}

module.exports = { BENCH_PORT, EXPORT_DIR, exportWeb };
