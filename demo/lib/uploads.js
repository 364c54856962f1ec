'use strict';
// The stand-in for the storage the profile pictures go to: the web API signs a URL for one
// PUT of one picture under a name of the app's choosing, the PUT stores it, and the stored
// picture is then served at that URL's path. Pictures are kept in a folder (beside the state
// file, so that they outlive a restart, as the user records linking to them do) or, without one,
// in memory.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { HttpError, badRequest, notFound, readBody } = require('./http');
const { safeEqual } = require('./api/checks');

/** A picture's largest size: a phone photo, well within what the demo holds in memory. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** How long a signed URL takes its PUT. */
const UPLOAD_URL_LIFETIME_MS = 15 * 60 * 1000;
/** Signed URLs waiting for their PUT at most; the oldest is dropped first. */
const MAX_PENDING = 1000;
/** Pictures kept in memory at most (without a folder); the oldest is dropped first. */
const MAX_KEPT_IN_MEMORY = 200;

/** A file name as the app makes them (a UUID and an extension) and as a path part takes it. */
const FILE_NAME = /^[\w-]{1,100}\.(png|jpe?g|gif|webp)$/i;

/** The image types taken, each known by the first bytes of its file. */
const IMAGE_TYPES = [
  { type: 'image/png', starts: (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])) },
  { type: 'image/jpeg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', starts: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    starts: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The image type of `bytes` by their first bytes, or null when they are not one of IMAGE_TYPES. */
function imageTypeOf(bytes) {
  const found = IMAGE_TYPES.find(({ starts }) => bytes.length >= 12 && starts(bytes));
  return found ? found.type : null;
}

/** The path a picture of `clientId` stored under `fileName` is served at. */
const uploadPath = (clientId, fileName) => `/uploads/${clientId}/${fileName}`;

/**
 * `dir`: the folder the pictures are kept in (null: memory only); `now`: the clock (for tests).
 */
function createUploads({ dir = null, now = () => Date.now(), maxBytes = MAX_UPLOAD_BYTES } = {}) {
  const pending = new Map(); // "<clientId>/<fileName>" -> { signature, expiresAt }
  const kept = new Map(); // "<clientId>/<fileName>" -> { type, bytes } (memory only)
  const keyOf = (clientId, fileName) => `${clientId}/${fileName}`;
  const fileOf = (clientId, fileName) => path.join(dir, `${clientId}-${fileName}`);

  /** The stored picture of `clientId` under `fileName`, or null. */
  function find(clientId, fileName) {
    if (!FILE_NAME.test(fileName)) return null;
    if (!dir) return kept.get(keyOf(clientId, fileName)) || null;
    let bytes;
    try {
      bytes = fs.readFileSync(fileOf(clientId, fileName));
    } catch {
      return null;
    }
    const type = imageTypeOf(bytes);
    return type ? { type, bytes } : null;
  }

  function dropExpired() {
    const time = now();
    pending.forEach((entry, key) => {
      if (entry.expiresAt <= time) pending.delete(key);
    });
  }

  /**
   * A URL on `base` that takes one PUT of a picture of `clientId` under `fileName`. A name
   * already stored or waiting for its PUT is refused, so that nobody replaces another's picture.
   */
  function sign(base, clientId, fileName) {
    if (typeof fileName !== 'string' || !FILE_NAME.test(fileName)) {
      throw badRequest('filename must be a name and an image extension (png, jpeg, jpg, gif, webp).');
    }
    dropExpired();
    const key = keyOf(clientId, fileName);
    if (pending.has(key) || find(clientId, fileName)) throw new HttpError(409, ['That file name is taken.']);
    if (pending.size >= MAX_PENDING) pending.delete(pending.keys().next().value);
    const signature = crypto.randomBytes(24).toString('base64url');
    pending.set(key, { signature, expiresAt: now() + UPLOAD_URL_LIFETIME_MS });
    return `${base}${uploadPath(clientId, fileName)}?signature=${signature}`;
  }

  /**
   * Stores the body of the PUT `req` (to a signed URL of `clientId` and `fileName`, with its
   * `signature`): one picture, at most `maxBytes` long, of the type its Content-Type names.
   * The URL is spent by the first PUT that reaches it with its signature, whatever its outcome.
   */
  async function receive(req, clientId, fileName, signature, { timeoutMs } = {}) {
    dropExpired();
    const key = keyOf(clientId, fileName);
    const entry = pending.get(key);
    if (!entry || typeof signature !== 'string' || !safeEqual(signature, entry.signature)) {
      throw new HttpError(403, ['The upload URL is not valid or has expired.']);
    }
    pending.delete(key);
    const declared = String(req.headers['content-type'] || '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (!IMAGE_TYPES.some(({ type }) => type === declared)) {
      throw new HttpError(415, ['Only PNG, JPEG, GIF and WebP pictures are taken.']);
    }
    const bytes = await readBody(req, { limit: maxBytes, drain: maxBytes + 1024 * 1024, timeoutMs });
    const type = imageTypeOf(bytes);
    if (type !== declared) throw new HttpError(415, [`The body is not a picture of type ${declared}.`]);
    if (dir) {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(fileOf(clientId, fileName), bytes);
    } else {
      if (kept.size >= MAX_KEPT_IN_MEMORY) kept.delete(kept.keys().next().value);
      kept.set(key, { type, bytes });
    }
  }

  /** The stored picture at a GET of `clientId` and `fileName`; 404 when there is none. */
  function served(clientId, fileName) {
    const found = find(clientId, fileName);
    if (!found) throw notFound();
    return found;
  }

  return { sign, receive, served, has: (clientId, fileName) => find(clientId, fileName) !== null };
}

module.exports = { createUploads, uploadPath, imageTypeOf, MAX_UPLOAD_BYTES };
