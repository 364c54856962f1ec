// Counting what a first start fetches: the modules of a Metro export, what each one requires
// when it runs and what it imports on demand, followed across the export's files.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { FIRST_STARTS, chunkNamed, measure, modulesIn, scriptsNeeded } = require('../bundle-size.js');

const JS = '_expo/static/js/web';
/** A module definition as Metro writes one. */
const define = (id, deps, body = 'm.exports={}') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

describe('modulesIn', () => {
  test('reads each module with what it requires now apart from what it imports on demand', () => {
    const code = [
      define(1, [2, 3]),
      // a module spread over lines, with a license comment and a closing brace in a string
      `__d(function(g,r,i,a,m,e,d){\n/** @license */\nconst s="},9,[1]);";\n},2,{"0":3,"1":40,"paths":{"40":"/${JS}/Tutorial-ab12.js"}});`,
      define(3, []),
      '__r(1);',
    ].join('\n');
    expect([...modulesIn(code)]).toEqual([
      [1, { now: [2, 3], later: [] }],
      [2, { now: [3], later: [`/${JS}/Tutorial-ab12.js`] }],
      [3, { now: [], later: [] }],
    ]);
  });
});

describe('scriptsNeeded', () => {
  const modulesOf = new Map([
    ['entry.js', new Map([[1, { now: [2], later: ['lazy.js'] }]])],
    ['common.js', new Map([[2, { now: [], later: [] }]])],
    ['lazy.js', new Map([[5, { now: [2, 6], later: [] }]])],
    ['shared.js', new Map([[6, { now: [7], later: [] }]])],
    ['deeper.js', new Map([[7, { now: [], later: [] }]])],
  ]);
  const definedIn = new Map([...modulesOf].flatMap(([file, modules]) => [...modules.keys()].map((id) => [id, file])));

  test.each([
    ['the entry alone: what it imports on demand is not fetched', ['entry.js'], ['entry.js', 'common.js']],
    [
      'a chunk the first screen asks for, and every file its modules require, however deep',
      ['entry.js', 'lazy.js'],
      ['entry.js', 'lazy.js', 'common.js', 'shared.js', 'deeper.js'],
    ],
  ])('%s', (_case, start, needed) => {
    expect(scriptsNeeded(start, definedIn, modulesOf).sort()).toEqual(needed.sort());
  });
});

describe('measure', () => {
  let dist;
  beforeAll(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
    fs.mkdirSync(path.join(dist, JS), { recursive: true });
    const write = (name, code) => fs.writeFileSync(path.join(dist, JS, name), code);
    fs.writeFileSync(path.join(dist, 'index.html'), `<script src="/${JS}/index-1.js" defer></script>`);
    write('index-1.js', define(1, { 0: 90, 1: 91, paths: { 90: `/${JS}/Tutorial-aa.js`, 91: `/${JS}/gestureKit-bb.js` } }));
    // the tutorial needs a module that only the gesture kit's file defines: that file comes too
    write('Tutorial-aa.js', define(90, [92]));
    write('gestureKit-bb.js', `${define(91, [])}\n${define(92, [], 'm.exports="x".repeat(5000)')}`);
    for (const { chunks } of FIRST_STARTS) for (const name of chunks) if (name !== 'Tutorial') write(`${name}-cc.js`, define(100 + name.length, []));
    write('sharePromptFlow-dd.js', define(200, []));
  });
  afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

  test("counts the tutorial's chunk and what it requires into the tutorial client's first start", () => {
    const result = measure(dist);
    const tutorial = result.starts.find((start) => start.client === '42');
    expect(tutorial.scripts.sort()).toEqual([`${JS}/index-1.js`, `${JS}/sharePromptFlow-dd.js`, `${JS}/Tutorial-aa.js`, `${JS}/gestureKit-bb.js`].sort());
    expect(tutorial.gzip).toBeGreaterThan(result.firstScreenGzip);
    expect(result.missingChunks).toEqual([]);
  });

  test('names a chunk the first starts ask for that the export lacks', () => {
    fs.rmSync(path.join(dist, JS, 'Tutorial-aa.js'));
    expect(measure(dist).missingChunks).toEqual(['Tutorial']);
  });
});

describe('chunkNamed', () => {
  test.each([
    ['its own chunk', 'Tutorial', `${JS}/Tutorial-0f3a.js`],
    ['not a chunk whose name only begins the same', 'Place', null],
  ])('%s', (_case, name, found) => {
    expect(chunkNamed([`${JS}/PlaceList-12ab.js`, `${JS}/Tutorial-0f3a.js`], name)).toBe(found);
  });
});
