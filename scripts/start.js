// `npm start`: exports the web app and serves it, with the demo web API, on 127.0.0.1.
//
//   npm start                 PORT (default 8310) chooses the port
//   npm start -- --fresh      starts with no saved accounts, guests or plans
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { writeMetroFiles } = require('./metro-files');
const { commandLinePort, portIsFree, portProblem, runDemoServer, stateFileFor } = require('../demo/server');
const { writeServiceWorker } = require('./service-worker');

const ROOT = path.join(__dirname, '..');
const HOST = '127.0.0.1';

async function main() {
  const port = commandLinePort();
  if (port === null) {
    console.error(`PORT=${process.env.PORT} is not a port number; choose one such as PORT=8320 npm start`);
    process.exit(1);
  }
  // The export takes a while: find out first whether the server will be able to listen.
  let free;
  try {
    free = await portIsFree(port, HOST);
  } catch (error) {
    console.error(portProblem(port, 'npm start', error));
    process.exit(1);
  }
  if (!free) {
    console.error(portProblem(port, 'npm start'));
    process.exit(1);
  }

  writeMetroFiles();
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      CI: '1',
      EXPO_OFFLINE: '1',
      ...(process.env.PORT
        ? {
            TREVOLO_API_ROOT: `http://${HOST}:${port}/api`,
            TREVOLO_MAPS_API_ROOT: `http://${HOST}:${port}/maps/api`,
            TREVOLO_NOT_FOUND_PAGE_URL: `http://${HOST}:${port}/404`,
            TREVOLO_MAP_BASE_LAYER_URL: `http://${HOST}:${port}/maps/base-map.geojson`,
            TREVOLO_USER_DATA_REQUEST_FORM_URL: `http://${HOST}:${port}/site/user-data-request/viewform?usp=pp_url`,
          }
        : {}),
      ...process.env,
    },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  await writeServiceWorker(path.join(ROOT, 'dist'));

  const stateFile = stateFileFor(port);
  await runDemoServer(
    { port, host: HOST, distDir: path.join(ROOT, 'dist'), stateFile, fresh: process.argv.includes('--fresh') },
    {
      command: 'npm start',
      banner: (url) =>
        `\nDunmarrow guide running at ${url}/  (demo web API under ${url}/api)\n` +
        `Accounts, guests and plans are kept in ${path.relative(ROOT, stateFile)} (npm start -- --fresh starts empty). Ctrl-C stops.\n`,
    },
  );
}

main();
