// Import cycles among the files of src/, counting every kind of import: type-only imports
// (`import type`, `typeof import(...)`), `export ... from`, `require()` and dynamic `import()`.
// ESLint's import/no-cycle passes over type-only imports; this check does not, so that a type
// cannot tie two modules together either. A specifier names each platform variant of a module
// (`backend.ts`, `backend.web.ts`, ...), so that a cycle through any bundle's files is found.
//
//   node scripts/lint/cycles.js      prints the cycles of this project's src/ and fails on one
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return EXTENSIONS.includes(path.extname(entry.name)) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

/** Every file a relative specifier of `from` may load, one per platform variant. */
function resolve(from, specifier, known) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (known.has(base)) return [base];
  const stems = [base, path.join(base, 'index')];
  for (const stem of stems) {
    const found = PLATFORMS.flatMap((platform) =>
      EXTENSIONS.map((extension) => `${stem}${platform}${extension}`),
    ).filter((file) => known.has(file));
    if (found.length > 0) return found;
  }
  return [];
}

function importGraph(files) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    graph.set(file, [...new Set(importedFiles.flatMap((imported) => resolve(file, imported.fileName, known)))]);
  }
  return graph;
}

/** The groups of files that import one another, each in a stable order; none when there is no cycle. */
function importCycles(srcDir) {
  const graph = importGraph(sourceFiles(srcDir).sort());
  // Tarjan's strongly connected components, iterating so that deep trees do not exhaust the stack
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [file, at] = frame;
      const targets = graph.get(file);
      if (at < targets.length) {
        frame[1] += 1;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== file);
        const selfImport = graph.get(file).includes(file);
        if (group.length > 1 || selfImport) cycles.push(group.map((member) => path.relative(srcDir, member)).sort());
      }
    }
  }
  return cycles;
}

module.exports = { importCycles };

if (require.main === module) {
  const cycles = importCycles(path.join(__dirname, '..', '..', 'src'));
  for (const cycle of cycles) console.log(`import cycle: ${cycle.join(' <-> ')}`);
  process.exit(cycles.length > 0 ? 1 : 0);
}
