'use strict';
// Start-up in the browser: from navigation to the first screen drawn (the demo client's tutorial
// on a first start, with its slides; a placeholder naming its route for screens not built yet),
// in Chromium with the CPU slowed four times, against the demo API with its destination scaled
// to 1,000, 5,000 and 20,000 places, one row each. Two starts per round, in a fresh browser
// context each round: a first start online, then a start from the stored data with the API
// down. The first page stays open until the places have been written (after the first screen),
// the service worker has kept the app's files and two seconds have passed since the first
// screen, whose longest task is reported: writing the places must not hold the thread for long.
//
// Each round also times the floor: a page of the same origin that fetches the export's
// first-screen scripts and parses them without running them, then fetches and parses the
// places file (online), or reads and parses its stored copy (stored), in a context of its own.
// Prints the medians, the floor's and project / floor, and how much each start grows from
// 5,000 to 20,000 places beside how much its floor grows. Then, in plain Node, the places file
// turned into the app's places beside JSON.parse of the same text (bench/contentFile.bench.ts).
//
//   node bench/startup.bench.js [--rounds=N] [--places=N] [--json] [--trace[=DIR]]   (after bench/web-export.js)
// --trace prints each frame over the long-task budget after a first screen with the scripts that ran in it;
// --trace=DIR also writes a Chrome trace of one more first start and start from stored data at each
// size, not counted (DIR/online-N.json and DIR/stored-N.json, to the first screen: the main
// thread's tasks, the JavaScript's samples and the collections).
//
// `measureStartup(argv)` gives the rows and verdicts without printing them (for bench/run.js).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { spawnSync } = require('node:child_process');

const { launchBrowser } = require('../scripts/chromium.js');
const { bundleForNode } = require('./bundle.js');
const { runMain } = require('./cli.js');
const { appendMarkdown, startupMarkdown } = require('../scripts/markdownTables.js');
const { FIRST_SCREEN_BUDGET, firstScreenScripts } = require('../scripts/bundle-size.js');
const { startDemoServer } = require('../demo/server.js');
const { BENCH_PORT, EXPORT_DIR } = require('./web-export.js');

/** The destinations' sizes; the budgets in ms are those of the middle one. */
const PLACE_COUNTS = [1000, 5000, 20000];
const BUDGET_PLACES = 5000;
const CPU_SLOWDOWN = 4;
/** Budgets: ms, and times the floor of the same run, at BUDGET_PLACES places. */
const BUDGETS = { online: { ms: 1500, overFloor: 2.0 }, stored: { ms: 800, overFloor: 1.8 } };
/** A small destination (the fewest places) within this many times its floor, both starts. */
const SMALL_OVER_FLOOR = 2.5;
/** From the middle to the largest destination, each start grows at most this many times as its floor grows. */
const GROWTH_OVER_FLOOR = { online: 1.1, stored: 1.2 };
/** The longest task in the two seconds after the first screen of a first start, ms. */
const LONG_TASK_BUDGET = 100;
const AFTER_FIRST_SCREEN_MS = 2000;
/** The places file turned into places within this many times JSON.parse of its text. */
const PROCESSING_OVER_PARSE = 1.3;
/** Budget of the JavaScript a first start fetches before its first screen, gzipped (1 KB = 1000 bytes). */
const FETCHED_BUDGET = FIRST_SCREEN_BUDGET;
const FIRST_SCREEN = [
  '[data-testid="tutorial-view"]',
  '[data-testid="full-screen-nav-menu"]',
  '[data-testid="place-list-screen"]',
  '[data-testid^="placeholder-"]',
].join(', ');
const PLACES_MARKER_KEY = 'PLACE_JSON_CACHE_URL_STORAGE_KEY42';
/** What a trace of a start records: the main thread's tasks, the JavaScript's samples, the collections. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
];
const FLOOR_PATH = '/__startup-floor';
/** How often the harness asks a page whether its time is in: the page records the time itself. */
const POLL_MS = 100;

// In the page: the time (ms since navigation started) at which a first screen is in the page.
const RECORD_FIRST_SCREEN = `(() => {
  const seen = () => {
    if (window.__firstScreenAt === undefined && document.querySelector('${FIRST_SCREEN}')) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // the scripts that ran in each long frame (what a long task was), for --trace
  window.__longFrames = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longFrames.push({
          start: entry.startTime,
          duration: entry.duration,
          scripts: entry.scripts.map((script) => ({
            duration: script.duration,
            invoker: script.invoker,
            source: [script.sourceURL, script.sourceFunctionName, script.sourceCharPosition].filter((part) => part !== '' && part !== undefined && part !== -1).join(' '),
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
})()`;

const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The scripts `index.html` of the export loads, in its order, as addresses on the demo. */
const firstScreenAddresses = () => firstScreenScripts(EXPORT_DIR).map((file) => `/${file}`);

/**
 * The floor page: the same scripts fetched and parsed (wrapped in a function that is never
 * called), then the places file fetched and parsed, or with `?stored` its copy read from the
 * page's own IndexedDB database and parsed. The online visit keeps the copy, after its time.
 */
function floorPage(scripts, placesUrl) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>floor</title></head><body><script>
(async () => {
  const stored = location.search.includes('stored');
  const request = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  const open = () => { const r = indexedDB.open('startup-floor'); r.onupgradeneeded = () => r.result.createObjectStore('files'); return request(r); };
  const texts = await Promise.all(${JSON.stringify(scripts)}.map((src) => fetch(src).then((reply) => reply.text())));
  for (const text of texts) new Function(text);
  let text;
  if (stored) {
    const db = await open();
    text = await request(db.transaction('files').objectStore('files').get('places'));
  } else {
    text = await (await fetch(${JSON.stringify(placesUrl)})).text();
  }
  window.__placeCount = Object.keys(JSON.parse(text)).length;
  window.__floorAt = performance.now();
  if (!stored) {
    const db = await open();
    await request(db.transaction('files', 'readwrite').objectStore('files').put(text, 'places'));
    window.__floorKept = true;
  }
})().catch((error) => { window.__floorError = String(error); });
</script></body></html>`;
}

async function newThrottledPage(context, apiDown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (apiDown) await page.route(/\/(api|content)\//, (route) => route.abort('connectionrefused'));
  return { page, cdp };
}

/**
 * Waits until `expression` holds in the page, asking every 100 ms with a plain evaluation
 * through the DevTools protocol; gives its value. Playwright's waiting functions would first
 * put a script of their own into the page, about 30 ms of its main thread at this slowdown,
 * in the middle of the start they time: a cost the floor, waiting on the network then, hides.
 */
async function pollUntil(cdp, expression, timeout = 60000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (!exceptionDetails && result.value) return result.value;
    if (Date.now() > deadline) throw new Error(`The page did not come to ${expression} within ${timeout} ms.`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Whether the page's device store holds `key` (IndexedDB, as the app keeps it). */
const holds = (page, key) =>
  page.evaluate(async (name) => {
    const known = await indexedDB.databases();
    if (!known.some((entry) => entry.name === 'trevolo')) return false;
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('trevolo');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('keyValue')) return false;
      const request = db.transaction('keyValue').objectStore('keyValue').count(name);
      return (await new Promise((resolve) => (request.onsuccess = () => resolve(request.result)))) > 0;
    } finally {
      db.close();
    }
  }, key);

/**
 * One start in a new page of `context`: ms from navigation to the first screen. With
 * `keepUntilStored` the page stays open until the places are stored.
 */
async function timeStart(context, url, { apiDown, keepUntilStored, traceFile }, notStored) {
  const { page, cdp } = await newThrottledPage(context, apiDown);
  page.on('console', (message) => {
    const text = message.text();
    if (/Unable to store/.test(text)) notStored.add(text.split(';')[0]);
  });
  await page.addInitScript(RECORD_FIRST_SCREEN);
  if (traceFile)
    await context.browser().startTracing(page, { path: traceFile, screenshots: false, categories: TRACE_CATEGORIES });
  await page.goto(url);
  // the page itself records the first screen; asking for it every 100 ms keeps the harness's own
  // work (a query of the page every frame, as waiting on a locator does) off the start it times
  const at = await pollUntil(cdp, 'window.__firstScreenAt');
  if (traceFile) await context.browser().stopTracing();
  // the app's scripts the page asked for before its first screen (chunks loaded on demand included)
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    at,
  );
  let held = null;
  if (keepUntilStored) {
    const deadline = Date.now() + 60000;
    while (!(held = await holds(page, PLACES_MARKER_KEY)) && Date.now() < deadline) await page.waitForTimeout(100);
    // and until the service worker has kept the app's files, as it has on a device used before
    while (Date.now() < deadline) {
      const kept = await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
      );
      if (kept) break;
      await page.waitForTimeout(100);
    }
  }
  let longestAfter = null;
  let longFrames = [];
  if (keepUntilStored) {
    await pollUntil(cdp, `performance.now() > ${at + AFTER_FIRST_SCREEN_MS}`);
    longestAfter = await page.evaluate(
      ([from, span]) =>
        Math.max(0, ...window.__longTasks.filter(([start]) => start >= from && start < from + span).map(([, d]) => d)),
      [at, AFTER_FIRST_SCREEN_MS],
    );
    longFrames = await page.evaluate(
      ([from, span, over]) =>
        window.__longFrames.filter(
          ({ start, duration }) => start + duration >= from && start < from + span && duration > over,
        ),
      [at, AFTER_FIRST_SCREEN_MS, LONG_TASK_BUDGET],
    );
  }
  await page.close();
  return { at, held, scripts, longestAfter, longFrames };
}

/** The gzipped size of the export's scripts at `pathnames` (scripts not in the export count nothing). */
function gzippedSize(pathnames) {
  let size = 0;
  for (const pathname of new Set(pathnames)) size += gzippedFileSize(pathname);
  return size;
}

// every round fetches the same scripts: each is compressed once
const gzippedFiles = new Map();
function gzippedFileSize(pathname) {
  if (!gzippedFiles.has(pathname)) {
    const file = path.join(EXPORT_DIR, decodeURIComponent(pathname));
    gzippedFiles.set(pathname, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }
  return gzippedFiles.get(pathname);
}

/** One visit of the floor page: ms from navigation to the places parsed. */
async function timeFloor(context, url, stored) {
  const { page, cdp } = await newThrottledPage(context, stored);
  await page.goto(`${url}${FLOOR_PATH}${stored ? '?stored' : ''}`);
  const { at, error, count } = await pollUntil(
    cdp,
    `(window.__floorAt !== undefined || window.__floorError !== undefined) &&
      { at: window.__floorAt, error: window.__floorError, count: window.__placeCount }`,
  );
  if (error) throw new Error(`The floor page failed: ${error}`);
  if (!stored) await pollUntil(cdp, 'window.__floorKept === true');
  await page.close();
  return { at, count };
}

/** Seven rounds (or `rounds`) at one size of the destination: the times, their floors, the longest task after the first screen. */
async function measureAt(browser, placeCount, rounds, traceDir) {
  const demo = await startDemoServer({ port: BENCH_PORT, host: '127.0.0.1', distDir: EXPORT_DIR, placeCount });
  const notStored = new Set();
  const times = { online: [], stored: [] };
  const floors = { online: [], stored: [] };
  const longTasks = [];
  const longFrames = [];
  let roundsWithoutPlaces = 0;
  // the largest set of scripts any first start fetched before its first screen
  let fetched = { size: 0, files: 0 };
  try {
    // The demo builds its destination on the first request for it; a real server has its
    // content files ready. Ask for them once before the starts are timed.
    for (const list of ['places', 'events', 'tours'])
      await (await fetch(`${demo.url}/content/42/${list}.json`)).arrayBuffer();
    const floorHtml = floorPage(firstScreenAddresses(), `${demo.url}/content/42/places.json`);
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const online = await timeStart(context, demo.url, { apiDown: false, keepUntilStored: true }, notStored);
      times.online.push(online.at);
      longTasks.push(online.longestAfter);
      longFrames.push(...online.longFrames.map((frame) => ({ ...frame, round, start: frame.start - online.at })));
      const size = gzippedSize(online.scripts);
      if (size > fetched.size) fetched = { size, files: new Set(online.scripts).size };
      if (!online.held) roundsWithoutPlaces++;
      times.stored.push((await timeStart(context, demo.url, { apiDown: true }, notStored)).at);
      await context.close();

      const floorContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await floorContext.route(`${demo.url}${FLOOR_PATH}*`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: floorHtml }),
      );
      const floorOnline = await timeFloor(floorContext, demo.url, false);
      const floorStored = await timeFloor(floorContext, demo.url, true);
      if (floorOnline.count !== placeCount || floorStored.count !== placeCount) {
        throw new Error(`The floor page parsed ${floorOnline.count} and ${floorStored.count} places of ${placeCount}.`);
      }
      floors.online.push(floorOnline.at);
      floors.stored.push(floorStored.at);
      await floorContext.close();
    }
    if (traceDir) {
      // one more pair of starts, not counted: tracing slows the page it traces
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const onlineTrace = path.join(traceDir, `online-${placeCount}.json`);
      await timeStart(context, demo.url, { apiDown: false, keepUntilStored: true, traceFile: onlineTrace }, notStored);
      const traceFile = path.join(traceDir, `stored-${placeCount}.json`);
      await timeStart(context, demo.url, { apiDown: true, traceFile }, notStored);
      await context.close();
    }
  } finally {
    await demo.close();
  }
  const medians = (lists) => Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, median(list)]));
  const figures = medians(times);
  const floorFigures = medians(floors);
  return {
    placeCount,
    times,
    floors,
    figures,
    floorFigures,
    ratios: { online: figures.online / floorFigures.online, stored: figures.stored / floorFigures.stored },
    longestTaskAfterFirstScreen: median(longTasks),
    longTasksAfterFirstScreen: longTasks,
    longFramesAfterFirstScreen: longFrames,
    roundsWithoutPlaces,
    notStored: [...notStored],
    fetched,
  };
}

/** The places file turned into places in plain Node beside JSON.parse of its text, at each size. */
async function measureProcessing(placeCounts) {
  const built = await bundleForNode('bench/contentFile.bench.ts');
  const result = spawnSync(process.execPath, [built, ...placeCounts.map(String)], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`The places processing bench failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop()).map((row) => ({
    ...row,
    ratio: row.processing / row.parse,
  }));
}

/**
 * The start-up figures: a row per size of the destination, the growth from the middle size to
 * the largest beside the floor's, the places processing in Node, and the verdicts.
 */
async function measureStartup(argv = []) {
  const option = (name) => (argv.find((arg) => arg.startsWith(`--${name}=`)) || '').split('=')[1];
  const rounds = Number(option('rounds') || 7);
  const placeCounts = option('places') ? [Number(option('places'))] : PLACE_COUNTS;
  const traceDir = option('trace');
  if (traceDir) fs.mkdirSync(traceDir, { recursive: true });
  if (!fs.existsSync(path.join(EXPORT_DIR, 'index.html'))) {
    throw new Error(`No web export in ${EXPORT_DIR}: run the bench without --no-export first.`);
  }
  const browser = await launchBrowser();
  const rows = [];
  try {
    for (const placeCount of placeCounts) rows.push(await measureAt(browser, placeCount, rounds, traceDir));
  } finally {
    await browser.close();
  }
  const processing = await measureProcessing(placeCounts.filter((count) => count >= BUDGET_PLACES));

  const starts = ['online', 'stored'];
  const byCount = new Map(rows.map((row) => [row.placeCount, row]));
  const middle = byCount.get(BUDGET_PLACES);
  const largest = rows[rows.length - 1];
  const growth =
    middle && largest.placeCount > BUDGET_PLACES
      ? Object.fromEntries(
          starts.map((name) => {
            const start = largest.figures[name] - middle.figures[name];
            const floor = largest.floorFigures[name] - middle.floorFigures[name];
            return [name, { from: BUDGET_PLACES, to: largest.placeCount, start, floor, ratio: start / floor }];
          }),
        )
      : null;
  const smallest = rows[0].placeCount < BUDGET_PLACES ? rows[0] : null;
  const verdicts = {
    budget: middle
      ? starts.every(
          (name) => middle.figures[name] <= BUDGETS[name].ms && middle.ratios[name] <= BUDGETS[name].overFloor,
        )
      : true,
    small: smallest ? starts.every((name) => smallest.ratios[name] <= SMALL_OVER_FLOOR) : true,
    growth: growth ? starts.every((name) => growth[name].ratio <= GROWTH_OVER_FLOOR[name]) : true,
    longTasks: rows.every((row) => row.longestTaskAfterFirstScreen <= LONG_TASK_BUDGET),
    processing: processing.every((row) => row.ratio <= PROCESSING_OVER_PARSE),
    placesHeld: rows.every((row) => row.roundsWithoutPlaces === 0),
    fetched: rows.every((row) => row.fetched.size <= FETCHED_BUDGET),
  };
  const budgets = {
    ...BUDGETS,
    budgetPlaces: BUDGET_PLACES,
    smallOverFloor: SMALL_OVER_FLOOR,
    growthOverFloor: GROWTH_OVER_FLOOR,
    longTaskMs: LONG_TASK_BUDGET,
    processingOverParse: PROCESSING_OVER_PARSE,
    fetched: FETCHED_BUDGET,
  };
  return { rounds, rows, growth, processing, budgets, verdicts, within: Object.values(verdicts).every(Boolean) };
}

/** The figures as text, one line a row. */
function report({ rounds, rows, growth, processing, verdicts }) {
  const ms = (value) => String(Math.round(value)).padStart(6);
  const over = (ok) => (ok ? '' : '  OVER BUDGET');
  const lines = [
    `\nStart-up to the first screen (Chromium, CPU slowed ${CPU_SLOWDOWN}x, medians of ${rounds}; ms, floor, project / floor)`,
    `  ${'places'.padEnd(8)} ${'online'.padStart(6)} ${'floor'.padStart(6)}  ratio  ${'stored'.padStart(6)} ${'floor'.padStart(6)}  ratio  longest task in the 2 s after the first screen`,
  ];
  for (const row of rows) {
    const { figures: f, floorFigures: g, ratios: r } = row;
    lines.push(
      `  ${String(row.placeCount).padEnd(8)} ${ms(f.online)} ${ms(g.online)}  ${r.online.toFixed(2)}  ${ms(f.stored)} ${ms(g.stored)}  ${r.stored.toFixed(2)}  ` +
        `${Math.round(row.longestTaskAfterFirstScreen)} ms (rounds ${row.longTasksAfterFirstScreen.map(Math.round).join(', ')})`,
    );
    lines.push(
      `           online ${row.times.online.map(Math.round).join(', ')}; floor ${row.floors.online.map(Math.round).join(', ')}`,
    );
    lines.push(
      `           stored ${row.times.stored.map(Math.round).join(', ')}; floor ${row.floors.stored.map(Math.round).join(', ')}`,
    );
    if (row.roundsWithoutPlaces > 0)
      lines.push(
        `           ${row.roundsWithoutPlaces} of ${rounds} first starts did not store the places: their stored starts lack them`,
      );
    for (const text of row.notStored) lines.push(`           not stored by the first start: ${text}`);
  }
  if (verdicts.placesHeld) lines.push('  every stored start held the places of the first start');
  const middle = rows.find((row) => row.placeCount === BUDGET_PLACES);
  if (middle) {
    lines.push(
      `  at ${BUDGET_PLACES} places: online within ${BUDGETS.online.ms} ms and ${BUDGETS.online.overFloor}x, ` +
        `stored within ${BUDGETS.stored.ms} ms and ${BUDGETS.stored.overFloor}x${over(verdicts.budget)}`,
    );
  }
  if (rows[0].placeCount < BUDGET_PLACES) {
    lines.push(
      `  at ${rows[0].placeCount} places: both starts within ${SMALL_OVER_FLOOR}x their floors${over(verdicts.small)}`,
    );
  }
  if (growth) {
    for (const [name, g] of Object.entries(growth)) {
      lines.push(
        `  ${name} start from ${g.from} to ${g.to} places: +${Math.round(g.start)} ms, floor +${Math.round(g.floor)} ms, ` +
          `${g.ratio.toFixed(2)}x (budget ${GROWTH_OVER_FLOOR[name]}x)${over(g.ratio <= GROWTH_OVER_FLOOR[name])}`,
      );
    }
  }
  lines.push(
    `  longest task in the 2 s after a first start's first screen: within ${LONG_TASK_BUDGET} ms${over(verdicts.longTasks)}`,
  );
  const largestFetch = rows.reduce((most, row) => (row.fetched.size > most.size ? row.fetched : most), {
    size: 0,
    files: 0,
  });
  lines.push(
    `  JavaScript a first start fetched before its first screen: ${(largestFetch.size / 1000).toFixed(1)} KB gzipped ` +
      `in ${largestFetch.files} files (budget ${FETCHED_BUDGET / 1000} KB)${over(verdicts.fetched)}`,
  );
  for (const row of processing) {
    lines.push(
      `  places file of ${row.placeCount} places (${row.megabytes.toFixed(1)} MB) in Node: JSON.parse ${row.parse.toFixed(1)} ms, ` +
        `turned into places ${row.processing.toFixed(1)} ms, ${row.ratio.toFixed(2)}x (budget ${PROCESSING_OVER_PARSE}x)${over(row.ratio <= PROCESSING_OVER_PARSE)}`,
    );
  }
  return lines.join('\n');
}

/** With --trace: the frames over the budget after each first screen, with the scripts that ran in them. */
function longFrameReport(rows) {
  const lines = [
    `\nFrames over ${LONG_TASK_BUDGET} ms in the 2 s after a first start's first screen, with their scripts over 5 ms`,
  ];
  for (const row of rows) {
    lines.push(`  ${row.placeCount} places${row.longFramesAfterFirstScreen.length === 0 ? ': none' : ''}`);
    for (const frame of row.longFramesAfterFirstScreen) {
      lines.push(`    round ${frame.round + 1}, at +${Math.round(frame.start)} ms: ${Math.round(frame.duration)} ms`);
      for (const script of frame.scripts)
        lines.push(`      ${String(Math.round(script.duration)).padStart(4)} ms  ${script.invoker}  ${script.source}`);
    }
  }
  return lines.join('\n');
}

async function main(argv) {
  const result = await measureStartup(argv);
  appendMarkdown(argv, startupMarkdown(result));
  console.log(argv.includes('--json') ? JSON.stringify(result) : report(result));
  if (argv.some((arg) => arg === '--trace' || arg.startsWith('--trace='))) console.log(longFrameReport(result.rows));
  return result.within ? 0 : 1;
}

module.exports = { measureStartup, report };

if (require.main === module) runMain(main);
