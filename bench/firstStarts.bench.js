'use strict';
// What each demo client's first start fetches before its first screen, in Chromium with the CPU
// slowed four times: the bench's export (built for client 42) with the page's requests for client
// 42 answered by the demo's client 43, 44 or 45, whose menus and first screens differ. The
// JavaScript it asked for before the first screen was drawn is added up, gzipped, against the
// first screen's budget, and compared with the chunks `scripts/bundle-size.js` counts for that
// client: a chunk fetched that it does not count means its list is out of date.
//
//   node bench/firstStarts.bench.js [--json] [--markdown=FILE]   (after bench/web-export.js)
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser } = require('../scripts/chromium.js');
const { measure } = require('../scripts/bundle-size.js');
const { runMain } = require('./cli.js');
const { appendMarkdown, table, verdict } = require('../scripts/markdownTables.js');
const { startDemoServer } = require('../demo/server.js');
const { BENCH_PORT, EXPORT_DIR } = require('./web-export.js');

const CPU_SLOWDOWN = 4;
/** Each demo client's first screen, as the page shows it once it is drawn. */
const FIRST_SCREENS = {
  42: '[data-testid="tutorial-view"]',
  43: '[data-testid="place-list-screen"]',
  44: '[data-testid="web-view-page"]',
  45: '[data-testid="full-screen-nav-menu"]',
};
const BUILT_FOR = '42';

/** In the page: when (ms since navigation) `selector` is first in the page. */
const recordFirstScreen = (selector) => `(() => {
  const seen = () => {
    if (window.__firstScreenAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/** The export's scripts (paths inside it) that a first start of `client` asked for before its first screen. */
async function fetchedBeforeFirstScreen(browser, url, client) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    if (client !== BUILT_FOR) {
      await context.route(new RegExp(`/api/clients/${BUILT_FOR}(?=[/.?]|$)`), (route) =>
        route.continue({ url: route.request().url().replace(`/clients/${BUILT_FOR}`, `/clients/${client}`) }),
      );
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(recordFirstScreen(FIRST_SCREENS[client]));
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < window.__firstScreenAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => decodeURIComponent(new URL(entry.name).pathname).replace(/^\//, '')),
    );
  } finally {
    await context.close();
  }
}

async function main(argv) {
  if (!fs.existsSync(path.join(EXPORT_DIR, 'index.html'))) {
    console.error(`No web export in ${EXPORT_DIR}: run the bench without --no-export first.`);
    return 1;
  }
  const counted = measure(EXPORT_DIR);
  // The browser first: when it cannot start, no server is left holding the process open.
  const browser = await launchBrowser();
  const demo = await startDemoServer({ port: BENCH_PORT, host: '127.0.0.1', distDir: EXPORT_DIR });
  const results = [];
  try {
    for (const start of counted.starts) {
      const fetched = [...new Set(await fetchedBeforeFirstScreen(browser, demo.url, start.client))];
      const gzip = fetched.reduce(
        (sum, file) =>
          sum + (counted.onDemand.concat(counted.firstScreen).find((entry) => entry.file === file)?.gzip ?? 0),
        0,
      );
      results.push({
        ...start,
        fetched,
        fetchedGzip: gzip,
        uncounted: fetched.filter((file) => !start.scripts.includes(file)),
      });
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const within = results.every((result) => result.fetchedGzip <= counted.budget && result.uncounted.length === 0);
  if (argv.includes('--json')) {
    console.log(JSON.stringify({ budget: counted.budget, results, within }));
    return within ? 0 : 1;
  }
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
  const name = (file) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '');
  console.log(
    `\nJavaScript each demo client's first start fetched before its first screen (Chromium, CPU slowed ${CPU_SLOWDOWN}x)`,
  );
  for (const result of results) {
    console.log(
      `  client ${result.client} (${result.first}): ${kb(result.fetchedGzip)} gzipped in ${result.fetched.length} files ` +
        `(counted by bundle:check: ${kb(result.gzip)}; budget ${kb(counted.budget)})` +
        (result.fetchedGzip <= counted.budget ? '' : '  OVER BUDGET'),
    );
    if (result.uncounted.length > 0)
      console.log(`    fetched but not counted by scripts/bundle-size.js: ${result.uncounted.map(name).join(', ')}`);
  }
  appendMarkdown(
    argv,
    table(
      [
        `first start in the browser (CPU slowed ${CPU_SLOWDOWN}x)`,
        'JavaScript fetched before the first screen',
        'files',
        'counted by `bundle:check`',
        'budget',
        'verdict',
      ],
      results.map((result) => [
        `client ${result.client}, ${result.first}`,
        kb(result.fetchedGzip),
        result.fetched.length,
        kb(result.gzip),
        kb(counted.budget),
        verdict(result.fetchedGzip <= counted.budget && result.uncounted.length === 0),
      ]),
    ),
  );
  return within ? 0 : 1;
}

runMain(main);
