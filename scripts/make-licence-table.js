// Writes src/shell/appInfo/licenses.json, the licence table of the app-info screen: one entry
// per package the app ships (the packages of package-lock.json not marked as development
// ones), keyed "name@version", with its licence, its source repository on the code host and
// the address of its licence file there. Run again after a change of dependencies.
//
//   node scripts/make-licence-table.js          writes the table
//   node scripts/make-licence-table.js --check  fails when the committed table is out of date
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'shell', 'appInfo', 'licenses.json');
const CODE_HOST = require('../config/demo-build.json').codeHostDomain;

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

function buildTable() {
  const lock = JSON.parse(fs.readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8'));
  const parents = lock.name;
  const table = {};
  for (const [location, entry] of Object.entries(lock.packages)) {
    // Optional packages are platform binaries of the build tools, installed on some machines
    // only; leaving them out keeps the table the same on every machine.
    if (!location || entry.dev || entry.devOptional || entry.optional || entry.link) continue;
    const name = entry.name ?? location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);
    const key = `${name}@${entry.version}`;
    if (table[key]) continue;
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
    table[key] = row;
  }
  return Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

const text = `${JSON.stringify(buildTable(), null, 2)}\n`;
if (process.argv.includes('--check')) {
  const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
  if (current !== text) {
    console.error(`${path.relative(ROOT, OUT)} is out of date: run node scripts/make-licence-table.js`);
    process.exit(1);
  }
} else {
  fs.writeFileSync(OUT, text);
  console.log(`Wrote ${Object.keys(JSON.parse(text)).length} entries to ${path.relative(ROOT, OUT)}`);
}
