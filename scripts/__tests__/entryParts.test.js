// Cutting the web build's entry script into parts: the parts run as the whole did, in the
// order the page loads them, and their source maps point where the whole one did.
const vm = require('node:vm');

const { decodeSegment, encodeSegment, sliceMappings, splitEntryScripts, splitScript } = require('../entry-parts.js');

const JS = '_expo/static/js/web';
/** A module definition as Metro writes one: it logs its id when it runs, then requires `deps`. */
const define = (id, deps, extra = '') =>
  `__d(function(g,r,i,a,m,e,d){${extra}g.log.push(${id});${deps.map((_, index) => `r(d[${index}]);`).join('')}},${id},${JSON.stringify(deps)});`;

/** Runs scripts in order under a minimal Metro runtime; gives the order the modules ran in. */
function run(sources) {
  const context = { log: [] };
  vm.createContext(context);
  vm.runInContext(
    `const factories = {}, done = {};
     function __d(factory, id, deps) { factories[id] = { factory, deps }; }
     function __r(id) {
       if (done[id]) return;
       done[id] = true;
       const { factory, deps } = factories[id];
       factory(globalThis, (dep) => __r(dep), null, null, {}, {}, deps);
     }`,
    context,
  );
  for (const source of sources) vm.runInContext(source, context);
  return context.log;
}

/** Each generated line's segments with every field counted from zero, as a consumer reads them. */
function absoluteMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) =>
    (line ? line.split(',') : []).map((segment) => {
      const [column, ...deltas] = decodeSegment(segment);
      deltas.forEach((delta, index) => (state[index] += delta));
      return [column, ...state.slice(0, deltas.length)];
    }),
  );
}

// six modules over eight lines: module 3 runs on over three lines, one of which looks like the
// start of a module, so that no part may begin there
const LINES = [
  define(0, [1, 2]),
  define(1, [3]),
  `__d(function(g,r,i,a,m,e,d){const t=\``,
  `__d(function(g,r,i,a,m,e,d){ (text in a template, not a module) `,
  `\`;g.log.push(3);},3,[]);`,
  define(2, [4, 5], 'const padding="' + 'x'.repeat(80) + '";'),
  define(4, []),
  define(5, []),
  '__r(0);',
];
const SOURCE = [...LINES, `//# sourceMappingURL=/${JS}/index-0123456789abcdef0123456789abcdef.js.map`, '//# debugId=0f0f0f0f-0000-4000-8000-000000000000'].join(
  '\n',
);
// segments on every line but one, each a little further on in its source than the last; a
// line's first segment names no name, and line 7 opens with one that names no place at all
const MAPPINGS = LINES.map((_, line) => {
  if (line === 6) return '';
  const opening = line === 7 ? [encodeSegment([2])] : [];
  return [...opening, encodeSegment([4, line % 2, 3, 1]), encodeSegment([9, 0, 1, -2, 1])].join(',');
}).join(';');
const script = {
  filename: `${JS}/index-0123456789abcdef0123456789abcdef.js`,
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync: false, requires: [`${JS}/__common-aaaa.js`], paths: {} },
  source: SOURCE,
};
const map = {
  filename: `${script.filename}.map`,
  originFilename: 'index.ts',
  type: 'map',
  metadata: {},
  source: JSON.stringify({
    version: 3,
    sources: ['/a.ts', '/b.ts'],
    names: ['x', 'y'],
    mappings: MAPPINGS,
    debugId: '0f0f0f0f',
  }),
};

describe('source map segments', () => {
  test('encode and decode each other, signs and long values included', () => {
    const values = [0, 1, -1, 15, 16, -16, 31, 32, 1000, -123456, 2 ** 28];
    expect(decodeSegment(encodeSegment(values))).toEqual(values);
    expect(encodeSegment([0, 0, 16, 1])).toBe('AAgBC');
  });

  test('a slice of lines maps as those lines did, its first segment written from the lines before it', () => {
    const whole = absoluteMappings(MAPPINGS);
    for (const [from, to] of [
      [0, 3],
      [3, 6],
      [6, 9], // begins on a line without segments
      [5, 9],
      [7, 9], // its first segment has a column alone
    ]) {
      expect(absoluteMappings(sliceMappings(MAPPINGS.split(';'), from, to))).toEqual(whole.slice(from, to));
    }
  });
});

describe('splitScript', () => {
  const parts = splitScript(script, map, 3);
  const scripts = parts.filter((part) => part.type === 'js');
  const maps = parts.filter((part) => part.type === 'map');

  test('the parts, run in order, run the modules as the whole script did, and hold all of its code', () => {
    expect(scripts).toHaveLength(3);
    expect(run(scripts.map((part) => part.source))).toEqual(run([SOURCE]));
    const code = (source) => source.split('\n').filter((line) => !line.startsWith('//# '));
    expect(scripts.flatMap((part) => code(part.source))).toEqual(LINES);
    // no part begins inside module 3
    for (const part of scripts) expect(part.source.startsWith('__d(function(g,r,i,a,m,e,d){ (text')).toBe(false);
  });

  test('each part is named by its content, requires the one before it and points to its own map', () => {
    const [first, second, last] = scripts;
    for (const part of scripts) {
      expect(part.filename).toMatch(new RegExp(`^${JS}/index-[0-9a-f]{32}\\.js$`));
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      expect(part.metadata.isAsync).toBe(false);
    }
    expect(new Set(scripts.map((part) => part.filename)).size).toBe(3);
    expect(first.metadata.requires).toEqual(script.metadata.requires);
    expect(second.metadata.requires).toEqual([...script.metadata.requires, first.filename]);
    expect(last.metadata.requires).toEqual([...script.metadata.requires, second.filename]);
    // the debug id stays with the last part and its map
    expect(scripts.map((part) => part.source.includes('//# debugId='))).toEqual([false, false, true]);
    expect(maps.map((part) => JSON.parse(part.source).debugId)).toEqual([undefined, undefined, '0f0f0f0f']);
    expect(maps.map((part) => part.filename)).toEqual(scripts.map((part) => `${part.filename}.map`));
  });

  test("each part's map gives its lines the places the whole map gave them", () => {
    const whole = absoluteMappings(MAPPINGS);
    let line = 0;
    scripts.forEach((part, index) => {
      const lines = part.source.split('\n').filter((text) => !text.startsWith('//# ')).length;
      const partMap = JSON.parse(maps[index].source);
      expect(partMap.sources).toEqual(['/a.ts', '/b.ts']);
      expect(absoluteMappings(partMap.mappings)).toEqual(whole.slice(line, line + lines));
      line += lines;
    });
  });

  test('a script of one module stays whole; without a map, the parts carry no map address', () => {
    const single = { ...script, source: `${define(0, [])}\n__r(0);` };
    expect(splitScript(single, undefined, 4)).toEqual([single]);
    const unmapped = splitScript({ ...script, source: LINES.join('\n') }, undefined, 2);
    expect(unmapped.map((part) => part.type)).toEqual(['js', 'js']);
    expect(unmapped.some((part) => part.source.includes('sourceMappingURL'))).toBe(false);
  });
});

describe('splitEntryScripts', () => {
  const runtime = { ...script, filename: `${JS}/__expo-metro-runtime-bbbb.js`, source: 'var __d;', metadata: { isAsync: false } };
  const chunk = {
    ...script,
    filename: `${JS}/Tutorial-cccc.js`,
    metadata: { isAsync: true, requires: [script.filename] },
  };
  const css = { filename: '_expo/static/css/x.css', type: 'css', metadata: {}, source: 'a{}' };

  test('cuts the large scripts the page loads at once, where they stood, and leaves the rest', () => {
    const out = splitEntryScripts([runtime, script, map, chunk, css], { parts: 2, minBytes: 100 });
    const names = out.map((asset) => asset.filename);
    const [first, last] = out.filter((asset) => asset.type === 'js' && asset.filename.includes('/index-'));
    expect(names).toEqual([runtime.filename, first.filename, `${first.filename}.map`, last.filename, `${last.filename}.map`, chunk.filename, css.filename]);
    expect(names).not.toContain(script.filename);
    expect(names).not.toContain(map.filename);
    // a chunk loaded on demand now waits for the last part, which runs after the others
    expect(out.find((asset) => asset.filename === chunk.filename).metadata.requires).toEqual([last.filename]);
    expect(out[0]).toBe(runtime);
  });

  test('scripts under the size, and chunks loaded on demand, stay as they are', () => {
    const artifacts = [runtime, script, map, { ...chunk, source: SOURCE }, css];
    expect(splitEntryScripts(artifacts, { parts: 2, minBytes: SOURCE.length + 1 })).toBe(artifacts);
    const asyncOnly = [{ ...script, metadata: { ...script.metadata, isAsync: true } }, map];
    expect(splitEntryScripts(asyncOnly, { parts: 2, minBytes: 100 })).toBe(asyncOnly);
  });
});
