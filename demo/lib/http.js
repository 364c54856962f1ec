'use strict';
// Small HTTP helpers: JSON replies, body reading, CORS and a path router.

const MAX_BODY_BYTES = 1024 * 1024;

class HttpError extends Error {
  constructor(status, errors) {
    super(Array.isArray(errors) ? errors.join(' ') : String(errors));
    this.status = status;
    this.errors = Array.isArray(errors) ? errors : [String(errors)];
  }
}

const badRequest = (...errors) => new HttpError(400, errors);
const unauthorized = (message = 'Not authorized.') => new HttpError(401, [message]);
const notFound = (message = 'Not found.') => new HttpError(404, [message]);

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendBytes(res, status, contentType, bytes, cache = 'public, max-age=86400') {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length, 'Cache-Control': cache });
  res.end(bytes);
}

/** Reads the request body as JSON: nothing sent gives null; anything but an object is refused. */
function readJsonBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, ['Request body too large.']));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (!text) return resolve(null);
      let parsed;
      try {
        parsed = JSON.parse(text);
      } catch {
        return reject(badRequest('Request body is not valid JSON.'));
      }
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return reject(badRequest('Request body must be a JSON object.'));
      }
      return resolve(parsed);
    });
    req.on('error', reject);
  });
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Adds CORS headers for local origins; true when the request was a preflight now answered. */
function handleCors(req, res) {
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] || 'Authorization, Content-Type');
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
        const raw = decodeURIComponent(m[i + 1]);
        params[name] = name.endsWith('Id') ? Number(raw) : raw;
      });
      return { handler: route.handler, params };
    }
    return { pathKnown };
  }
  return { add, match };
}

module.exports = { HttpError, badRequest, unauthorized, notFound, sendJson, sendBytes, readJsonBody, handleCors, createRouter };
