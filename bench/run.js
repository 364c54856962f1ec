#!/usr/bin/env node
// `npm run bench`: the performance budgets of the app, measured in plain Node and in Chromium.
//
//   node bench/run.js [selectors] [-- options of the parts]
//
// With no part named, all run:
//   selectors  list selectors at 1k, 10k and 50k places, warm and cold (bench/selectors.bench.ts)
// Exits non-zero when a part misses a budget.
'use strict';
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { bundleForNode } = require('./bundle');

const ROOT = path.join(__dirname, '..');
const PARTS = ['selectors'];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  return result.status ?? 1;
}

async function selectors(options) {
  const built = await bundleForNode('bench/selectors.bench.ts');
  return run(process.execPath, ['--expose-gc', built, ...options]);
}

async function main(argv) {
  const split = argv.indexOf('--');
  const named = (split >= 0 ? argv.slice(0, split) : argv).filter((arg) => PARTS.includes(arg));
  const options = split >= 0 ? argv.slice(split + 1) : argv.filter((arg) => !PARTS.includes(arg));
  const parts = named.length > 0 ? named : PARTS;
  let failed = 0;
  for (const part of parts) {
    const code = await { selectors }[part](options);
    if (code !== 0) failed++;
  }
  return failed === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error);
    process.exitCode = 2;
  },
);
