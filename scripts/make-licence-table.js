// Writes src/shell/appInfo/licenses.json, the licence table of the app-info screen: one entry
// per package the app ships, keyed "name@version", with its licence, its source repository on
// the code host and the address of its licence file there. The packages the app ships are those
// whose code the web export holds: the script exports the web app with source maps and reads the
// packages of their sources (build tools, test tools and the CLI never reach the bundle). Run
// again after a change of dependencies.
//
//   node scripts/make-licence-table.js          exports, then writes the table
//   node scripts/make-licence-table.js --check  fails when an entry of the committed table is
//                                               not the installed package (a version changed)
//                                               or its row is out of date
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { writeMetroFiles } = require('./metro-files');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'shell', 'appInfo', 'licenses.json');
const CODE_HOST = require('../config/demo-build.json').codeHostDomain;
const EXPORT_DIR = path.join(ROOT, 'node_modules', '.cache', 'trevolo-licences', 'web');

/** The repository as an https address on the code host, or undefined when it is elsewhere. */
function repositoryUrl(repository) {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (!raw) return undefined;
  const shorthand = /^(?:github:)?([\w.-]+)\/([\w.-]+)$/.exec(raw);
  if (shorthand) return `https://${CODE_HOST}/${shorthand[1]}/${shorthand[2].replace(/\.git$/, '')}`;
  const match = new RegExp(`${CODE_HOST.replace(/\./g, '\\.')}[/:]([\\w.-]+)/([\\w.-]+?)(?:\\.git)?(?:[#/].*)?$`).exec(
    raw,
  );
  return match ? `https://${CODE_HOST}/${match[1]}/${match[2]}` : undefined;
}

function licenceText(entry, manifest) {
  const license = entry.license ?? manifest?.license ?? manifest?.licenses;
  if (typeof license === 'string') return license;
  if (Array.isArray(license)) return license.map((item) => item.type ?? item).join(' OR ');
  if (license && typeof license.type === 'string') return license.type;
  return 'UNKNOWN';
}

function licenceFile(directory) {
  try {
    return fs.readdirSync(directory).find((name) => /^(licen[cs]e|copying)/i.test(name));
  } catch {
    return undefined;
  }
}

function readManifest(directory) {
  try {
    return JSON.parse(fs.readFileSync(path.join(directory, 'package.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The lock's entries by "name@version": where each is installed. */
function installedPackages() {
  const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
  const installed = new Map();
  for (const [location, entry] of Object.entries(lock.packages)) {
    if (!location || entry.link) continue;
    const name = entry.name ?? location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (!installed.has(key)) installed.set(key, { location, entry, name });
  }
  return { installed, parents: lock.name };
}

/** The package folder (relative to the project, "node_modules/..." ) that a bundled source lies in. */
function packageFolderOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules < 0 || !parts[modules + 1]) return null;
  const length = parts[modules + 1].startsWith('@') ? 3 : 2;
  const root = parts.indexOf('node_modules');
  return parts.slice(root, modules + length).join('/');
}

/** Exports the web app with source maps and lists the "name@version" of every package it holds. */
function shippedPackages() {
  writeMetroFiles();
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear', '--source-maps'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (exported.status !== 0) throw new Error('The web export failed.');
  const folders = new Set();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js.map')) {
        for (const source of JSON.parse(fs.readFileSync(file, 'utf8')).sources) {
          const folder = packageFolderOf(source);
          if (folder) folders.add(folder);
        }
      }
    }
  };
  walk(EXPORT_DIR);
  const keys = new Set();
  for (const folder of folders) {
    const manifest = readManifest(path.join(ROOT, folder));
    // A folder of a package's own (a "dist/node_modules" of bundled files) names no package.
    if (manifest?.name && manifest.version) keys.add(`${manifest.name}@${manifest.version}`);
  }
  return keys;
}

function buildRow(location, entry, parents) {
  const directory = path.join(ROOT, location);
  const manifest = readManifest(directory);
  const row = { licenses: licenceText(entry, manifest) };
  const repository = repositoryUrl(manifest?.repository);
  if (repository) {
    row.repository = repository;
    const file = licenceFile(directory);
    const subdirectory = typeof manifest.repository === 'object' ? manifest.repository.directory : undefined;
    if (file) row.licenseUrl = `${repository}/blob/HEAD/${subdirectory ? `${subdirectory}/` : ''}${file}`;
  }
  row.parents = parents;
  return row;
}

/** The table of the given "name@version" keys; a key that is not installed is reported. */
function buildTable(keys) {
  const { installed, parents } = installedPackages();
  const table = {};
  const missing = [];
  for (const key of keys) {
    const found = installed.get(key);
    if (!found) missing.push(key);
    else table[key] = buildRow(found.location, found.entry, parents);
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return { table: sorted, missing };
}

if (process.argv.includes('--check')) {
  const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '{}';
  const { table, missing } = buildTable(Object.keys(JSON.parse(current)));
  if (missing.length > 0 || current !== `${JSON.stringify(table, null, 2)}\n`) {
    const which = missing.length > 0 ? ` (not installed: ${missing.join(', ')})` : '';
    console.error(`${path.relative(ROOT, OUT)} is out of date${which}: run node scripts/make-licence-table.js`);
    process.exit(1);
  }
} else {
  const { table } = buildTable(shippedPackages());
  fs.writeFileSync(OUT, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`Wrote ${Object.keys(table).length} entries to ${path.relative(ROOT, OUT)}`);
}
