#!/usr/bin/env node
// Size of the web export's JavaScript: what the first screen loads against its budget, the chunks
// loaded on demand, and, where the export has source maps, what each package costs.
//
// The first screen's JavaScript is counted for each demo client as its first start fetches it
// before its first screen: the scripts index.html names, which run before the app starts, and the
// chunks that client's first screen asks for as it is drawn (`FIRST_STARTS`), with every chunk
// that holds a module those need at once (followed through the modules' dependencies in the
// export). `npm run bench -- bundle` loads each client in the browser and checks the list.
//
//   node scripts/bundle-size.js [dist] [--packages[=N]] [--json] [--markdown=FILE]
//
// Exits 1 when a client's first-screen JavaScript exceeds the budget (gzip level 9, 1 KB = 1000
// bytes), 2 when the export is missing or a chunk named below is not in it.
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { decodeSegment } = require('./entry-parts.js');
const { appendMarkdown, table, verdict } = require('./markdownTables.js');

/** Budget of the first screen's JavaScript, gzipped. */
const FIRST_SCREEN_BUDGET = 560 * 1000;

/** Chunks every start asks for while its first screen is drawn. */
const EVERY_START = ['sharePromptFlow'];
/**
 * Each demo client's first screen and the chunks it asks for before it is drawn, by the name
 * Metro gives a chunk (the file name of the module that is imported on demand).
 */
const FIRST_STARTS = [
  { client: '42', first: 'the tutorial', chunks: ['Tutorial'] },
  {
    client: '43',
    first: 'the side menu over the place list',
    // the place list preloads the place's detail as it is drawn, and its sort choice its picker
    chunks: ['SideMenuNavigation', 'PlaceListScreen', 'ListDropdown', 'PlaceScreen', 'PlaceModal'],
  },
  { client: '44', first: "the client's web site (its app suspended)", chunks: [] },
  { client: '45', first: 'the full-screen menu of big buttons', chunks: [] },
];

const gzipSize = (bytes) => zlib.gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The script files index.html loads, as paths inside `dist`. */
function firstScreenScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    const src = match[1];
    if (/^[a-z]+:\/\//i.test(src)) continue;
    scripts.push(src.replace(/^\//, '').split('?')[0]);
  }
  return scripts;
}

/** Every .js file of the export, relative to `dist`. */
function allScripts(dist) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(dist, dir), { withFileTypes: true })) {
      const relative = path.posix.join(dir, entry.name);
      if (entry.isDirectory()) walk(relative);
      else if (entry.name.endsWith('.js')) found.push(relative);
    }
  };
  walk('_expo');
  return found.sort();
}

// ---- modules and chunks ----------------------------------------------------------------------

/**
 * The end of a module definition in a Metro bundle: `},<id>,[<ids>]);` or, for a module that
 * imports on demand, `},<id>,{"0":<id>,...,"paths":{"<id>":"<chunk>"}});`.
 */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"[^"]*":(?:\d+|\{[^{}]*\}),?)*\})\);?(?=\n|$)/g;

/**
 * The modules one script defines: id -> { now: ids it requires when it runs, later: chunk paths
 * of what it imports on demand }.
 */
function modulesIn(code) {
  const modules = new Map();
  for (const match of code.matchAll(MODULE_END)) {
    const deps = JSON.parse(match[2]);
    const later = Array.isArray(deps) ? {} : deps.paths || {};
    const ids = Array.isArray(deps)
      ? deps
      : Object.keys(deps)
          .filter((key) => key !== 'paths')
          .map((key) => deps[key]);
    modules.set(Number(match[1]), { now: ids.filter((id) => !(String(id) in later)), later: Object.values(later) });
  }
  return modules;
}

/**
 * The scripts a start fetches: `start` (paths inside dist) and every script defining a module
 * that one of theirs requires when it runs, until none is missing. `definedIn` maps a module id
 * to its script, `modulesOf` a script to its modules.
 */
function scriptsNeeded(start, definedIn, modulesOf) {
  const needed = new Set(start);
  const queue = [...start];
  while (queue.length > 0) {
    for (const module of (modulesOf.get(queue.shift()) || new Map()).values()) {
      for (const id of module.now) {
        const script = definedIn.get(id);
        if (script && !needed.has(script)) {
          needed.add(script);
          queue.push(script);
        }
      }
    }
  }
  return [...needed];
}

/** The chunk file of the export Metro named after `name` (`<name>-<hash>.js`), or null. */
const chunkNamed = (files, name) =>
  files.find((file) => new RegExp(`/${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-[0-9a-f]+\.js$`).test(file)) || null;

// ---- source maps ------------------------------------------------------------------------------

/** The source index of each segment of each generated line: [[column, sourceIndex], ...] per line. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The package (or app folder) a source path belongs to. */
function ownerOf(source) {
  if (source.includes('trevolo-time-zones')) return 'moment-timezone (limited data)';
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] || '?';
    return name.startsWith('@') ? `${name}/${parts[modules + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `app: src/${parts[src + 1]}`;
  if (src >= 0) return 'app: src';
  return source.startsWith('/') ? `app: ${parts.filter(Boolean)[0]}` : '(runtime)';
}

/** Generated code of `file` split by owning package, from its source map. */
function codeByPackage(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const code = fs.readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const owners = map.sources.map(ownerOf);
  const parts = new Map();
  const add = (owner, text) => {
    if (text === '') return;
    const list = parts.get(owner);
    if (list) list.push(text);
    else parts.set(owner, [text]);
  };
  // Metro writes one module a line, in the order of `sources`. A line with no mapping (a JSON
  // module) is the module between its neighbours' sources that has no mapping at all.
  const used = new Set();
  for (const segments of decoded) for (const [, source] of segments) if (source >= 0) used.add(source);
  const firstSource = (at) => {
    for (let line = at; line < decoded.length; line++) {
      const mapped = (decoded[line] || []).find(([, source]) => source >= 0);
      if (mapped) return mapped[1];
    }
    return map.sources.length;
  };
  let lastSource = -1;
  lines.forEach((line, at) => {
    const segments = (decoded[at] || []).filter(([, source]) => source >= 0);
    if (segments.length === 0) {
      const before = firstSource(at + 1);
      let guess = -1;
      for (let source = lastSource + 1; source < before; source++) {
        if (!used.has(source)) {
          guess = source;
          break;
        }
      }
      if (guess >= 0) lastSource = guess;
      add(guess >= 0 ? owners[guess] : '(unmapped)', line + '\n');
      return;
    }
    let from = 0;
    let owner = '(runtime)';
    for (const [column, source] of segments) {
      add(owner, line.slice(from, column));
      from = column;
      owner = owners[source];
      lastSource = Math.max(lastSource, source);
    }
    add(owner, line.slice(from) + '\n');
  });
  return parts;
}

/** Per package: minified bytes and the gzipped size of its code alone, largest first. */
function packageCosts(files) {
  const merged = new Map();
  for (const file of files) {
    const parts = codeByPackage(file);
    if (!parts) return null;
    for (const [owner, texts] of parts) merged.set(owner, (merged.get(owner) || []).concat(texts));
  }
  return [...merged]
    .map(([name, texts]) => {
      const bytes = Buffer.from(texts.join(''), 'utf8');
      return { name, bytes: bytes.length, gzip: gzipSize(bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

// ---- report -----------------------------------------------------------------------------------

function measure(dist) {
  const first = firstScreenScripts(dist);
  const files = allScripts(dist);
  const sizes = new Map();
  const modulesOf = new Map();
  const definedIn = new Map();
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(dist, file));
    sizes.set(file, { file, bytes: bytes.length, gzip: gzipSize(bytes) });
    const modules = modulesIn(bytes.toString('utf8'));
    modulesOf.set(file, modules);
    for (const id of modules.keys()) definedIn.set(id, file);
  }
  const sizeOf = (file) => sizes.get(file) || { file, bytes: 0, gzip: 0 };
  const total = (list) => list.reduce((sum, entry) => sum + sizeOf(entry).gzip, 0);
  const missing = [];
  const starts = FIRST_STARTS.map(({ client, first: screen, chunks }) => {
    const named = [...EVERY_START, ...chunks].map((name) => {
      const file = chunkNamed(files, name);
      if (!file) missing.push(name);
      return file;
    });
    const scripts = scriptsNeeded([...first, ...named.filter(Boolean)], definedIn, modulesOf);
    return { client, first: screen, scripts, gzip: total(scripts) };
  });
  const largest = starts.reduce((most, start) => (start.gzip > most.gzip ? start : most), starts[0]);
  const firstScreen = first.map(sizeOf);
  const onDemand = files.filter((file) => !first.includes(file)).map(sizeOf);
  return {
    firstScreen,
    onDemand,
    firstScreenGzip: total(first),
    onDemandGzip: total(onDemand.map((entry) => entry.file)),
    starts,
    largestStartGzip: largest.gzip,
    missingChunks: missing,
    budget: FIRST_SCREEN_BUDGET,
    packages: () => packageCosts(first.map((file) => path.join(dist, file))),
  };
}

function main(argv) {
  const options = argv.filter((arg) => arg.startsWith('--'));
  const dist = path.resolve(argv.find((arg) => !arg.startsWith('--')) || 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run npm run export:web first.`);
    return 2;
  }
  const result = measure(dist);
  const packagesOption = options.find((option) => option.startsWith('--packages'));
  const limit = packagesOption && packagesOption.includes('=') ? Number(packagesOption.split('=')[1]) : 10;
  const packages = packagesOption ? result.packages() : null;
  const within = result.starts.every((start) => start.gzip <= result.budget);
  if (result.missingChunks.length > 0) {
    console.error(`Not in the export: the chunks ${result.missingChunks.join(', ')} that a first start asks for.`);
    return 2;
  }
  appendMarkdown(options, markdown(result, packages, limit));
  if (options.includes('--json')) {
    const { packages: _unused, ...plain } = result;
    console.log(JSON.stringify({ ...plain, packages, within }, null, 2));
    return within ? 0 : 1;
  }
  console.log(`Web export ${path.relative(process.cwd(), dist) || '.'} (gzip -9, 1 KB = 1000 bytes)`);
  for (const entry of result.firstScreen)
    console.log(`  first screen  ${entry.file}  ${kb(entry.bytes)} -> ${kb(entry.gzip)}`);
  for (const entry of result.onDemand)
    console.log(`  on demand     ${entry.file}  ${kb(entry.bytes)} -> ${kb(entry.gzip)}`);
  console.log(`Scripts index.html names: ${kb(result.firstScreenGzip)} gzipped`);
  for (const start of result.starts) {
    const extra = start.scripts.filter((file) => !result.firstScreen.some((entry) => entry.file === file));
    console.log(
      `First start of client ${start.client} (${start.first}): ${kb(start.gzip)} gzipped` +
        (extra.length > 0
          ? ` with ${extra.map((file) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '')).join(', ')}`
          : '') +
        ` (budget ${kb(result.budget)}): ${start.gzip <= result.budget ? 'ok' : 'OVER BUDGET'}`,
    );
  }
  console.log(`Loaded on demand: ${kb(result.onDemandGzip)} gzipped in ${result.onDemand.length} chunk(s)`);
  if (packagesOption) {
    if (!packages) {
      console.log('No source maps beside the first-screen scripts: export with --source-maps to see packages.');
    } else {
      console.log(`Largest packages of the first screen (own code gzipped alone; minified size):`);
      for (const entry of packages.slice(0, limit)) {
        console.log(`  ${entry.name.padEnd(40)} ${kb(entry.gzip).padStart(10)} ${kb(entry.bytes).padStart(11)}`);
      }
    }
  }
  return within ? 0 : 1;
}

/** The figures as markdown tables, for the README. */
function markdown(result, packages, limit) {
  let text = table(
    ['web export (gzip -9, 1 KB = 1,000 bytes)', 'JavaScript', 'budget', 'verdict'],
    [
      ['the scripts `index.html` names', kb(result.firstScreenGzip), '', ''],
      ...result.starts.map((start) => [
        `first start of client ${start.client}, ${start.first}`,
        kb(start.gzip),
        kb(result.budget),
        verdict(start.gzip <= result.budget),
      ]),
      [`loaded on demand, ${result.onDemand.length} chunks`, kb(result.onDemandGzip), '', ''],
    ],
  );
  if (packages) {
    text += table(
      ['largest packages of the first screen', 'gzipped alone', 'minified'],
      packages.slice(0, limit).map((entry) => [entry.name, kb(entry.gzip), kb(entry.bytes)]),
    );
  }
  return text;
}

module.exports = {
  EVERY_START,
  FIRST_SCREEN_BUDGET,
  FIRST_STARTS,
  chunkNamed,
  decodeMappings,
  firstScreenScripts,
  measure,
  modulesIn,
  ownerOf,
  scriptsNeeded,
};

if (require.main === module) process.exitCode = main(process.argv.slice(2));
