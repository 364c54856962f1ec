'use strict';
// Scrolling the lists in the browser: the place, event, tour and feed lists of the demo client,
// in Chromium with the CPU slowed four times, against the demo API with 5,000 places. For each
// list: the time from the tap on its menu item to its first rows drawn, then a steady scroll of
// the list for a few seconds, one step each frame, counting the frames the page dropped, its
// longest frame and its long tasks (over 50 ms). An idle page of the same origin is timed the
// same way in each round: what the machine itself drops, printed beside the lists.
//
//   node bench/scroll.bench.js [--rounds=N] [--places=N] [--only=LIST] [--trace=DIR] [--json]   (after bench/web-export.js)
//
// `--trace=DIR` writes a Chrome trace of each list's page (its start, opening and scroll) in the first round
// (DIR/<list>.json, for the browser's Performance panel).
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser } = require('../scripts/chromium.js');
const { runMain } = require('./cli.js');
const { appendMarkdown, table, verdict } = require('../scripts/markdownTables.js');
const { startDemoServer } = require('../demo/server.js');
const { BENCH_PORT, EXPORT_DIR } = require('./web-export.js');

const PLACE_COUNT = 5000;
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 5000;
/** Points scrolled per second: a brisk, steady flick through the cards. */
const SCROLL_SPEED = 1500;
const FRAME_MS = 1000 / 60;
/** Budgets: the share of frames dropped over the idle page's, the longest frame, the opening. */
const BUDGETS = { droppedOverIdle: 0.05, longestFrameMs: 100, openMs: 150 };
const LISTS = [
  { name: 'places', menuItem: 101, rows: '[data-testid^="place-list-item-"]' },
  { name: 'events', menuItem: 102, rows: '[data-testid^="event-list-item-"]' },
  { name: 'tours', menuItem: 103, rows: '[data-testid^="tour-list-item-"], [data-testid^="challenge-list-item-"]' },
  { name: 'feed', menuItem: 106, rows: '[data-testid^="feed-post-list-item-"]' },
];
const IDLE_PATH = '/__scroll-idle';
/** What a trace records: the main thread's tasks, with the JavaScript's samples. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

const median = (values) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// In the page: long tasks as they happen, from the start.
const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})()`;

/**
 * In the page: `ms` of frames, moving the scroller (when there is one) by the speed each frame.
 * The frames dropped are the frame slots no frame was drawn in.
 */
function measureFrames({ selector, ms, speed, frameMs }) {
  const root = selector ? document.querySelector(selector) : null;
  const scroller = root
    ? [root, ...root.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1)
    : null;
  return new Promise((resolve) => {
    const gaps = [];
    const start = performance.now();
    let last = start;
    let position = scroller ? scroller.scrollTop : 0;
    const frame = (now) => {
      gaps.push(now - last);
      if (scroller) {
        position += (speed * (now - last)) / 1000;
        scroller.scrollTop = position;
      }
      last = now;
      if (now - start < ms) requestAnimationFrame(frame);
      else {
        const tasks = window.__longTasks.filter((task) => task.at >= start);
        const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
        resolve({
          frames: gaps.length,
          dropped,
          droppedShare: dropped / (dropped + gaps.length),
          longestFrame: Math.max(...gaps),
          longTasks: tasks.length,
          longTaskMs: tasks.reduce((sum, task) => sum + task.ms, 0),
          scrolled: scroller ? scroller.scrollTop : 0,
        });
      }
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
}

/** In the page: ms from a tap on the menu item to the next frame after its first rows are in. */
function timeOpening({ menuItem, rows }) {
  return new Promise((resolve) => {
    const item = document.querySelector(`[data-testid="menu-item-${menuItem}"]`);
    const start = performance.now();
    const done = () => requestAnimationFrame(() => resolve(performance.now() - start));
    const observer = new MutationObserver(() => {
      if (document.querySelector(rows)) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
    item.click();
  });
}

async function newThrottledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(RECORD_LONG_TASKS);
  return page;
}

async function timeList(context, url, list, traceFile) {
  const page = await newThrottledPage(context);
  // Tracing starts before the page: turned on later, the service worker's profiler starts with
  // it and holds every request of the opening for a few hundred ms.
  if (traceFile)
    await context.browser().startTracing(page, { path: traceFile, screenshots: false, categories: TRACE_CATEGORIES });
  await page.goto(url);
  await page.locator(`[data-testid="menu-item-${list.menuItem}"]`).waitFor({ timeout: 60000 });
  // let the start's own work after the first screen end before the tap
  await page.waitForTimeout(2500);
  const openMs = await page.evaluate(timeOpening, { menuItem: list.menuItem, rows: list.rows });
  await page.waitForTimeout(1000);
  const frames = await page.evaluate(measureFrames, {
    selector: '[data-testid="entity-list"]',
    ms: SCROLL_MS,
    speed: SCROLL_SPEED,
    frameMs: FRAME_MS,
  });
  if (traceFile) await context.browser().stopTracing();
  await page.close();
  return { openMs, ...frames };
}

async function timeIdle(context, url) {
  const page = await newThrottledPage(context);
  await page.goto(`${url}${IDLE_PATH}`);
  const frames = await page.evaluate(measureFrames, { selector: null, ms: SCROLL_MS, speed: 0, frameMs: FRAME_MS });
  await page.close();
  return frames;
}

const pick = (runs, field) => median(runs.map((run) => run[field]));

async function main(argv) {
  const option = (name, fallback) =>
    Number((argv.find((arg) => arg.startsWith(`--${name}=`)) || `=${fallback}`).split('=')[1]);
  const rounds = option('rounds', 3);
  const placeCount = option('places', PLACE_COUNT);
  const only = argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  const lists = LISTS.filter((list) => !only || list.name.includes(only));
  const traceDir = argv.find((arg) => arg.startsWith('--trace='))?.slice('--trace='.length);
  if (traceDir) fs.mkdirSync(traceDir, { recursive: true });
  if (!fs.existsSync(path.join(EXPORT_DIR, 'index.html'))) {
    console.error(`No web export in ${EXPORT_DIR}: run the bench without --no-export first.`);
    return 1;
  }
  // The browser first: when it cannot start, no server is left holding the process open.
  const browser = await launchBrowser();
  const demo = await startDemoServer({ port: BENCH_PORT, host: '127.0.0.1', distDir: EXPORT_DIR, placeCount });
  const runs = Object.fromEntries(['idle', ...lists.map((list) => list.name)].map((name) => [name, []]));
  try {
    for (const file of ['places', 'events', 'tours'])
      await (await fetch(`${demo.url}/content/42/${file}.json`)).arrayBuffer();
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      await context.addInitScript(() => window.localStorage.setItem('APP_TUTORIAL_VIEWED_STORAGE_KEY42', 'true'));
      await context.route(`${demo.url}${IDLE_PATH}`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: '<!DOCTYPE html><title>idle</title>',
        }),
      );
      runs.idle.push(await timeIdle(context, demo.url));
      for (const list of lists) {
        const traceFile = traceDir && round === 0 ? path.join(traceDir, `${list.name}.json`) : null;
        runs[list.name].push(await timeList(context, demo.url, list, traceFile));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const idleShare = pick(runs.idle, 'droppedShare');
  const idleLongest = pick(runs.idle, 'longestFrame');
  const figures = Object.fromEntries(
    Object.entries(runs).map(([name, list]) => [
      name,
      Object.fromEntries(
        ['openMs', 'droppedShare', 'longestFrame', 'longTasks', 'longTaskMs', 'frames', 'scrolled'].map((field) => [
          field,
          list[0]?.[field] === undefined ? null : pick(list, field),
        ]),
      ),
    ]),
  );
  // A machine that drops frames on an idle page drops them on every page: the lists are judged
  // on what they drop beyond it, and on a longest frame no longer than the budget or the idle page's.
  const meets = (name) => {
    const figure = figures[name];
    return (
      figure.droppedShare - idleShare <= BUDGETS.droppedOverIdle &&
      figure.longestFrame <= Math.max(BUDGETS.longestFrameMs, idleLongest) &&
      figure.openMs <= BUDGETS.openMs
    );
  };
  const within = lists.every((list) => meets(list.name));
  const percent = (share) => `${(share * 100).toFixed(1)} %`;
  appendMarkdown(
    argv,
    table(
      [
        `scrolling (${placeCount} places, CPU slowed ${CPU_SLOWDOWN}×, median of ${rounds})`,
        'opened',
        'frames dropped',
        'longest frame',
        'long tasks',
        'verdict',
      ],
      Object.entries(figures).map(([name, figure]) => [
        name === 'idle' ? 'an idle page' : `the ${name} list`,
        figure.openMs === null ? '' : `${Math.round(figure.openMs)} ms`,
        percent(figure.droppedShare),
        `${Math.round(figure.longestFrame)} ms`,
        `${figure.longTasks} / ${Math.round(figure.longTaskMs)} ms`,
        name === 'idle' ? '' : verdict(meets(name)),
      ]),
    ),
  );
  if (argv.includes('--json')) {
    console.log(JSON.stringify({ rounds, placeCount, runs, figures, budgets: BUDGETS, within }));
    return within ? 0 : 1;
  }
  console.log(
    `\nScrolling the lists (Chromium, CPU slowed ${CPU_SLOWDOWN}x, demo with ${placeCount} places, ` +
      `${SCROLL_MS / 1000} s at ${SCROLL_SPEED} points a second, median of ${rounds})`,
  );
  console.log(
    `  ${'page'.padEnd(8)} ${'opened'.padStart(8)} ${'dropped'.padStart(9)} ${'longest'.padStart(9)} ${'long tasks'.padStart(11)} ${'scrolled'.padStart(9)}`,
  );
  for (const [name, figure] of Object.entries(figures)) {
    const opened = figure.openMs === null ? '' : `${Math.round(figure.openMs)} ms`;
    console.log(
      `  ${name.padEnd(8)} ${opened.padStart(8)} ${percent(figure.droppedShare).padStart(9)} ` +
        `${`${Math.round(figure.longestFrame)} ms`.padStart(9)} ` +
        `${`${figure.longTasks} / ${Math.round(figure.longTaskMs)} ms`.padStart(11)} ${`${Math.round(figure.scrolled)}`.padStart(9)}` +
        (name === 'idle' || meets(name) ? '' : '  OVER BUDGET'),
    );
  }
  console.log(
    `  (budget: at most ${percent(BUDGETS.droppedOverIdle)} more frames dropped than the idle page, no frame over ` +
      `${BUDGETS.longestFrameMs} ms or the idle page's longest, opened within ${BUDGETS.openMs} ms)`,
  );
  return within ? 0 : 1;
}

runMain(main);
