'use strict';
// A stand-in for a measurement partner's tracking pixel, on the demo origin. The clients' pixel
// URLs (`pixelUrl`) carry the query keys the app fills in; GET of the pixel answers a 1×1
// transparent image and counts the hit under its query as sent, and GET of the hits answers
// those counts as JSON, so a browser test can see which pixels the app sent.
const { HttpError, sendBytes, sendJson } = require('./http');
const { encodePng } = require('./png');

const PIXEL_PATH = '/pixel/visit.png';
const HITS_PATH = '/pixel/hits.json';
/** Distinct queries counted at most; the oldest is forgotten first, so a long run stays small. */
const MAX_QUERIES = 1000;

const IMAGE = encodePng(1, 1, () => [0, 0, 0, 0]);

/** The pixel URL of a client on the origin `base`, its device and position keys left empty. */
function pixelUrl(base, clientId) {
  return `${base}${PIXEL_PATH}?did=&gps_lat=&gps_lon=&cid=${encodeURIComponent(clientId)}`;
}

function createPixel() {
  const hits = new Map();

  function count(query) {
    const seen = hits.get(query) || 0;
    hits.delete(query);
    if (seen === 0 && hits.size >= MAX_QUERIES) hits.delete(hits.keys().next().value);
    hits.set(query, seen + 1);
  }

  /** Whether the path is the pixel's or its hits'. */
  function handles(pathname) {
    return pathname === PIXEL_PATH || pathname === HITS_PATH;
  }

  /** Answers a request for the pixel or its hits, given the method and the parsed target. */
  async function answer(method, url, res) {
    if (method !== 'GET') throw new HttpError(405, ['Method not allowed.']);
    if (url.pathname === HITS_PATH) {
      await sendJson(res, 200, Object.fromEntries(hits));
      return;
    }
    count(url.search.replace(/^\?/, ''));
    await sendBytes(res, 200, 'image/png', IMAGE, 'no-store');
  }

  return { handles, answer };
}

module.exports = { createPixel, pixelUrl, PIXEL_PATH, HITS_PATH };
