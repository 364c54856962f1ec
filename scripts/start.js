// `npm start`: exports the web app and serves it, with the demo web API, on 127.0.0.1.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const PORT = Number(process.env.PORT || 8310);

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    CI: '1',
    EXPO_OFFLINE: '1',
    ...(process.env.PORT ? { TREVOLO_API_ROOT: `http://127.0.0.1:${PORT}/api`, TREVOLO_MAPS_API_ROOT: `http://127.0.0.1:${PORT}/maps/api` } : {}),
    ...process.env,
  },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { startDemoServer } = require('../demo/server');

startDemoServer({ port: PORT, host: '127.0.0.1', distDir: path.join(ROOT, 'dist') }).then(({ url }) => {
  console.log(`\nDunmarrow guide running at ${url}/  (demo web API under ${url}/api)\n`);
});
