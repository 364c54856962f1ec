'use strict';
// Start-up in the browser: from navigation to the first screen drawn (the demo client's tutorial
// on a first start, with its slides; a placeholder naming its route for screens not built yet), in Chromium with the CPU slowed four times,
// against the demo API with its destination scaled to 5,000 places. Two starts per round, in
// a fresh browser context each round: a first start online, then a start from the stored data
// with the API down. Prints the median of each over the rounds, and says so when the browser
// could not store every list of the first start (the web's local storage holds about 5 MB).
//
//   node bench/startup.bench.js [--rounds=N] [--places=N] [--json]   (after bench/web-export.js)
const { launchBrowser } = require('../e2e/browser.js');
const { runMain } = require('./cli.js');
const { startDemoServer } = require('../demo/server.js');
const { BENCH_PORT, EXPORT_DIR } = require('./web-export.js');

const PLACE_COUNT = 5000;
const CPU_SLOWDOWN = 4;
const BUDGETS = { online: 2500, stored: 1500 };
const FIRST_SCREEN = [
  '[data-testid="tutorial-view"]',
  '[data-testid="full-screen-nav-menu"]',
  '[data-testid="place-list-screen"]',
  '[data-testid^="placeholder-"]',
].join(', ');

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

/** One start in a new page of `context`: ms from navigation to the first screen. */
async function timeStart(context, url, apiDown, notStored) {
  const page = await context.newPage();
  page.on('console', (message) => {
    const text = message.text();
    if (/Unable to store/.test(text)) notStored.add(text.split(';')[0]);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (apiDown) await page.route(/\/(api|content)\//, (route) => route.abort('connectionrefused'));
  await page.addInitScript(RECORD_FIRST_SCREEN);
  await page.goto(url);
  await page.locator(FIRST_SCREEN).first().waitFor({ timeout: 60000 });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  const at = await page.evaluate(() => window.__firstScreenAt);
  await page.close();
  return at;
}

async function main(argv) {
  const option = (name, fallback) =>
    Number((argv.find((arg) => arg.startsWith(`--${name}=`)) || `=${fallback}`).split('=')[1]);
  const rounds = option('rounds', 7);
  const placeCount = option('places', PLACE_COUNT);
  const demo = await startDemoServer({ port: BENCH_PORT, host: '127.0.0.1', distDir: EXPORT_DIR, placeCount });
  const notStored = new Set();
  // The demo builds its destination on the first request for it; a real server has its
  // content files ready. Ask for them once before the starts are timed.
  for (const list of ['places', 'events', 'tours'])
    await (await fetch(`${demo.url}/content/42/${list}.json`)).arrayBuffer();
  const browser = await launchBrowser();
  const times = { online: [], stored: [] };
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      times.online.push(await timeStart(context, demo.url, false, notStored));
      // Time for the stored copies to be written after the first screen.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      times.stored.push(await timeStart(context, demo.url, true, notStored));
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const figures = Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
  const within = figures.online <= BUDGETS.online && figures.stored <= BUDGETS.stored;
  if (argv.includes('--json')) {
    console.log(
      JSON.stringify({ rounds, placeCount, times, figures, budgets: BUDGETS, within, notStored: [...notStored] }),
    );
  } else {
    const line = (label, name) =>
      `  ${label.padEnd(38)} ${String(Math.round(figures[name])).padStart(6)} ms  (budget ${BUDGETS[name]} ms; ` +
      `runs ${times[name].map(Math.round).join(', ')})${figures[name] <= BUDGETS[name] ? '' : '  OVER BUDGET'}`;
    console.log(
      `\nStart-up to the first screen (Chromium, CPU slowed ${CPU_SLOWDOWN}x, demo with ${placeCount} places, median of ${rounds})`,
    );
    console.log(line('first start, online', 'online'));
    console.log(line('start from stored data, API down', 'stored'));
    for (const text of notStored) console.log(`  not stored by the first start: ${text}`);
  }
  return within ? 0 : 1;
}

runMain(main);
