'use strict';
// The demo web API for the fictional destination Dunmarrow, plus the content files, generated
// pictures, a stand-in for the directions service and the exported web app, on one origin.
//
//   node demo/server.js            (PORT, default 8310; HOST, default 127.0.0.1)
const fs = require('fs');
const http = require('http');
const path = require('path');
const { HttpError, sendJson, sendBytes, readJsonBody, handleCors, notFound } = require('./lib/http');
const { createApi } = require('./lib/api');
const { createContentCache } = require('./lib/content');
const { createState } = require('./lib/state');
const { directionsReply } = require('./lib/geo');
const { CLIENTS } = require('./fixtures');
const { LAYERS } = require('./fixtures/layers');
const png = require('./lib/png');

const DEFAULT_PORT = 8310;
const DEFAULT_HOST = '127.0.0.1';
const BUILD_CONFIG = path.join(__dirname, '..', 'config', 'demo-build.json');
const DIST_DIR = path.join(__dirname, '..', 'dist');

function readBuildConfig() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_CONFIG, 'utf8'));
  } catch (e) {
    return {};
  }
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** The origin the records' URLs are built on: the request's Host when it is a plain host name. */
function originOf(req, fallback) {
  const host = req.headers.host;
  if (typeof host === 'string' && /^([a-zA-Z0-9.-]+|\[[0-9a-fA-F:]+\])(:\d{1,5})?$/.test(host)) return `http://${host}`;
  return fallback;
}

// ---- generated media ------------------------------------------------------------------------

function createMedia() {
  const cache = new Map();
  const remember = (key, make) => {
    if (!cache.has(key)) {
      if (cache.size > 400) cache.clear();
      cache.set(key, make());
    }
    return cache.get(key);
  };
  const scaled = /^([0-9A-Fa-f]{6})@([123])x\.png$/;
  return function mediaFor(kind, name) {
    let m;
    switch (kind) {
      case 'photo':
      case 'thumb': {
        if (!(m = /^([\w.-]{1,120})\.png$/.exec(name))) return null;
        const [w, h] = kind === 'photo' ? [640, 400] : [200, 200];
        return { type: 'image/png', bytes: remember(`${kind}/${m[1]}`, () => png.scenePng(m[1], w, h)) };
      }
      case 'icon':
        if (!(m = scaled.exec(name))) return null;
        return { type: 'image/png', bytes: remember(`icon/${name}`, () => png.discPng(`#${m[1]}`, 32 * Number(m[2]), true)) };
      case 'pin':
        if (!(m = scaled.exec(name))) return null;
        return { type: 'image/png', bytes: remember(`pin/${name}`, () => png.pinPng(`#${m[1]}`, 24 * Number(m[2]))) };
      case 'emblem':
        if (!(m = scaled.exec(name))) return null;
        return {
          type: 'image/png',
          bytes: remember(`emblem/${name}`, () => png.emblemPng(`#${m[1]}`, 120 * Number(m[2]), 40 * Number(m[2]))),
        };
      case 'audio':
        if (!(m = /^([\w.-]{1,120})\.wav$/.exec(name))) return null;
        return {
          type: 'audio/wav',
          bytes: remember(`audio/${m[1]}`, () => png.chimeWav(6, 440 + (png.hashText(m[1]) % 220))),
        };
      default:
        return null;
    }
  };
}

// ---- the exported web app -------------------------------------------------------------------

function serveStatic(req, res, distDir, pathname) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('The web app has not been exported (npm run export:web).'), 'no-store');
    return;
  }
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch (e) {
    decoded = '/';
  }
  const root = path.resolve(distDir);
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  let file = null;
  if (candidate.startsWith(root + path.sep)) {
    try {
      if (fs.statSync(candidate).isFile()) file = candidate;
      else if (fs.statSync(path.join(candidate, 'index.html')).isFile()) file = path.join(candidate, 'index.html');
    } catch (e) {
      file = null;
    }
  }
  if (!file && path.posix.extname(decoded)) {
    // A missing asset stays missing; only the app's own routes fall back to its index page.
    sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found.'), 'no-store');
    return;
  }
  if (!file) file = path.join(root, 'index.html');
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  const bytes = fs.readFileSync(file);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

// ---- the server -----------------------------------------------------------------------------

function sendError(res, error) {
  if (error instanceof HttpError) {
    sendJson(res, error.status, { errors: error.errors });
    return;
  }
  // eslint-disable-next-line no-console
  console.error('[demo] request failed:', error && error.stack ? error.stack : error);
  sendJson(res, 500, { errors: ['Internal server error.'] });
}

/**
 * Starts the demo server. Options: `port` (0 picks a free one), `host`, and for tests `authToken`,
 * `mapsKey`, `smsCode`, `distDir`, `now` (the time the event dates count from) and `placeCount`
 * (that many places, the demo's own and generated ones: fixtures/scaled.js).
 */
function startDemoServer(options = {}) {
  const config = readBuildConfig();
  const host = options.host || DEFAULT_HOST;
  const appToken = options.authToken || process.env.TREVOLO_AUTH_TOKEN || config.authToken;
  const mapsKey = options.mapsKey || process.env.TREVOLO_MAPS_KEY || config.googleApiKey;
  const smsCode = options.smsCode || process.env.TREVOLO_DEMO_SMS_CODE || '';
  const distDir = options.distDir || DIST_DIR;
  if (!appToken) return Promise.reject(new Error('No application token: set TREVOLO_AUTH_TOKEN or config/demo-build.json.'));
  const startedAt = options.now ? new Date(options.now) : new Date();
  const state = createState({ clientIds: Object.keys(CLIENTS).map(Number) });
  const destinationFor = createContentCache(startedAt, { placeCount: options.placeCount });
  const api = createApi({ state, destinationFor, appToken });
  const mediaFor = createMedia();
  let ownOrigin = `http://${host}`;

  async function onRequest(req, res) {
    if (handleCors(req, res)) return;
    const url = new URL(req.url, 'http://localhost');
    const pathname = url.pathname;
    const base = originOf(req, ownOrigin);
    const method = req.method === 'HEAD' ? 'GET' : req.method;

    if (pathname === '/api' || pathname.startsWith('/api/')) {
      const withBody = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);
      const reply = await api.handle({
        method,
        path: pathname.slice(4) || '/',
        query: url.searchParams,
        headers: req.headers,
        body: () => (withBody ? readJsonBody(req) : Promise.resolve(null)),
        base,
        smsCode,
      });
      sendJson(res, 200, reply === undefined ? {} : reply);
      return;
    }

    let m;
    if ((m = /^\/content\/(\d{1,12})\/(places|events|tours|feed_posts)\.json$/.exec(pathname))) {
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      const dest = destinationFor(Number(m[1]), base);
      if (!dest) throw notFound('Client not found.');
      const list = { places: 'places', events: 'events', tours: 'tours', feed_posts: 'feedPosts' }[m[2]];
      sendJson(res, 200, dest.wire(list));
      return;
    }

    if ((m = /^\/content\/(\d{1,12})\/layers\/([\w.-]+)$/.exec(pathname))) {
      const layer = Object.prototype.hasOwnProperty.call(LAYERS, m[2]) ? LAYERS[m[2]] : null;
      if (method !== 'GET' || !layer || !destinationFor(Number(m[1]), base)) throw notFound();
      sendBytes(res, 200, layer.type, Buffer.from(layer.body()), 'no-cache');
      return;
    }

    if ((m = /^\/media\/([a-z]+)\/([^/]+)$/.exec(pathname))) {
      const found = method === 'GET' ? mediaFor(m[1], m[2]) : null;
      if (!found) throw notFound();
      sendBytes(res, 200, found.type, found.bytes);
      return;
    }

    if (pathname === '/maps/api/directions/json') {
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      const q = url.searchParams;
      if (!mapsKey || q.get('key') !== mapsKey) {
        sendJson(res, 200, { error_message: 'The provided API key is invalid.', routes: [], status: 'REQUEST_DENIED' });
        return;
      }
      sendJson(
        res,
        200,
        directionsReply({ origin: q.get('origin'), destination: q.get('destination'), waypoints: q.get('waypoints'), mode: q.get('mode') }),
      );
      return;
    }

    if (method !== 'GET') throw notFound();
    serveStatic(req, res, distDir, pathname);
  }

  const server = http.createServer((req, res) => {
    onRequest(req, res).catch((error) => {
      if (!res.headersSent) sendError(res, error);
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port === undefined ? Number(process.env.PORT) || DEFAULT_PORT : options.port, host, () => {
      const { port } = server.address();
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      ownOrigin = url;
      resolve({
        url,
        port,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            if (server.closeAllConnections) server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startDemoServer };

if (require.main === module) {
  startDemoServer({ host: process.env.HOST || DEFAULT_HOST })
    .then(({ url }) => {
      // eslint-disable-next-line no-console
      console.log(`Dunmarrow demo API listening on ${url} (web API at ${url}/api, client ids 42 and 43)`);
    })
    .catch((error) => {
      // eslint-disable-next-line no-console
      console.error(`Demo server failed to start: ${error.message}`);
      process.exit(1);
    });
}
