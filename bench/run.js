#!/usr/bin/env node
// `npm run bench`: the performance budgets of the app, measured in plain Node and in Chromium.
//
//   node bench/run.js [selectors] [map] [search] [bundle] [startup] [scroll] [-- options]
//
// With no part named, all six run:
//   selectors  list selectors at 1k, 10k and 50k places, warm and cold (bench/selectors.bench.ts)
//   map        the place map's cluster index and the markers of a region at 1k, 10k and 50k
//              located places (bench/map.bench.ts)
//   search     the search on the device: one query, and the build of its candidates and index,
//              at 1k, 10k and 50k places (bench/search.bench.ts)
//   bundle     the web export's first-screen JavaScript, counted for each demo client's first
//              start, and its ten largest packages; then each demo client's first start in
//              Chromium, with what it fetched before its first screen (bench/firstStarts.bench.js)
//   startup    start-up to the first screen in Chromium with the CPU slowed four times
//              (bench/startup.bench.js)
//   scroll     opening and scrolling the place, event, tour and feed lists in Chromium with the
//              CPU slowed four times, beside an idle page's frames (bench/scroll.bench.js)
// The browser parts share one web export (bench/web-export.js); `--no-export` reuses the last.
// Options after `--` go to every part (`--only=TEXT`, `--no-cold`, `--rounds=N`, `--json`).
// At the end the figures of every part are printed again as markdown tables (the README's
// Performance figures are that output pasted); `--markdown=FILE` writes them to FILE as well.
// Exits non-zero when a part misses a budget.
'use strict';
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { bundleForNode } = require('./bundle.js');
const { runMain } = require('./cli.js');
const { EXPORT_DIR, exportWeb } = require('./web-export.js');

const ROOT = path.join(__dirname, '..');
/** Where the parts add their markdown tables during a run. */
const MARKDOWN_FILE = path.join(ROOT, 'node_modules', '.cache', 'trevolo-bench', 'figures.md');
const PARTS = ['selectors', 'map', 'search', 'bundle', 'startup', 'scroll'];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  return result.status ?? 1;
}

// The export's exit code once it has run: a failed export fails every browser part, which then
// times nothing (a page that is not there, or one left from an earlier export, would be timed).
let exportResult = null;
function ensureExport(options) {
  if (options.includes('--no-export')) return 0;
  if (exportResult === null) {
    console.log('\nExporting the web app for the browser figures ...');
    exportResult = exportWeb();
    if (exportResult !== 0)
      console.error(`The web export failed (exit code ${exportResult}): no browser figures are taken.`);
  }
  return exportResult;
}

const parts = {
  async selectors(options) {
    const built = await bundleForNode('bench/selectors.bench.ts');
    return run(process.execPath, ['--expose-gc', built, ...options]);
  },
  async map(options) {
    const built = await bundleForNode('bench/map.bench.ts');
    return run(process.execPath, ['--expose-gc', built, ...options]);
  },
  async search(options) {
    const built = await bundleForNode('bench/search.bench.ts');
    return run(process.execPath, ['--expose-gc', built, ...options]);
  },
  async bundle(options) {
    const failed = ensureExport(options);
    if (failed !== 0) return failed;
    console.log('');
    const markdown = options.filter((option) => option.startsWith('--markdown='));
    const counted = run(process.execPath, [
      path.join(ROOT, 'scripts', 'bundle-size.js'),
      EXPORT_DIR,
      '--packages=10',
      ...markdown,
    ]);
    const fetched = run(process.execPath, [path.join(__dirname, 'firstStarts.bench.js'), ...options]);
    return counted !== 0 ? counted : fetched;
  },
  async startup(options) {
    const failed = ensureExport(options);
    if (failed !== 0) return failed;
    return run(process.execPath, [path.join(__dirname, 'startup.bench.js'), ...options]);
  },
  async scroll(options) {
    const failed = ensureExport(options);
    if (failed !== 0) return failed;
    return run(process.execPath, [path.join(__dirname, 'scroll.bench.js'), ...options]);
  },
};

async function main(argv) {
  const split = argv.indexOf('--');
  const named = (split >= 0 ? argv.slice(0, split) : argv).filter((arg) => PARTS.includes(arg));
  const given = split >= 0 ? argv.slice(split + 1) : argv.filter((arg) => !PARTS.includes(arg));
  const markdownOption = given.find((arg) => arg.startsWith('--markdown='));
  // every part adds its tables to one file of this run
  fs.mkdirSync(path.dirname(MARKDOWN_FILE), { recursive: true });
  fs.writeFileSync(MARKDOWN_FILE, '');
  const options = [...given.filter((arg) => arg !== markdownOption), `--markdown=${MARKDOWN_FILE}`];
  let failed = 0;
  for (const part of named.length > 0 ? named : PARTS) {
    if ((await parts[part](options)) !== 0) failed++;
    if (exportResult !== null && exportResult !== 0) break;
  }
  const tables = fs.readFileSync(MARKDOWN_FILE, 'utf8');
  if (!given.includes('--json')) {
    console.log(
      `\nThe figures as markdown (load average ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(', ')}):\n`,
    );
    console.log(tables.trimEnd());
  }
  if (markdownOption) fs.writeFileSync(markdownOption.slice('--markdown='.length), tables);
  return failed === 0 ? 0 : 1;
}

runMain(main);
