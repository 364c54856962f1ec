'use strict';
// The demo web API for the fictional destination Dunmarrow, plus the content files, generated
// pictures, stand-ins for the directions and address-search services, stand-ins for the client's
// web site (/site) and the platform's not-found page (/404), and the exported web app, on one origin.
//
//   node demo/server.js [--fresh]  (PORT, default 8310; HOST, default 127.0.0.1)
//
// What users change (accounts, guests, plans, check-ins, follows, ratings) is kept in
// .demo-data/state-<port>.json and its journal between runs, each change on the disk before
// its reply (lib/store.js); --fresh starts empty.
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');
const {
  HttpError,
  ClientGone,
  sendJson,
  sendBytes,
  parseTarget,
  readJsonBody,
  handleCors,
  notFound,
  badRequest,
} = require('./lib/http');
const { createApi } = require('./lib/api');
const { addressKey } = require('./lib/addresses');
const { createAttemptLimits, createRequestLimits, createRateLimits } = require('./lib/attempts');
const { createFileCache, sendCompressible } = require('./lib/compress');
const { createContentCache } = require('./lib/content');
const { createMedia, mediaPathsIn } = require('./lib/media');
const { createState, checkSnapshot, checkChanges } = require('./lib/state');
const { readState, openStateStore } = require('./lib/store');
const { directionsReply } = require('./lib/geo');
const { autocompleteReply, detailsReply } = require('./lib/placesService');
const { sitePage } = require('./lib/site');
const { createPixel } = require('./lib/pixel');
const { createOutbox } = require('./lib/outbox');
const { createUploads } = require('./lib/uploads');
const { createTurns } = require('./lib/turns');
const { CLIENTS } = require('./fixtures');
const { LAYERS } = require('./fixtures/layers');
const { participantsFor } = require('./fixtures/people');
const BASE_MAP = fs.readFileSync(path.join(__dirname, 'fixtures', 'base-map.json'));

const DEFAULT_PORT = 8310;
const DEFAULT_HOST = '127.0.0.1';
/**
 * What one address may hold open: connections at once, and the time to send a request's
 * headers and then its body. A browser opens six connections to a host and the app's own tests
 * some hundreds at most; one client holding thousands open would use up what the process may
 * hold for everyone. Of its requests, `servedAtOncePerAddress` are served at a time, the others
 * in turn (lib/turns.js).
 */
const DEFAULT_CONNECTION_LIMITS = {
  perAddress: 512,
  headersTimeoutMs: 10000,
  bodyTimeoutMs: 15000,
  servedAtOncePerAddress: 2,
};
const ROOT = path.join(__dirname, '..');
const BUILD_CONFIG = path.join(ROOT, 'config', 'demo-build.json');
const DIST_DIR = path.join(ROOT, 'dist');
/**
 * Where `npm start` and `npm run demo` keep the demo's state (the folder is not committed): one
 * file per port, as the browser keeps the app's own storage per port too.
 */
const stateFileFor = (port) => path.join(ROOT, '.demo-data', `state-${port}.json`);

function readBuildConfig() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_CONFIG, 'utf8'));
  } catch {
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

/** Host names the server answers to: its own address, the loopback names and the origin's. */
function allowedHostNames(host, origin) {
  const bracketed = host.includes(':') ? `[${host}]` : host;
  return new Set(['127.0.0.1', 'localhost', '[::1]', bracketed.toLowerCase(), new URL(origin).hostname.toLowerCase()]);
}

/** The host name of a Host header ("name" or "name:port"); null when it is not one. */
function hostNameOf(header) {
  const m = /^([a-zA-Z0-9.-]+|\[[0-9a-fA-F:]+\])(:\d{1,5})?$/.exec(header);
  return m ? m[1].toLowerCase() : null;
}

function defaultOrigin(host, port) {
  const name = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

// ---- the exported web app -------------------------------------------------------------------

function serveStatic(res, files, distDir, pathname) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    return sendBytes(
      res,
      404,
      'text/plain; charset=utf-8',
      Buffer.from('The web app has not been exported (npm run export:web).'),
      'no-store',
    );
  }
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = '/';
  }
  const root = path.resolve(distDir);
  const candidate = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  let file = null;
  if (candidate.startsWith(root + path.sep)) {
    try {
      if (fs.statSync(candidate).isFile()) file = candidate;
      else if (fs.statSync(path.join(candidate, 'index.html')).isFile()) file = path.join(candidate, 'index.html');
    } catch {
      file = null;
    }
  }
  if (!file && path.posix.extname(decoded)) {
    // A missing asset stays missing; only the app's own routes fall back to its index page.
    return sendBytes(res, 404, 'text/plain; charset=utf-8', Buffer.from('Not found.'), 'no-store');
  }
  if (!file) file = path.join(root, 'index.html');
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
  const { bytes, packed } = files.read(file);
  const headers = {
    'Content-Type': type,
    // the page and the service worker are asked for afresh, so a new export is found
    'Cache-Control':
      file.endsWith('index.html') || file.endsWith(`${path.sep}sw.js`) ? 'no-cache' : 'public, max-age=3600',
  };
  return sendCompressible(res, 200, headers, bytes, packed);
}

// ---- the server -----------------------------------------------------------------------------

function sendError(res, error) {
  const reply =
    error instanceof HttpError
      ? { status: error.status, body: { errors: error.errors }, headers: error.headers }
      : { status: 500, body: { errors: ['Internal server error.'] }, headers: {} };
  if (!(error instanceof HttpError)) {
    // eslint-disable-next-line no-console -- the server's own log
    console.error('[demo] request failed:', error && error.stack ? error.stack : error);
  }
  sendJson(res, reply.status, reply.body, reply.headers).catch(() => res.destroy());
}

const TOO_MANY_REQUESTS = Buffer.from(JSON.stringify({ errors: ['Too many requests. Try again later.'] }));

/**
 * The 429 of an address over its rate, as cheap as a reply can be; the connection is closed
 * after it, so that requests sent on it behind this one cost nothing more.
 */
function refuseRequest(req, res, refusal) {
  if (handleCors(req, res)) return;
  res.shouldKeepAlive = false;
  res.writeHead(429, {
    ...refusal.headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': TOO_MANY_REQUESTS.length,
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  res.end(TOO_MANY_REQUESTS);
}

/** One line for a request whose client went away while it was being read. */
function logClientGone(req, error) {
  const method = String(req.method).slice(0, 16);
  let pathname = '?';
  try {
    pathname = parseTarget(req.url).pathname; // the query may hold codes and tokens
  } catch {
    pathname = '?';
  }
  const of = error.expected === null ? '' : ` of ${error.expected}`;
  // eslint-disable-next-line no-console -- the server's own log
  console.warn(`[demo] ${method} ${pathname.slice(0, 200)}: the client went away after ${error.received}${of} bytes.`);
}

/**
 * The state to start from: empty with `fresh` or without a file, else what the file and its
 * journal hold. With a file, `store` keeps them up to date; `commit()` takes the changes made
 * so far and resolves once they are on the disk.
 */
async function openState({ stateFile, fresh, compactAfterBytes }) {
  const clientIds = Object.keys(CLIENTS).map(Number);
  const loaded =
    stateFile && !fresh
      ? // eslint-disable-next-line no-console -- a set-aside state file is reported on the console
        readState(stateFile, { checkSnapshot, checkEntry: checkChanges, warn: console.warn })
      : { saved: null, entries: [] };
  const state = createState({ clientIds, saved: loaded.saved });
  loaded.entries.forEach((entry) => state.applyChanges(entry));
  await state.ensureDemoAccounts();
  if (!stateFile) {
    state.takeChanges();
    return {
      state,
      store: null,
      commit: () => {
        state.takeChanges();
        return Promise.resolve();
      },
    };
  }
  const store = await openStateStore(stateFile, () => state.snapshotParts(), {
    compactAfterBytes,
    // eslint-disable-next-line no-console -- the server's own log
    log: console.error,
    // what could not be written is dropped: memory goes back to what the files hold
    readBack: () =>
      state.readBack(
        // eslint-disable-next-line no-console -- the server's own log
        readState(stateFile, { checkSnapshot, checkEntry: checkChanges, warn: console.warn, setAside: false }),
      ),
  });
  // The demo accounts made at this start are in the snapshot just written; when it could not
  // be written they go to the journal (and when that fails too, they are made again next time).
  await store.commit(state.takeChanges()).catch((error) => {
    // eslint-disable-next-line no-console -- the server's own log
    console.error(`[demo] ${error.message}`);
  });
  return { state, store, commit: () => store.commit(state.takeChanges()) };
}

/** The paths under /media/ that the records of every client link to (on `origin`). */
function mediaInRecords(destinationFor, origin) {
  const paths = new Set();
  Object.keys(CLIENTS).forEach((clientId) => {
    mediaPathsIn(destinationFor(Number(clientId), origin), origin, paths);
  });
  mediaPathsIn(participantsFor(origin, 0, 8), origin, paths);
  return paths;
}

/**
 * Starts the demo server and resolves with { url, port, origin, outbox, close, flushState,
 * submissionOf, ratingsOf }.
 *
 * Options (all optional; other callers may add their own):
 * - `port` (0 picks a free one; default PORT or 8310), `host` (default 127.0.0.1);
 * - `origin`: the public URL the records' links are built on (default http://127.0.0.1:<port>);
 * - `stateFile`: the file that keeps users, plans and check-ins between runs (default none:
 *   memory only; the command line uses .demo-data/state-<port>.json); `fresh: true` starts empty;
 * - `attemptLimits`: { perAccount, perAddress, windowMs } for sign-in and code attempts;
 * - `requestLimits`: { perAccount, perAddress, windowMs } for each of SMS-code requests,
 *   sign-in link requests, password-reset requests and sign-ups;
 * - `connectionLimits`: { perAddress, headersTimeoutMs, bodyTimeoutMs, servedAtOncePerAddress }
 *   (DEFAULT_CONNECTION_LIMITS);
 * - `rateLimits`: { addressBurst, addressPerSecond } for every request of an address and
 *   { userWriteBurst, userWritePerSecond } for the changes of a user (lib/attempts.js);
 * - `uploadLimits`: what one address and one user may upload (lib/uploads.js, DEFAULT_UPLOAD_LIMITS)
 *   and the free space kept on the disk;
 * - `compactAfterBytes`: the journal's size at which the state file is written again;
 * - for tests: `authToken`, `mapsKey`, `distDir`, `now` (the time the event dates count from),
 *   `smsCode`: the code every SMS request gets, or a function of the phone number giving
 *   it (else each request draws a code of its own), and `cutReply` ({method, path} => true to
 *   drop the connection of an API request after it has been served, as a reply lost on the
 *   way; none by default), and `outbox: true` to keep the tokens of the sign-in and
 *   password-reset links it would mail, read with `outbox.lastToken(kind, address)`, kind
 *   "magicLink" or "resetPassword" (lib/outbox.js; off by default, when `outbox` is null);
 * - for the benchmark: `placeCount` (that many places, the demo's own and generated ones:
 *   fixtures/scaled.js);
 * - `minimumCheckinTimeDifferenceSeconds`: the client's least time between check-ins at two
 *   places, which the app applies (default 3600; 0 lets a test check in at several in a row).
 */
async function startDemoServer(options = {}) {
  const config = readBuildConfig();
  const host = options.host || DEFAULT_HOST;
  const appToken = options.authToken || process.env.TREVOLO_AUTH_TOKEN || config.authToken;
  const mapsKey = options.mapsKey || process.env.TREVOLO_MAPS_KEY || config.googleApiKey;
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const distDir = options.distDir || DIST_DIR;
  if (!appToken) throw new Error('No application token: set TREVOLO_AUTH_TOKEN or config/demo-build.json.');
  const startedAt = options.now ? new Date(options.now) : new Date();
  const destinationFor = createContentCache(startedAt, {
    placeCount: options.placeCount,
    minimumCheckinTimeDifferenceSeconds: options.minimumCheckinTimeDifferenceSeconds,
  });
  let api = null;
  let store = null;
  let state = null;
  let mediaPaths = null;
  const media = createMedia();
  const pixel = createPixel();
  const files = createFileCache();
  const outbox = options.outbox === true ? createOutbox() : null;
  const rates = createRateLimits(options.rateLimits);
  const turns = createTurns({ perAddress: connectionLimits.servedAtOncePerAddress });
  // the profile pictures uploaded, beside the state file that links to them
  const uploads = createUploads({
    dir: options.stateFile ? `${options.stateFile.replace(/\.json$/, '')}-uploads` : null,
    limits: options.uploadLimits,
  });
  let origin = null;
  let hostNames = null;
  let ready = null; // settles once the state is read

  async function onRequest(req, res) {
    await ready;
    const url = parseTarget(req.url);
    // Names other than the server's own are refused (a page elsewhere cannot rebind one to it).
    if (req.headers.host !== undefined && !hostNames.has(hostNameOf(req.headers.host)))
      throw badRequest('Unknown host.');
    if (handleCors(req, res)) return;
    const pathname = url.pathname;
    const method = req.method === 'HEAD' ? 'GET' : req.method;

    if (pathname === '/api' || pathname.startsWith('/api/')) {
      const withBody = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);
      const reply = await api.handle({
        method,
        path: pathname.slice(4) || '/',
        query: url.searchParams,
        headers: req.headers,
        body: () =>
          withBody ? readJsonBody(req, { timeoutMs: connectionLimits.bodyTimeoutMs }) : Promise.resolve(null),
        base: origin,
        address: addressKey(req.socket.remoteAddress),
      });
      if (options.cutReply && options.cutReply({ method, path: pathname })) {
        // the request has been served; its reply is lost on the way
        req.socket.destroy();
        return;
      }
      await sendJson(res, 200, reply === undefined ? {} : reply);
      return;
    }

    let m;
    if ((m = /^\/content\/(\d{1,12})\/(places|events|tours|feed_posts)\.json$/.exec(pathname))) {
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      const dest = destinationFor(Number(m[1]), origin);
      if (!dest) throw notFound('Client not found.');
      const list = { places: 'places', events: 'events', tours: 'tours', feed_posts: 'feedPosts' }[m[2]];
      await sendJson(res, 200, dest.wire(list));
      return;
    }

    if ((m = /^\/content\/(\d{1,12})\/layers\/([\w.-]+)$/.exec(pathname))) {
      const layer = Object.prototype.hasOwnProperty.call(LAYERS, m[2]) ? LAYERS[m[2]] : null;
      if (method !== 'GET' || !layer || !destinationFor(Number(m[1]), origin)) throw notFound();
      await sendBytes(res, 200, layer.type, Buffer.from(layer.body()), 'no-cache');
      return;
    }

    if ((m = /^\/media\/([a-z]+(?:-[a-z]+)?)\/([^/]+)$/.exec(pathname))) {
      // Only what a record links to is drawn: a made-up name costs nothing.
      const linked = mediaPaths.has(pathname) || state.usesPicture(`${origin}${pathname}`);
      const found = method === 'GET' && linked ? media.mediaFor(m[1], m[2]) : null;
      if (!found) throw notFound();
      await sendBytes(res, 200, found.type, found.bytes);
      return;
    }

    if ((m = /^\/uploads\/(\d{1,12})\/([^/]+)$/.exec(pathname))) {
      const [clientId, fileName] = [Number(m[1]), m[2]];
      if (method === 'PUT') {
        const signature = url.searchParams.get('signature');
        await uploads.receive(req, clientId, fileName, signature, {
          timeoutMs: connectionLimits.bodyTimeoutMs,
          address: addressKey(req.socket.remoteAddress),
        });
        await sendBytes(res, 200, 'text/plain; charset=utf-8', Buffer.alloc(0), 'no-store');
        return;
      }
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      const found = uploads.served(clientId, fileName);
      res.setHeader('X-Content-Type-Options', 'nosniff');
      await sendBytes(res, 200, found.type, found.bytes);
      return;
    }

    if (pathname === '/maps/base-map.geojson') {
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      await sendBytes(res, 200, 'application/geo+json', BASE_MAP);
      return;
    }

    if (pathname === '/maps/api/place/autocomplete/json' || pathname === '/maps/api/place/details/json') {
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      const q = url.searchParams;
      if (!mapsKey || q.get('key') !== mapsKey) {
        await sendJson(res, 200, { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
        return;
      }
      const autocomplete = pathname.endsWith('/autocomplete/json');
      await sendJson(res, 200, autocomplete ? autocompleteReply(q.get('input')) : detailsReply(q.get('place_id')));
      return;
    }

    if (pathname === '/maps/api/directions/json') {
      if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
      const q = url.searchParams;
      if (!mapsKey || q.get('key') !== mapsKey) {
        await sendJson(res, 200, {
          error_message: 'The provided API key is invalid.',
          routes: [],
          status: 'REQUEST_DENIED',
        });
        return;
      }
      await sendJson(
        res,
        200,
        directionsReply({
          origin: q.get('origin'),
          destination: q.get('destination'),
          waypoints: q.get('waypoints'),
          mode: q.get('mode'),
        }),
      );
      return;
    }

    // The stand-in for the measurement partner's tracking pixel (lib/pixel.js).
    if (pixel.handles(pathname)) return pixel.answer(method, url, res);

    if (method !== 'GET') throw notFound();
    const site = sitePage(pathname, url.searchParams);
    if (site) {
      await sendBytes(res, site.status, 'text/html; charset=utf-8', Buffer.from(site.html), 'no-cache');
      return;
    }
    await serveStatic(res, files, distDir, pathname);
  }

  const server = http.createServer(
    {
      headersTimeout: connectionLimits.headersTimeoutMs,
      requestTimeout: connectionLimits.headersTimeoutMs + connectionLimits.bodyTimeoutMs + 5000,
      connectionsCheckingInterval: Math.min(1000, connectionLimits.headersTimeoutMs),
    },
    (req, res) => {
      // An address over its rate is answered at once, before anything else is done for it.
      const address = addressKey(req.socket.remoteAddress);
      const refused = rates.request(address);
      if (refused) {
        refuseRequest(req, res, refused);
        return;
      }
      turns.run(address, () => {
        // a request that waited for its turn on a connection closed meanwhile has no one to answer
        if (req.socket.destroyed) return null;
        return onRequest(req, res).catch((error) => {
          if (error instanceof ClientGone) {
            // Nobody is there to read a reply.
            logClientGone(req, error);
            res.destroy();
          } else if (!res.headersSent && !res.destroyed) sendError(res, error);
          else res.destroy();
        });
      });
    },
  );
  // A connection that sends nothing at all is closed after the time a request may take.
  server.timeout = connectionLimits.headersTimeoutMs + connectionLimits.bodyTimeoutMs;

  // Connections held open by one address: beyond the limit a new one is closed at once, so that
  // one client holding many open cannot use up what the server can hold for everyone.
  const openByAddress = new Map();
  server.on('connection', (socket) => {
    const key = addressKey(socket.remoteAddress);
    const open = (openByAddress.get(key) || 0) + 1;
    if (open > connectionLimits.perAddress) {
      socket.destroy();
      return;
    }
    openByAddress.set(key, open);
    socket.once('close', () => {
      const left = openByAddress.get(key) - 1;
      if (left > 0) openByAddress.set(key, left);
      else openByAddress.delete(key);
    });
  });

  async function close() {
    await new Promise((done) => {
      server.close(() => done());
      if (server.closeAllConnections) server.closeAllConnections();
    });
    if (store) await store.close();
  }

  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(
        options.port === undefined ? Number(process.env.PORT) || DEFAULT_PORT : options.port,
        host,
        resolve,
      );
    });
  } catch (error) {
    throw error;
  }
  const { port } = server.address();
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  origin = options.origin ? new URL(options.origin).origin : defaultOrigin(host, port);
  hostNames = allowedHostNames(host, origin);
  // The state file is opened only once the port is ours: a second server started by mistake
  // never touches the file of the one already running.
  ready = openState({
    stateFile: options.stateFile || null,
    fresh: Boolean(options.fresh),
    compactAfterBytes: options.compactAfterBytes,
  }).then((opened) => {
    ({ state, store } = opened);
    mediaPaths = mediaInRecords(destinationFor, origin);
    api = createApi({
      state,
      destinationFor,
      appToken,
      attempts: createAttemptLimits(options.attemptLimits),
      requests: createRequestLimits(options.requestLimits),
      rates,
      smsCode: options.smsCode,
      uploads,
      ...(outbox ? { outbox } : {}),
      commit: opened.commit,
    });
  });
  try {
    await ready;
  } catch (error) {
    await close();
    throw error;
  }
  return {
    url,
    port,
    origin,
    outbox,
    close,
    flushState: () => (store ? store.compact() : Promise.resolve()),
    // the completion entry a user last sent for a challenge, for the tests (not served over HTTP)
    submissionOf: (userId, challengeId) => state.submissionOf(Number(userId), Number(challengeId)),
    // the ratings of the account with that address, for the tests (not served over HTTP)
    ratingsOf: (clientId, email) => [...(state.findByEmail(clientId, email)?.ratings ?? [])],
  };
}

/** True when nothing listens on `port` yet (checked before the long web export). */
function portIsFree(port, host = DEFAULT_HOST) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** One line for a port that cannot be used, with the way to pick another. */
function portProblem(port, command, error) {
  const other = port === DEFAULT_PORT ? DEFAULT_PORT + 10 : DEFAULT_PORT;
  const why =
    !error || error.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error.code || error.message})`;
  return `Port ${port} ${why}. Stop what runs there or choose another port, e.g. PORT=${other} ${command}`;
}

/**
 * Runs the server for the command line: one line when the port cannot be used, the state
 * written out on Ctrl-C and on termination.
 */
async function runDemoServer(options, { command, banner }) {
  let demo;
  try {
    demo = await startDemoServer(options);
  } catch (error) {
    // only the port's own errors: a state file that may not be read is named by its message
    const portError = error.syscall === 'listen' && (error.code === 'EADDRINUSE' || error.code === 'EACCES');
    const line = portError
      ? portProblem(options.port, command, error)
      : `Demo server failed to start: ${error.message}`;
    // eslint-disable-next-line no-console -- why it did not start
    console.error(line);
    process.exit(1);
  }
  // eslint-disable-next-line no-console -- the address to open
  console.log(banner(demo.url));
  const stop = () => {
    demo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return demo;
}

/** The port of the command line: PORT, else 8310; null when PORT is not a port number. */
function commandLinePort() {
  const text = process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

module.exports = { startDemoServer, runDemoServer, portIsFree, portProblem, commandLinePort, stateFileFor };

if (require.main === module) {
  const port = commandLinePort();
  if (port === null) {
    // eslint-disable-next-line no-console -- why it did not start
    console.error(`PORT=${process.env.PORT} is not a port number; use e.g. PORT=${DEFAULT_PORT + 10} npm run demo`);
    process.exit(1);
  }
  runDemoServer(
    {
      port,
      host: process.env.HOST || DEFAULT_HOST,
      stateFile: stateFileFor(port),
      fresh: process.argv.includes('--fresh'),
    },
    {
      command: 'npm run demo',
      banner: (url) =>
        `Dunmarrow demo API listening on ${url} (web API at ${url}/api, client ids 42, 43, 44, whose app is suspended, and 45 with big buttons)`,
    },
  );
}
