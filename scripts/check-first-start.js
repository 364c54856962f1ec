'use strict';
// The first `npm start` of a fresh clone: with none of the files that a start generates, it
// must export the web app and serve it, and print none of the lines a newcomer would take for
// a fault. CI runs it right after `npm ci`.
//
//   node scripts/check-first-start.js     PORT (default 8319) chooses the port
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { metroFilePaths } = require('./metro-files');

const ROOT = path.join(__dirname, '..');
const PORT = Number(process.env.PORT || 8319);
const BASE = `http://127.0.0.1:${PORT}`;
const START_LIMIT_MS = 4 * 60 * 1000;

/** Lines of the start's output that must not be there, with what each one means. */
const UNWANTED = [
  [/Failed to get the SHA-1/, 'a generated file written after Metro listed the files'],
  [/Expo Router/, 'the CLI guessing a router folder'],
  [/Importing local resources in CSS/, 'a style sheet loading pictures Metro cannot load'],
  [/Web Bundling failed/, 'a failed bundle'],
];

function fail(message, output) {
  console.error(`first start: ${message}`);
  if (output) console.error(`--- output of npm start ---\n${output}`);
  process.exitCode = 1;
}

async function servesTheApp() {
  const page = await fetch(`${BASE}/`);
  const html = await page.text();
  if (!page.ok) return `GET / answered ${page.status}`;
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) return 'the page loads no script';
  let app = false;
  for (const src of scripts) {
    const script = await fetch(new URL(src, `${BASE}/`));
    if (!script.ok) return `GET ${src} answered ${script.status}`;
    // The entry registers the root component under the app's name.
    if (/['"]Trevolo['"]/.test(await script.text())) app = true;
  }
  return app ? null : "none of the page's scripts holds the app";
}

async function main() {
  for (const file of Object.values(metroFilePaths())) fs.rmSync(file, { force: true });

  let output = '';
  const child = spawn('npm', ['start', '--', '--fresh'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const started = new Promise((resolve) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes(`running at ${BASE}`)) resolve(true);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', () => resolve(false));
    setTimeout(() => resolve(false), START_LIMIT_MS).unref();
  });

  try {
    if (!(await started)) return fail('npm start did not come up', output);
    const problem = await servesTheApp();
    if (problem) return fail(problem, output);
    for (const [pattern, meaning] of UNWANTED) {
      if (pattern.test(output)) return fail(`it printed ${pattern} (${meaning})`, output);
    }
    console.log(`first start: npm start served the app at ${BASE}/`);
  } finally {
    if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
}

main().catch((error) => fail(String(error?.stack ?? error)));
