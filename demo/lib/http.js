'use strict';
// Small HTTP helpers: JSON replies, body reading, CORS and a path router.

const { sendCompressible } = require('./compress');

const MAX_BODY_BYTES = 1024 * 1024;
// A body over the limit is still read (and dropped) up to this much, so that the client has
// finished sending when the 413 reaches it; beyond it the connection is cut.
const MAX_DRAINED_BYTES = 8 * MAX_BODY_BYTES;

/**
 * A refusal: its status and its `errors`, a list of messages or, where the API names the
 * fields it refuses ({ too_short: [...] }), a record of them.
 */
class HttpError extends Error {
  constructor(status, errors, headers = {}) {
    const byField = errors !== null && typeof errors === 'object' && !Array.isArray(errors);
    const messages = Array.isArray(errors) ? errors : byField ? Object.values(errors).flat() : [String(errors)];
    super(messages.join(' '));
    this.status = status;
    this.errors = byField || Array.isArray(errors) ? errors : messages;
    this.headers = headers;
  }
}

const badRequest = (...errors) => new HttpError(400, errors);
const unauthorized = (message = 'Not authorized.') => new HttpError(401, [message]);
const notFound = (message = 'Not found.') => new HttpError(404, [message]);

function sendJson(res, status, body, headers = {}) {
  return sendCompressible(
    res,
    status,
    { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    Buffer.from(JSON.stringify(body)),
  );
}

function sendBytes(res, status, contentType, bytes, cache = 'public, max-age=86400') {
  return sendCompressible(res, status, { 'Content-Type': contentType, 'Cache-Control': cache }, bytes);
}

/**
 * The path and query of a request target: origin form ("/path?query") or absolute form
 * ("http://host/path"). Anything else gives 400.
 */
function parseTarget(target) {
  const text = String(target || '');
  let url = null;
  try {
    if (text.startsWith('/')) url = new URL(`http://target${text}`);
    else if (/^https?:\/\//i.test(text)) url = new URL(text);
  } catch {
    url = null;
  }
  if (!url) throw badRequest('Invalid request target.');
  return url;
}

/** The client went away before its request was read whole (an upload cut off). */
class ClientGone extends Error {
  constructor(received, expected) {
    super('The client closed the connection before its request was read.');
    this.received = received;
    this.expected = expected;
  }
}

const DEFAULT_BODY_TIMEOUT_MS = 15000;

/**
 * Reads the request body as bytes, at most `limit` of them: a longer body gives 413 (read and
 * dropped up to `drain` bytes, so that the client has finished sending when the 413 reaches it;
 * beyond that the connection is cut). A body that has not arrived whole within `timeoutMs`
 * gives 408 (and the connection is closed); a client that goes away meanwhile gives a
 * `ClientGone`.
 */
function readBody(
  req,
  { limit = MAX_BODY_BYTES, drain = MAX_DRAINED_BYTES, timeoutMs = DEFAULT_BODY_TIMEOUT_MS } = {},
) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, ['Request body too large.'], { Connection: 'close' });
    const chunks = [];
    let size = 0;
    let timer = null;
    const settle = (finish, value) => {
      clearTimeout(timer);
      req.removeListener('data', onData);
      req.removeListener('end', onEnd);
      req.removeListener('error', onError);
      req.removeListener('close', onClose);
      finish(value);
    };
    function onData(c) {
      size += c.length;
      if (size > drain) {
        req.pause();
        settle(reject, tooLarge());
      } else if (size <= limit) chunks.push(c);
      else chunks.length = 0;
    }
    function onEnd() {
      if (size > limit) return settle(reject, tooLarge());
      return settle(resolve, Buffer.concat(chunks));
    }
    const gone = () => new ClientGone(size, Number(req.headers['content-length']) || null);
    function onError() {
      settle(reject, gone());
    }
    function onClose() {
      if (!req.complete) settle(reject, gone());
    }
    if (Number(req.headers['content-length']) > drain) {
      reject(tooLarge());
      return;
    }
    timer = setTimeout(() => {
      req.pause();
      settle(reject, new HttpError(408, ['The request body did not arrive in time.'], { Connection: 'close' }));
    }, timeoutMs);
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

/**
 * Reads the request body as JSON (as `readBody` reads it): nothing sent gives null; anything
 * but an object is refused.
 */
async function readJsonBody(req, options = {}) {
  const text = (await readBody(req, options)).toString('utf8').trim();
  if (!text) return null;
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('Request body is not valid JSON.');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw badRequest('Request body must be a JSON object.');
  }
  return parsed;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Adds CORS headers for local origins; true when the request was a preflight now answered. */
function handleCors(req, res) {
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] || 'Authorization, Content-Type',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    res.writeHead(origin && LOCAL_ORIGIN.test(origin) ? 204 : 403);
    res.end();
    return true;
  }
  return false;
}

/**
 * A route table: `add("GET", "/clients/:clientId/places/:placeId", handler)`. Path parameters
 * named `...Id` must be whole numbers.
 */
function createRouter() {
  const routes = [];
  function add(method, pattern, handler) {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) =>
        part.replace(/:([a-zA-Z]+)|[.*+?^${}()|[\]\\]/g, (whole, name) => {
          if (!name) return `\\${whole}`;
          names.push(name);
          return name.endsWith('Id') ? '(\\d{1,12})' : '([^/]+)';
        }),
      )
      .join('/');
    routes.push({ method, regex: new RegExp(`^${source}$`), names, handler });
  }
  function match(method, path) {
    let pathKnown = false;
    for (const route of routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, i) => {
        let raw;
        try {
          raw = decodeURIComponent(m[i + 1]);
        } catch {
          throw badRequest('Invalid request target.');
        }
        params[name] = name.endsWith('Id') ? Number(raw) : raw;
      });
      return { handler: route.handler, params };
    }
    return { pathKnown };
  }
  return { add, match };
}

module.exports = {
  HttpError,
  ClientGone,
  badRequest,
  unauthorized,
  notFound,
  sendJson,
  sendBytes,
  parseTarget,
  readBody,
  readJsonBody,
  handleCors,
  createRouter,
};
