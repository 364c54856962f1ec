// Shared set-up of the browser tests: the demo API serving the exported web app, a browser,
// and a page that records console errors and writes screenshots to artifacts/.
const fs = require('node:fs');
const path = require('node:path');

const { launchBrowser } = require('./browser');

const ROOT = path.join(__dirname, '..');
const E2E_PORT = Number(process.env.E2E_PORT || 8311);
const STATIC_DIR = path.join(ROOT, 'dist-e2e');
const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');

async function startDemo() {
  const { startDemoServer } = require('../demo/server');
  return startDemoServer({ port: E2E_PORT, host: '127.0.0.1', distDir: STATIC_DIR });
}

async function openApp(browser, { baseUrl, clientPath = '/', storageState } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    ...(storageState ? { storageState } : {}),
  });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    // Failed requests are reported below with their URL.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('response', (response) => {
    // The browser asks for a site icon by itself; the app has none.
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) consoleErrors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(new URL(clientPath, baseUrl).toString());
  return { context, page, consoleErrors };
}

async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = { E2E_PORT, STATIC_DIR, launchBrowser, openApp, screenshot, startDemo };
