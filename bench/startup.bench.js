'use strict';
// Start-up in the browser: from navigation to the first screen drawn (the demo client's tutorial
// on a first start, with its slides; a placeholder naming its route for screens not built yet),
// in Chromium with the CPU slowed four times, against the demo API with its destination scaled
// to 5,000 places. Two starts per round, in a fresh browser context each round: a first start
// online, then a start from the stored data with the API down. The first page stays open until
// the places have been written (after the first screen) and the service worker has kept the
// app's files, so that the stored start holds the places and reads the files from the browser.
//
// Each round also times the floor: a page of the same origin that fetches the export's
// first-screen scripts and parses them without running them, then fetches and parses the
// places file (online), or reads and parses its stored copy (stored), in a context of its own.
// Prints the medians, the floor's and project / floor.
//
//   node bench/startup.bench.js [--rounds=N] [--places=N] [--json]   (after bench/web-export.js)
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { launchBrowser } = require('../scripts/chromium.js');
const { runMain } = require('./cli.js');
const { appendMarkdown, startupMarkdown } = require('../scripts/markdownTables.js');
const { startDemoServer } = require('../demo/server.js');
const { BENCH_PORT, EXPORT_DIR } = require('./web-export.js');

const PLACE_COUNT = 5000;
const CPU_SLOWDOWN = 4;
/** Budgets: ms, and times the floor of the same run. */
const BUDGETS = { online: { ms: 1500, overFloor: 2.0 }, stored: { ms: 800, overFloor: 1.8 } };
/** Budget of the JavaScript a first start fetches before its first screen, gzipped (1 KB = 1000 bytes). */
const FETCHED_BUDGET = 560 * 1000;
const FIRST_SCREEN = [
  '[data-testid="tutorial-view"]',
  '[data-testid="full-screen-nav-menu"]',
  '[data-testid="place-list-screen"]',
  '[data-testid^="placeholder-"]',
].join(', ');
const PLACES_MARKER_KEY = 'PLACE_JSON_CACHE_URL_STORAGE_KEY42';
const FLOOR_PATH = '/__startup-floor';

// In the page: the time (ms since navigation started) at which a first screen is in the page.
const RECORD_FIRST_SCREEN = `(() => {
  const seen = () => {
    if (window.__firstScreenAt === undefined && document.querySelector('${FIRST_SCREEN}')) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The scripts `index.html` of the export loads, in its order. */
function firstScreenScripts() {
  const html = fs.readFileSync(path.join(EXPORT_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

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
  return page;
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
async function timeStart(context, url, { apiDown, keepUntilStored }, notStored) {
  const page = await newThrottledPage(context, apiDown);
  page.on('console', (message) => {
    const text = message.text();
    if (/Unable to store/.test(text)) notStored.add(text.split(';')[0]);
  });
  await page.addInitScript(RECORD_FIRST_SCREEN);
  await page.goto(url);
  await page.locator(FIRST_SCREEN).first().waitFor({ timeout: 60000 });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  const at = await page.evaluate(() => window.__firstScreenAt);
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
  await page.close();
  return { at, held, scripts };
}

/** The gzipped size of the export's scripts at `pathnames` (scripts not in the export count nothing). */
function gzippedSize(pathnames) {
  let size = 0;
  for (const pathname of new Set(pathnames)) {
    const file = path.join(EXPORT_DIR, decodeURIComponent(pathname));
    if (fs.existsSync(file)) size += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return size;
}

/** One visit of the floor page: ms from navigation to the places parsed. */
async function timeFloor(context, url, stored) {
  const page = await newThrottledPage(context, stored);
  await page.goto(`${url}${FLOOR_PATH}${stored ? '?stored' : ''}`);
  await page.waitForFunction(() => window.__floorAt !== undefined || window.__floorError !== undefined, null, {
    timeout: 60000,
  });
  const { at, error, count } = await page.evaluate(() => ({
    at: window.__floorAt,
    error: window.__floorError,
    count: window.__placeCount,
  }));
  if (error) throw new Error(`The floor page failed: ${error}`);
  if (!stored) await page.waitForFunction(() => window.__floorKept === true, null, { timeout: 60000 });
  await page.close();
  return { at, count };
}

async function main(argv) {
  const option = (name, fallback) =>
    Number((argv.find((arg) => arg.startsWith(`--${name}=`)) || `=${fallback}`).split('=')[1]);
  const rounds = option('rounds', 7);
  const placeCount = option('places', PLACE_COUNT);
  if (!fs.existsSync(path.join(EXPORT_DIR, 'index.html'))) {
    console.error(`No web export in ${EXPORT_DIR}: run the bench without --no-export first.`);
    return 1;
  }
  const demo = await startDemoServer({ port: BENCH_PORT, host: '127.0.0.1', distDir: EXPORT_DIR, placeCount });
  const notStored = new Set();
  // The demo builds its destination on the first request for it; a real server has its
  // content files ready. Ask for them once before the starts are timed.
  for (const list of ['places', 'events', 'tours'])
    await (await fetch(`${demo.url}/content/42/${list}.json`)).arrayBuffer();
  const floorHtml = floorPage(firstScreenScripts(), `${demo.url}/content/42/places.json`);
  const browser = await launchBrowser();
  const times = { online: [], stored: [] };
  const floors = { online: [], stored: [] };
  let roundsWithoutPlaces = 0;
  // the largest set of scripts any first start fetched before its first screen
  let fetched = { size: 0, files: 0 };
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const online = await timeStart(context, demo.url, { apiDown: false, keepUntilStored: true }, notStored);
      times.online.push(online.at);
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
  } finally {
    await browser.close();
    await demo.close();
  }
  const figures = Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
  const floorFigures = Object.fromEntries(Object.entries(floors).map(([name, list]) => [name, median(list)]));
  const ratio = (name) => figures[name] / floorFigures[name];
  const meets = (name) => figures[name] <= BUDGETS[name].ms && ratio(name) <= BUDGETS[name].overFloor;
  const fetchedWithin = fetched.size <= FETCHED_BUDGET;
  const within = meets('online') && meets('stored') && roundsWithoutPlaces === 0 && fetchedWithin;
  const result = {
    rounds,
    placeCount,
    times,
    floors,
    figures,
    floorFigures,
    ratios: { online: ratio('online'), stored: ratio('stored') },
    budgets: BUDGETS,
    fetchedBeforeFirstScreen: fetched,
    fetchedBudget: FETCHED_BUDGET,
    within,
    roundsWithoutPlaces,
    notStored: [...notStored],
  };
  appendMarkdown(argv, startupMarkdown(result));
  if (argv.includes('--json')) {
    console.log(JSON.stringify(result));
  } else {
    const round = (value) => String(Math.round(value));
    const line = (label, name) =>
      `  ${label.padEnd(34)} ${round(figures[name]).padStart(6)} ms  floor ${round(floorFigures[name]).padStart(5)} ms  ` +
      `${ratio(name).toFixed(2)}x  (budget ${BUDGETS[name].ms} ms and ${BUDGETS[name].overFloor}x; ` +
      `runs ${times[name].map(Math.round).join(', ')}; floor ${floors[name].map(Math.round).join(', ')})` +
      (meets(name) ? '' : '  OVER BUDGET');
    console.log(
      `\nStart-up to the first screen (Chromium, CPU slowed ${CPU_SLOWDOWN}x, demo with ${placeCount} places, median of ${rounds})`,
    );
    console.log(line('first start, online', 'online'));
    console.log(line('start from stored data, API down', 'stored'));
    console.log(
      roundsWithoutPlaces === 0
        ? '  every stored start held the places of the first start'
        : `  ${roundsWithoutPlaces} of ${rounds} first starts did not store the places: their stored starts lack them`,
    );
    for (const text of notStored) console.log(`  not stored by the first start: ${text}`);
    console.log(
      `  JavaScript a first start fetched before its first screen: ${(fetched.size / 1000).toFixed(1)} KB gzipped ` +
        `in ${fetched.files} files (budget ${FETCHED_BUDGET / 1000} KB)${fetchedWithin ? '' : '  OVER BUDGET'}`,
    );
  }
  return within ? 0 : 1;
}

runMain(main);
